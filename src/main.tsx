import { IonApp } from '@ionic/react';
import { Component, StrictMode, useEffect, useState, type ReactNode } from 'react';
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
import { whenIdle } from './platform/idle';
import { debugLog } from './platform/log';
import { onAppPause } from './platform/lifecycle';
import { NavRoot } from './platform/navigation';
import { OverlayHost } from './platform/overlays';
import { startPush } from './platform/push';
import { setupPlatform } from './platform/setup';
import { _saveApitoLocal, initHolders, keepCartStored, readStartCache, restoreLater, storeCart, type StartCache } from './provider/cache';
import { saveStoredUser, setLoginScreen } from './provider/storeduser';
import { HomeScreen, LoginScreen } from './screens';
import { beginStart, startHasUser, type StartResult } from './startup';
import { nama_apk, onesignal_app_id, settings } from './util/constant';

/** The splash: the shop logo, and the platform badge at the bottom; after a failed start, a way to try again. */
function Splash({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const openPlatformSite = async () => {
    const address = settings.platformSiteUrl;
    if (!(await canOpenUrl(address))) throw new Error('Could not launch ' + address);
    await openUrl(address);
  };
  return (
    <div className="splash">
      <div className="splash-logo">
        <img src={logoPicture} alt={nama_apk} />
        {failed && (
          <div className="splash-failed" role="alert">
            <p>Tidak dapat terhubung</p>
            <button type="button" onClick={onRetry}>
              Coba lagi
            </button>
          </div>
        )}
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

type StartView = 'splash' | 'failed' | 'home' | 'login';

/** What the start is doing; the first attempt is sent before React renders, a "Coba lagi" sends another. */
let attempt: Promise<StartResult> | null = null;
let holdersReady: Promise<void> = Promise.resolve();

function startAgain(): Promise<StartResult> {
  attempt = beginStart(holdersReady);
  return attempt;
}

/** The splash until the owner record has arrived, then the shell or the login; "Coba lagi" when the start failed. */
export function InitHomepage() {
  const [view, setView] = useState<StartView>('splash');
  const [round, setRound] = useState(0);

  useEffect(() => {
    void startPush(onesignal_app_id).catch((error: unknown) => debugLog(error));
  }, []);

  useEffect(() => {
    let current = true;
    const started = round === 0 && attempt ? attempt : startAgain();
    started
      .then(async (result) => {
        if (!current) return;
        if (!result.ok) {
          setView('failed');
          return;
        }
        const stored = await startHasUser();
        if (current) setView(stored ? 'home' : 'login');
      })
      .catch(printCountError);
    return () => {
      current = false;
    };
  }, [round]);

  if (view === 'home') return <HomeScreen />;
  if (view === 'login') return <LoginScreen />;
  return (
    <Splash
      failed={view === 'failed'}
      onRetry={() => {
        setView('splash');
        setRound((n) => n + 1);
      }}
    />
  );
}

function printCountError(error: unknown) {
  // Without a count the splash stays.
  debugLog(error);
}

/** The cart is stored at each change already; a last write costs nothing and covers a change the crash cut short. */
function reloadKeepingCart() {
  void storeCart()
    .catch((error: unknown) => debugLog(error))
    .finally(() => window.location.reload());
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
        <button type="button" onClick={reloadKeepingCart}>
          Muat ulang
        </button>
      </div>
    );
  }
}

/** Waits for the cache to fill the holders, then shows the app; the large cached lists follow once it shows. */
export function MyApp({ cache }: { cache: Promise<StartCache | null> }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    document.title = nama_apk;
    void cache.then(() => setReady(true));
  }, [cache]);
  useEffect(() => {
    if (!ready) return;
    void cache.then((read) => whenIdle(() => void restoreLater(read?.later ?? [])));
  }, [ready, cache]);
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
  // Everything the first screen waits for leaves at once: the cache read, the
  // base-URL request and the stored-user count.
  const cache = readStartCache()
    .then((read) => {
      initHolders(read.list);
      keepCartStored();
      return read;
    })
    .catch((error: unknown) => {
      debugLog(error);
      return null;
    });
  holdersReady = cache.then(() => undefined);
  void startAgain();
  // Only the screen the start will show is fetched while the splash waits.
  startHasUser()
    .then((stored) => (stored ? HomeScreen : LoginScreen).preload())
    .catch((error: unknown) => debugLog(error));
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <CrashBoundary>
        <MyApp cache={cache} />
      </CrashBoundary>
    </StrictMode>,
  );
}

main();
