/*
 * Opens a QR picture full screen from the checkout and checks zooming, closing, saving and
 * sharing, including pictures that are missing or answered with HTML. openViewer walks from a
 * filled cart to the open viewer and is the common start of the tests. Whatever changes the
 * browser or the backend, such as init scripts and faults, must be in place before it runs,
 * because the app loads and reads its data along the way. Afterwards the tests compare downloads,
 * shared files and debug lines with the bytes the backend serves.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { BACKEND } from './env';
import { backKeyLive, cartTab, debugLines, dialog, expect, loadingVeil, openAppWithCart, screen, setFault, statusAlert, test } from './helpers';

const QR = `${BACKEND}/pictures/qris.png`;
const viewer = (page: Page) => dialog(page).locator('[data-screen="PictureViewer"]');

/** The checkout with QRIS picked, its QR tapped. */
async function openViewer(page: Page) {
  await openAppWithCart(page, [{ id: '1', nama: 'Espresso', harga: 17000, qty: 2, berat: 250, gambar: 'null' }]);
  await cartTab(page).click();
  await screen(page, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' }).click();
  const checkout = screen(page, 'Checkout');
  await checkout.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await dialog(page).locator('input').fill('qris');
  await dialog(page).locator('.search-list-row').first().click();
  // The method picker and the viewer are both found through dialog, so the picker has to be gone
  // before the viewer is looked for.
  await expect(dialog(page)).toHaveCount(0);
  await checkout.getByRole('button', { name: 'Lihat QR-Code' }).click();
  await expect(viewer(page)).toBeVisible();
}

/** A payment list whose QR method points at a picture the backend does not have. */
async function missingPicture(request: APIRequestContext) {
  const qrcode = `${BACKEND}/pictures/hilang.png`;
  // The answer replaces the whole payment list with one method, still named so that the search for
  // "qris" in openViewer finds it. It has no times limit and holds for the rest of the test.
  await setFault(request, { path: 'bank/getmetodepembayaran', kind: 'answer', json: [{ id: '3', nama: 'QRIS Morvanta', rekening: null, qrcode }] });
}

test('the viewer shows the picture on black, zooms on a double tap, and the back arrow and the back key close it', async ({ page }) => {
  await openViewer(page);
  const v = viewer(page);
  await expect(v.locator('img')).toHaveAttribute('src', QR);
  // The src attribute is right even for a broken picture; a natural width above 0 shows that the
  // browser really decoded it.
  await expect.poll(() => v.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(v.locator('ion-toolbar')).toHaveCSS('--background', '#000');
  for (const name of ['Kembali', 'Simpan', 'Bagikan']) await expect(v.getByRole('button', { name })).toHaveCSS('color', 'rgb(68, 138, 255)');

  await v.locator('.swiper-slide').dblclick();
  await expect(v.locator('.swiper-slide')).toHaveClass(/swiper-slide-zoomed/);
  // Zoomed in, a drag pans the picture.
  const container = v.locator('.swiper-zoom-container');
  // The transform is read while zoomed in and before the drag, so that a later difference can only
  // be put down to what follows.
  const before = await container.evaluate((el) => getComputedStyle(el).transform);
  const box = (await v.locator('.swiper-slide').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The 60 by 40 pixel move is split into 8 steps, which gives the zoom code a run of move events
  // as a real drag would, not one jump.
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => container.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);

  await v.getByRole('button', { name: 'Kembali' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen(page, 'Checkout')).toBeVisible();

  await backKeyLive(page);
  await screen(page, 'Checkout').getByRole('button', { name: 'Lihat QR-Code' }).click();
  await expect(viewer(page)).toBeVisible();
  await page.evaluate(() => window.__pressBack!());
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen(page, 'Checkout')).toBeVisible();
});

test('save downloads the picture itself, showing nothing', async ({ page, request }) => {
  await openViewer(page);
  // Both promises start together, so the download listener is already waiting when the click
  // lands.
  const [download] = await Promise.all([page.waitForEvent('download'), viewer(page).getByRole('button', { name: 'Simpan' }).click()]);
  expect(download.suggestedFilename()).toBe('qris.png');
  // The stream delivers the file in pieces; they are joined into one buffer for the byte
  // comparison with the backend's picture. A re-encoded copy would look the same and still fail
  // it.
  const saved = await download.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  expect(saved.equals(await (await request.get(QR)).body())).toBe(true);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(viewer(page)).toBeVisible();
});

test('without Web Share, share fetches the picture by script and writes one debug line', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so canShare is already undefined when the
  // app starts.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
  });
  await openViewer(page);
  const size = (await (await request.get(QR)).body()).length;
  const [fetched] = await Promise.all([
    page.waitForRequest((r) => r.url() === QR && r.resourceType() === 'fetch'),
    viewer(page).getByRole('button', { name: 'Bagikan' }).click(),
  ]);
  expect(fetched.method()).toBe('GET');
  // The name and type are fixed even though the source is a PNG; the byte count, taken from the
  // backend's own answer, ties the line to this picture.
  await expect.poll(() => debugLines(page)).toContain(`share galeri.jpg image/jpg "Share Photo" "" ${size} bytes`);
  await expect(loadingVeil(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('with Web Share taking the file, share hands on galeri.jpg; a dismissed sheet shows nothing', async ({ page, request }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    let dismiss = false;
    (window as unknown as { __dismiss: () => void }).__dismiss = () => (dismiss = true);
    // True for exactly one file. Data without files counts as 0 and is refused.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => (data.files?.length ?? 0) === 1 });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files![0]!;
        // Recorded before the possible throw, so a dismissed call is counted as well: the second
        // click brings the length to 2.
        shared.push([file.name, file.type, file.size, data.title, data.text]);
        // AbortError is what browsers raise when the user closes the share sheet, which the app
        // must tell apart from a real failure.
        if (dismiss) throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  await openViewer(page);
  const size = (await (await request.get(QR)).body()).length;
  const share = viewer(page).getByRole('button', { name: 'Bagikan' });
  await share.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([['galeri.jpg', 'image/jpg', size, 'Share Photo', '']]);
  await expect(loadingVeil(page)).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { __dismiss: () => void }).__dismiss());
  await share.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(2);
  await expect(loadingVeil(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Read after the veil has gone, when the share attempt is over; before that, the absence of a
  // failure line would say little.
  expect(await debugLines(page)).not.toContainEqual(expect.stringContaining('share failed'));
});

test('a picture the backend does not have: the failed look, share says "Maaf", save shows nothing', async ({ page, request }) => {
  await missingPicture(request);
  await openViewer(page);
  const v = viewer(page);
  await expect(v.getByLabel('Gambar tidak dapat dimuat')).toBeVisible();
  await expect(v.locator('img')).toHaveCount(0);

  await v.getByRole('button', { name: 'Bagikan' }).click();
  await expect(statusAlert(page, 'Maaf')).toContainText('Terjadi Kesalahan');
  await expect(loadingVeil(page)).toHaveCount(0);
  // Nothing here closes the alert, so it has to disappear by itself within the assertion's waiting
  // time.
  await expect(statusAlert(page, 'Maaf')).toHaveCount(0);

  let downloads = 0;
  // The listener is added before the click. The count is read only after the debug line reports
  // the failed save, so 0 does not merely mean that the attempt was still running.
  page.on('download', () => downloads++);
  await v.getByRole('button', { name: 'Simpan' }).click();
  await expect.poll(() => debugLines(page)).toContain('picture save failed (status)');
  expect(downloads).toBe(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(v).toBeVisible();
});

test('an error page served as 200 is not shared', async ({ page, request }) => {
  // The fault has no times limit, so the img element and the later fetch for sharing both get the
  // HTML answer.
  await setFault(request, { path: '/pictures/qris.png', kind: 'nonjson' });
  await openViewer(page);
  await viewer(page).getByRole('button', { name: 'Bagikan' }).click();
  await expect(statusAlert(page, 'Maaf')).toContainText('Terjadi Kesalahan');
  await expect(loadingVeil(page)).toHaveCount(0);
  // The debug line names the content type as the reason for refusing, so a good status alone is
  // not enough for a picture to be shared.
  expect(await debugLines(page)).toContain('picture share failed (type text/html; charset=utf-8)');
});
