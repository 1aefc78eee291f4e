// Metode Pembayaran: the shop's payment methods, for everyone, in the
// backend's order; the owner adds and edits them from here.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, card, create } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { JsonObject } from '../model/json';
import { textForm } from '../model/read';
import { debugLog } from '../platform/log';
import { push } from '../platform/navigation';
import { useRestApi } from '../provider/restapi';
import { useIsOwner } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { TambahDaftarRekening, UpdateDaftarRekening } from '../screens';
import { IonSpinner } from '../ui/ionic/ionspinner';
import { useListLoad } from '../ui/listload';
import { ListState } from '../ui/liststate';
import { StandardRefresher } from '../ui/refresher';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { ThemedFab } from '../ui/themedfab';
import { useIonScroller, WindowList } from '../ui/windowlist';
import { fetchDaftarRekening } from '../util/httphelper';
import { rekeningLoader } from './daftarrekening.logic';
import { PaymentMethodBlock } from './paymentmethod';
import './daftarrekening.css';

/** A card with its QR picture and margins; cards without one are measured smaller. */
const CARD_ROW = 220;

/**
 * Neither this nor openEdit below uses component state, so both live at module level and keep one
 * identity across renders; `void` drops the promise push returns.
 */
const openAdd = () => void push(TambahDaftarRekening, {}, { transition: 'slideLeft' });
/**
 * The whole record travels with the push, under the key `daftarrekening`, so the edit screen
 * receives the very fields the card was drawn from, not an id to look up.
 */
const openEdit = (record: JsonObject) => void push(UpdateDaftarRekening, { daftarrekening: record }, { transition: 'slideLeft' });

/**
 * One payment method. The edit strip and the `under-strip` class both hang on isOwner and must
 * change together: the class marks a row that has a strip above it.
 */
function MethodCard({ method, isOwner, theme, font }: { method: JsonObject; isOwner: boolean; theme: string; font: string }) {
  // color-mix takes the theme in whatever CSS colour form it comes, so half transparency needs no
  // parsing of the colour.
  const strip: CSSProperties = { background: `color-mix(in srgb, ${theme} 50%, transparent)` };
  return (
    <article className="rekening-card" aria-label={textForm(method.nama)}>
      {isOwner && (
        <div className="rekening-strip" style={strip}>
          <button type="button" aria-label="Ubah metode pembayaran" style={{ color: font }} onClick={() => openEdit(method)}>
            <IonIcon icon={create} aria-hidden="true" />
          </button>
        </div>
      )}
      <div className={`rekening-row ${isOwner ? 'under-strip' : ''}`}>
        <IonIcon icon={card} className="rekening-icon" style={{ color: theme }} aria-hidden="true" />
        <PaymentMethodBlock method={method} className="rekening-method" />
      </div>
    </article>
  );
}

/**
 * The list is read from the shared store, not from local state, so a list stored earlier is there
 * on the first render, before this visit's load has answered. ListState receives it together with
 * the failure flag.
 */
export default function DaftarRekening() {
  const daftarRekening = useRestApi((s) => s.daftarRekening);
  const isOwner = useIsOwner();
  const { theme, font } = shopColors();
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  // The initializer form keeps one loader across renders. Calling rekeningLoader directly in the
  // body would make a new one each render, and its knowledge of which request is newest would be
  // lost.
  const [loader] = useState(() =>
    rekeningLoader({
      // The address is read when a request starts. This closure is made once, so a captured value
      // would stay at the one from the first render.
      fetch: () => fetchDaftarRekening(useURL.getState().url),
      store: (list) => useRestApi.getState().setDaftarRekening(list),
      log: debugLog,
    }),
  );
  // open and close are a pair on the same loader: React may run an effect again after its cleanup,
  // and the loader must then accept answers again. The effect stands above useListLoad, so it runs
  // before effects registered by that hook.
  useEffect(() => {
    loader.open();
    return loader.close;
  }, [loader]);
  const { failed, reload, retry } = useListLoad(loader.load);

  // The pull ends however the load went; what was shown stays on a failure.
  const onRefresh = (done: (ok: boolean) => void) => void reload().then((outcome) => done(outcome !== 'failed'));

  // The key joins id and position, so two records sharing the id 5 still differ: "5-0" and "5-1".
  // CARD_ROW is a starting size, since the list is `measured`.
  return (
    <IonPage data-screen="DaftarRekening">
      <ShopToolbar title="Metode Pembayaran" />
      <IonContent ref={content} className="rekening-content">
        <StandardRefresher onRefresh={onRefresh} />
        <ListState
          value={daftarRekening}
          failed={failed}
          onRetry={() => void retry()}
          loading={
            <div className="rekening-waiting">
              <IonSpinner name="circular" aria-label="Memuat" />
            </div>
          }
        >
          {(methods) => (
            <WindowList
              aria-label="Daftar metode pembayaran"
              scroller={scroller}
              count={methods.length}
              measured
              itemSize={CARD_ROW}
              itemKey={(index) => `${textForm(methods[index]!.id)}-${index}`}
              renderItem={(index) => <MethodCard method={methods[index]!} isOwner={isOwner} theme={theme} font={font} />}
            />
          )}
        </ListState>
        {isOwner && <ThemedFab label="Tambah metode pembayaran" icon={add} onClick={openAdd} />}
      </IonContent>
    </IonPage>
  );
}
