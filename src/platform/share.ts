// Hands one file to the phone's share sheet: written to the cache folder
// (the one the file provider shares) for the Share plugin on phones, Web
// Share where the browser takes the file, else only a debug line.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64Of } from './bytes';
import { isNativeApp } from './device';
import { debugLog } from './log';

export interface SharedFile {
  name: string;
  type: string;
  /** The sheet's title. */
  title: string;
  text: string;
}

/** 'dismissed' when the user closed the sheet without sharing, which is no failure. */
export type ShareOutcome = 'shared' | 'dismissed' | 'logged';

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

async function shareOnPhone(bytes: Blob, file: SharedFile): Promise<void> {
  const { uri } = await Filesystem.writeFile({ path: file.name, directory: Directory.Cache, data: await base64Of(bytes) });
  await Share.share({ title: file.title, text: file.text, files: [uri], dialogTitle: file.title });
}

export async function shareFile(bytes: Blob, file: SharedFile): Promise<ShareOutcome> {
  try {
    if (isNativeApp()) {
      await shareOnPhone(bytes, file);
      return 'shared';
    }
    const shared = new File([bytes], file.name, { type: file.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      await navigator.share({ files: [shared], title: file.title, text: file.text });
      return 'shared';
    }
  } catch (error) {
    if (isCancel(error)) return 'dismissed';
    throw error;
  }
  debugLog(`share ${file.name} ${file.type} "${file.title}" "${file.text}" ${bytes.size} bytes`);
  return 'logged';
}
