/*
 * Pins down how a cart turns into a total, a weight and a branch, and how the values of a placed
 * order turn into display text. Fixture builders supply the lines, branches and owner records, and
 * the rows override the fields their case depends on. The readers under test keep no state, so the
 * cases can run in any order.
 */
import { makeBranch, makeLine, makeOwner } from '../test/fixtures';
import { accountNumberOf, orderBranch, orderMoneyShown, orderMoneyText, orderTotal, shippingWeight } from './order';

it('totals the lines as they stand, not price times quantity again', () => {
  expect(orderTotal([makeLine({ harga_jual: 15000, qty: 2, subtotal: 30000 }), makeLine({ idbarang: '2', subtotal: 20000 })])).toBe(50000);
  expect(orderTotal([])).toBe(0);
});

// An empty cart ships as 1 g, not 0. Unit weight counts per piece, so the two lines give 2 * 250 +
// 1 * 1000 = 1500.
it.each([
  ['an empty cart', [], 1],
  ['three units of 500 g', [makeLine({ qty: 3, berat: 500 })], 1500],
  ['two lines', [makeLine({ qty: 2, berat: 250 }), makeLine({ idbarang: '2', qty: 1, berat: 1000 })], 1500],
])('ships %s as %i g', (_name, cart, grams) => {
  expect(shippingWeight(cart)).toBe(grams);
});

describe('orderBranch', () => {
  const kebayoran = makeBranch({ id: 1, cabang: 'Kebayoran' });
  const depok = makeBranch({ id: '2', cabang: 'Depok' });
  const owner = makeOwner({}, [kebayoran, depok]);

  // toBe compares identity, so the result must be the very record held in the owner's list, not an
  // equal copy.
  it.each([
    ['a number id matched as text', owner, [makeLine({ idcabang: '1' })], kebayoran],
    ['the first line decides', owner, [makeLine({ idcabang: '2' }), makeLine({ idcabang: '1' })], depok],
    ['a branch not among the active ones', makeOwner({}, [depok], [kebayoran]), [makeLine({ idcabang: '1' })], null],
    ['an empty cart', owner, [], null],
    ['no owner record yet', null, [makeLine()], null],
  ])('%s', (_name, pemilik, cart, branch) => {
    expect(orderBranch(pemilik, cart)).toBe(branch);
  });
});

// The last row passes the digits-only test but lies beyond the safe integer range, so it gives
// null rather than a rounded sum.
it.each([
  ['18000', '18.000'],
  [1250000, '1.250.000'],
  [null, '0'],
  ['15,000', '15.000'],
  ['1,250,000', '1.250.000'],
  ['1.5', null],
  ['15.5', null],
  ['-5', null],
  [' 5', null],
  ['99999999999999999999', null],
])('order money %j reads %j', (value, text) => {
  expect(orderMoneyText(value)).toBe(text);
});

it.each([
  [15000, '15.000'],
  ['15,000', '15.000'],
  [undefined, '0'],
  [null, '0'],
  ['15.5', '15.5'],
  ['abc', 'abc'],
])('the order screens show %j as %j', (value, text) => {
  expect(orderMoneyShown(value)).toBe(text);
});

it.each([
  ['an account number', { nama: 'Bank', rekening: '1234567890' }, '1234567890'],
  ['a number as a JSON number', { rekening: 1234567890 }, '1234567890'],
  ['a description', { rekening: 'Bayar tunai kepada kurir' }, 'Bayar tunai kepada kurir'],
  ['the empty text (a QR-only method)', { nama: 'QRIS', rekening: '', qrcode: 'qr.png' }, null],
  ['no rekening', { nama: 'QRIS', qrcode: 'qr.png' }, null],
  ['rekening null', { nama: 'QRIS', rekening: null }, null],
  ['no method record', null, null],
])('the account line of %s', (_name, method, line) => {
  expect(accountNumberOf(method)).toBe(line);
});
