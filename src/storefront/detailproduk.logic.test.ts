/*
 * Checks the product page's decisions as plain functions, without drawing anything: which product
 * the props lead to, and when the add and edit buttons appear. The lookup cases share one small
 * product list in which an id occurs under two categories.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../model/json';
import { findProduct, showsAddButton, showsEditButton } from './detailproduk.logic';

const latte = { id: '12', nama: 'Latte', harga: '22000', stok_kosong: '0' };
const kopi = { id: '1', nama: 'Kopi', detail: [{ id: '11', nama: 'Espresso' }, latte] };
/**
 * Teh stands first and also has a product '12', so a search that ignored the category would return
 * Teh Tarik instead of Latte.
 */
const produks = [{ id: '2', nama: 'Teh', detail: [{ id: '12', nama: 'Teh Tarik' }] }, kopi];

describe('findProduct', () => {
  const ready = { id: '99', nama: 'Kartu' };
  // Columns are the case name, the props, the held list, the expected `nama` (null for nothing
  // found) and `byIds`. Where nothing is found the last column is not checked.
  it.each<[string, Parameters<typeof findProduct>[0], unknown, string | null, boolean]>([
    ['a ready map, whatever the ids and lists say', { produk: ready, idkategori: '1', idproduk: '12' }, produks, 'Kartu', false],
    ['a ready map with no list at all', { produk: ready }, null, 'Kartu', false],
    ['ids: the product of that category, not the same id elsewhere', { idkategori: '1', idproduk: '12' }, produks, 'Latte', true],
    ['ids against numeric ids', { idkategori: '1', idproduk: '12' }, [{ id: 1, detail: [{ id: 12, nama: 'Latte' }] }], 'Latte', true],
    ['no such product', { idkategori: '1', idproduk: '13' }, produks, null, false],
    ['no such category', { idkategori: '3', idproduk: '12' }, produks, null, false],
    ['a category without detail', { idkategori: '1', idproduk: '12' }, [{ id: '1' }], null, false],
    ['no list yet', { idkategori: '1', idproduk: '12' }, null, null, false],
    ['a null map falls back to the ids', { produk: null, idkategori: '1', idproduk: '12' }, produks, 'Latte', true],
  ])('%s', (_name, props, list, nama, byIds) => {
    const found = findProduct(props, list as never);
    expect(found ? found.produk.nama : null).toBe(nama);
    if (found) expect(found.byIds).toBe(byIds);
  });

  it('hands the category found to the edit form', () => {
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(findProduct({ idkategori: '1', idproduk: '12' }, produks)?.kategori).toBe(kopi);
  });
});

describe('the buttons', () => {
  // A price of '0' reads as 0 and fails the "above 0" test, while '18.500' is no whole number and
  // is refused before any comparison.
  it.each<[string, JsonObject, boolean]>([
    ['a priced product in stock', { harga: '18000', stok_kosong: '0' }, true],
    ['a numeric price', { harga: 18000, stok_kosong: 0 }, true],
    ['out of stock', { harga: '18000', stok_kosong: '1' }, false],
    ['out of stock as a number', { harga: '18000', stok_kosong: 1 }, false],
    ['price "0"', { harga: '0', stok_kosong: '0' }, false],
    ['price 0', { harga: 0, stok_kosong: '0' }, false],
    ['no price', { stok_kosong: '0' }, false],
    ['a price that is no whole number', { harga: '18.500', stok_kosong: '0' }, false],
  ])('"Masukkan Cart" for %s: %s', (_name, produk, shown) => {
    expect(showsAddButton(produk)).toBe(shown);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('edit button when opened by ids %s and owner %s: %s', (byIds, owner, shown) => {
    // An empty product is enough here, since the decision reads only `byIds` and the owner flag.
    expect(showsEditButton({ produk: {}, kategori: null, byIds }, owner)).toBe(shown);
  });
});
