// The one-time-code screen: the code check and the resend.

import { acceptedBy } from '../util/answers';
import { messageOf, recordOf } from '../model/read';
import type { ReadAnswer } from '../util/answers';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure } from '../ui/flowui.logic';
import type { JsonObject } from '../model/json';

/** A message's text, or empty when the answer has none. */
export function headline(answer: JsonObject): string {
  return messageOf(answer) ?? '';
}

export interface CodeDeps extends FlowUi {
  postByPhone(url: string | null, telepon: string, otp: string): Promise<ReadAnswer>;
  postRequestOtp(url: string | null, telepon: string): Promise<ReadAnswer>;
  /** Closes the screen with the verified user; a no-op once closed or when not on top. */
  close(result: JsonObject | undefined): void;
  setPesan(text: string): void;
}

function failed(deps: CodeDeps, what: string, answer: Extract<ReadAnswer, { kind: 'failed' }>): void {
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
  if (acceptedBy(answer.body, 'result-or-status')) deps.close(recordOf(answer.body, 'data') ?? undefined);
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
