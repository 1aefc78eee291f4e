/*
 * Runs beginStart against hand-made dependencies and checks three things: its result, what ends up
 * in the URL and owner holders, and the order of events. The log, the home-list callback and, in
 * the second group, the requests write into one `seen` list, so a single comparison covers their
 * order. The first group has no known base URL and asks for the owner after the document; the
 * second has a cached one and asks beside it.
 */
import { RequestError } from './util/request';
import { beginStart, type StartDeps } from './startup';
import type { JsonObject } from './model/json';
import { useLocal } from './provider/local';
import { useURL } from './provider/url';

// beginStart reaches the network and the log through `deps`, so these modules only have to load;
// the mocks keep the database code out.
vi.mock('./util/dbhelper', () => ({}));
vi.mock('./provider/storeduser', () => ({ hasStoredUser: vi.fn() }));

const owner = { user: { tampil_cabang: '1' }, cabang: [] };

/**
 * Overrides are spread last, so a case replaces just the dependencies it names and the others keep
 * succeeding.
 */
function deps(overrides: Partial<StartDeps> = {}): StartDeps & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    fetchURL: async () => 'http://127.0.0.1:8787/api/',
    fetchPemilik: async () => owner,
    // An Error is recorded by its message alone, which lets the failure cases compare plain text
    // such as 'HTTP 500'.
    log: (...parts) => seen.push(parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' ')),
    onBaseUrl: () => seen.push('home lists'),
    // Null means no early owner request is sent.
    knownBaseUrl: async () => null,
    ...overrides,
  };
}

beforeEach(() => {
  // The holders are module-wide stores, so a value left by one case would be visible in the next.
  useURL.setState({ url: null });
  useLocal.setState({ pemilik: null });
});

/**
 * Returns a function, so the rejected promise comes into being only when beginStart calls it and
 * has a handler by then.
 */
function fails(kind: RequestError['kind'], message: string): () => Promise<never> {
  return () => Promise.reject(new RequestError(kind, message));
}

describe('the start road', () => {
  it('stores the base URL and the owner only once the cache has filled the holders', async () => {
    let fillHolders!: () => void;
    const holdersReady = new Promise<void>((resolve) => (fillHolders = resolve));
    const d = deps();
    const started = beginStart(holdersReady, d);
    // A zero timer fires after the pending promise steps, so the document has answered by now and
    // `holdersReady` alone holds the URL back.
    await new Promise((r) => setTimeout(r, 0));
    expect(useURL.getState().url).toBeNull();
    useURL.setState({ url: 'http://127.0.0.1:1/cached/' }); // the cache's value, filled first
    fillHolders();
    await expect(started).resolves.toEqual({ ok: true, pemilik: owner });
    expect(useURL.getState().url).toBe('http://127.0.0.1:8787/api/');
    // toBe checks that the very same object is stored, not a copy.
    expect(useLocal.getState().pemilik).toBe(owner);
    expect(d.seen).toEqual(['URL fetch success', 'home lists', 'pemilik fetch success']);
  });

  const failures: [string, Partial<StartDeps>, string][] = [
    ['the base-URL document fails', { fetchURL: fails('status', 'HTTP 500') }, 'HTTP 500'],
    ['the base URL is unusable', { fetchURL: async () => null, fetchPemilik: fails('nourl', 'no backend base URL') }, 'no backend base URL'],
    ['the owner request times out', { fetchPemilik: fails('timeout', 'no answer within 20 s') }, 'no answer within 20 s'],
    ['the owner record is null', { fetchPemilik: async () => null }, 'owner record is not a map'],
    ['the owner record is a list', { fetchPemilik: async () => [] }, 'owner record is not a map'],
  ];
  it.each(failures)('fails with a debug line when %s', async (_name, overrides, line) => {
    const d = deps(overrides);
    await expect(beginStart(Promise.resolve(), d)).resolves.toEqual({ ok: false });
    // Only the last line is compared, as a late failure has lines before it: an owner timeout
    // follows 'URL fetch success' and 'home lists'.
    expect(d.seen.at(-1)).toBe(line);
    expect(useLocal.getState().pemilik).toBeNull();
  });
});

describe('the owner request beside the base-URL document', () => {
  const cached = 'https://cached.example/api/';
  const moved = 'https://moved.example/api/';
  // Each record names the URL it belongs to, so the result shows which answer was used.
  const owners: Record<string, JsonObject> = { [cached]: { user: { from: 'cached' } }, [moved]: { user: { from: 'moved' } } };

  /** The document answers a task later, so an owner request sent before it is seen first. */
  function road(document: () => Promise<string | null>, ownerFails: boolean) {
    // The callbacks refer to `d` before it is assigned; that works because they run only once
    // beginStart is called.
    const d = deps({
      knownBaseUrl: () => cached,
      fetchURL: async () => {
        await new Promise((r) => setTimeout(r, 0));
        d.seen.push('document');
        return document();
      },
      fetchPemilik: async (url) => {
        // Logged before the failure check, so a request that fails still shows in the order.
        d.seen.push(`owner ${url}`);
        if (ownerFails) throw new RequestError('status', 'HTTP 500');
        return owners[String(url)] ?? null;
      },
    });
    return d;
  }

  const cases: [string, () => Promise<string | null>, boolean, string[], JsonObject | null][] = [
    [
      'names the cached URL: its early answer is used',
      async () => cached,
      false,
      [`owner ${cached}`, 'document', 'URL fetch success', 'home lists', 'pemilik fetch success'],
      owners[cached]!,
    ],
    [
      'names another URL: the early answer is dropped and the owner asked again',
      async () => moved,
      false,
      [`owner ${cached}`, 'document', `owner ${moved}`, 'URL fetch success', 'home lists', 'pemilik fetch success'],
      owners[moved]!,
    ],
    ['fails: the early answer is not used', fails('status', 'HTTP 502'), false, [`owner ${cached}`, 'document', 'HTTP 502'], null],
    [
      'names the cached URL but the early owner request failed',
      async () => cached,
      true,
      [`owner ${cached}`, 'document', 'URL fetch success', 'home lists', 'HTTP 500'],
      null,
    ],
  ];
  it.each(cases)('when the document %s', async (_name, document, ownerFails, seen, pemilik) => {
    const d = road(document, ownerFails);
    // Not awaited yet: the code up to the first await inside beginStart has run when this returns,
    // which the next check relies on.
    const started = beginStart(Promise.resolve(), d);
    // Known at once, the URL gets its owner request before the start lets go of the thread.
    expect(d.seen).toEqual([`owner ${cached}`]);
    const result = await started;
    // With the moved URL, the guess does not match, so the second owner request goes out before
    // 'URL fetch success' is logged. With a failed early request to the matching URL, the
    // rejection surfaces only at the later await, after 'home lists', and no second request is
    // sent.
    expect(d.seen).toEqual(seen);
    expect(result).toEqual(pemilik ? { ok: true, pemilik } : { ok: false });
    expect(useLocal.getState().pemilik).toEqual(pemilik);
  });
});
