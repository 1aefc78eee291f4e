// The start road: the base-URL document, then the owner record, sent as soon
// as the code runs; the stored-user count is learnt meanwhile, without the
// SQL engine when the database file allows it. With a cached base URL the
// owner request leaves beside the document instead of after it.

import { isRecord, type Json, type JsonObject } from './model/json';
import { debugLog } from './platform/log';
import { cachedBaseUrl } from './provider/cache';
import { useLocal } from './provider/local';
import { sendHomeListsEarly } from './provider/homeloads';
import { hasStoredUser } from './provider/storeduser';
import { useURL } from './provider/url';
import { fetchPemilik, fetchURL } from './util/httphelper';

export type StartResult = { ok: true; pemilik: JsonObject } | { ok: false };

export type StartDeps = {
  fetchURL: typeof fetchURL;
  fetchPemilik: typeof fetchPemilik;
  log: (...parts: unknown[]) => void;
  /** Runs once the base URL is in its holder, beside the owner request. */
  onBaseUrl: () => void;
  /** The base URL the document most likely names: the one last used, if any; at once when it can be. */
  knownBaseUrl: () => string | null | Promise<string | null>;
};

const realDeps: StartDeps = {
  fetchURL,
  fetchPemilik,
  log: debugLog,
  // A stored user goes to the home page: its lists need only the base URL, so they leave now.
  onBaseUrl: () =>
    void startHasUser().then(
      (stored) => stored && sendHomeListsEarly(),
      () => undefined,
    ),
  // A retry knows the URL already; the first attempt reads it from the cache ahead of the rest.
  knownBaseUrl: () => useURL.getState().url ?? cachedBaseUrl(),
};

type EarlyOwner = { url: string; answer: Promise<Json> };

/**
 * Sends the owner request to the known base URL; in the same task when the
 * URL is known at once, since the rest of the start keeps the thread busy
 * for a while. Its failure is handled where it is used.
 */
function askOwnerEarly(deps: StartDeps): Promise<EarlyOwner | null> {
  const send = (url: string | null): EarlyOwner | null => {
    if (!url) return null;
    const answer = deps.fetchPemilik(url);
    answer.catch(() => undefined); // dropped when the document names another URL
    return { url, answer };
  };
  try {
    const known = deps.knownBaseUrl();
    return known instanceof Promise ? known.then(send, () => null) : Promise.resolve(send(known));
  } catch {
    return Promise.resolve(null);
  }
}

/**
 * Fetches the base URL and the owner record. Their values reach the holders
 * only once the cache has filled them (`holdersReady`), so a cached value
 * never overwrites a fresh one. The owner record always comes from the base
 * URL the document names: an early answer from another URL is dropped and
 * the record asked again. Any failure (no answer, an error status, not
 * JSON, no owner map) is written to the debug log and ends the attempt.
 */
export async function beginStart(holdersReady: Promise<unknown>, deps: StartDeps = realDeps): Promise<StartResult> {
  try {
    const document = deps.fetchURL();
    const early = askOwnerEarly(deps);
    const url = await document;
    await holdersReady;
    const guess = await early;
    useURL.getState().setUrl(url);
    const owner = guess && guess.url === url ? guess.answer : deps.fetchPemilik(url);
    deps.log('URL fetch success');
    deps.onBaseUrl();
    const record = await owner;
    if (!isRecord(record)) throw new Error('owner record is not a map');
    useLocal.getState().setPemilik(record);
    deps.log('pemilik fetch success');
    return { ok: true, pemilik: record };
  } catch (error) {
    deps.log(error);
    return { ok: false };
  }
}

let userStored: Promise<boolean> | null = null;

/** Whether a user is stored, learnt once per run and shared by the start's retries. */
export function startHasUser(): Promise<boolean> {
  userStored ??= hasStoredUser().catch((error: unknown) => {
    userStored = null;
    throw error;
  });
  return userStored;
}
