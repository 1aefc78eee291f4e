// What every flow shares besides its screen services: the failure title,
// the failure log line and the run-once guard. Kept free of React and the
// overlays so the flows' logic files and their tests stay light.

import type { RequestError } from '../util/request';
import type { FlowUi } from './flowui';

export const FAILED_TITLE = 'Terjadi Kesalahan';

/** Only the kind of failure is logged: the address and body may carry what the user typed. */
export function logFailure(ui: FlowUi, what: string, error: RequestError | unknown): void {
  const kind = typeof error === 'object' && error !== null && 'kind' in error ? String((error as RequestError).kind) : 'error';
  ui.log(`${what} failed (${kind})`);
}

/** Runs one task at a time; a start while one runs is dropped and gives undefined. */
export function oneAtATime() {
  let busy = false;
  return async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy) return undefined;
    busy = true;
    try {
      return await task();
    } finally {
      busy = false;
    }
  };
}
