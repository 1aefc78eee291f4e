// The shared result dialog of the account screens, and its resend action.

import { IonIcon } from '@ionic/react';
import { checkmarkCircle, warning } from 'ionicons/icons';
import { debugLog } from '../platform/log';
import { hideLoading, presentModal, showLoading, showStatusAlert } from '../platform/overlays';
import { useURL } from '../provider/url';
import { textForm } from '../model/read';
import { postResendVerifikasi } from './httphelper';
import { isAccepted, isJsonObject, type Json } from './request';

export type ResultLook = {
  success: boolean;
  title: 'Berhasil' | 'Maaf';
  message: string;
  offersResend: boolean;
};

/** What the result dialog shows for an answer. */
export function resultLook(answer: Json, email?: string | null): ResultLook {
  const success = isAccepted(answer);
  const body = isJsonObject(answer) ? answer : {};
  const message = body.message === undefined || body.message === null ? '' : textForm(body.message);
  // The resend needs an address to send to.
  const offersResend = body.resend === true && typeof email === 'string' && email !== '';
  return { success, title: success ? 'Berhasil' : 'Maaf', message, offersResend };
}

/** Opens the result dialog; resolves when it closes. Callers need not wait. */
export function dialogwarning(answer: Json, options: { email?: string | null } = {}): Promise<void> {
  const look = resultLook(answer, options.email);
  return presentModal<void>(
    (close) => (
      <div className="result-dialog" style={{ padding: 20, textAlign: 'center' }}>
        <IonIcon
          icon={look.success ? checkmarkCircle : warning}
          style={{ fontSize: 72, color: look.success ? '#2e7d32' : '#c62828' }}
          aria-hidden="true"
        />
        <h2 style={{ fontWeight: 'bold', margin: '8px 0' }}>{look.title}</h2>
        {look.message !== '' && <p style={{ margin: '0 0 12px' }}>{look.message}</p>}
        <hr style={{ border: 0, borderTop: '1px solid #000', margin: '8px 0' }} />
        {look.offersResend && (
          <button type="button" className="dialog-link" style={{ color: '#1565c0' }} onClick={() => void _resendverifikasi(options.email ?? '', close)}>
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

let resending = false;

/** Sends the verification e-mail again; on success the result dialog closes. */
export async function _resendverifikasi(email: string, closeDialog: () => void): Promise<Json | undefined> {
  if (resending) return undefined;
  resending = true;
  showLoading();
  try {
    const answer = await postResendVerifikasi(useURL.getState().url, email);
    const body = isJsonObject(answer) ? answer : {};
    hideLoading();
    if (body.status === true) {
      void showStatusAlert({ title: textForm(body.message) + '.', icon: 'check', seconds: 2 });
      closeDialog();
    } else {
      void showStatusAlert({ title: textForm(body.message), icon: 'warning', seconds: 2 });
    }
    return answer;
  } catch (error) {
    debugLog(error);
    hideLoading();
    void showStatusAlert({ title: 'Terjadi Kesalahan', icon: 'warning', seconds: 2 });
    return undefined;
  } finally {
    hideLoading();
    resending = false;
  }
}
