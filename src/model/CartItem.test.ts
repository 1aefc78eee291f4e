/*
 * Pins the stored form of a cart line: writing it with toJson, reading it with fromJson, and the
 * values that make reading throw. Writing turns each value into text, so reading has to turn digit
 * texts back into numbers.
 */
import { CartItem } from './CartItem';
import { makeLine } from '../test/fixtures';

describe('CartItem JSON', () => {
  const line = makeLine({
    idbarang: '7',
    idcabang: '2',
    gambar: 'a.jpg',
    nama: 'Kopi',
    idkategori: '3',
    harga_jual: 15000,
    qty: 2,
    subtotal: 30000,
    berat: 250,
  });

  it('writes the nine keys in order, every value as text', () => {
    const json = line.toJson();
    expect(Object.entries(json)).toEqual([
      ['id_produk', '7'],
      ['idcabang', '2'],
      ['gambar', 'a.jpg'],
      ['nama_produk', 'Kopi'],
      ['id_kategori', '3'],
      ['harga', '15000'],
      ['qty', '2'],
      ['subtotal', '30000'],
      ['berat', '250'],
    ]);
    // The log form has its own key order and leaves out gambar.
    expect(line.toString()).toBe(
      "{'id_produk': '7','idcabang': '2','nama_produk': 'Kopi','id_kategori':'3','harga': '15000','qty':'2', 'subtotal': '30000', 'berat': '250'}",
    );
  });

  it('reads its own form back, the unwritten fields at their defaults', () => {
    // An undefined gambar is written as the text "null" and comes back as that string, not as
    // undefined. diskon is never written, so it reads as 0, while checked stays undefined.
    const back = CartItem.fromJson({ ...makeLine({ gambar: undefined }).toJson() });
    expect(back).toMatchObject({ idbarang: '1', gambar: 'null', harga_jual: 10000, qty: 1, diskon: 0, harga_beli: 0, diskon_persen: 0 });
    expect(back.checked).toBeUndefined();
    expect(back.tipe).toBeUndefined();
  });

  it('accepts numbers as JSON numbers or digit texts, and absent keys', () => {
    const item = CartItem.fromJson({ id_produk: 12, harga: '15000', qty: 2, diskon_persen: '2.5' });
    expect(item).toMatchObject({ idbarang: '12', harga_jual: 15000, qty: 2, diskon_persen: 2.5, idkategori: 'null', subtotal: 0 });
    expect(item.checked).toBeUndefined();
  });

  // Whole-number fields take only digits with an optional sign, so a harga of 12.5 throws,
  // although diskon_persen accepts 2.5 above.
  it.each([
    ['a text key holding a number', { nama_produk: 5 }],
    ['a fractional price', { harga: 12.5 }],
    ['a price that is no number', { harga: 'abc' }],
    ['checked as text', { checked: 'true' }],
    ['a percentage that is no number', { diskon_persen: 'x' }],
  ])('fails as a whole on %s', (_name, map) => {
    expect(() => CartItem.fromJson(map)).toThrow();
  });
});
