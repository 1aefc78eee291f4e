// showPictureViewer: a picture full screen, with save and share unless told
// otherwise. This entry stays small; the page, its actions and the zoom code
// come with the first viewer opened.

import { debugLog } from '../platform/log';
import { presentModal } from '../platform/overlays';

export type PictureViewerOptions = {
  /** false: only the back arrow (a profile picture's plain viewer). */
  saveAndShare?: boolean;
};

/** Resolves once the viewer has closed (the back arrow or the back key); callers need not wait. */
export async function showPictureViewer(url: string, { saveAndShare = true }: PictureViewerOptions = {}): Promise<void> {
  let page: typeof import('./pictureviewerpage');
  try {
    page = await import('./pictureviewerpage');
  } catch (error) {
    debugLog('picture viewer failed to load', error);
    return;
  }
  const { PictureViewer } = page;
  await presentModal<void>((close) => <PictureViewer url={url} saveAndShare={saveAndShare} close={() => close()} />, {
    fullscreen: true,
    cssClass: 'picture-viewer',
  });
}
