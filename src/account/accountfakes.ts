// Fakes for the account flow tests: the screen services record what the
// user would see, in order.
import type { AccountAnswer } from '../util/accountapi';
import type { JsonObject } from '../util/request';
import { RequestError } from '../util/request';
import type { AccountUi } from './account.logic';

export type Seen = string[];

/**
 * The methods append to the caller's array, so one comparison checks the calls, their arguments
 * and their order together.
 */
export function fakeUi(seen: Seen): AccountUi {
  return {
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('hidden'),
    statusAlert: (title, icon, seconds) => seen.push(`alert ${icon} ${title} ${seconds}s`),
    // The angle brackets appear only when an e-mail is passed, so a test can tell a dialog opened
    // with one from a dialog opened without.
    dialogwarning: (answer, email) => seen.push(`dialog ${String(answer.message)}${email === undefined ? '' : ` <${email}>`}`),
    log: (...parts) => seen.push(`log ${parts.join(' ')}`),
  };
}

export const answer = (body: JsonObject): AccountAnswer => ({ kind: 'answer', body });
/**
 * The default kind suits tests where any failure will do.
 */
export const failure = (kind: RequestError['kind'] = 'transport'): AccountAnswer => ({ kind: 'failed', error: new RequestError(kind, 'x') });
