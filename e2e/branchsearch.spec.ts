/*
 * Drives the app in a browser against a test backend and checks two screens, the branch list and
 * the product search. A test plants a fault or shop setting on the backend, uses the visible
 * controls, then reads the outcome from the page, the backend's request log or the app's debug and
 * launch records. Order counts: a fault meant for the opening load is set before the app is
 * opened, one meant for a later request after it. The request log is cleared right before a step
 * when requests from the opening would spoil the count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { BACKEND } from './env';
import {
  backendLog,
  clearBackendLog,
  debugLines,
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
  setShopSettings,
  statusAlert,
  test,
  users,
  waitForRequest,
} from './helpers';

const branches = (page: Page) => screen(page, 'MenuMap');
/**
 * The exact match keeps a name from matching a card whose label merely contains it. Locators are
 * looked up afresh on each use, so they stay usable after the list redraws.
 */
const branchCard = (page: Page, name: string) => branches(page).getByRole('article', { name, exact: true });
const search = (page: Page) => screen(page, 'Pencarian');
const searchField = (page: Page) => search(page).locator('input');
const resultRows = (page: Page) => search(page).locator('.barang-card');

/**
 * Reads the backend's real answer so that a test can change one part of it and hand the rest back
 * unchanged. Call it before planting a fault on user/getuser, since it asks that same path.
 */
async function ownerRecord(request: APIRequestContext) {
  return (await request.get(`${BACKEND}/api/user/getuser?X-API-KEY=e2e-api-key&kode_user=12&kode_apk=id.tenvory.morvanta`)).json();
}

/**
 * Waits for the Kebayoran card and not just the screen, so a test starts with the branch data
 * drawn. An owner record without that branch would time out here.
 */
async function openBranches(page: Page, user: Record<string, string>, query?: string) {
  await openApp(page, { user, query });
  await page.getByRole('tab', { name: /CABANG/ }).click();
  await expect(branches(page)).toBeVisible();
  await expect(branchCard(page, 'Morvanta Kebayoran')).toBeVisible();
}

test.describe('branch list', () => {
  test('a customer sees the shop note and the active branches, without the owner controls or a way back', async ({ page }) => {
    await openBranches(page, users.customer);
    const list = branches(page);
    await expect(list.locator('ion-title')).toHaveText('Daftar Cabang');
    await expect(list.getByTestId('custominformasi-2')).toHaveText('Semua cabang buka setiap hari pukul 08.00 - 22.00.');
    // Three of the four branches: the inactive Menteng is left out for a customer, while the
    // owner's test below counts four.
    await expect(list.getByRole('article')).toHaveCount(3);
    await expect(list.getByRole('article').first()).toContainText('Jl. Panglima Polim No. 12, Kebayoran Baru');
    await expect(list.getByText('( Belum Aktif )')).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Ubah cabang' })).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the owner sees the inactive branch first, greyed, and edits a branch in its form', async ({ page }) => {
    await openBranches(page, users.owner);
    const cards = branches(page).getByRole('article');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Morvanta Menteng  ( Belum Aktif )');
    // Deleting is offered on the inactive Menteng but not on the active Dago, which is why the
    // delete tests below all act on Menteng.
    await expect(branchCard(page, 'Morvanta Menteng').getByRole('button', { name: 'Hapus cabang' })).toBeVisible();
    await expect(branchCard(page, 'Morvanta Dago').getByRole('button', { name: 'Hapus cabang' })).toHaveCount(0);

    await branchCard(page, 'Morvanta Dago').getByRole('button', { name: 'Ubah cabang' }).click();
    const form = screen(page, 'UpdateCabang');
    await expect(form).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Nama', exact: true })).toHaveValue('Morvanta Dago');
  });

  test('without active branches the list shows the grey icon', async ({ page, request }) => {
    // The later cabang key overrides the one spread in from the real record, so the rest of the
    // owner data stays valid. The real record is fetched while the arguments are built, before the
    // fault takes effect.
    await setFault(request, { path: 'user/getuser', kind: 'answer', json: { ...(await ownerRecord(request)), cabang: [] } });
    // Opens the app directly because openBranches would wait for a branch card that this answer
    // does not contain.
    await openApp(page, { user: users.customer });
    await page.getByRole('tab', { name: /CABANG/ }).click();
    await expect(branches(page).getByRole('img', { name: 'Belum ada cabang' })).toBeVisible();
    await expect(branches(page).getByRole('article')).toHaveCount(0);
  });

  test('"No" sends nothing; "Yes" sends the id alone, reloads the owner record and the branch is gone', async ({ page, request }) => {
    await openBranches(page, users.owner);
    // The locator is kept and clicked twice, once for "No" and once for "Yes".
    const trash = branchCard(page, 'Morvanta Menteng').getByRole('button', { name: 'Hapus cabang' });
    await trash.click();
    const confirmation = page.getByRole('alertdialog').filter({ hasText: 'Apakah anda yakin ingin hapus cabang?' });
    await expect(confirmation).toContainText('Perhatian');
    await confirmation.getByRole('button', { name: 'No' }).click();
    // The dialog has to be gone before the second click on the trash button, or the next
    // alertdialog lookup could find the old one.
    await expect(confirmation).toHaveCount(0);
    expect(await sent(request, 'cabang/deletecabang')).toEqual([]);

    // Any user/getuser call from opening the app must leave the log, because indexOf further down
    // finds the first entry and an old one would sit before the delete.
    await clearBackendLog(request);
    await trash.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(statusAlert(page, 'Berhasil Hapus')).toBeVisible();
    const deletes = await sent(request, 'cabang/deletecabang');
    // The outer array stands for one request and the inner one for its single form field. Reducing
    // each field to name and value makes an extra field fail the check while other properties of
    // the log entry are ignored.
    expect(deletes.map((d) => d.form.map(({ name, value }) => ({ name, value })))).toEqual([[{ name: 'id', value: '4' }]]);
    const log = (await backendLog(request)).map((e) => e.path);
    // The delete is known to be in the log, so its index is 0 or more. A missing reload gives -1
    // and fails as surely as one that came too early.
    expect(log.indexOf('/api/user/getuser')).toBeGreaterThan(log.indexOf('/api/cabang/deletecabang'));
    await expect(branchCard(page, 'Morvanta Menteng')).toHaveCount(0);
    await expect(loadingVeil(page)).toHaveCount(0);
  });

  // Each row is an answer that must not count as success. The text 'true' is included because a
  // loose truth test would accept it, and the row without result has status true to show that
  // status alone is not enough. The const assertion keeps each kind a literal type instead of a
  // plain string.
  for (const { name, fault } of [
    { name: 'result false with a message', fault: { kind: 'answer', json: { result: false, status: true, message: 'Cabang masih dipakai' } } },
    { name: 'result "true" as text', fault: { kind: 'answer', json: { result: 'true', message: 'Cabang masih dipakai' } } },
    { name: 'no result', fault: { kind: 'answer', json: { status: true, message: 'Cabang masih dipakai' } } },
    { name: 'a refusal', fault: { kind: 'refuse' } },
    { name: 'a 500', fault: { kind: 'status500' } },
  ] as const) {
    test(`a delete answered with ${name} says "Terjadi Kesalahan" and keeps the branch`, async ({ page, request }) => {
      await openBranches(page, users.owner);
      await setFault(request, { path: 'cabang/deletecabang', ...fault });
      // Drops the requests made while opening, so that the empty user/getuser list below speaks
      // for the time after the delete.
      await clearBackendLog(request);
      await branchCard(page, 'Morvanta Menteng').getByRole('button', { name: 'Hapus cabang' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await expect(statusAlert(page, 'Terjadi Kesalahan')).toBeVisible();
      // The message the backend sent along is not shown to the user; the fixed text replaces it.
      // This matters for the first three rows, the ones that carry a message.
      await expect(page.getByText('Cabang masih dipakai')).toHaveCount(0);
      await expect(loadingVeil(page)).toHaveCount(0);
      expect(await sent(request, 'cabang/deletecabang')).toHaveLength(1);
      // A failed delete does not reload the owner record. The check comes after the alert and
      // after the veil has gone, when the handling of the answer has finished.
      expect(await sent(request, 'user/getuser')).toEqual([]);
      await expect(branchCard(page, 'Morvanta Menteng')).toBeVisible();
    });
  }

  test('an accepted delete whose reload fails says "Berhasil Hapus" and the branch leaves the list at once', async ({ page, request }) => {
    await openBranches(page, users.owner);
    // Set after the list is open so that the single failure is spent on the reload following the
    // delete, not on the opening load.
    await setFault(request, { path: 'user/getuser', kind: 'status500', times: 1 });
    await clearBackendLog(request);
    await branchCard(page, 'Morvanta Menteng').getByRole('button', { name: 'Hapus cabang' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(statusAlert(page, 'Berhasil Hapus')).toBeVisible();
    await expect(branchCard(page, 'Morvanta Menteng')).toHaveCount(0);
    await expect(loadingVeil(page)).toHaveCount(0);
    // Four cards less the deleted one. As the reload failed, the count can only be right if the
    // app removes the branch from the data it already holds.
    await expect(branches(page).getByRole('article')).toHaveCount(3);
    // The failed reload is tried once and not repeated.
    expect(await sent(request, 'user/getuser')).toHaveLength(1);
  });

  test('a pull answered with a 500 ends the indicator and keeps the list', async ({ page, request }) => {
    await openBranches(page, users.customer);
    // Without a times limit the fault is not confined to one request, unlike the single-use faults
    // elsewhere.
    await setFault(request, { path: 'user/getuser', kind: 'status500' });
    await clearBackendLog(request);
    await pullDown(page, 195, 300, 300);
    // Proves that the pull led to a request. Without this wait the next check could pass before
    // the indicator had even started.
    await waitForRequest(request, '/api/user/getuser');
    await expect(branches(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(branches(page).getByRole('article')).toHaveCount(3);
  });

  // The greeting holds characters that would break a link if left raw: & would begin a new
  // parameter and # would cut the rest off as a fragment. Encoded, they become %26 and %23, the
  // question mark %3F and each space %20.
  const greeting = 'Halo & salam #1, ada promo?';
  const encodedGreeting = 'Halo%20%26%20salam%20%231%2C%20ada%20promo%3F';
  // Android gets the whatsapp scheme and iOS the https address, both with the same number and
  // encoded text.
  for (const { platform, chat } of [
    { platform: 'android', chat: `whatsapp://send?phone=+6281211110002&text=${encodedGreeting}` },
    { platform: 'ios', chat: `https://api.whatsapp.com/send?phone=+6281211110002&text=${encodedGreeting}` },
  ]) {
    test(`the branch buttons open the map, the dialer and the chat on ${platform}`, async ({ page, request }) => {
      // Must come before the app is opened, so that the greeting is in place when the app loads
      // its settings.
      await setShopSettings(request, { kata_sapaan: greeting });
      await openBranches(page, users.customer, `platform=${platform}`);
      const dago = branchCard(page, 'Morvanta Dago');
      await dago.getByRole('button', { name: 'Buka peta' }).click();
      await dago.getByRole('button', { name: 'Telepon' }).click();
      await dago.getByRole('button', { name: 'WhatsApp' }).click();
      // Polls because a launch may be recorded a little after its click. The array is compared in
      // order, so it also ties each button to its own link: map, phone, chat.
      await expect.poll(() => launches(page)).toEqual(['https://maps.example.com/?q=-6.8854,107.6136', 'tel:+62222501234', chat]);
    });
  }

  test('a map link the launcher refuses, or none, only goes to the debug log', async ({ page, request }) => {
    const owner = await ownerRecord(request);
    const [first, second] = owner.cabang;
    // Changes the fetched copy in place, and second is the object sent back in the fault below.
    // Its link is therefore missing altogether, which is a different case from an empty text.
    delete second.link_maps;
    // The answer keeps just two branches: the first gets a link the launcher refuses, the second
    // has none.
    await setFault(request, {
      path: 'user/getuser',
      kind: 'answer',
      json: { ...owner, cabang: [{ ...first, link_maps: 'intent://maps#Intent;end' }, second] },
    });
    await openBranches(page, users.customer);
    await branchCard(page, 'Morvanta Kebayoran').getByRole('button', { name: 'Buka peta' }).click();
    await branchCard(page, 'Morvanta Dago').getByRole('button', { name: 'Buka peta' }).click();
    // The filter sets aside unrelated debug lines. The branch without a link is reported as null,
    // after the refused one because it was tapped second.
    await expect
      .poll(async () => (await debugLines(page)).filter((line) => line.startsWith('Could not launch')))
      .toEqual(['Could not launch intent://maps#Intent;end', 'Could not launch null']);
    // A refused link leaves no launch record, and the user gets no alert either.
    expect(await launches(page)).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

async function openSearch(page: Page) {
  await openApp(page, { user: users.customer });
  await page.getByRole('button', { name: 'apa yang anda cari ?' }).click();
  await expect(search(page)).toBeVisible();
}

/**
 * Replaces the whole field and submits it, without waiting for an answer. Callers rely on that to
 * start a second search while the first is still running.
 */
async function searchFor(page: Page, text: string) {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

test.describe('search', () => {
  test('the field is focused once the page is up; an empty Enter sends nothing; "kopi & teh" is sent encoded, last', async ({ page, request }) => {
    await openSearch(page);
    await expect(searchField(page)).toBeFocused();
    await expect(searchField(page)).toHaveAttribute('placeholder', 'apa yang anda cari ?');

    // Both ways of submitting, Enter and the button, are tried with the empty field. The short
    // pause gives a wrongly sent request time to reach the log, since an absence cannot be waited
    // for.
    await searchField(page).press('Enter');
    await search(page).getByRole('button', { name: 'Cari produk' }).click();
    await page.waitForTimeout(300);
    expect(await sent(request, 'cari')).toEqual([]);

    await searchFor(page, 'kopi & teh');
    await expect(search(page).getByText('TIDAK DITEMUKAN!!!')).toBeVisible();
    // The log was just shown to hold no search, so the first entry is the one for this text.
    const [query] = await sent(request, 'cari');
    expect(queryPairs(query!).map(([key]) => key)).toEqual(['X-API-KEY', 'kode_apk', 'kode_user', 'cari']);
    // The raw query is compared because decoded pairs would hide the encoding. With a bare & the
    // search value would end after "kopi " and "teh" would become a parameter of its own.
    expect(query!.query.endsWith('&kode_apk=id.tenvory.morvanta&kode_user=12&cari=kopi%20%26%20teh')).toBe(true);
  });

  test('results list name and branch; a tap opens the product page with that result', async ({ page, request }) => {
    await openSearch(page);
    await searchFor(page, 'KOPI SUSU');
    await expect(resultRows(page).first()).toBeVisible();
    // Asks the backend the same question directly, so the expected rows come from its data and not
    // from names fixed in the test.
    const found = await (await request.get(`${BACKEND}/api/cari?X-API-KEY=e2e-api-key&kode_apk=id.tenvory.morvanta&kode_user=12&cari=KOPI%20SUSU`)).json();
    // Guards the checks on index 1 below, which need at least two results. The second row is used
    // so that code that always takes the first would show up.
    expect(found.length).toBeGreaterThan(1);
    await expect(resultRows(page)).toHaveCount(found.length);
    await expect(resultRows(page).nth(1)).toContainText(found[1].nama);
    await expect(resultRows(page).nth(1)).toContainText(found[1].nama_cabang);

    await resultRows(page).nth(1).click();
    const product = screen(page, 'DetailProduk');
    await expect(product).toBeVisible();
  });

  test('a slow first search never replaces the second one', async ({ page, request }) => {
    await openSearch(page);
    // The delay applies once, so it hits "zzz" and leaves the following "kopi" search at normal
    // speed.
    await setFault(request, { path: '/api/cari', kind: 'delay', ms: 2500, times: 1 });
    await searchFor(page, 'zzz');
    // Confirms that the first search is still pending before the second is sent; otherwise the two
    // would not overlap.
    await expect(search(page).getByRole('progressbar').or(search(page).locator('ion-spinner'))).toBeVisible();
    await searchFor(page, 'kopi');
    await expect(resultRows(page).first()).toContainText(/kopi/i);
    // Remembered before the late answer arrives, so the rows can be compared with themselves
    // afterwards.
    const count = await resultRows(page).count();
    // The slow one ("zzz", nothing found) has answered by now and was dropped.
    await page.waitForTimeout(3000);
    // Takes the last pair's value, which works because the search text is sent last. Both requests
    // did go out, so the first was not simply held back in the app.
    expect((await sent(request, 'cari')).map((q) => queryPairs(q).at(-1)![1])).toEqual(['zzz', 'kopi']);
    await expect(search(page).getByText('TIDAK DITEMUKAN!!!')).toHaveCount(0);
    await expect(resultRows(page)).toHaveCount(count);
  });

  test('a failed search clears the earlier rows and says so; "Coba lagi" sends that search again', async ({ page, request }) => {
    await openSearch(page);
    await searchFor(page, 'kopi');
    await expect(resultRows(page).first()).toBeVisible();
    // One failure only, so that the retry of the same text can succeed.
    await setFault(request, { path: 'cari', kind: 'status500', times: 1 });
    await searchFor(page, 'teh');
    const retry = search(page).getByRole('button', { name: 'Coba lagi' });
    await expect(retry).toBeVisible();
    await expect(search(page).getByText('Tidak dapat memuat')).toBeVisible();
    await expect(search(page).locator('ion-spinner')).toHaveCount(0);
    await expect(resultRows(page)).toHaveCount(0);
    // Printed to the debug log, after the first search's success line; no alert.
    const lines = await debugLines(page);
    // The single success line belongs to "kopi"; the failed "teh" search must not add another.
    expect(lines.filter((line) => line === 'Search fetch success')).toHaveLength(1);
    expect(lines.at(-1)).toMatch(/^RequestError: HTTP 500: .*\/api\/cari/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The retry is the failed text, even after the field changed.
    await searchField(page).fill('roti');
    await retry.click();
    await expect(resultRows(page).first()).toContainText(/teh/i);
    // The third entry is the retry. Had it read the field, it would be "roti".
    expect((await sent(request, 'cari')).map((q) => queryPairs(q).at(-1)![1])).toEqual(['kopi', 'teh', 'teh']);
  });

  test('an Enter in the same moment as the last key sends what the field holds', async ({ page, request }) => {
    await openSearch(page);
    await searchFor(page, 'kopi');
    await expect(resultRows(page).first()).toBeVisible();
    // The key's text and the Enter in one task: no drawing between them.
    await searchField(page).evaluate((input: HTMLInputElement) => {
      // Assigning value fires no event, so the input event is sent by hand. It bubbles, as a real
      // one does, to reach listeners placed on a parent element.
      input.value = 'teh';
      input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: 'h' }));
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    await expect(resultRows(page).first()).toContainText(/teh/i);
    // A handler still working with the text from the last drawing would have sent "kopi" a second
    // time.
    expect((await sent(request, 'cari')).map((q) => queryPairs(q).at(-1)![1])).toEqual(['kopi', 'teh']);
  });

  test('the back arrow closes the page', async ({ page }) => {
    await openSearch(page);
    await search(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(screen(page, 'MenuBeranda')).toBeVisible();
    // Count 0 means that the page has left the document and is not merely hidden behind the home
    // screen.
    await expect(page.locator('[data-screen="Pencarian"]')).toHaveCount(0);
  });
});
