/*
 * Opens overlays through plain function calls while a mounted OverlayHost draws them, then checks
 * the DOM and what the returned promises settle to. The store and the list of open dialogs are
 * module state shared between cases, so leftovers are closed after a case ends. Dialog cases
 * register or poll for the moment the overlay is on screen, tap it or close it from outside, and
 * then await the promise. The status alert case runs on fake timers instead, as its closing
 * depends on elapsed time.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import {
  OverlayHost,
  closeTopOverlay,
  confirm,
  hideLoading,
  presentActionSheet,
  presentAlert,
  presentModal,
  showLoading,
  showStatusAlert,
  useOverlayStore,
} from './overlays';

beforeAll(() => {
  setupIonicReact({ animated: false });
});

afterEach(() => {
  vi.useRealTimers();
  act(() => {
    hideLoading();
    // closeTopOverlay marks a dialog as closing and skips marked ones, so the loop ends even while
    // Ionic is still removing the elements.
    while (closeTopOverlay()) {
      /* drain */
    }
  });
});

function mountHost() {
  render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
}

describe('loading veil', () => {
  // The veil is a boolean, not a counter: after show, show, hide it is gone, and a surplus hide
  // does not cancel a later show.
  it.each([
    [['hide'], false],
    [['show'], true],
    [['show', 'show', 'hide'], false],
    [['show', 'hide', 'hide'], false],
    [['hide', 'show'], true],
  ])('%j leaves it shown: %s', (steps, shown) => {
    mountHost();
    act(() => steps.forEach((step) => (step === 'show' ? showLoading() : hideLoading())));
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
  });
});

describe('status alert', () => {
  it('closes itself after its seconds, and a newer one replaces it', async () => {
    // Must come before the first showStatusAlert, or its setTimeout would run on the real clock.
    vi.useFakeTimers();
    mountHost();
    let first = false;
    let second = false;
    act(() => {
      void showStatusAlert({ title: 'Berhasil Simpan', icon: 'check', seconds: 2 }).then(() => (first = true));
    });
    expect(screen.getByRole('alertdialog', { name: 'Berhasil Simpan' })).toBeTruthy();

    // The second call closes the first alert at once, but the first promise's then callback runs
    // in a microtask, which the async act flushes before the checks below.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      void showStatusAlert({ title: 'Terjadi Kesalahan', subtitle: 'coba lagi', icon: 'warning', seconds: 2 }).then(() => (second = true));
    });
    expect(first).toBe(true);
    expect(screen.queryByText('Berhasil Simpan')).toBeNull();
    expect(screen.getByText('coba lagi')).toBeTruthy();

    // The first alert was due at 2000 ms, the second, opened at 1000, at 3000. This step reaches
    // 2500, past the first deadline only; the next reaches 3100.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(second).toBe(false); // the first one's timer must not close the second
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(second).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

/** Ionic ignores taps on an alert (or an action sheet) until it has finished presenting. */
function presented(event = 'ionAlertDidPresent'): Promise<Event> {
  // Ionic's event bubbles to document, so the listener can be set before the element exists. Call
  // this before opening the overlay, or the event may pass unheard.
  return new Promise((resolve) => document.addEventListener(event, resolve, { once: true }));
}

describe('dialogs', () => {
  it('resolves an alert with the tapped text and confirm with Yes/No', async () => {
    mountHost();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    let shown = presented();
    act(() => {
      answer = presentAlert({ header: 'Pilih', buttons: [{ text: 'Satu' }, { text: 'Dua' }] });
    });
    await shown;
    fireEvent.click(screen.getByText('Dua'));
    await expect(answer).resolves.toBe('Dua');

    let sure: Promise<boolean> = Promise.resolve(false);
    shown = presented();
    act(() => {
      sure = confirm('Perhatian', 'Yakin?');
    });
    await shown;
    fireEvent.click(screen.getByText('Yes'));
    await expect(sure).resolves.toBe(true);
    expect(closeTopOverlay()).toBe(false);
  });

  it('treats a backdrop tap as no answer, although Ionic runs the cancel handler', async () => {
    mountHost();
    let sure: Promise<boolean | string | undefined> = Promise.resolve(undefined);
    const shown = presented();
    act(() => {
      // The backdrop tap makes the No handler store 'No' as the result; runDialog still returns
      // undefined because the dismiss role is 'backdrop'.
      sure = presentAlert({ message: 'Keluar?', buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }] });
    });
    await shown;
    fireEvent.click(document.querySelector('ion-alert ion-backdrop')!);
    await expect(sure).resolves.toBeUndefined();
  });

  it('resolves a modal with its close value, or undefined when closed from outside', async () => {
    mountHost();
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = presentModal<number>((close) => <button onClick={() => close(7)}>tujuh</button>);
    });
    fireEvent.click(await screen.findByText('tujuh'));
    // Settling also removes the portal from the store, which re-renders the host, so the wait
    // itself is wrapped in act.
    await expect(act(() => picked)).resolves.toBe(7);

    act(() => {
      picked = presentModal<number>(() => <p>isi</p>);
    });
    // The text is found once Ionic has put the container into the document. Presenting may still
    // be under way then; runDialog dismisses again after it if a close was requested meanwhile.
    await screen.findByText('isi');
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    await expect(act(() => picked)).resolves.toBeUndefined();
    expect(closeTopOverlay()).toBe(false);
    expect(useOverlayStore.getState().modals).toHaveLength(0);
  });

  it('opens a full-screen modal without the centred dialog look', async () => {
    mountHost();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = presentModal(() => <p>layar penuh</p>, { fullscreen: true, cssClass: 'picture-viewer' });
    });
    await screen.findByText('layar penuh');
    // Ionic adds classes of its own to the element, so the check asks for these two among the
    // others.
    expect([...document.querySelector('ion-modal')!.classList]).toEqual(expect.arrayContaining(['platform-fullscreen', 'picture-viewer']));
    expect(document.querySelector('ion-modal.platform-dialog')).toBeNull();
    act(() => {
      closeTopOverlay();
    });
    await act(() => closed);
  });

  it.each([
    ['a tap on a button', () => screen.getByText('Hapus'), 'Hapus', ['Hapus']],
    ['a tap on the cancel button', () => screen.getByText('Batal'), 'Batal', ['Batal']],
    // Ionic runs the cancel button's handler on a backdrop tap too.
    ['a backdrop tap', () => document.querySelector('ion-action-sheet ion-backdrop')!, undefined, []],
  ])('resolves an action sheet after %s with the button, and runs only its handler', async (_, target, text, ran) => {
    mountHost();
    const handled: string[] = [];
    // Ionic gets a wrapper that just records the button; this handler runs after the sheet has
    // closed, and before the promise resolves, so `handled` is complete once `chosen` is awaited.
    const button = (text: string, role?: 'cancel' | 'destructive') => ({ text, role, handler: () => handled.push(text) });
    let chosen: ReturnType<typeof presentActionSheet> = Promise.resolve(undefined);
    const shown = presented('ionActionSheetDidPresent');
    act(() => {
      chosen = presentActionSheet({ header: 'Foto', buttons: [button('Hapus', 'destructive'), button('Ganti'), button('Batal', 'cancel')] });
    });
    await shown;
    expect(screen.getByText('Foto')).toBeTruthy();
    fireEvent.click(target());
    expect((await chosen)?.text).toBe(text);
    expect(handled).toEqual(ran);
    expect(closeTopOverlay()).toBe(false);
  });
});
