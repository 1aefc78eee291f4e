// The logged-in user's password change, checked against the stored row.

import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { fontColor, themeColor } from '../model/owner';
import { useCloseSelf } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { readStoredUser, updateStoredUser } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { postSetPassword } from '../util/accountapi';
import { fetchProfile } from '../util/httphelper';
import { makeVerifier, passwordMatches } from '../util/password';
import { ShopToolbar } from '../ui/shoptoolbar';
import { flowUi, oneAtATime } from '../ui/flowui';
import { EyeButton, PillButton, TextField } from '../ui/fields';
import { checkPasswords, update, type PasswordDeps, type PasswordErrors, type PasswordFields } from './gantipassword.logic';
import './account.css';

const noErrors: PasswordErrors = { lama: null, baru: null, konfirmasi: null };

const fieldLook: { key: keyof PasswordFields; label: string; hint: string }[] = [
  { key: 'lama', label: 'Password Lama', hint: 'Ketik Password Lama' },
  { key: 'baru', label: 'Password Baru', hint: 'Ketik Password Baru' },
  { key: 'konfirmasi', label: 'Konfirmasi Password Baru', hint: 'Ketik Ulang Password Baru' },
];

export default function GantiPassword() {
  const pemilik = useLocal.getState().pemilik;
  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);
  const [texts, setTexts] = useState<PasswordFields>({ lama: '', baru: '', konfirmasi: '' });
  const [shown, setShown] = useState({ lama: false, baru: false, konfirmasi: false });
  const [errors, setErrors] = useState(noErrors);
  const [run] = useState(oneAtATime);
  // A late answer leaves the page in place when another covers it.
  const close = useCloseSelf({ onlyWhenShown: true });

  const deps: PasswordDeps = {
    ...flowUi,
    postSetPassword,
    makeVerifier,
    updateUser: updateStoredUser,
    fetchProfile,
    setProfile: (profile) => useRestApi.getState().setProfile(profile),
    close: () => void close(),
  };

  const press = () =>
    void run(async () => {
      const check = await checkPasswords(texts, readStoredUser, passwordMatches);
      setErrors(check.kind === 'fields' ? check.errors : noErrors);
      if (check.kind === 'alert') flowUi.statusAlert(check.title, 'warning', 2);
      if (check.kind !== 'ok') return;
      await update(deps, { url: useURL.getState().url, user: check.user, baru: texts.baru });
    });

  return (
    <IonPage data-screen="GantiPassword" className="acc-page" style={{ '--ion-color-primary': theme } as CSSProperties}>
      <ShopToolbar title="Ganti Password" />
      <IonContent>
        <div className="acc-form pw-form">
          {fieldLook.map(({ key, label, hint }) => (
            <TextField
              key={key}
              outlined
              label={label}
              hint={hint}
              type={shown[key] ? 'text' : 'password'}
              autoComplete={key === 'lama' ? 'current-password' : 'new-password'}
              value={texts[key]}
              onChange={(text) => setTexts((t) => ({ ...t, [key]: text }))}
              error={errors[key]}
              end={<EyeButton sameIcon shown={shown[key]} onToggle={() => setShown((s) => ({ ...s, [key]: !s[key] }))} />}
            />
          ))}
          <div className="pw-submit">
            <PillButton tall radius={20} background={theme} color={font} onClick={press}>
              UPDATE
            </PillButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
