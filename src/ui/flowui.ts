// The screen services a flow needs (overlay, status alert, result dialog,
// log), passed in so a flow runs and is tested without a screen. The
// recording fake lives in src/test/flowui.ts; the pure helpers every flow
// shares live in flowui.logic.ts and are reachable from here too.

import type { JsonObject } from '../model/json';
import { debugLog } from '../platform/log';
import { hideLoading, showLoading, showStatusAlert } from '../platform/overlays';
import { useURL } from '../provider/url';
import { dialogwarning } from './resultdialog';

export { FAILED_TITLE, logFailure, oneAtATime } from './flowui.logic';

export interface FlowUi {
  showLoading(): void;
  hideLoading(): void;
  statusAlert(title: string, icon: 'check' | 'warning', seconds: number, subtitle?: string): void;
  /** The shared result dialog; not waited for. */
  dialogwarning(answer: JsonObject, email?: string): void;
  log(...parts: unknown[]): void;
}

export const flowUi: FlowUi = {
  showLoading,
  hideLoading,
  statusAlert: (title, icon, seconds, subtitle) => void showStatusAlert(subtitle === undefined ? { title, icon, seconds } : { title, subtitle, icon, seconds }),
  dialogwarning: (answer, email) => void dialogwarning(answer, { email, url: useURL.getState().url }),
  log: debugLog,
};
