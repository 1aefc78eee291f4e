/*
 * Checks that very long lists on the home page can be scrolled to their end while few of their
 * cards exist in the page. Large answers for the chosen products and the feeds are built once when
 * the module loads, and the tests put them in place before opening the app. The first test goes
 * down the page and also counts picture requests; the second goes down to the last feed and then
 * sideways along its row. Both share the helper that repeats the scroll until its target shows.
 */
import type { Page } from '@playwright/test';
import { BACKEND } from './env';
import { expect, openApp, pageErrors, screen, setFault, test, users } from './helpers';

/**
 * The sizes lie far above the limits checked below: 3000 chosen products against fewer than 100
 * cards in the page, and a row of 1500 against fewer than 30.
 */
const CHOSEN = 3000;
const FEEDS = 150;
const ROW = 1500;

// Home-list products as the backend sends them: one price entry per branch.
function product(id: number, name: string) {
  // Numbers are sent as text. The price is 10000 plus the id in all four branches, so a card's
  // price tells which product it shows. Pictures run through 1 to 8: id 7 gives 8.png and id 8
  // gives 1.png.
  return {
    id: String(id),
    id_kategori: '1',
    nama: name,
    deskripsi: 'Produk uji',
    image: `${BACKEND}/pictures/produk/${(id % 8) + 1}.png`,
    berat: '250',
    stok_kosong: '0',
    terbaru: '0',
    pilihan: '1',
    harga: ['1', '2', '3', '4'].map((branch) => ({ id_cabang: branch, harga: String(10000 + id), harga_coret: '0' })),
  };
}

const chosen = Array.from({ length: CHOSEN }, (_, i) => product(i + 1, `Pilihan ${i + 1}`));
// Posts and product groups in turn; the last group holds a long row.
const feeds = Array.from({ length: FEEDS }, (_, i) => {
  const last = i === FEEDS - 1;
  const entry = {
    id: String(i + 1),
    judul: last ? 'Grup Terakhir' : `Feed ${i + 1}`,
    deskripsi: `Isi ${i + 1}`,
    image: `${BACKEND}/pictures/highlight/1.png`,
    urutan: String(i + 1),
  };
  // An even index makes a post, so index 0 is "Feed 1", the button both tests wait for. The check
  // on last keeps the final entry a group even if FEEDS is changed to an odd number.
  if (i % 2 === 0 && !last) return { ...entry, jenis: '0' };
  const count = last ? ROW : 12;
  // Ids stay unique across groups as long as a row has no more than 10000 products: index 1 starts
  // at 110000, the last group at 1590000 and ends at 1591499. All lie above the chosen products' 1
  // to 3000.
  return { ...entry, jenis: '1', dfeed: Array.from({ length: count }, (_, k) => product(100000 + i * 10000 + k, `Baris ${i + 1}.${k + 1}`)) };
});

const home = (page: Page) => screen(page, 'MenuBeranda');

/** Scrolls the home page's IonContent to its bottom until `target` shows: measured lines move the end as they are drawn. */
async function scrollHomeUntil(page: Page, target: ReturnType<Page['locator']>) {
  await expect
    .poll(
      async () => {
        await home(page)
          .locator('ion-content.home-content')
          .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
        return target.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

test('a long home list scrolls to its last card, with only the cards near view in the page', async ({ page, request }) => {
  await setFault(request, { path: '/api/listproduk/getprodukpilihan', kind: 'answer', json: chosen });
  await setFault(request, { path: '/api/home/getfeed2', kind: 'answer', json: feeds });
  const pictures: string[] = [];
  // Listening starts before the app opens, so the pictures of the first screen are counted too.
  page.on('request', (r) => {
    if (r.url().includes('/pictures/produk/')) pictures.push(r.url());
  });
  await openApp(page, { user: users.customer });
  const grid = home(page).getByRole('region', { name: 'Produk terlaris' });
  await expect(home(page).getByRole('button', { name: 'Feed 1', exact: true })).toBeVisible();

  const cards = home(page).locator('.product-card');
  expect(await cards.count()).toBeLessThan(100);

  const lastChosen = grid.getByRole('group', { name: `Pilihan ${CHOSEN}`, exact: true });
  await scrollHomeUntil(page, lastChosen);
  // For id 3000 the price is 13000, written with Indonesian grouping as 13.000.
  await expect(lastChosen.locator('.price-now')).toHaveText(new Intl.NumberFormat('id-ID').format(10000 + CHOSEN));
  await expect(grid.getByRole('group', { name: 'Pilihan 1', exact: true })).toHaveCount(0);
  expect(await cards.count()).toBeLessThan(100);
  // Lines the scroll passed were let go of, and their pictures were never all asked for.
  expect(pictures.length).toBeLessThan(400);
  expect(pageErrors(page)).toEqual([]);
});

test("a feed's long product row scrolls sideways to its last card", async ({ page, request }) => {
  await setFault(request, { path: '/api/home/getfeed2', kind: 'answer', json: feeds });
  await openApp(page, { user: users.customer });
  const group = home(page).getByRole('region', { name: 'Grup Terakhir' });
  await expect(home(page).getByRole('button', { name: 'Feed 1', exact: true })).toBeVisible();
  // The chosen grid of the sample shop is short; the last feed lies above it.
  await scrollHomeUntil(page, group);
  await group.scrollIntoViewIfNeeded();

  const row = group.locator('.product-row');
  const last = group.getByRole('group', { name: `Baris ${FEEDS}.${ROW}`, exact: true });
  await expect(group.getByRole('group', { name: `Baris ${FEEDS}.1`, exact: true })).toBeVisible();
  // The width is read again on every round, so a row that grows while its cards are drawn is still
  // followed to its real end.
  await expect
    .poll(async () => {
      await row.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
      return last.isVisible();
    })
    .toBe(true);
  // Adding the last product shows that the card responds to a tap and is not merely drawn.
  await last.getByRole('button', { name: '+Tambah' }).click();
  await expect(last.getByLabel('Jumlah')).toHaveText('1');
  expect(await group.locator('.product-card').count()).toBeLessThan(30);
});
