/*
 * Playwright tests that drive the shop app in a browser through the shared helpers. They enter
 * through openCategory, which leaves one category's product list visible, and then work on cards
 * looked up by name. The setting in the beforeEach hook goes straight to the backend by request,
 * so it is in place before a test opens the app.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pageErrors, screen, setShopSettings, statusAlert, tabBar, test, users } from './helpers';

// The catalogue road end to end: the MENU tab's category list, a category's
// products, their cart controls, and the search page's one-branch refusal.

const products = (page: Page) => screen(page, 'ListProduk');
/**
 * Exact, because a loose name match ignores case and accepts substrings, so a longer product name
 * containing this one would match too.
 */
const card = (page: Page, name: string) => products(page).getByRole('group', { name, exact: true });

async function openCategory(page: Page, name: string, user = users.customer) {
  await openApp(page, { user });
  await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
  await screen(page, 'ListKategori').getByRole('group', { name }).click();
  await expect(products(page)).toBeVisible();
}

// Set explicitly so that the tests do not depend on the value the backend held before.
test.beforeEach(async ({ request }) => {
  await setShopSettings(request, { mode_kategori: '0' });
});

test('a customer\'s category: no price-"0" entry, search narrows and empties, "+Tambah" counts lines on the cart button', async ({ page }) => {
  await openCategory(page, 'Camilan');
  await expect(card(page, 'Pisang Goreng')).toBeVisible();
  await expect(card(page, 'Camilan Baru (harga menyusul)')).toHaveCount(0);
  const badge = products(page).locator('.appbar-cart-badge');
  // An empty cart has no badge element at all, rather than a badge reading 0.
  await expect(badge).toHaveCount(0);

  await card(page, 'Pisang Goreng').getByRole('button', { name: '+Tambah' }).click();
  await expect(badge).toHaveText('1');
  await card(page, 'Tahu Crispy').getByRole('button', { name: '+Tambah' }).click();
  await expect(badge).toHaveText('2');

  const box = products(page).getByPlaceholder('cari camilan apa?');
  // Upper case must still match. The trailing space also occurs inside "Keripik Singkong", so it
  // fits whether or not the search trims.
  await box.fill('KERIPIK ');
  await expect(products(page).getByRole('group')).toHaveCount(1);
  await expect(card(page, 'Keripik Singkong')).toBeVisible();
  await box.fill('roti');
  await expect(products(page).getByRole('group')).toHaveCount(0);
  await box.fill('');
  await expect(card(page, 'Pisang Goreng')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('the owner sees the price-"0" product as a bare tile, without a cart control', async ({ page }) => {
  // Same category as in the customer's test, where this product had a count of 0; the account is
  // what differs.
  await openCategory(page, 'Camilan', users.owner);
  const tile = card(page, 'Camilan Baru (harga menyusul)');
  await expect(tile).toBeVisible();
  await expect(tile.locator('.zero-tile-name')).toHaveText('Camilan Baru (harga menyusul)');
  await expect(tile.getByRole('button', { name: '+Tambah' })).toHaveCount(0);
});

test("a search result from another branch than the cart's is refused on the product page", async ({ page }) => {
  await openCategory(page, 'Camilan');
  await card(page, 'Pisang Goreng').getByRole('button', { name: '+Tambah' }).click();
  await expect(products(page).locator('.appbar-cart-badge')).toHaveText('1');
  await products(page).getByRole('button', { name: 'Kembali' }).click();
  await tabBar(page).getByRole('tab', { name: 'HOME' }).click();

  await screen(page, 'MenuBeranda').getByRole('button', { name: 'apa yang anda cari ?' }).click();
  const search = screen(page, 'Pencarian');
  const field = search.locator('input').first();
  await field.fill('pisang');
  await field.press('Enter');
  // The same product at the other branches: the first result of another branch than Dago.
  const other = search.locator('.barang-card').filter({ hasNotText: 'Dago' }).first();
  await other.click();
  const detail = screen(page, 'DetailProduk');
  await detail.getByRole('button', { name: 'Masukkan Cart' }).click();
  await expect(statusAlert(page, 'Maaf, cart hanya bisa satu lokasi cabang !')).toBeVisible();
  // Still 1: the refused product was not added, and the line already in the cart stayed.
  await expect(detail.locator('.appbar-cart-badge')).toHaveText('1');
});
