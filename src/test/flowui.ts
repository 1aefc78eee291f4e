// The recording fake of the flow UI: what the user would see, in order.
import type { JsonObject } from '../model/json';
import type { FlowUi } from '../ui/flowui';
import { judge, type JudgedAnswer, type ReadAnswer } from '../util/answers';
import { RequestError } from '../util/request';

export type Seen = string[];

export function fakeUi(seen: Seen): FlowUi {
  return {
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('hidden'),
    statusAlert: (title, icon, seconds, subtitle) => seen.push(`alert ${icon} ${title} ${seconds}s${subtitle === undefined ? '' : ` (${subtitle})`}`),
    // The raw field, so a missing message shows as "undefined".
    dialogwarning: (answer, email) => seen.push(`dialog ${String(answer.message)}${email === undefined ? '' : ` <${email}>`}`),
    log: (...parts) => seen.push(`log ${parts.join(' ')}`),
  };
}

export const answer = (body: JsonObject): ReadAnswer => ({ kind: 'answer', body });
/** A post's answer as a post judged by `result` gives it. */
export const judged = (body: JsonObject): JudgedAnswer => judge(answer(body), 'result');
// Both answer shapes fail alike.
export const failure = (kind: RequestError['kind'] = 'transport'): Extract<ReadAnswer, { kind: 'failed' }> => ({
  kind: 'failed',
  error: new RequestError(kind, 'x'),
});
