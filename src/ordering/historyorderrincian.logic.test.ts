/*
 * Checks, without rendering, which optional rows an order's detail gets and how its address lines
 * are put together. Each case changes one or a few fields of a complete fixture order, so the
 * result can be traced to them. The tables keep apart values that look alike: a missing key, null,
 * an empty text, the number 0 and the text "0".
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../model/json';
import { makeOrder } from '../test/fixtures';
import { addressLinesOf, detailRows } from './historyorderrincian.logic';

/**
 * Applies the overrides, then leaves the key out of the copy altogether, which is a different case
 * from a key set to null.
 */
function without(key: string, overrides: JsonObject = {}): JsonObject {
  const { [key]: _dropped, ...rest } = makeOrder(overrides);
  return rest;
}

describe('the optional rows', () => {
  // The type decides for zero: the number 0 hides the row, while the text "0" is not strictly
  // equal to it and keeps the row.
  it.each<[string, JsonObject, boolean]>([
    ['a shipping cost as text', makeOrder({ biaya_ongkir: '15000' }), true],
    ['the text "0"', makeOrder({ biaya_ongkir: '0' }), true],
    ['the number 0', makeOrder({ biaya_ongkir: 0 }), false],
    ['null', makeOrder({ biaya_ongkir: null }), false],
    ['no biaya_ongkir', without('biaya_ongkir'), false],
  ])('shipping, for %s: %s', (_name, order, shown) => {
    expect(detailRows(order).shipping).toBe(shown);
  });

  // The first case relies on the fixture carrying a courier label of its own.
  it.each<[string, JsonObject, boolean]>([
    ['a label', makeOrder(), true],
    ['the empty text', makeOrder({ keterangan_ongkir: '' }), false],
    ['no label', without('keterangan_ongkir'), false],
  ])('the courier label, for %s: %s', (_name, order, shown) => {
    expect(detailRows(order).courierLabel).toBe(shown);
  });

  it.each<[string, JsonObject, boolean]>([
    ['a code', makeOrder({ voucher: 'HEMAT10' }), true],
    ['null', makeOrder({ voucher: null }), false],
  ])('the voucher, for %s: %s', (_name, order, shown) => {
    expect(detailRows(order).voucher).toBe(shown);
  });

  // A map counts once it has at least one key, so a name alone is enough. The empty list gives
  // null because it is not a record.
  it.each<[string, JsonObject, JsonObject | null]>([
    ['a method with only its name', makeOrder({ pembayaran: { nama: 'Tunai' } }), { nama: 'Tunai' }],
    ['an empty map', makeOrder({ pembayaran: {} }), null],
    ['null', makeOrder({ pembayaran: null }), null],
    ['no pembayaran', without('pembayaran'), null],
    ['a list', makeOrder({ pembayaran: [] }), null],
  ])('the payment method, for %s', (_name, order, method) => {
    expect(detailRows(order).payment).toEqual(method);
  });
});

// The fallbacks differ by field: a null pelanggan prints as 'null', a null no_hp as '-'. An alamat
// holding the text "null" is also turned into '-'. The second and third cases also rely on the
// fixture having no kecamatan, kota or provinsi.
it.each<[string, JsonObject, string[]]>([
  [
    'a full address',
    makeOrder({ kecamatan: 'Semarang Tengah', kota: 'Kota Semarang', provinsi: 'Jawa Tengah' }),
    ['Rina Wulandari', '081234567890', 'Jl. Pandanaran No. 21, Semarang Tengah', 'Kota Semarang, Jawa Tengah'],
  ],
  ['missing parts as "-"', makeOrder({ no_hp: null, alamat: null }), ['Rina Wulandari', '-', '-, -', '-, -']],
  ['an alamat of the text "null"', makeOrder({ alamat: 'null', pelanggan: null }), ['null', '081234567890', '-, -', '-, -']],
])('the address lines of %s', (_name, order, lines) => {
  expect(addressLinesOf(order)).toEqual(lines);
});
