// The home shell: the selected tab's page over the bottom bar, the
// automatic branch pick (storefront/branch), the exit confirmation and the
// version check.

import { IonIcon, IonPage } from '@ionic/react';
import { cartOutline, gridOutline, homeOutline, location, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { isNewerVersion, publishedVersionOf, tabsFor, visibleTab, type TabId } from './homescreen.logic';
import { themeColor } from './model/owner';
import { useBackHandler, SCREEN_BACK_PRIORITY } from './platform/backkey';
import { appVersion, exitApp, isAndroid, isIos } from './platform/device';
import { canOpenUrl, openUrl } from './platform/launcher';
import { debugLog } from './platform/log';
import { presentModal, showStatusAlert } from './platform/overlays';
import { _saveApitoLocal } from './provider/cache';
import { useCart } from './provider/cart';
import { useLocal } from './provider/local';
import { useStoredUser } from './provider/storeduser';
import { whenIdle } from './platform/idle';
import { codeReady } from './platform/navigation';
import { Checkout, DetailProduk, ListKategori, ListProduk, LoginScreen, MenuBeranda, MenuCart, MenuMap, MenuProduk, MenuProfile } from './screens';
import { chooseStartBranch, followOwnerRecord, hasBranches } from './storefront/branch';
import { TabArea } from './ui/astab';
import { kode_apk } from './util/constant';
import { storeListingAddress, fetchStoreListing } from './util/httphelper';

const tabLook: Record<TabId, { label: string; icon: string; page: ComponentType<object> }> = {
  HOME: { label: 'HOME', icon: homeOutline, page: MenuBeranda },
  CABANG: { label: 'CABANG', icon: location, page: MenuMap },
  MENU: { label: 'MENU', icon: gridOutline, page: MenuProduk },
  CART: { label: 'CART', icon: cartOutline, page: MenuCart },
  PROFILE: { label: 'PROFILE', icon: personOutline, page: MenuProfile },
};

/** The screens a tab's page draws; MENU shows the category page itself outside brand mode. */
function tabScreens(tab: TabId, loggedIn: boolean): object[] {
  if ((tab === 'CART' || tab === 'PROFILE') && !loggedIn) return [LoginScreen];
  return tab === 'MENU' ? [MenuProduk, ListKategori] : [tabLook[tab].page];
}

/** Where a customer most likely goes from the home page; their code is fetched once it has shown. */
const LIKELY_NEXT = [MenuProduk, ListKategori, ListProduk, DetailProduk, MenuCart, Checkout];

function prefetchLikelyNext(): void {
  for (const screen of LIKELY_NEXT) void screen.preload();
}

/** Dialog buttons read exactly as written ("No", "Yes", "Update"), not in capitals. */
const asWritten = { textTransform: 'none' } as const;

/** The cart badge's yellow pill. */
const BADGE_YELLOW = '#ffeb3b';

let exitDialogOpen = false;

/** The exit confirmation; "Yes" writes the cache and closes the app (on iOS it stays open). */
export async function _onwillpop(): Promise<boolean> {
  if (exitDialogOpen) return false;
  exitDialogOpen = true;
  try {
    await presentModal<boolean>(
      (close) => (
        <div className="confirm-dialog">
          <h2>Perhatian</h2>
          <p>Apakah anda yakin ingin keluar aplikasi?</p>
          <div className="confirm-buttons">
            <button type="button" style={asWritten} onClick={() => close(false)}>
              No
            </button>
            <button
              type="button"
              style={asWritten}
              onClick={() =>
                void _saveApitoLocal()
                  .catch((error: unknown) => debugLog(error))
                  .then(async () => {
                    if (isIos()) {
                      debugLog('do Nothing');
                      return;
                    }
                    close(true);
                    await exitApp();
                  })
              }
            >
              Yes
            </button>
          </div>
        </div>
      ),
      { backdropDismiss: true },
    );
  } finally {
    exitDialogOpen = false;
  }
  return false;
}

/** Offers the update when the store lists a higher version than the installed one. */
export async function compareVersion(): Promise<void> {
  const published = await playStoreVersion(kode_apk);
  const installed = await localVersion();
  if (isNewerVersion(published, installed)) showUpdateDialog(installed, published);
}

async function playStoreVersion(id: string): Promise<string> {
  const version = publishedVersionOf(await fetchStoreListing(id));
  if (version === null) throw new Error('store listing without a version');
  debugLog('play :' + version);
  return version;
}

async function localVersion(): Promise<string> {
  const version = await appVersion();
  debugLog('local :' + version);
  return version;
}

function showUpdateDialog(installed: string, published: string): void {
  // A tap outside leaves it open; the back key closes it (the overlay host's rule).
  void presentModal<void>(
    (close) => (
      <div className="confirm-dialog">
        <h2>Update Available</h2>
        <p>{'Anda sekarang dapat mengupdate aplikasi dari ' + installed + ' ke ' + published}</p>
        <div className="confirm-buttons">
          <button
            type="button"
            style={asWritten}
            onClick={() => {
              void _launchAppStore(storeListingAddress(kode_apk)).catch((error: unknown) => debugLog(error));
              close();
            }}
          >
            Update
          </button>
        </div>
      </div>
    ),
    { backdropDismiss: false },
  );
}

async function _launchAppStore(address: string): Promise<void> {
  if (!(await canOpenUrl(address))) throw new Error('Maaf link bermasalah silahkan update manual');
  await openUrl(address);
}

function TabButton({ tab, selected, color, badge, onTap }: { tab: TabId; selected: boolean; color: string; badge: number; onTap: () => void }) {
  const look = tabLook[tab];
  return (
    <button type="button" className="shell-tab" aria-selected={selected} role="tab" onClick={onTap}>
      <IonIcon icon={look.icon} style={{ color: selected ? color : '#000000' }} aria-hidden="true" />
      <span>{look.label}</span>
      {badge > 0 && (
        <span className="shell-badge" style={{ background: BADGE_YELLOW }}>
          {badge}
        </span>
      )}
    </button>
  );
}

export default function HomeScreen() {
  const pemilik = useLocal((s) => s.pemilik);
  const cartLines = useCart((s) => s.cart.length);
  const [selected, setSelected] = useState<TabId>('HOME');
  const user = useStoredUser();
  const tabs = tabsFor(pemilik);
  const tab = visibleTab(selected, tabs);
  const started = useRef(false);
  const lastTap = useRef(0);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isAndroid()) void compareVersion().catch((error: unknown) => debugLog(error));
    if (useLocal.getState().navcabang === null) void chooseStartBranch();
    // Not before: the start road's own code and lists come first.
    void MenuBeranda.preload().then(() => whenIdle(prefetchLikelyNext));
  }, []);

  // A new owner record (a branch saved by the owner) carries the chosen branch's new name and links.
  useEffect(() => followOwnerRecord(), [pemilik]);

  useBackHandler(SCREEN_BACK_PRIORITY, () => void _onwillpop());

  // A tab shows once its page's code is there, so it mounts drawn; the last tap wins.
  const select = async (next: TabId) => {
    const tap = ++lastTap.current;
    await Promise.all(tabScreens(next, user !== null).map(codeReady));
    if (tap === lastTap.current) setSelected(next);
  };

  const tapTab = async (next: TabId) => {
    if (next !== 'MENU' || useLocal.getState().navcabang !== null) {
      await select(next);
      return;
    }
    if (!hasBranches()) {
      void showStatusAlert({ title: 'Maaf', subtitle: 'Belum ada cabang', seconds: 2 });
      return;
    }
    if (await chooseStartBranch()) await select('MENU');
  };

  const needsLogin = (tab === 'CART' || tab === 'PROFILE') && user === null;
  const Page = needsLogin ? LoginScreen : tabLook[tab].page;
  const color = themeColor(pemilik);

  return (
    <IonPage data-screen="HomeScreen">
      <div className="shell-page-area">
        <TabArea>{user !== undefined || (tab !== 'CART' && tab !== 'PROFILE') ? <Page key={tab} /> : null}</TabArea>
      </div>
      <nav className="shell-tabbar" role="tablist">
        {tabs.map((id) => (
          <TabButton key={id} tab={id} selected={id === tab} color={color} badge={id === 'CART' ? cartLines : 0} onTap={() => void tapTab(id)} />
        ))}
      </nav>
    </IonPage>
  );
}
