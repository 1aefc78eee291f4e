/*
 * Checks the voucher list in its two modes: browsing from the home page, where codes are searched
 * and copied, and choosing at checkout, where a card or a typed code is applied to the order.
 * browse and choose lead into these modes and leave the list open. The tests then compare the
 * cards and alerts with the requests the backend logged. Amounts at checkout rest on the cart in
 * LINES, whose total decides which vouchers fall below their minimum.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  cartTab,
  clearBackendLog,
  dialog,
  expect,
  loadingVeil,
  openApp,
  openAppWithCart,
  pageErrors,
  pullDown,
  screen,
  sent,
  setFault,
  statusAlert,
  test,
  users,
  type CartLine,
} from './helpers';

/**
 * Start of the raw query strings compared below. They are matched as text, so the order of the
 * parameters and their encoding count too.
 */
const KEY = 'X-API-KEY=e2e-api-key';
const list = (page: Page) => screen(page, 'MenuVoucher');
const card = (page: Page, name: string) => list(page).getByRole('group', { name, exact: true });
const cards = (page: Page) => list(page).locator('.voucher-card');
const checkout = (page: Page) => screen(page, 'Checkout');
const codeField = (page: Page) => list(page).getByRole('textbox', { name: 'Masukkan Kode Voucher' });
const pakai = (page: Page) => list(page).getByRole('button', { name: 'Pakai' });

// Rina's listed vouchers: RAHASIA50 is sent but hidden, LAMA2020 has ended.
const LISTED = ['Potongan Rp 10.000', 'Diskon 15%', 'Potongan Ongkir Rp 20.000', 'Khusus Member 5%'];

/**
 * The refresher mounts with the first answer, and the first touch pull on it
 * is sometimes not taken up yet; pull again until the list is asked once more.
 */
async function pullUntilAsked(page: Page, request: APIRequestContext, count: number) {
  // On each round a pull is made only while the log holds too few requests, and the count is then
  // read afresh. The number passed in is the total since the log was last cleared, not the number
  // of further requests wanted.
  await expect
    .poll(async () => {
      if ((await sent(request, 'listproduk/getvoucher')).length < count) await pullDown(page, 195, 300, 300);
      return (await sent(request, 'listproduk/getvoucher')).length;
    })
    .toBe(count);
}

async function browse(page: Page, user = users.customer) {
  await openApp(page, { user });
  await screen(page, 'MenuBeranda').getByRole('button', { name: 'Voucher' }).click();
  await expect(list(page)).toBeVisible();
}

// 2 × 17.000 + 24.000: an order total of 58.000.
const LINES: CartLine[] = [
  { id: '1', nama: 'Espresso', harga: 17000, qty: 2, berat: 250, gambar: 'null' },
  { id: '3', nama: 'Cappuccino', harga: 24000, qty: 1, berat: 300, gambar: 'null' },
];

/**
 * Reaches the list by way of cart and checkout, since coming from there is what turns it into a
 * picker. Waiting for the cards lets callers tap one straight away.
 */
async function choose(page: Page) {
  await openAppWithCart(page, LINES);
  await cartTab(page).click();
  await screen(page, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' }).click();
  await checkout(page).getByRole('button', { name: 'Masukkan Voucher' }).click();
  await expect(list(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(LISTED.length);
}

test("browsing lists the customer's shown vouchers, searches by code or name and copies a code", async ({ page, context, request }) => {
  // Without these permissions the test could not read the clipboard back at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await browse(page);
  await expect(list(page).locator('ion-title')).toHaveText('Vouchers');
  await expect(list(page).locator('.voucher-name')).toHaveText(LISTED);
  // The array holds a single query, so a second request for the list would fail here as well.
  expect((await sent(request, 'listproduk/getvoucher')).map((e) => e.query)).toEqual([`${KEY}&kode_user=12&pelanggan=101`]);
  // Typing a code belongs to choosing at checkout; while browsing the field is absent and the
  // search box takes its place.
  await expect(codeField(page)).toHaveCount(0);
  await expect(card(page, 'Potongan Rp 10.000')).toContainText(' Berlaku tanggal 2026-01-01 s/d 2030-12-31');

  const search = list(page).getByRole('textbox', { name: 'Cari Voucher' });
  await expect(search).toHaveClass(/plain-input/);
  // Capitals and small letters both find their voucher, so case does not count. Given an array,
  // toHaveText also checks the number of matches and their order.
  await search.fill('ONGKIR');
  await expect(list(page).locator('.voucher-name')).toHaveText(['Potongan Ongkir Rp 20.000']);
  await search.fill('diskon');
  await expect(list(page).locator('.voucher-name')).toHaveText(['Diskon 15%']);
  // The hidden voucher's code finds nothing to draw, yet the list is not empty.
  await search.fill('rahasia');
  await expect(cards(page)).toHaveCount(0);
  await expect(list(page).getByRole('img', { name: 'Tidak ada voucher' })).toHaveCount(0);
  await search.fill('zzz');
  await expect(list(page).getByRole('img', { name: 'Tidak ada voucher' })).toBeVisible();
  await search.fill('');
  await expect(cards(page)).toHaveCount(LISTED.length);

  // Browsing, a card tap does nothing; the copy bar copies.
  await card(page, 'Potongan Rp 10.000').locator('.voucher-name').click();
  await expect(list(page)).toBeVisible();
  await card(page, 'Potongan Rp 10.000').getByRole('button', { name: 'Salin HEMAT10' }).click();
  await expect(page.locator('ion-toast')).toContainText('HEMAT10 copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HEMAT10');
  expect(pageErrors(page)).toEqual([]);
});

test('a pull refreshes also when the search finds nothing; under a 500 it ends and keeps what was shown', async ({ page, request }) => {
  await browse(page);
  const search = list(page).getByRole('textbox', { name: 'Cari Voucher' });
  await search.fill('zzz');
  await expect(list(page).getByRole('img', { name: 'Tidak ada voucher' })).toBeVisible();
  // Set after the first load has succeeded, so the failure hits the pull, and just once. The
  // second pull further down gets a regular answer.
  await setFault(request, { path: 'listproduk/getvoucher', kind: 'status500', times: 1 });
  await clearBackendLog(request);
  await pullUntilAsked(page, request, 1);
  await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  await expect(search).toHaveValue('zzz');
  await search.fill('');
  await expect(cards(page)).toHaveCount(LISTED.length);
  // The log was not cleared in between, so the second pull brings the total to 2.
  await pullUntilAsked(page, request, 2);
  await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  await expect(cards(page)).toHaveCount(LISTED.length);
});

test("the three-dot button shows a voucher's detail; its description's handler never runs", async ({ page }) => {
  await browse(page);
  await card(page, 'Diskon 15%').getByRole('button', { name: 'Detail Diskon 15%' }).click();
  const d = dialog(page).locator('.voucher-detail');
  await expect(d.locator('.voucher-detail-title')).toHaveText('Diskon 15%');
  // Label and value are separate elements without a space between their texts, so they read as one
  // word here. A limit the voucher does not have gets no row: the shipping voucher below shows two
  // rows instead of four.
  await expect(d.locator('.voucher-row')).toHaveText(['Kode VoucherDISKON15', 'Nilai15 %', 'Maks. diskon Rp. 25.000', 'Min. transaksi Rp. 100.000']);
  await d.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await card(page, 'Potongan Ongkir Rp 20.000').getByRole('button', { name: 'Detail Potongan Ongkir Rp 20.000' }).click();
  await expect(d.locator('.voucher-row')).toHaveText(['Kode VoucherONGKIR20', 'NilaiRp. 20.000']);
  await expect(d).toContainText('Deskripsi');
  await expect(d.locator('.html-view')).toContainText('Potongan Rp 20.000 tanpa minimal belanja.');
  // The picture must survive while its onerror attribute is gone. Waiting for the image first
  // ensures that the attribute is read from a drawn element, and the undefined window value shows
  // that the handler did not run.
  await expect(d.locator('.html-view img')).toHaveCount(1);
  expect(await d.locator('.html-view img').getAttribute('onerror')).toBeNull();
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  // Picking is not the detail's work: the list stays under it.
  await d.getByRole('button', { name: 'Tutup' }).click();
  await expect(list(page)).toBeVisible();
});

test('a failed first load offers "Coba lagi"; the owner sees an edit icon that does nothing', async ({ page, request }) => {
  // browse waits for the screen and not for cards, so it also gets through when the first load
  // fails.
  await setFault(request, { path: 'listproduk/getvoucher', kind: 'status500', times: 1 });
  await browse(page, users.owner);
  await list(page).getByRole('button', { name: 'Coba lagi' }).click();
  await expect(cards(page).first()).toBeVisible();
  const edit = card(page, 'Potongan Rp 10.000').getByLabel('Ubah voucher');
  await expect(edit).toBeVisible();
  await edit.click();
  await expect(list(page)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('choosing at checkout: a card below its minimum is greyed and refused, a pick returns once', async ({ page }) => {
  await choose(page);
  await expect(list(page).getByRole('textbox', { name: 'Cari Voucher' })).toHaveCount(0);
  // The order comes to 58.000: short of the 100.000 this voucher asks for, but enough for the
  // 10.000 one.
  await expect(card(page, 'Diskon 15%')).toHaveClass(/below/);
  await expect(card(page, 'Potongan Rp 10.000')).not.toHaveClass(/below/);
  await expect(card(page, 'Potongan Rp 10.000').locator('.voucher-code')).toHaveText('HEMAT10');

  await card(page, 'Diskon 15%').click();
  // A refused card still takes the tap and answers with the reason; the list stays open for
  // another choice.
  await expect(statusAlert(page, 'Maaf')).toContainText('Minimal Transaksi Rp. 100.000');
  await expect(list(page)).toBeVisible();

  // A second tap while the list closes must not take the checkout with it.
  await card(page, 'Potongan Rp 10.000').locator('.voucher-name').dblclick();
  await expect(checkout(page).getByRole('button', { name: 'Voucher : Potongan Rp 10.000' })).toBeVisible();
  await expect(checkout(page)).toContainText('- Rp. 10.000');
});

test('the code check: blanks asked for here, the code sent as typed, a 500, a minimum, then a hidden voucher by its code', async ({ page, request }) => {
  await choose(page);
  await clearBackendLog(request);
  await pakai(page).click();
  await expect(statusAlert(page, 'Maaf')).toContainText('Masukkan kode voucher');
  await codeField(page).fill(' ');
  await pakai(page).click();
  await expect(statusAlert(page, 'Maaf')).toContainText('Masukkan kode voucher');
  // Neither the empty field nor the single blank may reach the backend, so the log is still empty
  // after two taps.
  expect(await sent(request, 'listproduk/check-voucher')).toEqual([]);

  await codeField(page).fill('A&B #1');
  await pakai(page).click();
  await expect(statusAlert(page, 'Maaf')).toContainText('Kode voucher tidak ditemukan');
  // "A&B #1" has to be encoded as A%26B%20%231; a raw "&" would split the parameter and cut the
  // code short.
  expect((await sent(request, 'listproduk/check-voucher')).map((e) => e.query)).toEqual([`${KEY}&kode_user=12&pelanggan=101&voucher=A%26B%20%231`]);
  await expect(codeField(page)).toHaveValue('A&B #1');

  await setFault(request, { path: 'listproduk/check-voucher', kind: 'status500', times: 1 });
  // The field still holds the code from the last attempt, so it is not filled again. After the
  // failure the loading veil has to go, or the list would stay blocked.
  await pakai(page).click();
  await expect(statusAlert(page, 'Maaf')).toContainText('Terjadi Kesalahan');
  await expect(loadingVeil(page)).toHaveCount(0);

  // Small letters still find DISKON15. The answer is the minimum, not "tidak ditemukan", so the
  // order total is weighed after the code is found.
  await codeField(page).fill('diskon15');
  await pakai(page).click();
  await expect(statusAlert(page, 'Maaf')).toContainText('Minimal Transaksi Rp. 100.000');
  await expect(list(page)).toBeVisible();

  await codeField(page).fill('rahasia50');
  await pakai(page).click();
  // The doubled word is right: the message begins with "Voucher" and so does this voucher's own
  // name. Success also leads back to the checkout, where the button carries the name.
  await expect(statusAlert(page, 'Berhasil')).toContainText('Voucher Voucher Rahasia 50% berhasil dipakai');
  await expect(checkout(page).getByRole('button', { name: 'Voucher : Voucher Rahasia 50%' })).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});
