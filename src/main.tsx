import { IonApp } from '@ionic/react';
import { Component, StrictMode, useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme.css';

import logoPicture from '../assets/logo.png';
import poweredPicture from '../assets/powered.png';
import { User } from './model/user';
import { canOpenUrl, openUrl } from './platform/launcher';
import { debugLog } from './platform/log';
import { onAppPause } from './platform/lifecycle';
import { NavRoot } from './platform/navigation';
import { OverlayHost } from './platform/overlays';
import { startPush } from './platform/push';
import { setupPlatform } from './platform/setup';
import { _saveApitoLocal, fetchLocalRestAPI, initHolders } from './provider/cache';
import { useLocal } from './provider/local';
import { saveStoredUser, setLoginScreen } from './provider/storeduser';
import { useURL } from './provider/url';
import { HomeScreen, LoginScreen } from './screens';
import { nama_apk, onesignal_app_id, settings } from './util/constant';
import { countUserFromDatabase } from './util/dbhelper';
import { fetchPemilik, fetchURL } from './util/httphelper';
import type { Json } from './model/json';

/** The splash: the shop logo, and the platform badge at the bottom. */
function Splash() {
  const openPlatformSite = async () => {
    const address = settings.platformSiteUrl;
    if (!(await canOpenUrl(address))) throw new Error('Could not launch ' + address);
    await openUrl(address);
  };
  return (
    <div className="splash">
      <div className="splash-logo">
        <img src={logoPicture} alt={nama_apk} />
      </div>
      <div className="splash-band">
        <button
          type="button"
          className="splash-badge"
          aria-label="Powered by Tenvory"
          onClick={() => void openPlatformSite().catch((error: unknown) => debugLog(error))}
        >
          <img src={poweredPicture} alt="Powered by Tenvory" />
        </button>
      </div>
    </div>
  );
}

type StartView = 'splash' | 'home' | 'login';

/** The start page: fetches the base URL and the owner record, then shows the shell or the login. */
export function InitHomepage() {
  const [pemilik, setPemilik] = useState<Json>(null);
  const [view, setView] = useState<StartView>('splash');
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // The next screens are fetched while the splash waits.
    void HomeScreen.preload();
    void LoginScreen.preload();
    const printError = (error: unknown) => debugLog(error);
    fetchURL()
      .then((url) => {
        useURL.getState().setUrl(url);
        fetchPemilik(url)
          .then((record) => {
            useLocal.getState().setPemilik(record);
            if (!shown.current) return;
            setPemilik(record);
            debugLog('pemilik fetch success');
          })
          .catch(printError);
        debugLog('URL fetch success');
      })
      .catch(printError);
    void startPush(onesignal_app_id).catch(printError);
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (pemilik === null) return;
    let current = true;
    countUserFromDatabase()
      .then((count) => current && setView(count >= 1 ? 'home' : 'login'))
      .catch(printCountError);
    return () => {
      current = false;
    };
  }, [pemilik]);

  if (view === 'home') return <HomeScreen />;
  if (view === 'login') return <LoginScreen />;
  return <Splash />;
}

function printCountError(error: unknown) {
  // Without a count the splash stays.
  debugLog(error);
}

class CrashBoundary extends Component<{ children: ReactNode }, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError() {
    return { crashed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog('crash', error);
  }

  render() {
    if (!this.state.crashed) return this.props.children;
    return (
      <div className="crash">
        <p>Terjadi Kesalahan</p>
        <button type="button" onClick={() => window.location.reload()}>
          Muat ulang
        </button>
      </div>
    );
  }
}

/** Loads the cache, fills the holders, then shows the app. */
export function MyApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    document.title = nama_apk;
    fetchLocalRestAPI()
      .then((list) => initHolders(list))
      .catch((error: unknown) => debugLog(error))
      .finally(() => setReady(true));
  }, []);
  // A cart must survive the app being swiped away, so the cache is written on the way to the background.
  useEffect(() => {
    if (!ready) return undefined;
    return onAppPause(() => void _saveApitoLocal().catch((error: unknown) => debugLog(error)));
  }, [ready]);
  if (!ready) return null;
  return (
    <IonApp>
      <NavRoot root={InitHomepage} />
      <OverlayHost />
    </IonApp>
  );
}

async function saveUserForTests(fields: Record<string, string>): Promise<void> {
  await saveStoredUser(User.fromMap(fields));
}

function main() {
  setLoginScreen(LoginScreen);
  setupPlatform({ testHooks: { saveUser: saveUserForTests } });
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <CrashBoundary>
        <MyApp />
      </CrashBoundary>
    </StrictMode>,
  );
}

main();
