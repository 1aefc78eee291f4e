// When a list page asks for its list and which answers still count, apart
// from React so the order of answers can be played out in a test.

import type { Json } from '../model/json';

/** How the caller's load went: stored in its holder, failed, or dropped by its own check. */
export type LoadEnd = 'stored' | 'failed' | 'dropped';

/** What a reload tells its caller; 'dropped' when the page closed or a newer request took over. */
export type LoadOutcome = 'done' | 'failed' | 'dropped';

export type ListLoader = {
  /** The page's first load; later calls send nothing. */
  start: () => void;
  /** Always a new request (the pull): an answer to an older one no longer counts. */
  reload: () => Promise<LoadOutcome>;
  /** "Coba lagi": the failed look gives way to the loading one, and a request already out is joined, not repeated. */
  retry: () => Promise<LoadOutcome>;
  open: () => void;
  close: () => void;
};

/**
 * `load` asks and stores (a rejection counts as failed); `showFailed` hears
 * whether the page shows its failed look, never after the page closed.
 */
export function listLoader(load: () => Promise<LoadEnd>, showFailed: (failed: boolean) => void): ListLoader {
  let latest = 0;
  let running: Promise<LoadOutcome> | null = null;
  let started = false;
  let isOpen = true;
  let failed = false;
  let retrying = false;

  const publish = () => {
    if (isOpen) showFailed(failed && !retrying);
  };

  async function ask(mine: number): Promise<LoadOutcome> {
    let end: LoadEnd;
    try {
      end = await load();
    } catch {
      end = 'failed';
    }
    if (mine !== latest) return 'dropped';
    running = null;
    retrying = false;
    if (!isOpen) return 'dropped';
    // The caller's own drop (another branch chosen meanwhile) leaves the look as it was.
    if (end !== 'dropped') failed = end === 'failed';
    publish();
    return end === 'stored' ? 'done' : end;
  }

  const reload = () => {
    running = ask(++latest);
    return running;
  };

  return {
    start: () => {
      if (started) return;
      started = true;
      void reload();
    },
    reload,
    retry: () => {
      retrying = true;
      publish();
      return running ?? reload();
    },
    open: () => {
      isOpen = true;
    },
    close: () => {
      isOpen = false;
    },
  };
}

export type NewestLoadDeps<T> = {
  fetch: () => Promise<Json>;
  /** The usable part of an answer, or null when the answer counts as a failed load. */
  take: (answer: Json) => T | null;
  store: (value: T) => void;
  log: (...parts: unknown[]) => void;
  /** The debug line after a stored answer; none when left out. */
  success?: string;
  /** The debug line for an answer `take` refuses. */
  unusable?: string;
  /** Failed requests are logged unless this is false. */
  logFailures?: boolean;
};

/**
 * A load for useListLoad where requests can overlap (the first load and a
 * pull, a base-URL change or "Coba lagi"): only the newest answer is stored,
 * and none once the page has closed.
 */
export function newestLoader<T>(deps: NewestLoadDeps<T>): { load: () => Promise<LoadEnd>; open: () => void; close: () => void } {
  let latest = 0;
  let open = true;
  return {
    load: async () => {
      const mine = ++latest;
      let answer: Json;
      try {
        answer = await deps.fetch();
      } catch (error) {
        if (deps.logFailures !== false) deps.log(error);
        return 'failed';
      }
      if (mine !== latest || !open) return 'dropped';
      const value = deps.take(answer);
      if (value === null) {
        if (deps.logFailures !== false) deps.log(deps.unusable ?? 'unusable answer');
        return 'failed';
      }
      deps.store(value);
      if (deps.success) deps.log(deps.success);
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
