// The shared result dialog for a backend answer, and its resend action.

import { IonIcon } from '@ionic/react';
import { checkmarkCircle, warning } from 'ionicons/icons';
import { isRecord, type Json } from '../model/json';
import { messageOf, textOf } from '../model/read';
import { presentModal } from '../platform/overlays';
import { postResendVerifikasi } from '../util/accountapi';
import { acceptedBy, type ReadAnswer } from '../util/answers';
import { flowUi, type FlowUi } from './flowui';
import { FAILED_TITLE, oneAtATime } from './flowui.logic';

export type ResultLook = {
  success: boolean;
  title: 'Berhasil' | 'Maaf';
  message: string;
  offersResend: boolean;
};

/** What the result dialog shows for an answer. */
export function resultLook(answer: Json, email?: string | null): ResultLook {
  // The dialog reads either key: it shows the code login's answer too.
  const success = acceptedBy(answer, 'result-or-status');
  const body = isRecord(answer) ? answer : {};
  const message = messageOf(body) ?? '';
  // The resend needs an address to send to.
  const offersResend = body.resend === true && typeof email === 'string' && email !== '';
  return { success, title: success ? 'Berhasil' : 'Maaf', message, offersResend };
}

/** Opens the result dialog; resolves when it closes. Callers need not wait. `url` is the base URL the resend goes to. */
export function dialogwarning(answer: Json, options: { email?: string | null; url?: string | null } = {}): Promise<void> {
  const look = resultLook(answer, options.email);
  return presentModal<void>(
    (close) => (
      <div className="result-dialog" style={{ padding: 20, textAlign: 'center' }}>
        <IonIcon icon={look.success ? checkmarkCircle : warning} style={{ fontSize: 72, color: look.success ? '#2e7d32' : '#c62828' }} aria-hidden="true" />
        <h2 style={{ fontWeight: 'bold', margin: '8px 0' }}>{look.title}</h2>
        {look.message !== '' && <p style={{ margin: '0 0 12px' }}>{look.message}</p>}
        <hr style={{ border: 0, borderTop: '1px solid #000', margin: '8px 0' }} />
        {look.offersResend && (
          <button
            type="button"
            className="dialog-link"
            style={{ color: '#1565c0' }}
            onClick={() => void _resendverifikasi(options.url ?? null, options.email ?? '', close)}
          >
            Kirim Ulang Email
          </button>
        )}
        <button type="button" className="dialog-link" style={{ color: '#c62828' }} onClick={() => close()}>
          Tutup
        </button>
      </div>
    ),
    { backdropDismiss: true, cssClass: 'center-dialog' },
  ).then(() => undefined);
}

export interface ResendDeps extends FlowUi {
  postResendVerifikasi(url: string | null, email: string): Promise<ReadAnswer>;
}

// One resend at a time, whichever dialog asked for it.
const resending = oneAtATime();

/** Sends the verification e-mail again; on success the result dialog closes. */
export function _resendverifikasi(
  url: string | null,
  email: string,
  closeDialog: () => void,
  // Read at the call: flowui.ts imports this module.
  deps: ResendDeps = { ...flowUi, postResendVerifikasi },
): Promise<Json | undefined> {
  return resending(async () => {
    deps.showLoading();
    try {
      const answer = await deps.postResendVerifikasi(url, email);
      deps.hideLoading();
      if (answer.kind === 'failed') {
        deps.log(answer.error);
        deps.statusAlert(FAILED_TITLE, 'warning', 2);
        return undefined;
      }
      // The title is the message as written, "null" when it has none.
      const body = answer.body;
      if (body.status === true) {
        deps.statusAlert(textOf(body, 'message') + '.', 'check', 2);
        closeDialog();
      } else {
        deps.statusAlert(textOf(body, 'message'), 'warning', 2);
      }
      return body;
    } finally {
      deps.hideLoading();
    }
  });
}
