/*
 * Checks the two ways the chosen branch moves to a new value: a catalogue change, which waits for
 * a request, and a new owner record, which is followed at once. The stores are the real ones and
 * are read back after each step; only the category request is mocked, so a case decides when and
 * how it answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { useURL } from '../provider/url';
import { useOverlayStore } from '../platform/overlays';
import { fetchProduks } from '../util/httphelper';
import { changeCatalogueBranch, followOwnerRecord } from './branch';
import { makeBranch, makeOwner } from '../test/fixtures';

// changeCatalogueBranch is called without `deps`, so its default picks up this mock along with the
// real loading overlay.
vi.mock('../util/httphelper', () => ({ fetchProduks: vi.fn() }));

const dago = { id: '2', cabang: 'Dago' };
/**
 * The numeric id must go out as the text '3' in the request.
 */
const gubeng = { id: 3, cabang: 'Gubeng' };

beforeEach(() => {
  useURL.setState({ url: 'http://127.0.0.1:1/api/' });
  useLocal.setState({ navcabang: dago });
  useRestApi.setState({ produks: ['dago categories'] });
});

describe('catalogue branch change', () => {
  it('sets the branch only once its categories have arrived', async () => {
    // Keeps the promise's resolver, so the state can be checked while the request is still open.
    let answer: (v: unknown) => void = () => {};
    vi.mocked(fetchProduks).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    // Not awaited, because the next three checks look at the time before the answer.
    const change = changeCatalogueBranch(gubeng);
    expect(fetchProduks).toHaveBeenCalledWith('http://127.0.0.1:1/api/', '3');
    expect(useOverlayStore.getState().loading).toBe(true);
    expect(useLocal.getState().navcabang).toBe(dago);
    answer(['gubeng categories']);
    expect(await change).toBe(true);
    expect(useLocal.getState().navcabang).toBe(gubeng);
    expect(useRestApi.getState().produks).toEqual(['gubeng categories']);
    expect(useOverlayStore.getState().loading).toBe(false);
  });

  it('keeps the previous branch and categories when the load fails', async () => {
    vi.mocked(fetchProduks).mockRejectedValue(new Error('offline'));
    expect(await changeCatalogueBranch(gubeng)).toBe(false);
    expect(useLocal.getState().navcabang).toBe(dago);
    expect(useRestApi.getState().produks).toEqual(['dago categories']);
    // The overlay must also go away after a failure; the `finally` block sees to that.
    expect(useOverlayStore.getState().loading).toBe(false);
  });
});

describe('following a new owner record', () => {
  // The id is the number 2, while the chosen branch has the text '2'; they must still count as the
  // same branch.
  const renamed = makeBranch({ id: 2, cabang: 'Dago Baru', link_maps: 'https://maps.example.com/?q=dago' });

  it.each([
    ['the same id renamed takes the new entry', dago, makeOwner({}, [makeBranch({ id: '1' }), renamed]), renamed],
    ['a branch gone from the active list stays', dago, makeOwner({}, [makeBranch({ id: '1' })], [makeBranch({ id: '2', cabang: 'Dago' })]), dago],
    ['with none chosen none is chosen', null, makeOwner({}, [renamed]), null],
  ])('%s', (_name, chosen, pemilik, after) => {
    useLocal.setState({ navcabang: chosen, pemilik });
    followOwnerRecord();
    // toBe compares references, so the first case passes only with the new record's own entry, and
    // the second only if the old object was left in place.
    expect(useLocal.getState().navcabang).toBe(after);
  });
});
