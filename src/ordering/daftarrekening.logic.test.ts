/*
 * Checks that a payment-method load stores only a real list, and only while it is the newest load
 * on an open page. Each fetch hands out a promise that the test settles by hand, so answers can
 * arrive late or in the wrong order. The result of load tells the cases apart: stored, failed or
 * dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../model/json';
import { deferred, type Deferred } from '../test/deferred';
import { rekeningLoader } from './daftarrekening.logic';

function setup() {
  // One entry per fetch, in the order of the calls: asked[0] belongs to the first load. The fetch
  // must start synchronously inside load, since tests settle the entry right after calling it.
  const asked: Deferred<Json>[] = [];
  const store = vi.fn();
  const log = vi.fn();
  const loader = rekeningLoader({
    fetch: () => {
      const answer = deferred<Json>();
      asked.push(answer);
      return answer.promise;
    },
    store,
    log,
  });
  return { asked, store, log, loader };
}

describe('the payment-method load', () => {
  it('stores a list and logs its success', async () => {
    const { asked, store, log, loader } = setup();
    const end = loader.load();
    asked[0]!.resolve([{ id: '1' }]);
    expect(await end).toBe('stored');
    expect(store).toHaveBeenCalledWith([{ id: '1' }]);
    expect(log).toHaveBeenCalledWith('daftarrekening fetch success');
  });

  // Null and a refusal object arrive as successful requests, yet count as failed because they are
  // not lists.
  it.each<[string, (answer: Deferred<Json>) => void]>([
    ['a failed request', (answer) => answer.reject(new Error('offline'))],
    ['a refusal object', (answer) => answer.resolve({ result: false })],
    ['null', (answer) => answer.resolve(null)],
  ])('fails without storing on %s', async (_name, settle) => {
    const { asked, store, loader } = setup();
    const end = loader.load();
    settle(asked[0]!);
    expect(await end).toBe('failed');
    expect(store).not.toHaveBeenCalled();
  });

  it('keeps only the newest answer when loads overlap, whatever arrives last', async () => {
    const { asked, store, loader } = setup();
    const first = loader.load();
    const second = loader.load();
    // The newer request is answered first and the older one last. Storing whatever arrives last
    // would leave 'old' in place.
    asked[1]!.resolve([{ id: 'new' }]);
    asked[0]!.resolve([{ id: 'old' }]);
    expect(await second).toBe('stored');
    expect(await first).toBe('dropped');
    expect(store).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledWith([{ id: 'new' }]);
  });

  it('stores nothing after the page closed', async () => {
    const { asked, store, loader } = setup();
    const end = loader.load();
    loader.close();
    // An empty list is a valid answer, so closing the page is the only reason it is dropped.
    asked[0]!.resolve([]);
    expect(await end).toBe('dropped');
    expect(store).not.toHaveBeenCalled();
  });
});
