import { filterRows } from '../ui/searchlist.logic';
import { autoBranch, branchName, changeNeedsConfirmation } from './branch.logic';

const branches = [
  { id: '1', cabang: 'Pusat Kota', alamat: 'Jl. A' },
  { id: 2, cabang: 'Bandara', alamat: 'Jl. B' },
  { id: '3', cabang: 'Kota Baru', alamat: 'Jl. C' },
];
const owner = (user: object, cabang: object[] = branches) => ({ user, cabang, cabangnonaktif: [] });

describe('autoBranch', () => {
  it.each([
    ['one branch, whatever cabang_utama says', owner({ cabang_utama: '9' }, [branches[0]!]), 'chosen', '1'],
    ['cabang_utama matching (number vs text)', owner({ cabang_utama: '2' }), 'chosen', 2],
    ['cabang_utama matching no branch', owner({ cabang_utama: '7' }), 'chosen', '1'],
    ['cabang_utama "0"', owner({ cabang_utama: '0' }), 'ask', undefined],
    ['cabang_utama absent', owner({}), 'ask', undefined],
    ['no branches', owner({ cabang_utama: '1' }, []), 'none', undefined],
  ])('%s', (_name, pemilik, kind, id) => {
    const pick = autoBranch(pemilik);
    expect(pick.kind).toBe(kind);
    if (pick.kind === 'chosen') expect(pick.branch.id).toBe(id);
  });

  it('the search finds branches by name ignoring case, all on an empty search', () => {
    expect(filterRows(branches, 'KOTA', branchName).map((b) => b.id)).toEqual(['1', '3']);
    expect(filterRows(branches, '', branchName)).toHaveLength(3);
  });
});

it.each([
  [0, false],
  [1, true],
])('with %i cart lines a branch change asks first: %s', (lines, asks) => {
  expect(changeNeedsConfirmation(lines)).toBe(asks);
});
