// Member Card: a customer's own card as the backend holds it; for the
// shop's owner every member's card in a strip with a search, and the editor
// of the picture behind all cards. Its decisions are in membercard.logic.ts.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { images, search } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { JsonObject } from '../model/json';
import { fontColor, ownerSettings, themeColor } from '../model/owner';
import { listOf, textForm } from '../model/read';
import { isOwnerUser, type User } from '../model/user';
import { GALLERY_ROWS, type PickedPicture } from '../platform/gallery';
import { debugLog } from '../platform/log';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { useStoredUser } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { flowUi, oneAtATime } from '../ui/flowui';
import { IonProgressBar } from '../ui/ionic/ionprogressbar';
import { IonSpinner } from '../ui/ionic/ionspinner';
import { useListLoad } from '../ui/listload';
import { ListFailed } from '../ui/liststate';
import { listLook } from '../ui/liststate.logic';
import { NetImage } from '../ui/netimage';
import { usePicturePick } from '../ui/picturepick';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { WindowList } from '../ui/windowlist';
import { postEditBackground } from '../util/accountapi';
import { fetchDaftarMember, fetchMemberCard, fetchPemilik } from '../util/httphelper';
import { cardFace, cardOf, editBackground, memberListOf, memberSearch } from './membercard.logic';
import { newestLoader } from '../ui/listload.logic';
import './membercard.css';

/**
 * Pixels: React writes plain numbers in `width` and `height` as px.
 */
type Size = { width: number; height: number };

/** One card, the customer's or a member's in the owner's strip; a tap does nothing. */
export function MemberCardFace({ record, background, theme, size }: { record: JsonObject; background: string; theme: string; size: Size }) {
  // The background is handed in and not read from the record, because a customer's card has its
  // own picture while the owner's strip puts the shop's behind each member.
  const face = cardFace(record);
  return (
    <article className="member-card" aria-label={face.nama} style={{ width: size.width, height: size.height, background: theme }}>
      <NetImage src={background} className="member-card-ground" />
      <div className="member-card-rows">
        <div className="member-card-name">{face.nama}</div>
        <div className="member-card-email">{face.email}</div>
        <div className="member-card-code">{face.code}</div>
        <div className="member-card-barcode">
          <NetImage src={face.barcode} fallback="none" alt={`Barcode ${face.code}`} />
        </div>
      </div>
    </article>
  );
}

/** The customer's own card: asked once per opening and again for a new base URL. */
function customerCardView({ card, failed, retry, theme }: { card: JsonObject | null; failed: boolean; retry: () => void; theme: string }) {
  // The card is tested before the failure, so a card already held stays on screen when a later
  // reload fails. The failure row appears only while there is no card at all.
  if (card === null) return failed ? <ListFailed onRetry={retry} /> : <IonProgressBar type="indeterminate" className="member-progress" />;
  // A window 350 wide gives a card of 334 by 200. The width is read during the draw, so a resize
  // shows up at the next redraw.
  const w = window.innerWidth;
  return (
    <div className="member-customer">
      <MemberCardFace record={card} background={textForm(card.background)} theme={theme} size={{ width: w - 16, height: w / 1.75 }} />
    </div>
  );
}

/**
 * The answer lives in this component's state and goes with it. The parent keys the view by user
 * id, so another user gets a fresh loader and no card of the previous one.
 */
function CustomerView({ user }: { user: User }) {
  const [card, setCard] = useState<JsonObject | null>(null);
  const url = useURL((s) => s.url);
  // The initializer form keeps one loader for the life of the view; a new one per draw would lose
  // track of which request is newest. `user.iduser` is fixed at mount, which the parent's key
  // makes correct, while the URL is read from the store at each request so that a reload uses the
  // current address.
  const [loader] = useState(() =>
    newestLoader({ fetch: () => fetchMemberCard(useURL.getState().url, user.iduser), take: cardOf, store: setCard, log: debugLog, logFailures: false }),
  );
  // This effect stands before `useListLoad` because React runs effects in the order they are
  // declared: the loader is open before any effect of that hook runs. Opening here and not in the
  // initializer also lets a cleanup followed by a second run, as in StrictMode, leave the loader
  // open.
  useEffect(() => {
    loader.open();
    return loader.close;
  }, [loader]);
  const { failed, reload, retry } = useListLoad(loader.load);
  // The first address is the first load's; a later one asks again.
  const asked = useRef(url);
  // On mount the ref already equals the URL, so the effect returns and no second request is sent
  // beside the first load. The ref is updated before reloading, so a rerun caused by a changed
  // `reload` does not ask twice for one address.
  useEffect(() => {
    if (asked.current === url) return;
    asked.current = url;
    void reload();
  }, [url, reload]);
  return customerCardView({ card, failed, retry: () => void retry(), theme: shopColors().theme });
}

/** The owner's members into RestApi, once per opening; none stored after the page closed. */
function useMemberLoad() {
  // The list goes to the shared store and not into component state, so the view reads it back
  // through `useRestApi`. Nothing in this hook subscribes to the base URL; the address is looked
  // up when a request starts.
  const [loader] = useState(() =>
    newestLoader({
      fetch: () => fetchDaftarMember(useURL.getState().url),
      take: memberListOf,
      store: (list) => useRestApi.getState().setDaftarMember(list),
      log: debugLog,
      success: 'daftarmember fetch success',
    }),
  );
  // Declared ahead of `useListLoad` for the same reason as in the customer's view; the cleanup
  // keeps a late answer out of the shared store.
  useEffect(() => {
    loader.open();
    return loader.close;
  }, [loader]);
  return useListLoad(loader.load);
}

/**
 * The key joins the member code with the index, so two members with the same code, or with none
 * ("null-0", "null-1"), still get different keys. The index is the place in the filtered list, so
 * a member's key can change as the search narrows.
 */
function MemberStrip({ members, search, background, theme }: { members: readonly JsonObject[]; search: string; background: string; theme: string }) {
  const w = window.innerWidth;
  const band = w / 1.6;
  // A window 352 wide gives a band of 220 and cards of 320 by 204. The cards are narrower than the
  // window, which leaves 32 pixels for the edge of the next one.
  const size = { width: w / 1.1, height: band - 16 };
  return (
    // The text the strip was drawn for, so a measurement can tell when a keystroke has reached it.
    <div className="member-band" style={{ height: band }} data-search={search}>
      <WindowList
        horizontal
        count={members.length}
        itemSize={size.width}
        style={{ height: size.height }}
        aria-label="Daftar member"
        itemKey={(i) => `${textForm(members[i]!.kode_membercard)}-${i}`}
        renderItem={(i) => <MemberCardFace record={members[i]!} background={background} theme={theme} size={size} />}
      />
    </div>
  );
}

/**
 * Called as a plain function and not used as a component, so it must hold no hooks of its own; its
 * elements belong to `OwnerView`, which keeps the search text and the pick.
 */
function ownerMemberView({
  pemilik,
  text,
  setText,
  members,
  onGallery,
}: {
  pemilik: unknown;
  text: string;
  setText: (text: string) => void;
  /**
   * Already chosen by the caller: the strip, the spinner, the failure row or nothing.
   */
  members: ReactNode;
  onGallery: () => void;
}) {
  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);
  // The same setting feeds the strip's cards, so storing a new owner record changes the editor and
  // the strip in one redraw.
  const background = textForm(ownerSettings(pemilik).background_membercard);
  const editor: CSSProperties = { height: window.innerHeight / 3, background: theme };
  return (
    <>
      <label className="member-search">
        <input
          className="plain-input"
          type="text"
          placeholder="Cari Member?"
          aria-label="Cari Member?"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <IonIcon icon={search} aria-hidden="true" />
      </label>
      {members}
      <div className="member-editor" style={editor}>
        <NetImage src={background} className="member-card-ground" alt="Background member card" />
        <div className="member-editor-controls">
          <button type="button" className="member-gallery" aria-label="Pilih background" style={{ background: theme, color: font }} onClick={onGallery}>
            <IonIcon icon={images} aria-hidden="true" />
          </button>
          <span className="member-editor-hint">(650px X 435px)</span>
        </div>
      </div>
      <div className="member-gap" />
    </>
  );
}

/**
 * Two paths meet here. The member list runs from the load through the RestApi store and the search
 * into the strip; a picked picture runs through the effect into `editBackground`, which stores a
 * new owner record that this view subscribes to.
 */
function OwnerView({ user }: { user: User }) {
  const pemilik = useLocal((s) => s.pemilik);
  const daftarMember = useRestApi((s) => s.daftarMember);
  const [katakunci, setKatakunci] = useState('');
  const { failed, retry } = useMemberLoad();
  // Split in two so that lower-casing the whole list happens when the list changes, and a
  // keystroke costs just the filtering below.
  const find = useMemo(() => memberSearch(listOf(daftarMember)), [daftarMember]);
  const shown = useMemo(() => find(katakunci), [find, katakunci]);

  // A picked picture goes up at once, one upload at a time.
  const { picture, pick: getGambarGalery } = usePicturePick(GALLERY_ROWS.MemberCard);
  // `oneAtATime` is passed uncalled: React calls it once and keeps the result, so successive
  // uploads share the same runner. A runner made per draw could not know of an upload begun
  // before.
  const [run] = useState(oneAtATime);
  // The picture whose upload was already started, compared by object and not by file name.
  const uploaded = useRef<PickedPicture | null>(null);
  // The effect can run again for the same picture, for instance when the user id changes, and the
  // ref stops a second upload. It is set before the upload starts, so a failed one is not repeated
  // by a redraw but needs a new pick. There is no cleanup: an upload under way goes on after the
  // page closes, and its result is written through the store, not through this component.
  useEffect(() => {
    if (picture === null || uploaded.current === picture) return;
    uploaded.current = picture;
    void run(() =>
      editBackground(
        { ...flowUi, postEditBackground, fetchPemilik, setPemilik: (record) => useLocal.getState().setPemilik(record) },
        { url: useURL.getState().url, kodeUser: textForm(user.iduser), picture },
      ),
    );
  }, [picture, run, user.iduser]);

  // Judged by the stored list, not by `shown`: a search without hits still counts as a loaded
  // list. A look that matches none of the three cases below draws nothing.
  const look = listLook(daftarMember, failed);
  const members =
    look === 'loading' ? (
      <div className="member-waiting">
        <IonSpinner name="crescent" aria-label="Memuat member" />
      </div>
    ) : look === 'failed' ? (
      <ListFailed onRetry={() => void retry()} />
    ) : look === 'ready' ? (
      <MemberStrip members={shown} search={katakunci} background={textForm(ownerSettings(pemilik).background_membercard)} theme={themeColor(pemilik)} />
    ) : null;

  return ownerMemberView({ pemilik, text: katakunci, setText: setKatakunci, members, onGallery: getGambarGalery });
}

/**
 * Undefined means the stored user is still being read, null that there is none; both leave the
 * content empty, so neither view mounts and no request is sent for an unknown role.
 */
export default function MemberCard() {
  const user = useStoredUser();
  return (
    <IonPage data-screen="MemberCard">
      <ShopToolbar title="Member Card" />
      <IonContent className="member-content">
        {user === undefined || user === null ? null : isOwnerUser(user) ? <OwnerView user={user} /> : <CustomerView key={user.iduser} user={user} />}
      </IonContent>
    </IonPage>
  );
}
