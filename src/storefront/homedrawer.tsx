// The home page's side drawer: the shop's header, the platform strip, order
// history, payment methods and the shop's own menu pages.

import { IonIcon } from '@ionic/react';
import { cardOutline, documentTextOutline, receiptOutline } from 'ionicons/icons';
import { ownerSettings, themeColor } from '../model/owner';
import { listOf, textOf } from '../model/read';
import { debugLog } from '../platform/log';
import { openUrl } from '../platform/launcher';
import { push } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { LOGIN_MENU, openOrLogin } from '../provider/storeduser';
import { CustomMenu, DaftarRekening, HistoryOrder } from '../screens';
import { settings } from '../util/constant';
import { NetImage } from '../ui/netimage';
import type { JsonObject } from '../model/json';
import './homedrawer.css';

// Handed over without asking first; the drawer stays open and a failure says nothing.
function openPlatformSite(): void {
  // The promise is not awaited, so the catch is needed to keep a failed opening from becoming an
  // unhandled rejection; it ends in the debug log.
  void openUrl(settings.platformSiteUrl).catch((error: unknown) => debugLog(error));
}

/** `closeDrawer` resolves once the drawer is shut, so the next screen opens over the page. */
export function HomeDrawer({ closeDrawer }: { closeDrawer: () => Promise<void> }) {
  // Each selector subscribes to one part of its store, so the drawer redraws when the owner record
  // or the custom menu is replaced.
  const pemilik = useLocal((s) => s.pemilik);
  const customMenu = useRestApi((s) => s.customMenu);
  // These are the shop owner's settings, despite the name `user`, and not the customer's account;
  // the header's background and logo come from them.
  const user = ownerSettings(pemilik);
  const theme = themeColor(pemilik);

  // The three handlers share one order: wait for the drawer to shut, then open the screen. If
  // `closeDrawer` rejects, nothing is opened.
  const riwayat = async () => {
    await closeDrawer();
    // Order history goes through `openOrLogin`, unlike the payment methods and custom pages below,
    // which are pushed directly.
    void openOrLogin(HistoryOrder, {}, LOGIN_MENU.HistoryOrder, 'slideLeft');
  };
  const metode = async () => {
    await closeDrawer();
    void push(DaftarRekening, {}, { transition: 'slideLeft' });
  };
  // The whole menu entry is handed to the page, not just its id.
  const custom = async (entry: JsonObject) => {
    await closeDrawer();
    void push(CustomMenu, { custommenu: entry }, { transition: 'slideLeft' });
  };

  // Custom entries are keyed by id and position, so two entries that both have id '3' get the keys
  // '3-0' and '3-1' and do not clash.
  return (
    <nav className="home-drawer" aria-label="Menu">
      <div className="drawer-header" style={{ background: theme }}>
        <NetImage className="drawer-background" src={textOf(user, 'background_profile')} fallback="none" />
        <NetImage className="drawer-logo" src={textOf(user, 'image')} fit="contain" fallback="none" placeholder={false} alt="logo" />
      </div>
      <button type="button" className="drawer-powered" onClick={openPlatformSite}>
        Powered by Tenvory
      </button>
      <button type="button" className="drawer-entry" onClick={() => void riwayat()}>
        <IonIcon icon={receiptOutline} aria-hidden="true" />
        RIWAYAT PESANAN
      </button>
      <button type="button" className="drawer-entry" onClick={() => void metode()}>
        <IonIcon icon={cardOutline} aria-hidden="true" />
        METODE PEMBAYARAN
      </button>
      <hr className="drawer-divider" />
      {listOf(customMenu).map((entry, index) => (
        <button type="button" key={`${textOf(entry, 'id')}-${index}`} className="drawer-entry custom" onClick={() => void custom(entry)}>
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          {textOf(entry, 'label')}
        </button>
      ))}
      <div className="drawer-end" />
    </nav>
  );
}
