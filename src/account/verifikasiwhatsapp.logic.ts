// The one-time-code screen: the code check and the resend.

import { isAccepted, type JsonObject } from '../util/request';
import { recordOf, textForm } from '../model/read';
import type { AccountAnswer } from '../util/accountapi';
import { FAILED_TITLE, logFailure, type AccountUi } from './account.logic';

/** A message's text, or empty when the answer has none. */
export function headline(answer: JsonObject): string {
  return answer.message === undefined || answer.message === null ? '' : textForm(answer.message);
}

export interface CodeDeps extends AccountUi {
  postByPhone(url: string | null, telepon: string, otp: string): Promise<AccountAnswer>;
  postRequestOtp(url: string | null, telepon: string): Promise<AccountAnswer>;
  /** Closes the screen with the verified user; a no-op once closed or when not on top. */
  close(result: JsonObject | undefined): void;
  setPesan(text: string): void;
}

function failed(deps: CodeDeps, what: string, answer: Extract<AccountAnswer, { kind: 'failed' }>): void {
  logFailure(deps, what, answer.error);
  deps.hideLoading();
  deps.statusAlert(FAILED_TITLE, 'warning', 2);
}

/** Without a complete code nothing is sent. */
export async function _kirimverifikasi(deps: CodeDeps, input: { url: string | null; nowa: string; otp: string | null }): Promise<void> {
  if (input.otp === null) return;
  deps.showLoading();
  const answer = await deps.postByPhone(input.url, input.nowa, input.otp);
  if (answer.kind === 'failed') return failed(deps, 'login/by-phone', answer);
  deps.hideLoading();
  // Only this answer takes `status` in place of `result`.
  if (isAccepted(answer.body)) deps.close(recordOf(answer.body, 'data') ?? undefined);
  else deps.dialogwarning(answer.body);
}

export async function _resendcode(deps: CodeDeps, input: { url: string | null; nowa: string }): Promise<void> {
  deps.showLoading();
  const answer = await deps.postRequestOtp(input.url, input.nowa);
  if (answer.kind === 'failed') return failed(deps, 'login/request-otp', answer);
  deps.hideLoading();
  if (answer.body.result === true) deps.setPesan(headline(answer.body));
  deps.dialogwarning(answer.body);
}
