// A visitor's registration, with an optional number and profile picture.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { fontColor, themeColor } from '../model/owner';
import { GALLERY_ROWS } from '../platform/gallery';
import { useCloseSelf } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { useURL } from '../provider/url';
import { postDaftar } from '../util/accountapi';
import { ShopToolbar } from '../ui/shoptoolbar';
import { flowUi, oneAtATime } from '../ui/flowui';
import { EyeButton, PillButton, TextField, dropFocus } from '../ui/fields';
import { usePicturePick } from '../ui/picturepick';
import { PhoneField } from './phonefield';
import { settledReport, type PhoneReport } from './phonefield.logic';
import { _perbaruhi, checkRegistration, type RegisterDeps, type RegistrationErrors } from './registerpelanggan.logic';
import { WRONG_EMAIL } from './loginscreen.logic';
import './account.css';

/**
 * Put back whenever the check ends in anything but field errors, so messages from an earlier press
 * don't stay under fields that now pass.
 */
const noErrors: RegistrationErrors = { email: null, password: null, namaLengkap: null, telepon: null };

export default function RegisterPelanggan() {
  // Read once per render without subscribing: a later change of the stored owner doesn't by itself
  // redraw the page in new colours.
  const pemilik = useLocal.getState().pemilik;
  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [namaLengkap, setNamaLengkap] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // The report and the raw text are kept together because the report can be null. The text then
  // still goes to the check, which gets both what was typed and whether it counts as a valid
  // number.
  const [phone, setPhone] = useState<{ report: PhoneReport | null; text: string }>({ report: null, text: '' });
  const [errors, setErrors] = useState(noErrors);
  // The function itself is handed to useState, which calls it on the first render only. Every
  // press thus goes through the same runner; calling it in the body would make a new one on each
  // render.
  const [run] = useState(oneAtATime);
  // A late answer leaves the page in place when another covers it.
  const close = useCloseSelf({ onlyWhenShown: true });
  const { picture: gambarBaru, pick: pickPicture } = usePicturePick(GALLERY_ROWS.RegisterPelanggan);

  const deps: RegisterDeps = {
    ...flowUi,
    postDaftar,
    // Math.random stays below 1, so the result runs from 0 to bound - 1: with a bound of 1000,
    // 0.4071 gives 407.
    random: (bound) => Math.floor(Math.random() * bound),
    close: () => void close(),
  };

  // Only the request goes through run; the check comes before it and ends the press early unless
  // its kind is 'ok'. The texts are those of the render in which the button was pressed, so typing
  // during the wait for the number data counts for the next press.
  const register = async () => {
    dropFocus();
    // Typed before the number data came, the number is checked now.
    const report = phone.report && (await settledReport(phone.report));
    // Without a report the number counts as not valid and its text is still passed on, leaving the
    // verdict to checkRegistration.
    const fields = { email, password, namaLengkap, teleponText: phone.text, teleponValid: report?.valid ?? false };
    const check = checkRegistration(fields);
    setErrors(check.kind === 'fields' ? check.errors : noErrors);
    // A badly formed e-mail is told in an alert, not under its field: the line above has just
    // cleared the field messages.
    if (check.kind === 'bad-email') flowUi.statusAlert(WRONG_EMAIL, 'warning', 2);
    if (check.kind !== 'ok') return;
    const telepon = report?.telepon ?? '';
    // The backend address is read here, at the press, and not at render, so a change made while
    // the form was being filled in is used.
    void run(() => _perbaruhi(deps, { ...fields, url: useURL.getState().url, telepon, picture: gambarBaru }));
  };

  // The cast is needed because CSSProperties has no entry for custom properties such as
  // --ion-color-primary.
  return (
    <IonPage data-screen="RegisterPelanggan" className="acc-page" style={{ '--ion-color-primary': theme } as CSSProperties}>
      <ShopToolbar title="Registrasi" />
      <IonContent>
        <div className="acc-form">
          <div className="reg-avatar">
            <div className="reg-avatar-circle">{gambarBaru && <img src={gambarBaru.previewUrl} alt="Foto profil" />}</div>
            <button type="button" className="reg-avatar-button" aria-label="Pilih foto" onClick={pickPicture}>
              <IonIcon icon={camera} aria-hidden="true" />
            </button>
          </div>
          <TextField label="Email" hint="Email" type="email" value={email} onChange={setEmail} error={errors.email} />
          <TextField
            hint="Password"
            type={obscurePassword ? 'password' : 'text'}
            autoComplete="new-password"
            value={password}
            onChange={setPassword}
            error={errors.password}
            end={<EyeButton shown={!obscurePassword} onToggle={() => setObscurePassword((v) => !v)} />}
          />
          <TextField label="Nama Lengkap" hint="Nama Lengkap" value={namaLengkap} onChange={setNamaLengkap} error={errors.namaLengkap} />
          <PhoneField onReport={(report, text) => setPhone({ report, text })} error={errors.telepon} />
          <div className="acc-submit">
            <PillButton tall background={theme} color={font} onClick={() => void register()}>
              Register
            </PillButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
