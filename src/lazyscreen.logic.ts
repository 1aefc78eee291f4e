// The state of one screen's code: not asked for, on its way, there, or
// failed. A failed import is dropped, so the next ask imports again (the
// phone was offline, or a redeploy removed the old chunk).

export type CodeStatus = 'idle' | 'loading' | 'ready' | 'failed';

export interface CodeLoader<T> {
  status(): CodeStatus;
  /** The loaded value once `status()` is "ready". */
  value(): T | undefined;
  /** Starts the import unless it is there or on its way; resolves with it, or rejects when it failed. */
  load(): Promise<T>;
  /** Called on every change of status; gives the unsubscriber. */
  subscribe(listener: () => void): () => void;
}

export function codeLoader<T>(importer: () => Promise<T>): CodeLoader<T> {
  let status: CodeStatus = 'idle';
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const become = (next: CodeStatus) => {
    status = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    status: () => status,
    value: () => value,
    load() {
      if (status === 'ready') return Promise.resolve(value as T);
      if (pending) return pending;
      // A throwing importer fails like a failed import.
      const mine = (pending = new Promise<T>((settle) => settle(importer())).then(
        (loaded) => {
          value = loaded;
          pending = null;
          become('ready');
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          become('failed');
          throw error;
        },
      ));
      become('loading');
      return mine;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
