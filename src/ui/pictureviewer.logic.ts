// The picture viewer's two actions, over the flow UI so they run without a
// screen: save (nothing shown, whatever happens) and share (under the
// overlay, "Maaf" when the picture cannot be had or handed on).

import type { SharedFile, ShareOutcome } from '../platform/share';
import type { FlowUi } from './flowui';
import { FAILED_TITLE, logFailure } from './flowui.logic';

export const SHARED_PICTURE: SharedFile = { name: 'galeri.jpg', type: 'image/jpg', title: 'Share Photo', text: '' };

/** Only http(s) addresses are fetched: the callers pass record values as text, an absent one as "null". */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** An error page served with 200 is not a picture to share. */
export function isPictureType(type: string): boolean {
  return /^image\/[a-z0-9.+-]+(\s*;.*)?$/i.test(type.trim());
}

export interface SaveDeps extends FlowUi {
  save(url: string): Promise<void>;
}

export interface ShareDeps extends FlowUi {
  /** The whole body; fails on a status outside 200-299. */
  fetchBytes(url: string): Promise<Blob>;
  share(bytes: Blob, file: SharedFile): Promise<ShareOutcome>;
}

/** Shows nothing: a failed save only leaves a log line. */
export async function _downloadgambar(url: string, deps: SaveDeps): Promise<void> {
  if (!isWebAddress(url)) {
    deps.log('picture save skipped: not a web address');
    return;
  }
  try {
    await deps.save(url);
  } catch (error) {
    logFailure(deps, 'picture save', error);
  }
}

export async function _shareGaleri(url: string, deps: ShareDeps): Promise<void> {
  const sorry = () => deps.statusAlert('Maaf', 'warning', 2, FAILED_TITLE);
  if (!isWebAddress(url)) {
    deps.log('picture share skipped: not a web address');
    sorry();
    return;
  }
  deps.showLoading();
  try {
    const bytes = await deps.fetchBytes(url);
    if (!isPictureType(bytes.type)) {
      deps.log(`picture share failed (type ${bytes.type || 'none'})`);
      deps.hideLoading();
      sorry();
      return;
    }
    await deps.share(bytes, SHARED_PICTURE);
    deps.hideLoading();
  } catch (error) {
    logFailure(deps, 'picture share', error);
    deps.hideLoading();
    sorry();
  }
}
