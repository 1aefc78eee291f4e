/*
 * Checks the payment method list for a visitor, a customer and the owner, and how it behaves when
 * loading fails, returns nothing or is repeated by a pull. openList brings each test to the screen
 * through the side menu, with or without a signed-in user. Tests that need a special answer
 * register it with setFault before the request goes out, since a fault set later would not touch
 * the load under test. The list locators are then read against NAMES or against the answer given.
 */
import type { Page } from '@playwright/test';
import { clearBackendLog, dialog, expect, openApp, pullDown, screen, sent, setFault, test, topPage, users } from './helpers';

const list = (page: Page) => screen(page, 'DaftarRekening');
const cards = (page: Page) => list(page).locator('article.rekening-card');
/**
 * The order matters: toHaveText with an array compares card by card and also requires exactly four
 * cards.
 */
const NAMES = ['Bank Nusantara a.n. PT Morvanta Sejahtera', 'Bank Samudra a.n. PT Morvanta Sejahtera', 'QRIS Morvanta', 'Bayar di Tempat (COD)'];

async function openList(page: Page, user?: Record<string, string>) {
  await openApp(page, user ? { user } : {});
  // Without a user the app starts on a screen that has to be skipped before the home menu can be
  // reached.
  if (!user) await topPage(page).getByRole('button', { name: 'Lewati>>' }).click();
  await screen(page, 'MenuBeranda').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'METODE PEMBAYARAN' }).click();
  await expect(list(page)).toBeVisible();
}

test('a visitor sees every method in the backend’s order, copies an account and opens a QR, with no owner controls', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openList(page);
  await expect(list(page).locator('ion-title')).toHaveText('Metode Pembayaran');
  await expect(cards(page).locator('.checkout-method-name')).toHaveText(NAMES);
  await expect(cards(page).nth(0).locator('.checkout-copy')).toHaveText('1234567890 || Copy');
  // A QR-only method has no line that copies nothing; a description copies like an account.
  await expect(cards(page).nth(2).locator('.checkout-copy')).toHaveCount(0);
  await expect(cards(page).nth(3).locator('.checkout-copy')).toHaveText('Bayar tunai kepada kurir saat pesanan diterima. || Copy');
  await expect(cards(page).getByRole('button', { name: 'Lihat QR-Code' })).toHaveCount(1);
  const [asked] = await sent(request, 'bank/getmetodepembayaran');
  // Only the presence of the key is checked, so an empty value passes too.
  expect(asked!.query).toContain('kode_user=');

  await cards(page).nth(1).locator('.checkout-copy').click();
  await expect(page.locator('ion-toast')).toContainText('1300012345678 copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1300012345678');

  // Absence is checked only after the names have appeared; on a list still loading, a count of 0
  // would prove nothing.
  await expect(list(page).getByRole('button', { name: 'Ubah metode pembayaran' })).toHaveCount(0);
  await expect(list(page).getByRole('button', { name: 'Tambah metode pembayaran' })).toHaveCount(0);

  const picture = cards(page).nth(2).getByRole('button', { name: 'Lihat QR-Code' });
  await expect(picture.locator('img')).toBeVisible();
  await picture.click();
  await expect(dialog(page).locator('[data-screen="PictureViewer"] img')).toBeVisible();
});

test('a customer sees no owner controls either', async ({ page }) => {
  await openList(page, users.customer);
  // Waiting for the four cards first makes the two zero counts below speak about a loaded list.
  await expect(cards(page)).toHaveCount(4);
  await expect(list(page).getByRole('button', { name: 'Ubah metode pembayaran' })).toHaveCount(0);
  await expect(list(page).getByRole('button', { name: 'Tambah metode pembayaran' })).toHaveCount(0);
});

test('the owner adds from the "+" button and edits a method from its strip', async ({ page }) => {
  await openList(page, users.owner);
  const edits = list(page).getByRole('button', { name: 'Ubah metode pembayaran' });
  // One edit button for each card, so an index into edits is also the index of the card: nth(2) is
  // the QR method.
  await expect(edits).toHaveCount(4);

  await list(page).getByRole('button', { name: 'Tambah metode pembayaran' }).click();
  await expect(screen(page, 'TambahDaftarRekening')).toBeVisible();
  await screen(page, 'TambahDaftarRekening').getByRole('button', { name: 'Kembali' }).click();
  await expect(list(page)).toBeVisible();

  await edits.nth(2).click();
  const form = screen(page, 'UpdateDaftarRekening');
  await expect(form).toBeVisible();
  // The QR method's record: its name in the field, the QR block without its stored picture.
  await expect(form.getByRole('textbox', { name: 'Nama Bank/Pembayaran' })).toHaveValue('QRIS Morvanta');
  await expect(form.getByText('QR-Code Belum Dipilih')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Isi No Rekening' })).toHaveCount(0);
});

test('a failed first load offers "Coba lagi", which loads the list', async ({ page, request }) => {
  // With times: 1 only the first load fails, and the request sent by "Coba lagi" gets the ordinary
  // answer.
  await setFault(request, { path: 'bank/getmetodepembayaran', kind: 'status500', times: 1 });
  await openList(page);
  await list(page).getByRole('button', { name: 'Coba lagi' }).click();
  await expect(cards(page).locator('.checkout-method-name')).toHaveText(NAMES);
});

test('an empty answer shows no cards and no message', async ({ page, request }) => {
  await setFault(request, { path: 'bank/getmetodepembayaran', kind: 'answer', json: [] });
  await openList(page);
  // Zero cards is also true before loading begins. The test therefore waits for the request to be
  // logged and for the "Memuat" indicator to go before it counts the cards.
  await expect.poll(async () => (await sent(request, 'bank/getmetodepembayaran')).length).toBeGreaterThan(0);
  await expect(list(page).getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
  await expect(list(page).getByLabel('Memuat')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});

test('a pull stores the new list; a pull under a 500 ends the indicator and keeps it', async ({ page, request }) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(4);
  // The refresher listens only once Ionic has set it up: pull until the request goes out.
  const pull = async () => {
    await clearBackendLog(request);
    await expect(async () => {
      await pullDown(page, 195, 300, 300);
      expect((await sent(request, 'bank/getmetodepembayaran')).length).toBeGreaterThan(0);
    }).toPass({ timeout: 8000 });
  };
  await setFault(request, { path: 'bank/getmetodepembayaran', kind: 'answer', json: [{ id: '9', nama: 'Bank Baru', rekening: '555' }], times: 1 });
  await pull();
  // The full array shows that the new answer replaces the four old cards and is not added to them.
  await expect(cards(page).locator('.checkout-method-name')).toHaveText(['Bank Baru']);

  await setFault(request, { path: 'bank/getmetodepembayaran', kind: 'status500', times: 1 });
  await pull();
  await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  // The fault made for the first pull is used up, so a successful reload would bring the four
  // usual names. A lone "Bank Baru" shows that the failed pull left the stored list as it was.
  await expect(cards(page).locator('.checkout-method-name')).toHaveText(['Bank Baru']);
  // The retry button belongs to a failed first load; with a list to show, a failed pull must not
  // bring it up.
  await expect(list(page).getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
});
