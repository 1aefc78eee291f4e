/*
 * Drives the address form in a browser, from the cart through the checkout, and checks both what
 * the screen shows and which requests the app sent. The tests enter through openForm, choose
 * regions with pick, read them back with regions, and flatten a logged post with partsOf.
 * Province, regency and district form a chain, so a choice on one level decides what the levels
 * below may offer. Faults are set after the form is open, so the road to it runs undisturbed.
 */
import type { Locator, Page } from '@playwright/test';
import {
  cartTab,
  debugLines,
  dialog,
  expect,
  loadingVeil,
  openAppWithCart,
  pageErrors,
  queryPairs,
  screen,
  sent,
  setFault,
  statusAlert,
  test,
  users,
  type CartLine,
} from './helpers';

const KEY = 'e2e-api-key';
const BASIC = 'Basic ZTJlOnNlY3JldA==';
/**
 * The quantities and weights of the two lines give the shipping weight checked later: 2 × 250 + 1
 * × 300 = 800.
 */
const ESPRESSO: CartLine = { id: '1', nama: 'Espresso', harga: 17000, qty: 2, berat: 250, gambar: 'null' };
const CAPPUCCINO: CartLine = { id: '3', nama: 'Cappuccino', harga: 24000, qty: 1, berat: 300, gambar: 'null' };

const form = (page: Page) => screen(page, 'UpdateAlamat');
/**
 * Exact matching matters because a plain label lookup also accepts a longer label that contains
 * the text.
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const rows = (page: Page) => dialog(page).getByRole('listitem');
const search = (page: Page) => dialog(page).locator('input');

/** The checkout with the usual two lines, then its address block. */
async function openForm(page: Page, user: Record<string, string>) {
  await openAppWithCart(page, [ESPRESSO, CAPPUCCINO], user);
  await cartTab(page).click();
  await screen(page, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' }).click();
  await screen(page, 'Checkout').getByRole('button', { name: 'Alamat Pengiriman', exact: true }).click();
  await expect(form(page)).toBeVisible();
}

/**
 * Opens the picker behind a field, filters it and clicks the row. Waiting until the dialog is gone
 * lets callers read the fields or open the next picker at once. The row text can differ from the
 * field's later value: the row "Bandung (Kota)" leaves "Bandung" in the field.
 */
async function pick(page: Page, label: string, typed: string, row: string) {
  await field(page, label).click();
  await search(page).fill(typed);
  await rows(page).getByText(row, { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Reads the three levels from top to bottom. inputValue takes the value of the moment and doesn't
 * wait for a change, so the choice must have landed before this is called.
 */
async function regions(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (const label of ['Pilih Provinsi', 'Pilih Kabupaten', 'Pilih Kecamatan']) values.push(await field(page, label).inputValue());
  return values;
}

/**
 * Keeps the order of the parts, so comparing the result with a list also checks their sequence. A
 * part without a text value becomes "name=".
 */
function partsOf(entry: { form: { name: string; value?: string }[] }) {
  return entry.form.map((p) => `${p.name}=${p.value ?? ''}`);
}

test("the address road: the chain of pickers, the save, one shipping request at the checkout's weight and origin, the new options shown", async ({
  page,
  request,
}) => {
  await openForm(page, users.noAddress);
  expect(await regions(page)).toEqual(['', '', '']);

  // No province yet: the lower pickers offer nothing.
  for (const label of ['Pilih Kabupaten', 'Pilih Kecamatan']) {
    await field(page, label).click();
    await expect(search(page)).toHaveAttribute('placeholder', label === 'Pilih Kabupaten' ? 'Cari Kabupaten' : 'Cari Kecamatan');
    await expect(rows(page)).toHaveCount(0);
    await page.evaluate(() => window.__pressBack!());
    await expect(dialog(page)).toHaveCount(0);
  }

  await form(page).getByRole('button', { name: 'SIMPAN' }).click();
  await expect(form(page).getByText('Field tidak boleh kosong')).toHaveCount(4);

  await pick(page, 'Pilih Provinsi', 'jawa', 'Jawa Barat');
  // A province alone isn't enough for the district picker; it stays empty until a regency is
  // chosen.
  await field(page, 'Pilih Kecamatan').click();
  await expect(rows(page)).toHaveCount(0);
  await page.evaluate(() => window.__pressBack!());
  await field(page, 'Pilih Kabupaten').click();
  // Two regions share the name Bandung, and the row tells them apart by type. The field drops the
  // type, so the posted id_kabupaten=23 is what shows the right one was kept.
  await expect(rows(page).getByText('Bandung (Kabupaten)', { exact: true })).toBeVisible();
  await rows(page).getByText('Bandung (Kota)', { exact: true }).click();
  await pick(page, 'Pilih Kecamatan', 'andi', 'Andir');
  expect(await regions(page)).toEqual(['Jawa Barat', 'Bandung', 'Andir']);
  await field(page, 'Alamat').fill('Jl. Cihampelas No. 5');
  // The spaces around the address are deliberate: the post below must carry it trimmed.
  await field(page, 'Email').fill(' sari@example.com ');

  await form(page).getByRole('button', { name: 'SIMPAN' }).click();
  await expect(statusAlert(page, 'Berhasil')).toContainText('Profil berhasil diperbarui.');
  const checkout = screen(page, 'Checkout');
  await expect(checkout.getByRole('button', { name: 'Alamat Pengiriman', exact: true })).toContainText('Jl. Cihampelas No. 5, Andir');
  // Bandung from the Dago branch ships at the flat rate.
  await expect(checkout.locator('.checkout-row', { hasText: 'Biaya Kirim' })).toContainText('Rp. 10.000');
  await expect(checkout.locator('.checkout-send')).toBeVisible();

  const [edit] = await sent(request, 'user/edit');
  expect(queryPairs(edit!)).toEqual([['X-API-KEY', KEY]]);
  expect(edit!.headers.authorization).toBe(BASIC);
  expect(partsOf(edit!)).toEqual([
    'id=103',
    'email=sari@example.com',
    'nama=Sari Dewi',
    'telepon=085711112222',
    'alamat=Jl. Cihampelas No. 5',
    'id_provinsi=9',
    'id_kabupaten=23',
    'id_kecamatan=338',
    'kode_apk=id.tenvory.morvanta',
    'kode_user=12',
    'pemilik=0',
  ]);
  // Comparing the whole list proves that exactly one request went out. Its destination, 23 and
  // 338, is the regency and district just saved, and berat=800 is the weight of the cart.
  expect((await sent(request, 'user/getongkir')).map((e) => e.query)).toEqual([
    `X-API-KEY=${KEY}&kode_user=12&kota_asal=23&kecamatan_asal=356&kota_tujuan=23&kecamatan_tujuan=338&berat=800`,
  ]);
  // Neither the street nor the email may appear in the debug output.
  expect((await debugLines(page)).join('\n')).not.toMatch(/Cihampelas|sari@/);
  expect(pageErrors(page)).toEqual([]);
});

test('a choice empties the levels below, the same province too; a dismissal and the search change nothing', async ({ page }) => {
  await openForm(page, users.customer);
  expect(await regions(page)).toEqual(['Jawa Tengah', 'Kota Semarang', 'Semarang Tengah']);

  await field(page, 'Pilih Provinsi').click();
  await expect(rows(page).first()).toHaveText('Bali');
  // The search ignores case but keeps spaces: "JAWA" finds three provinces, while "bali " with its
  // trailing space finds none, although Bali is in the list.
  await search(page).fill('JAWA');
  await expect(rows(page)).toHaveText(['Jawa Barat', 'Jawa Tengah', 'Jawa Timur']);
  await search(page).fill('bali ');
  await expect(rows(page)).toHaveCount(0);
  // Clicks near the corner, since the default click at the centre would land on the dialog lying
  // over the backdrop.
  await dialog(page)
    .locator('ion-backdrop')
    .click({ position: { x: 5, y: 5 } });
  await expect(dialog(page)).toHaveCount(0);
  expect(await regions(page)).toEqual(['Jawa Tengah', 'Kota Semarang', 'Semarang Tengah']);

  // A new opening starts with an empty search.
  await field(page, 'Pilih Provinsi').click();
  await expect(search(page)).toHaveValue('');
  await search(page).fill('tengah');
  await rows(page).getByText('Jawa Tengah', { exact: true }).click();
  expect(await regions(page)).toEqual(['Jawa Tengah', '', '']);

  await pick(page, 'Pilih Kabupaten', 'semarang', 'Semarang (Kota)');
  await pick(page, 'Pilih Kecamatan', '', 'Candisari');
  // Choosing the same regency again still clears the district, so Candisari is gone and the save
  // reports one empty field.
  await pick(page, 'Pilih Kabupaten', 'semarang', 'Semarang (Kota)');
  expect(await regions(page)).toEqual(['Jawa Tengah', 'Semarang', '']);
  await form(page).getByRole('button', { name: 'SIMPAN' }).click();
  await expect(form(page).getByText('Field tidak boleh kosong')).toHaveCount(1);
});

test('region ids sent as numbers start the form and go back as text', async ({ page, request }) => {
  await openForm(page, users.numberIds);
  expect(await regions(page)).toEqual(['Bali', 'Kab. Badung', 'Kuta']);
  // The district list has rows here, so the numeric ids from the profile were matched to their
  // regions.
  await field(page, 'Pilih Kecamatan').click();
  await expect(rows(page).getByText('Kuta Selatan', { exact: true })).toBeVisible();
  await page.evaluate(() => window.__pressBack!());
  await form(page).getByRole('button', { name: 'SIMPAN' }).click();
  await expect(statusAlert(page, 'Berhasil')).toBeVisible();
  const [edit] = await sent(request, 'user/edit');
  // The prefix with its underscore leaves out the customer's own "id" part.
  expect(partsOf(edit!).filter((p) => p.startsWith('id_'))).toEqual(['id_provinsi=1', 'id_kabupaten=17', 'id_kecamatan=259']);
});

// The first three rows break the save itself, the last two a request belonging to another step. In
// each case the form has to stay open with the typed street, after a single post.
for (const [what, fault, alert] of [
  ['a refusal', { path: 'user/edit', kind: 'refuse' }, 'Maaf'],
  ['a 500', { path: 'user/edit', kind: 'status500' }, 'Terjadi Kesalahan'],
  ['a malformed answer', { path: 'user/edit', kind: 'malformed' }, 'Terjadi Kesalahan'],
  ['a failing profile reload', { path: 'pelanggan/getprofile', kind: 'status500' }, 'Terjadi Kesalahan'],
  ['failing shipping options', { path: 'user/getongkir', kind: 'status500' }, 'Terjadi Kesalahan'],
] as const) {
  test(`${what} keeps the form with what was typed`, async ({ page, request }) => {
    await openForm(page, users.customer);
    await field(page, 'Alamat').fill('Jl. Baru 1');
    await setFault(request, fault);
    await form(page).getByRole('button', { name: 'SIMPAN' }).click();
    await expect(statusAlert(page, alert)).toBeVisible();
    await expect(loadingVeil(page)).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await expect(field(page, 'Alamat')).toHaveValue('Jl. Baru 1');
    expect(await sent(request, 'user/edit')).toHaveLength(1);
  });
}

test('a second press while the save runs sends nothing more', async ({ page, request }) => {
  await openForm(page, users.customer);
  await setFault(request, { path: 'user/edit', kind: 'delay', ms: 1500 });
  const button: Locator = form(page).getByRole('button', { name: 'SIMPAN' });
  await button.click();
  // dispatchEvent skips the checks of a normal click, so the event reaches the button even if
  // something covers it while the delayed save is pending.
  await button.dispatchEvent('click');
  await expect(statusAlert(page, 'Berhasil')).toBeVisible();
  expect(await sent(request, 'user/edit')).toHaveLength(1);
});
