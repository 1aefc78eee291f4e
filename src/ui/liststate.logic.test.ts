/*
 * Checks the look chosen for each pairing of value and failed flag: failure matters only while
 * there is no value, and a non-list counts as empty.
 */
import { listLook } from './liststate.logic';

describe('listLook', () => {
  it.each([
    [null, false, 'loading'],
    [undefined, false, 'loading'],
    [null, true, 'failed'],
    [undefined, true, 'failed'],
    [[], false, 'empty'],
    [[], true, 'empty'],
    [{ status: false, message: 'Ditolak' }, false, 'empty'],
    [[{ id: '1' }], false, 'ready'],
    // The old list stays when its reload fails.
    [[{ id: '1' }], true, 'ready'],
  ])('%j (failed %s) looks %s', (value, failed, look) => {
    expect(listLook(value, failed)).toBe(look);
  });
});
