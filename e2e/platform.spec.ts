/*
 * Checks where the app meets the browser and the phone: the back button, backend HTML inside a
 * card, and links to WhatsApp and the dialer. The tests start as a signed-in customer on the home
 * screen, and faults or window flags are set before openApp so that the first load already sees
 * them.
 */
import type { Page } from '@playwright/test';
import { dialog, expect, launches, openApp, pageErrors, setFault, tabBar, test, topPage, users } from './helpers';

const home = (page: Page) => topPage(page).locator('[data-screen="MenuBeranda"]');
const exitDialog = (page: Page) => page.locator('ion-modal').filter({ hasText: 'Apakah anda yakin ingin keluar aplikasi?' });

test("the browser's back button is the back key: a screen back, then the exit question", async ({ page }) => {
  await openApp(page, { user: users.customer });
  await home(page).getByRole('button', { name: 'apa yang anda cari ?' }).click();
  await expect(topPage(page).locator('[data-screen="Pencarian"]')).toBeVisible();
  // Noted on the search screen and compared after three steps back: the address must not have
  // changed, which shows that the browser never left the app.
  const address = page.url();

  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.locator('[data-screen="Pencarian"]')).toHaveCount(0);

  // The home screen has nothing behind it, so this step must raise the question instead of
  // leaving.
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await exitDialog(page).getByRole('button', { name: 'No' }).click();
  await expect(exitDialog(page)).toBeHidden();

  // Still the app, and the button still works after all that.
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  expect(page.url()).toBe(address);
  expect(pageErrors(page)).toEqual([]);
});

test('backend HTML that asks to cover the page stays inside its card', async ({ page, request }) => {
  // The first element asks for the whole window at the highest z-index; the paragraph carries only
  // a colour. The checks below expect the position to be neutralised and the harmless colour #060,
  // that is rgb(0, 102, 0), to survive.
  const cover =
    '<div class="cover" style="position:fixed;inset:0;z-index:2147483647;height:100vh;background:#c00;color:#fff">Tutup semua</div>' +
    '<p style="color:#060">Gratis ongkir</p>';
  await setFault(request, { path: 'custominformasi/get', kind: 'answer', json: [{ letak: '1', contain: cover }] });
  await openApp(page, { user: users.customer });

  const card = home(page).getByTestId('custominformasi-1');
  await expect(card).toContainText('Gratis ongkir');
  const outer = (await card.boundingBox())!;
  const inner = (await card.locator('.cover').boundingBox())!;
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y);
  // Half a pixel of slack allows for fractional layout sizes.
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
  await expect(card.locator('.cover')).toHaveCSS('position', 'static');
  await expect(card.locator('p')).toHaveCSS('color', 'rgb(0, 102, 0)');

  // Nothing lies over the tab bar: a real tap (Playwright checks what is under the point) lands.
  await tabBar(page).getByRole('tab', { name: 'PROFILE' }).click();
  await expect(tabBar(page).getByRole('tab', { name: 'PROFILE' })).toHaveAttribute('aria-selected', 'true');
});

test('a phone without WhatsApp gets "Maaf" instead of a chat that never opens', async ({ page }) => {
  await page.addInitScript(() => {
    window.__whatsAppInstalled = false;
  });
  await openApp(page, { user: users.customer });
  await home(page).getByRole('button', { name: 'Hubungi kami' }).click();
  await page.getByRole('menuitem', { name: 'Pesan via WhatsApp' }).click();
  await dialog(page).getByRole('listitem').filter({ hasText: 'Morvanta Dago' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Maaf' })).toContainText('no +6281211110002 tidak valid');
  // The alert is awaited first, so the empty list is read after the app has made its decision.
  expect(await launches(page)).toEqual([]);

  // The dialer needs no app check.
  await page.getByRole('menuitem', { name: 'Telepon Morvanta' }).click();
  await dialog(page).getByRole('listitem').filter({ hasText: 'Morvanta Gubeng' }).click();
  await expect.poll(() => launches(page)).toEqual(['tel:+62315021234']);
});
