import type { Page, Route } from '@playwright/test';
import { cartBadge, expect, openAppWithCart, pageErrors, screen, setShopSettings, tabBar, test, topPage } from './helpers';

// A screen whose code cannot be fetched (offline, or an old chunk gone after a redeploy)
// fails its own page only; the shell, the tab bar and the cart stay.

const failedLook = (page: Page) => topPage(page).locator('[data-code-failed]');
const crash = (page: Page) => page.getByText('Terjadi Kesalahan');
const lines = [
  { id: '1', nama: 'Kopi Susu Gula Aren', harga: 18000, qty: 1 },
  { id: '2', nama: 'Es Teh Manis', harga: 8000, qty: 2 },
];

/**
 * Plays the phone offline for one screen's chunk: its requests fail (the browser may ask twice,
 * a module preload and the import) until `online()`; `aborted()` counts them.
 */
async function failChunk(page: Page, chunk: string): Promise<{ aborted: () => number; online: () => void }> {
  let aborted = 0;
  let offline = true;
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), (route: Route) => {
    if (!offline) return route.continue();
    aborted++;
    return route.abort('internetdisconnected');
  });
  return { aborted: () => aborted, online: () => (offline = false) };
}

const roads: [string, string, string, (page: Page) => Promise<void>][] = [
  ['a pushed page', 'pencarian', 'Pencarian', (page) => screen(page, 'MenuBeranda').getByRole('button', { name: 'apa yang anda cari ?' }).click()],
  ['a tab page', 'menumap', 'MenuMap', (page) => tabBar(page).getByRole('tab', { name: 'CABANG' }).click()],
];

test.describe('a screen whose code fails to load', () => {
  for (const [road, chunk, name, open] of roads) {
    test(`${road}: the failed look in that page, "Coba lagi" imports again; the tab bar and the cart stay`, async ({ page }) => {
      const code = await failChunk(page, chunk);
      await openAppWithCart(page, lines);
      await expect(screen(page, 'MenuBeranda')).toBeVisible();
      await open(page);

      await expect(failedLook(page).getByText('Tidak dapat memuat')).toBeVisible();
      expect(code.aborted()).toBeGreaterThan(0);
      await expect(crash(page)).toHaveCount(0);
      if (road === 'a tab page') {
        await expect(tabBar(page)).toBeVisible();
        await expect(cartBadge(page)).toHaveText('2');
      } else {
        // Pushed, it keeps the way back.
        await expect(failedLook(page).getByRole('button', { name: 'Kembali' })).toBeVisible();
      }

      code.online();
      await failedLook(page).getByRole('button', { name: 'Coba lagi' }).click();
      await expect(screen(page, name)).toBeVisible();
      await expect(failedLook(page)).toHaveCount(0);
      if (road === 'a pushed page') await screen(page, name).getByRole('button', { name: 'Kembali' }).first().click();
      await expect(tabBar(page)).toBeVisible();
      await expect(cartBadge(page)).toHaveText('2');
      expect(pageErrors(page)).toEqual([]);
    });
  }

  test('fetched ahead while the home page idles and failed then, it loads when opened', async ({ page, request }) => {
    await setShopSettings(request, { mode_kategori: '0' });
    const code = await failChunk(page, 'listproduk');
    await openAppWithCart(page, lines);
    await expect(screen(page, 'MenuBeranda')).toBeVisible();
    // Nobody has asked for the product list yet: only the idle fetch ahead reaches it.
    await expect.poll(code.aborted).toBeGreaterThan(0);
    code.online();

    await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
    await screen(page, 'ListKategori').getByRole('group', { name: 'Camilan' }).click();
    await expect(screen(page, 'ListProduk').getByRole('group', { name: 'Pisang Goreng', exact: true })).toBeVisible();
    await expect(failedLook(page)).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
