/*
 * Checks the home shell's decisions as plain functions, without rendering: the tabs an owner
 * record yields, the fallback for a selected tab that is gone, and how version texts are compared
 * and read from HTML.
 */
import { makeOwner } from './test/fixtures';
import { isNewerVersion, publishedVersionOf, tabsFor, visibleTab } from './homescreen.logic';

describe('tabs', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('tampil_cabang %s shows CABANG: %s', (tampil, shown) => {
    expect(tabsFor(makeOwner({ tampil_cabang: tampil })).includes('CABANG')).toBe(shown);
  });

  it('falls back to HOME when the selected tab disappears', () => {
    const noBranches = tabsFor(makeOwner({ tampil_cabang: undefined }));
    expect(visibleTab('CABANG', noBranches)).toBe('HOME');
    expect(visibleTab('MENU', noBranches)).toBe('MENU');
  });
});

describe('version check', () => {
  // Parts compare as numbers from the left: 1.10 beats 1.9.9 because 10 > 9 in the second place. A
  // missing part counts as 0, so 1.0 equals 1.0.0.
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
    // The selector takes only the third child of its parent, so the two leading divs are needed
    // for a match.
    const html = '<div><div class="hAyfc">a</div><div class="hAyfc">b</div><div class="hAyfc"><span class="htlgb">2.1.0</span></div></div>';
    expect(publishedVersionOf(html)).toBe('2.1.0');
    expect(publishedVersionOf('<p>nothing</p>')).toBeNull();
  });
});
