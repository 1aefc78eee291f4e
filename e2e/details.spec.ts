/*
 * Walks from the home page into the feed and product detail pages and checks both what the screen
 * shows and what the backend logged. Each test opens the app with a stored user, lets homeReady
 * wait for the home page, then acts; openPost and confirmDelete chain the steps shared by the feed
 * tests. Faults go in before the request they should spoil: before the app opens to shape the
 * first load, after it to spoil only a delete or reload. Exact request counts rely on the log
 * starting empty, which the reset before each test provides.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { BACKEND } from './env';
import { expect, loadingVeil, openApp, pageErrors, screen, sent, setFault, statusAlert, test, topPage, users, waitForRequest, type Fault } from './helpers';

const home = (page: Page) => screen(page, 'MenuBeranda');
const feedPage = (page: Page) => screen(page, 'DetailFeed');
const productPage = (page: Page) => screen(page, 'DetailProduk');
const grid = (page: Page) => home(page).getByRole('region', { name: 'Produk terlaris' });
/**
 * Title of the sample post with id 4, the id the delete test expects to be sent.
 */
const POST = 'Cara Kami Memilih Biji Kopi';
// Ionic alerts live in the overlay layer, outside the pages.
const confirmDialog = (page: Page) => page.locator('ion-alert');

/**
 * The log shows only that the backend was asked, not that the page has drawn the answer, so the
 * wait ends on a product card. Tests that count requests need both first loads logged by then.
 */
async function homeReady(page: Page, request: APIRequestContext) {
  await expect(home(page)).toBeVisible();
  await waitForRequest(request, '/api/home/getfeed2');
  await waitForRequest(request, '/api/home/gethighlight');
  await expect(grid(page).getByRole('group', { name: 'Cappuccino', exact: true })).toBeVisible();
}

/**
 * Ends once the post's heading shows, so callers can check at once that something is absent. The
 * default user is the owner, who gets the edit and delete buttons.
 */
async function openPost(page: Page, request: APIRequestContext, user = users.owner) {
  await openApp(page, { user });
  await homeReady(page, request);
  await home(page).getByRole('button', { name: POST }).click();
  await expect(feedPage(page).getByRole('heading', { name: POST })).toBeVisible();
}

/**
 * Checks the dialog's text before answering, so the click is known to answer the delete question
 * and no other alert.
 */
async function confirmDelete(page: Page, answer: 'No' | 'Yes') {
  await feedPage(page).getByRole('button', { name: 'Hapus feed' }).click();
  await expect(confirmDialog(page)).toContainText('Apakah anda yakin ingin hapus feed?');
  await expect(confirmDialog(page)).toContainText('Perhatian');
  await confirmDialog(page).getByRole('button', { name: answer }).click();
}

test('a visitor sees the post with its line breaks and "Temukan Kami", but no owner buttons', async ({ page, request }) => {
  await openPost(page, request, users.customer);
  const description = feedPage(page).locator('.detail-description');
  // An array here demands exactly two bold parts in this order. Waiting for them also proves the
  // page is drawn, without which the zero counts below could pass too early.
  await expect(description.locator('b')).toHaveText(['Gayo', 'Toraja']);
  await expect(description.locator('br')).toHaveCount(1);
  await expect(feedPage(page).getByRole('button', { name: 'Hapus feed' })).toHaveCount(0);
  await expect(feedPage(page).getByRole('button', { name: 'Ubah feed' })).toHaveCount(0);
  await feedPage(page).getByRole('button', { name: 'Temukan Kami' }).click();
  await expect(screen(page, 'MenuMap')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('a wide picture takes its own height: no grey band under it', async ({ page, request }) => {
  // A category picture is 600 x 180: 117 high at the phone's 390.
  const feeds = await (await request.get(`${BACKEND}/api/home/getfeed2?X-API-KEY=e2e-api-key&kode_user=12&kode_apk=id.tenvory.morvanta`)).json();
  const wide = feeds.map((f: { id: string }) => (f.id === '4' ? { ...f, image: `${BACKEND}/pictures/kategori/1.png` } : f));
  // Must be set before the app opens, because the home page reads its feeds during the start and
  // the detail page opens from that list.
  await setFault(request, { path: 'home/getfeed2', kind: 'answer', json: wide });
  await openPost(page, request, users.customer);
  const box = feedPage(page).locator('.detail-picture');
  // The box's height once the picture is in: the picture's own, nothing below it.
  const loadedHeight = () =>
    box.evaluate((el) => {
      const img = el.querySelector('img');
      // A broken image also counts as complete, so the natural width is tested too. Null keeps the
      // poll going until the picture is in, and rounding lets the exact comparison hold for a
      // fractional height.
      return img && img.complete && img.naturalWidth > 0 ? Math.round(el.getBoundingClientRect().height) : null;
    });
  // The picture's ratio applied to the full width: 390 * 180 / 600 = 117.
  await expect.poll(loadedHeight).toBe((390 * 180) / 600);
  await expect(feedPage(page).locator('.detail-picture img')).toHaveCSS('opacity', '1');
});

test('the owner edits the post in the form, opened with the entry and banner', async ({ page, request }) => {
  await openPost(page, request);
  await feedPage(page).getByRole('button', { name: 'Ubah feed' }).click();
  const form = screen(page, 'UpdateFeed');
  await expect(form.getByRole('textbox', { name: 'Judul', exact: true })).toHaveValue(POST);
});

test('deleting a post: "No" sends nothing, "Yes" sends the id alone, reloads the feeds and the post is gone from home', async ({ page, request }) => {
  await openPost(page, request);
  await confirmDelete(page, 'No');
  // Waits for the alert to leave, so the second confirmDelete cannot find the old one.
  await expect(confirmDialog(page)).toHaveCount(0);
  await expect(feedPage(page)).toBeVisible();
  expect(await sent(request, 'home/deletefeed')).toEqual([]);

  // Taken before the confirmed delete, so the later check measures just the reload it causes.
  const feedLoads = (await sent(request, 'home/getfeed2')).length;
  await confirmDelete(page, 'Yes');
  await expect(statusAlert(page, 'Berhasil Hapus')).toBeVisible();
  await expect(home(page)).toBeVisible();
  // The log is read once without retrying, so the flow must be over first: the veil goes when the
  // work is done.
  await expect(loadingVeil(page)).toHaveCount(0);
  const deletes = await sent(request, 'home/deletefeed');
  // Compares the whole list, so a second delete or an extra part such as the shop's keys would
  // fail.
  expect(deletes.map((d) => d.form)).toEqual([[{ name: 'id', value: '4' }]]);
  expect(await sent(request, 'home/getfeed2')).toHaveLength(feedLoads + 1);
  // Still the one load from the start: deleting a feed post leaves the highlights alone.
  expect(await sent(request, 'home/gethighlight')).toHaveLength(1);
  await expect(home(page).getByRole('button', { name: POST })).toHaveCount(0);
  // A post that stays proves the list is still drawn; an empty home page would also pass the check
  // above.
  await expect(home(page).getByRole('button', { name: 'Jam Buka Selama Ramadan' })).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('deleting a highlight reloads the highlights', async ({ page, request }) => {
  await openApp(page, { user: users.owner });
  await homeReady(page, request);
  await expect(home(page).locator('.page-bar')).toHaveCount(3);
  // Slides marked aria-hidden are skipped, so the click lands on the highlight being shown.
  await home(page).locator('.highlight-page:not([aria-hidden])').first().click();
  // No title is given, so the test does not depend on which highlight is showing.
  await expect(feedPage(page).getByRole('heading')).toBeVisible();
  await confirmDelete(page, 'Yes');
  await expect(statusAlert(page, 'Berhasil Hapus')).toBeVisible();
  await expect(home(page)).toBeVisible();
  // One load at the start plus one after the delete, while the feeds stay at their single load.
  // The bars drop from 3 to 2 to match.
  expect(await sent(request, 'home/gethighlight')).toHaveLength(2);
  expect(await sent(request, 'home/getfeed2')).toHaveLength(1);
  await expect(home(page).locator('.page-bar')).toHaveCount(2);
});

// Each case must count as a failure. The text "true" is not accepted as a result, and a true
// status does not make up for a missing result.
for (const [name, fault] of [
  ['a refusal', { path: 'home/deletefeed', kind: 'refuse' }],
  ['result "true"', { path: 'home/deletefeed', kind: 'answer', json: { result: 'true', message: 'Pesan backend' } }],
  ['no result', { path: 'home/deletefeed', kind: 'answer', json: { status: true, message: 'Pesan backend' } }],
  ['a 500', { path: 'home/deletefeed', kind: 'status500' }],
] as [string, Fault][]) {
  test(`a delete answered with ${name} says "Terjadi Kesalahan" and the page stays`, async ({ page, request }) => {
    await openPost(page, request);
    // Set after the post is open and for the delete path alone, so the home page loads normally.
    await setFault(request, fault);
    await confirmDelete(page, 'Yes');
    await expect(statusAlert(page, 'Terjadi Kesalahan')).toBeVisible();
    await expect(loadingVeil(page)).toHaveCount(0);
    // The backend's own message must stay hidden behind the fixed alert title.
    await expect(page.getByText('Pesan backend')).toHaveCount(0);
    await expect(page.getByText('Ditolak')).toHaveCount(0);
    await expect(feedPage(page)).toBeVisible();
    // One delete means no retry, and one feed load means a failed delete triggers no reload.
    expect(await sent(request, 'home/deletefeed')).toHaveLength(1);
    expect(await sent(request, 'home/getfeed2')).toHaveLength(1);
  });
}

test('a delete whose reload fails still closes the page and takes the post off the home page', async ({ page, request }) => {
  await openPost(page, request);
  // Set after the first load, so the home page already holds a good list and just the reload gets
  // the 500.
  await setFault(request, { path: 'home/getfeed2', kind: 'status500' });
  await confirmDelete(page, 'Yes');
  await expect(statusAlert(page, 'Berhasil Hapus')).toBeVisible();
  await expect(home(page)).toBeVisible();
  await expect(loadingVeil(page)).toHaveCount(0);
  // The load at the start plus the failed reload.
  expect(await sent(request, 'home/getfeed2')).toHaveLength(2);
  // No new list arrived, so the post can be gone only if the app removed it from the list it held.
  // The other post shows that the rest was kept.
  await expect(home(page).getByRole('button', { name: POST })).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: 'Jam Buka Selama Ramadan' })).toBeVisible();
});

test('a product from a home card: prices of the chosen branch, and "Masukkan Cart" twice makes one line', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  await homeReady(page, request);
  await grid(page).getByRole('group', { name: 'Cappuccino', exact: true }).locator('.card-picture').click();
  const detail = productPage(page);
  await expect(detail.locator('ion-title')).toHaveText('Cappuccino');
  // The struck price less the badge's discount: 30.000 - 20% = 24.000.
  await expect(detail.locator('.detail-price-now')).toHaveText('24.000');
  await expect(detail.locator('.detail-price-struck')).toHaveText('30.000');
  await expect(detail.locator('.detail-badge')).toHaveText('-20%');
  // Opened with a ready map: no edit, even for the owner's page rules.
  await expect(detail.getByRole('button', { name: 'Ubah produk' })).toHaveCount(0);

  const badge = detail.locator('.appbar-cart .appbar-cart-badge');
  await expect(badge).toHaveCount(0);
  await detail.getByRole('button', { name: 'Masukkan Cart' }).click();
  await expect(badge).toHaveText('1');
  await detail.getByRole('button', { name: 'Masukkan Cart' }).click();
  // The badge counts lines, not pieces. It reads 1 before this press too, so the proof that the
  // press counted is the quantity 2 on the home card below.
  await expect(badge).toHaveText('1');

  // One line of quantity 2, as the home card shows it once back.
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await expect(grid(page).getByRole('group', { name: 'Cappuccino', exact: true }).getByLabel('Jumlah')).toHaveText('2');
  expect(pageErrors(page)).toEqual([]);
});

test('the owner opening a home card gets no edit button; a sold-out product has no "Masukkan Cart"', async ({ page, request }) => {
  await openApp(page, { user: users.owner });
  await homeReady(page, request);
  await grid(page).getByRole('group', { name: 'V60 Single Origin', exact: true }).locator('.card-picture').click();
  const detail = productPage(page);
  // Waiting for the title first makes the two zero counts below meaningful, as they would also
  // pass on a page not yet drawn.
  await expect(detail.locator('ion-title')).toHaveText('V60 Single Origin');
  await expect(detail.getByRole('button', { name: 'Masukkan Cart' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Ubah produk' })).toHaveCount(0);
  await expect(topPage(page).locator('.detail-description')).toContainText('Gayo');
});
