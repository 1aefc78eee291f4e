/*
 * Drives the member card screen as a customer, who sees one card, and as the owner, who gets a
 * searchable strip of members and can replace the card background. Tests open the app, set faults
 * where needed, enter through the profile tab and then compare the screen with the backend's
 * request log. Uploads go through the browser's real file chooser with a picture made on the spot.
 * The background address expected on screen is read from the backend's state, since an upload
 * changes it.
 */
import type { Page } from '@playwright/test';
import {
  backendState,
  debugLines,
  expect,
  makePicture,
  openApp,
  openAppWithPreferences,
  queryPairs,
  screen,
  sent,
  setFault,
  statusAlert,
  tabBar,
  test,
  topPage,
  users,
  type Fault,
} from './helpers';

const KEY = 'e2e-api-key';
const BASIC = 'Basic ZTJlOnNlY3JldA==';

const page$ = (page: Page) => screen(page, 'MemberCard');
const cards = (page: Page) => page$(page).locator('article.member-card');
const strip = (page: Page) => page$(page).getByLabel('Daftar member');
const search = (page: Page) => page$(page).getByRole('textbox', { name: 'Cari Member?' });
const galleryButton = (page: Page) => page$(page).getByRole('button', { name: 'Pilih background' });
const editorPicture = (page: Page) => page$(page).locator('.member-editor img');
/**
 * In the order the strip shows them. The last name is the text "null" as it stands on the card,
 * and the search finds it like any other name.
 */
const ALL_MEMBERS = ['Rina Wulandari', 'Dimas Pratama', 'Ayu Lestari', 'Hendra Wijaya', 'null'];

async function openMemberCard(page: Page) {
  await tabBar(page).getByRole('tab', { name: 'PROFILE' }).click();
  await topPage(page).getByText('Member Card', { exact: true }).click();
  await expect(page$(page)).toBeVisible();
}

/**
 * Waits for the home screen, so that openMemberCard can be called again straight after it.
 */
async function goBack(page: Page) {
  await page.evaluate(() => window.__pressBack!());
  await expect(screen(page, 'HomeScreen')).toBeVisible();
}

/** The names on the cards the strip has drawn. */
const shownNames = (page: Page) => cards(page).locator('.member-card-name').allTextContents();

/**
 * The wait for the chooser is started before the tap and awaited after it: started later it could
 * miss the event, awaited earlier it would hang. An empty array of files stands for a cancelled
 * pick.
 */
async function pickBackground(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await galleryButton(page).click();
  await (await chooser).setFiles(files);
}

/**
 * A function, because the picture is made with the help of an open page.
 */
const jpeg = async (page: Page) => ({ name: 'latar.jpg', mimeType: 'image/jpeg', buffer: await makePicture(page, 1300, 870, 'image/jpeg') });

test('a customer: one card request per opening under the progress bar, the card in the code face', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  // The delay holds the first answer back long enough for the progress bar to be seen, and with
  // times 1 the second opening is not slowed.
  await setFault(request, { path: 'card/get', kind: 'delay', ms: 1500, times: 1 });
  await openMemberCard(page);
  await expect(page$(page).locator('ion-progress-bar')).toBeVisible();
  const card = page$(page).getByRole('article', { name: 'Rina Wulandari' });
  await expect(card).toContainText('rina@example.com');
  await expect(card.locator('.member-card-code')).toHaveText('MRV0001');
  await expect(card.locator('.member-card-code')).toHaveCSS('font-family', /^"?ocraext"?/);
  // The style check above passes even if a fallback font is drawn, as it only sees the requested
  // name. This asks the browser whether the face is ready for use.
  expect(await page.evaluate(() => document.fonts.check('28px ocraext'))).toBe(true);
  await expect(page$(page).locator('ion-progress-bar')).toHaveCount(0);
  const state = await backendState(request);
  await expect(card.locator('.member-card-ground img')).toHaveAttribute('src', state.settings.background_membercard);

  await goBack(page);
  await openMemberCard(page);
  await expect(cards(page)).toHaveCount(1);
  // Two openings give two equal requests, so the card is asked for again each time the screen is
  // entered.
  const asked = await sent(request, 'card/get');
  expect(asked.map((e) => queryPairs(e))).toEqual([
    [
      ['X-API-KEY', KEY],
      ['id', '101'],
    ],
    [
      ['X-API-KEY', KEY],
      ['id', '101'],
    ],
  ]);
  expect(await sent(request, 'card/getallmember')).toEqual([]);
});

test('a customer who is no member yet; a failed first load offers "Coba lagi"', async ({ page, request }) => {
  await openApp(page, { user: users.noAddress });
  // The single failure is spent on the first load, so "Coba lagi" gets a real answer and the log
  // ends with two requests.
  await setFault(request, { path: 'card/get', kind: 'status500', times: 1 });
  await openMemberCard(page);
  await page$(page).getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page$(page).getByRole('article', { name: 'Sari Dewi' }).locator('.member-card-code')).toHaveText('Belum Member');
  expect(await sent(request, 'card/get')).toHaveLength(2);
  expect(await sent(request, 'card/getallmember')).toEqual([]);
});

test('the owner: the cached list first, one member request, the search narrows and empties the strip', async ({ page, request }) => {
  // This name is not among the backend's members, so seeing it shows that the stored list was
  // drawn. The delayed answer below leaves time to see it before the fresh list takes its place.
  const cached = [{ nama: 'Dari Cache', email: 'cache@example.com', kode_membercard: 'MRV0009', barcode: null }];
  await openAppWithPreferences(page, { user: users.owner, preferences: { _daftarmembernew: cached } });
  await setFault(request, { path: 'card/getallmember', kind: 'delay', ms: 1500, times: 1 });
  await openMemberCard(page);
  await expect(page$(page).getByRole('article', { name: 'Dari Cache' })).toBeVisible();
  await expect.poll(() => shownNames(page)).toEqual(ALL_MEMBERS);
  await expect(page$(page).getByRole('article', { name: 'Rina Wulandari' }).locator('.member-card-code')).toHaveText('MRV0001');

  // Capitals still find "Ayu Lestari", so the search ignores case; "nul" further down shows that
  // part of a name is enough.
  await search(page).fill('LESTARI');
  await expect.poll(() => shownNames(page)).toEqual(['Ayu Lestari']);
  await search(page).fill('nul');
  await expect.poll(() => shownNames(page)).toEqual(['null']);
  await search(page).fill('zzz');
  await expect(cards(page)).toHaveCount(0);
  // No hits leave the band at its height.
  expect((await strip(page).boundingBox())!.height).toBeGreaterThan(200);
  await search(page).fill('');
  await expect.poll(() => shownNames(page)).toEqual(ALL_MEMBERS);
  // Scrolls far beyond the end, which the browser limits to the last position, so the last member
  // must be drawn there.
  await strip(page).evaluate((el) => el.scrollBy(10_000, 0));
  await expect.poll(() => shownNames(page).then((names) => names.at(-1))).toBe('null');

  // Still one request after all the searching and scrolling: both work on the list already loaded.
  expect(await sent(request, 'card/getallmember')).toHaveLength(1);
  expect(queryPairs((await sent(request, 'card/getallmember'))[0]!)).toEqual([
    ['X-API-KEY', KEY],
    ['kode_user', '12'],
  ]);
  expect(await sent(request, 'card/get')).toEqual([]);
  expect(await debugLines(page)).toContain('daftarmember fetch success');
});

test('the owner uploads a background: the editor and every card show it, the members are not asked again', async ({ page, request }) => {
  await openApp(page, { user: users.owner });
  await openMemberCard(page);
  await expect(cards(page).first()).toBeVisible();
  // Typed now so that the check near the end can show that the upload leaves the search text
  // alone.
  await search(page).fill('a');
  // The owner's record may have been read before, so the later check is on one more read than this
  // count and not on a fixed number.
  const reads = (await sent(request, 'user/getuser')).length;
  await pickBackground(page, [await jpeg(page)]);
  await expect(statusAlert(page, 'Berhasil')).toContainText('Data pemilik ditemukan');

  const [post] = await sent(request, 'card/editbackground');
  expect(queryPairs(post!)).toEqual([['X-API-KEY', KEY]]);
  expect(post!.headers.authorization).toBe(BASIC);
  expect(post!.form.map((p) => p.name)).toEqual(['kode_user', 'background_membercard']);
  expect(post!.form[0]!.value).toBe('7');
  // The number in the file name runs from 0 to 999 without leading zeros: 0, 7 and 999 fit, 07 and
  // 1000 do not.
  expect(post!.form[1]!.filename).toMatch(/^backgroundmembercard_(0|[1-9]\d{0,2})\.jpg$/);
  expect(post!.form[1]!.type).toBe('application/octet-stream');
  // The logged first bytes are those of a JPEG, so real picture data was sent even though the
  // part's type is the general octet-stream.
  expect(post!.form[1]!.head).toMatch(/^ffd8ff/);

  const fresh = (await backendState(request)).settings.background_membercard;
  expect(fresh).toContain('membercard');
  await expect(editorPicture(page)).toHaveAttribute('src', fresh);
  const grounds = cards(page).locator('.member-card-ground img');
  await expect(grounds.first()).toHaveAttribute('src', fresh);
  // The check above waits for the first card to change; the rest are then read once without
  // retrying, so all drawn cards must change together.
  for (const src of await grounds.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))) expect(src).toBe(fresh);
  await expect(search(page)).toHaveValue('a');
  expect(await sent(request, 'card/getallmember')).toHaveLength(1);
  expect(await sent(request, 'user/getuser')).toHaveLength(reads + 1);
  expect(await debugLines(page)).toContain('Pemilik fetch success');
});

// A null subtitle means that the alert has no second line at all. In the last case the upload
// itself is accepted and only the following read of the owner fails, yet the old picture must stay
// there too.
for (const [name, fault, subtitle] of [
  ['refused with a message', { path: 'card/editbackground', kind: 'refuse' }, 'Ditolak'],
  ['refused by a text "true", without a message', { path: 'card/editbackground', kind: 'answer', json: { result: 'true' } }, null],
  ['answered with an error status', { path: 'card/editbackground', kind: 'status500' }, 'Terjadi Kesalahan'],
  ['accepted, the owner record not read again', { path: 'user/getuser', kind: 'status500' }, 'Terjadi Kesalahan'],
] as [string, Fault, string | null][]) {
  test(`an upload ${name}: "Maaf", the old picture stays`, async ({ page, request }) => {
    await openApp(page, { user: users.owner });
    await openMemberCard(page);
    const old = (await backendState(request)).settings.background_membercard;
    await expect(editorPicture(page)).toHaveAttribute('src', old);
    // Set after the screen has loaded, so the one failure is not used up by a request made while
    // the app starts.
    await setFault(request, { ...fault, times: 1 });
    await pickBackground(page, [await jpeg(page)]);
    const alert = statusAlert(page, 'Maaf');
    await expect(alert).toBeVisible();
    if (subtitle) await expect(alert).toContainText(subtitle);
    else await expect(alert.locator('.platform-status-subtitle')).toHaveCount(0);
    await expect(editorPicture(page)).toHaveAttribute('src', old);
    // One post in all cases: a failed upload is not sent again by itself.
    expect(await sent(request, 'card/editbackground')).toHaveLength(1);
  });
}

test('a cancelled pick sends nothing, and the next tap opens the chooser again', async ({ page, request }) => {
  await openApp(page, { user: users.owner });
  await openMemberCard(page);
  await pickBackground(page, []);
  // A cancelled pick gives nothing to wait for, so a fixed pause leaves time for a wrong alert or
  // request to appear before their absence is checked.
  await page.waitForTimeout(300);
  await expect(statusAlert(page, 'Maaf')).toHaveCount(0);
  expect(await sent(request, 'card/editbackground')).toEqual([]);
  await pickBackground(page, [await jpeg(page)]);
  await expect(statusAlert(page, 'Berhasil')).toBeVisible();
  expect(await sent(request, 'card/editbackground')).toHaveLength(1);
});
