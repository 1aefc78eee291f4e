// The MENU tab: the shop's brands as picture cards (brand mode), or the
// category page itself. The brands are fetched in both modes.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useRef } from 'react';
import type { JsonObject } from '../model/json';
import { fontColor, themeColor } from '../model/owner';
import { textOf, textOrEmpty } from '../model/read';
import { debugLog } from '../platform/log';
import { push } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { useIsOwner } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { ListKategori } from '../screens';
import { CustomInformationCard } from '../ui/custominformation';
import { useListLoad, type LoadEnd, type LoadOutcome } from '../ui/listload';
import { listLook } from '../ui/liststate.logic';
import { NetImage } from '../ui/netimage';
import { StandardRefresher } from '../ui/refresher';
import { useIonScroller, WindowList } from '../ui/windowlist';
import { fetchBrand } from '../util/httphelper';
import { bandTint, brandMode, entriesForRole } from './listkategori.logic';
import { CatalogueHeader, CatalogueStates } from './cataloguepage';
import './catalogue.css';

/** A card of 100 with its margins. */
const CARD_ROW = 108;

/** The brands into their holder; a failure is printed. */
async function loadBrands(): Promise<LoadEnd> {
  // Failures become the value 'failed' and are not thrown on, because useListLoad is given the
  // outcome as a result. The holder is written after the fetch succeeds, so a failed reload leaves
  // the brands already held untouched.
  try {
    const answer = await fetchBrand(useURL.getState().url);
    useRestApi.getState().setBrand(answer);
    debugLog('brand fetch success');
    return 'stored';
  } catch (error) {
    debugLog(error);
    return 'failed';
  }
}

/**
 * A brand card that opens the category page for its brand. The whole card is the click target; the
 * arrow is decoration and hidden from screen readers.
 */
function BrandCard({ brand }: { brand: JsonObject }) {
  const pemilik = useLocal((s) => s.pemilik);
  // Compared as text, so 1 and '1' both count as active. With another value, such as '0', the card
  // gets the inactive class and the theme colour as its background.
  const active = textOf(brand, 'aktif') === '1';
  const name = textOrEmpty(brand.nama_brand);
  // The id goes along as text, whatever its type in the record.
  const open = () => void push(ListKategori, { idbrand: textOf(brand, 'id') }, { transition: 'slideLeft' });
  return (
    <div
      role="group"
      aria-label={name}
      className={`catalogue-card ${active ? '' : 'inactive'}`}
      style={active ? undefined : { background: themeColor(pemilik) }}
      onClick={open}
    >
      <NetImage src={textOf(brand, 'image')} className="catalogue-picture" />
      <div className="catalogue-band" style={{ background: bandTint(pemilik), color: fontColor(pemilik) }}>
        <span className="catalogue-name">{name}</span>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * Joins two sources: the brands come from the shared holder, while the failed flag and the two
 * load calls come from MenuProduk, which owns the load. The list gets the fixed CARD_ROW and no
 * measured flag, so a change to the card's height or margins in the stylesheet must be made in
 * that constant too.
 */
function BrandView({ failed, reload, retry }: { failed: boolean; reload: () => Promise<LoadOutcome>; retry: () => Promise<LoadOutcome> }) {
  const brands = useRestApi((s) => s.brand);
  const isOwner = useIsOwner();
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  // Worked out here as well because the pull gesture sits outside CatalogueStates, yet has to
  // follow the same value and failed flag.
  const look = listLook(brands, failed);
  // Count, keys and cards must all be read from this role-dependent list. Using the length of
  // brands with an index into cards could run past the end when the two differ.
  const cards = entriesForRole(brands, isOwner);

  // The pull ends as completed however the load went.
  const onrefresh = (done: (ok: boolean) => void) => void reload().finally(() => done(true));

  // The refresher exists for the ready and failed looks alone; in any other look there is no pull.
  // After a failure the user can thus either pull or press retry.
  return (
    <IonPage data-screen="MenuProduk">
      <CatalogueHeader fallbackTitle="Menu Produk" />
      <IonContent ref={content} className="catalogue-content">
        {(look === 'ready' || look === 'failed') && <StandardRefresher onRefresh={onrefresh} />}
        <CatalogueStates value={brands} failed={failed} emptyLabel="Tidak ada brand" onRetry={() => void retry()}>
          {() => (
            <>
              <CustomInformationCard place="3" />
              <WindowList
                scroller={scroller}
                count={cards.length}
                itemSize={CARD_ROW}
                className="brand-cards"
                itemKey={(index) => `${textOf(cards[index], 'id')}-${index}`}
                renderItem={(index) => <BrandCard brand={cards[index]!} />}
              />
              <div className="catalogue-end" />
            </>
          )}
        </CatalogueStates>
      </IonContent>
    </IonPage>
  );
}

/**
 * Chooses between the two looks from the owner record and holds the brand load for both, so the
 * load's state does not depend on which one is drawn.
 */
export default function MenuProduk() {
  const pemilik = useLocal((s) => s.pemilik);
  // Has to stay above the early return: React needs the same hooks in the same order on each draw,
  // and the mode can change when the owner record does.
  const { failed, reload, retry } = useListLoad(loadBrands);

  // Without an idbrand the category page is not tied to one brand, unlike when a brand card opens
  // it.
  if (!brandMode(pemilik)) return <ListKategori />;
  return <BrandView failed={failed} reload={reload} retry={retry} />;
}
