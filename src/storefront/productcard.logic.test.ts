/*
 * Checks the product card rules as plain functions, with no rendering and no stores. A fixture
 * product with several price entries is turned into a card map by cardProductMap, and that same
 * map then feeds the add action, so the later cases also depend on the branch price being picked
 * correctly. The rest pins the edge values of the readers: what counts as a struck price, how
 * badges round, and when a price is the zero-price text.
 */
import { makeLine, makeProduct } from '../test/fixtures';
import { badgeText, hasStruckPrice, hasZeroPriceText, heroTagOf, moneyText } from '../model/product';
import { cardProductMap, cartControlLook, minusStep, planAdd } from './productcard.logic';
import type { JsonObject } from '../model/json';

// Branch 2 has two entries, the first with a number id: that one counts.
const product = (overrides: JsonObject = {}): JsonObject =>
  makeProduct({
    id: 3,
    harga: [
      { id_cabang: '1', harga: '25000', harga_coret: '32000' },
      { id_cabang: 2, harga: '24000', harga_coret: '0' },
      { id_cabang: '2', harga: '99999', harga_coret: '0' },
    ],
    ...overrides,
  });

describe('card product map', () => {
  // The branch id is text while the matching entry's is the number 2, so this also holds the
  // comparison by text form; the later entry at 99999 must not win.
  it('takes the first price entry of the chosen branch, keys in order', () => {
    const map = cardProductMap(product(), { id: '2', cabang: 'Dago' });
    // Compared as an array because toMatchObject below ignores key order, and the product page
    // receives the map as it is.
    expect(Object.keys(map)).toEqual(['id_cabang', 'id_kategori', 'id', 'nama', 'deskripsi', 'image', 'berat', 'stok_kosong', 'harga', 'harga_coret']);
    expect(map).toMatchObject({ id_cabang: '2', id: '3', harga: '24000', harga_coret: '0', stok_kosong: '0' });
  });

  it.each([
    ['no entry for the branch', product(), '9'],
    ['an empty price list', product({ harga: [] }), '1'],
    ['no price list', product({ harga: null }), '1'],
  ])('gives price 0 and no struck price with %s', (_name, p, branch) => {
    // Branch '9' has no entry, so both prices fall back to the number 0 instead of null.
    const map = cardProductMap(p, { id: branch });
    expect([map.harga, map.harga_coret, badgeText(map)]).toEqual([0, 0, null]);
  });
});

describe('struck price and badge', () => {
  // The badge is the change from harga_coret to harga in percent: 80000 against 100000 is -20000 /
  // 100000, or -20%. A price above the struck one gives a positive figure without a plus sign.
  // Math.round would turn -87.5 into -87, so the half cases guard the rounding direction.
  it.each([
    [80000, 100000, '-20%'],
    [100000, 80000, '25%'],
    [150000, 100000, '50%'],
    ['1', '8', '-88%'], // -87.5 goes away from zero
    [2, 3, '-33%'],
    [1, 3, '-67%'],
    [199, 200, '-1%'], // -0.5 goes away from zero
    [201, 200, '1%'],
    [100, 100, '0%'],
  ])('harga %s over harga_coret %s shows %s', (harga, harga_coret, badge) => {
    expect(badgeText({ harga, harga_coret })).toBe(badge);
  });

  // Zero in any spelling, text that is no number, a missing value and a negative one all count as
  // no struck price, and then there is no badge either.
  it.each([[0], ['0'], [''], ['00'], ['0.0'], ['abc'], [null], [undefined], ['-5']])('harga_coret %j gives no struck price', (harga_coret) => {
    // The undefined case leaves the key out altogether, while null stays in the map as a value.
    const map: JsonObject = harga_coret === undefined ? { harga: 5000 } : { harga: 5000, harga_coret };
    expect(hasStruckPrice(map)).toBe(false);
    expect(badgeText(map)).toBeNull();
  });

  it.each([
    [150000, '150.000'],
    ['1234567', '1.234.567'],
    ['0', '0'],
    [undefined, '0'],
  ])('money %j reads %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});

describe('cart control', () => {
  // The line's id is the text '3' and the product's is the number 3; cartLineOf matches them by
  // text form.
  const inCart = [makeLine({ idbarang: '3', qty: 2 })];
  // The second and last rows show the two ways to 'soldOut': no line in the cart, or
  // soldOutHidesCart, which is tested before the line is looked at.
  it.each([
    ['in stock, not in the cart', '0', [], {}, 'add'],
    ['sold out, not in the cart', '1', [], {}, 'soldOut'],
    ['sold out, already in the cart (home cards keep the stepper)', '1', inCart, {}, 'inCart'],
    ['in stock, in the cart', '0', inCart, {}, 'inCart'],
    ['sold out in the category list, whatever the cart holds', '1', inCart, { soldOutHidesCart: true }, 'soldOut'],
  ])('%s', (_name, stok, cart, options, kind) => {
    expect(cartControlLook(cart, product({ stok_kosong: stok }), options).kind).toBe(kind);
  });

  // Quantity 0 also gives 'remove', so a line that somehow reached it is taken out rather than
  // lowered to -1.
  it.each([
    [1, 'remove'],
    [0, 'remove'],
    [3, 'decrement'],
  ])('"-" on quantity %i: %s', (qty, step) => {
    expect(minusStep(makeLine({ qty }))).toBe(step);
  });
});

describe('add action', () => {
  const branches = [{ id: '1' }, { id: '2' }];
  // undefined in an override leaves the key out, as an absent backend value.
  const map = (overrides: Record<string, unknown> = {}): JsonObject =>
    JSON.parse(JSON.stringify({ ...cardProductMap(product(), { id: '2' }), ...overrides })) as JsonObject;

  // The price arrives as the text '24000' and must leave as a number in both harga_jual and
  // subtotal. With berat left out, the weight becomes 0.
  it('makes one unit at the branch price', () => {
    const plan = planAdd(map({ berat: undefined }), { navcabang: { id: '2' }, cartLength: 0, branches });
    // Narrows the union so that item and chooseBranch can be read, and fails the test if nothing
    // was planned.
    if (plan.kind !== 'add') throw new Error('expected an add');
    expect(plan.chooseBranch).toBeNull();
    expect(plan.item).toMatchObject({
      idbarang: '3',
      idcabang: '2',
      idkategori: '1',
      harga_jual: 24000,
      subtotal: 24000,
      qty: 1,
      berat: 0,
      checked: true,
      promo: undefined,
    });
  });

  // -100 is a whole number and is turned down by the sign check; 'abc' has no whole number to
  // read.
  it.each([[0], ['0'], [''], ['abc'], [undefined], [-100]])('never adds a product priced %j', (harga) => {
    expect(planAdd(map({ harga }), { navcabang: { id: '2' }, cartLength: 0, branches }).kind).toBe('nothing');
  });

  // Branch '7' is in neither entry of branches. It stops the add only when the cart is empty; with
  // one line in the cart the lookup is skipped and the plan carries no branch.
  it.each([
    ['an empty cart takes the product branch', 0, '2', { kind: 'add', branch: '2' }],
    ['a branch that is not active adds nothing', 0, '7', { kind: 'nothing', branch: undefined }],
    ['a filled cart leaves the choice to the cart', 1, '7', { kind: 'add', branch: undefined }],
  ])('with no branch chosen, %s', (_name, cartLength, idCabang, expected) => {
    const plan = planAdd(map({ id_cabang: idCabang }), { navcabang: null, cartLength, branches });
    // Flattens both kinds of plan to one shape; a null chooseBranch reads as undefined here.
    expect({ kind: plan.kind, branch: plan.kind === 'add' ? (plan.chooseBranch?.id ?? undefined) : undefined }).toEqual(expected);
  });
});

describe("the category list's zero-price tile and picture tag", () => {
  // Only zero written exactly as "0" makes the tile: "00" and an empty text do not, though both
  // count as zero for a struck price.
  it.each([
    ['"0"', '0', true],
    ['the number 0', 0, true],
    ['"00"', '00', false],
    ['"" (empty)', '', false],
    ['absent', undefined, false],
    ['a price', '18000', false],
  ])('harga %s: tile %s', (_name, harga, tile) => {
    expect(hasZeroPriceText(harga === undefined ? {} : { harga })).toBe(tile);
  });

  it('tags the picture with its address followed by the id', () => {
    expect(heroTagOf({ id: 7, image: 'https://shop.example/p/7.png' })).toBe('https://shop.example/p/7.png7');
  });
});
