// What every flow shares besides its screen services: the failure title,
// the failure log line and the run-once guard. Kept free of React and the
// overlays so the flows' logic files and their tests stay light.

import type { JsonObject } from '../model/json';
import { messageOf } from '../model/read';
import type { RequestError } from '../util/request';
import type { FlowUi } from './flowui';

export const FAILED_TITLE = 'Terjadi Kesalahan';
export const SORRY_TITLE = 'Maaf';

/** An answer's message with a full stop, or null when it has none (absent, null or empty): never "null.". */
export function messageLine(answer: JsonObject): string | null {
  const message = messageOf(answer);
  return message === null || message === '' ? null : message + '.';
}

/** A refusal's alert title: its message with a full stop, or "Maaf" without one. */
export function refusalTitle(answer: JsonObject): string {
  return messageLine(answer) ?? SORRY_TITLE;
}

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
