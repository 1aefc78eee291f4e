// The payment-method list's load. The first load and a pull can overlap: only
// the newest request's answer is stored, and none once the page has closed.

import type { Json } from '../model/json';
import { newestLoader } from '../ui/listload.logic';

export type RekeningLoadDeps = {
  fetch: () => Promise<Json>;
  store: (list: Json) => void;
  log: (...parts: unknown[]) => void;
};

export function rekeningLoader(deps: RekeningLoadDeps) {
  return newestLoader({
    fetch: deps.fetch,
    // A refusal object is no list: the list shown stays.
    take: (answer) => (Array.isArray(answer) ? answer : null),
    store: deps.store,
    log: deps.log,
    unusable: 'daftarrekening: not a list',
    success: 'daftarrekening fetch success',
  });
}
