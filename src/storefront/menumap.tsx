// The CABANG tab (also a page of its own from the feed page): the shop's
// branches with their map, call and chat buttons, and for the owner the
// inactive branches with delete and edit.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { call, create, location, logoWhatsapp, mapOutline, navigate, trash } from 'ionicons/icons';
import { useRef, type CSSProperties } from 'react';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { debugLog } from '../platform/log';
import { push } from '../platform/navigation';
import { confirm } from '../platform/overlays';
import { useLocal } from '../provider/local';
import { useIsOwner } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { UpdateCabang } from '../screens';
import { useAsTab } from '../ui/astab';
import { CustomInformationCard } from '../ui/custominformation';
import { flowUi } from '../ui/flowui';
import { NetImage } from '../ui/netimage';
import { StandardRefresher } from '../ui/refresher';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { useIonScroller, WindowList } from '../ui/windowlist';
import { deletecabang } from '../util/adminapi';
import { fetchPemilik } from '../util/httphelper';
import { teleponOpen, whatsAppOpen } from './contactlinks';
import { _getdelete, _launchURL, branchLists, DELETE_QUESTION, type BranchCard } from './menumap.logic';
import './menumap.css';

/** A card's first guess: the 200 of picture, the name and three rows. */
const CARD_HEIGHT = 400;

/**
 * Binds the launch flow to the platform. The promise can be dropped because _launchURL catches a
 * refused or failing link itself and logs it.
 */
function launchMap(link: string): void {
  void _launchURL({ canOpenUrl, openUrl, log: debugLog }, link);
}

/**
 * Asks first, then starts the delete without waiting for it. The promise therefore resolves with
 * the user's answer, not with the outcome of the request; loader and alerts come from _getdelete
 * through flowUi.
 */
async function _delete(id: string): Promise<boolean> {
  const yes = await confirm('Perhatian', DELETE_QUESTION);
  if (yes) {
    const local = useLocal.getState();
    // The owner record is passed as a getter, not as a value: if the reload fails, _getdelete
    // removes the branch from the record held at that time, which may have changed while the
    // requests ran. A value taken here could write an older record back.
    void _getdelete(
      { ...flowUi, deletecabang, fetchPemilik, pemilik: () => useLocal.getState().pemilik, setPemilik: local.setPemilik },
      { url: useURL.getState().url, id },
    );
  }
  // True means that the delete was confirmed and started, not that the branch is gone.
  return yes;
}

/**
 * Hands over the raw branch record and not the card, whose fields are already display text, such
 * as "null" for an absent picture or '' for an absent number.
 */
const openEdit = (card: BranchCard) => void push(UpdateCabang, { cabang: card.branch }, { transition: 'slideLeft' });

/**
 * One branch card. The strip over the picture is drawn for the owner alone, and within it the bin
 * appears just for inactive branches, so an active branch can be edited here but not deleted.
 * Colours come in as props, so shopColors is called once for a list and not once for each card.
 */
function BranchItem({ card, inactive, isOwner, theme, font }: { card: BranchCard; inactive: boolean; isOwner: boolean; theme: string; font: string }) {
  // Mixing the theme colour half and half with transparent lets the picture show through the
  // strip.
  const strip: CSSProperties = { background: `color-mix(in srgb, ${theme} 50%, transparent)`, color: font };
  // Shared by the map and phone buttons; the WhatsApp button takes its look from its own class
  // instead.
  const button: CSSProperties = { background: theme, color: font };
  return (
    <article className={`branch-card ${inactive ? 'inactive' : ''}`} aria-label={card.name}>
      <div className="branch-picture">
        <NetImage src={card.image} className="branch-image" />
        {isOwner && (
          <div className="branch-strip" style={strip}>
            {inactive && (
              <button type="button" aria-label="Hapus cabang" style={{ color: font }} onClick={() => void _delete(card.id)}>
                <IonIcon icon={trash} aria-hidden="true" />
              </button>
            )}
            <button type="button" aria-label="Ubah cabang" style={{ color: font }} onClick={() => openEdit(card)}>
              <IonIcon icon={create} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      <h2 className="branch-name">
        {card.name}
        {inactive && <span className="branch-inactive">{'  ( Belum Aktif )'}</span>}
      </h2>
      <div className="branch-row">
        <IonIcon icon={location} style={{ color: theme }} aria-hidden="true" />
        <span className="branch-address">{card.alamat}</span>
        <button type="button" className="branch-button" aria-label="Buka peta" style={button} onClick={() => launchMap(card.linkMaps)}>
          <IonIcon icon={navigate} aria-hidden="true" />
        </button>
      </div>
      <hr className="branch-divider" />
      <div className="branch-row">
        <IonIcon icon={call} style={{ color: theme }} aria-hidden="true" />
        <span className="branch-number">{card.telepon}</span>
        <button type="button" className="branch-button" aria-label="Telepon" style={button} onClick={() => void teleponOpen(card.telepon)}>
          <IonIcon icon={call} aria-hidden="true" />
        </button>
      </div>
      <div className="branch-row">
        <IonIcon icon={logoWhatsapp} style={{ color: theme }} aria-hidden="true" />
        <span className="branch-number">{card.noWa}</span>
        <button type="button" className="branch-button whatsapp" aria-label="WhatsApp" onClick={() => void whatsAppOpen(card.noWa)}>
          <IonIcon icon={logoWhatsapp} aria-hidden="true" />
        </button>
      </div>
      <hr className="branch-divider" />
    </article>
  );
}

/**
 * Draws one list, active or inactive as a whole, so the flag is given once and not worked out from
 * each branch. The index in the item key keeps keys distinct when ids repeat or are absent: two
 * cards without an id become "null-0" and "null-1". CARD_HEIGHT serves until a card has been
 * measured, as addresses of different lengths may give different heights.
 */
function Branches({
  cards,
  inactive,
  isOwner,
  scroller,
  label,
}: {
  cards: BranchCard[];
  inactive: boolean;
  isOwner: boolean;
  scroller: HTMLElement | null;
  label: string;
}) {
  const { theme, font } = shopColors();
  return (
    <WindowList
      aria-label={label}
      scroller={scroller}
      count={cards.length}
      measured
      itemSize={CARD_HEIGHT}
      itemKey={(index) => `${cards[index]!.id}-${index}`}
      renderItem={(index) => <BranchItem card={cards[index]!} inactive={inactive} isOwner={isOwner} theme={theme} font={font} />}
    />
  );
}

/**
 * Draws from the owner record in useLocal, so a delete, a pull or any other write to that record
 * redraws the lists with no further call. Both lists sit in the same IonContent and must be given
 * its scroller, because they scroll as one page.
 */
export default function MenuMap() {
  const pemilik = useLocal((s) => s.pemilik);
  const isOwner = useIsOwner();
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  // As the CABANG tab it has no way back.
  const asTab = useAsTab();
  // Worked out anew on each draw, so a change of role or record shows at once. Anybody but the
  // owner gets an empty inactive list, which also keeps that section off the page.
  const { inactive, active } = branchLists(pemilik, isOwner);

  // The url is read at the time of the pull. Either outcome calls done(true), so the spinner
  // cannot hang on an error, and after a failure the last stored record stays on screen.
  const onrefresh = (done: (ok: boolean) => void) => {
    void fetchPemilik(useURL.getState().url).then(
      (answer) => {
        // Stored before done is called, so the new branches are in place when the pull closes.
        useLocal.getState().setPemilik(answer);
        done(true);
        debugLog('pemilik fetch success');
      },
      (error: unknown) => {
        debugLog(error);
        done(true);
      },
    );
  };

  // The empty picture depends on the active list alone: an owner with two inactive branches and no
  // active one sees those two cards and the picture below them.
  return (
    <IonPage data-screen="MenuMap" className="menumap">
      <ShopToolbar title="Daftar Cabang" back={!asTab} />
      <IonContent ref={content} className="menumap-content">
        <StandardRefresher onRefresh={onrefresh} />
        <CustomInformationCard place="2" />
        {inactive.length > 0 && <Branches cards={inactive} inactive isOwner={isOwner} scroller={scroller} label="Cabang belum aktif" />}
        {active.length > 0 ? (
          <Branches cards={active} inactive={false} isOwner={isOwner} scroller={scroller} label="Cabang" />
        ) : (
          <div className="branch-empty" role="img" aria-label="Belum ada cabang">
            <IonIcon icon={mapOutline} aria-hidden="true" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
