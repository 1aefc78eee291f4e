// The product search over every branch, sliding up from the home page's
// search bar. Its answers stay on this page.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { themeColor } from '../model/owner';
import { textOf } from '../model/read';
import { debugLog } from '../platform/log';
import { isTopRoute, pop, usePageEvents, useRouteId } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { useURL } from '../provider/url';
import { IonInput } from '../ui/ionic/ioninput';
import { IonSpinner } from '../ui/ionic/ionspinner';
import { ListState } from '../ui/liststate';
import { useIonScroller, WindowList } from '../ui/windowlist';
import { fetchPencarianGlobal } from '../util/httphelper';
import { Barangcard } from './barangcard';
import { NotFoundPicture } from './notfoundpicture';
import { EMPTY_VIEW, Searches, searchBody, type SearchView } from './pencarian.logic';
import './pencarian.css';

/** A row: the 80 of picture and the row's padding and divider. */
const ROW_HEIGHT = 97;

/**
 * The typed text is local state, while the search state belongs to Searches, which hands every
 * change to setView; the page only draws from that view.
 */
export default function Pencarian() {
  // Read without subscribing, so a change of owner does not redraw this page by itself; the next
  // render picks it up.
  const theme = themeColor(useLocal.getState().pemilik);
  const [text, setText] = useState('');
  const [view, setView] = useState<SearchView>(EMPTY_VIEW);
  // The initializer makes one Searches for the page's life, so its search numbers keep counting
  // across redraws; a fresh object per render would forget which search is the latest. The address
  // is read inside fetch, so each search uses the one current when it is sent.
  const [searches] = useState(() => new Searches({ fetch: (cari) => fetchPencarianGlobal(useURL.getState().url, cari), show: setView, log: debugLog }));
  // Once closed, an answer still on its way is dropped before it reaches setView or the log.
  useEffect(() => () => searches.close(), [searches]);

  const field = useRef<HTMLIonInputElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);

  // The keyboard comes up once the page has slid in (a focus during the slide would scroll it).
  const routeId = useRouteId();
  // A ref rather than state: setting it causes no redraw, and it keeps its value between renders.
  const focused = useRef(false);
  // Both the page events and the effect below call this; whichever comes first gives the focus,
  // and later calls return at once, so the focus is not pulled back to the field afterwards.
  const focusOnce = () => {
    if (focused.current) return;
    focused.current = true;
    void field.current?.setFocus();
  };
  usePageEvents(focusOnce);
  // With no dependency list this runs after every render, typing included; the flag in focusOnce
  // stops the repeats.
  useEffect(() => {
    // The code may arrive after the slide ended.
    if (isTopRoute(routeId)) focusOnce();
  });

  // What the field holds at the key press: the last key's text may not have been drawn yet.
  const submit = () => searches.start(field.current?.querySelector('input')?.value ?? text);
  // A running search wins over older rows: with 12 results still in the view and loading true, the
  // body is 'spinner'. 'nothing' matches none of the blocks below and leaves the content blank.
  const body = searchBody(view);
  // The view holds null before the first answer and after a failure; the empty array spares the
  // list code a null check.
  const results = view.results ?? [];

  return (
    <IonPage data-screen="Pencarian">
      <div className="pencarian-bar">
        <button type="button" className="pencarian-back" aria-label="Kembali" onClick={() => void pop()}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <div className="pencarian-box">
          <IonInput
            ref={field}
            className="pencarian-field"
            aria-label="Cari"
            placeholder="apa yang anda cari ?"
            enterkeyhint="search"
            value={text}
            onIonInput={(event) => setText(event.detail.value ?? '')}
            onKeyDown={(event) => {
              // A second press while a search runs sends another one, whose higher number makes
              // the earlier answer be ignored; an empty field sends nothing.
              if (event.key === 'Enter') submit();
            }}
          />
          <button type="button" className="pencarian-go" aria-label="Cari produk" onClick={submit}>
            <IonIcon icon={search} aria-hidden="true" />
          </button>
        </div>
      </div>
      <IonContent ref={content} className="pencarian-content">
        {body === 'spinner' && (
          <div className="pencarian-spinner">
            <IonSpinner aria-label="Mencari" />
          </div>
        )}
        {body === 'failed' && (
          <ListState value={null} failed loading={null} onRetry={() => void searches.retry()}>
            {() => null}
          </ListState>
        )}
        {body === 'notFound' && (
          <div className="pencarian-notfound">
            <NotFoundPicture className="pencarian-notfound-picture" />
            <p>TIDAK DITEMUKAN!!!</p>
          </div>
        )}
        {body === 'list' && (
          <WindowList
            aria-label="Hasil pencarian"
            scroller={scroller}
            count={results.length}
            measured
            itemSize={ROW_HEIGHT}
            itemKey={(index) => `${textOf(results[index], 'id')}-${textOf(results[index], 'id_cabang')}-${index}`}
            renderItem={(index) => <Barangcard produk={results[index]!} theme={theme} />}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
