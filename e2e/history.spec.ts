// The order history: a customer's and the owner's rows, the pull, a failed
// first load, and the owner's status change on every road.
import type { APIRequestContext, Page } from '@playwright/test';
import { BACKEND } from './env';
import {
  cartTab,
  clearBackendLog,
  clearFaults,
  dialog,
  expect,
  launches,
  loadingVeil,
  openApp,
  pageErrors,
  pullDown,
  queryPairs,
  screen,
  sent,
  setFault,
  statusAlert,
  test,
  users,
} from './helpers';

const history = (page: Page) => screen(page, 'HistoryOrder');
const rows = (page: Page) => history(page).getByRole('listitem');
const dates = (page: Page) => rows(page).locator('.history-date');
const statuses = (page: Page) => rows(page).locator('.history-status');

/**
 * Goes through the cart tab, since the history is opened from a button on MenuCart. The app is
 * started in here, so a fault meant for the first load has to be set before this call. It returns
 * once the screen is visible and does not wait for rows, so callers wait for the rows, dates or
 * buttons they need.
 */
async function openHistory(page: Page, user: Record<string, string>) {
  await openApp(page, { user });
  await cartTab(page).click();
  await screen(page, 'MenuCart').getByRole('button', { name: 'Riwayat Pesanan' }).click();
  await expect(history(page)).toBeVisible();
}

/**
 * The same key in two shapes: KEY is the raw query string that statusPosts hands back, SHOP the
 * name and value pairs that queryPairs gives. SHOP is an array of pairs, so toEqual also checks
 * the order of the parameters.
 */
const KEY = 'X-API-KEY=e2e-api-key';
const SHOP = [
  ['X-API-KEY', 'e2e-api-key'],
  ['kode_user', '12'],
];

test('a customer sees their orders newest first, one WhatsApp button each, and the sanitised note for place 5', async ({ page, request }) => {
  // Set before the app opens, so it is in place whenever the notes are asked for. The entries try
  // the matching of places: '4' belongs elsewhere, the number 5 and the text '5' both fit. One
  // card with "Catatan riwayat" is expected, so a numeric place counts and the first match wins.
  await setFault(request, {
    path: 'custominformasi/get',
    kind: 'answer',
    json: [
      { letak: '4', contain: '<p>Catatan keranjang</p>' },
      { letak: 5, contain: '<p>Catatan riwayat</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>' },
      { letak: '5', contain: '<p>Catatan kedua</p>' },
    ],
  });
  await openHistory(page, users.customer);
  await expect(history(page).locator('ion-title')).toHaveText('Riwayat Pesanan');
  await expect(dates(page)).toHaveText(['2026-01-12 09:40', '2026-01-08 14:02', '2026-01-05 10:15']);
  await expect(statuses(page)).toHaveText(['Selesai', 'Diproses', 'Menunggu Pembayaran']);
  await expect(rows(page).nth(0).getByRole('button')).toHaveCount(1);
  await expect(history(page).getByRole('button', { name: 'Ganti Status' })).toHaveCount(0);
  const note = history(page).getByTestId('custominformasi-5');
  await expect(note).toHaveText('Catatan riwayat');
  await expect(history(page).locator('.info-card')).toHaveCount(1);
  await expect(note.locator('[onerror], script')).toHaveCount(0);
  // The two payloads in the note would set this flag to 1 or 2. Undefined means that neither has
  // run, which the check on the elements alone could not tell.
  expect(await page.evaluate(() => (window as Window & { __pwned?: number }).__pwned)).toBeUndefined();

  const getorder = await sent(request, 'order/getorder');
  expect(getorder).toHaveLength(1);
  // A customer is sent as pemilik 0 with their own id, 101. The owner's test below expects 1 and 7
  // in the same two places.
  expect(queryPairs(getorder[0]!)).toEqual([...SHOP, ['kode_apk', 'id.tenvory.morvanta'], ['pemilik', '0'], ['id', '101']]);
  expect(queryPairs((await sent(request, 'order/getstatus'))[0]!)).toEqual(SHOP);

  // The WhatsApp button confirms to the branch without opening the row.
  await rows(page).nth(2).getByRole('button', { name: 'WhatsApp' }).click();
  // Polled, because the launch is recorded some time after the click returns.
  await expect.poll(() => launches(page)).toHaveLength(1);
  expect((await launches(page))[0]).toMatch(/wa\.me|whatsapp/);
  await expect(history(page)).toBeVisible();

  await rows(page).nth(1).click();
  const detail = screen(page, 'HistoryOrderRincian');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('MRV-1002');
  expect(pageErrors(page)).toEqual([]);
});

test('the owner sees every order with two buttons; a pull asks for the orders only, and one under a 500 keeps the rows', async ({ page, request }) => {
  await openHistory(page, users.owner);
  await expect(dates(page)).toHaveCount(7);
  // Both buttons hold an icon and no text, so two empty strings fix their number at two. The
  // accessible names below tell which is which.
  await expect(rows(page).nth(0).getByRole('button')).toHaveText(['', '']);
  await expect(rows(page).nth(0).getByRole('button').first()).toHaveAccessibleName('Ganti Status');
  await expect(rows(page).nth(0).getByRole('button').last()).toHaveAccessibleName('WhatsApp');
  expect(queryPairs((await sent(request, 'order/getorder'))[0]!).slice(-2)).toEqual([
    ['pemilik', '1'],
    ['id', '7'],
  ]);

  // Empties the log so that the counts below start from zero and leave out the first load.
  await clearBackendLog(request);
  // A single row with a date that is not in the sample orders: when it alone is shown, the list
  // must have come from the pull's own answer. With times 1 the next request is free for another
  // fault.
  await setFault(request, { path: 'order/getorder', kind: 'answer', json: [{ id_htrans: '9', tanggal: '2026-02-01 08:00', status: 'Baru' }], times: 1 });
  // A drag may fail to trigger the refresher, so gesture and check are retried together. The count
  // must be exactly 1: a second pull that also got through would make it 2, and the block would
  // then run into its timeout.
  await expect(async () => {
    await pullDown(page, 195, 300, 300);
    expect(await sent(request, 'order/getorder')).toHaveLength(1);
  }).toPass({ timeout: 8000 });
  await expect(dates(page)).toHaveText(['2026-02-01 08:00']);
  expect(await sent(request, 'order/getstatus')).toHaveLength(0);

  // The log is not cleared between the pulls, so this one is recognised by the count going from 1
  // to 2.
  await setFault(request, { path: 'order/getorder', kind: 'status500', times: 1 });
  await expect(async () => {
    await pullDown(page, 195, 300, 300);
    expect(await sent(request, 'order/getorder')).toHaveLength(2);
  }).toPass({ timeout: 8000 });
  // Wait until the refresher has let go before looking at the rows. Checked earlier, the old row
  // would still be there simply because the failure had not been handled yet.
  await expect(history(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  await expect(dates(page)).toHaveText(['2026-02-01 08:00']);
  expect(await sent(request, 'order/getstatus')).toHaveLength(0);
});

test('a failed first load shows "Coba lagi", which loads the rows', async ({ page, request }) => {
  // The fault is used up by the first load, so the request made by "Coba lagi" gets the real
  // answer, the customer's three orders.
  await setFault(request, { path: 'order/getorder', kind: 'status500', times: 1 });
  await openHistory(page, users.customer);
  await history(page).getByRole('button', { name: 'Coba lagi' }).click();
  await expect(dates(page)).toHaveCount(3);
  await expect(history(page).getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
});

/**
 * Row counts from zero in the order shown. Waiting for all five statuses means the choices have
 * been drawn before a test filters or clicks them. It works for the owner only, as a customer's
 * rows have no "Ganti Status" button.
 */
async function openStatusDialog(page: Page, row: number) {
  await rows(page).nth(row).getByRole('button', { name: 'Ganti Status' }).click();
  await expect(dialog(page).locator('.search-list-row')).toHaveCount(5);
}

/**
 * Cuts each logged post down to what the test compares. The form becomes an array of pairs, so a
 * changed field order fails the comparison as well as a changed value.
 */
async function statusPosts(request: APIRequestContext) {
  return (await sent(request, 'order/ubahstatus')).map((entry) => ({
    query: entry.query,
    authorization: entry.headers.authorization,
    form: entry.form.map((part) => [part.name, part.value]),
  }));
}

test('an accepted status change posts id and status with Basic, reloads the rows and closes the dialog', async ({ page, request }) => {
  await openHistory(page, users.owner);
  // Order 1003 is the third row; its status is sent by id.
  await openStatusDialog(page, 2);
  // Capitals from the middle of the word still find "Dikirim", so the filter ignores case and
  // matches anywhere in the name.
  await dialog(page).getByPlaceholder('Ganti Status').fill('KIRIM');
  await expect(dialog(page).locator('.search-list-row')).toHaveText(['Dikirim']);
  // Cleared after the dialog is open and before the choice, so the single getorder counted at the
  // end is the reload and not the first load.
  await clearBackendLog(request);
  await dialog(page).locator('.search-list-row').click();
  await expect(statusAlert(page, 'Berhasil')).toContainText('Status pesanan MRV-1003 diubah menjadi Dikirim.');
  await expect(loadingVeil(page)).toHaveCount(0);
  await expect(page.locator('.search-list-modal')).toHaveCount(0);
  await expect(statuses(page).nth(2)).toHaveText('Dikirim');
  // The status goes out as its id, '3', while the dialog and the row show "Dikirim". The Basic
  // value is matched by its shape only.
  expect(await statusPosts(request)).toEqual([
    {
      query: KEY,
      authorization: expect.stringMatching(/^Basic .+/),
      form: [
        ['id', '1003'],
        ['status', '3'],
      ],
    },
  ]);
  expect(await sent(request, 'order/getorder')).toHaveLength(1);
  expect(pageErrors(page)).toEqual([]);
});

// Only a boolean true counts as accepted: the text "true" leads to "Maaf" like a plain refusal.
// The backend's message is shown with a full stop added, so "OK" becomes "OK."; a 500 gives the
// general text instead.
for (const [name, fault, title, subtitle] of [
  ['refused', { kind: 'answer', json: { result: false, message: 'Status tidak dapat diubah' } }, 'Maaf', 'Status tidak dapat diubah.'],
  ['refused by the text "true"', { kind: 'answer', json: { result: 'true', message: 'OK' } }, 'Maaf', 'OK.'],
  ['answered with a 500', { kind: 'status500' }, 'Maaf', 'Terjadi Kesalahan'],
] as const) {
  test(`a status change ${name}: "${title}", the dialog stays open and nothing reloads`, async ({ page, request }) => {
    await openHistory(page, users.owner);
    await openStatusDialog(page, 0);
    await setFault(request, { path: 'order/ubahstatus', ...fault, times: 1 });
    await clearBackendLog(request);
    await dialog(page).locator('.search-list-row', { hasText: 'Selesai' }).click();
    await expect(statusAlert(page, title)).toContainText(subtitle);
    await expect(loadingVeil(page)).toHaveCount(0);
    // The five choices are still listed, so the owner can pick again without reopening the dialog.
    await expect(dialog(page).locator('.search-list-row')).toHaveCount(5);
    expect(await sent(request, 'order/ubahstatus')).toHaveLength(1);
    expect(await sent(request, 'order/getorder')).toHaveLength(0);
  });
}

test('an accepted change whose reload fails still says "Berhasil", closes the dialog and keeps the rows', async ({ page, request }) => {
  await openHistory(page, users.owner);
  await openStatusDialog(page, 0);
  // Set after the history has loaded, so the one failure falls on the reload that follows the
  // accepted change.
  await setFault(request, { path: 'order/getorder', kind: 'status500', times: 1 });
  await dialog(page).locator('.search-list-row', { hasText: 'Selesai' }).click();
  await expect(statusAlert(page, 'Berhasil')).toBeVisible();
  await expect(loadingVeil(page)).toHaveCount(0);
  await expect(page.locator('.search-list-modal')).toHaveCount(0);
  await expect(dates(page)).toHaveCount(7);
  // Takes away any fault still waiting, so the direct read below reaches the backend's real
  // orders.
  await clearFaults(request);
  // The backend took the change all the same.
  const orders = await (await request.get(`${BACKEND}/api/order/getorder?${KEY}&kode_user=12&kode_apk=id.tenvory.morvanta&pemilik=1&id=7`)).json();
  // The request above carries the owner's own parameters, so its first order is the row that was
  // changed through the dialog.
  expect(orders[0].status).toBe('Selesai');
});

test('"Tutup" and the back key close the status dialog and post nothing', async ({ page, request }) => {
  await openHistory(page, users.owner);
  await openStatusDialog(page, 0);
  await dialog(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.locator('.search-list-modal')).toHaveCount(0);
  await openStatusDialog(page, 1);
  // The back key has to close the dialog and stop there; the history must still be the visible
  // screen afterwards.
  await page.evaluate(() => window.__pressBack!());
  await expect(page.locator('.search-list-modal')).toHaveCount(0);
  await expect(history(page)).toBeVisible();
  // The log was not cleared in this test, so zero covers both ways of closing.
  expect(await sent(request, 'order/ubahstatus')).toHaveLength(0);
});
