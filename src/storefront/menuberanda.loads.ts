// The home page's five lists, loaded at the page's start and on a pull.

import { debugLog } from '../platform/log';
import { useRestApi, type RestApiState } from '../provider/restapi';
import { useURL } from '../provider/url';
import { fetchCustomInformasi, fetchCustomMenu, fetchfeed, fetchHighlights, fetchProdukpilihan } from '../util/httphelper';
import type { Json } from '../util/request';

type Load = {
  field: 'highlights' | 'customInformasi' | 'feeds' | 'customMenu' | 'produkPilihan';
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

// A start load and a pull can overlap; an answer to an older request must
// not overwrite one to a newer request that came back first.
let sent = 0;
const storedFrom: Partial<Record<Load['field'], number>> = {};

/**
 * Sends the five requests at once and returns without waiting. `onChosenDone`
 * runs when the chosen products have been stored or have failed: the pull's
 * indicator ends there, whatever the other four are doing.
 */
export function loadHomeLists(onChosenDone?: () => void): void {
  const url = useURL.getState().url;
  const api = useRestApi.getState();
  const round = ++sent;
  for (const load of loads) {
    const done = load.field === 'produkPilihan' ? onChosenDone : undefined;
    load
      .request(url)
      .then((answer) => {
        if ((storedFrom[load.field] ?? 0) > round) return;
        storedFrom[load.field] = round;
        load.store(api, answer);
        debugLog(load.line);
      })
      .catch((error: unknown) => debugLog(error))
      .finally(() => done?.());
  }
}
