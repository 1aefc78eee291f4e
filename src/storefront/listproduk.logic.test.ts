/*
 * Feeds hand-built categories to the shelf functions, without drawing anything, and compares the
 * product names that come out. The price rule is tried per role, then the choice of category, the
 * search and the layout switch. Search cases run both directly and through `produkShelf`, which
 * shows that the role filter and the search work together.
 */
import { describe, expect, it } from 'vitest';
import { User, isOwnerUser } from '../model/user';
import type { JsonObject } from '../model/json';
import { makeOwner } from '../test/fixtures';
import { produkShelf, searchByName, searchHint, shelfLayoutOf } from './listproduk.logic';

// A category product as the category list stores it: the branch's flat price.
const item = (id: string, nama: string, harga?: unknown): JsonObject => ({
  id,
  id_cabang: '1',
  nama,
  ...(harga === undefined ? {} : { harga: harga as string }),
});
/**
 * `id` is loose so that a numeric id can be tried against the text "3", and `detail` may be null
 * as well as a list.
 */
const category = (detail: JsonObject[] | null, id: unknown = '3'): JsonObject => ({ id: id as string, nama: 'Kopi', detail });
const names = (list: JsonObject[] | undefined) => list?.map((p) => p.nama);

describe('the category products shown for each role', () => {
  // `nobody` (null) and `pending` (undefined) are kept apart because both must come out of
  // `isOwnerUser` as not the owner.
  const users = {
    owner: new User({ iduser: '7', pemilik: '1' }),
    customer: new User({ iduser: '101', pemilik: '0' }),
    nobody: null,
    pending: undefined,
  };
  // Espresso always has a price and must stay in each row; only Latte changes. With 'absent',
  // `item` leaves the key out altogether, so the price does not read as "0" and a customer sees
  // the product.
  it.each([
    ['owner', '"0"', '0', true],
    ['owner', '0', 0, true],
    ['owner', 'absent', undefined, true],
    ['customer', '"0"', '0', false],
    ['customer', '0', 0, false],
    ['customer', 'absent', undefined, true],
    ['nobody', '"0"', '0', false],
    ['pending', '"0"', '0', false],
    ['pending', '0', 0, false],
    ['pending', 'absent', undefined, true],
  ] as const)('%s, harga %s: shown %s', (who, _label, harga, shown) => {
    const produks = [category([item('1', 'Espresso', '18000'), item('2', 'Latte', harga)])];
    const shelf = produkShelf(produks, '3', { isOwner: isOwnerUser(users[who]), query: null });
    expect(names(shelf?.products)).toEqual(shown ? ['Espresso', 'Latte'] : ['Espresso']);
  });

  // The customer gets an empty list, not null: the category exists, so the screen keeps its title
  // and search box instead of turning to "No Product".
  it('an all price-0 category is empty for a customer and whole for the owner', () => {
    const produks = [category([item('1', 'A', '0'), item('2', 'B', 0)])];
    expect(produkShelf(produks, '3', { isOwner: false, query: null })?.products).toEqual([]);
    expect(produkShelf(produks, '3', { isOwner: true, query: null })?.products).toHaveLength(2);
  });
});

describe('which category, and the "No Product" state', () => {
  // A null expectation means no category was found, while [] means one was found with nothing in
  // it. With two categories of the same id the first wins and their products are not merged, so B
  // never appears.
  it.each([
    ['nothing loaded', null, null],
    ['not a list', { result: false }, null],
    ['no such id', [category([], '4')], null],
    ['id as a number', [category([item('1', 'Espresso', '1')], 3)], ['Espresso']],
    ['the first of two with the id', [category([item('1', 'A', '1')]), category([item('2', 'B', '1')])], ['A']],
    ['null products', [category(null)], []],
  ] as const)('%s', (_name, produks, expected) => {
    const shelf = produkShelf(produks, '3', { isOwner: false, query: null });
    expect(shelf === null ? null : names(shelf.products)).toEqual(expected);
  });
});

describe('the search box', () => {
  // All prices are "1", so the customer filter removes nothing and only the search decides. "kopi
  // " fits "kopi susu" but not "es kopi", where the name ends after the word; " kopi" fits only
  // "es kopi".
  const products = [item('1', 'Kopi Susu', '1'), item('2', 'Es Kopi', '1'), item('3', 'Teh Manis', '1'), item('4', 'Kopi', '1')];
  it.each([
    ['untouched', null, ['Kopi Susu', 'Es Kopi', 'Teh Manis', 'Kopi']],
    ['cleared', '', ['Kopi Susu', 'Es Kopi', 'Teh Manis', 'Kopi']],
    ['capitals, anywhere in the name', 'KOPI', ['Kopi Susu', 'Es Kopi', 'Kopi']],
    ['a trailing blank needs a blank in the name', 'kopi ', ['Kopi Susu']],
    ['no trimming of a leading blank', ' kopi', ['Es Kopi']],
    ['nothing matches', 'roti', []],
  ] as const)('%s', (_name, query, expected) => {
    expect(names(searchByName(products, query))).toEqual(expected);
    expect(names(produkShelf([category(products)], '3', { isOwner: false, query })?.products)).toEqual(expected);
  });

  it('keeps the answer order and searches a name that is a number', () => {
    // The name 2024 is read as "2024", which contains "20"; the record itself comes back
    // unchanged, still holding a number.
    expect(names(searchByName([item('1', 'B kopi'), { id: '2', nama: 2024 }, item('3', 'A kopi')], '20'))).toEqual([2024]);
    expect(searchHint('Teh & Minuman')).toBe('cari teh & minuman apa?');
  });
});

describe('the layout switch', () => {
  it.each([
    ['"1"', '1', 'grid'],
    ['the number 1', 1, 'grid'],
    ['"0"', '0', 'list'],
    ['empty', '', 'list'],
    ['"2"', '2', 'list'],
    ['missing', undefined, 'list'],
  ] as const)('model_etalase_produk %s gives the %s', (_name, value, layout) => {
    const owner = makeOwner();
    // The same object as `owner.user`, not a copy, so the edits below reach the `owner` handed to
    // `shelfLayoutOf`.
    const settings = owner.user as JsonObject;
    // Deleted, not set to undefined, so that the key is really absent whatever `makeOwner` put
    // there.
    if (value === undefined) delete settings.model_etalase_produk;
    else settings.model_etalase_produk = value;
    expect(shelfLayoutOf(owner)).toBe(layout);
  });

  it('no owner record yet gives the list', () => {
    expect(shelfLayoutOf(null)).toBe('list');
  });
});
