/*
 * Checks the order confirmation as exact text, then the chat number it goes to, then the cases
 * that give no confirmation. Each case changes a few fields of a sample order and passes it to
 * confirmationOf with the owner record, whose branches supply the branch name and number. Whole
 * blocks are compared with their line breaks, so a moved rule or a lost newline fails a test.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../model/json';
import { makeBranch, makeOrder, makeOwner } from '../test/fixtures';
import { confirmationOf } from './whatsappconfirm.logic';

/**
 * The newline is part of the rule, so splitting a text on it also proves that each counted rule
 * ends its line.
 */
const RULE = '='.repeat(26) + '\n';

/**
 * The second branch has the text id "3" while orders below carry the number 3, so a match has to
 * work across the two types.
 */
const owner = makeOwner({ kata_cart: 'Halo, saya mau konfirmasi pesanan' }, [
  makeBranch(),
  makeBranch({ id: '3', cabang: 'Morvanta Menteng', no_wa: '6281311110003' }),
]);

/** An order with every optional block present. */
const fullOrder = makeOrder({
  id_cabang: 3,
  cabang: 'the order’s own copy',
  kecamatan: 'Semarang Tengah',
  kota: 'Kota Semarang',
  provinsi: 'Jawa Tengah',
  no_hp: '6281234567890',
  detail: [
    { produk: 'Espresso', harga: '18000', qty: '2' },
    { produk: 'Latte', harga: 1250000, qty: 1 },
  ],
  total: '1286000',
  keterangan: 'Tanpa gula',
  voucher: 'HEMAT10',
  potongan: '10000',
  grandtotal: '1291000',
  pembayaran: { nama: 'BCA', rekening: '1234567890 a.n. Morvanta' },
});

/** The sample order with `key` absent (not null). */
function orderWithout(key: string, overrides: JsonObject = {}): JsonObject {
  // An override can set a field to null but cannot remove it, and a missing key is a case of its
  // own here.
  const { [key]: _dropped, ...rest } = makeOrder(overrides);
  return rest;
}

/**
 * For cases that expect a text: the throw makes a refused order fail plainly and lets the type
 * checker see `text` afterwards.
 */
function textOf(order: JsonObject, toCustomer = false): string {
  const made = confirmationOf(order, owner, toCustomer);
  if (!made.ok) throw new Error('no confirmation');
  return made.text;
}

describe('the confirmation text', () => {
  it('writes every block of a full order, to the branch', () => {
    // The branch name comes from the owner's record, not from the order's own `cabang`. The
    // amounts agree with each other: 2 x 18,000 + 1,250,000 = 1,286,000, then + 15,000 shipping -
    // 10,000 discount = 1,291,000. The text ends with the account line and no newline.
    expect(textOf(fullOrder)).toBe(
      'Halo, saya mau konfirmasi pesanan\n' +
        'ID Pesanan: MRV-1001\n' +
        'Tanggal: 2026-01-05 10:15\n' +
        'Cabang: Morvanta Menteng\n\n' +
        'Nama: Rina Wulandari (101)\n' +
        'Alamat: Jl. Pandanaran No. 21\n' +
        'Kecamatan: Semarang Tengah\n' +
        'Kota: Kota Semarang\n' +
        'Provinsi: Jawa Tengah\n' +
        'Nomor HP: 6281234567890\n\n' +
        'ORDERAN:\n' +
        '2 Espresso @18.000\n' +
        '1 Latte @1.250.000\n' +
        RULE +
        'Total Pesan = 1.286.000\n' +
        'Keterangan: Tanpa gula\n' +
        RULE +
        'Ekspres REG\n' +
        'Biaya Kirim = 15.000\n' +
        RULE +
        'Voucher: HEMAT10\n' +
        'Potongan = -10.000\n' +
        RULE +
        'Total Bayar = 1.291.000\n' +
        '\nMetode Pembayaran: \n' +
        'BCA\n' +
        '1234567890 a.n. Morvanta',
    );
  });

  it.each([
    [
      true,
      'Terima Kasih Kepada Bapak/Ibu Rina Wulandari telah melakukan pembelian di Morvanta. Berikut kami konfirmasi ulang untuk transaksi sebagai berikut :\nID Pesanan: ',
    ],
    [false, 'Halo, saya mau konfirmasi pesanan\nID Pesanan: '],
  ])('toCustomer %s opens with its own line', (toCustomer, start) => {
    expect(textOf(fullOrder, toCustomer).startsWith(start)).toBe(true);
  });

  // Two rules remain when the optional blocks are gone. The courier label and the voucher bring
  // one more each, which makes four in the full order; the shipping cost brings none of its own.
  it('without voucher, courier label and with a shipping cost of the number 0 has exactly two rules', () => {
    const text = textOf(orderWithout('keterangan_ongkir', { voucher: null, biaya_ongkir: 0, keterangan: 'x' }));
    // Two rules cut the text into three pieces. Total Bayar stays 51.000 although shipping is 0,
    // because the order's stored grand total is written rather than a new sum.
    expect(text.split(RULE)).toHaveLength(3);
    expect(text).toContain('ORDERAN:\n2 Espresso @18.000\n' + RULE + 'Total Pesan = 36.000\nKeterangan: x\n' + RULE + 'Total Bayar = 51.000\n');
    expect(text).not.toMatch(/Biaya Kirim|Voucher|Potongan|Ekspres/);
  });

  // Pins down small differences in the input: the text "0" writes a shipping line where the number
  // 0 does not, and the text "null" counts as missing. Thousands commas are read as separators, so
  // "15,000" and 15000 both come out as 15.000.
  it.each<[string, JsonObject, string]>([
    ['a shipping cost of the text "0" is written', makeOrder({ biaya_ongkir: '0' }), 'Keterangan: \n' + RULE + 'Ekspres REG\nBiaya Kirim = 0\n' + RULE],
    ['an empty courier label writes neither rule nor label', makeOrder({ keterangan_ongkir: '' }), 'Keterangan: \nBiaya Kirim = 15.000\n' + RULE + 'Total'],
    ['a missing keterangan is "-"', orderWithout('keterangan'), 'Keterangan: -\n'],
    ['an alamat of the text "null" is "-"', makeOrder({ alamat: 'null' }), 'Alamat: -\nKecamatan: -\nKota: -\nProvinsi: -\nNomor HP: 081234567890\n\n'],
    ['a missing alamat is "-"', makeOrder({ alamat: null }), 'Alamat: -\n'],
    ['an empty detail goes straight to the rule', makeOrder({ detail: [] }), 'ORDERAN:\n' + RULE + 'Total Pesan = '],
    [
      'amounts with thousands commas and as numbers are written alike',
      makeOrder({ detail: [{ produk: 'Latte', harga: '15,000', qty: 1 }], total: 15000, grandtotal: '1,015,000' }),
      '1 Latte @15.000\n' + RULE + 'Total Pesan = 15.000\n',
    ],
    ['a line without qty and produk writes 0 and "-"', makeOrder({ detail: [{ harga: '500' }] }), 'ORDERAN:\n0 - @500\n' + RULE],
  ])('%s', (_name, order, piece) => {
    expect(textOf(order)).toContain(piece);
  });

  // The last character matters here: the text ends in a newline after the total or the method's
  // name, unlike the full order, which stops right after its account line.
  it.each<[string, JsonObject, string]>([
    ['without pembayaran, the Total Bayar line', { pembayaran: null }, 'Total Bayar = 51.000\n'],
    ['with pembayaran but no rekening, the method’s name', { pembayaran: { nama: 'Tunai' } }, 'Total Bayar = 51.000\n\nMetode Pembayaran: \nTunai\n'],
    ['a grandtotal with thousands commas', { grandtotal: '1,015,000', pembayaran: null }, 'Total Bayar = 1.015.000\n'],
  ])('ends, %s', (_name, overrides, end) => {
    expect(textOf(makeOrder(overrides)).endsWith(end)).toBe(true);
  });
});

describe('the chat number', () => {
  // A number starting with 62 gains a plus, while one starting with 0 is passed on unchanged. The
  // branch case finds id "3" from the number 3.
  it.each<[string, JsonObject, boolean, string]>([
    ['the customer’s no_hp, with a plus before 62', { no_hp: '6281234567890' }, true, '+6281234567890'],
    ['the customer’s no_hp starting with 0, as it is', { no_hp: '081234567890' }, true, '081234567890'],
    ['the no_wa of the branch matching a numeric id_cabang', { id_cabang: 3 }, false, '+6281311110003'],
  ])('is %s', (_name, overrides, toCustomer, number) => {
    expect(confirmationOf(makeOrder(overrides), owner, toCustomer)).toMatchObject({ ok: true, number });
  });
});

describe('no confirmation is made', () => {
  // One missing record, missing number or unreadable amount refuses the whole confirmation instead
  // of leaving out a line. Commas between thousands are accepted elsewhere, but a decimal point, a
  // minus sign or the form "10.000,00" is not.
  it.each<[string, JsonObject, boolean, unknown]>([
    ['for a branch that is not active', { id_cabang: '9' }, false, owner],
    ['for any order without an owner record', {}, false, null],
    ['to a branch without no_wa', {}, false, makeOwner({}, [makeBranch({ no_wa: null })])],
    ['to a branch with an empty no_wa', {}, false, makeOwner({}, [makeBranch({ no_wa: '' })])],
    ['to a customer without no_hp', { no_hp: null }, true, owner],
    ['for a total with decimals', { total: '15.5' }, false, owner],
    ['for a price with decimals', { detail: [{ produk: 'Espresso', harga: '1.5', qty: 1 }] }, false, owner],
    ['for a negative grandtotal', { grandtotal: '-5' }, false, owner],
    ['for a written shipping cost that is not digits', { biaya_ongkir: 'gratis' }, false, owner],
    ['for the discount of a voucher that is not digits', { voucher: 'HEMAT10', potongan: '10.000,00' }, false, owner],
  ])('%s', (_name, overrides, toCustomer, pemilik) => {
    expect(confirmationOf(makeOrder(overrides), pemilik, toCustomer)).toEqual({ ok: false });
  });

  it('but an amount that is not written is not checked, and a missing one counts as 0', () => {
    // The discount "x" would be refused next to a voucher, but the sample order has none, so the
    // discount is not written and not checked. The shipping cost, as the number 0, is left out
    // too.
    expect(confirmationOf(orderWithout('total', { biaya_ongkir: 0, potongan: 'x' }), owner, false)).toMatchObject({ ok: true });
    expect(textOf(orderWithout('total'))).toContain('Total Pesan = 0\n');
  });
});
