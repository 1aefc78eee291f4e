// Runs a handler when the app goes to the background (or the tab is hidden),
// so state that must survive being swiped away can be written in time.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export function onAppPause(handler: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const listening = App.addListener('pause', handler);
    return () => void listening.then((l) => l.remove());
  }
  const listener = () => {
    if (document.visibilityState === 'hidden') handler();
  };
  // A closing or reloading tab does not always report itself hidden first; the handler may run twice.
  document.addEventListener('visibilitychange', listener);
  window.addEventListener('pagehide', handler);
  return () => {
    document.removeEventListener('visibilitychange', listener);
    window.removeEventListener('pagehide', handler);
  };
}
