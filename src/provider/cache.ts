// The local cache of backend answers: 15 preference keys, each a JSON text.
// At start the holders are filled from it, so the screens show the last
// answers while they reload; it is written back when the user leaves, and
// the cart also at every change.

import { CartItem } from '../model/CartItem';
import { nextTask } from '../platform/idle';
import { debugLog } from '../platform/log';
import { prefGet, prefGetMany, prefGetNow, prefKeys, prefRemove, prefSet } from '../platform/preferences';
import { useCart } from './cart';
import { withQty } from './cart.logic';
import { useLocal } from './local';
import { acceptableBaseUrl } from '../util/constant';
import { useRestApi, type RestApiField, type RestApiState } from './restapi';
import { useURL } from './url';
import type { Json } from '../model/json';

/** The keys in slot order. */
export const cacheKeys = [
  '_localnew',
  '_highlightsnew',
  '_feedsnew',
  '_produksnew',
  '_profilev2',
  '_urldasarnew',
  '_cartnew',
  '_historyordernew',
  '_daftarrekeningnew',
  '_statuspesanannew',
  '_daftarmembernew',
  '_custommenunew',
  '_produkpilihannew',
  '_custominformasinew',
  '_brand',
] as const;

const LOCAL_SLOT = 0;
const URL_SLOT = 5;
const CART_SLOT = 6;

/** What belongs to the logged-in user: the profile, the order history and the member list. */
const ACCOUNT_SLOTS: readonly number[] = [4, 7, 10];

/** Small enough to write before the page can go: the owner record, the base URL and the cart. */
const SMALL_SLOTS: readonly number[] = [LOCAL_SLOT, URL_SLOT, CART_SLOT];

/** Which RestApi field each remaining slot restores. */
export const restApiSlots: readonly (readonly [slot: number, field: RestApiField])[] = [
  [1, 'highlights'],
  [2, 'feeds'],
  [3, 'produks'],
  [4, 'profile'],
  [7, 'historyOrder'],
  [8, 'daftarRekening'],
  [9, 'statusPesanan'],
  [10, 'daftarMember'],
  [11, 'customMenu'],
  [12, 'produkPilihan'],
  [13, 'customInformasi'],
  [14, 'brand'],
];

export type CacheList = (Json | CartItem[])[];

/** A stored value that does not decode counts as absent for its key alone. */
function decode(key: string, text: string | null): Json {
  if (text === null) return null;
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    debugLog(`cache: ${key} unreadable, ignored`, error);
    return null;
  }
}

/** Cart lines that cannot be read are dropped one by one. */
export function cartFromCache(value: Json): CartItem[] | null {
  if (value === null) return null;
  if (!Array.isArray(value)) {
    debugLog('cache: _cartnew is not a list, ignored');
    return null;
  }
  const lines: CartItem[] = [];
  for (const element of value) {
    try {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new Error('not an object');
      lines.push(CartItem.fromJson(element));
    } catch (error) {
      debugLog('cache: cart line dropped', error);
    }
  }
  return lines;
}

/** Slots the first screens draw: decoded before anything renders. The rest wait for `restoreLater`. */
export const startSlots: ReadonlySet<number> = new Set([LOCAL_SLOT, 1, 2, URL_SLOT, CART_SLOT, 11, 12, 13]);

function decodeSlot(slot: number, text: string | null): Json | CartItem[] | null {
  const key = cacheKeys[slot] ?? String(slot);
  const value = decode(key, text);
  return slot === CART_SLOT ? (cartFromCache(value) ?? null) : value;
}

/** What was decoded or written last, per slot: an unchanged holder value is not written again. */
let lastKnown: unknown[] = new Array(cacheKeys.length).fill(undefined);

function remember(slot: number, value: unknown): void {
  lastKnown[slot] = value;
}

/**
 * The cached base URL alone, by the same rule as `initHolders`: read ahead
 * of the rest so the owner request can leave before the whole cache is in;
 * at once where storage is synchronous (the browser build).
 */
export function cachedBaseUrl(): string | null | Promise<string | null> {
  const key = cacheKeys[URL_SLOT];
  const read = (text: string | null) => acceptableBaseUrl(decode(key, text));
  const now = prefGetNow(key);
  return now === undefined ? prefGet(key).then(read) : read(now);
}

/** Every slot decoded (the whole cache list, as the holders take it). */
export async function fetchLocalRestAPI(): Promise<CacheList> {
  const texts = await prefGetMany(cacheKeys);
  return cacheKeys.map((_key, slot) => decodeSlot(slot, texts[slot] ?? null));
}

export type PendingSlot = { slot: number; text: string };
export type StartCache = { list: CacheList; later: PendingSlot[] };

/**
 * The cache as the start needs it: the first screens' slots decoded, the
 * large lists (products, orders, members ...) kept as text for later, so a
 * big cache does not hold the first frame.
 */
export async function readStartCache(): Promise<StartCache> {
  const texts = await prefGetMany(cacheKeys);
  const later: PendingSlot[] = [];
  const list = cacheKeys.map((_key, slot) => {
    const text = texts[slot] ?? null;
    if (startSlots.has(slot) || text === null) return decodeSlot(slot, text);
    later.push({ slot, text });
    return null;
  });
  return { list, later };
}

/**
 * Decodes the slots the start left as text, one per task, into their
 * holders; a holder that a fresh answer has filled meanwhile keeps it.
 */
export async function restoreLater(later: readonly PendingSlot[]): Promise<void> {
  for (const { slot, text } of later) {
    await nextTask();
    const field = restApiSlots.find(([n]) => n === slot)?.[1];
    if (!field || useRestApi.getState()[field] !== null) continue;
    const value = decodeSlot(slot, text) as Json;
    remember(slot, value);
    useRestApi.setState({ [field]: value } as Partial<RestApiState>);
  }
}

/** Until the holders hold the cache, an empty cart is no reason to overwrite the stored one. */
let holdersFilled = false;

/** Fills the four holders from the cache list. */
export function initHolders(list: CacheList): void {
  const slot = (n: number) => (list[n] ?? null) as Json;
  const url = acceptableBaseUrl(slot(URL_SLOT));
  useLocal.setState({ pemilik: slot(LOCAL_SLOT), navcabang: null });
  const restApi: Partial<Record<RestApiField, Json>> = { biayaKirim: null };
  for (const [n, field] of restApiSlots) restApi[field] = slot(n);
  useRestApi.setState(restApi);
  // The same rule as a fresh base-URL document: a cached address the app would not fetch counts as absent.
  useURL.setState({ url });
  const cart = list[CART_SLOT];
  // A cart cached by an older build may carry a subtotal that is not price × quantity.
  const lines = Array.isArray(cart) && cart.every((l) => l instanceof CartItem) ? (cart as CartItem[]).map((l) => withQty(l, l.qty)) : [];
  useCart.setState({ cart: lines });
  lastKnown = list.map((value) => value);
  remember(URL_SLOT, url);
  // An absent or unreadable cart is written back as the empty list.
  remember(CART_SLOT, Array.isArray(cart) ? lines : undefined);
  holdersFilled = true;
}

/** The values to write, slot by slot; null leaves the stored text in place. */
export function cacheValues(): (Json | undefined)[] {
  const url = useURL.getState().url;
  const restApi = useRestApi.getState();
  const local = useLocal.getState();
  const cart = useCart.getState().cart;
  const values: (Json | undefined)[] = new Array(cacheKeys.length).fill(null);
  values[LOCAL_SLOT] = local.pemilik;
  values[URL_SLOT] = url;
  for (const [n, field] of restApiSlots) values[n] = restApi[field];
  values[CART_SLOT] = cart.map((line) => line.toJson());
  return values;
}

/** The holder value a slot's stored text stands for (the cart's line list, not its JSON form). */
function holderValue(slot: number, values: readonly (Json | undefined)[]): unknown {
  return slot === CART_SLOT ? useCart.getState().cart : values[slot];
}

/** The cart is read anew at each use: it may change while the writer waits, and its own writer keeps it. */
function slotValue(slot: number, values: readonly (Json | undefined)[]): Json | undefined {
  return slot === CART_SLOT ? useCart.getState().cart.map((line) => line.toJson()) : values[slot];
}

/**
 * Hands one write to the store without waiting for it, so writes made one
 * after another reach it in that order and the last one wins. In the
 * browser the text is stored before this returns.
 */
function handOff(slot: number, value: Json, holder: unknown): Promise<void> {
  remember(slot, holder);
  return prefSet(cacheKeys[slot] ?? String(slot), JSON.stringify(value)).catch((error: unknown) => {
    if (lastKnown[slot] === holder) remember(slot, undefined);
    throw error;
  });
}

/** Stores the cart as it is now (the crash screen does so before it reloads). */
export function storeCart(): Promise<void> {
  if (!holdersFilled) return Promise.resolve();
  const cart = useCart.getState().cart;
  return handOff(CART_SLOT, slotValue(CART_SLOT, []) as Json, cart);
}

/**
 * The cart is small and what a user misses most after a reload or a crash,
 * so it is stored at every change instead of waiting for the app to be left.
 */
export function keepCartStored(): () => void {
  return useCart.subscribe((state, previous) => {
    if (state.cart !== previous.cart) void storeCart().catch((error: unknown) => debugLog(error));
  });
}

/**
 * Writes the holders to the cache. Holders are replaced, never edited in
 * place, so a value that is the one last read or written, and is still
 * stored, is left alone. The page may be gone after the first task: the
 * small keys are handed over before anything is awaited, the large lists
 * follow one per task; no write waits for the one before it.
 */
export async function _saveApitoLocal(): Promise<void> {
  const values = cacheValues();
  const writes: Promise<void>[] = [];
  const handed = new Set<number>();
  const write = (slot: number) => {
    handed.add(slot);
    writes.push(handOff(slot, slotValue(slot, values) as Json, holderValue(slot, values)));
  };
  const present = (slot: number) => values[slot] !== null && values[slot] !== undefined;
  const unchanged = (slot: number) => lastKnown[slot] === holderValue(slot, values);
  for (const slot of SMALL_SLOTS) if (present(slot) && !unchanged(slot)) write(slot);
  const stored = await prefKeys().catch(() => new Set<string>());
  const due = (slot: number) => present(slot) && !handed.has(slot) && !(unchanged(slot) && stored.has(cacheKeys[slot] ?? ''));
  for (const slot of SMALL_SLOTS) if (due(slot)) write(slot);
  for (const slot of cacheKeys.keys()) {
    if (SMALL_SLOTS.includes(slot) || !due(slot)) continue;
    await nextTask();
    write(slot);
  }
  await Promise.all(writes);
}

/**
 * Logout: the cached profile, order history and member list go, so the next
 * user never sees them; the cart and the shop's lists stay. The holders are
 * the caller's to empty (null is never written back).
 */
export async function clearsharepref(): Promise<void> {
  for (const slot of ACCOUNT_SLOTS) remember(slot, undefined);
  await Promise.all(ACCOUNT_SLOTS.map((slot) => prefRemove(cacheKeys[slot] ?? String(slot))));
}
