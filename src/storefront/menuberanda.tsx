// The HOME tab: highlights, the shop's note, the feed and "Produk terlaris",
// under a transparent app bar, with the drawer and the floating button.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonFab } from '../ui/ionic/ionfab';
import { IonFabButton } from '../ui/ionic/ionfabbutton';
import { IonMenu } from '../ui/ionic/ionmenu';
import { IonSkeletonText } from '../ui/ionic/ionskeletontext';
import { add, list as listIcon, location, logoWhatsapp, ticketOutline } from 'ionicons/icons';
import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonObject } from '../model/json';
import { textOf } from '../model/read';
import { showsBranches } from '../model/owner';
import { push, usePageEvents } from '../platform/navigation';
import { useRestApi } from '../provider/restapi';
import { useLocal } from '../provider/local';
import { LOGIN_MENU, openOrLogin, useIsOwner } from '../provider/storeduser';
import { MenuVoucher, TambahFeed } from '../screens';
import { ListState } from '../ui/liststate';
import { shopColors } from '../ui/shoptoolbar';
import { ThemedFab } from '../ui/themedfab';
import { _dialogpilihcabanghome } from './branch';
import { HighlightsCarousel } from './carousel';
import { CustomInformationCard } from '../ui/custominformation';
import { feedcard } from './feedcard';
import { HomeDrawer } from './homedrawer';
import { _dialogpilihan } from './homecontact';
import { loadHomeLists, loadHomeListsForPage, retryHomeList, useHomeFailures, type HomeList } from '../provider/homeloads';
import { isSinglePost } from './menuberanda.logic';
import { _produkpilihancard } from './productcard';
import { StandardRefresher } from '../ui/refresher';
import { useIonScroller, WindowList } from '../ui/windowlist';
import './menuberanda.css';

const MAIN_ID = 'menuberanda-main';

function Shimmer({ height, gap = 0 }: { height: string; gap?: number }) {
  return <IonSkeletonText animated className="home-shimmer" style={{ height, marginTop: gap }} />;
}

/** A home list's four looks; a failed one offers "Coba lagi" instead of shimmering on. */
function Section({
  field,
  value,
  loading,
  empty,
  children,
}: {
  field: HomeList;
  value: unknown;
  loading: ReactNode;
  empty?: ReactNode;
  children: (list: JsonObject[]) => ReactNode;
}) {
  const failed = useHomeFailures((s) => s.failed[field] === true);
  return (
    <ListState value={value} failed={failed} loading={loading} empty={empty} onRetry={() => retryHomeList(field)}>
      {children}
    </ListState>
  );
}

// First guesses of the lines' heights along the page for the screen width w;
// each line is measured once drawn. The list asks for a guess per line, so w is
// read once per draw (reading it may force a layout).
/** A post: 200 of picture, two lines of title and the margins; a group: its head, a line of text and the row of w/3.5 × 2. */
const feedHeight = (feed: JsonObject | undefined, w: number) => (feed && isSinglePost(feed) ? 282 : (w / 3.5) * 2 + 96);
/** A grid row: three cells across the section less its insets and the two gaps, 0.5618 wide for 1 high, with the card margins. */
const chosenRowHeight = (w: number) => ((w - 16 - 2) / 3 - 8) / 0.5617977528089888 + 8;

function HomeBody({ page, onPage, scroller }: { page: number; onPage: (index: number) => void; scroller: HTMLElement | null }) {
  const highlights = useRestApi((s) => s.highlights);
  // A new list is drawn at low priority, in slices, so a long answer does not hold the page.
  const feeds = useDeferredValue(useRestApi((s) => s.feeds));
  const produkPilihan = useDeferredValue(useRestApi((s) => s.produkPilihan));
  const w = window.innerWidth;
  return (
    <div className="home-body">
      <Section field="highlights" value={highlights} loading={<Shimmer height="50vh" />} empty={<div style={{ height: 100 }} />}>
        {(list) => <HighlightsCarousel list={list} page={page} onPage={onPage} />}
      </Section>
      <CustomInformationCard place="1" />
      <Section field="feeds" value={feeds} loading={<Shimmer height="20vh" gap={30} />}>
        {(list) => (
          <WindowList
            className="home-feeds"
            scroller={scroller}
            count={list.length}
            measured
            itemSize={(index) => feedHeight(list[index], w)}
            itemKey={(index) => `${textOf(list[index], 'id')}-${index}`}
            renderItem={(index) => feedcard(list[index]!, index)}
          />
        )}
      </Section>
      <Section field="produkPilihan" value={produkPilihan} loading={<Shimmer height="20vh" gap={30} />}>
        {(list) => (
          <section className="chosen" aria-label="Produk terlaris">
            <h2 className="chosen-title">Produk terlaris</h2>
            <WindowList
              scroller={scroller}
              count={list.length}
              columns={3}
              gap={1}
              measured
              itemSize={chosenRowHeight(w)}
              itemKey={(index) => `${textOf(list[index], 'id')}-${index}`}
              renderItem={(index) => _produkpilihancard(list[index]!, index)}
            />
          </section>
        )}
      </Section>
      <div className="home-end" />
    </div>
  );
}

export default function MenuBeranda() {
  const pemilik = useLocal((s) => s.pemilik);
  const [page, setPage] = useState(0);
  const menu = useRef<HTMLIonMenuElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  const isOwner = useIsOwner();
  // The drawer's edge swipe listens on the whole document, so it is off while
  // another screen lies over this one.
  const [onTop, setOnTop] = useState(true);
  usePageEvents(
    () => setOnTop(true),
    () => setOnTop(false),
  );
  const { font } = shopColors();

  useEffect(() => loadHomeListsForPage(), []);

  // The pull ends as completed once the chosen products are stored or have failed.
  const onrefresh = (done: (ok: boolean) => void) => loadHomeLists(() => done(true));

  const closeDrawer = async () => {
    await menu.current?.close();
  };

  const openVouchers = () => openOrLogin(MenuVoucher, {}, LOGIN_MENU.MenuVoucher, 'slideUp');

  return (
    <IonPage data-screen="MenuBeranda">
      <IonMenu ref={menu} contentId={MAIN_ID} menuId="menuberanda" className="home-menu" swipeGesture={onTop} maxEdgeStart={20}>
        <IonContent>
          <HomeDrawer closeDrawer={closeDrawer} />
        </IonContent>
      </IonMenu>
      <div id={MAIN_ID} className="ion-page home-main">
        <IonContent ref={content} className="home-content">
          <StandardRefresher onRefresh={onrefresh} />
          <HomeBody page={page} onPage={setPage} scroller={scroller} />
          {isOwner ? (
            <ThemedFab label="Tambah Feed" icon={add} onClick={() => void push(TambahFeed, {}, { transition: 'slideLeft' })} />
          ) : (
            <IonFab slot="fixed" vertical="bottom" horizontal="end">
              <IonFabButton aria-label="Hubungi kami" className="fab-whatsapp" onClick={() => void _dialogpilihan()}>
                <IonIcon icon={logoWhatsapp} />
              </IonFabButton>
            </IonFab>
          )}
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
