// The HOME tab: highlights, the shop's note, the feed and "Produk terlaris",
// under a transparent app bar, with the drawer and the floating button.

import { IonContent, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { IonFab, IonMenu, IonSkeletonText } from '../util/ioniclazy';
import { add, list as listIcon, location, logoWhatsapp, ticketOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { fontColor, showsBranches, themeColor } from '../model/owner';
import { listOf } from '../model/read';
import { isOwnerUser, type User } from '../model/user';
import { push } from '../platform/navigation';
import { useRestApi } from '../provider/restapi';
import { useLocal } from '../provider/local';
import { LoginScreen, MenuVoucher, TambahFeed } from '../screens';
import { fetchUserFromDatabase } from '../util/dbhelper';
import { _dialogpilihcabanghome } from './branchchoice';
import { HighlightsCarousel } from './carousel';
import { CustomInformationCard } from './custominformation';
import { feedcard } from './feedcard';
import { HomeDrawer } from './homedrawer';
import { _dialogpilihan } from './homecontact';
import { loadHomeLists } from './menuberanda.loads';
import { sectionLook } from './menuberanda.logic';
import { _produkpilihancard } from './productcard';
import { StandardRefresher } from './refresher';
import './storefront.css';

const MAIN_ID = 'menuberanda-main';

/**
 * Runs `onEnter` and `onLeave` as the screen holding `anchor` comes back to
 * the top of the stack or goes under a pushed one. Ionic's view events do
 * not bubble, so they are caught on their way down.
 */
function useViewEvents(anchor: RefObject<HTMLElement | null>, onEnter: () => void, onLeave: () => void): void {
  const latest = useRef({ onEnter, onLeave });
  useEffect(() => {
    latest.current = { onEnter, onLeave };
  });
  useEffect(() => {
    const ours = (event: Event) => event.target instanceof Node && !!anchor.current && event.target.contains(anchor.current);
    const enter = (event: Event) => ours(event) && latest.current.onEnter();
    const leave = (event: Event) => ours(event) && latest.current.onLeave();
    document.addEventListener('ionViewWillEnter', enter, true);
    document.addEventListener('ionViewWillLeave', leave, true);
    return () => {
      document.removeEventListener('ionViewWillEnter', enter, true);
      document.removeEventListener('ionViewWillLeave', leave, true);
    };
  }, [anchor]);
}

/** The stored user; undefined while the first read is pending. */
function useStoredUser(): [User | null | undefined, () => void] {
  const [user, setUser] = useState<User | null | undefined>(undefined);
  const live = useRef(true);
  const read = useCallback(() => {
    fetchUserFromDatabase()
      .then((stored) => live.current && setUser(stored))
      .catch(() => live.current && setUser(null));
  }, []);
  useEffect(() => {
    live.current = true;
    read();
    return () => {
      live.current = false;
    };
  }, [read]);
  return [user, read];
}

function Shimmer({ height, gap = 0 }: { height: string; gap?: number }) {
  return <IonSkeletonText animated className="home-shimmer" style={{ height, marginTop: gap }} />;
}

function HomeBody({ page, onPage }: { page: number; onPage: (index: number) => void }) {
  const highlights = useRestApi((s) => s.highlights);
  const feeds = useRestApi((s) => s.feeds);
  const produkPilihan = useRestApi((s) => s.produkPilihan);
  const highlightsLook = sectionLook(highlights);
  const feedsLook = sectionLook(feeds);
  const chosenLook = sectionLook(produkPilihan);
  return (
    <div className="home-body">
      {highlightsLook === 'loading' && <Shimmer height="50vh" />}
      {highlightsLook === 'empty' && <div style={{ height: 100 }} />}
      {highlightsLook === 'ready' && <HighlightsCarousel list={listOf(highlights)} page={page} onPage={onPage} />}
      <CustomInformationCard place="1" />
      {feedsLook === 'loading' ? <Shimmer height="20vh" gap={30} /> : listOf(feeds).map((feed, index) => feedcard(feed, index))}
      {chosenLook === 'loading' && <Shimmer height="20vh" gap={30} />}
      {chosenLook === 'ready' && (
        <section className="chosen" aria-label="Produk terlaris">
          <h2 className="chosen-title">Produk terlaris</h2>
          <div className="chosen-grid">{listOf(produkPilihan).map((produk, index) => _produkpilihancard(produk, index))}</div>
        </section>
      )}
      <div className="home-end" />
    </div>
  );
}

export default function MenuBeranda() {
  const pemilik = useLocal((s) => s.pemilik);
  const [page, setPage] = useState(0);
  const menu = useRef<HTMLIonMenuElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const [user, readUser] = useStoredUser();
  // The drawer's edge swipe listens on the whole document, so it is off while
  // another screen lies over this one; a login made there shows on return.
  const [onTop, setOnTop] = useState(true);
  useViewEvents(
    anchor,
    () => {
      setOnTop(true);
      readUser();
    },
    () => setOnTop(false),
  );
  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);

  useEffect(() => loadHomeLists(), []);

  // The pull ends as completed once the chosen products are stored or have failed.
  const onrefresh = (done: (ok: boolean) => void) => loadHomeLists(() => done(true));

  const closeDrawer = async () => {
    await menu.current?.close();
  };

  const openVouchers = async () => {
    const stored = await fetchUserFromDatabase().catch(() => null);
    if (stored === null) void push(LoginScreen, { darilain: true, menu: 3 }, { transition: 'fade' });
    else void push(MenuVoucher, {}, { transition: 'slideUp' });
  };

  return (
    <IonPage data-screen="MenuBeranda">
      <IonMenu ref={menu} contentId={MAIN_ID} menuId="menuberanda" className="home-menu" swipeGesture={onTop} maxEdgeStart={20}>
        <IonContent>
          <HomeDrawer closeDrawer={closeDrawer} />
        </IonContent>
      </IonMenu>
      <div id={MAIN_ID} ref={anchor} className="ion-page home-main">
        <IonContent className="home-content">
          <StandardRefresher onRefresh={onrefresh} />
          <HomeBody page={page} onPage={setPage} />
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            {/* Keyed apart: Ionic takes the inner button's name from aria-label only when it first loads. */}
            {isOwnerUser(user) ? (
              <IonFabButton key="owner" aria-label="Tambah Feed" style={{ '--background': theme, '--color': font }} onClick={() => void push(TambahFeed, {}, { transition: 'slideLeft' })}>
                <IonIcon icon={add} />
              </IonFabButton>
            ) : (
              <IonFabButton key="contact" aria-label="Hubungi kami" className="fab-whatsapp" onClick={() => void _dialogpilihan()}>
                <IonIcon icon={logoWhatsapp} />
              </IonFabButton>
            )}
          </IonFab>
        </IonContent>
        <div className="home-appbar" style={{ color: font }}>
          <button type="button" aria-label="Menu" onClick={() => void menu.current?.open()}>
            <IonIcon icon={listIcon} />
          </button>
          <span className="home-appbar-space" />
          <button type="button" aria-label="Voucher" onClick={() => void openVouchers()}>
            <IonIcon icon={ticketOutline} />
          </button>
          {showsBranches(pemilik) && (
            <button type="button" aria-label="Pilih Cabang" className="home-appbar-location" onClick={() => void _dialogpilihcabanghome()}>
              <IonIcon icon={location} />
            </button>
          )}
        </div>
      </div>
    </IonPage>
  );
}
