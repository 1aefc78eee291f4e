import { hasProducts, isSinglePost, sectionLook, transitionTag } from './menuberanda.logic';
import { customInformationFor } from './custominformation.logic';

describe('home sections', () => {
  it.each([
    [null, 'loading'],
    [undefined, 'loading'],
    [[], 'empty'],
    [{ status: false, message: 'Ditolak' }, 'empty'],
    [[{ id: '1' }], 'ready'],
  ])('%j looks %s', (value, look) => {
    expect(sectionLook(value)).toBe(look);
  });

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

describe('custom information', () => {
  const blocks = [
    { letak: '2', contain: '<p>dua</p>' },
    { letak: 1, contain: '<p>satu</p>' },
    { letak: '1', contain: '<p>lagi</p>' },
    { letak: '4' },
  ];
  it.each([
    [null, '1', null],
    [[], '1', null],
    [blocks, '1', '<p>satu</p>'],
    [blocks, '4', ''],
    [blocks, '3', null],
  ])('%j at place %s gives %j', (list, place, html) => {
    expect(customInformationFor(list, place)).toBe(html);
  });
});
