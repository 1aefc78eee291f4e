// A list page's load: asked once per page after its first draw, again on
// "Coba lagi" and on a pull; gives ListState its `failed`. Storing the answer
// in a holder is the caller's `load`.
//
//   const { failed, reload, retry } = useListLoad(loadBrands);
//   <StandardRefresher onRefresh={(done) => void reload().finally(() => done(true))} />
//   <ListState value={brands} failed={failed} onRetry={() => void retry()} ... />

import { useEffect, useState } from 'react';
import { listLoader, type LoadEnd } from './listload.logic';

export type { LoadEnd, LoadOutcome } from './listload.logic';

export type ListLoadOptions = {
  /** The first load waits until this is true (a page that needs a chosen branch); true when left out. */
  enabled?: boolean;
};

export function useListLoad(load: () => Promise<LoadEnd>, { enabled = true }: ListLoadOptions = {}) {
  const [failed, setFailed] = useState(false);
  // The first render's load serves the page's life, so it reads what it needs (holders through getState()) when called.
  const [loader] = useState(() => listLoader(load, setFailed));

  useEffect(() => {
    loader.open();
    return () => loader.close();
  }, [loader]);

  // From an effect: the page draws its first look (the spinner) before it asks.
  useEffect(() => {
    if (enabled) loader.start();
  }, [loader, enabled]);

  return { failed, reload: loader.reload, retry: loader.retry };
}
