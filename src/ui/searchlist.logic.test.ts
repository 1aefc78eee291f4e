/*
 * Checks the list dialogs' row filter: which rows a search keeps, and that the caller's list is
 * untouched.
 */
import { filterRows } from './searchlist.logic';

describe('filterRows', () => {
  const branches = [
    { id: '1', cabang: 'Kota Baru' },
    { id: '2', cabang: 'Dago' },
    { id: '3', cabang: 'kotamadya' },
  ];
  const name = (b: { cabang: string }) => b.cabang;

  // "a b" matches across the space in "Kota Baru", since the text is searched as one string.
  it.each([
    ['KOTA', ['1', '3']],
    ['a b', ['1']],
    ['', ['1', '2', '3']],
    ['gubeng', []],
  ])('%j keeps %j', (search, ids) => {
    expect(filterRows(branches, search, name).map((b) => b.id)).toEqual(ids);
  });

  it('leaves the given list as it was', () => {
    const shown = filterRows(branches, '', name);
    expect(shown).not.toBe(branches);
    expect(shown).toEqual(branches);
  });
});
