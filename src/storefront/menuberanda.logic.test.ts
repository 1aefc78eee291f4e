/*
 * Checks the small rules by which the home page tells posts apart, offers "Lihat Semua" and tags
 * pictures.
 */
import { hasProducts, isSinglePost, transitionTag } from './menuberanda.logic';

// A feed without `jenis` does not read as "0", so it counts as a product group.
describe('home sections', () => {
  it.each([
    [{ jenis: '0' }, true],
    [{ jenis: 0 }, true],
    [{ jenis: '1' }, false],
    [{ jenis: '2' }, false],
    [{}, false],
  ])('%j is a single post: %s', (feed, single) => {
    expect(isSinglePost(feed)).toBe(single);
  });

  it.each([
    [{ dfeed: [{ id: '1' }] }, true],
    [{ dfeed: [] }, false],
    [{}, false],
  ])('%j offers "Lihat Semua": %s', (feed, shown) => {
    expect(hasProducts(feed)).toBe(shown);
  });

  it('tags a picture with image then id', () => {
    expect(transitionTag({ image: 'a.jpg', id: 7 })).toBe('a.jpg7');
  });
});
