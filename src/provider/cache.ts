// The local cache of backend answers: 15 preference keys, each a JSON text.
// At start the holders are filled from it, so the screens show the last
// answers while they reload; it is written back when the user leaves.

import { CartItem } from '../model/CartItem';
import { nextTask } from '../platform/idle';
import { debugLog } from '../platform/log';
import { prefGetMany, prefKeys, prefSet } from '../platform/preferences';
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

/**
 * Writes the holders to the cache. Holders are replaced, never edited in
 * place, so a value that is the one last read or written, and is still
 * stored, is left alone; each key is encoded in its own task.
 */
export async function _saveApitoLocal(): Promise<void> {
  const values = cacheValues();
  const stored = await prefKeys().catch(() => new Set<string>());
  for (const [slot, key] of cacheKeys.entries()) {
    const value = values[slot];
    if (value === null || value === undefined) continue;
    const holder = holderValue(slot, values);
    if (lastKnown[slot] === holder && stored.has(key)) continue;
    await prefSet(key, JSON.stringify(value));
    remember(slot, holder);
    await nextTask();
  }
}
