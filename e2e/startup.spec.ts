/*
 * Tests the app's start and its end: which screen a stored user or a visitor gets, how the shop's
 * settings shape the tab bar, when the cache is written, and what happens if the base URL, the
 * owner record or the branches cannot be used. Most tests prepare the backend or the preferences
 * first and then open the app. Where the second start matters, they let a first one finish, set
 * the fault or clear the log, and reload.
 */
import type { Page } from '@playwright/test';
import { BACKEND } from './env';
import {
  backKeyLive,
  cartTab,
  clearBackendLog,
  debugLines,
  expect,
  openApp,
  openAppWithCart,
  openAppWithPreferences,
  pageErrors,
  screen,
  setFault,
  setShopSettings,
  setStoreVersion,
  sent,
  tabBar,
  test,
  topPage,
  users,
  waitForRequest,
} from './helpers';

const storedCache = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

test('a stored user starts on the home shell', async ({ page }) => {
  await openApp(page, { user: users.customer });
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await expect(tabBar(page).getByRole('tab')).toHaveText(['HOME', 'CABANG', 'MENU', 'CART', 'PROFILE']);
  expect(pageErrors(page)).toEqual([]);
});

test('the start decides without the SQL engine: a visitor never fetches it, a stored user still starts at home', async ({ page }) => {
  // Filled by a listener that is set before the app opens, so a fetch of the engine during the
  // start would be caught too.
  const engine: string[] = [];
  page.on('request', (r) => {
    if (/sql-wasm/.test(r.url())) engine.push(r.url());
  });
  await openApp(page);
  await expect(topPage(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Lewati>>' }).click();
  await expect(topPage(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
  await topPage(page).locator('nav.shell-tabbar').getByRole('tab', { name: 'PROFILE' }).click();
  // An absence cannot be waited for, so half a second is given for a late fetch to show up.
  await page.waitForTimeout(500);
  expect(engine).toEqual([]);

  // A user saved now is found by the next start, from the file's summary.
  await page.evaluate((user) => window.__saveUser!(user), users.customer);
  await page.reload();
  await expect(topPage(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
});

test('a visitor sees the login screen in CART and PROFILE, with the bar below', async ({ page }) => {
  await openApp(page);
  await screen(page, 'LoginScreen').getByRole('button', { name: 'Lewati>>' }).click();
  for (const tab of ['PROFILE', 'CART']) {
    await tabBar(page).getByRole('tab', { name: tab }).click();
    // Looked for inside the shell's page area: here the login screen replaces only the tab's
    // content, and the bar stays usable.
    await expect(topPage(page).locator('.shell-page-area [data-screen="LoginScreen"]')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  }
  await tabBar(page).getByRole('tab', { name: 'HOME' }).click();
  await expect(topPage(page).locator('.shell-page-area [data-screen="LoginScreen"]')).toHaveCount(0);
});

test('the badge counts the cart lines restored from the cache', async ({ page }) => {
  // The quantities 5 and 3 tell lines from pieces: the badge must show 2, not 8.
  const line = (id: string, qty: number) => ({ id, nama: 'P' + id, harga: 1000, qty, berat: 100, gambar: 'null' });
  await openAppWithCart(page, [line('1', 5), line('2', 3)]);
  await expect(cartTab(page)).toContainText('2');
});

test('CABANG follows tampil_cabang', async ({ page, request }) => {
  await setShopSettings(request, { tampil_cabang: '0' });
  await openApp(page, { user: users.customer });
  await expect(tabBar(page).getByRole('tab')).toHaveText(['HOME', 'MENU', 'CART', 'PROFILE']);
  // A number this time, where the setting above was a text; the tab has to follow both forms.
  await setShopSettings(request, { tampil_cabang: 1 });
  await page.reload();
  await expect(tabBar(page).getByRole('tab')).toHaveText(['HOME', 'CABANG', 'MENU', 'CART', 'PROFILE']);
});

test('the back key asks before leaving, and "Yes" writes the cache', async ({ page }) => {
  await openApp(page, { user: users.customer });
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await backKeyLive(page);
  // Only the exit writes from here on.
  await page.evaluate(() => localStorage.clear());
  await page.evaluate(() => window.__pressBack!());
  const dialog = page.locator('ion-modal').filter({ hasText: 'Apakah anda yakin ingin keluar aplikasi?' });
  await expect(dialog).toBeVisible();
  // "No" has to close the dialog and leave the app running, so that the second press can ask
  // again.
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();

  await page.evaluate(() => window.__pressBack!());
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The storage was emptied above, so this value must have been written by the exit. A cart
  // without lines is stored as an empty list, not left out.
  await expect.poll(() => storedCache(page, '_cartnew')).toBe('[]');
  expect(JSON.parse((await storedCache(page, '_localnew'))!).user).toBeTruthy();
  // Preferences hold JSON, so even a plain text such as the base URL is stored with quotes around
  // it.
  expect(await storedCache(page, '_urldasarnew')).toBe(JSON.stringify(`${BACKEND}/api/`));
});

test('going to the background writes the cache, so a cart survives the app being killed', async ({ page }) => {
  await openApp(page, { user: users.customer });
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.evaluate(() => localStorage.clear());
  await page.evaluate(() => {
    // The browser's own property is read-only, so one defined on the document itself hides it. The
    // event must follow by hand, because changing the value does not fire it.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => storedCache(page, '_cartnew')).toBe('[]');
  // Checks more than the key's presence: the stored shop data must still hold its branches.
  expect(JSON.parse((await storedCache(page, '_localnew'))!).cabang.length).toBeGreaterThan(0);
});

test('on iOS "Yes" writes the cache and leaves the dialog open', async ({ page }) => {
  await openApp(page, { user: users.customer, query: 'platform=ios' });
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await backKeyLive(page);
  await page.evaluate(() => window.__pressBack!());
  const dialog = page.locator('ion-modal').filter({ hasText: 'Apakah anda yakin ingin keluar aplikasi?' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // This debug line marks the point where the iOS path has finished its work; only after it does a
  // dialog that is still open mean anything.
  await expect.poll(async () => (await debugLines(page)).includes('do Nothing')).toBe(true);
  await expect(dialog).toBeVisible();
});

test('with a cached base URL the owner request leaves beside the base-URL document', async ({ page, request }) => {
  await openApp(page);
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  // Set after the first start, so that it meets the reload. The document is held back for 3
  // seconds, which leaves time to see the owner request go out ahead of it.
  await setFault(request, { path: '/urlmaster/index.json', kind: 'delay', ms: 3000, times: 1 });
  // Without this the first start's owner request would be counted as well.
  await clearBackendLog(request);
  // The reload writes the base URL on the way out; the next start finds it.
  await page.reload();
  await waitForRequest(request, '/api/user/getuser');
  // The document has not been taken in yet, so the owner request cannot have waited for it.
  expect(await debugLines(page)).not.toContain('URL fetch success');
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  // Once the document confirms the cached address, the early answer is used; a second owner
  // request would make this two.
  expect(await sent(request, 'user/getuser')).toHaveLength(1);
});

test('an owner request sent to a cached base URL the document no longer names is dropped and sent again', async ({ page }) => {
  await openAppWithPreferences(page, { user: users.customer, preferences: { _urldasarnew: 'http://127.0.0.1:1/api/' } });
  // The early request finds nobody at the old address; the record comes from the one the document names.
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await expect(page.getByText('Tidak dapat terhubung')).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('a start that cannot reach the shop says so and tries again on "Coba lagi"', async ({ page, request }) => {
  // Fails once only, so that "Coba lagi" can go through.
  await setFault(request, { path: '/urlmaster/index.json', kind: 'status500', times: 1 });
  await openApp(page);
  await expect(page.getByRole('alert')).toContainText('Tidak dapat terhubung');
  await expect(page.getByRole('button', { name: 'Powered by Tenvory' })).toBeVisible();
  // The cause, with its status, goes to the debug log, while the user sees only the general
  // message.
  await expect.poll(async () => (await debugLines(page)).some((l) => l.includes('HTTP 500'))).toBe(true);
  await expect(page.locator('[data-screen="LoginScreen"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(topPage(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
  await expect(page.getByText('Tidak dapat terhubung')).toHaveCount(0);
});

test.describe('an owner record the start cannot use', () => {
  // The last two are valid JSON but not an object, so parsing alone does not catch them.
  for (const [name, fault] of [
    ['an error status', { kind: 'status500' }],
    ['not JSON', { kind: 'nonjson' }],
    ['null', { kind: 'answer', json: null }],
    ['a list', { kind: 'answer', json: [] }],
  ] as const) {
    test(name, async ({ page, request }) => {
      await openApp(page, { user: users.customer });
      // The stored user's first start must be over, or it could take the one faulty answer.
      await expect(topPage(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
      // The one faulty answer goes to the reload's owner request; the retry then gets the real
      // record and reaches the home screen.
      await setFault(request, { path: '/api/user/getuser', times: 1, ...fault });
      await page.reload();
      await expect(page.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
      await page.getByRole('button', { name: 'Coba lagi' }).click();
      await expect(topPage(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
    });
  }
});

test('without a main branch the customer picks one; MENU waits for it', async ({ page, request }) => {
  // A main branch of '0' means that none is set, so the app has to ask.
  await setShopSettings(request, { cabang_utama: '0' });
  await openApp(page, { user: users.customer });
  const dialog = page.locator('ion-modal.branch-dialog-modal');
  await expect(dialog).toBeVisible();
  // The rounded corner sits on the wrapper inside the modal's shadow root, so the style is read
  // there and not from `ion-modal` itself.
  expect(await dialog.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.modal-wrapper')!).borderTopLeftRadius)).toBe('12px');
  // Capitals again check that the filter ignores case; the list must shrink to one branch before
  // it is clicked.
  await dialog.getByLabel('Pilih Cabang').fill('DAGO');
  await expect(dialog.getByRole('listitem')).toHaveCount(1);
  await dialog.getByRole('listitem').click();
  await expect(dialog).toBeHidden();
  await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
  await expect(screen(page, 'MenuProduk')).toBeVisible();
});

test('a shop without branches keeps MENU closed and says so', async ({ page, request }) => {
  // The record names main branch 1 but its branch list is empty. MENU must then explain itself,
  // and the branch dialog must not open with nothing to pick.
  await setFault(request, {
    path: '/api/user/getuser',
    kind: 'answer',
    json: { user: { tampil_cabang: '0', cabang_utama: '1' }, cabang: [], cabangnonaktif: [] },
  });
  await openApp(page, { user: users.customer });
  await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Maaf' })).toContainText('Belum ada cabang');
  await expect(page.locator('ion-modal.branch-dialog-modal')).toHaveCount(0);
  await expect(screen(page, 'MenuProduk')).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test.describe('store version check on Android', () => {
  // The app's own version here is 1.0.0, so 9.9.9 counts as newer, while an equal version offers
  // nothing.
  for (const [published, offered] of [
    ['9.9.9', true],
    ['1.0.0', false],
  ] as const) {
    test(`published ${published}: update offered ${offered}`, async ({ page, request }) => {
      await setStoreVersion(request, published);
      await openApp(page, { user: users.customer, query: 'platform=android' });
      // Waits until the check has logged its versions. Otherwise "no dialog" could pass simply
      // because the check had not run yet.
      await expect.poll(async () => (await debugLines(page)).some((l) => l.startsWith('local :'))).toBe(true);
      const dialog = page.locator('ion-modal').filter({ hasText: 'Update Available' });
      if (offered) {
        await expect(dialog).toContainText('Anda sekarang dapat mengupdate aplikasi dari 1.0.0 ke 9.9.9');
        await dialog.getByRole('button', { name: 'Update' }).click();
        // The app's launches are collected in `window.__launches`, which may not exist before the
        // first one, hence the empty list.
        await expect.poll(() => page.evaluate(() => window.__launches ?? [])).toContain(`${BACKEND}/store/apps/details?id=id.tenvory.morvanta&hl=en`);
      } else {
        await expect(dialog).toHaveCount(0);
      }
    });
  }
});
