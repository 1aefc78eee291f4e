/*
 * Presses the back key in a real Ionic app with two screens, and checks who gets each press: the
 * overlay, the shown screen's handler or the default one. The first test is one long sequence, in
 * which each press depends on the state the previous one left. The second needs no mounted screen
 * and checks how the browser's back button becomes the same key event.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { registerBackHandler, registerDefaultBackHandler, routeBrowserBack, useBackHandler } from './backkey';
import { NavRoot, TOP_PAGE_ATTRIBUTE, push } from './navigation';
import { OverlayHost, hideLoading, presentAlert, showLoading } from './overlays';
import { installTestHooks } from './testhooks';

const homeBack = vi.fn();

function Home() {
  // Priority 10 beats the default handler at 0, so a press on this screen calls homeBack instead
  // of leaving the app.
  useBackHandler(10, homeBack);
  return (
    <IonPage>
      <IonContent>home</IonContent>
    </IonPage>
  );
}

function Detail() {
  return (
    <IonPage>
      <IonContent>detail</IonContent>
    </IonPage>
  );
}

const topText = () => document.querySelector(`[${TOP_PAGE_ATTRIBUTE}]`)?.textContent;

/** Presses the key the way the browser tests do, then lets the handlers run. */
async function pressBack() {
  await act(async () => {
    window.__pressBack?.();
    // Handlers start in a later promise step and are not awaited by the key event, so the test
    // gives them time to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

let unregisterDefault = () => {};

beforeAll(() => {
  vi.stubEnv('VITE_TEST_HOOKS', '1');
  installTestHooks({ saveUser: async () => {} });
  setupIonicReact({ animated: false, hardwareBackButton: true });
  unregisterDefault = registerDefaultBackHandler();
  // Vitest runs the function returned from beforeAll as the teardown.
  return () => {
    unregisterDefault();
    vi.unstubAllEnvs();
  };
});

async function mountApp() {
  render(
    <IonApp>
      <NavRoot root={Home} />
      <OverlayHost />
    </IonApp>,
  );
  await waitFor(() => expect(topText()).toBe('home'));
  // ion-app installs its back-key listener a moment after it loads.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

// One test: every mounted ion-app adds a document listener for the key that stays.
describe('back key', () => {
  it('goes to overlays first, then the shown screen, by priority', async () => {
    await mountApp();
    await act(() => push(Detail, {}));

    act(() => showLoading());
    await pressBack();
    expect(topText()).toBe('detail'); // the veil swallows it

    act(() => hideLoading());
    // Starts as 'unset' so that the undefined expected below can only come from the alert itself.
    let answer: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      answer = presentAlert({ message: 'Tunggu', buttons: [{ text: 'OK' }], backdropDismiss: false });
    });
    await waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
    await pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect(topText()).toBe('detail');

    // No overlay is left and Detail has no handler, so the default one pops the screen.
    await pressBack();
    await waitFor(() => expect(topText()).toBe('home'));
    expect(homeBack).not.toHaveBeenCalled();

    await pressBack();
    expect(homeBack).toHaveBeenCalledOnce();

    // Only the highest priority handler runs; an unregistered one is gone.
    const low = vi.fn();
    const high = vi.fn();
    const offLow = registerBackHandler(20, low);
    const offHigh = registerBackHandler(30, high);
    await pressBack();
    offHigh();
    await pressBack();
    offLow();
    await pressBack();
    // The three presses go to 30, then 20, then Home's 10; homeBack ends at 2 because it was
    // already called once above.
    expect([high.mock.calls.length, low.mock.calls.length, homeBack.mock.calls.length]).toEqual([1, 1, 2]);
  });
});

describe('the browser back button', () => {
  it('presses the back key each time and keeps the app in place', async () => {
    const presses = vi.fn();
    document.addEventListener('backbutton', presses);
    const stop = routeBrowserBack();
    const depth = window.history.length;
    for (let press = 1; press <= 2; press++) {
      // Registered after routeBrowserBack's own popstate listener, so the guard is back and the
      // key pressed by the time this resolves.
      const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.back();
      await popped;
      expect(presses).toHaveBeenCalledTimes(press);
      expect(window.history.state).toEqual({ backGuard: true });
    }
    // Going back and pushing again replaces the forward entry, so the history does not grow with
    // each press.
    expect(window.history.length).toBe(depth);
    stop();
    document.removeEventListener('backbutton', presses);
  });
});
