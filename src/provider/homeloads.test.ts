/*
 * Checks how the home lists are sent, stored and marked as failed when answers come late, out of
 * order or not at all. `holdRequests` leaves every mocked request open, and a test then settles
 * them one by one in the order it needs before reading the stores. The early-round tests pass
 * their own clock instead of waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useRestApi } from './restapi';
import { useURL } from './url';
import * as http from '../util/httphelper';
import { EARLY_ROUND_MS, loadHomeLists, loadHomeListsForPage, retryHomeList, sendHomeListsEarly, useHomeFailures } from './homeloads';

// Vitest hoists this above the imports, so the load table in `homeloads` is built with these
// mocks. Tests may change what a mock does, but the function itself must stay the same.
vi.mock('../util/httphelper', () => ({
  fetchHighlights: vi.fn(),
  fetchCustomInformasi: vi.fn(),
  fetchfeed: vi.fn(),
  fetchCustomMenu: vi.fn(),
  fetchProdukpilihan: vi.fn(),
}));

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** Each request waits until the test answers it. */
function holdRequests() {
  // Requests are kept in sending order; `nth` counts from 0 among those of one name, so 1 is the
  // second round's request.
  const calls: [string, Pending][] = [];
  const hold = (name: string) =>
    vi
      .mocked(http[name as 'fetchfeed'])
      .mockImplementation(() => new Promise((resolve, reject) => calls.push([name, { resolve, reject } as Pending])) as never);
  ['fetchHighlights', 'fetchCustomInformasi', 'fetchfeed', 'fetchCustomMenu', 'fetchProdukpilihan'].forEach(hold);
  // The store is written only after a promise step and a `nextTask` pause, so the helper yields a
  // timer turn before the test looks.
  const answer = async (name: string, value: unknown, nth = 0) => {
    calls.filter(([n]) => n === name)[nth]![1].resolve(value);
    await new Promise((r) => setTimeout(r, 0));
  };
  const fail = async (name: string, nth = 0) => {
    calls.filter(([n]) => n === name)[nth]![1].reject(new Error('offline'));
    await new Promise((r) => setTimeout(r, 0));
  };
  return { calls, answer, fail };
}

// Only the stores are reset. The round counter in `homeloads` runs on across tests, which does no
// harm because a later round always has a higher number.
beforeEach(() => {
  useURL.setState({ url: 'http://127.0.0.1:1/api/' });
  useRestApi.setState({ highlights: null, customInformasi: null, feeds: ['cached'], customMenu: null, produkPilihan: null });
  useHomeFailures.setState({ failed: {} });
});

describe('home loads', () => {
  it('sends the five requests in order with the base URL and stores each answer', async () => {
    const { calls, answer } = holdRequests();
    loadHomeLists();
    expect(calls.map(([n]) => n)).toEqual(['fetchHighlights', 'fetchCustomInformasi', 'fetchfeed', 'fetchCustomMenu', 'fetchProdukpilihan']);
    expect(http.fetchfeed).toHaveBeenCalledWith('http://127.0.0.1:1/api/');
    await answer('fetchHighlights', [{ id: '1' }]);
    await answer('fetchCustomMenu', []);
    expect(useRestApi.getState()).toMatchObject({ highlights: [{ id: '1' }], customMenu: [], feeds: ['cached'] });
  });

  // The callback hangs on the chosen products' request alone and runs on success and failure
  // alike; the other four requests stay open here.
  it.each([
    ['arrive', (h: ReturnType<typeof holdRequests>) => h.answer('fetchProdukpilihan', [{ id: '9' }]), [{ id: '9' }]],
    ['fail', (h: ReturnType<typeof holdRequests>) => h.fail('fetchProdukpilihan'), null],
  ])('ends the pull when the chosen products %s, with the feeds still out', async (_name, settle, stored) => {
    const held = holdRequests();
    const done = vi.fn();
    loadHomeLists(done);
    expect(done).not.toHaveBeenCalled();
    await settle(held);
    expect(done).toHaveBeenCalledTimes(1);
    expect(useRestApi.getState().produkPilihan).toEqual(stored);
    expect(useRestApi.getState().feeds).toEqual(['cached']);
  });

  // The second round's answer is stored first; the first round's then carries a lower number than
  // the stored one and is dropped.
  it('keeps a newer answer when an older request comes back later', async () => {
    const { answer } = holdRequests();
    loadHomeLists();
    loadHomeLists();
    await answer('fetchfeed', ['new'], 1);
    await answer('fetchfeed', ['old'], 0);
    expect(useRestApi.getState().feeds).toEqual(['new']);
  });

  // The mark goes when the retry is sent, not when its answer arrives. `slice(5)` skips the first
  // round's five requests.
  it('marks a failed list until its retry, which loads only that list', async () => {
    const { calls, answer, fail } = holdRequests();
    loadHomeLists();
    await fail('fetchHighlights');
    expect(useHomeFailures.getState().failed).toEqual({ highlights: true });
    retryHomeList('highlights');
    expect(calls.map(([n]) => n).slice(5)).toEqual(['fetchHighlights']);
    expect(useHomeFailures.getState().failed).toEqual({});
    await answer('fetchHighlights', [{ id: '1' }], 1);
    expect(useRestApi.getState().highlights).toEqual([{ id: '1' }]);
    expect(useHomeFailures.getState().failed).toEqual({});
  });

  // A failure counts only if its round is the last one sent for that list, so the first rejection
  // leaves no mark.
  it('ignores an older failure while a newer request is out', async () => {
    const { fail } = holdRequests();
    loadHomeLists();
    loadHomeLists();
    await fail('fetchfeed', 0);
    expect(useHomeFailures.getState().failed).toEqual({});
    await fail('fetchfeed', 1);
    expect(useHomeFailures.getState().failed).toEqual({ feeds: true });
  });
});

describe('the early round', () => {
  const sentCount = (calls: ReturnType<typeof holdRequests>['calls']) => calls.filter(([n]) => n === 'fetchfeed').length;

  // With the early round at 0, a page load at 1000 sends nothing, while one at 10001 is past the
  // 10000 limit and sends a second round. The closing call also leaves no early round behind for
  // the next test.
  it.each([
    ["a recent early round is the page's start load", 1_000, 1],
    ['an old one is not: the page sends its own', EARLY_ROUND_MS + 1, 2],
  ])('%s', (_name, later, rounds) => {
    const { calls } = holdRequests();
    sendHomeListsEarly(() => 0);
    sendHomeListsEarly(() => 10); // a second tap sends nothing more
    loadHomeListsForPage(() => later);
    expect(sentCount(calls)).toBe(rounds);
    loadHomeListsForPage(() => later + 1); // taken once only
    expect(sentCount(calls)).toBe(rounds + 1);
  });

  // Without a base URL the early call returns before noting its time, so the page's load one
  // millisecond later still sends its own round.
  it('waits for a base URL', () => {
    const { calls } = holdRequests();
    useURL.setState({ url: null });
    sendHomeListsEarly(() => 0);
    expect(calls).toHaveLength(0);
    loadHomeListsForPage(() => 1);
    expect(sentCount(calls)).toBe(1);
  });
});
