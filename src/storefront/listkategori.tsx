// The category page: the chosen branch's categories as picture cards, as the
// MENU tab itself (category mode) or pushed from a brand card.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, arrowForward, pencil } from 'ionicons/icons';
import { useRef, type MouseEvent } from 'react';
import type { JsonObject } from '../model/json';
import { fontColor, themeColor } from '../model/owner';
import { textOf, textOrEmpty } from '../model/read';
import { debugLog } from '../platform/log';
import { push } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { useIsOwner } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { ListProduk, TambahKategori, UpdateKategori } from '../screens';
import { CustomInformationCard } from '../ui/custominformation';
import { useListLoad } from '../ui/listload';
import { listLook } from '../ui/liststate.logic';
import { NetImage } from '../ui/netimage';
import { StandardRefresher } from '../ui/refresher';
import { ThemedFab } from '../ui/themedfab';
import { useIonScroller, WindowList } from '../ui/windowlist';
import { fetchProduks } from '../util/httphelper';
import { bandTint, brandMode, categoriesOfPage, categoryBranch, entriesForRole, loadCategories } from './listkategori.logic';
import { CatalogueHeader, CatalogueStates } from './cataloguepage';
import './catalogue.css';

export type ListKategoriProps = { idbrand?: string | null };

/** A card of 100 with its margins. */
const CARD_ROW = 108;

/**
 * Joins `loadCategories` to the live stores. Each dependency calls `getState()` when it is run,
 * not when this object is built, so url and branch are those of that moment. `tag` is fixed at the
 * start of the load, while `currentBranch` gives the branch chosen at the time of the call; the
 * two differ if the user switches branch during a request.
 */
function loadFor(tag: string) {
  return loadCategories(tag, {
    fetch: (cabang) => fetchProduks(useURL.getState().url, cabang),
    // Must go through `categoryBranch` just as `tag` did, or the two values could not be compared.
    currentBranch: () => categoryBranch(useLocal.getState().navcabang),
    store: (answer) => useRestApi.getState().setProduks(answer),
    log: (line) => debugLog(line),
  });
}

/**
 * Reads the branch from the store when called, not from a render, so a retry or a pull after a
 * switch asks for the new branch. Without a branch it resolves to 'dropped' and sends no request.
 */
function loadChosenBranch() {
  const tag = categoryBranch(useLocal.getState().navcabang);
  return tag === null ? Promise.resolve('dropped' as const) : loadFor(tag);
}

function CategoryCard({ kategori, isOwner }: { kategori: JsonObject; isOwner: boolean }) {
  const pemilik = useLocal((s) => s.pemilik);
  const font = fontColor(pemilik);
  // Compared as text, so 1 and "1" are both active; any other value, a missing one included, gives
  // the inactive look. The card can still be tapped then.
  const active = textOf(kategori, 'aktif') === '1';
  const name = textOrEmpty(kategori.nama);
  // The id goes out as text because `ListProduk` finds its category by strict text comparison: a
  // numeric 3 has to arrive as "3".
  const open = () => void push(ListProduk, { idkategori: textOf(kategori, 'id') }, { transition: 'slideLeft' });
  const edit = (event: MouseEvent) => {
    // The button lies inside the clickable card. Without this the click would bubble up to `open`
    // and push the product list as well as the edit page.
    event.stopPropagation();
    void push(UpdateKategori, { kategori }, { transition: 'slideLeft' });
  };
  return (
    <div
      role="group"
      aria-label={name}
      className={`catalogue-card ${active ? '' : 'inactive'}`}
      style={active ? undefined : { background: themeColor(pemilik) }}
      onClick={open}
    >
      <NetImage src={textOf(kategori, 'image')} className="catalogue-picture" />
      <div className="catalogue-band" style={{ background: bandTint(pemilik), color: font }}>
        {isOwner ? (
          <button type="button" aria-label="Ubah Kategori" className="catalogue-edit" style={{ color: font }} onClick={edit}>
            <IonIcon icon={pencil} />
          </button>
        ) : (
          <span className="catalogue-spacer" />
        )}
        <span className="catalogue-name">{name}</span>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * The load returns only its outcome; the categories arrive through the store. `loadFor` puts them
 * there with `setProduks`, and the subscription to `produks` redraws the page.
 */
export default function ListKategori({ idbrand }: ListKategoriProps) {
  const pemilik = useLocal((s) => s.pemilik);
  const navcabang = useLocal((s) => s.navcabang);
  // `ListProduk` reads this same field, so a reload here also changes what a product page shows.
  const produks = useRestApi((s) => s.produks);
  const isOwner = useIsOwner();
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  const branch = categoryBranch(navcabang);
  const inBrandMode = brandMode(pemilik);

  // Once per page, as soon as a branch is chosen.
  const { failed, reload, retry } = useListLoad(loadChosenBranch, { enabled: branch !== null });

  // The pull ends as completed however the load went.
  const onrefresh = (done: (ok: boolean) => void) => void reload().finally(() => done(true));

  // Also computed while `produks` is null or no branch is chosen. `value` below then stays null,
  // which keeps "not loaded" apart from "loaded but empty".
  const shown = categoriesOfPage(produks, inBrandMode, idbrand);
  // No branch chosen yet: the spinner, and nothing is asked for.
  const value = branch === null || produks === null ? null : shown;
  // Without a branch a failure is masked as well, so an earlier error cannot replace the waiting
  // state.
  const hasFailed = branch !== null && failed;
  // Worked out from the same two values that `CatalogueStates` receives, so the pull-to-refresh
  // and the drawn state agree.
  const look = listLook(value, hasFailed);
  const cards = entriesForRole(shown, isOwner);

  // `count`, `itemKey` and `renderItem` must all use `cards`, the list already narrowed for the
  // role, since an index into `shown` could point at another category. The key joins id and index,
  // so two categories with id 3 at positions 0 and 1 get "3-0" and "3-1" instead of clashing.
  return (
    <IonPage data-screen="ListKategori">
      <CatalogueHeader fallbackTitle="Kategori" back={idbrand !== undefined && idbrand !== null} />
      <IonContent ref={content} className="catalogue-content">
        {(look === 'ready' || look === 'failed') && <StandardRefresher onRefresh={onrefresh} />}
        <CatalogueStates value={value} failed={hasFailed} emptyLabel="Tidak ada kategori" onRetry={() => void retry()}>
          {() => (
            <>
              {!inBrandMode && <CustomInformationCard place="3" />}
              <WindowList
                scroller={scroller}
                count={cards.length}
                itemSize={CARD_ROW}
                itemKey={(index) => `${textOf(cards[index], 'id')}-${index}`}
                renderItem={(index) => <CategoryCard kategori={cards[index]!} isOwner={isOwner} />}
              />
              <div className="catalogue-end" />
            </>
          )}
        </CatalogueStates>
        {!inBrandMode && isOwner && <ThemedFab label="Tambah Kategori" icon={add} onClick={() => void push(TambahKategori, {}, { transition: 'slideLeft' })} />}
      </IonContent>
    </IonPage>
  );
}
