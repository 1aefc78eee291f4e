// Asks the backend to mail a password-reset link; the screen stays open.

import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { fontColor, themeColor } from '../model/owner';
import { useLocal } from '../provider/local';
import { useURL } from '../provider/url';
import { postResetPass } from '../util/accountapi';
import { ShopToolbar } from '../ui/shoptoolbar';
import { flowUi, oneAtATime } from '../ui/flowui';
import { PillButton, TextField, dropFocus } from '../ui/fields';
import { _kirim } from './resetpass.logic';
import './account.css';

export default function ResetPass() {
  // A snapshot without a subscription: the colours follow the stored owner only when something
  // else renders the page again.
  const pemilik = useLocal.getState().pemilik;
  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);
  const [email, setEmail] = useState('');
  // Passed uncalled, so React makes the runner once and keeps it. Repeated presses then share one
  // runner for as long as the page lives.
  const [run] = useState(oneAtATime);

  // Gives the field's focus up first, then starts the request through the runner. The backend
  // address is read at that moment, while the e-mail is the one from the last render. Nothing
  // waits for the promise here: _kirim shows the outcome itself.
  const kirim = () => {
    dropFocus();
    void run(() => _kirim({ ...flowUi, postResetPass }, { url: useURL.getState().url, email }));
  };

  return (
    <IonPage data-screen="ResetPass" className="acc-page" style={{ '--ion-color-primary': theme } as CSSProperties}>
      <ShopToolbar title="Reset Password" />
      <IonContent>
        <div className="acc-form">
          <p className="reset-text">Tuliskan alamat email anda pada form dibawah ini Kami Akan mengirim link pergantian(reset) password ke alamat email anda</p>
          <TextField label="Email" hint="Email" type="email" value={email} onChange={setEmail} />
          <div className="acc-submit">
            <PillButton tall background={theme} color={font} onClick={kirim}>
              Kirim
            </PillButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
