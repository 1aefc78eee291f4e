// The pull-to-refresh indicator of the storefront's lists: a circular
// spinner at the top, or on iOS a header that says what the pull will do.

import { type RefresherEventDetail } from '@ionic/react';
import { IonRefresher } from './ionic/ionrefresher';
import { IonRefresherContent } from './ionic/ionrefreshercontent';
import { arrowDown } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { isIos } from '../platform/device';

const PULLING = 'Pull down Refresh';
const READY = 'Release to refresh';
const REFRESHING = 'Refreshing…';
const COMPLETED = 'Refresh completed';
const FAILED = 'Refresh failed';

/** How long the iOS header keeps saying how the refresh ended before it folds away. */
const RESULT_SHOWN_MS = 500;

/**
 * `onRefresh` starts the loads and calls `done` once the list it waits for
 * has been stored (true) or has failed (false); the indicator ends there.
 */
export function StandardRefresher({ onRefresh }: { onRefresh: (done: (ok: boolean) => void) => void }) {
  const ios = isIos();
  const [pullingText, setPullingText] = useState(PULLING);
  const [refreshingText, setRefreshingText] = useState(REFRESHING);
  const refresher = useRef<HTMLIonRefresherElement>(null);

  const onPull = async () => {
    const progress = (await refresher.current?.getProgress()) ?? 0;
    setPullingText(progress >= 1 ? READY : PULLING);
  };

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    setRefreshingText(REFRESHING);
    let ended = false;
    onRefresh((ok) => {
      if (ended) return;
      ended = true;
      if (!ios) {
        event.detail.complete();
        return;
      }
      setRefreshingText(ok ? COMPLETED : FAILED);
      setTimeout(() => {
        event.detail.complete();
        setPullingText(PULLING);
      }, RESULT_SHOWN_MS);
    });
  };

  return (
    <IonRefresher ref={refresher} slot="fixed" onIonPull={ios ? () => void onPull() : undefined} onIonRefresh={refresh}>
      {/* An icon instead of a spinner makes Ionic draw the header with texts rather than the native spinner. */}
      {ios ? <IonRefresherContent pullingIcon={arrowDown} pullingText={pullingText} refreshingText={refreshingText} /> : <IonRefresherContent />}
    </IonRefresher>
  );
}
