import { IonPage } from '@ionic/react';
import { Suspense, lazy, type ComponentType } from 'react';

/** A screen whose code is fetched when it is first shown (or when `preload` is called). */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => (pending ??= load());
  const Lazy = lazy(preload);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<IonPage />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
