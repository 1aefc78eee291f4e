// The payment-method list's load. The first load and a pull can overlap: only
// the newest request's answer is stored, and none once the page has closed.

import type { Json } from '../model/json';
import type { LoadEnd } from '../ui/listload';

export type RekeningLoadDeps = {
  fetch: () => Promise<Json>;
  store: (list: Json) => void;
  log: (...parts: unknown[]) => void;
};

export function rekeningLoader(deps: RekeningLoadDeps): { load: () => Promise<LoadEnd>; open: () => void; close: () => void } {
  let latest = 0;
  let open = true;
  return {
    load: async () => {
      const mine = ++latest;
      let answer: Json;
      try {
        answer = await deps.fetch();
      } catch (error) {
        deps.log(error);
        return 'failed';
      }
      if (mine !== latest || !open) return 'dropped';
      // A refusal object is no list: the list shown stays.
      if (!Array.isArray(answer)) {
        deps.log('daftarrekening: not a list', answer);
        return 'failed';
      }
      deps.store(answer);
      deps.log('daftarrekening fetch success');
      return 'stored';
    },
    open: () => {
      open = true;
    },
    close: () => {
      open = false;
    },
  };
}
