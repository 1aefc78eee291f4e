// The second step of the WhatsApp login: the four-digit code.

import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { fontColor, themeColor } from '../model/owner';
import { useCloseSelf } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { useURL } from '../provider/url';
import { postByPhone, postRequestOtp } from '../util/accountapi';
import { ShopToolbar } from '../ui/shoptoolbar';
import { flowUi, oneAtATime } from '../ui/flowui';
import { PillButton } from '../ui/fields';
import { OtpField } from './otpfield';
import { _kirimverifikasi, _resendcode, headline, type CodeDeps } from './verifikasiwhatsapp.logic';
import type { JsonObject } from '../model/json';
import './account.css';

/**
 * `dataotp` supplies just the first headline; `nowa` is the number that both the check and the
 * resend send.
 */
export type VerifikasiWhatsappProps = { dataotp: JsonObject; nowa: string };

export default function VerifikasiWhatsapp({ dataotp, nowa }: VerifikasiWhatsappProps) {
  // Read without subscribing, so new shop colours show only when something else redraws the page.
  const pemilik = useLocal.getState().pemilik;
  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);
  // Taken from `dataotp` on mount; afterwards only an accepted resend replaces it, through
  // `setPesan`.
  const [pesan, setPesan] = useState(() => headline(dataotp));
  // While this is null, the Verifikasi button does nothing visible, because `_kirimverifikasi`
  // returns before the overlay.
  const [kodeotp, setKodeotp] = useState<string | null>(null);
  // `oneAtATime` is passed uncalled, so React calls it as the initializer and keeps its runner
  // across renders. Both buttons share that runner, so a tap on one is dropped while the other's
  // request is still open.
  const [run] = useState(oneAtATime);
  // The login goes on with whatever is on top once this page closes, so a covered page stays.
  const close = useCloseSelf<JsonObject | undefined>({ onlyWhenShown: true });

  const deps: CodeDeps = { ...flowUi, postByPhone, postRequestOtp, close: (result) => void close(result), setPesan };
  // Called inside the tap handlers, so a request takes the address current at the tap rather than
  // at the last render.
  const url = () => useURL.getState().url;

  return (
    <IonPage data-screen="VerifikasiWhatsapp" className="acc-page" style={{ '--ion-color-primary': theme } as CSSProperties}>
      <ShopToolbar title="Verifikasi Email" />
      <IonContent>
        <div className="otp-column">
          <h2 className="otp-headline">{pesan}</h2>
          <p className="otp-prompt">Masukkan kode otp dibawah ini!</p>
          <OtpField onCode={setKodeotp} />
          <button type="button" className="otp-resend" onClick={() => void run(() => _resendcode(deps, { url: url(), nowa }))}>
            Kirim Ulang Kode OTP
          </button>
          <div className="otp-submit">
            <PillButton tall background={theme} color={font} onClick={() => void run(() => _kirimverifikasi(deps, { url: url(), nowa, otp: kodeotp }))}>
              Verifikasi
            </PillButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
