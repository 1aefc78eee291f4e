import { useEffect, useRef } from 'react';
import type { BackButtonEvent } from '@ionic/react';
import { exitApp } from './device';
import { debugLog } from './log';
import { canGoBack, isTopRoute, pop, useRouteId } from './navigation';

/** Ionic closes its alerts and modals at 100; a screen's own handling sits below that. */
export const OVERLAY_BACK_PRIORITY = 100;
export const SCREEN_BACK_PRIORITY = 10;

export type BackHandler = () => void | Promise<void>;

/**
 * Registers a back-key handler; on each press only the highest priority one runs (the latest
 * registered among equals). `isActive` lets a handler sit out a press. Returns the unregister.
 */
export function registerBackHandler(priority: number, handler: BackHandler, isActive?: () => boolean): () => void {
  const listener = (event: Event) => {
    if (isActive && !isActive()) return;
    (event as BackButtonEvent).detail.register(priority, () => {
      // Not awaited: Ionic ignores further presses until a handler settles, and a handler
      // that waits for a dialog must still let the next press close that dialog.
      void Promise.resolve()
        .then(handler)
        .catch((error: unknown) => debugLog('back key handler failed', error));
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** A screen's back-key handler, heard only while its route is the shown one. */
export function useBackHandler(priority: number, handler: BackHandler, enabled = true): void {
  const routeId = useRouteId();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return registerBackHandler(
      priority,
      () => latest.current(),
      () => isTopRoute(routeId),
    );
  }, [priority, routeId, enabled]);
}

/** What the key does when nobody else takes it: go back a screen, or leave as Android would. */
export function registerDefaultBackHandler(): () => void {
  return registerBackHandler(0, async () => {
    if (canGoBack()) await pop();
    else await exitApp();
  });
}

type GuardState = { backGuard?: boolean } | null;

/**
 * The browser build: the browser's back button presses the back key (as Android's does)
 * instead of leaving the app. One history entry is kept above the app's own; going back
 * from it comes back here, which puts it in place again and presses the key.
 */
export function routeBrowserBack(): () => void {
  const arm = () => {
    if (!(window.history.state as GuardState)?.backGuard) window.history.pushState({ backGuard: true }, '');
  };
  const onPop = () => {
    arm();
    // The same road as the Android key: Capacitor's event, which ion-app turns into ionBackButton.
    document.dispatchEvent(new Event('backbutton'));
  };
  arm();
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
