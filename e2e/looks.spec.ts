/*
 * Measures boxes, computed styles, pixels and running animations instead of comparing screenshots.
 * Shop settings are put in place before each test, and most tests then walk through the category
 * list to the product cards. The two tests of an opening page slow the browser's animations just
 * before the tap, read the keyframes while the move is under way, and then wait for its end to see
 * what is left behind. The others measure the page at rest.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pageErrors, screen, setShopSettings, tabBar, test, users } from './helpers';

// How pages and pictures look while they open, and a few boxes a shopper
// notices: the cart badge's corner, the not-found picture's ground, the
// drawer's logo, the owner's zero-price tile.

const products = (page: Page) => screen(page, 'ListProduk');
const card = (page: Page, name: string) => products(page).getByRole('group', { name, exact: true });
const detail = (page: Page) => screen(page, 'DetailProduk');
// While a page comes in it is not yet the top page.
const enteringPicture = (page: Page) => page.locator('[data-screen="DetailProduk"] .detail-picture');

/**
 * Ends when the "Pisang Goreng" card is visible, so callers can measure or tap it at once. The
 * shop settings must be set before this, because the app is started here.
 */
async function openCategory(page: Page, user = users.customer) {
  await openApp(page, { user });
  await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
  await screen(page, 'ListKategori').getByRole('group', { name: 'Camilan' }).click();
  await expect(card(page, 'Pisang Goreng')).toBeVisible();
}

/** Plays every animation of the page 50 times slower, so a test can look at one while it runs. */
async function slowAnimations(page: Page) {
  // Playback speed is set through a DevTools session, which Playwright offers for Chromium only.
  // At rate 0.02 an animation of 300 ms takes 15 seconds, hence the timeouts of 30 seconds where a
  // test waits for the end.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
}

/**
 * In pseudo is the name of the view transition part being animated, or null for an ordinary
 * element. The page flag marks an animation whose target is itself a page directly inside ion-nav.
 */
type Running = { pseudo: string | null; page: boolean; frames: Record<string, unknown>[] };
function running(page: Page): Promise<Running[]> {
  // Runs in the browser and hands back plain copies, because Animation objects cannot be passed to
  // the test. The document's list also includes animations on the view transition pseudo-elements.
  return page.evaluate(() =>
    document.getAnimations().map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      return {
        pseudo: effect.pseudoElement,
        page: effect.target instanceof HTMLElement && effect.target.matches('ion-nav > .ion-page'),
        frames: effect.getKeyframes().map((frame) => ({ ...frame })),
      };
    }),
  );
}

test.beforeEach(async ({ request }) => {
  await setShopSettings(request, { mode_kategori: '0', model_etalase_produk: '1' });
});

test('the cart badge sits over the top-left corner of the 55-wide cart button', async ({ page }) => {
  await openCategory(page);
  await card(page, 'Pisang Goreng').getByRole('button', { name: '+Tambah' }).click();
  const button = products(page).locator('ion-button.appbar-cart');
  const badge = button.locator('.appbar-cart-badge');
  await expect(badge).toHaveText('1');
  const [b, p] = [(await button.boundingBox())!, (await badge.boundingBox())!];
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout. The badge's own top-left corner must fall on that of the button.
  expect(b.width).toBeCloseTo(55, 0);
  expect(p.x).toBeCloseTo(b.x, 0);
  expect(p.y).toBeCloseTo(b.y, 0);
});

test('a product-list card opens its page sliding in from the left while fading in, its picture moving into the page', async ({ page }) => {
  await openCategory(page);
  const picture = card(page, 'Pisang Goreng').locator('[data-hero]');
  // Measured before the tap, as the card's place is needed later to compare with the start of the
  // move.
  const from = (await picture.boundingBox())!;
  // Slowed only now, so that the way to the category list runs at normal speed.
  await slowAnimations(page);
  await card(page, 'Pisang Goreng').click();

  await expect.poll(async () => (await running(page)).map((a) => a.pseudo)).toContain('::view-transition-group(hero-picture)');
  // One snapshot serves the checks on entry, picture and ion-nav, so they all describe the same
  // transition.
  const now = await running(page);
  // The page starts one full width to the left and invisible, and ends in place and opaque.
  // Computed keyframes give opacity as text, hence '0' and '1'.
  const entry = now.find((a) => a.pseudo === '::view-transition-new(hero-page)');
  expect(entry?.frames.map(({ transform, opacity }) => [transform, opacity])).toEqual([
    ['translateX(-100%)', '0'],
    ['translateX(0px)', '1'],
  ]);
  // The picture leaves from the card's place and size.
  const move = now.find((a) => a.pseudo === '::view-transition-group(hero-picture)')!;
  expect(move.frames[0]).toMatchObject({ width: `${from.width}px`, height: `${from.height}px` });
  // ion-nav moves nothing itself meanwhile: it only holds the page below in view.
  expect(now.filter((a) => a.page).flatMap((a) => a.frames.map((f) => f.transform ?? null))).toEqual([null, null]);

  await expect(detail(page).locator('ion-title')).toHaveText('Pisang Goreng');
  // An empty list of animations is the sign that the slowed move is over; the leftover names are
  // looked for after that.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 30_000 }).toBe(0);
  await expect(detail(page).locator('.detail-picture')).toBeVisible();
  // Nothing keeps a transition name once the move is over, so the next one can run.
  expect(
    await page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')).map((e) => e.style.viewTransitionName)),
  ).toEqual([]);
  expect(pageErrors(page)).toEqual([]);
});

test('without view transitions a copy of the picture flies into the page while ion-nav slides and fades it in', async ({ page, request }) => {
  // Replaces the model '1' set before each test, and must come before the app is opened.
  await setShopSettings(request, { mode_kategori: '0', model_etalase_produk: '0' });
  // An init script runs before the page's own scripts, so the app finds no startViewTransition
  // from the start. The Partial cast is there because TypeScript does not allow deleting a
  // required member.
  await page.addInitScript(() => {
    delete (Document.prototype as Partial<Document>).startViewTransition;
  });
  await openCategory(page);
  await slowAnimations(page);
  await card(page, 'Pisang Goreng').click();

  const flight = page.locator('body > .hero-flight');
  await expect(flight).toHaveCount(1);
  // The real picture is hidden during the flight; otherwise it would be seen twice, once in the
  // page and once as the flying copy.
  await expect(enteringPicture(page)).toHaveCSS('visibility', 'hidden');
  // More than one page can be animating, so the search skips those without a transform and takes
  // the one that slides.
  const entry = (await running(page)).find((a) => a.page && a.frames.some((f) => f.transform !== undefined));
  expect(entry?.frames.map(({ transform, opacity }) => [transform, opacity])).toEqual([
    ['translateX(-100%)', '0'],
    ['translateX(0px)', '1'],
  ]);

  // The copy has to be gone and the real picture visible again, or the page would be left with a
  // doubled or an empty picture.
  await expect(flight).toHaveCount(0, { timeout: 30_000 });
  await expect(enteringPicture(page)).toHaveCSS('visibility', 'visible');
  await expect(detail(page).locator('ion-title')).toHaveText('Pisang Goreng');
  expect(pageErrors(page)).toEqual([]);
});

test("the owner's zero-price tile keeps its name to two lines", async ({ page }) => {
  await openCategory(page, users.owner);
  const name = card(page, 'Camilan Baru (harga menyusul)').locator('.zero-tile-name');
  await expect(name).toHaveText('Camilan Baru (harga menyusul)');
  // The band's padding around a two-line box: no third line shows in it.
  const box = await name.evaluate((band) => {
    // Lines is the visible height divided by the line height, and clipped says that the full text
    // is taller than that. The band minus the inner box leaves 24 pixels of padding. A line height
    // of "normal" would turn lines into NaN and fail the test, so the style needs a definite one.
    const line = band.firstElementChild as HTMLElement;
    const lineHeight = parseFloat(getComputedStyle(line).lineHeight);
    return { lines: line.clientHeight / lineHeight, clipped: line.scrollHeight > line.clientHeight, band: band.clientHeight - line.offsetHeight };
  });
  expect(box).toEqual({ lines: 2, clipped: true, band: 24 });
});

test('the not-found picture is painted in blue grey on a clear ground', async ({ page }) => {
  await openApp(page, { user: users.customer });
  await page.getByRole('button', { name: 'apa yang anda cari ?' }).click();
  const search = screen(page, 'Pencarian');
  // A search without hits brings up the picture.
  await search.locator('input').fill('tidak ada');
  await search.locator('input').press('Enter');
  const picture = search.getByRole('img', { name: 'Tidak ditemukan' });
  await expect(picture).toBeVisible();
  // The picture drawn through the element's own filter: the corner is clear, the frame's line blue grey.
  const [corner, line] = await picture.evaluate(async (img: HTMLImageElement) => {
    // The picture must be decoded before its natural size is used and it is drawn. The canvas
    // takes that natural size, so the two sample points are in the picture's own pixels, whatever
    // its size on the page.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    // Drawing an image ignores the element's CSS filter, so the computed filter is handed to the
    // canvas; without it the original colours would be read.
    context.filter = getComputedStyle(img).filter;
    context.drawImage(img, 0, 0);
    return [Array.from(context.getImageData(5, 5, 1, 1).data), Array.from(context.getImageData(125, 175, 1, 1).data)];
  });
  // A pixel is read as red, green, blue and alpha, so index 3 is the alpha and 0 means fully
  // clear. The line must be 96, 125, 139 and fully opaque.
  expect(corner![3]).toBe(0);
  expect(line).toEqual([0x60, 0x7d, 0x8b, 255]);
});

test("the drawer's shop logo has no grey square behind it", async ({ page }) => {
  await openApp(page, { user: users.customer });
  await screen(page, 'MenuBeranda').getByRole('button', { name: 'Menu' }).click();
  const logo = page.locator('ion-menu .drawer-logo');
  // Full opacity is awaited first, so the ground and the shimmer are judged with the logo showing
  // and not while it is still fading in.
  await expect(logo.locator('img')).toHaveCSS('opacity', '1');
  await expect(logo).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(logo.locator('.net-image-shimmer')).toHaveCount(0);
});
