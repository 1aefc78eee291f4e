/*
 * Checks the menu tab in its two forms, a brand list leading to categories or the category list
 * itself, chosen by the shop setting mode_kategori. The tests compare what customers and the owner
 * see, then cover pulls, failed loads and branch changes. Settings are changed before the app
 * loads or reloads. Faults are planted just ahead of the request they should hit, and the request
 * log shows which branch was asked for and how often.
 */
import type { Page } from '@playwright/test';
import {
  clearBackendLog,
  debugLines,
  expect,
  openApp,
  pageErrors,
  pullDown,
  queryPairs,
  screen,
  sent,
  setFault,
  setShopSettings,
  tabBar,
  test,
  topPage,
  users,
} from './helpers';

const brandPage = (page: Page) => screen(page, 'MenuProduk');
const categories = (page: Page) => screen(page, 'ListKategori');
/**
 * Compared with an array, this locator checks number and order of the cards as well as their
 * names, so an extra card fails too.
 */
const cardNames = (list: ReturnType<typeof screen>) => list.locator('.catalogue-card .catalogue-name');
const title = (list: ReturnType<typeof screen>) => list.locator('ion-title');
const refresher = (list: ReturnType<typeof screen>) => list.locator('ion-refresher');

/**
 * Ends with the tap on the tab and waits for no list, because what should appear differs: brands,
 * categories or a failed load.
 */
async function openMenu(page: Page, user = users.customer) {
  await openApp(page, { user });
  await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
}

test('brand mode: a customer sees the active brands and opens a brand’s active categories', async ({ page, request }) => {
  await openMenu(page);
  const brands = brandPage(page);
  await expect(title(brands)).toHaveText('Cabang Morvanta Dago');
  // The customer gets three brands; the inactive Morvanta Classic shows up in the owner's test
  // further down.
  await expect(cardNames(brands)).toHaveText(['Morvanta Kitchen', 'Morvanta Bakery', 'Morvanta Roastery']);
  await expect(brands.getByTestId('custominformasi-3')).toContainText('Harga dapat berbeda');
  // The nested arrays mean one request with exactly these two pairs. The brand request carries no
  // branch, unlike the one for categories.
  expect((await sent(request, 'listproduk/getbrand')).map(queryPairs)).toEqual([
    [
      ['X-API-KEY', 'e2e-api-key'],
      ['kode_user', '12'],
    ],
  ]);

  await brands.getByRole('group', { name: 'Morvanta Bakery' }).click();
  const list = categories(page);
  await expect(cardNames(list)).toHaveText(['Roti & Kue', 'Camilan']);
  await expect(title(list)).toHaveText('Cabang Morvanta Dago');
  // The note belongs to the menu tab itself and is not repeated on a category list opened from a
  // brand.
  await expect(list.getByTestId('custominformasi-3')).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Tambah Kategori' })).toHaveCount(0);
  // The branch goes last in the raw query.
  const [load] = await sent(request, 'listproduk/getprodukv2');
  // The end anchor checks the position as well as the value. Branch 2 is the one named in the
  // title, Morvanta Dago.
  expect(load!.query).toMatch(/&cabang=2$/);

  await list.getByRole('group', { name: 'Camilan' }).click();
  await expect(screen(page, 'ListProduk').locator('ion-title')).toHaveText('Camilan');
  // Two steps back: from the products to the categories, then from there to the brands.
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(brandPage(page)).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('brand mode without branches shown: "Menu Produk" and "Kategori", no location button', async ({ page, request }) => {
  // Turning the branches off changes both titles to neutral ones and removes the location button
  // from both levels.
  await setShopSettings(request, { tampil_cabang: '0' });
  await openMenu(page);
  await expect(title(brandPage(page))).toHaveText('Menu Produk');
  await expect(brandPage(page).getByRole('button', { name: 'Pilih Cabang' })).toHaveCount(0);
  await brandPage(page).getByRole('group', { name: 'Morvanta Kitchen' }).click();
  await expect(title(categories(page))).toHaveText('Kategori');
  await expect(categories(page).getByRole('button', { name: 'Pilih Cabang' })).toHaveCount(0);
  await expect(cardNames(categories(page))).toHaveText(['Kopi', 'Teh & Minuman', 'Makanan Berat']);
});

test('category mode: the tab is the category list, and the brands are fetched all the same', async ({ page, request }) => {
  await setShopSettings(request, { mode_kategori: '0' });
  await openMenu(page);
  const list = categories(page);
  // Without a brand to narrow it, the list holds the three categories of Morvanta Kitchen and the
  // two of Morvanta Bakery.
  await expect(cardNames(list)).toHaveText(['Kopi', 'Teh & Minuman', 'Makanan Berat', 'Roti & Kue', 'Camilan']);
  await expect(list.getByTestId('custominformasi-3')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Ubah Kategori' })).toHaveCount(0);
  // The brands are not shown in this mode but are still requested once.
  expect(await sent(request, 'listproduk/getbrand')).toHaveLength(1);
  expect((await sent(request, 'listproduk/getprodukv2')).map(queryPairs)).toEqual([
    [
      ['X-API-KEY', 'e2e-api-key'],
      ['kode_user', '12'],
      ['kode_apk', 'id.tenvory.morvanta'],
      ['cabang', '2'],
    ],
  ]);
  await list.getByRole('group', { name: 'Kopi' }).click();
  await expect(screen(page, 'ListProduk')).toBeVisible();
});

test('the owner sees inactive categories greyed, adds and edits them', async ({ page, request }) => {
  await setShopSettings(request, { mode_kategori: '0' });
  await openMenu(page, users.owner);
  const list = categories(page);
  // The customer's five categories plus the inactive Menu Musiman, which comes last.
  await expect(cardNames(list)).toHaveText(['Kopi', 'Teh & Minuman', 'Makanan Berat', 'Roti & Kue', 'Camilan', 'Menu Musiman']);
  await expect(list.getByRole('group', { name: 'Menu Musiman' })).toHaveClass(/inactive/);
  // The class alone would not prove the look, so the computed filter of the coloured band is read
  // as well.
  expect(
    await list
      .getByRole('group', { name: 'Menu Musiman' })
      .locator('.catalogue-band')
      .evaluate((el) => getComputedStyle(el).filter),
  ).toBe('grayscale(1)');
  await expect(list.getByRole('group', { name: 'Kopi' })).not.toHaveClass(/inactive/);
  // One edit button for each of the six cards, the inactive one included.
  await expect(list.getByRole('button', { name: 'Ubah Kategori' })).toHaveCount(6);

  await list.getByRole('button', { name: 'Tambah Kategori' }).click();
  await expect(screen(page, 'TambahKategori')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();

  // The button lies inside a card that opens the product list when tapped. The tap must stop at
  // the button, which the missing ListProduk screen below confirms.
  await categories(page).getByRole('group', { name: 'Menu Musiman' }).getByRole('button', { name: 'Ubah Kategori' }).click();
  const form = screen(page, 'UpdateKategori');
  await expect(form.getByLabel('Nama', { exact: true })).toHaveValue('Menu Musiman');
  // Passes for "false" as well as for a missing attribute, so the visible text "Tidak Aktif" is
  // checked too.
  await expect(form.locator('ion-toggle')).not.toHaveAttribute('aria-checked', 'true');
  await expect(form.getByText('Tidak Aktif', { exact: true })).toBeVisible();
  await expect(screen(page, 'ListProduk')).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('the owner sees the inactive brand greyed and opens it; a brand without categories shows the grey icon', async ({ page }) => {
  await openMenu(page, users.owner);
  const brands = brandPage(page);
  await expect(cardNames(brands)).toHaveText(['Morvanta Kitchen', 'Morvanta Bakery', 'Morvanta Classic', 'Morvanta Roastery']);
  await expect(brands.getByRole('group', { name: 'Morvanta Classic' })).toHaveClass(/inactive/);
  await brands.getByRole('group', { name: 'Morvanta Classic' }).click();
  const list = categories(page);
  await expect(list.getByLabel('Tidak ada kategori')).toBeVisible();
  // The empty list has no pull indicator, unlike the failed first load further down, which can be
  // pulled.
  await expect(refresher(list)).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Tambah Kategori' })).toHaveCount(0);
});

test('a pull with a 500 ends the indicator and keeps the brands, then the categories', async ({ page, request }) => {
  await openMenu(page);
  await expect(cardNames(brandPage(page))).toHaveCount(3);
  // Planted after the brands are drawn, so the pull meets the failure and there is a list to keep.
  // It works once, which leaves the second pull a normal answer.
  await setFault(request, { path: 'listproduk/getbrand', kind: 'status500', times: 1 });
  await clearBackendLog(request);
  // Ionic arms the refresher's gesture a moment after the page shows: pull until it asks.
  await expect(async () => {
    await pullDown(page, 195, 300, 300);
    // The count is exact, which is why the log is cleared just before. A pull that came too early
    // leaves it at 0 and the block runs again.
    expect(await sent(request, 'listproduk/getbrand')).toHaveLength(1);
  }).toPass({ timeout: 8000 });
  // The indicator must be gone before the next pull, otherwise that pull would meet one still at
  // work.
  await expect(refresher(brandPage(page))).not.toHaveClass(/refresher-active/);
  await expect(cardNames(brandPage(page))).toHaveCount(3);
  // The indicator is free again: the next pull asks anew.
  await expect(async () => {
    await pullDown(page, 195, 300, 300);
    // The log was not cleared in between, so 2 means one more request after the failed one.
    expect(await sent(request, 'listproduk/getbrand')).toHaveLength(2);
  }).toPass({ timeout: 8000 });

  await brandPage(page).getByRole('group', { name: 'Morvanta Kitchen' }).click();
  await expect(cardNames(categories(page))).toHaveCount(3);
  // The same sequence for the categories of the opened brand: one failure, the list kept, then a
  // further pull that asks again.
  await setFault(request, { path: 'listproduk/getprodukv2', kind: 'status500', times: 1 });
  await clearBackendLog(request);
  // Ionic arms the refresher's gesture a moment after the page shows: pull until it asks.
  await expect(async () => {
    await pullDown(page, 195, 300, 300);
    expect(await sent(request, 'listproduk/getprodukv2')).toHaveLength(1);
  }).toPass({ timeout: 8000 });
  await expect(refresher(categories(page))).not.toHaveClass(/refresher-active/);
  await expect(cardNames(categories(page))).toHaveCount(3);
  await expect(async () => {
    await pullDown(page, 195, 300, 300);
    expect(await sent(request, 'listproduk/getprodukv2')).toHaveLength(2);
  }).toPass({ timeout: 8000 });
  expect(pageErrors(page)).toEqual([]);
});

test('failed first loads offer "Coba lagi"; the button and a pull retry them', async ({ page, request }) => {
  // Must precede openMenu, since the very first brand load is the one to fail and no earlier list
  // may exist.
  await setFault(request, { path: 'listproduk/getbrand', kind: 'status500', times: 1 });
  await openMenu(page);
  await brandPage(page).getByRole('button', { name: 'Coba lagi' }).click();
  await expect(cardNames(brandPage(page))).toHaveCount(3);

  // The setting and the fault are both in place before the reload, which starts the app anew in
  // category mode and makes its first category load fail.
  await setShopSettings(request, { mode_kategori: '0' });
  await setFault(request, { path: 'listproduk/getprodukv2', kind: 'status500', times: 1 });
  await page.reload();
  await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
  await expect(categories(page).getByRole('button', { name: 'Coba lagi' })).toBeVisible();
  // The indicator comes with the failed look; a pull before Ionic has set up its gesture is missed.
  await clearBackendLog(request);
  await expect(async () => {
    await pullDown(page, 195, 300, 300);
    // At least one request is enough here. The failure was spent on the first load, so the pull
    // gets a normal answer and the five categories appear.
    expect(await sent(request, 'listproduk/getprodukv2')).not.toHaveLength(0);
  }).toPass({ timeout: 8000 });
  await expect(cardNames(categories(page))).toHaveCount(5);
  await expect(refresher(categories(page))).not.toHaveClass(/refresher-active/);
});

test('a late branch-1 answer after a change to branch 2 is dropped', async ({ page, request }) => {
  // Starts the shop on branch 1, so that the later choice of branch 2 is a real change.
  await setShopSettings(request, { mode_kategori: '0', cabang_utama: '1' });
  // The query filter limits the delay to branch 1. Branch 2 is answered without it, so the answers
  // arrive in the reverse order of the requests.
  await setFault(request, { path: 'listproduk/getprodukv2', query: 'cabang=1', kind: 'delay', ms: 3000, times: 1 });
  const dago = [{ id: '9', nama: 'Khas Dago', image: '', aktif: '1', id_brand: '1', detail: [] }];
  await setFault(request, { path: 'listproduk/getprodukv2', query: 'cabang=2', kind: 'answer', json: dago });
  await openMenu(page);
  const list = categories(page);
  await expect(title(list)).toHaveText('Cabang Morvanta Kebayoran');
  // The branch 1 request is still open at this point, which is the state the change has to happen
  // in.
  await expect(list.locator('ion-spinner')).toBeVisible();

  await list.getByRole('button', { name: 'Pilih Cabang' }).click();
  const dialog = page.locator('ion-modal.branch-dialog-modal');
  await dialog.getByRole('listitem').filter({ hasText: 'Morvanta Dago' }).click();
  await expect(dialog).toBeHidden();
  await expect(title(list)).toHaveText('Cabang Morvanta Dago');
  await expect(cardNames(list)).toHaveText(['Khas Dago']);

  // This line is the sign that the late answer has arrived and been discarded; checking the names
  // before it would prove nothing. The 6 seconds leave room for the 3-second delay.
  await expect.poll(() => debugLines(page), { timeout: 6000 }).toContainEqual(expect.stringContaining('produks answer for cabang 1 dropped'));
  await expect(cardNames(list)).toHaveText(['Khas Dago']);
  // Each branch was asked for once, in this order, so the dropped answer did not cause a further
  // request.
  expect((await sent(request, 'listproduk/getprodukv2')).map((e) => queryPairs(e).at(-1))).toEqual([
    ['cabang', '1'],
    ['cabang', '2'],
  ]);
  expect(pageErrors(page)).toEqual([]);
});

test('after a home branch change whose load fails, the other branch\'s categories are not shown; "Coba lagi" loads the chosen one\'s', async ({
  page,
  request,
}) => {
  await setShopSettings(request, { mode_kategori: '0' });
  // A category name found in no other list here makes it plain whose data is on the screen.
  const dago = [{ id: '9', nama: 'Khas Dago', image: '', aktif: '1', id_brand: '1', detail: [{ id: '1', nama: 'Kopi Dago', id_cabang: '2', harga: '24000' }] }];
  await setFault(request, { path: 'listproduk/getprodukv2', query: 'cabang=2', kind: 'answer', json: dago });
  await openMenu(page);
  const list = categories(page);
  await expect(cardNames(list)).toHaveText(['Khas Dago']);

  await tabBar(page).getByRole('tab', { name: 'HOME' }).click();
  await screen(page, 'MenuBeranda').getByRole('button', { name: 'Pilih Cabang' }).click();
  await page.locator('ion-modal.branch-dialog-modal').getByRole('listitem').filter({ hasText: 'Morvanta Kebayoran' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Set after the branch was changed on the home screen but before the menu tab is opened, because
  // the visit to the tab is what loads the new branch.
  await setFault(request, { path: 'listproduk/getprodukv2', query: 'cabang=1', kind: 'status500', times: 1 });
  await clearBackendLog(request);

  await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
  await expect(title(list)).toHaveText('Cabang Morvanta Kebayoran');
  await expect(list.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
  // The title already names Kebayoran, so the cards left from Dago have to go even though nothing
  // can replace them yet.
  await expect(list.locator('.catalogue-card')).toHaveCount(0);

  await list.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(cardNames(list)).toHaveCount(5);
  // The failed load and the retry both ask for branch 1; the retry does not fall back to the
  // branch loaded before.
  expect((await sent(request, 'listproduk/getprodukv2')).map((e) => queryPairs(e).at(-1))).toEqual([
    ['cabang', '1'],
    ['cabang', '1'],
  ]);
});
