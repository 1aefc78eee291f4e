import { autoBranch, filterBranches, isNewerVersion, publishedVersionOf, tabsFor, visibleTab } from './homescreen.logic';

const branches = [
  { id: '1', cabang: 'Pusat Kota', alamat: 'Jl. A' },
  { id: 2, cabang: 'Bandara', alamat: 'Jl. B' },
  { id: '3', cabang: 'Kota Baru', alamat: 'Jl. C' },
];
const owner = (user: object, cabang: object[] = branches) => ({ user, cabang, cabangnonaktif: [] });

describe('tabs', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('tampil_cabang %s shows CABANG: %s', (tampil, shown) => {
    expect(tabsFor(owner({ tampil_cabang: tampil })).includes('CABANG')).toBe(shown);
  });

  it('falls back to HOME when the selected tab disappears', () => {
    expect(visibleTab('CABANG', tabsFor(owner({})))).toBe('HOME');
    expect(visibleTab('MENU', tabsFor(owner({})))).toBe('MENU');
  });
});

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

  it('filters by name ignoring case, all on an empty search', () => {
    expect(filterBranches(branches, 'KOTA').map((b) => b.id)).toEqual(['1', '3']);
    expect(filterBranches(branches, '')).toHaveLength(3);
  });
});

describe('version check', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.0', '1.0.0', false],
    ['Varies with device', '1.0.0', false],
  ])('published %s over installed %s: %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });

  it('reads the version element of the listing page', () => {
    const html = '<div><div class="hAyfc">a</div><div class="hAyfc">b</div><div class="hAyfc"><span class="htlgb">2.1.0</span></div></div>';
    expect(publishedVersionOf(html)).toBe('2.1.0');
    expect(publishedVersionOf('<p>nothing</p>')).toBeNull();
  });
});
