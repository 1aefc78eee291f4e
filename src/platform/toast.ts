/**
 * A short note at the edge of the screen that needs no answer (Ionic's toast). A newer note
 * takes the place of one still shown, so quick repeated taps do not stack them.
 */
import { toastController } from '@ionic/core/components';
import { debugLog } from './log';

export interface ToastOptions {
  position?: 'top' | 'middle' | 'bottom';
  seconds?: number;
}

let shown: HTMLIonToastElement | undefined;

/** Resolves once the note is up; a failure is logged, as the note only repeats what happened. */
export async function showToast(message: string, options: ToastOptions = {}): Promise<void> {
  try {
    // The toast element is fetched with the first note, as the dialogs are.
    const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
    defineCustomElement();
    const toast = await toastController.create({
      message,
      position: options.position ?? 'bottom',
      duration: (options.seconds ?? 2) * 1000,
    });
    const previous = shown;
    shown = toast;
    void toast.onDidDismiss().then(() => {
      if (shown === toast) shown = undefined;
    });
    await previous?.dismiss();
    await toast.present();
  } catch (error) {
    debugLog('toast failed', error);
  }
}
