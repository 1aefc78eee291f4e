// When a list page asks for its list and which answers still count, apart
// from React so the order of answers can be played out in a test.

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
