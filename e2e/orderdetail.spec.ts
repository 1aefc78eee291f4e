/*
 * Opens one past order from the history list and checks what its detail screen shows: line totals,
 * shipping, payment method and the account copy. The tests share openOrder, which signs in as a
 * given user and finds the order by its date text, so that user's history must hold that date. The
 * screen is then read through detail and valueOf.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screen, test, users } from './helpers';

const detail = (page: Page) => screen(page, 'HistoryOrderRincian');
/**
 * The label is matched as a substring in any letter case, so it must fit one row only; with two,
 * toHaveText would fail on the ambiguous locator.
 */
const valueOf = (page: Page, label: string) => detail(page).locator('.rincian-row', { hasText: label }).locator('.rincian-value');

async function openOrder(page: Page, user: Record<string, string>, tanggal: string) {
  await openApp(page, { user });
  await screen(page, 'MenuBeranda').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'RIWAYAT PESANAN' }).click();
  await screen(page, 'HistoryOrder').getByText(tanggal).click();
  await expect(detail(page)).toBeVisible();
}

test('an order with amounts as numbers and with commas, shipping the number 0 and an empty payment map', async ({ page }) => {
  await openOrder(page, users.inBandung, '2025-12-20 08:00');
  await expect(detail(page).locator('ion-title')).toHaveText('Rincian Pesanan');
  // An array makes this check the number of rows too: one line, 44.000 times 2 giving 88.000.
  await expect(detail(page).locator('.rincian-lines tr')).toHaveText([/Bolu Pandan\s*44\.000\s*2\s*88\.000/]);
  await expect(valueOf(page, 'Total Pesanan')).toHaveText('88.000');
  await expect(valueOf(page, 'Total Pembayaran')).toHaveText('88.000');
  await expect(detail(page).getByText('Biaya Kirim')).toHaveCount(0);
  await expect(detail(page).getByRole('region', { name: 'Metode Pembayaran' })).toHaveCount(0);
});

test('shipping of the text "0" shows its row; a QR-only method shows its picture and no copy line', async ({ page }) => {
  await openOrder(page, users.inBandung, '2025-12-22 08:00');
  await expect(valueOf(page, 'Biaya Kirim')).toHaveText('0');
  await expect(detail(page).locator('.rincian-courier')).toHaveText('Ambil di toko');
  await expect(valueOf(page, 'Total Pesanan')).toHaveText('88.000');
  const method = detail(page).getByRole('region', { name: 'Metode Pembayaran' });
  await expect(method.locator('.checkout-method-name')).toHaveText('QRIS Morvanta');
  await expect(method.locator('.checkout-copy')).toHaveCount(0);
  await expect(method.getByRole('button', { name: 'Lihat QR-Code' }).locator('img')).toBeVisible();
});

test('the account line copies exactly the account number', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrder(page, users.customer, '2026-01-05 10:15');
  await detail(page).getByRole('button', { name: '1234567890 || Copy' }).click();
  await expect(page.locator('ion-toast')).toContainText('1234567890 copied to clipboard');
  // Full equality proves that the "|| Copy" part of the button's label stays out of the clipboard.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1234567890');
});
