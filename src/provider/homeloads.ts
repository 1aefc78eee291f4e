// The home page's five lists, loaded at the page's start, on a pull and on
// a section's "Coba lagi". The start's load may leave before the page's code
// has arrived (`sendHomeListsEarly`): the page then takes that round as its own.

import { create } from 'zustand';
import type { Json } from '../model/json';
import { debugLog } from '../platform/log';
import { nextTask } from '../platform/idle';
import { useRestApi, type RestApiState } from './restapi';
import { useURL } from './url';
import { fetchCustomInformasi, fetchCustomMenu, fetchfeed, fetchHighlights, fetchProdukpilihan } from '../util/httphelper';

export type HomeList = 'highlights' | 'customInformasi' | 'feeds' | 'customMenu' | 'produkPilihan';

type Load = {
  field: HomeList;
  request: (url: string | null) => Promise<Json>;
  store: (api: RestApiState, answer: Json) => void;
  line: string;
};

/** In the order they are sent. */
const loads: readonly Load[] = [
  { field: 'highlights', request: fetchHighlights, store: (api, a) => api.setHighlights(a), line: 'highlights fetch success' },
  { field: 'customInformasi', request: fetchCustomInformasi, store: (api, a) => api.setCustomInformasi(a), line: 'custominformasi fetch success' },
  { field: 'feeds', request: fetchfeed, store: (api, a) => api.setFeeds(a), line: 'feeds fetch success' },
  { field: 'customMenu', request: fetchCustomMenu, store: (api, a) => api.setCustomMenu(a), line: 'custommenu fetch success' },
  { field: 'produkPilihan', request: fetchProdukpilihan, store: (api, a) => api.setProdukPilihan(a), line: 'produk pilihan fetch success' },
];

/** The lists whose latest load failed; a section with nothing to show offers "Coba lagi". */
export const useHomeFailures = create<{ failed: Partial<Record<HomeList, true>> }>()(() => ({ failed: {} }));

function markFailed(field: HomeList, failed: boolean): void {
  const now = useHomeFailures.getState().failed;
  if ((now[field] === true) === failed) return;
  const next = { ...now };
  if (failed) next[field] = true;
  else delete next[field];
  useHomeFailures.setState({ failed: next });
}

// A start load and a pull can overlap; an answer to an older request must
// not overwrite one to a newer request that came back first, and an older
// failure says nothing while a newer request is out.
let sent = 0;
const storedFrom: Partial<Record<HomeList, number>> = {};
const sentFor: Partial<Record<HomeList, number>> = {};

/**
 * Sends the requests at once (all five, or `only` those) and returns without
 * waiting. `onChosenDone` runs when the chosen products have been stored or
 * have failed: the pull's indicator ends there, whatever the others are doing.
 */
export function loadHomeLists(onChosenDone?: () => void, only?: readonly HomeList[]): void {
  const url = useURL.getState().url;
  const api = useRestApi.getState();
  const round = ++sent;
  for (const load of loads) {
    if (only && !only.includes(load.field)) continue;
    const done = load.field === 'produkPilihan' ? onChosenDone : undefined;
    sentFor[load.field] = round;
    markFailed(load.field, false);
    load
      .request(url)
      // A long list is decoded in the task that read it; it is stored (and drawn) in the next.
      .then(async (answer) => {
        await nextTask();
        if ((storedFrom[load.field] ?? 0) > round) return;
        storedFrom[load.field] = round;
        load.store(api, answer);
        debugLog(load.line);
      })
      .catch((error: unknown) => {
        debugLog(error);
        if (sentFor[load.field] === round) markFailed(load.field, true);
      })
      .finally(() => done?.());
  }
}

/** How long an early round stands in for the page's own start load. */
export const EARLY_ROUND_MS = 10_000;

let earlyAt: number | null = null;

/**
 * Sends the home page's start load now (on the way to the home shell, as
 * soon as the base URL is known), so the answers travel while the page's
 * code does. Nothing happens without a base URL.
 */
export function sendHomeListsEarly(now: () => number = Date.now): void {
  if (!useURL.getState().url) return;
  if (earlyAt !== null && now() - earlyAt < EARLY_ROUND_MS) return;
  earlyAt = now();
  loadHomeLists();
}

/** The page's start load: taken from a recent early round, else sent now. */
export function loadHomeListsForPage(now: () => number = Date.now): void {
  const early = earlyAt;
  earlyAt = null;
  if (early !== null && now() - early < EARLY_ROUND_MS) return;
  loadHomeLists();
}

/** A section's "Coba lagi": loads that list again. */
export function retryHomeList(field: HomeList): void {
  loadHomeLists(undefined, [field]);
}
