/**
 * Copying text. Phones go through the Capacitor plugin; the browser uses the Clipboard API, and
 * where that is missing or refused (an insecure page, no focus) a selected hidden textarea.
 * A copy tap has no way to recover, so nothing here throws: failures go to the debug log.
 */
import { Clipboard } from '@capacitor/clipboard';
import { isNativeApp } from './device';
import { debugLog } from './log';

function copyThroughTextarea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Off-screen rather than hidden: a hidden element cannot hold the selection that is copied.
  area.style.position = 'fixed';
  area.style.left = '-9999px';
  const focused = document.activeElement;
  document.body.appendChild(area);
  try {
    area.focus();
    area.select();
    // The old command is the only copy left once the Clipboard API is gone.
    if (!document.execCommand('copy')) throw new Error('copy command refused');
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

async function copyInBrowser(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch (error) {
      debugLog('clipboard API refused the copy, trying the textarea', error);
    }
  }
  copyThroughTextarea(text);
}

/** Puts `text` on the clipboard; resolves also when the copy failed. */
export async function writeText(text: string): Promise<void> {
  try {
    if (isNativeApp()) await Clipboard.write({ string: text });
    else await copyInBrowser(text);
  } catch (error) {
    debugLog('clipboard write failed', error);
  }
}
