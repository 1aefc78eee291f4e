// The password-reset request: the e-mail goes exactly as typed.

import type { ReadAnswer } from '../util/answers';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure } from '../ui/flowui.logic';

export interface ResetDeps extends FlowUi {
  postResetPass(url: string | null, email: string): Promise<ReadAnswer>;
}

/**
 * The loading sign goes before the outcome is looked at, so neither message appears under it. Only
 * the kind 'failed' gets the general alert; any other answer, a refusal included, is shown through
 * its own body.
 */
export async function _kirim(deps: ResetDeps, input: { url: string | null; email: string }): Promise<void> {
  deps.showLoading();
  const answer = await deps.postResetPass(input.url, input.email);
  deps.hideLoading();
  if (answer.kind === 'failed') {
    logFailure(deps, 'konfirm/resetpass', answer.error);
    deps.statusAlert(FAILED_TITLE, 'warning', 2);
    return;
  }
  deps.dialogwarning(answer.body);
}
