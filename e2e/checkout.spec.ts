/*
 * Takes the checkout page from a filled cart through shipping, payment, voucher and address to a
 * posted order and the history after it. Most tests begin with openCheckout, which fills the cart
 * and presses the order button, and then ready, which waits until an order can be sent. Faults set
 * on the backend make one path fail, wait or answer differently, and the backend's log shows what
 * the app sent. A fault must be set before the step that triggers its request, and tests that
 * expect exactly one order post clear the log before the press. The tests of slow or unclear
 * answers end in expectPlacedOnce, which also runs the tutorial check.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  backendLog,
  cachedLine,
  type CartLine,
  cartTab,
  clearBackendLog,
  clearFaults,
  debugLines,
  dialog,
  expect,
  type Fault,
  launches,
  loadingVeil,
  openAppWithCart,
  openAppWithPreferences,
  pageErrors,
  screen,
  sent,
  setFault,
  statusAlert,
  test,
  users,
  waitForRequest,
} from './helpers';
import { BACKEND } from './env';

/**
 * Stands first in the expected queries. These are compared as whole strings, so the order of the
 * parameters counts as well as their values.
 */
const KEY = 'X-API-KEY=e2e-api-key';
const checkout = (page: Page) => screen(page, 'Checkout');
const sendButton = (page: Page) => checkout(page).locator('.checkout-send');
const progress = (page: Page) => checkout(page).locator('.checkout-progress');
const failedLook = (page: Page) => checkout(page).locator('.list-failed');

/**
 * berat is per piece and in grams: 2 x 250 for this line plus 300 for the next gives the 800 asked
 * for shipping. The prices give 2 x 17000 + 24000 = 58000, the order total. Changing a number here
 * changes the expected values further down.
 */
const ESPRESSO: CartLine = { id: '1', nama: 'Espresso', harga: 17000, qty: 2, berat: 250, gambar: 'null' };
const CAPPUCCINO: CartLine = { id: '3', nama: 'Cappuccino', harga: 24000, qty: 1, berat: 300, gambar: 'null' };

/**
 * Waits for the page to appear but not for its loads, so tests with failing or delayed requests
 * can use it too; ready adds that wait. Without lines the cart gets both coffees, 58.000 in all.
 */
async function openCheckout(page: Page, options: { user?: Record<string, string>; lines?: CartLine[] } = {}) {
  await openAppWithCart(page, options.lines ?? [ESPRESSO, CAPPUCCINO], options.user);
  await cartTab(page).click();
  await screen(page, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' }).click();
  await expect(checkout(page)).toBeVisible();
}

/**
 * The send button marks a finished load: other tests find it absent while shipping is pending,
 * after a failed load and with an incomplete address.
 */
async function ready(page: Page) {
  await expect(sendButton(page)).toBeVisible();
}

/**
 * Gives a list of pairs rather than an object, so the order of the form fields and a repeated name
 * both count in a comparison. A part without a value becomes an empty string.
 */
function parts(entry: { form: { name: string; value?: string }[] }) {
  return entry.form.map((p) => [p.name, p.value ?? '']);
}

test('checkout shows the order as the backend and the cart give it, with three requests as the shop expects', async ({ page, request }) => {
  // Must come before the app opens. Months count from 0, so 4 is May, and the page shows 1/5/2024
  // 9:5, day first and without padding zeros. Timers keep running; the fixed part is what the page
  // reads as the current time.
  await page.clock.setFixedTime(new Date(2024, 4, 1, 9, 5));
  await openCheckout(page);
  await ready(page);
  const c = checkout(page);
  // Either the heading role or the ion-title element will do. If the two matched different
  // elements, strict mode would fail the line.
  await expect(c.getByRole('heading', { name: 'KONFIRMASI PESANAN' }).or(c.locator('ion-title'))).toHaveText('KONFIRMASI PESANAN');
  const address = c.getByRole('button', { name: 'Alamat Pengiriman' });
  await expect(address).toContainText('Rina Wulandari');
  await expect(address).toContainText('081234567890');
  await expect(address).toContainText('Jl. Pandanaran No. 21, ');
  await expect(c.locator('.checkout-row', { hasText: 'Tanggal' })).toContainText('1/5/2024 9:5');
  await expect(c.locator('.checkout-row', { hasText: 'Cabang' })).toContainText('Morvanta Dago');
  const rows = c.locator('.checkout-items tbody tr');
  await expect(rows).toHaveCount(2);
  // Name, unit price, quantity and line sum: 17.000 x 2 = 34.000. An array demands exactly these
  // cells in this order.
  await expect(rows.nth(0).locator('td')).toHaveText(['Espresso', '17.000', '2', '34.000']);
  await expect(rows.nth(1).locator('td')).toHaveText(['Cappuccino', '24.000', '1', '24.000']);
  await expect(c.locator('.checkout-row', { hasText: 'Total Pesanan' })).toContainText('Rp. 58.000');
  await expect(c.getByPlaceholder('Silahkan isi keterangan')).toHaveValue('');
  // Semarang from Bandung, 800 g: the first courier's first service.
  await expect(c.locator('.checkout-courier .checkout-picker')).toHaveText('Ekspres REG');
  await expect(c.locator('.checkout-row', { hasText: 'Biaya Kirim' })).toContainText('Rp. 15.000');
  await expect(c.getByRole('button', { name: 'Masukkan Voucher' })).toBeVisible();
  await expect(c.locator('.checkout-row', { hasText: 'Potongan harga' })).toHaveCount(0);
  // Total plus shipping: 58.000 + 15.000 = 73.000, with no discount row to subtract.
  await expect(c.locator('.checkout-pay')).toContainText('Rp. 73.000');
  await expect(c.locator('.checkout-method-name')).toHaveText('Bank Nusantara a.n. PT Morvanta Sejahtera');
  await expect(c.locator('.checkout-copy')).toHaveText('1234567890 || Copy');

  // Comparing whole lists checks the number of requests too: a second identical request fails the
  // test just as a wrong parameter does.
  expect((await sent(request, 'bank/getmetodepembayaran')).map((e) => e.query)).toEqual([`${KEY}&kode_user=12`]);
  expect((await sent(request, 'pelanggan/getprofile')).map((e) => e.query)).toEqual([`${KEY}&kode_user=12&kode_apk=id.tenvory.morvanta&id=101&pemilik=0`]);
  expect((await sent(request, 'user/getongkir')).map((e) => e.query)).toEqual([
    `${KEY}&kode_user=12&kota_asal=23&kecamatan_asal=356&kota_tujuan=399&kecamatan_tujuan=5509&berat=800`,
  ]);
  expect(pageErrors(page)).toEqual([]);
});

test('the courier dialog picks a service; "Tutup", a tap outside and the back key change nothing', async ({ page }) => {
  await openCheckout(page);
  await ready(page);
  const c = checkout(page);
  const picker = c.locator('.checkout-courier .checkout-picker');
  await picker.click();
  await expect(dialog(page)).toContainText('Opsi Pengiriman');
  const pressed = dialog(page).locator('.courier-service[aria-pressed="true"]');
  await expect(pressed).toHaveCount(1);
  await expect(pressed).toContainText('REG : Layanan Reguler');
  // The text REG does not say which courier it belongs to, so the mark is also looked up inside
  // the section of the first courier.
  await expect(dialog(page).locator('section', { hasText: 'Ekspres' }).locator('.courier-service').first()).toHaveAttribute('aria-pressed', 'true');
  await dialog(page).locator('section', { hasText: 'Nusantara Kirim' }).getByRole('button', { name: /BESOK/ }).click();
  // Picking a service closes the dialog by itself, and the new fee goes into the sum at once:
  // 58.000 + 28.000 = 86.000.
  await expect(dialog(page)).toHaveCount(0);
  await expect(picker).toHaveText('Nusantara Kirim BESOK');
  await expect(c.locator('.checkout-row', { hasText: 'Biaya Kirim' })).toContainText('Rp. 28.000');
  await expect(c.locator('.checkout-pay')).toContainText('Rp. 86.000');

  // Each round opens the dialog again and finds BESOK still marked as the second service, so the
  // choice itself has survived the previous close and not just its label. The outside tap names a
  // corner because a click without a position goes to the middle of the backdrop.
  for (const close of ['Tutup', 'outside', 'back'] as const) {
    await picker.click();
    await expect(dialog(page).locator('section', { hasText: 'Nusantara Kirim' }).locator('.courier-service').nth(1)).toHaveAttribute('aria-pressed', 'true');
    if (close === 'Tutup') await dialog(page).getByRole('button', { name: 'Tutup' }).click();
    else if (close === 'outside')
      await dialog(page)
        .locator('ion-backdrop')
        .click({ position: { x: 5, y: 5 } });
    else await page.evaluate(() => window.__pressBack!());
    await expect(dialog(page)).toHaveCount(0);
    await expect(picker).toHaveText('Nusantara Kirim BESOK');
    await expect(c.locator('.checkout-pay')).toContainText('Rp. 86.000');
  }
  // The back key took away the dialog alone; the page beneath it has not been left.
  await expect(checkout(page)).toBeVisible();
});

test('the payment dialog searches case-blind and a pick shows that method; copying notes it in a toast', async ({ page, context }) => {
  // Without these grants the browser could refuse the clipboard read further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCheckout(page);
  await ready(page);
  const c = checkout(page);
  await c.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  const cards = dialog(page).locator('.search-list-row');
  await expect(cards).toHaveCount(4);
  await dialog(page).locator('input').fill('SAMUDRA');
  await expect(cards).toHaveText(['Bank Samudra a.n. PT Morvanta Sejahtera']);
  await dialog(page).locator('input').fill('');
  await expect(cards).toHaveCount(4);
  await dialog(page).locator('input').fill('nonexistent');
  await expect(cards).toHaveCount(0);
  // The one card left stands second in the full list: its place there is what counts.
  await dialog(page).locator('input').fill('samudra');
  await cards.first().click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(c.locator('.checkout-method-name')).toHaveText('Bank Samudra a.n. PT Morvanta Sejahtera');

  await c.locator('.checkout-copy').click();
  await expect(page.locator('ion-toast')).toContainText('1300012345678 copied to clipboard');
  // The toast shows what the app claims to have copied. Reading the clipboard shows that it holds
  // the bare number, without the "|| Copy" caption.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1300012345678');

  // "Tutup" keeps the method; QRIS has a picture and no account number.
  await c.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await dialog(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(c.locator('.checkout-method-name')).toHaveText('Bank Samudra a.n. PT Morvanta Sejahtera');
  await c.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await dialog(page).locator('input').fill('qris');
  await cards.first().click();
  await expect(c.locator('.checkout-copy')).toHaveCount(0);
  await c.getByRole('button', { name: 'Lihat QR-Code' }).click();
  const viewer = dialog(page).locator('[data-screen="PictureViewer"]');
  await expect(viewer.locator('img')).toHaveAttribute('src', `${BACKEND}/pictures/qris.png`);
  await expect(viewer.getByRole('button', { name: 'Simpan' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Bagikan' })).toBeVisible();
});

test('the voucher box opens the list with the order total; coming back without one keeps "Masukkan Voucher"', async ({ page }) => {
  await openCheckout(page);
  await ready(page);
  await checkout(page).getByRole('button', { name: 'Masukkan Voucher' }).click();
  const list = screen(page, 'MenuVoucher');
  // Choosing for 58.000: the code field, and the voucher with a minimum of 100.000 greyed.
  await expect(list.getByRole('textbox', { name: 'Masukkan Kode Voucher' })).toBeVisible();
  await expect(list.getByRole('group', { name: 'Diskon 15%' })).toHaveClass(/below/);
  await expect(list.getByRole('group', { name: 'Potongan Rp 10.000' })).not.toHaveClass(/below/);
  await list.getByRole('button', { name: 'Kembali' }).click();
  await expect(checkout(page).getByRole('button', { name: 'Masukkan Voucher' })).toBeVisible();
});

test('the address block opens the address form with the profile', async ({ page }) => {
  await openCheckout(page);
  await ready(page);
  await checkout(page).getByRole('button', { name: 'Alamat Pengiriman' }).click();
  const form = screen(page, 'UpdateAlamat');
  // Labels and values are paired by position, so a field added to one list needs its value at the
  // same place in the other.
  const fields = ['Email', 'Nama Lengkap', 'Nomor Whatsapp', 'Alamat', 'Pilih Provinsi', 'Pilih Kabupaten', 'Pilih Kecamatan'];
  const values = ['rina@example.com', 'Rina Wulandari', '081234567890', 'Jl. Pandanaran No. 21', 'Jawa Tengah', 'Kota Semarang', 'Semarang Tengah'];
  // Exact, because a loose match for "Alamat" would also accept a longer label containing that
  // word.
  for (const [i, label] of fields.entries()) await expect(form.getByLabel(label, { exact: true })).toHaveValue(values[i]!);
});

test('options of an earlier checkout do not show while this one waits for its own', async ({ page, request }) => {
  await openCheckout(page);
  await ready(page);
  await checkout(page).getByRole('button', { name: 'Kembali' }).click();
  // Set after the first checkout has loaded, so it is the second visit that waits. The 2.5 s leave
  // time to see the page without options; with a fast answer the checks below could come too late.
  await setFault(request, { path: 'user/getongkir', kind: 'delay', ms: 2500 });
  await screen(page, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' }).click();
  await expect(checkout(page).locator('.checkout-items')).toBeVisible();
  await expect(progress(page)).toBeVisible();
  await expect(sendButton(page)).toHaveCount(0);
  await expect(checkout(page).locator('.checkout-courier')).toHaveCount(0);
  // Once the delayed answer arrives the same page becomes ready, without another press.
  await ready(page);
});

test('a flat rate shows no courier row; an empty option list keeps the progress bar', async ({ page, request }) => {
  await openCheckout(page, { user: users.inBandung });
  await ready(page);
  // Checked after ready, since before that the picker could be absent merely because nothing had
  // loaded yet.
  await expect(checkout(page).locator('.checkout-courier .checkout-picker')).toHaveCount(0);
  await expect(checkout(page).locator('.checkout-row', { hasText: 'Biaya Kirim' })).toContainText('Rp. 10.000');

  await checkout(page).getByRole('button', { name: 'Kembali' }).click();
  await setFault(request, { path: 'user/getongkir', kind: 'answer', json: [] });
  await screen(page, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' }).click();
  await waitForRequest(request, '/api/user/getongkir');
  // With no option to choose the fee stays at Rp. 0, and the missing send button keeps an order
  // without shipping from going out.
  await expect(checkout(page).locator('.checkout-row', { hasText: 'Biaya Kirim' })).toContainText('Rp. 0');
  await expect(progress(page)).toBeVisible();
  await expect(sendButton(page)).toHaveCount(0);
});

test('an incomplete address is refused when the profile arrives, no shipping is asked, and the bar leads to the address form', async ({ page, request }) => {
  await openCheckout(page, { user: users.noAddress });
  await expect(statusAlert(page, 'Maaf')).toContainText('Alamat pengiriman belum lengkap!');
  // Exact is needed here: the button "Lengkapi alamat pengiriman" contains the same words, and a
  // loose match ignores case, so both buttons would be found.
  await expect(checkout(page).getByRole('button', { name: 'Alamat Pengiriman', exact: true })).toContainText('-, -');
  const complete = checkout(page).getByRole('button', { name: 'Lengkapi alamat pengiriman' });
  await expect(complete).toBeVisible();
  await expect(progress(page)).toHaveCount(0);
  await expect(sendButton(page)).toHaveCount(0);
  // Read after the alert and the button have appeared, so the profile has been handled by then and
  // the empty list is not just an early look.
  expect(await sent(request, 'user/getongkir')).toEqual([]);
  await complete.click();
  await expect(screen(page, 'UpdateAlamat').getByLabel('Nama Lengkap', { exact: true })).toHaveValue('Sari Dewi');
});

// Nothing is cached, so the page has nothing to show until the load works.
for (const [what, fault] of [
  ['the payment methods', { path: 'bank/getmetodepembayaran', kind: 'status500' }],
  ['the profile', { path: 'pelanggan/getprofile', kind: 'drop' }],
] as const) {
  // The two runs fail one load each and in different ways: the payment methods with a 500, the
  // profile with a dropped connection. Either one must hold back the whole order, not just the
  // part it belongs to.
  test(`when ${what} cannot be loaded the checkout says so and offers no order; "Coba lagi" loads both again`, async ({ page, request }) => {
    await setFault(request, fault);
    await openCheckout(page);
    const c = checkout(page);
    await expect(failedLook(page)).toContainText('Tidak dapat memuat');
    // In this run the profile does load, and its address leads to a shipping request. Waiting for
    // it makes the checks below cover the page after shipping was asked, when a send button might
    // wrongly appear.
    if (what === 'the payment methods') await waitForRequest(request, '/api/user/getongkir');
    await expect(c.locator('.checkout-items')).toHaveCount(0);
    await expect(sendButton(page)).toHaveCount(0);
    await expect(progress(page)).toHaveCount(0);

    await clearFaults(request);
    // Cleared after the faults and before the retry, so the counts of 1 below cover the retry
    // alone. They show that the load which had worked is repeated together with the failed one.
    await clearBackendLog(request);
    await c.getByRole('button', { name: 'Coba lagi' }).click();
    await ready(page);
    await expect(c.getByRole('button', { name: 'Alamat Pengiriman' })).toContainText('Rina Wulandari');
    await expect(c.locator('.checkout-method-name')).toHaveText('Bank Nusantara a.n. PT Morvanta Sejahtera');
    expect(await sent(request, 'bank/getmetodepembayaran')).toHaveLength(1);
    expect(await sent(request, 'pelanggan/getprofile')).toHaveLength(1);
  });
}

test('a cached profile of another user is never shown, even when the profile cannot be loaded', async ({ page, request }) => {
  const dimas = {
    id: '104',
    nama: 'Dimas Pratama',
    telepon: '081377778888',
    alamat: 'Jl. Dago No. 5',
    kecamatan: 'Coblong',
    id_kecamatan: '356',
    pemilik: '0',
  };
  // With the payment methods cached, the profile is what the page can still lack. The failed look
  // therefore shows that the cached profile with id 104 was not accepted for the customer, whose
  // id is 101.
  const methods = [{ id: '1', nama: 'Bank Nusantara a.n. PT Morvanta Sejahtera', rekening: '1234567890', qrcode: null }];
  await setFault(request, { path: 'pelanggan/getprofile', kind: 'status500' });
  await openAppWithPreferences(page, {
    user: users.customer,
    preferences: { _cartnew: [ESPRESSO].map(cachedLine), _profilev2: dimas, _daftarrekeningnew: methods },
  });
  await cartTab(page).click();
  await screen(page, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' }).click();
  await expect(failedLook(page)).toBeVisible();
  // Comes after the failed look is visible; on a page still blank this check would pass without
  // proving anything.
  await expect(checkout(page)).not.toContainText('Dimas');
  await expect(sendButton(page)).toHaveCount(0);

  await clearFaults(request);
  await checkout(page).getByRole('button', { name: 'Coba lagi' }).click();
  await ready(page);
  await expect(checkout(page).getByRole('button', { name: 'Alamat Pengiriman' })).toContainText('Rina Wulandari');
  await expect(checkout(page)).not.toContainText('Dimas');
});

test('a QR-only method with an empty rekening shows its name and picture and no copy line', async ({ page, request }) => {
  const qris = { id: '3', nama: 'QRIS Morvanta', rekening: '', qrcode: `${BACKEND}/pictures/qris.png` };
  // The single method is selected from the start, so the test needs no payment dialog.
  await setFault(request, { path: 'bank/getmetodepembayaran', kind: 'answer', json: [qris] });
  await openCheckout(page);
  await ready(page);
  const c = checkout(page);
  await expect(c.locator('.checkout-method-name')).toHaveText('QRIS Morvanta');
  await expect(c.getByRole('button', { name: 'Lihat QR-Code' }).locator('img')).toBeVisible();
  await expect(c.locator('.checkout-copy')).toHaveCount(0);
  // Catches the caption standing alone under another element, which the lookup by class above
  // would miss.
  await expect(c).not.toContainText('|| Copy');
});

test('the owner cannot order: the button says so and posts nothing', async ({ page, request }) => {
  await openCheckout(page, { user: users.owner, lines: [{ ...ESPRESSO, cabang: '1' }] });
  await ready(page);
  await sendButton(page).click();
  await expect(statusAlert(page, 'Maaf')).toContainText('Akun anda admin / pemilik!');
  await expect(loadingVeil(page)).toHaveCount(0);
  // Read after the alert, when the press has been handled: the refusal comes before a post, not as
  // an answer to one.
  expect(await sent(request, 'order/setorder')).toEqual([]);
});

test('a cart of a branch that is not active gets no shipping and an empty "Cabang" row', async ({ page, request }) => {
  await openCheckout(page, { lines: [{ ...ESPRESSO, cabang: '4' }] });
  await expect(statusAlert(page, 'Maaf')).toContainText('Cabang pesanan tidak tersedia');
  await expect(checkout(page).locator('.checkout-row', { hasText: 'Cabang' }).locator('.checkout-value')).toHaveText('');
  // The bar stays because no shipping request went out, so there is no answer that could bring the
  // send button.
  await expect(progress(page)).toBeVisible();
  expect(await sent(request, 'user/getongkir')).toEqual([]);
  expect(await sent(request, 'order/setorder')).toEqual([]);
});

test('sending the order posts the shown values, empties the cart and puts the history in its place', async ({ page, request }) => {
  await openCheckout(page);
  await ready(page);
  // The ampersand, comma and hash have a meaning in URLs or lists, so they show that the note
  // reaches the backend unchanged.
  await checkout(page).getByPlaceholder('Silahkan isi keterangan').fill('Tanpa gula & es, #2');
  await clearBackendLog(request);
  // Two quick presses, yet the log must hold a single post afterwards.
  await sendButton(page).dblclick();
  await expect(statusAlert(page, 'Pesanan berhasil dibuat')).toBeVisible();
  const history = screen(page, 'HistoryOrder');
  await expect(history).toBeVisible();
  // Also taps the tutorial away, so that it is gone before "Kembali" is pressed on the history
  // below.
  await expectTutorialOverNewOrder(page);
  const posts = await sent(request, 'order/setorder');
  expect(posts).toHaveLength(1);
  expect(posts[0]!.query).toBe(KEY);
  // The form carries the cart lines as JSON text, so the comparison depends on the key order that
  // cachedLine gives as well as on the values.
  const listitem = JSON.stringify([ESPRESSO, CAPPUCCINO].map(cachedLine));
  // total already includes shipping: 58000 + 15000 = 73000, and biaya_ongkir repeats the 15000 on
  // its own. alamat is the street alone, without the comma the page shows after it. The ids 399
  // and 5509 are the same destination the shipping request used.
  expect(parts(posts[0]!)).toEqual([
    ['id_cabang', '2'],
    ['alamat', 'Jl. Pandanaran No. 21'],
    ['id_provinsi', '10'],
    ['id_kabupaten', '399'],
    ['id_kecamatan', '5509'],
    ['id_pelanggan', '101'],
    ['total', '73000'],
    ['keterangan', 'Tanpa gula & es, #2'],
    ['biaya_ongkir', '15000'],
    ['listitem', listitem],
    ['kode_user', '12'],
    ['kode_apk', 'id.tenvory.morvanta'],
    ['metode_pembayaran', '1'],
    ['keterangan_ongkir', 'Ekspres REG'],
  ]);
  // The accepted order heads the customer's list.
  const orders = await (await request.get(`${BACKEND}/api/order/getorder?${KEY}&kode_user=12&kode_apk=id.tenvory.morvanta&pemilik=0&id=101`)).json();
  expect(orders[0].keterangan).toBe('Tanpa gula & es, #2');

  await history.getByRole('button', { name: 'Kembali' }).click();
  await expect(screen(page, 'MenuCart')).toBeVisible();
  await expect(screen(page, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' })).toHaveCount(0);
  // A digit in the tab would be a count of lines left in the cart.
  await expect(cartTab(page)).not.toContainText(/\d/);

  const log = (await debugLines(page)).join('\n');
  // The phone number is looked for in both forms because neither contains the other: 6281234567890
  // has 62 where the local form has the leading 0.
  for (const secret of ['e2e-api-key', '081234567890', '6281234567890']) expect(log).not.toContain(secret);
  expect((await backendLog(request)).length).toBeGreaterThan(0);
});

for (const [name, fault] of [
  ['an empty order list', { kind: 'answer', json: [] }],
  ['a 500', { kind: 'status500' }],
] as const) {
  test(`after sending, a history load answered with ${name} takes the overlay down and shows no tutorial`, async ({ page, request }) => {
    await openCheckout(page);
    await ready(page);
    // The checkout's own read of the orders before the press is done.
    await expect.poll(async () => (await sent(request, 'order/getorder')).length).toBeGreaterThan(0);
    // times: 1 spends the fault on the next read of the orders. Set earlier, it could be used up
    // by the checkout's own read, and the history would then load normally.
    await setFault(request, { path: 'order/getorder', ...fault, times: 1 });
    await sendButton(page).click();
    const history = screen(page, 'HistoryOrder');
    await expect(history).toBeVisible();
    if (fault.kind === 'status500') {
      await expect(statusAlert(page, 'Maaf')).toContainText('Terjadi Kesalahan');
      await expect(history.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
    } else {
      await expect(history.getByRole('listitem')).toHaveCount(0);
      await expect(history.getByTestId('custominformasi-5')).toBeVisible();
    }
    await expect(loadingVeil(page)).toHaveCount(0);
    // A count of 0 passes at once, even if the tutorial were to open a moment later. The pause
    // gives it time to show up.
    await page.waitForTimeout(300);
    await expect(page.locator('.tutorial-overlay')).toHaveCount(0);
  });
}

test('each failure to send shows its alert, takes the overlay down and keeps the page; the next press posts again', async ({ page, request }) => {
  await openCheckout(page);
  await ready(page);
  // A refusal has a title of its own; the other four kinds share one.
  const cases: [Fault['kind'], string][] = [
    ['refuse', 'Ditolak'],
    ['status500', 'Terjadi Kesalahan e'],
    ['malformed', 'Terjadi Kesalahan e'],
    ['nonjson', 'Terjadi Kesalahan e'],
    ['drop', 'Terjadi Kesalahan e'],
  ];
  await clearBackendLog(request);
  for (const [kind, title] of cases) {
    // A dropped connection is retried once by the browser itself, so it stays until cleared.
    await setFault(request, kind === 'drop' ? { path: 'order/setorder', kind } : { path: 'order/setorder', kind, times: 1 });
    await sendButton(page).click();
    await expect(statusAlert(page, title)).toBeVisible();
    await expect(loadingVeil(page)).toHaveCount(0);
    // The alert must be gone before the next round. Four of the five cases have the same title, so
    // one left standing would satisfy the next round's check without a new failure.
    await expect(statusAlert(page, title)).toHaveCount(0, { timeout: 5000 });
    await expect(checkout(page)).toBeVisible();
    // Both lines are still there, so the cart is not emptied until an order is accepted.
    await expect(checkout(page).locator('.checkout-items tbody tr')).toHaveCount(2);
    if (kind === 'drop') await clearFaults(request);
  }
  // The sixth press gets valid JSON that says no and carries no message. With the five cases
  // above, the log must hold at least 5 + 1 = 6 posts.
  await setFault(request, { path: 'order/setorder', kind: 'answer', json: { result: false } });
  await sendButton(page).click();
  await expect(statusAlert(page, 'Terjadi Kesalahan')).toBeVisible();
  await clearFaults(request);
  // The browser's own resend of the dropped post shows as a second request.
  expect((await sent(request, 'order/setorder')).length).toBeGreaterThanOrEqual(cases.length + 1);
});

/** After checkout the history loads under the overlay; the tutorial then points at the new order, and its tap confirms it by WhatsApp. */
async function expectTutorialOverNewOrder(page: Page) {
  const history = screen(page, 'HistoryOrder');
  const tutorial = page.getByRole('dialog', { name: 'Konfirmasi Pesanan' });
  await expect(tutorial).toBeVisible();
  await expect(loadingVeil(page)).toHaveCount(0);
  const row = history.getByRole('listitem').first();
  await expect(row.locator('.history-date')).toHaveText(/^\d{4}-\d{2}-\d{2}/);
  // The lit window settles around the first row.
  await expect
    .poll(async () => {
      // boundingBox gives null for an element that is not visible. The poll then yields null,
      // which is not 5, and tries again.
      const [lit, target] = [await tutorial.locator('.tutorial-window').boundingBox(), await row.boundingBox()];
      // The lit window starts 5 px above the row: with the row at 120 and the window at 115 the
      // result is 5. Rounding absorbs fractions of a pixel.
      return lit && target ? Math.round(target.y - lit.y) : null;
    })
    .toBe(5);
  // Earlier launches stay in the list, so the tap is measured against the count before it: exactly
  // one more.
  const before = (await launches(page)).length;
  await tutorial.getByRole('button', { name: 'Kirim konfirmasi lewat Whatsapp' }).click();
  await expect(tutorial).toHaveCount(0);
  await expect.poll(async () => (await launches(page)).length).toBe(before + 1);
}

// The order that was stored though the app heard no clear answer: one post, and the history in the checkout's place.
async function expectPlacedOnce(page: Page, request: APIRequestContext, title: string, timeout?: number) {
  const alert = statusAlert(page, title);
  // Without a timeout the usual one for expect applies; the slow order passes a longer one.
  await expect(alert).toBeVisible({ timeout });
  // The check icon tells success from failure, which the title alone would not.
  await expect(alert.locator('.platform-status-icon')).toHaveClass(/check/);
  const history = screen(page, 'HistoryOrder');
  await expect(history).toBeVisible();
  await expectTutorialOverNewOrder(page);
  // Counted after the tutorial steps, so a late second post has had time to arrive. The caller
  // must have cleared the log before the press, or older posts would count too.
  expect(await sent(request, 'order/setorder')).toHaveLength(1);
  await history.getByRole('button', { name: 'Kembali' }).click();
  await expect(cartTab(page)).not.toContainText(/\d/);
}

test("an order the backend answers only after 25 s is placed once, and the history takes the checkout's place", async ({ page, request }) => {
  // The 25 s delay and the wait of up to 40 s for the alert would not fit into Playwright's
  // default 30 s per test.
  test.setTimeout(120_000);
  await openCheckout(page);
  await ready(page);
  await clearBackendLog(request);
  await setFault(request, { path: 'order/setorder', kind: 'delay', ms: 25_000, times: 1 });
  // The second press falls while the first post is still unanswered, which is when a duplicate
  // order could arise.
  await sendButton(page).dblclick();
  await expect(loadingVeil(page)).toBeVisible();
  await expectPlacedOnce(page, request, 'Pesanan berhasil dibuat', 40_000);
});

for (const [name, fault] of [
  ['a 502 page', { kind: 'nonjson', status: 502 }],
  ['result "true"', { kind: 'answer', json: { result: 'true', message: 'Pesanan berhasil dibuat' } }],
] as const) {
  test(`an order stored under ${name} is found in the order list and counts as placed`, async ({ page, request }) => {
    await openCheckout(page);
    await ready(page);
    await clearBackendLog(request);
    // The order is stored and just its answer is spoiled, so the app cannot tell from the reply
    // whether it went through.
    await setFault(request, { path: 'order/setorder', handled: true, times: 1, ...fault });
    await sendButton(page).click();
    // The title is not the answer's own message, "Pesanan berhasil dibuat": the string "true" does
    // not count as a clear yes, and the success comes from finding the order in the list.
    await expectPlacedOnce(page, request, 'Berhasil pesan');
    // The order list is read again after the post.
    const log = (await backendLog(request)).map((e) => e.path);
    // Cut at the post, because the checkout also reads the orders before the press and such a read
    // must not count. expectPlacedOnce has already found the post, so indexOf has a match.
    expect(log.slice(log.indexOf('/api/order/setorder'))).toContain('/api/order/getorder');
  });
}
