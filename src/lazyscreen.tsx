import { IonPage } from '@ionic/react';
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { codeLoader } from './lazyscreen.logic';
import { debugLog } from './platform/log';
import { useAsTab } from './ui/astab';
import { ListFailed } from './ui/liststate';
import { ShopToolbar } from './ui/shoptoolbar';

/** `preload` resolves true once the code is there, false when it could not load (never rejects). */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<boolean> };

/** The page of a screen whose code could not load: the way back when pushed, and "Coba lagi". */
function CodeFailed({ onRetry }: { onRetry: () => void }) {
  const asTab = useAsTab();
  return (
    <IonPage data-code-failed="">
      {!asTab && <ShopToolbar />}
      <ListFailed onRetry={onRetry} />
    </IonPage>
  );
}

/**
 * A screen whose code is fetched when it is first shown or asked for (`preload`; a push
 * waits for it). With its code there it renders at once: no Suspense, whose fallback would
 * hold the first reveal back by its throttle. A failed import fails this page only.
 */
export function lazyScreen<P extends object>(importer: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  const code = codeLoader(importer);
  const preload = () =>
    code.load().then(
      () => true,
      (error: unknown) => {
        debugLog('screen code did not load', error);
        return false;
      },
    );
  function LazyScreen(props: P) {
    const status = useSyncExternalStore(code.subscribe, code.status);
    useEffect(() => {
      // A page that mounts on a failure shows it; only "Coba lagi" or a new open tries again.
      if (code.status() === 'idle') void preload();
    }, []);
    const Screen = code.value()?.default;
    if (Screen) return <Screen {...props} />;
    if (status === 'failed') return <CodeFailed onRetry={() => void preload()} />;
    return <IonPage />;
  }
  return Object.assign(LazyScreen, { preload });
}
