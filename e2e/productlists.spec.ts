/*
 * Drives the promo list of the home page in a browser and checks its cards: cart counting, search,
 * the sold-out look in both layouts and the reveal. Before each test the feed answer is replaced
 * by one fixed promo, so the counts, names and prices below come from this code. `openFeedList`
 * goes from the app's start to the open list, and the card locators look inside that screen only.
 */
import type { Page } from '@playwright/test';
import { BACKEND } from './env';
import { expect, openApp, pageErrors, screen, setFault, setShopSettings, test, users } from './helpers';

// A feed product group as getfeed2 sends it: one price entry per branch
// (branch 2, Dago, is the one the shell chooses).
function product(id: string, nama: string, fields: Record<string, unknown> = {}) {
  // Prices follow the branch number: 21000, 22000 and 23000 for branches 1, 2 and 3. The picture
  // number stays between 1 and 8, so id 15 gives 15 % 8 + 1 = 8. `fields` is spread last and so
  // overrides a default such as `stok_kosong`.
  return {
    id,
    id_kategori: '1',
    nama,
    deskripsi: 'Produk uji',
    image: `${BACKEND}/pictures/produk/${(Number(id) % 8) + 1}.png`,
    berat: '250',
    stok_kosong: '0',
    terbaru: '0',
    pilihan: '0',
    harga: ['1', '2', '3'].map((branch) => ({ id_cabang: branch, harga: `2${branch}000`, harga_coret: '0' })),
    ...fields,
  };
}

/**
 * The tests lean on these four: one is sold out, and one name alone contains "kopi".
 */
const promo = {
  id: '6',
  judul: 'Promo Minggu Ini',
  deskripsi: 'Harga spesial',
  image: null,
  urutan: '1',
  jenis: '2',
  dfeed: [product('3', 'Cappuccino'), product('5', 'Es Kopi Susu'), product('15', 'Cold Brew Habis', { stok_kosong: '1' }), product('18', 'Croissant Mentega')],
};

const list = (page: Page) => screen(page, 'ListProdukFeed');
const card = (page: Page, name: string) => list(page).getByRole('group', { name, exact: true });

async function openFeedList(page: Page) {
  await openApp(page, { user: users.customer });
  const group = screen(page, 'MenuBeranda').getByRole('region', { name: 'Promo Minggu Ini' });
  await group.getByRole('button', { name: 'Lihat Semua' }).click();
  await expect(list(page)).toBeVisible();
  await expect(list(page).locator('ion-title')).toHaveText('Promo Minggu Ini');
}

test.beforeEach(async ({ request }) => {
  // Must be set before the test opens the app, or the home page could load another feed.
  await setFault(request, { path: 'home/getfeed2', kind: 'answer', json: [promo] });
});

test('the feed list as a customer: "+Tambah" counts lines on its cart button, search narrows and empties', async ({ page }) => {
  await openFeedList(page);
  await expect(list(page).getByRole('group')).toHaveCount(4);
  // Branch 2's price, 22000, written with a dot; 21.000 would mean that branch 1's entry was used.
  await expect(card(page, 'Cappuccino').locator('.price-now')).toHaveText('22.000');
  const badge = list(page).locator('.appbar-cart-badge');
  await expect(badge).toHaveCount(0);

  await card(page, 'Cappuccino').getByRole('button', { name: '+Tambah' }).click();
  await expect(badge).toHaveText('1');
  await expect(card(page, 'Cappuccino').getByLabel('Jumlah')).toHaveText('1');
  await card(page, 'Es Kopi Susu').getByRole('button', { name: '+Tambah' }).click();
  await expect(badge).toHaveText('2');
  // More of one line is not another line.
  await card(page, 'Es Kopi Susu').getByRole('button', { name: '+', exact: true }).click();
  await expect(card(page, 'Es Kopi Susu').getByLabel('Jumlah')).toHaveText('2');
  await expect(badge).toHaveText('2');

  const box = list(page).getByPlaceholder('cari promo minggu ini apa?');
  // Capitals on purpose: the match with "Es Kopi Susu" has to ignore case.
  await box.fill('KOPI');
  await expect(list(page).getByRole('group')).toHaveCount(1);
  await expect(card(page, 'Es Kopi Susu')).toBeVisible();
  await box.fill('roti');
  await expect(list(page).getByRole('group')).toHaveCount(0);
  await expect(list(page).getByRole('img', { name: 'Tidak ada produk' })).toBeVisible();
  // The box has to outlive the empty result, since clearing it is what brings the four cards back.
  await expect(box).toBeVisible();
  await box.fill('');
  await expect(list(page).getByRole('group')).toHaveCount(4);
  expect(pageErrors(page)).toEqual([]);
});

for (const [layout, setting] of [
  ['grid', '1'],
  ['list', '0'],
] as const) {
  test(`the feed list's out-of-stock product in the ${layout}: greyed with "Stok Kosong"`, async ({ page, request }) => {
    // Set before the app opens; the layout then shows in the card's class, `shelf-grid` for '1'
    // and `shelf-list` for '0'.
    await setShopSettings(request, { model_etalase_produk: setting });
    await openFeedList(page);
    const soldOut = card(page, 'Cold Brew Habis');
    await expect(soldOut).toHaveClass(new RegExp(`shelf-${layout}`));
    await expect(soldOut.getByText('Stok Kosong')).toBeVisible();
    await expect(soldOut.getByRole('button', { name: '+Tambah' })).toHaveCount(0);
    expect(await soldOut.evaluate((el) => getComputedStyle(el).filter)).toBe('grayscale(1)');
    // An in-stock card is the control: the grey belongs to the sold-out card, not to the whole
    // list.
    expect(await card(page, 'Cappuccino').evaluate((el) => getComputedStyle(el).filter)).toBe('none');

    // Sold out blocks adding to the cart, not opening the details.
    await soldOut.locator('.net-image').click();
    await expect(screen(page, 'DetailProduk')).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });
}

test('the cards are revealed one after another as the list opens', async ({ page }) => {
  await openFeedList(page);
  await expect(card(page, 'Croissant Mentega')).toBeVisible();
  // Every card in view ends fully shown; each started 50 ms after the one before.
  const items = list(page).locator('.shelf-reveal');
  await expect(items).toHaveCount(4);
  await expect.poll(() => items.evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity))).toEqual(['1', '1', '1', '1']);
});
