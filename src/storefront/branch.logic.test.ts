/*
 * Checks the branch decisions as plain functions, with no dialog or store involved: which branch
 * is picked automatically, which ones a search finds, and when a change needs a question first.
 */
import { makeBranch, makeOwner } from '../test/fixtures';
import { filterRows } from '../ui/searchlist.logic';
import { autoBranch, branchName, changeNeedsConfirmation } from './branch.logic';

/**
 * The second id is a number while the others are text, so the '2' case passes only if ids are
 * compared in text form.
 */
const branches = [makeBranch({ id: '1', cabang: 'Pusat Kota' }), makeBranch({ id: 2, cabang: 'Bandara' }), makeBranch({ id: '3', cabang: 'Kota Baru' })];

describe('autoBranch', () => {
  it.each([
    ['one branch, whatever cabang_utama says', makeOwner({ cabang_utama: '9' }, [branches[0]!]), 'chosen', '1'],
    ['cabang_utama matching (number vs text)', makeOwner({ cabang_utama: '2' }, branches), 'chosen', 2],
    ['cabang_utama matching no branch', makeOwner({ cabang_utama: '7' }, branches), 'chosen', '1'],
    ['cabang_utama "0"', makeOwner({ cabang_utama: '0' }, branches), 'ask', undefined],
    ['cabang_utama absent', makeOwner({ cabang_utama: undefined }, branches), 'ask', undefined],
    ['no branches', makeOwner({ cabang_utama: '1' }, []), 'none', undefined],
  ])('%s', (_name, pemilik, kind, id) => {
    const pick = autoBranch(pemilik);
    expect(pick.kind).toBe(kind);
    // The check on `kind` also narrows the type, as the other two outcomes carry no single branch.
    if (pick.kind === 'chosen') expect(pick.branch.id).toBe(id);
  });

  it('the search finds branches by name ignoring case, all on an empty search', () => {
    // 'KOTA' finds "Pusat Kota" and "Kota Baru" but not "Bandara".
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
