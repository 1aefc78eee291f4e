/*
 * Exercises the checkout's loads against in-memory fakes: payment methods and profile are fetched,
 * and a good profile leads on to a shipping request. The harness records stores, alerts and log
 * lines in `seen`, and keeps shipping requests open until a test answers them. That lets a test
 * close the page or store other options between request and answer. Most checks read `seen` and
 * `shipping` after `settle()`; the later ones await the load's own end, `stored` or `failed`.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../model/json';
import { User } from '../model/user';
import { deferred } from '../test/deferred';
import { makeBranch, makeLine, makeOwner } from '../test/fixtures';
import { ADDRESS_INCOMPLETE, checkoutLoads, NO_ORDER_BRANCH, type CheckoutLoadDeps } from './checkoutloads';

/**
 * The id matches the stored user's `iduser` and the district is set and not "0", so this profile
 * passes the checks; failing cases change one field of it.
 */
const PROFILE = { id: '101', nama: 'Rina', kecamatan: 'Semarang Tengah', id_kabupaten: '399', id_kecamatan: '5509', pemilik: '0' };

/**
 * A zero timer fires only after the queued promise callbacks have run, so the fakes that answer at
 * once have worked through their whole chain by then.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

/** The loads over plain holders; every shipping request waits until the test answers it. */
function harness(overrides: Partial<CheckoutLoadDeps> = {}, profile: Json = PROFILE) {
  // One list for stores, alerts and logs, so a test can also prove that nothing else happened.
  const seen: string[] = [];
  const shipping: { route: string[]; answer: ReturnType<typeof deferred<Json>> }[] = [];
  let biayaKirim: Json = null;
  // Three units of 500 make the weight "1500" in the expected route; `idcabang` 2 points to the
  // branch given by `pemilik` below.
  const cart = [makeLine({ idcabang: '2', berat: 500, qty: 3 })];
  const deps: CheckoutLoadDeps = {
    readUser: async () => new User({ iduser: '101', pemilik: '0' }),
    fetchDaftarRekening: async () => [{ id: '1', nama: 'Bank' }],
    fetchProfile: async (id, pemilik) => {
      seen.push(`profile ${id} ${pemilik}`);
      return profile;
    },
    // Returns a promise that stays open, and keeps the route next to the handle that answers it.
    fetchBiayaKirim: (...route) => {
      const answer = deferred<Json>();
      shipping.push({ route, answer });
      return answer.promise;
    },
    biayaKirim: () => biayaKirim,
    pemilik: () => makeOwner({}, [makeBranch({ id: '2', id_kabupaten: '23', id_kecamatan: '356' })]),
    cart: () => cart,
    setDaftarRekening: () => seen.push('methods stored'),
    setProfile: () => seen.push('profile stored'),
    setBiayaKirim: (value) => {
      biayaKirim = value;
      seen.push(`options stored ${JSON.stringify(value)}`);
    },
    sorry: (subtitle) => seen.push(`Maaf ${subtitle}`),
    log: (...parts) => seen.push(`log ${parts.map(String).join(' ')}`),
    ...overrides,
  };
  // `setHeld` changes the held options without a line in `seen`, so "options stored" there always
  // means a write by the loads.
  return { deps, seen, shipping, setHeld: (value: Json) => (biayaKirim = value) };
}

/** Opens the loads as the page does and starts them; gives the close and the load's end. */
function start(deps: CheckoutLoadDeps) {
  // `open` is not called, so these tests rely on new loads accepting answers from the start.
  const loads = checkoutLoads(deps);
  const end = loads.load();
  return { close: loads.close, end, loads };
}

/**
 * Gives only the close and doesn't wait for the end, for tests that step through the load with
 * `settle()`.
 */
function startCheckoutLoads(deps: CheckoutLoadDeps): () => void {
  return start(deps).close;
}

describe('checkout loads', () => {
  it('asks shipping from the order branch to the address with the weight of every unit, and stores the answer', async () => {
    const h = harness();
    startCheckoutLoads(h.deps);
    await settle();
    expect(h.shipping.map((s) => s.route)).toEqual([['23', '356', '399', '5509', '1500']]);
    h.shipping[0]!.answer.resolve([{ nama_kurir: 'Ekspres' }]);
    await settle();
    expect(h.seen).toContain('options stored [{"nama_kurir":"Ekspres"}]');
    expect(h.seen).toContain('log biayakirim fetch success');
    expect(h.seen).toContain('profile 101 0');
  });

  // `kecamatan` and `id_kecamatan` are checked separately: a missing name stops the request even
  // though the id is good, and an id of "0" does so even though the name is there.
  it.each([
    ['no district', { ...PROFILE, kecamatan: null }, ADDRESS_INCOMPLETE],
    ['district "0"', { ...PROFILE, id_kecamatan: '0' }, ADDRESS_INCOMPLETE],
  ])('an address with %s gets the alert and no shipping request', async (_, profile, alert) => {
    const h = harness({}, profile as Json);
    startCheckoutLoads(h.deps);
    await settle();
    expect(h.seen).toContain(`Maaf ${alert}`);
    expect(h.shipping).toEqual([]);
  });

  it('a cart of a branch that is not active gets the branch alert and no shipping request', async () => {
    // The only branch has id 1 while the cart line belongs to branch 2, so no order branch is
    // found.
    const h = harness({ pemilik: () => makeOwner({}, [makeBranch({ id: '1' })]) });
    startCheckoutLoads(h.deps);
    await settle();
    expect(h.seen).toContain(`Maaf ${NO_ORDER_BRANCH}`);
    expect(h.shipping).toEqual([]);
  });

  it('drops an answer that comes after the page closed, or after newer options were stored', async () => {
    const closed = harness();
    // The second pair of parentheses calls the returned close at once, before any answer has
    // arrived.
    startCheckoutLoads(closed.deps)();
    await settle();
    // Closed before the profile came: no alert, no request.
    expect(closed.shipping).toEqual([]);

    const late = harness();
    const close = startCheckoutLoads(late.deps);
    await settle();
    // Here the request is already out when the page closes, so the answer itself must be
    // discarded, which the log line confirms.
    close();
    late.shipping[0]!.answer.resolve([{ nama_kurir: 'Ekspres' }]);
    await settle();
    expect(late.seen.filter((line) => line.startsWith('options stored'))).toEqual([]);
    expect(late.seen).toContain('log biayakirim answer dropped');

    const overtaken = harness();
    startCheckoutLoads(overtaken.deps);
    await settle();
    // The loads are still open, but the held options are no longer those from the time of the
    // request; the older answer must not overwrite them.
    overtaken.setHeld([{ nama_kurir: 'from the address form' }]);
    overtaken.shipping[0]!.answer.resolve([{ nama_kurir: 'Ekspres' }]);
    await settle();
    expect(overtaken.seen.filter((line) => line.startsWith('options stored'))).toEqual([]);
  });

  it('failed loads and a missing user are logged and change nothing', async () => {
    const h = harness({
      readUser: async () => null,
      fetchDaftarRekening: () => Promise.reject(new Error('offline')),
    });
    startCheckoutLoads(h.deps);
    await settle();
    // Sorted because the two loads run side by side and their log order is no promise. Comparing
    // the whole list also rules out any store or alert.
    expect([...h.seen].sort()).toEqual(['log daftarrekening fetch failed: Error: offline', 'log profile: no stored user']);

    const failedProfile = harness({ fetchProfile: () => Promise.reject(new Error('500')) });
    startCheckoutLoads(failedProfile.deps);
    await settle();
    expect(failedProfile.seen).toContain('log profile fetch failed: Error: 500');
    expect(failedProfile.shipping).toEqual([]);
  });

  it.each([
    ['both stored', 'stored', {}],
    ['the methods cannot be fetched', 'failed', { fetchDaftarRekening: () => Promise.reject(new Error('offline')) }],
    ['the methods answer is a refusal', 'failed', { fetchDaftarRekening: async () => ({ result: false, message: 'Ditolak' }) }],
    ['the profile cannot be fetched', 'failed', { fetchProfile: () => Promise.reject(new Error('500')) }],
    ['the profile answer is a refusal', 'failed', { fetchProfile: async () => ({ result: false, message: 'Pelanggan tidak ditemukan' }) }],
    ['the profile answer is no map', 'failed', { fetchProfile: async () => [] }],
    ["the profile is another user's", 'failed', { fetchProfile: async () => ({ ...PROFILE, id: '104' }) }],
    ['no user is stored', 'failed', { readUser: async () => null }],
  ] as const)('%s: the load ends %s, and only good answers are stored', async (_name, end, overrides) => {
    const h = harness(overrides as Partial<CheckoutLoadDeps>);
    expect(await start(h.deps).end).toBe(end);
    // The table overrides the profile or the user only to make them fail, so the presence of the
    // key tells which outcome to expect. The two loads are independent: with failed methods the
    // profile is still stored and shipping still asked, though the end is `failed`.
    const profileFails = 'fetchProfile' in overrides || 'readUser' in overrides;
    expect(h.seen.includes('methods stored')).toBe(!('fetchDaftarRekening' in overrides));
    expect(h.seen.includes('profile stored')).toBe(!profileFails);
    expect(h.shipping.length).toBe(profileFails ? 0 : 1);
  });

  it('a second load (the retry) asks both again', async () => {
    const h = harness({ fetchDaftarRekening: () => Promise.reject(new Error('offline')) });
    const { loads, end } = start(h.deps);
    expect(await end).toBe('failed');
    // Replacing the function on the same `deps` object works only as long as the loads look it up
    // at each call instead of copying it at the start.
    h.deps.fetchDaftarRekening = async () => [{ id: '1', nama: 'Bank' }];
    expect(await loads.load()).toBe('stored');
    // Two profile requests show that the retry also repeats the part that had succeeded.
    expect(h.seen.filter((line) => line === 'profile 101 0')).toHaveLength(2);
    expect(h.seen).toContain('methods stored');
  });
});
