/*
 * Checks which block's HTML a place gets from absent, empty and mixed lists.
 */
import { customInformationFor } from './custominformation.logic';

describe('custom information', () => {
  // Place 1 also matches the number 1, so "satu" wins over the later "lagi"; place 4 has no
  // contain and gives ''.
  const blocks = [{ letak: '2', contain: '<p>dua</p>' }, { letak: 1, contain: '<p>satu</p>' }, { letak: '1', contain: '<p>lagi</p>' }, { letak: '4' }];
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
