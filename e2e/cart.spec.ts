/*
 * Checks the cart in a browser, both as a tab and as a page pushed from a product. A cart is
 * filled either by tapping products on the home screen or by opening the app with given lines, and
 * is then changed through its rows. After a change the tests compare the places that show the same
 * cart: quantity, subtotal, total row, tab badge and home card. Backend faults are planted before
 * the app opens, because the notes load from there.
 */
import type { Page } from '@playwright/test';
import { cartBadge, cartTab, expect, loadingVeil, openApp, openAppWithCart, pageErrors, screen, setFault, tabBar, test, topPage, users } from './helpers';

const cartPage = (page: Page) => screen(page, 'MenuCart');
/**
 * A row is a group labelled with its product name, so buttons and amounts looked up inside it
 * belong to that line and keep doing so when rows above it are removed.
 */
const line = (page: Page, name: string) => cartPage(page).getByRole('group', { name, exact: true });
const emptyCart = (page: Page) => cartPage(page).getByRole('img', { name: 'Keranjang kosong' });
const totalRow = (page: Page) => cartPage(page).locator('.cart-total-row');
const orderButton = (page: Page) => cartPage(page).getByRole('button', { name: 'Pesan Sekarang' });
const homeCard = (page: Page, name: string) =>
  screen(page, 'MenuBeranda').getByRole('region', { name: 'Produk terlaris' }).getByRole('group', { name, exact: true });

async function openCartTab(page: Page) {
  await cartTab(page).click();
  await expect(cartPage(page)).toBeVisible();
}

/**
 * The empty state has both a sign that appears and parts that must vanish. The exact match on
 * "Total" keeps longer texts containing the word from counting.
 */
async function expectEmptyLook(page: Page) {
  await expect(emptyCart(page)).toBeVisible();
  await expect(cartPage(page).getByRole('group')).toHaveCount(0);
  await expect(cartPage(page).getByText('Total', { exact: true })).toHaveCount(0);
  await expect(orderButton(page)).toHaveCount(0);
}

test('an empty cart: the themed app bar, the cart note and the large grey icon, no total and no order button', async ({ page }) => {
  await openApp(page, { user: users.customer });
  await openCartTab(page);
  const toolbar = cartPage(page).locator('ion-toolbar');
  await expect(toolbar.locator('ion-title')).toHaveText('Keranjang Saya');
  // Reads the custom property itself, since Ionic paints the toolbar from it on an inner element.
  // The value is trimmed because a custom property may keep the blanks around it.
  expect(await toolbar.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim())).toBe('rgb(123, 31, 162)');
  await expect(toolbar.locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // As a tab it has no way back.
  await expect(cartPage(page).getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  await expect(cartPage(page).getByTestId('custominformasi-4')).toHaveText('Pesanan diproses setelah pembayaran dikonfirmasi.');

  await expectEmptyLook(page);
  const icon = await emptyCart(page).boundingBox();
  // Two thirds of 844 is about 562.67. With 0 digits toBeCloseTo allows a difference below 0.5, so
  // 562.5 or 563 passes and 562 does not.
  expect(icon!.height).toBeCloseTo((844 * 2) / 3, 0);
  await expect(emptyCart(page)).toHaveCSS('color', 'rgb(158, 158, 158)');
  expect(pageErrors(page)).toEqual([]);
});

test('a line steps up and down, never below 1, and its delete empties the cart at once', async ({ page }) => {
  await openApp(page, { user: users.customer });
  await homeCard(page, 'Cappuccino').getByRole('button', { name: '+Tambah' }).click();
  await expect(cartBadge(page)).toHaveText('1');
  await openCartTab(page);

  const cappuccino = line(page, 'Cappuccino');
  const qty = cappuccino.getByLabel('Jumlah');
  const lineTotal = cappuccino.getByLabel('Subtotal');
  await expect(qty).toHaveText('1');
  await expect(lineTotal).toHaveText('24.000');
  // The anchors cover the whole row, and \s* allows label and amount to stand in separate elements
  // with or without blanks between them.
  await expect(totalRow(page)).toHaveText(/^Total\s*Rp\. 24\.000$/);
  await expect(orderButton(page)).toBeEnabled();

  await cappuccino.getByRole('button', { name: 'Tambah' }).click();
  await expect(qty).toHaveText('2');
  // 2 x 24.000, the dot being the thousands separator. The badge below stays at 1 because it
  // counts lines, not pieces.
  await expect(lineTotal).toHaveText('48.000');
  await expect(totalRow(page)).toContainText('Rp. 48.000');
  await expect(cartBadge(page)).toHaveText('1');

  await cappuccino.getByRole('button', { name: 'Kurangi' }).click();
  await expect(qty).toHaveText('1');
  await expect(totalRow(page)).toContainText('Rp. 24.000');
  // The quantity is already 1 here. The pause lets a wrong step to 0 or a removed line become
  // visible; without it the next check would pass at once on the old text.
  await cappuccino.getByRole('button', { name: 'Kurangi' }).click();
  await page.waitForTimeout(300);
  await expect(qty).toHaveText('1');
  await expect(lineTotal).toHaveText('24.000');
  await expect(cartBadge(page)).toHaveText('1');

  await cappuccino.getByRole('button', { name: 'Hapus' }).click();
  await expectEmptyLook(page);
  // The badge disappears with the last line instead of showing 0.
  await expect(cartBadge(page)).toHaveCount(0);
  // The home card saw the same cart.
  await tabBar(page).getByRole('tab', { name: 'HOME' }).click();
  await expect(homeCard(page, 'Cappuccino').getByRole('button', { name: '+Tambah' })).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('several lines in cart order: each row steps and removes its own line, the total follows', async ({ page }) => {
  // The lines are given out of id order (1, 14, 3), so a list sorted by id would fail the order
  // check. The prices also cover an amount below one thousand, which is shown without a dot.
  await openAppWithCart(page, [
    { id: '1', nama: 'Kopi Susu Gula Aren', harga: 125000, qty: 2 },
    { id: '14', nama: 'Air Mineral', harga: 500, qty: 1 },
    { id: '3', nama: 'Cappuccino', harga: 24000, qty: 1 },
  ]);
  await openCartTab(page);
  await expect(cartPage(page).getByRole('group')).toHaveCount(3);
  // evaluateAll reads the rows once and does not wait, so the count of three above has to come
  // first.
  expect(
    await cartPage(page)
      .getByRole('group')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
  ).toEqual(['Kopi Susu Gula Aren', 'Air Mineral', 'Cappuccino']);
  await expect(line(page, 'Kopi Susu Gula Aren').getByLabel('Subtotal')).toHaveText('250.000');
  await expect(line(page, 'Air Mineral').getByLabel('Subtotal')).toHaveText('500');
  // 2 x 125.000 + 500 + 24.000 = 274.500.
  await expect(totalRow(page)).toContainText('Rp. 274.500');
  await expect(line(page, 'Air Mineral').locator('.cart-line-name')).toHaveCSS('font-weight', '700');

  // After the first line goes, the rows below act on their own lines.
  await line(page, 'Kopi Susu Gula Aren').getByRole('button', { name: 'Hapus' }).click();
  await expect(cartPage(page).getByRole('group')).toHaveCount(2);
  // 274.500 less the removed 250.000.
  await expect(totalRow(page)).toContainText('Rp. 24.500');
  // Cappuccino has moved up from third to second place. A button still tied to the old position
  // would miss it or change another line, hence the look at Air Mineral's quantity too.
  await line(page, 'Cappuccino').getByRole('button', { name: 'Tambah' }).click();
  await expect(line(page, 'Cappuccino').getByLabel('Jumlah')).toHaveText('2');
  await expect(line(page, 'Air Mineral').getByLabel('Jumlah')).toHaveText('1');
  // 500 + 2 x 24.000. The badge shows 2 for the two lines, although they hold three pieces.
  await expect(totalRow(page)).toContainText('Rp. 48.500');
  await expect(cartBadge(page)).toHaveText('2');
  expect(pageErrors(page)).toEqual([]);
});

test('the cart note is the first block for place 4, a number 4 included, shown sanitised', async ({ page, request }) => {
  // Places come as text or as number. The block with the number 4 stands before the one with the
  // text '4', so it must win, and a strict comparison with text would wrongly show "Catatan
  // kedua".
  await setFault(request, {
    path: 'custominformasi/get',
    kind: 'answer',
    json: [
      { letak: '1', contain: '<p>Catatan beranda</p>' },
      { letak: 4, contain: '<p>Catatan keranjang</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>' },
      { letak: '4', contain: '<p>Catatan kedua</p>' },
      { letak: '5', contain: '<p>Catatan riwayat</p>' },
    ],
  });
  await openApp(page, { user: users.customer });
  await openCartTab(page);
  const note = cartPage(page).getByTestId('custominformasi-4');
  await expect(note).toHaveText('Catatan keranjang');
  // One card in total: the second block for place 4 and the blocks for other places stay out of
  // the cart.
  await expect(cartPage(page).locator('.info-card')).toHaveCount(1);
  await expect(note.locator('[onerror]')).toHaveCount(0);
  await expect(note.locator('script')).toHaveCount(0);
  // An image error fires after the markup is inserted, so the page gets a moment in which a
  // surviving handler could run.
  await page.waitForTimeout(300);
  // The handler would have set 1 and the script 2; undefined means neither ran.
  expect(await page.evaluate(() => (window as Window & { __pwned?: number }).__pwned)).toBeUndefined();
});

test('"Pesan Sekarang" opens checkout; the app-bar history icon opens the plain order history', async ({ page }) => {
  await openAppWithCart(page, [{ id: '3', nama: 'Cappuccino', harga: 24000, qty: 1 }]);
  await openCartTab(page);
  await orderButton(page).click();
  await expect(screen(page, 'Checkout')).toBeVisible();
  // Going back from checkout leads to the cart again, where the history icon is then used.
  await screen(page, 'Checkout').getByRole('button', { name: 'Kembali' }).click();
  await expect(cartPage(page)).toBeVisible();

  await cartPage(page).getByRole('button', { name: 'Riwayat Pesanan' }).click();
  const history = screen(page, 'HistoryOrder');
  await expect(history).toBeVisible();
  // Opened with no values: no `fromcheckout`, so neither the overlay nor the tutorial once the rows are in.
  await expect(history.getByRole('listitem')).toHaveCount(3);
  await expect(loadingVeil(page)).toHaveCount(0);
  await expect(page.locator('.tutorial-overlay')).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test("pushed from a product page's cart button, the cart has a way back", async ({ page }) => {
  await openApp(page, { user: users.customer });
  // The picture opens the product page, whereas the button on the same card adds to the cart.
  await homeCard(page, 'Cappuccino').locator('.card-picture').click();
  const detail = screen(page, 'DetailProduk');
  await detail.getByRole('button', { name: 'Masukkan Cart' }).click();
  await expect(detail.locator('.appbar-cart-badge')).toHaveText('1');
  await detail.getByRole('button', { name: 'Keranjang' }).click();

  await expect(line(page, 'Cappuccino').getByLabel('Jumlah')).toHaveText('1');
  // The pushed cart works on the same lines as the tab and can be changed there: 24.000 becomes
  // 48.000.
  await line(page, 'Cappuccino').getByRole('button', { name: 'Tambah' }).click();
  await expect(totalRow(page)).toContainText('Rp. 48.000');
  await cartPage(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(topPage(page).locator('[data-screen="DetailProduk"]')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('a cart filled just now survives a reload made at once', async ({ page }) => {
  await openApp(page, { user: users.customer });
  await homeCard(page, 'Kopi Susu Gula Aren').getByRole('button', { name: '+Tambah' }).click();
  await homeCard(page, 'Cappuccino').getByRole('button', { name: '+Tambah' }).click();
  // Shows that both taps have reached the cart. The reload follows directly, with no wait for
  // saving, so a save put off until later would lose lines.
  await expect(cartBadge(page)).toHaveText('2');
  await page.reload();
  await openCartTab(page);
  // The lines must return in the order they were added, not just in the right number.
  expect(
    await cartPage(page)
      .getByRole('group')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
  ).toEqual(['Kopi Susu Gula Aren', 'Cappuccino']);
  expect(pageErrors(page)).toEqual([]);
});
