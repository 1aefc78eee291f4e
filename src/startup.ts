// The start road: the base-URL document, then the owner record, sent as soon
// as the code runs; the stored-user count is learnt meanwhile, without the
// SQL engine when the database file allows it.

import { isRecord, type JsonObject } from './model/json';
import { debugLog } from './platform/log';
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
};

/**
 * Fetches the base URL and the owner record. Their values reach the holders
 * only once the cache has filled them (`holdersReady`), so a cached value
 * never overwrites a fresh one. Any failure (no answer, an error status,
 * not JSON, no owner map) is written to the debug log and ends the attempt.
 */
export async function beginStart(holdersReady: Promise<unknown>, deps: StartDeps = realDeps): Promise<StartResult> {
  try {
    const url = await deps.fetchURL();
    await holdersReady;
    useURL.getState().setUrl(url);
    deps.log('URL fetch success');
    const owner = deps.fetchPemilik(url);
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
