/*
 * Drives the owner's forms for adding and editing payment methods and checks both what is posted
 * and how the list looks afterwards. A save follows a fixed order: clear the backend log, press
 * SIMPAN, read the single post with postedParts, then confirm the reload. The log is shared state,
 * so a clear left out would mix requests of earlier steps into the counts. Card counts also build
 * on each other, as every accepted add leaves one more card for the next step.
 */
import type { Page } from '@playwright/test';
import {
  clearBackendLog,
  clearFaults,
  debugLines,
  expect,
  makePicture,
  openApp,
  queryPairs,
  screen,
  sent,
  setFault,
  statusAlert,
  test,
  users,
  type LoggedRequest,
} from './helpers';
import { BACKEND } from './env';

const list = (page: Page) => screen(page, 'DaftarRekening');
const cards = (page: Page) => list(page).locator('article.rekening-card');
const addForm = (page: Page) => screen(page, 'TambahDaftarRekening');
const editForm = (page: Page) => screen(page, 'UpdateDaftarRekening');
const nameField = (form: ReturnType<typeof screen>) => form.getByRole('textbox', { name: 'Nama Bank/Pembayaran' });
/**
 * The button's name is the type chosen at the moment, so the locator accepts all three and keeps
 * working after a switch. The anchors keep out buttons whose longer names merely contain one of
 * them.
 */
const typeBox = (form: ReturnType<typeof screen>) => form.getByRole('button', { name: /^(No Rekening|QR-Code|Keterangan)$/ });
/**
 * Accepts a number from 0 to 999 without leading zeros: qrcode_7.jpg passes, qrcode_07.jpg and
 * qrcode_1000.jpg do not.
 */
const QR_FILE = /^qrcode_(0|[1-9]\d{0,2})\.jpg$/;

async function openList(page: Page) {
  await openApp(page, { user: users.owner });
  await screen(page, 'MenuBeranda').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'METODE PEMBAYARAN' }).click();
  // Waits for the loaded list; the counts 5, 6 and 7 in the adding test start from these four.
  await expect(cards(page)).toHaveCount(4);
}

async function chooseType(page: Page, form: ReturnType<typeof screen>, name: string) {
  await typeBox(form).click();
  await page.locator('ion-action-sheet').getByRole('button', { name }).click();
  // The sheet lies over the form while it closes, so the next click has to wait until it is gone.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function pickPicture(page: Page, form: ReturnType<typeof screen>) {
  const picture = await makePicture(page, 400, 400);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: picture });
  await expect(form.getByRole('img', { name: 'Gambar dipilih' })).toBeVisible();
}

/** The parts of the one post so far, each as its name (and for the file, its name and type). */
async function postedParts(request: Parameters<typeof sent>[0]): Promise<LoggedRequest['form']> {
  // The poll stores its latest result in posts, so the parts returned belong to the same answer
  // that satisfied the count. The count must be exactly 1: with a post left over from an earlier
  // save it would be 2 and the poll would time out. Callers therefore clear the log before they
  // press SIMPAN.
  let posts: LoggedRequest[] = [];
  await expect.poll(async () => (posts = await sent(request, 'bank/setmetodepembayaran')).length).toBe(1);
  return posts[0]!.form;
}

/** After an accepted save: the list reloaded without `kode_apk`, the form closed, the line logged. */
async function expectSavedAndReloaded(page: Page, request: Parameters<typeof sent>[0]) {
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(list(page)).toBeVisible();
  // The log was cleared after the list's previous load, so the first entry here is the reload that
  // follows the save. Comparing the whole key array also fixes the order and rules out a further
  // key.
  const [reload] = await sent(request, 'bank/getmetodepembayaran');
  expect(queryPairs(reload!).map(([key]) => key)).toEqual(['X-API-KEY', 'kode_user']);
  await expect.poll(async () => (await debugLines(page)).includes('Daftar rekening fetch success')).toBe(true);
}

test('the owner adds an account number, a QR code and a description', async ({ page, request }) => {
  await openList(page);
  await list(page).getByRole('button', { name: 'Tambah metode pembayaran' }).click();
  const form = addForm(page);
  await expect(form.locator('ion-title')).toHaveText('Tambah Metode Pembayaran');
  await expect(typeBox(form)).toHaveText('No Rekening');

  // The default type: name, number, shop code.
  await clearBackendLog(request);
  await nameField(form).fill('Bank Baru');
  await form.getByRole('textbox', { name: 'Isi No Rekening' }).fill('555 777');
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  expect(await postedParts(request)).toEqual([
    { name: 'nama', value: 'Bank Baru' },
    { name: 'rekening', value: '555 777' },
    { name: 'kode_user', value: '12' },
  ]);
  await expectSavedAndReloaded(page, request);
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).nth(4)).toContainText('555 777');

  // "QR-Code": no text field; an empty name shows only its message, then the picture is asked for.
  await list(page).getByRole('button', { name: 'Tambah metode pembayaran' }).click();
  // This text must not travel with the QR code: the parts posted later are nama, kode_user and
  // qrcode, with no rekening.
  await form.getByRole('textbox', { name: 'Isi No Rekening' }).fill('typed before the switch');
  await chooseType(page, form, 'QR-Code');
  await expect(form.getByRole('textbox', { name: 'Isi No Rekening' })).toHaveCount(0);
  await expect(form.getByText('Upload QR-Code')).toBeVisible();
  await expect(form.getByText('QR-Code Belum Dipilih')).toBeVisible();
  await clearBackendLog(request);
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(form.getByText('Field tidak boleh kosong')).toBeVisible();
  // Asked only after the name's message is visible, so the form has already reacted and the
  // absence of the alert means something.
  await expect(statusAlert(page, 'Gambar belum diupload')).toHaveCount(0);
  await nameField(form).fill('QRIS Baru');
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(statusAlert(page, 'Gambar belum diupload')).toBeVisible();
  await expect(form.getByText('Field tidak boleh kosong')).toHaveCount(0);

  // A picture, then "QR-Code" chosen again: the picture is gone.
  await pickPicture(page, form);
  await chooseType(page, form, 'QR-Code');
  await expect(form.getByText('QR-Code Belum Dipilih')).toBeVisible();
  await pickPicture(page, form);
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  // The log has not been cleared since before the two refused saves, so a count of exactly one
  // also proves that neither of them posted anything.
  const parts = await postedParts(request);
  expect(parts.map((p) => p.name)).toEqual(['nama', 'kode_user', 'qrcode']);
  expect(parts[2]!.filename).toMatch(QR_FILE);
  expect(parts[2]!.type).toBe('application/octet-stream');
  // The file picked was a PNG, yet the posted bytes must start with the JPEG marker ffd8: the form
  // sends a converted picture, not the original file.
  expect(parts[2]!.head).toMatch(/^ffd8/);
  await expectSavedAndReloaded(page, request);
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).nth(5).getByRole('button', { name: 'Lihat QR-Code' })).toBeVisible();

  // "Keterangan" sends its text as `rekening`, as a number goes.
  await list(page).getByRole('button', { name: 'Tambah metode pembayaran' }).click();
  await chooseType(page, form, 'Keterangan');
  await nameField(form).fill('Transfer Manual');
  await form.getByRole('textbox', { name: 'Isi Keterangan' }).fill('Hubungi admin ✨');
  await clearBackendLog(request);
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  expect((await postedParts(request)).map((p) => [p.name, p.value])).toEqual([
    ['nama', 'Transfer Manual'],
    ['rekening', 'Hubungi admin ✨'],
    ['kode_user', '12'],
  ]);
  // Four cards at the start plus three accepted saves.
  await expect(cards(page)).toHaveCount(7);
});

test('the owner edits a method of an empty number and a QR-only method', async ({ page, request }) => {
  // This answer has no times limit, so it stays until clearFaults. It is lifted once the two cards
  // are shown, and the reload after the first save then brings the usual four methods.
  await setFault(request, {
    path: 'bank/getmetodepembayaran',
    kind: 'answer',
    json: [
      { id: '1', nama: 'Bank Nusantara a.n. PT Morvanta Sejahtera', rekening: '', qrcode: null },
      { id: '3', nama: 'QRIS Morvanta', rekening: null, qrcode: `${BACKEND}/pictures/qris.png` },
    ],
  });
  await openApp(page, { user: users.owner });
  await screen(page, 'MenuBeranda').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'METODE PEMBAYARAN' }).click();
  await expect(cards(page)).toHaveCount(2);
  await clearFaults(request);
  // A locator is looked up anew at each use: nth(0) is taken from the two-card list, nth(2) later
  // from the four-card one.
  const edits = list(page).getByRole('button', { name: 'Ubah metode pembayaran' });

  // `rekening` "" is an account number: its field empty, sent empty.
  await edits.nth(0).click();
  const form = editForm(page);
  await expect(form.locator('ion-title')).toHaveText('Update Metode Pembayaran');
  await expect(typeBox(form)).toHaveCount(0);
  await expect(nameField(form)).toHaveValue('Bank Nusantara a.n. PT Morvanta Sejahtera');
  // The two records separate the cases: rekening "" still opens the number form, while rekening
  // null with a qrcode opens the QR form.
  await expect(form.getByRole('textbox', { name: 'Isi No Rekening' })).toHaveValue('');
  await clearBackendLog(request);
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  expect(await postedParts(request)).toEqual([
    { name: 'id', value: '1' },
    { name: 'nama', value: 'Bank Nusantara a.n. PT Morvanta Sejahtera' },
    { name: 'rekening', value: '' },
    { name: 'kode_user', value: '12' },
  ]);
  await expectSavedAndReloaded(page, request);
  await expect(cards(page)).toHaveCount(4);

  // The sample's QR method: its stored picture is not shown, and a save needs a new one.
  await edits.nth(2).click();
  await expect(nameField(form)).toHaveValue('QRIS Morvanta');
  await expect(form.getByText('QR-Code Belum Dipilih')).toBeVisible();
  await expect(form.locator('img')).toHaveCount(0);
  // Cleared before the refused save, so the single post read below shows that the refusal sent
  // nothing.
  await clearBackendLog(request);
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(statusAlert(page, 'Gambar belum diupload')).toBeVisible();
  await pickPicture(page, form);
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  const parts = await postedParts(request);
  // An edit puts id in front of the parts an add sends; without a text, rekening is left out here
  // as well.
  expect(parts.map((p) => p.name)).toEqual(['id', 'nama', 'kode_user', 'qrcode']);
  expect(parts[0]!.value).toBe('3');
  expect(parts[3]!.filename).toMatch(QR_FILE);
  await expectSavedAndReloaded(page, request);
});
