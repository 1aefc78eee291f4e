/*
 * Opens the viewer through `showPictureViewer` inside a real overlay host, checks the picture and
 * its buttons, then closes it with the back arrow and waits for the returned promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { closeTopOverlay, OverlayHost } from '../platform/overlays';
import { showPictureViewer } from './pictureviewer';

const QR = 'http://127.0.0.1:8787/pictures/qris.png';

beforeAll(() => {
  setupIonicReact({ animated: false });
});

afterEach(() => {
  act(() => {
    // Closes whatever a failed case left open, one overlay per turn, so it cannot be found by the
    // next case.
    while (closeTopOverlay()) {
      /* drain */
    }
  });
});

it.each([
  [undefined, 2],
  [{ saveAndShare: true }, 2],
  [{ saveAndShare: false }, 0],
])('with %j shows the picture and %i buttons beside the back arrow, which closes it', async (options, ends) => {
  render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showPictureViewer(QR, options);
  });
  // The page arrives by a dynamic import, so the viewer has to be waited for.
  const viewer = await screen.findByTestId('picture-viewer');
  expect(viewer.closest('ion-modal')?.classList.contains('platform-fullscreen')).toBe(true);
  expect(viewer.querySelector('img')?.getAttribute('src')).toBe(QR);
  // Hydrated Ionic buttons hand their names to their shadow buttons, which jsdom does not draw.
  const buttons = viewer.querySelectorAll('ion-toolbar ion-button');
  // The back arrow comes first in the bar: 1 + 2 buttons with save and share, 1 + 0 without.
  expect(buttons).toHaveLength(1 + ends);
  fireEvent.click(buttons[0]!);
  await act(() => closed);
  expect(document.querySelector('ion-modal')).toBeNull();
});
