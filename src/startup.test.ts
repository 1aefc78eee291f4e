import { RequestError } from './util/request';
import { beginStart, type StartDeps } from './startup';
import { useLocal } from './provider/local';
import { useURL } from './provider/url';

vi.mock('./util/dbhelper', () => ({}));
vi.mock('./provider/storeduser', () => ({ hasStoredUser: vi.fn() }));

const owner = { user: { tampil_cabang: '1' }, cabang: [] };

function deps(overrides: Partial<StartDeps> = {}): StartDeps & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    fetchURL: async () => 'http://127.0.0.1:8787/api/',
    fetchPemilik: async () => owner,
    log: (...parts) => seen.push(parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' ')),
    onBaseUrl: () => seen.push('home lists'),
    ...overrides,
  };
}

beforeEach(() => {
  useURL.setState({ url: null });
  useLocal.setState({ pemilik: null });
});

function fails(kind: RequestError['kind'], message: string): () => Promise<never> {
  return () => Promise.reject(new RequestError(kind, message));
}

describe('the start road', () => {
  it('stores the base URL and the owner only once the cache has filled the holders', async () => {
    let fillHolders!: () => void;
    const holdersReady = new Promise<void>((resolve) => (fillHolders = resolve));
    const d = deps();
    const started = beginStart(holdersReady, d);
    await new Promise((r) => setTimeout(r, 0));
    expect(useURL.getState().url).toBeNull();
    useURL.setState({ url: 'http://127.0.0.1:1/cached/' }); // the cache's value, filled first
    fillHolders();
    await expect(started).resolves.toEqual({ ok: true, pemilik: owner });
    expect(useURL.getState().url).toBe('http://127.0.0.1:8787/api/');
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
    expect(d.seen.at(-1)).toBe(line);
    expect(useLocal.getState().pemilik).toBeNull();
  });
});
