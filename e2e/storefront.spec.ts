/*
 * Drives the shop's home page against a test backend and checks it for a customer, a visitor and
 * the owner: the lists, the cards with the cart, the branch choice, the contact button, the drawer
 * and the ways to other screens. Faults and settings meant for the first load go to the backend
 * before openApp, since the page asks for its lists as it starts. homeLoaded is the usual gate
 * after that; tests whose lists fail or come back empty skip it. From there a test compares what
 * the screen shows with what the backend logged, and clears the log right before an action whose
 * requests it wants to see alone.
 */
import type { Page } from '@playwright/test';
import { BACKEND } from './env';
import {
  backendLog,
  cartBadge,
  clearBackendLog,
  dialog,
  expect,
  launches,
  openApp,
  openAppWithCart,
  pageErrors,
  pullDown,
  queryPairs,
  screen,
  setFault,
  setShopSettings,
  test,
  topPage,
  users,
  waitForRequest,
} from './helpers';

/**
 * The order carries meaning: the first test lines its expected queries up with these paths by
 * index. Other tests use the array as a filter, so that requests which are not for a home list
 * drop out of the log. The paths given to setFault leave out the leading "/api/".
 */
const HOME_PATHS = ['/api/home/gethighlight', '/api/custominformasi/get', '/api/home/getfeed2', '/api/custommenu/get', '/api/listproduk/getprodukpilihan'];

const home = (page: Page) => screen(page, 'MenuBeranda');
const chosenGrid = (page: Page) => home(page).getByRole('region', { name: 'Produk terlaris' });
/**
 * Scoped to the chosen grid because the same product can also stand in a feed row, as Cappuccino
 * does under "Promo Minggu Ini". Without the region one name would match several groups.
 */
const card = (page: Page, name: string) => chosenGrid(page).getByRole('group', { name, exact: true });

/**
 * Waits in two stages: first the backend must have logged a request for each home path, then a
 * known card must be drawn. A logged request says nothing about its answer having arrived, and the
 * card proves that for the grid alone. Do not call this where the chosen products are empty,
 * failing or held back, because the Cappuccino card would not appear in time.
 */
async function homeLoaded(page: Page, request: Parameters<typeof backendLog>[0]) {
  await expect(home(page)).toBeVisible();
  for (const path of HOME_PATHS) await waitForRequest(request, path);
  await expect(card(page, 'Cappuccino')).toBeVisible();
}

test('the home page shows highlights, information, feeds and the grid at the chosen branch', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);

  // Sent one after another, they may arrive in any order.
  const log = await backendLog(request);
  // Looking the entries up by path puts them back into the order of HOME_PATHS. The non-null
  // assertion leans on homeLoaded, which has already waited for these paths.
  const homeRequests = HOME_PATHS.map((path) => log.find((e) => e.path === path)!);
  // Same order as HOME_PATHS. The second and fourth requests, custominformasi and custommenu,
  // carry no kode_apk; the other three do.
  expect(homeRequests.map(queryPairs)).toEqual([
    [
      ['X-API-KEY', 'e2e-api-key'],
      ['kode_user', '12'],
      ['kode_apk', 'id.tenvory.morvanta'],
    ],
    [
      ['X-API-KEY', 'e2e-api-key'],
      ['kode_user', '12'],
    ],
    [
      ['X-API-KEY', 'e2e-api-key'],
      ['kode_user', '12'],
      ['kode_apk', 'id.tenvory.morvanta'],
    ],
    [
      ['X-API-KEY', 'e2e-api-key'],
      ['kode_user', '12'],
    ],
    [
      ['X-API-KEY', 'e2e-api-key'],
      ['kode_user', '12'],
      ['kode_apk', 'id.tenvory.morvanta'],
    ],
  ]);

  const page1 = home(page);
  await expect(page1.locator('.page-bar')).toHaveCount(3);
  await expect(page1.getByTestId('custominformasi-1')).toContainText('Gratis ongkir');
  await expect(page1.getByRole('button', { name: 'Cara Kami Memilih Biji Kopi' })).toBeVisible();
  for (const group of ['Produk Terbaru', 'Promo Minggu Ini']) {
    await expect(page1.getByRole('region', { name: group }).getByRole('button', { name: 'Lihat Semua' })).toBeVisible();
  }
  // The sold-out V60 counts among the nine: a product without stock keeps its card and loses just
  // the add button, as checked further down.
  await expect(chosenGrid(page).getByRole('group')).toHaveCount(9);
  // The shell chose the main branch, Dago: 24.000, struck 30.000.
  await expect(card(page, 'Cappuccino')).toContainText('30.000');
  await expect(card(page, 'Cappuccino').locator('.price-now')).toHaveText('24.000');
  // 6.000 off 30.000 is 20 percent. A product without a discount has no badge element whatsoever,
  // which is why the next check counts zero instead of looking for an empty text.
  await expect(card(page, 'Cappuccino').locator('.discount-badge')).toHaveText('-20%');
  await expect(card(page, 'Kopi Susu Gula Aren').locator('.discount-badge')).toHaveCount(0);
  await expect(card(page, 'V60 Single Origin').getByText('Stok Kosong')).toBeVisible();
  await expect(card(page, 'V60 Single Origin').getByRole('button', { name: '+Tambah' })).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('the highlights page themselves, and the bars follow', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);
  const bars = home(page).locator('.page-bar');
  await expect(bars.nth(0)).toHaveClass(/on/);
  // The test makes no swipe, so the second bar can light up only if the pager turns by itself; the
  // longer timeout leaves room for that turn. The first bar is checked before it, while the first
  // highlight is still showing.
  await expect(bars.nth(1)).toHaveClass(/on/, { timeout: 7000 });
  await expect(bars.nth(0)).not.toHaveClass(/on/);
});

test('lists shimmer while they load; empty ones leave their section out', async ({ page, request }) => {
  // The delay keeps the feeds loading long enough for the shimmer to be seen, while the two empty
  // lists answer at once. That leaves a single shimmer on the page.
  await setFault(request, { path: 'home/getfeed2', kind: 'delay', ms: 2500 });
  await setFault(request, { path: 'home/gethighlight', kind: 'answer', json: [] });
  await setFault(request, { path: 'listproduk/getprodukpilihan', kind: 'answer', json: [] });
  await openApp(page, { user: users.customer });
  await expect(home(page).locator('.home-shimmer')).toHaveCount(1);
  await expect(home(page).getByRole('region', { name: 'Promo Minggu Ini' })).toBeVisible();
  await expect(home(page).locator('.home-shimmer')).toHaveCount(0);
  // A count of zero would also hold before an answer came in, so these two checks stand after the
  // last shimmer has gone.
  await expect(home(page).getByTestId('highlights')).toHaveCount(0);
  await expect(home(page).getByText('Produk terlaris')).toHaveCount(0);
});

test('a home list that failed offers "Coba lagi" instead of shimmering, and a pull retries it too', async ({ page, request }) => {
  // With times set to 1 the fault is used up by the first load, and the retry gets the regular
  // answer. The second fault shows that a body which is not JSON counts as a failure just like a
  // 500.
  await setFault(request, { path: 'home/gethighlight', kind: 'status500', times: 1 });
  await setFault(request, { path: 'listproduk/getprodukpilihan', kind: 'nonjson', times: 1 });
  await openApp(page, { user: users.customer });
  // A locator is looked up anew at each use, so this one follows the page: two failures at first,
  // one after the button, none after the pull.
  const failed = home(page).getByRole('status').filter({ hasText: 'Tidak dapat memuat' });
  await expect(failed).toHaveCount(2);
  await expect(home(page).getByRole('region', { name: 'Promo Minggu Ini' })).toBeVisible();
  await expect(home(page).locator('.home-shimmer')).toHaveCount(0);

  // Drops the requests of the first load; otherwise the log would hold the other home paths too
  // and the single-path check below would fail.
  await clearBackendLog(request);
  await failed.first().getByRole('button', { name: 'Coba lagi' }).click();
  await expect(home(page).getByTestId('highlights')).toBeVisible();
  await expect(failed).toHaveCount(1);
  // Only the failed list is asked for again.
  expect((await backendLog(request)).map((e) => e.path).filter((p) => HOME_PATHS.includes(p))).toEqual(['/api/home/gethighlight']);

  await pullDown(page, 195, 480, 300);
  await expect(card(page, 'Cappuccino')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('pull-to-refresh asks for the five lists again and shows the new answers', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);
  await clearBackendLog(request);
  // Set after the first load, so the new text can come only from the pull. Waiting for it below
  // also holds the test back before it reads the log, which is read once and not polled.
  await setFault(request, { path: 'custominformasi/get', kind: 'answer', json: [{ letak: '1', contain: '<p>Info baru</p>' }] });

  await pullDown(page, 195, 480, 300);

  await expect(home(page).getByTestId('custominformasi-1')).toHaveText('Info baru');
  const paths = (await backendLog(request)).map((e) => e.path).filter((p) => HOME_PATHS.includes(p));
  // Both sides are sorted because the requests may arrive in any order. Comparing whole arrays
  // also catches a list asked for twice. sort works in place, so HOME_PATHS is copied first;
  // sorting it directly would upset the index order that the first test needs.
  expect(paths.sort()).toEqual([...HOME_PATHS].sort());
  // The indicator ends once the chosen products are in.
  await expect(home(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('on iOS the pull header tells what the pull does and how it ended', async ({ page, request }) => {
  await openApp(page, { user: users.customer, query: 'platform=ios' });
  await homeLoaded(page, request);
  // Registered after homeLoaded so that it hits the pull and not the first load. The 1.5 seconds
  // keep the refresh running long enough for its text to be seen.
  await setFault(request, { path: 'listproduk/getprodukpilihan', kind: 'delay', ms: 1500, times: 1 });
  const header = home(page).locator('ion-refresher');
  const client = await page.context().newCDPSession(page);
  // Raw touch events let the finger rest in the middle of a pull while the header is read. Without
  // a y the list of touch points is empty, which is what the protocol expects for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });

  await touch('touchStart', 480);
  // From 480 to 520 the finger has travelled 40 pixels, and the header still asks for more pull.
  // The second loop takes it to 570, 90 pixels in total, where the text changes to the release
  // hint.
  for (let y = 490; y <= 520; y += 10) await touch('touchMove', y);
  await expect(header.getByText('Pull down Refresh')).toBeVisible();
  // Past the pull's threshold but short of where Ionic starts the refresh by itself.
  for (let y = 530; y <= 570; y += 10) await touch('touchMove', y);
  await expect(header.getByText('Release to refresh')).toBeVisible();
  await touch('touchEnd');
  await client.detach();

  await expect(header.getByText('Refreshing…')).toBeVisible();
  await expect(header.getByText('Refresh completed')).toBeVisible();
  await expect(header).not.toHaveClass(/refresher-active/);
});

test('a card adds to the cart, steps the quantity and removes the last unit', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);
  const cappuccino = card(page, 'Cappuccino');

  await cappuccino.getByRole('button', { name: '+Tambah' }).click();
  await expect(cappuccino.getByLabel('Jumlah')).toHaveText('1');
  await expect(cartBadge(page)).toHaveText('1');
  // The same product in a feed row shares the line.
  await expect(home(page).getByRole('region', { name: 'Promo Minggu Ini' }).getByRole('group', { name: 'Cappuccino' }).getByLabel('Jumlah')).toHaveText('1');

  // The exact match matters: "+" as a substring would also fit the name "+Tambah".
  await cappuccino.getByRole('button', { name: '+', exact: true }).click();
  await expect(cappuccino.getByLabel('Jumlah')).toHaveText('2');
  // The badge counts cart lines, not units: two Cappuccinos still make 1.
  await expect(cartBadge(page)).toHaveText('1');

  await cappuccino.getByRole('button', { name: '-', exact: true }).click();
  await expect(cappuccino.getByLabel('Jumlah')).toHaveText('1');
  // Stepping down from 1 removes the line instead of leaving it at zero, so the add button comes
  // back and the badge disappears with the last line.
  await cappuccino.getByRole('button', { name: '-', exact: true }).click();
  await expect(cappuccino.getByRole('button', { name: '+Tambah' })).toBeVisible();
  await expect(cartBadge(page)).toHaveCount(0);
  // The stepper's taps never opened the product page.
  await expect(screen(page, 'DetailProduk')).toHaveCount(0);
});

test('a product of another branch than the cart is refused with the 3-second alert', async ({ page, request }) => {
  // A cart kept from an earlier visit to the Kebayoran branch; the shell now picks Dago.
  await openAppWithCart(page, [{ id: '1', nama: 'Kopi Susu Gula Aren', harga: 22000, qty: 1, cabang: '1' }]);
  await homeLoaded(page, request);
  await expect(cartBadge(page)).toHaveText('1');

  await card(page, 'Cappuccino').getByRole('button', { name: '+Tambah' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Maaf, cart hanya bisa satu lokasi cabang !' });
  await expect(alert).toContainText('Silahkan ganti pesanan ke cabang sebelumnya, atau hapus cart yang sudah ada');
  // The clock starts once the alert's text has been seen, a little after it opened, so the
  // measured time falls somewhat short of the full three seconds. Hence the loose bounds: more
  // than 2 seconds, and hidden within 5.
  const shown = Date.now();
  await expect(alert).toBeHidden({ timeout: 5000 });
  expect(Date.now() - shown).toBeGreaterThan(2000);
  await expect(card(page, 'Cappuccino').getByRole('button', { name: '+Tambah' })).toBeVisible();
  await expect(cartBadge(page)).toHaveText('1');
});

test('changing the branch with a filled cart asks first and empties the cart on "Yes"', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);
  await card(page, 'Cappuccino').getByRole('button', { name: '+Tambah' }).click();
  await expect(cartBadge(page)).toHaveText('1');

  await home(page).getByRole('button', { name: 'Pilih Cabang' }).click();
  const rows = dialog(page).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // Capitals find "Gubeng", so the branch search ignores case. Emptying the field brings the three
  // rows back.
  await dialog(page).locator('input').fill('GUB');
  await expect(rows).toHaveText([/Morvanta Gubeng/]);
  await dialog(page).locator('input').fill('');
  await expect(rows).toHaveCount(3);

  const confirmation = page.locator('ion-alert');
  await rows.filter({ hasText: 'Morvanta Kebayoran' }).click();
  await expect(confirmation).toContainText('mengganti lokasi akan menghapus isi keranjang belanja, Apakah anda yakin ingin ganti lokasi?');
  await confirmation.getByRole('button', { name: 'No' }).click();
  await expect(confirmation).toHaveCount(0);
  await expect(rows).toHaveCount(3); // still choosing
  await expect(cartBadge(page)).toHaveText('1');

  // Cleared after the refused attempt, so the log check at the end covers just what follows the
  // confirmed change.
  await clearBackendLog(request);
  await rows.filter({ hasText: 'Morvanta Kebayoran' }).click();
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(cartBadge(page)).toHaveCount(0);
  // Kebayoran's prices: 25.000, struck 32.000.
  await expect(card(page, 'Cappuccino').locator('.price-now')).toHaveText('25.000');
  // 7.000 off 32.000 is 21.875 percent, which the badge rounds to 22.
  await expect(card(page, 'Cappuccino').locator('.discount-badge')).toHaveText('-22%');
  // The home copy only sets the branch; it loads nothing.
  expect((await backendLog(request)).map((e) => e.path)).not.toContain('/api/listproduk/getprodukv2');
});

test('with an empty cart the branch changes at once, and "Tutup" keeps it', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);
  await home(page).getByRole('button', { name: 'Pilih Cabang' }).click();
  await dialog(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Still Dago's price: closing the dialog without picking a row leaves the branch as it was.
  await expect(card(page, 'Cappuccino').locator('.price-now')).toHaveText('24.000');

  await home(page).getByRole('button', { name: 'Pilih Cabang' }).click();
  await dialog(page).getByRole('listitem').filter({ hasText: 'Morvanta Gubeng' }).click();
  // With nothing in the cart there is nothing to lose, so the question from the previous test must
  // not come up.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(card(page, 'Cappuccino').locator('.price-now')).toHaveText('27.000');
  // Gubeng does not sell the layered cake: price 0, and it cannot be added.
  await card(page, 'Kue Lapis Legit').getByRole('button', { name: '+Tambah' }).click();
  await expect(cartBadge(page)).toHaveCount(0);
});

test('without branch controls the home page has no location button', async ({ page, request }) => {
  // The setting is the string '0', and it must be in place before the app opens.
  await setShopSettings(request, { tampil_cabang: '0' });
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);
  // Seeing the voucher button first proves that the controls are drawn, which gives the absence of
  // the branch button a meaning.
  await expect(home(page).getByRole('button', { name: 'Voucher' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Pilih Cabang' })).toHaveCount(0);
});

const greeting = 'Halo & salam #1, ada promo?';
/**
 * The greeting holds characters that would break the link if sent raw: "&" would end the text
 * parameter and "#" would start a fragment. They must arrive as %26 and %23, the comma as %2C and
 * the question mark as %3F.
 */
const encodedGreeting = 'Halo%20%26%20salam%20%231%2C%20ada%20promo%3F';

// One test is made per row. The two WhatsApp rows differ in platform alone, which decides between
// the app's own scheme and the web address. The dialer row picks Gubeng, a branch other than the
// Dago the shell chose, so the number must come from the row tapped in the list.
for (const { name, query, entry, branch, url } of [
  {
    name: 'WhatsApp on Android',
    query: undefined,
    entry: 'Pesan via WhatsApp',
    branch: 'Morvanta Dago',
    url: `whatsapp://send?phone=+6281211110002&text=${encodedGreeting}`,
  },
  {
    name: 'WhatsApp on iOS',
    query: 'platform=ios',
    entry: 'Pesan via WhatsApp',
    branch: 'Morvanta Dago',
    url: `https://api.whatsapp.com/send?phone=+6281211110002&text=${encodedGreeting}`,
  },
  { name: 'the dialer', query: undefined, entry: 'Telepon Morvanta', branch: 'Morvanta Gubeng', url: 'tel:+62315021234' },
]) {
  test(`the contact button opens ${name} for the chosen branch`, async ({ page, request }) => {
    await setShopSettings(request, { kata_sapaan: greeting });
    await openApp(page, { user: users.customer, query });
    await homeLoaded(page, request);
    await home(page).getByRole('button', { name: 'Hubungi kami' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
    const rows = dialog(page).getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: branch }).click();
    // Polled because the launch follows the tap with some delay. Comparing with a one-element
    // array also rules out a second launch.
    await expect.poll(() => launches(page)).toEqual([url]);
    // The branch list closed; the choice stays open for the way back from WhatsApp.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.getByRole('menuitem', { name: 'Tutup' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
}

test('with one branch the contact goes straight to it, and a bad number says "Maaf"', async ({ page, request }) => {
  // Takes the backend's real answer before the fault replaces it, then changes just the branch
  // list. The app so starts with complete owner data but a single branch, whose WhatsApp number is
  // too short to be accepted.
  const owner = await (await request.get(`${BACKEND}/api/user/getuser?X-API-KEY=e2e-api-key&kode_user=12&kode_apk=id.tenvory.morvanta`)).json();
  const [first] = owner.cabang;
  await setFault(request, { path: 'user/getuser', kind: 'answer', json: { ...owner, cabang: [{ ...first, no_wa: '12', telepon: '0217201234' }] } });
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);

  await home(page).getByRole('button', { name: 'Hubungi kami' }).click();
  await page.getByRole('menuitem', { name: 'Pesan via WhatsApp' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Maaf' });
  await expect(alert).toContainText('no 12 tidak valid');
  expect(await launches(page)).toEqual([]);
  await expect(alert).toBeHidden({ timeout: 4000 });

  await page.getByRole('menuitem', { name: 'Telepon Morvanta' }).click();
  // The leading zero of 0217201234 gives way to the country code, making +62217201234. No branch
  // list opens, since there is just one branch to choose.
  await expect.poll(() => launches(page)).toEqual(['tel:+62217201234']);
  await expect(dialog(page).getByRole('listitem')).toHaveCount(0);
});

test('the owner gets the add-post button instead of the contact button', async ({ page, request }) => {
  await openApp(page, { user: users.owner });
  await homeLoaded(page, request);
  await expect(home(page).getByRole('button', { name: 'Hubungi kami' })).toHaveCount(0);
  await home(page).getByRole('button', { name: 'Tambah Feed' }).click();
  await expect(screen(page, 'TambahFeed')).toBeVisible();
});

test('the drawer: platform link, order history, payment methods and the custom pages', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);
  const drawer = page.locator('ion-menu');
  const openDrawer = async () => {
    await home(page).getByRole('button', { name: 'Menu' }).click();
    // The menu slides in, so being visible is not enough; the entry has to lie inside the viewport
    // before it is tapped.
    await expect(drawer.getByRole('button', { name: 'RIWAYAT PESANAN' })).toBeInViewport();
  };

  await openDrawer();
  await drawer.getByRole('button', { name: 'Powered by Tenvory' }).click();
  await expect.poll(() => launches(page)).toEqual([`${BACKEND}/platform`]);
  await expect(drawer.getByRole('button', { name: 'RIWAYAT PESANAN' })).toBeInViewport();

  // The loop variable hides the imported screen helper inside this block, which is why the opened
  // page is found through topPage and its data-screen attribute.
  for (const [entry, screen] of [
    ['RIWAYAT PESANAN', 'HistoryOrder'],
    ['METODE PEMBAYARAN', 'DaftarRekening'],
    ['Syarat & Ketentuan', 'CustomMenu'],
  ] as const) {
    // isVisible answers at once without waiting. On the first round the drawer is still open from
    // the platform link; on later rounds it was closed by the entry tapped before and has to be
    // opened again.
    if (!(await drawer.getByRole('button', { name: 'RIWAYAT PESANAN' }).isVisible())) await openDrawer();
    await drawer.getByRole('button', { name: entry }).click();
    const shown = topPage(page).locator(`[data-screen="${screen}"]`);
    await expect(shown).toBeVisible();
    // The title shows that this custom page was opened with the right content, which the screen
    // name alone would not tell.
    if (screen === 'CustomMenu') await expect(shown.locator('ion-title')).toHaveText('Syarat & Ketentuan');
    await shown.getByRole('button', { name: 'Kembali' }).click();
    await expect(home(page)).toBeVisible();
    // Waiting for the closed state here lets the isVisible check of the next round read a settled
    // drawer and not one still sliding out.
    await expect(drawer).not.toHaveClass(/show-menu/);
  }
});

test('a visitor meets the login for vouchers and order history, but sees the payment methods', async ({ page, request }) => {
  // No user is passed, so the app starts with a page that has to be skipped before the home page
  // shows.
  await openApp(page);
  await topPage(page).getByRole('button', { name: 'Lewati>>' }).click();
  await homeLoaded(page, request);
  await expect(home(page).getByRole('button', { name: 'Hubungi kami' })).toBeVisible();
  const drawer = page.locator('ion-menu');

  // Each row holds a function, so its taps run when its turn comes, after the previous screen has
  // closed back to the home page.
  for (const [open, screen] of [
    [() => home(page).getByRole('button', { name: 'Voucher' }).click(), 'LoginScreen'],
    [
      async () => {
        await home(page).getByRole('button', { name: 'Menu' }).click();
        await drawer.getByRole('button', { name: 'RIWAYAT PESANAN' }).click();
      },
      'LoginScreen',
    ],
    [
      async () => {
        await home(page).getByRole('button', { name: 'Menu' }).click();
        await drawer.getByRole('button', { name: 'METODE PEMBAYARAN' }).click();
      },
      'DaftarRekening',
    ],
  ] as const) {
    await open();
    const shown = topPage(page).locator(`[data-screen="${screen}"]`);
    await expect(shown).toBeVisible();
    // Opened from the home page, the login closes back to it.
    await shown.getByRole('button', { name: screen === 'LoginScreen' ? 'Tutup' : 'Kembali' }).click();
    await expect(home(page)).toBeVisible();
  }
});

test('the back key closes the open drawer before anything else', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  await homeLoaded(page, request);
  // The listener is requested before the tap and awaited after it; asked for later, the event
  // could already have passed. The back key must come after the drawer has fully opened.
  const opened = page.locator('ion-menu').evaluate((menu) => new Promise((done) => menu.addEventListener('ionDidOpen', done, { once: true })));
  await home(page).getByRole('button', { name: 'Menu' }).click();
  await opened;
  await page.evaluate(() => window.__pressBack!());
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

// Each opener receives the page as an argument because the table is built before a test, and so a
// page, exists. The highlight is found by its active slide since the pager moves on by itself, and
// the product card is tapped on its picture to keep clear of the add button.
for (const { name, open, screen } of [
  { name: 'a highlight', open: (p: Page) => home(p).locator('.swiper-slide-active').click(), screen: 'DetailFeed' },
  { name: 'a single post', open: (p: Page) => home(p).getByRole('button', { name: 'Cara Kami Memilih Biji Kopi' }).click(), screen: 'DetailFeed' },
  { name: 'the search bar', open: (p: Page) => home(p).getByRole('button', { name: 'apa yang anda cari ?' }).click(), screen: 'Pencarian' },
  {
    name: '"Lihat Semua"',
    open: (p: Page) => home(p).getByRole('region', { name: 'Promo Minggu Ini' }).getByRole('button', { name: 'Lihat Semua' }).click(),
    screen: 'ListProdukFeed',
  },
  { name: 'a product card', open: (p: Page) => card(p, 'Cappuccino').locator('.card-picture').click(), screen: 'DetailProduk' },
  { name: 'the voucher icon', open: (p: Page) => home(p).getByRole('button', { name: 'Voucher' }).click(), screen: 'MenuVoucher' },
]) {
  test(`${name} opens ${screen}`, async ({ page, request }) => {
    await openApp(page, { user: users.customer });
    await homeLoaded(page, request);
    await open(page);
    await expect(topPage(page).locator(`[data-screen="${screen}"]`)).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });
}
