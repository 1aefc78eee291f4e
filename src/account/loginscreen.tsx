// The way in: WhatsApp number with a one-time code, or e-mail and password.

import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { IonFooter } from '../ui/ionic/ionfooter';
import { logoWhatsapp, mail } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { fontColor, ownerSettings, themeColor } from '../model/owner';
import { whenIdle } from '../platform/idle';
import { pop, push, pushForResult, replace } from '../platform/navigation';
import { sendHomeListsEarly } from '../provider/homeloads';
import { useLocal } from '../provider/local';
import { saveStoredUser, type LoginScreenProps } from '../provider/storeduser';
import { useURL } from '../provider/url';
import * as Screens from '../screens';
import { postLogin, postRequestOtp } from '../util/accountapi';
import { BottomWaveClipper } from '../ui/clipper';
import { flowUi, oneAtATime } from '../ui/flowui';
import { EyeButton, PillButton, TextField, dropFocus } from '../ui/fields';
import { WRONG_EMAIL, WRONG_NUMBER, _login, _loginwhatsapp, checkEmailForm, checkPhone, type LoginDeps, type LoginTarget } from './loginscreen.logic';
import { PhoneField } from './phonefield';
import { settledReport, type PhoneReport } from './phonefield.logic';
import type { JsonObject } from '../model/json';
import './account.css';

const targets: Record<LoginTarget, typeof Screens.HomeScreen> = {
  MenuCart: Screens.MenuCart,
  HistoryOrder: Screens.HistoryOrder,
  MenuVoucher: Screens.MenuVoucher,
  HomeScreen: Screens.HomeScreen,
};

const loginDeps: LoginDeps = {
  ...flowUi,
  postLogin,
  postRequestOtp,
  saveUser: saveStoredUser,
  // Replacing the top route also replaces the start page or the home shell when the login sits inside them.
  goTo: (target) => {
    if (target === 'HomeScreen') sendHomeListsEarly();
    void replace(targets[target], {}, { transition: 'fade' });
  },
  openCodeScreen: (dataotp: JsonObject, nowa: string) => pushForResult(Screens.VerifikasiWhatsapp, { dataotp, nowa }),
};

/** A picture that hides itself (or shows the fallback) when it cannot be loaded. */
function Picture({ src, className, fallback }: { src: string; className: string; fallback?: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) return fallback ? <div className={fallback} /> : null;
  return <img className={className} src={src} alt="" onError={() => setBroken(true)} />;
}

function presentText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;
}

function LoginHeader({ theme }: { theme: string }) {
  const settings = ownerSettings(useLocal.getState().pemilik);
  const background = presentText(settings.background_profile);
  const logo = presentText(settings.image);
  return (
    <div className="login-header">
      {background === null ? (
        <BottomWaveClipper className="login-header-back" style={{ background: theme }} />
      ) : (
        <Picture key={background} src={background} className="login-header-back cover" fallback="login-header-back blank" />
      )}
      {logo !== null && (
        <div className="login-logo">
          <Picture key={logo} src={logo} className="login-logo-img" />
        </div>
      )}
    </div>
  );
}

/** One of the two round method buttons above the pages. */
function LoginTab(props: { label: string; icon: string; selected: boolean; iconStyle: CSSProperties; colors: CSSProperties; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-label={props.label}
      aria-selected={props.selected}
      className={`login-tab${props.selected ? '' : ' dim'}`}
      style={props.colors}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} style={props.iconStyle} aria-hidden="true" />
    </button>
  );
}

export default function LoginScreen({ darilain, menu }: LoginScreenProps) {
  // Read at every build, as the colours do not follow a later owner record alone.
  const pemilik = useLocal.getState().pemilik;
  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);

  const [selectedTab, setSelectedTab] = useState(0);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({ email: null, password: null });
  const [phone, setPhone] = useState<{ report: PhoneReport | null; text: string }>({ report: null, text: '' });
  const [run] = useState(oneAtATime);
  const pages = useRef<HTMLDivElement>(null);

  const showTab = (index: number) => {
    setSelectedTab(index);
    const box = pages.current;
    box?.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };

  const lanjutkan = async () => {
    dropFocus();
    // Typed before the number data came, the number is checked now.
    const report = phone.report && (await settledReport(phone.report));
    const check = checkPhone(report?.valid ?? null, phone.text);
    if (check === 'invalid') flowUi.statusAlert(WRONG_NUMBER, 'warning', 2);
    if (check !== 'start' || !report) return;
    const telepon = report.telepon;
    void run(() => _loginwhatsapp(loginDeps, { url: useURL.getState().url, telepon, menu }));
  };

  const masuk = () => {
    dropFocus();
    const check = checkEmailForm(email, password);
    setErrors(check.kind === 'fields' ? { email: check.email, password: check.password } : { email: null, password: null });
    if (check.kind === 'bad-email') flowUi.statusAlert(WRONG_EMAIL, 'warning', 2);
    if (check.kind !== 'ok') return;
    void run(() => _login(loginDeps, { url: useURL.getState().url, email, password, menu }));
  };

  const bottomLink = () => {
    if (darilain === true) {
      void pop();
      return;
    }
    sendHomeListsEarly();
    void replace(Screens.HomeScreen, {}, { transition: 'fade' });
  };

  // While the visitor reads the form, the home page's code comes in.
  useEffect(() => {
    whenIdle(() => {
      void Screens.HomeScreen.preload();
      void Screens.MenuBeranda.preload();
    });
  }, []);

  const tabIcon = (index: number, size: number) => ({ fontSize: index === selectedTab ? 35 : size }) as CSSProperties;

  return (
    <IonPage data-screen="LoginScreen" className="acc-page" style={{ '--ion-color-primary': theme } as CSSProperties}>
      <IonHeader className="ion-no-border login-top">
        <LoginHeader theme={theme} />
      </IonHeader>
      <IonContent>
        <h2 className="login-heading">Masuk via</h2>
        <div className="login-tabs" role="tablist">
          <div className="login-tab-half end">
            <LoginTab
              label="WhatsApp"
              icon={logoWhatsapp}
              selected={selectedTab === 0}
              iconStyle={tabIcon(0, 32)}
              colors={{ background: '#4caf50', color: '#ffffff' }}
              onTap={() => showTab(0)}
            />
          </div>
          <div className="login-tab-half">
            <LoginTab
              label="Email"
              icon={mail}
              selected={selectedTab === 1}
              iconStyle={tabIcon(1, 32)}
              colors={{ background: theme, color: font }}
              onTap={() => showTab(1)}
            />
          </div>
        </div>
        <div className="login-pages" ref={pages}>
          <section className="login-page-panel" aria-label="Masuk dengan WhatsApp">
            <PhoneField onReport={(report, text) => setPhone({ report, text })} />
            <PillButton background={theme} color={font} onClick={() => void lanjutkan()}>
              Lanjutkan
            </PillButton>
          </section>
          <section className="login-page-panel" aria-label="Masuk dengan Email">
            <TextField label="Email" hint="Email" type="email" autoComplete="username" value={email} onChange={setEmail} error={errors.email} />
            <TextField
              label="Password"
              hint="Password"
              type={obscurePassword ? 'password' : 'text'}
              autoComplete="current-password"
              value={password}
              onChange={setPassword}
              error={errors.password}
              end={<EyeButton shown={!obscurePassword} onToggle={() => setObscurePassword((v) => !v)} />}
            />
            <PillButton background={theme} color={font} onClick={masuk}>
              Masuk
            </PillButton>
            <div className="login-links">
              <button type="button" onClick={() => void push(Screens.RegisterPelanggan, {})}>
                Registrasi
              </button>
              <span aria-hidden="true">|</span>
              <button type="button" onClick={() => void push(Screens.ResetPass, {})}>
                Lupa Password?
              </button>
            </div>
          </section>
        </div>
      </IonContent>
      <IonFooter className="login-footer">
        <button type="button" onClick={bottomLink}>
          {darilain === true ? 'Tutup' : 'Lewati>>'}
        </button>
      </IonFooter>
    </IonPage>
  );
}
