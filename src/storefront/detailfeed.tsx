// One feed post or highlight on its own page. The entry is looked up again
// at every drawing, so an edit shows at once and a deleted post leaves only
// the spinner; the owner edits and deletes it from here.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import type { JsonObject } from '../model/json';
import { textOf } from '../model/read';
import { push, useCloseSelf } from '../platform/navigation';
import { HtmlView } from '../platform/htmlview';
import { confirm } from '../platform/overlays';
import { useRestApi } from '../provider/restapi';
import { useIsOwner } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { MenuMap, UpdateFeed } from '../screens';
import { flowUi } from '../ui/flowui';
import { IonFooter } from '../ui/ionic/ionfooter';
import { NetImage } from '../ui/netimage';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { ThemedFab } from '../ui/themedfab';
import { deletefeed } from '../util/adminapi';
import { fetchfeed, fetchHighlights } from '../util/httphelper';
import { _getdelete, liveFeed, withLineBreaks, type FeedDeleteDeps } from './detailfeed.logic';
import { transitionTag } from './menuberanda.logic';
import { DetailWaiting } from './detailwaiting';
import './detailpages.css';

/** `banner` is true for a highlight, false for a feed post. */
export type DetailFeedProps = { feed: JsonObject; banner: boolean };

/**
 * Binds the delete flow to the real store and requests. Reload, current and store must all pick by
 * the same banner flag, or one list would overwrite the other.
 */
function deleteDeps(banner: boolean, close: () => Promise<void>): FeedDeleteDeps {
  return {
    ...flowUi,
    deletefeed,
    reload: banner ? fetchHighlights : fetchfeed,
    // Read from the store when called, not when built: after a failed reload the entry is removed
    // from the list as it stands then, including changes made while the requests ran.
    current: () => (banner ? useRestApi.getState().highlights : useRestApi.getState().feeds),
    store: (list) => (banner ? useRestApi.getState().setHighlights(list) : useRestApi.getState().setFeeds(list)),
    // The page's own route: an alert or page above it is never closed instead.
    close,
  };
}

/** The confirmation; "Yes" starts the deletion. */
async function _delete(feed: JsonObject, banner: boolean, close: () => Promise<void>): Promise<boolean> {
  // Nothing is sent until this resolves; any answer but yes ends here.
  const yes = await confirm('Perhatian', 'Apakah anda yakin ingin hapus feed?');
  // The deletion is not awaited, so the caller gets its answer while the request is still running.
  // The address is read only now, after the confirmation.
  if (yes) void _getdelete(deleteDeps(banner, close), { url: useURL.getState().url, feed, banner });
  return yes;
}

/**
 * The feed prop mainly serves as an id: what is drawn comes from the store's current entry, and
 * the delete uses the prop's id alone.
 */
export default function DetailFeed({ feed, banner }: DetailFeedProps) {
  // Selecting from the store redraws the page when the found entry is replaced. For a banner with
  // id 2 only highlights are searched, even if a feed post has id 2 as well.
  const entry = useRestApi((s) => liveFeed(feed, banner, s));
  const isOwner = useIsOwner();
  // Belongs to this page's route and is handed down to the delete, which calls it after the
  // request and reload, when another page may be on top.
  const close = useCloseSelf();

  // This return has to stay below the hooks above: an entry can vanish between two drawings, and
  // React needs the same hooks to run in each.
  if (entry === null) return <DetailWaiting screen="DetailFeed" />;

  const { theme, font } = shopColors();
  // An absent picture is recognised by the text 'null', so the comparison is with that word and
  // not with the null value.
  const image = textOf(entry, 'image');
  // Both owner controls depend on isOwner, while the map button is there for everyone. Editing
  // passes on the live entry, so the edit page starts from the stored values and not from those
  // the page was opened with.
  return (
    <IonPage data-screen="DetailFeed">
      <ShopToolbar
        transparent
        className="detail-feed-bar"
        end={
          isOwner && (
            <IonButton aria-label="Hapus feed" style={{ color: font }} onClick={() => void _delete(feed, banner, close)}>
              <IonIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          )
        }
      />
      <IonContent fullscreen>
        <article className="detail-feed">
          {image !== 'null' && <NetImage className="detail-picture" src={image} hero={transitionTag(entry)} fit="contain" loading="eager" />}
          <h1 className="detail-feed-title">{textOf(entry, 'judul')}</h1>
          <HtmlView className="detail-description" html={withLineBreaks(entry.deskripsi)} />
          <div className="detail-end-space" />
        </article>
        {isOwner && (
          <ThemedFab
            label="Ubah feed"
            icon={createOutline}
            className="detail-fab"
            onClick={() => void push(UpdateFeed, { feed: entry, banner }, { transition: 'slideLeft' })}
          />
        )}
      </IonContent>
      <IonFooter className="detail-bottom">
        <button
          type="button"
          className="detail-wide-button"
          style={{ background: theme, color: font }}
          onClick={() => void push(MenuMap, {}, { transition: 'fade' })}
        >
          Temukan Kami
        </button>
      </IonFooter>
    </IonPage>
  );
}
