/*
 * Tests the profile form from the edit button to the saved record. `openForm` takes a user to the
 * filled form; each test then edits, saves and reads the `user/edit` request from the backend's
 * log, where the names, values and order of the parts are checked. Faults on the save and on the
 * reload after it show when the form closes and when it stays. The owner's form differs from the
 * customer's in its picture, e-mail and shop texts.
 */
import type { Page } from '@playwright/test';
import {
  backendState,
  debugLines,
  expect,
  loadingVeil,
  makePicture,
  openApp,
  pageErrors,
  queryPairs,
  screen,
  sent,
  setFault,
  statusAlert,
  tabBar,
  test,
  users,
  type Fault,
} from './helpers';

const KEY = 'e2e-api-key';
const BASIC = 'Basic ZTJlOnNlY3JldA==';

const form = (page: Page) => screen(page, 'UpdateProfile');
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const save = (page: Page) => form(page).getByRole('button', { name: 'SIMPAN' });

/** The profile tab's edit button opens the form with the profile the tab shows. */
async function openForm(page: Page, user: Record<string, string> = users.customer) {
  await openApp(page, { user });
  await tabBar(page).getByRole('tab', { name: 'PROFILE' }).click();
  await screen(page, 'MenuProfile').getByRole('button', { name: 'Edit Profile' }).click();
  await expect(form(page)).toBeVisible();
  // A filled e-mail field shows that the profile has reached the form, so the tests do not type
  // into fields that are still waiting for their values.
  await expect(field(page, 'Email')).not.toHaveValue('');
}

function partsOf(entry: { form: { name: string; value?: string }[] }) {
  // Turns each part into one `name=value` text, so that a single comparison covers names, values
  // and order. A part without a value, or with an empty one, becomes `name=`.
  return entry.form.map((p) => `${p.name}=${p.value ?? ''}`);
}

test('edit and save: the parts in order, "Berhasil Simpan" over the tab with the new name, nothing typed in the log', async ({ page, request }) => {
  await openForm(page);
  await expect(form(page).getByRole('button', { name: 'Pilih foto' })).toBeVisible();
  await expect(field(page, 'Email')).toBeEditable();
  await expect(form(page).getByLabel('Kata Sapaan')).toHaveCount(0);
  await field(page, 'Nama Lengkap').fill('Rina Wulandari Putri');
  // Two edge cases in one save: an emptied number must be left out, and the spaces around the
  // e-mail below must be trimmed.
  await field(page, 'Nomor Whatsapp').fill('');
  await field(page, 'Email').fill(' rina@example.com ');
  await save(page).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'MenuProfile')).toContainText('Rina Wulandari Putri');

  const [edit] = await sent(request, 'user/edit');
  expect(queryPairs(edit!)).toEqual([['X-API-KEY', KEY]]);
  expect(edit!.headers.authorization).toBe(BASIC);
  // The list is exact: there is no `telepon` part for the emptied number and no `kata_` part,
  // because a customer has no shop texts.
  expect(partsOf(edit!)).toEqual([
    'id=101',
    'email=rina@example.com',
    'nama=Rina Wulandari Putri',
    'alamat=Jl. Pandanaran No. 21',
    'id_provinsi=10',
    'id_kabupaten=399',
    'id_kecamatan=5509',
    'kode_apk=id.tenvory.morvanta',
    'kode_user=12',
    'pemilik=0',
  ]);
  // The emptied number was left out, so the backend kept it.
  const state = await backendState(request);
  expect(state.users.find((u: { id: string }) => u.id === '101')).toMatchObject({ nama: 'Rina Wulandari Putri', telepon: '081234567890' });
  // Looks for pieces of the typed name, the e-mail and the address, none of which may reach the
  // debug log.
  expect((await debugLines(page)).join('\n')).not.toMatch(/Putri|rina@|Pandanaran/);
  expect(pageErrors(page)).toEqual([]);
});

test('a taken e-mail is refused with its message; the form keeps what was typed', async ({ page, request }) => {
  await openForm(page);
  await field(page, 'Email').fill('budi@example.com');
  await save(page).click();
  await expect(statusAlert(page, 'Email sudah digunakan akun lain.')).toBeVisible();
  await expect(loadingVeil(page)).toHaveCount(0);
  await expect(field(page, 'Email')).toHaveValue('budi@example.com');
  // The one request shows that the refusal came back from the backend; the form did not stop the
  // save by itself.
  expect(await sent(request, 'user/edit')).toHaveLength(1);
});

// The flag tells whether the form closes. In the last case the save itself has succeeded and only
// the fetch after it fails, so the user is still told that it was saved.
for (const [what, fault, closes] of [
  ['a 500', { path: 'user/edit', kind: 'status500' }, false],
  ['a malformed body', { path: 'user/edit', kind: 'malformed' }, false],
  ['a failing reload', { path: 'pelanggan/getprofile', kind: 'status500' }, true],
] as [string, Fault, boolean][]) {
  test(`${what}: ${closes ? '"Berhasil Simpan" and the form closes' : '"Terjadi Kesalahan" and the form stays'}`, async ({ page, request }) => {
    await openForm(page);
    await field(page, 'Nama Lengkap').fill('Rina Baru');
    // Set only after the form is open: opening the tab asks for `pelanggan/getprofile` too, and an
    // earlier fault would leave the form without a profile.
    await setFault(request, fault);
    await save(page).click();
    await expect(statusAlert(page, closes ? 'Berhasil Simpan' : 'Terjadi Kesalahan')).toBeVisible();
    await expect(loadingVeil(page)).toHaveCount(0);
    if (closes) await expect(screen(page, 'MenuProfile')).toBeVisible();
    else await expect(field(page, 'Nama Lengkap')).toHaveValue('Rina Baru');
  });
}

test('a double click sends one save', async ({ page, request }) => {
  await openForm(page);
  // Keeps the first save under way for a second, so that the second click lands while it is still
  // running.
  await setFault(request, { path: 'user/edit', kind: 'delay', ms: 1000 });
  await save(page).dblclick();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  expect(await sent(request, 'user/edit')).toHaveLength(1);
});

test('the picture: a cancelled pick sends nothing; a picked one goes last as a JPEG under a drawn name', async ({ page, request }) => {
  await openForm(page);
  // The wait has to exist before the click, or the chooser's event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Pilih foto' }).click();
  // An empty list of files stands for closing the chooser without picking.
  await (await chooser).setFiles([]);
  // The picked copy shows from a blob address; the profile's own picture from the backend.
  const picked = form(page).locator('img[src^="blob:"]');
  await expect(form(page).locator('.net-image img')).toBeVisible();
  await expect(picked).toHaveCount(0);

  const picture = await makePicture(page, 3000, 2000);
  const again = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Pilih foto' }).click();
  await (await again).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: picture });
  await expect(picked).toBeVisible();
  // Picking only previews the picture; nothing is uploaded until the save.
  expect(await sent(request, 'user/edit')).toEqual([]);

  await save(page).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  const [edit] = await sent(request, 'user/edit');
  // The picture has to be the last part, after the text fields.
  const image = edit!.form.at(-1)!;
  expect(image.name).toBe('image');
  // The number runs from 0 to 999 without leading zeros: `image_7.jpg` fits, `image_007.jpg` does
  // not.
  expect(image.filename).toMatch(/^image_(0|[1-9]\d{0,2})\.jpg$/);
  expect(image.type).toBe('application/octet-stream');
  // The first bytes of a JPEG. The picked file was a PNG, so the app must have converted it and
  // not just renamed it.
  expect(image.head).toMatch(/^ffd8ff/);
});

test('the owner: no camera, a locked e-mail, and the shop texts sent only once typed in', async ({ page, request }) => {
  await openForm(page, users.owner);
  await expect(form(page).getByRole('button', { name: 'Pilih foto' })).toHaveCount(0);
  await expect(field(page, 'Email')).toHaveAttribute('readonly', '');
  const sapaan = field(page, 'Kata Sapaan');
  // Waits for the stored greeting to arrive before typing over it.
  await expect(sapaan).not.toHaveValue('');
  await sapaan.fill('Selamat datang di Morvanta');
  // An emptied shop text is still sent, as `kata_cart=`, unlike the customer's emptied number,
  // which is left out.
  await field(page, 'Kata di Cart').fill('');
  await save(page).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();

  const [edit] = await sent(request, 'user/edit');
  const parts = partsOf(edit!);
  expect(parts.filter((p) => p.startsWith('kata_'))).toEqual(['kata_sapaan=Selamat datang di Morvanta', 'kata_cart=']);
  // The shop texts go before the address. The check above has already proved that `kata_cart=` is
  // in the list, so its index cannot be -1 here.
  expect(parts.indexOf('kata_cart=')).toBeLessThan(parts.findIndex((p) => p.startsWith('alamat=')));
  expect(parts.at(-1)).toBe('pemilik=1');
  expect((await backendState(request)).settings.kata_sapaan).toBe('Selamat datang di Morvanta');
});

test('the owner who leaves the shop texts alone sends neither', async ({ page, request }) => {
  await openForm(page, users.owner);
  await save(page).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  const [edit] = await sent(request, 'user/edit');
  expect(partsOf(edit!).filter((p) => p.startsWith('kata_'))).toEqual([]);
});
