import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerDefaultBackHandler, routeBrowserBack } from './backkey';
import { debugLog } from './log';
import { setSystemBars } from './statusbar';
import { installTestHooks, type TestHookDeps } from './testhooks';

let done = false;

/**
 * Called once by main before the first render (IonApp must then be mounted: it is ion-app
 * that turns the back key into ionBackButton events).
 */
export function setupPlatform(options: { testHooks?: TestHookDeps } = {}): void {
  if (done) return;
  done = true;
  // Material look on both phones; the back key also in the browser, where tests press it.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // @ionic/react's IonButton defines ion-button without the ripple element it
  // draws, which a tap then calls; no other element on the start road brings it.
  defineRippleEffect();
  registerDefaultBackHandler();
  if (Capacitor.getPlatform() === 'android') {
    // Without a listener the App plugin walks the web view's history instead of firing
    // the "backbutton" document event that Ionic listens to.
    void App.addListener('backButton', () => {});
  }
  if (!Capacitor.isNativePlatform()) routeBrowserBack();
  if (options.testHooks) installTestHooks(options.testHooks);
  void setSystemBars().catch((error: unknown) => debugLog('system bars', error));
}
