/*
 * Tests the profile tab against the backend: what it shows for each kind of user, where its
 * entries lead, how it reloads, and what a logout clears. `openTab` starts the app with a stored
 * user and taps PROFILE, while the cache tests fill the preferences first and tap the tab
 * themselves. The locators at the top are shared by all tests. Several checks count requests in
 * the backend's log, so the order of clearing the log, setting a fault and acting matters.
 */
import type { Page } from '@playwright/test';
import { BACKEND } from './env';
import {
  backKeyLive,
  clearBackendLog,
  debugLines,
  dialog,
  expect,
  openApp,
  openAppWithPreferences,
  pageErrors,
  pullDown,
  screen,
  sent,
  setFault,
  tabBar,
  test,
  topPage,
  users,
} from './helpers';

const KEY = 'e2e-api-key';
const APK = 'id.tenvory.morvanta';
/**
 * Compared as a whole list, so both the number of entries and their order count.
 */
const ENTRIES = ['Riwayat Pesanan', 'Member Card', 'Metode Pembayaran', 'Ganti password', 'Logout'];

const tab = (page: Page) => screen(page, 'MenuProfile');
const title = (page: Page) => tab(page).locator('.profile-title');
const lines = (page: Page) => tab(page).locator('.profile-line');
const entries = (page: Page) => tab(page).locator('ion-item');
const entry = (page: Page, label: string) => entries(page).filter({ hasText: label });
const refresher = (page: Page) => tab(page).locator('ion-refresher');
const confirmation = (page: Page) => page.locator('ion-alert');
/** The cached texts of the web build's preferences. */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function openTab(page: Page, user: Record<string, string>) {
  await openApp(page, { user });
  await tabBar(page).getByRole('tab', { name: 'PROFILE' }).click();
}

/**
 * The title is the business name whenever there is one, even an empty one; only a user without the
 * field gets the personal name as title. That name then drops out of the lines, which leaves two
 * instead of three.
 */
const looks = [
  { who: 'a business name', user: users.withProbis, title: 'Toko Kue Joko', lines: ['Joko Susilo', 'joko@example.com', '081388884444'], shape: 'customer' },
  { who: 'an empty business name', user: users.emptyProbis, title: '', lines: ['Wati Kusuma', 'wati@example.com', '081377773333'], shape: 'customer' },
  { who: 'no business name', user: users.customer, title: 'Rina Wulandari', lines: ['rina@example.com', '081234567890'], shape: 'customer' },
  { who: 'the owner', user: users.owner, title: 'Morvanta', lines: ['Admin Morvanta', 'owner@morvanta.test', '081100000007'], shape: 'owner' },
];

for (const c of looks) {
  test(`with ${c.who} the tab asks for the stored user’s profile and shows its title, lines and five entries`, async ({ page, request }) => {
    await openTab(page, c.user);
    await expect(entries(page)).toHaveText(ENTRIES);
    await expect(title(page)).toHaveText(c.title);
    await expect(lines(page)).toHaveText(c.lines);
    await expect(tab(page).locator(`.profile-picture.${c.shape}`)).toBeVisible();
    const asked = await sent(request, 'pelanggan/getprofile');
    // Comparing the whole list also proves that the tab asked just once, with the parameters in
    // this order.
    expect(asked.map((e) => e.query)).toEqual([`X-API-KEY=${KEY}&kode_user=12&kode_apk=${APK}&id=${c.user.iduser}&pemilik=${c.user.pemilik}`]);
    // The shop's header picture, and the user's own.
    await expect(tab(page).locator('.profile-header-back img')).toHaveAttribute('src', `${BACKEND}/pictures/background-profile.png`);
    // This user has no picture; the test of the picture viewer covers that case.
    if (c.user !== users.emptyProbis)
      await expect(tab(page).locator('.profile-picture img')).toHaveAttribute('src', `${BACKEND}/pictures/avatar/${c.user.iduser}.png`);
    expect(pageErrors(page)).toEqual([]);
  });
}

test('the entries and the edit button open their screens, and back returns to the tab', async ({ page }) => {
  await openTab(page, users.customer);
  await expect(title(page)).toHaveText('Rina Wulandari');
  await backKeyLive(page);
  const opens: [() => Promise<void>, string][] = [
    [() => entry(page, 'Riwayat Pesanan').click(), 'HistoryOrder'],
    [() => entry(page, 'Member Card').click(), 'MemberCard'],
    [() => entry(page, 'Metode Pembayaran').click(), 'DaftarRekening'],
    [() => entry(page, 'Ganti password').click(), 'GantiPassword'],
    [() => tab(page).getByRole('button', { name: 'Edit Profile' }).click(), 'UpdateProfile'],
  ];
  // Each round must end back on the tab before the next click, because the next entry is looked up
  // there. Waiting for the title does that.
  for (const [open, name] of opens) {
    await open();
    await expect(screen(page, name)).toBeVisible();
    await page.evaluate(() => window.__pressBack!());
    await expect(title(page)).toHaveText('Rina Wulandari');
  }
});

test('a pull asks again and closes at once; under a 500 the profile stays', async ({ page, request }) => {
  await openTab(page, users.customer);
  await expect(title(page)).toHaveText('Rina Wulandari');
  // Drops the request of the tab's first load, so that the counts below start from zero.
  await clearBackendLog(request);
  // Ionic arms the refresher's gesture a moment after the page shows: pull until it asks.
  await expect(async () => {
    // The gesture and the count are retried together for up to 8 seconds. The count must be
    // exactly one, so a pull that asked twice would not pass.
    await pullDown(page, 195, 420, 300);
    expect(await sent(request, 'pelanggan/getprofile')).toHaveLength(1);
  }).toPass({ timeout: 8000 });
  await expect(refresher(page)).not.toHaveClass(/refresher-active/);

  // Only the next profile request fails. The log is not cleared again, so the second pull brings
  // the count to two.
  await setFault(request, { path: 'pelanggan/getprofile', kind: 'status500', times: 1 });
  await expect(async () => {
    await pullDown(page, 195, 420, 300);
    expect(await sent(request, 'pelanggan/getprofile')).toHaveLength(2);
  }).toPass({ timeout: 8000 });
  await expect(refresher(page)).not.toHaveClass(/refresher-active/);
  await expect(title(page)).toHaveText('Rina Wulandari');
  await expect(entries(page)).toHaveText(ENTRIES);
});

test('a failed first load offers "Coba lagi", which loads the profile; a cached profile of another login is never shown', async ({ page, request }) => {
  // One failure is enough for the first load; the request behind "Coba lagi" then gets the real
  // answer, which makes two requests in the end.
  await setFault(request, { path: 'pelanggan/getprofile', kind: 'status500', times: 1 });
  // The cached profile has id 7 while the stored user is the customer, id 101. The tab must notice
  // the mismatch and show the failure rather than this profile.
  const ownersProfile = { id: '7', probis: 'Morvanta', nama: 'Admin Morvanta', email: 'owner@morvanta.test', pemilik: '1' };
  await openAppWithPreferences(page, { user: users.customer, preferences: { _profilev2: ownersProfile } });
  await tabBar(page).getByRole('tab', { name: 'PROFILE' }).click();
  await expect(tab(page).getByText('Tidak dapat memuat')).toBeVisible();
  // The text matches as a part too, so this covers both the business name "Morvanta" and the name
  // "Admin Morvanta".
  await expect(tab(page).getByText('Morvanta')).toHaveCount(0);
  await tab(page).getByRole('button', { name: 'Coba lagi' }).click();
  await expect(title(page)).toHaveText('Rina Wulandari');
  expect(await sent(request, 'pelanggan/getprofile')).toHaveLength(2);
});

test('a profile without a picture asks for none; its viewer shows the failed look and the back key closes it', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the app opens, so that requests made during the start are collected as
  // well.
  page.on('request', (r) => asked.push(r.url()));
  await openTab(page, users.emptyProbis);
  await expect(title(page)).toHaveText('');
  await expect(tab(page).locator('.profile-picture img')).toHaveCount(0);
  await backKeyLive(page);
  await tab(page).getByRole('button', { name: 'Foto Profil' }).click();
  const viewer = dialog(page).locator('[data-screen="PictureViewer"]');
  await expect(viewer.getByLabel('Gambar tidak dapat dimuat')).toBeVisible();
  // With no picture loaded there is nothing to save or share, so neither button may appear.
  await expect(viewer.getByRole('button', { name: 'Simpan' })).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Bagikan' })).toHaveCount(0);
  await page.evaluate(() => window.__pressBack!());
  await expect(dialog(page)).toHaveCount(0);
  await expect(tab(page)).toBeVisible();
  // A missing picture joined into an address as text would end in "/null"; no such request may
  // leave the app.
  expect(asked.filter((url) => /\/null$/.test(url))).toEqual([]);
});

test('logout: "No" and a tap outside keep everything; "Yes" leaves the login alone, the user and the account cache gone', async ({ page }) => {
  // The cached name differs from the backend's, so the title "Rina Wulandari" below proves that
  // the fetched profile has replaced the cached one before the logout begins.
  const profile = { id: '101', nama: 'Rina (cached)', email: 'rina@example.com', telepon: '081234567890', image: null, pemilik: '0' };
  const cart = [
    { id_produk: '1', idcabang: '2', gambar: 'null', nama_produk: 'Espresso', id_kategori: '1', harga: '17000', qty: '1', subtotal: '17000', berat: '250' },
  ];
  // Three of these preferences belong to the account and must go with the logout. The cart does
  // not, and its one line must still be there afterwards.
  await openAppWithPreferences(page, {
    user: users.customer,
    preferences: { _profilev2: profile, _historyordernew: [{ id_htrans: '1001' }], _daftarmembernew: [{ nama: 'Rina' }], _cartnew: cart },
  });
  await tabBar(page).getByRole('tab', { name: 'PROFILE' }).click();
  await expect(title(page)).toHaveText('Rina Wulandari');

  await entry(page, 'Logout').click();
  await expect(confirmation(page)).toContainText('Perhatian');
  await expect(confirmation(page)).toContainText('Apakah anda yakin ingin logout aplikasi?');
  await expect(confirmation(page).locator('button')).toHaveText(['No', 'Yes']);
  await confirmation(page).getByRole('button', { name: 'No' }).click();
  await expect(confirmation(page)).toHaveCount(0);
  await entry(page, 'Logout').click();
  // A click goes to the middle of an element by default, which is where the alert box lies. The
  // position near the corner hits the bare backdrop instead.
  await confirmation(page)
    .locator('ion-backdrop')
    .click({ position: { x: 5, y: 5 } });
  await expect(confirmation(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Rina Wulandari');

  await entry(page, 'Logout').click();
  await confirmation(page).getByRole('button', { name: 'Yes' }).click();
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  // The login page must be the only one left in the stack, so that no back step can lead into the
  // shell of the user who left.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(topPage(page).locator('nav.shell-tabbar')).toHaveCount(0);
  for (const key of ['_profilev2', '_historyordernew', '_daftarmembernew']) expect(await stored(page, key)).toBeNull();
  expect(JSON.parse((await stored(page, '_cartnew'))!)).toHaveLength(1);

  // The page's leaving writes the cache: the emptied holders write nothing back, and nobody is stored.
  await page.reload();
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  for (const key of ['_profilev2', '_historyordernew', '_daftarmembernew']) expect(await stored(page, key)).toBeNull();
  expect(JSON.parse((await stored(page, '_cartnew'))!)).toHaveLength(1);
});

test('a profile answer arriving after the logout is dropped', async ({ page, request }) => {
  const profile = { id: '101', nama: 'Rina Wulandari', email: 'rina@example.com', telepon: '081234567890', image: null, pemilik: '0' };
  // Holds the answer back for 2.5 seconds, long enough for the logout to happen while the request
  // is still on its way.
  await setFault(request, { path: 'pelanggan/getprofile', kind: 'delay', ms: 2500, times: 1 });
  await openAppWithPreferences(page, { user: users.customer, preferences: { _profilev2: profile } });
  // Registered before the tap that sends the request; it is awaited only after the logout.
  const late = page.waitForResponse((r) => r.url().includes('/api/pelanggan/getprofile'));
  await tabBar(page).getByRole('tab', { name: 'PROFILE' }).click();
  // With the answer still held back, this name can only come from the cached profile.
  await expect(title(page)).toHaveText('Rina Wulandari');
  await entry(page, 'Logout').click();
  await confirmation(page).getByRole('button', { name: 'Yes' }).click();
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  await late;
  // A moment for the app to take the answer in, had it kept it.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  await expect.poll(async () => (await sent(request, 'pelanggan/getprofile')).length).toBe(1);
  // The debug line of an accepted profile must be missing, which shows that the late answer was
  // not taken in.
  expect(await debugLines(page)).not.toContain('profile fetch success');
  // Leaving the page writes the cache, so a profile kept in memory would turn up in the
  // preferences after this reload.
  await page.reload();
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  expect(await stored(page, '_profilev2')).toBeNull();
});
