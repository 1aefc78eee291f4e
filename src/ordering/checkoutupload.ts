// Sending the order: the overlay, the stored user, the form, the post and
// what the user sees of the answer. One upload at a time: a press while one
// runs does nothing.

import { messageOf } from '../model/read';
import type { User } from '../model/user';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, oneAtATime } from '../ui/flowui.logic';
import type { JudgedAnswer } from '../util/answers';
import type { FormPart } from '../util/request';
import { orderFields, OrderFormError, type OrderInput } from './checkout.logic';

export interface UploadDeps extends FlowUi {
  readUser: () => Promise<User | null>;
  post: (fields: readonly FormPart[]) => Promise<JudgedAnswer>;
  clearCart: () => void;
  /** Puts the order history, in its after-checkout look, in the checkout's place. */
  showHistory: () => void;
}

export type UploadInput = Omit<OrderInput, 'iduser'>;

/** The title of every failure to send, the form included; the "e" is the shop's own wording. */
export const UPLOAD_FAILED = 'Terjadi Kesalahan e';

export async function _uploadcheckout(deps: UploadDeps, input: UploadInput): Promise<void> {
  deps.showLoading();
  let answer: JudgedAnswer;
  try {
    const user = await deps.readUser();
    if (!user?.iduser) throw new OrderFormError('no stored user');
    answer = await deps.post(orderFields({ ...input, iduser: user.iduser }));
  } catch (error) {
    deps.hideLoading();
    deps.log('order upload failed:', error instanceof Error ? error.message : String(error));
    deps.statusAlert(UPLOAD_FAILED, 'warning', 2);
    return;
  }
  deps.hideLoading();
  switch (answer.kind) {
    case 'accepted':
      deps.statusAlert(messageOf(answer.body) ?? 'Berhasil pesan', 'check', 2);
      deps.clearCart();
      deps.showHistory();
      return;
    case 'refused':
      deps.statusAlert(answer.message ?? FAILED_TITLE, 'warning', 2);
      return;
    case 'failed':
      deps.log('order upload failed:', answer.error.message);
      deps.statusAlert(UPLOAD_FAILED, 'warning', 2);
  }
}

/** The upload behind the button: a second press while the first runs is ignored. */
export function oneUploadAtATime(deps: UploadDeps): (input: UploadInput) => Promise<void> {
  const run = oneAtATime();
  return async (input) => {
    await run(() => _uploadcheckout(deps, input));
  };
}
