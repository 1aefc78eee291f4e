// The local cache of backend answers: 15 preference keys, each a JSON text.
// At start the holders are filled from it, so the screens show the last
// answers while they reload; it is written back when the user leaves.

import { CartItem } from '../model/CartItem';
import { debugLog } from '../platform/log';
import { prefGet, prefSet } from '../platform/preferences';
import { useCart } from './cart';
import { useLocal } from './local';
import { useRestApi, type RestApiField } from './restapi';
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

export async function fetchLocalRestAPI(): Promise<CacheList> {
  const texts: (string | null)[] = [];
  for (const key of cacheKeys) texts.push(await prefGet(key).catch(() => null));
  return cacheKeys.map((key, slot) => {
    const value = decode(key, texts[slot] ?? null);
    return slot === CART_SLOT ? (cartFromCache(value) ?? null) : value;
  });
}

/** Fills the four holders from the cache list. */
export function initHolders(list: CacheList): void {
  const slot = (n: number) => (list[n] ?? null) as Json;
  useLocal.setState({ pemilik: slot(LOCAL_SLOT), navcabang: null });
  const restApi: Partial<Record<RestApiField, Json>> = { biayaKirim: null };
  for (const [n, field] of restApiSlots) restApi[field] = slot(n);
  useRestApi.setState(restApi);
  const url = slot(URL_SLOT);
  useURL.setState({ url: typeof url === 'string' ? url : null });
  const cart = list[CART_SLOT];
  useCart.setState({ cart: Array.isArray(cart) && cart.every((l) => l instanceof CartItem) ? (cart as CartItem[]) : [] });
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

/** Writes the holders to the cache, one key after another. */
export async function _saveApitoLocal(): Promise<void> {
  const values = cacheValues();
  for (const [slot, key] of cacheKeys.entries()) {
    const value = values[slot];
    if (value === null || value === undefined) continue;
    await prefSet(key, JSON.stringify(value));
  }
}
