/*
 * Checks that the feed list keeps its order, hides no product for its price and treats anything
 * but a list as empty.
 */
import { describe, expect, it } from 'vitest';
import { makeProduct } from '../test/fixtures';
import { feedShelf } from './listprodukfeed.logic';

const dfeed = [
  makeProduct({ id: '3', nama: 'Cappuccino' }),
  makeProduct({ id: '5', nama: 'Es Kopi Susu', harga: [] }),
  makeProduct({ id: '10', nama: 'Croissant', harga: [{ id_cabang: '1', harga: '0', harga_coret: '0' }] }),
];

describe('the feed products shown', () => {
  // "s" occurs in "Es Kopi Susu" and "Croissant" but not in "Cappuccino"; the matches include the
  // product with no prices and the one priced "0".
  it.each([
    ['untouched: all, price 0 included, in the feed order', null, ['3', '5', '10']],
    ['cleared', '', ['3', '5', '10']],
    ['capitals', 'CAPP', ['3']],
    ['a letter in several names', 's', ['5', '10']],
    ['nothing', 'teh', []],
  ] as const)('%s', (_name, query, ids) => {
    expect(feedShelf(dfeed, query).map((p) => p.id)).toEqual(ids);
  });

  it.each([[[]], [null], [{ result: false }]])('%j shows the empty state', (value) => {
    expect(feedShelf(value, null)).toEqual([]);
  });
});
