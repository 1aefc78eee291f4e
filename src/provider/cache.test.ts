/*
 * Runs the cache's reads and writes against a Map standing for the phone's preferences, with the
 * real holders (useLocal, useURL, useRestApi, useCart) on the other side. The tests place JSON
 * text under keys or values in holders, then read, restore or save and look at what came out. The
 * map shows what is kept, while `writes` shows the order and number of writes, which the map would
 * hide. Holders outlive a test, since beforeEach resets only the store, the write list and the
 * slow switch, so tests call initHolders to set them.
 */
import { _saveApitoLocal, cachedBaseUrl, clearsharepref, fetchLocalRestAPI, initHolders, keepCartStored, readStartCache, restoreLater } from './cache';
import { useCart } from './cart';
import { useLocal } from './local';
import { useRestApi } from './restapi';
import { useURL } from './url';
import { makeLine } from '../test/fixtures';
import { CartItem } from '../model/CartItem';

const store = new Map<string, string>();
const writes: string[] = [];
/** While set, a write is taken at once but never reported stored, as a slow phone store would. */
const slowStore = { on: false };
// Vitest moves this call above the imports; naming store, writes and slowStore still works because
// the functions read them only when called.
vi.mock('../platform/preferences', () => ({
  prefGet: async (key: string) => store.get(key) ?? null,
  prefGetNow: () => undefined, // as on a phone: only the asynchronous read
  prefGetMany: async (keys: string[]) => keys.map((key) => store.get(key) ?? null),
  prefKeys: async () => new Set(store.keys()),
  prefSet: (key: string, value: string) => {
    writes.push(key);
    store.set(key, value);
    return slowStore.on ? new Promise<void>(() => undefined) : Promise.resolve();
  },
  prefRemove: async (key: string) => void store.delete(key),
}));
vi.mock('../platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('../platform/overlays', () => ({ showStatusAlert: vi.fn() }));

beforeEach(() => {
  store.clear();
  // Emptied in place, as the mock's prefSet pushes to this same array.
  writes.length = 0;
  slowStore.on = false;
});

describe('cache read', () => {
  it('gives 15 empty slots and empty holders on a first start', async () => {
    const list = await fetchLocalRestAPI();
    expect(list).toHaveLength(15);
    expect(list.every((v) => v === null)).toBe(true);
    initHolders(list);
    expect(useLocal.getState().pemilik).toBeNull();
    expect(useURL.getState().url).toBeNull();
    expect(useRestApi.getState().brand).toBeNull();
    // An empty slot leaves the holders above null, but the cart becomes an empty list.
    expect(useCart.getState().cart).toEqual([]);
  });

  it('treats an undecodable value as absent for that key alone and drops unreadable cart lines', async () => {
    store.set('_feedsnew', '{broken');
    store.set('_brand', '[{"id":"1"}]');
    // One sound line, one whose product name is a number, and a bare string: only the first
    // survives, and the rest of the cart is not lost with them.
    store.set('_cartnew', JSON.stringify([makeLine({ idbarang: '5' }).toJson(), { nama_produk: 5 }, 'x']));
    const list = await fetchLocalRestAPI();
    // Slots have fixed places in the list: 2 is _feedsnew, 6 is _cartnew and 14 is _brand. The
    // broken text at 2 must not disturb the others.
    expect(list[2]).toBeNull();
    expect(list[14]).toEqual([{ id: '1' }]);
    expect((list[6] as CartItem[]).map((l) => l.idbarang)).toEqual(['5']);
  });
});

describe('cached base URL', () => {
  it.each([
    ['https://shop.example/api/', 'https://shop.example/api/'],
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787/api/'],
    ['http://shop.example/api/', null],
    ['https://shop.example/api', null],
    ['javascript:alert(1)//', null],
    [42, null],
  ])('%j is used as %j', async (cached, used) => {
    store.set('_urldasarnew', JSON.stringify(cached));
    // Read alone, ahead of the cache, by the same rule.
    expect(await cachedBaseUrl()).toBe(used);
    initHolders(await fetchLocalRestAPI());
    expect(useURL.getState().url).toBe(used);
  });
});

describe('cache round trip', () => {
  it('restores what was written: quoted URL, two cart lines in order, biayaKirim never', async () => {
    // Fifteen nulls are what a first start reads; this clears values left in the holders by
    // earlier tests.
    initHolders(new Array(15).fill(null));
    useURL.getState().setUrl('http://127.0.0.1:8787/api/');
    useLocal.getState().setPemilik({ user: { tampil_cabang: '1' }, cabang: [] });
    // Filled before the save, so the null found after the restore shows that it was not cached.
    useRestApi.getState().setBiayaKirim([{ kurir: 'x' }]);
    useRestApi.getState().setFeeds([{ id: 1 }]);
    useCart.setState({ cart: [makeLine({ idbarang: '1' }), makeLine({ idbarang: '2', qty: 3, subtotal: 30000 })] });
    await _saveApitoLocal();

    // Values are stored as JSON text, so a string carries its own quotes.
    expect(store.get('_urldasarnew')).toBe('"http://127.0.0.1:8787/api/"');
    // A holder that is still null gets no key, rather than the text "null".
    expect(store.has('_highlightsnew')).toBe(false);

    initHolders(await fetchLocalRestAPI());
    expect(useURL.getState().url).toBe('http://127.0.0.1:8787/api/');
    expect(useRestApi.getState().feeds).toEqual([{ id: 1 }]);
    expect(useRestApi.getState().biayaKirim).toBeNull();
    expect(useLocal.getState().navcabang).toBeNull();
    expect(useCart.getState().cart.map((l) => [l.idbarang, l.qty, l.subtotal])).toEqual([
      ['1', 1, 10000],
      ['2', 3, 30000],
    ]);
  });

  it('restores a cached line whose subtotal is not price times quantity with the product', async () => {
    // The stored subtotal of 25000 is overruled on reading: 10000 times 2 gives 20000, as a
    // number.
    store.set('_cartnew', JSON.stringify([{ ...makeLine({ qty: 2 }).toJson(), subtotal: '25000' }]));
    initHolders(await fetchLocalRestAPI());
    expect(useCart.getState().cart[0]).toMatchObject({ harga_jual: 10000, qty: 2, subtotal: 20000 });
  });

  it('keeps the older stored text for a null holder and stores an empty cart as []', async () => {
    store.set('_feedsnew', '[{"id":"old"}]');
    // The feeds holder is null although the store has feeds, as when a start has not restored
    // them. Saving must not wipe that text.
    initHolders(new Array(15).fill(null));
    await _saveApitoLocal();
    expect(store.get('_feedsnew')).toBe('[{"id":"old"}]');
    expect(store.get('_cartnew')).toBe('[]');
  });
});

describe('cache at scale', () => {
  it("decodes the first screens' slots at start and the large lists later, keeping a fresher answer", async () => {
    store.set('_feedsnew', '[{"id":"f"}]');
    store.set('_historyordernew', '[{"id":"o"}]');
    store.set('_daftarmembernew', '[{"id":"m"}]');
    store.set('_urldasarnew', '"http://127.0.0.1:8787/api/"');
    const { list, later } = await readStartCache();
    initHolders(list);
    expect(useRestApi.getState().feeds).toEqual([{ id: 'f' }]);
    expect(useURL.getState().url).toBe('http://127.0.0.1:8787/api/');
    expect(useRestApi.getState().historyOrder).toBeNull();
    // Only the two large lists are put off, so their holders stay null until restoreLater runs.
    expect(later.map((p) => p.slot)).toEqual([7, 10]);

    // Stands for an answer that arrives between the start and the late restore. A holder filled in
    // the meantime keeps its value, while the order list, still null, takes the cached one.
    useRestApi.getState().setDaftarMember([{ id: 'fresh' }]);
    await restoreLater(later);
    expect(useRestApi.getState().historyOrder).toEqual([{ id: 'o' }]);
    expect(useRestApi.getState().daftarMember).toEqual([{ id: 'fresh' }]);
  });

  it('writes only the keys whose holder changed since the read or the last write', async () => {
    store.set('_feedsnew', '[{"id":"f"}]');
    // An empty cart with no stored key would be saved as [], so the key is set here to make
    // "nothing changed" true.
    store.set('_cartnew', '[]');
    const { list, later } = await readStartCache();
    initHolders(list);
    await restoreLater(later);
    await _saveApitoLocal();
    expect(writes).toEqual([]);

    useRestApi.getState().setBrand([{ id: 'b' }]);
    useCart.setState({ cart: [makeLine({ idbarang: '1' })] });
    await _saveApitoLocal();
    // The order is that of the save, not of the changes: brand was set first, yet the cart is
    // written before it.
    expect(writes).toEqual(['_cartnew', '_brand']);
    await _saveApitoLocal();
    expect(writes).toHaveLength(2);

    // A key gone from the store is written again.
    store.delete('_brand');
    await _saveApitoLocal();
    expect(writes).toEqual(['_cartnew', '_brand', '_brand']);
  });
});

describe('the cart outlives a reload', () => {
  it('is stored at every change, the last change winning, in the cached format', async () => {
    initHolders(new Array(15).fill(null));
    const stop = keepCartStored();
    const cart = useCart.getState();
    cart.addtoCartNoDialog(makeLine({ idbarang: '1' }));
    cart.addtoCartNoDialog(makeLine({ idbarang: '2', qty: 2, subtotal: 20000 }));
    // Two changes give two writes with no await between them, so the cart is handed over within
    // the same task as the change.
    expect(writes).toEqual(['_cartnew', '_cartnew']);
    // A refused line (another branch) changes nothing and writes nothing.
    cart.addtoCartNoDialog(makeLine({ idbarang: '9', idcabang: '7' }));
    expect(writes).toHaveLength(2);
    // Ends the storing, so that cart changes made from here on, in later tests too, do not add
    // writes of their own.
    stop();

    initHolders(await fetchLocalRestAPI());
    expect(useCart.getState().cart.map((l) => [l.idbarang, l.qty, l.subtotal])).toEqual([
      ['1', 1, 10000],
      ['2', 2, 20000],
    ]);
    // Stored already, so leaving the app does not write it again.
    await _saveApitoLocal();
    expect(writes).toHaveLength(2);
  });

  it('hands the small keys over before its first pause, without waiting for the store', () => {
    initHolders(new Array(15).fill(null));
    useLocal.getState().setPemilik({ user: {}, cabang: [] });
    useURL.getState().setUrl('http://127.0.0.1:8787/api/');
    useRestApi.getState().setBrand([{ id: 'b' }]);
    useCart.setState({ cart: [makeLine({ idbarang: '1' })] });
    slowStore.on = true;
    // Not awaited, because with slowStore on a write never settles. Brand was set as well but is
    // missing from the list below: it is not among the small keys handed over before the first
    // pause.
    void _saveApitoLocal();
    // Nothing has been awaited yet: a page gone after this task has its owner record, base URL and cart.
    expect(writes).toEqual(['_localnew', '_urldasarnew', '_cartnew']);
    expect(JSON.parse(store.get('_cartnew')!)).toEqual([makeLine({ idbarang: '1' }).toJson()]);
  });
});

describe('logout', () => {
  it("removes the user's profile, orders and members; the emptied holders are not written back, the rest stays", async () => {
    const cached = { _profilev2: { id: '101' }, _historyordernew: [{ id_htrans: '1' }], _daftarmembernew: [{ nama: 'Rina' }], _brand: [{ id: 'b' }] };
    for (const [key, value] of Object.entries(cached)) store.set(key, JSON.stringify(value));
    store.set('_cartnew', JSON.stringify([makeLine({ idbarang: '5' }).toJson()]));
    initHolders(await fetchLocalRestAPI());
    // The holders are emptied before the save below. A key gone from the store is written again
    // while its holder has a value, so a profile left here could bring the removed key back; null
    // holders are skipped.
    useRestApi.setState({ profile: null, historyOrder: null, daftarMember: null });

    await clearsharepref();
    await _saveApitoLocal();
    // The brand list and the cart are kept through a logout. Sorting makes the check independent
    // of the order in which the keys were stored.
    expect([...store.keys()].sort()).toEqual(['_brand', '_cartnew']);
  });
});
