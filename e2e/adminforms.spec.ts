/*
 * Opens the owner's product and category forms through the menu, fills and saves them, and
 * compares the result on screen with the requests and state recorded by the test backend. openMenu
 * and openAddProduct lead to a form, pick hands it a picture through the file chooser, and parts,
 * value and reloadAfter take the logged requests apart. The order of multipart fields is part of
 * what is checked, as are the list reload after a product save and the debug lines. The last test
 * watches the loaded scripts, to keep form code out of the start.
 */
import type { Page } from '@playwright/test';
import { BACKEND } from './env';
import {
  backendLog,
  backendState,
  debugLines,
  expect,
  loadingVeil,
  makePicture,
  makeTurnedJpeg,
  openApp,
  pageErrors,
  queryPairs,
  screen,
  sent,
  setFault,
  setShopSettings,
  statusAlert,
  tabBar,
  test,
  topPage,
  users,
  type Fault,
  type LoggedRequest,
} from './helpers';

// The owner's product and category forms, from their openers to the list they change.

const categories = (page: Page) => screen(page, 'ListKategori');
const products = (page: Page) => screen(page, 'ListProduk');
/**
 * Searching inside one list keeps a card of the same name on another page of the stack from
 * matching.
 */
const card = (list: ReturnType<typeof screen>, name: string) => list.getByRole('group', { name, exact: true });
const textbox = (form: ReturnType<typeof screen>, name: string) => form.getByRole('textbox', { name, exact: true });
const simpan = (form: ReturnType<typeof screen>) => form.getByRole('button', { name: 'SIMPAN' });
const required = (form: ReturnType<typeof screen>) => form.getByText('Field tidak boleh kosong');
const preview = (form: ReturnType<typeof screen>) => form.getByRole('img', { name: 'Gambar dipilih' });

/**
 * The order counts. Adding a product puts "image" after these, editing puts "id" before them.
 */
const PRODUCT_PARTS = ['nama', 'listharga', 'deskripsi', 'id_kategori', 'terbaru', 'pilihan', 'kode_user', 'kode_apk'];
/**
 * Accepts a number from 0 to 999 without leading zeros: produk_57.jpg passes, produk_007.jpg and
 * produk_1000.jpg don't.
 */
const FILE_NAME = (prefix: string) => new RegExp(`^${prefix}_(0|[1-9]\\d{0,2})\\.jpg$`);

// Runs before a test opens the app, so the app starts with this setting.
test.beforeEach(async ({ request }) => {
  await setShopSettings(request, { mode_kategori: '0' });
});

/**
 * Ends once the Kopi card is visible, so callers can use the category list straight away.
 */
async function openMenu(page: Page) {
  await openApp(page, { user: users.owner });
  await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
  await expect(card(categories(page), 'Kopi')).toBeVisible();
}

/**
 * Goes through the Kopi category, which is why the posted id_kategori is "1". Returns the form's
 * locator for the later steps.
 */
async function openAddProduct(page: Page) {
  await openMenu(page);
  await card(categories(page), 'Kopi').click();
  await products(page).getByRole('button', { name: 'Tambah Produk' }).click();
  const form = screen(page, 'TambahProduk');
  await expect(form).toBeVisible();
  return form;
}

/**
 * The wait for the chooser has to start before the click and stay unawaited until after it;
 * otherwise the event could pass unheard, or the test would block before clicking. The preview
 * shows that the form has taken the picture.
 */
async function pick(page: Page, form: ReturnType<typeof screen>, picture: Buffer, mimeType = 'image/jpeg') {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType, buffer: picture });
  await expect(preview(form)).toBeVisible();
}

const parts = (entry: LoggedRequest) => entry.form.map((p) => p.name);
/**
 * Gives the first part of that name, or undefined if the post has none.
 */
const value = (entry: LoggedRequest, name: string) => entry.form.find((p) => p.name === name)?.value;

/** The branch-2 product reload sent after the post, as the log has it. */
async function reloadAfter(request: Parameters<typeof sent>[0], path: string) {
  // Looks from the first post to this path onward. Without such a post findIndex gives -1 and the
  // slice covers the whole log, so callers first make sure the post was sent.
  const log = await backendLog(request);
  const at = log.findIndex((entry) => entry.path === `/api/${path}`);
  return log.slice(at + 1).filter((entry) => entry.path === '/api/listproduk/getprodukv2');
}

test('add product: a "0" price per branch, the picture first, then the fields; a full save sends the parts in order with an upright JPEG', async ({
  page,
  request,
}) => {
  const form = await openAddProduct(page);
  const prices = ['Morvanta Kebayoran', 'Morvanta Dago', 'Morvanta Gubeng'].map((name) => textbox(form, `Harga Cabang ${name}`));
  for (const price of prices) await expect(price).toHaveValue('0');
  await expect(form.getByText('* Harga 0 otomatis tidak ditampilkan pada pelanggan')).toBeVisible();
  await expect(form.getByText('Gambar Belum Dipilih')).toBeVisible();

  // Name and description are empty too, but the missing picture is reported alone, without field
  // messages.
  await simpan(form).click();
  await expect(statusAlert(page, 'Gambar belum diupload')).toBeVisible();
  await expect(required(form)).toHaveCount(0);

  await pick(page, form, await makeTurnedJpeg(page, 2400, 1800));
  await simpan(form).click();
  // Two messages, for name and description: the prices already hold "0", which counts as filled.
  await expect(required(form)).toHaveCount(2);
  expect(await sent(request, 'listproduk/setprodukv2')).toHaveLength(0);

  await textbox(form, 'Nama').fill('Kopi Tubruk ☕');
  await textbox(form, 'Deskripsi').fill('Hitam\npekat');
  // Changes the second branch and leaves the others at "0". The post still lists all three, with
  // ids and prices as strings.
  await prices[1]!.fill('21000');
  await form.getByRole('checkbox', { name: 'Tampil di Home / Produk terlaris' }).click();
  await simpan(form).click();

  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'TambahProduk')).toHaveCount(0);
  await expect(card(products(page), 'Kopi Tubruk ☕')).toBeVisible();

  const [post] = await sent(request, 'listproduk/setprodukv2');
  expect(queryPairs(post!)).toEqual([['X-API-KEY', 'e2e-api-key']]);
  expect(post!.headers.authorization).toBeUndefined();
  expect(parts(post!)).toEqual([...PRODUCT_PARTS, 'image']);
  expect(post!.form[0]).toEqual({ name: 'nama', value: 'Kopi Tubruk ☕', type: 'text/plain', encoding: 'binary' });
  expect(value(post!, 'listharga')).toBe('[{"id_cabang":"1","harga":"0"},{"id_cabang":"2","harga":"21000"},{"id_cabang":"3","harga":"0"}]');
  // The line break must arrive as a bare \n, and the ticked checkbox as pilihan "1".
  expect([value(post!, 'deskripsi'), value(post!, 'id_kategori'), value(post!, 'terbaru'), value(post!, 'pilihan')]).toEqual(['Hitam\npekat', '1', '0', '1']);
  const image = post!.form.at(-1)!;
  expect(image.filename).toMatch(FILE_NAME('produk'));
  expect(image.type).toBe('application/octet-stream');

  const reloads = await reloadAfter(request, 'listproduk/setprodukv2');
  // One reload is expected, and the last pair of its query names branch 2.
  expect(reloads.map((entry) => queryPairs(entry).at(-1))).toEqual([['cabang', '2']]);
  expect(await debugLines(page)).toContain('produks fetch success');

  // The upload is the recompressed copy: turned upright, without its EXIF.
  const state = await backendState(request);
  const upload = (await request.get(`${BACKEND}/pictures/${state.uploads[0].name}`)).body();
  const bytes = await upload;
  // These three bytes open a JPEG file.
  expect(bytes.subarray(0, 3).toString('hex')).toBe('ffd8ff');
  expect(bytes.includes(Buffer.from('Exif', 'latin1'))).toBe(false);
  // With imageOrientation "none" the bitmap has the size of the stored pixels. The source was 2400
  // by 1800, so 1800 by 2400 means the pixels themselves were turned rather than marked for
  // turning.
  const size = await page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob(), { imageOrientation: 'none' });
    return [bitmap.width, bitmap.height];
  }, `${BACKEND}/pictures/${state.uploads[0].name}`);
  expect(size).toEqual([1800, 2400]);
  expect(pageErrors(page)).toEqual([]);
});

test('add product failures keep the form and its picture; a failed reload still ends the save', async ({ page, request }) => {
  const form = await openAddProduct(page);
  await pick(page, form, await makePicture(page, 640, 640));
  await textbox(form, 'Nama').fill('Kopi Uji Simpan');
  await textbox(form, 'Deskripsi').fill('Hitam');

  // Success needs the boolean true in an answer typed as JSON. The string "true" counts as a
  // failure, and so does a correct body sent as text/plain.
  const faults: Omit<Fault, 'path'>[] = [
    { kind: 'refuse' },
    { kind: 'answer', json: { result: 'true' } },
    { kind: 'answer', json: { result: true }, type: 'text/plain' },
    { kind: 'nonjson' },
    { kind: 'status500' },
  ];
  for (const [i, fault] of faults.entries()) {
    // The fault covers one post, so each round meets its own failure and the save after the loop
    // goes through.
    await setFault(request, { path: 'listproduk/setprodukv2', times: 1, ...fault });
    await simpan(form).click();
    await expect(statusAlert(page, 'Terjadi Kesalahan')).toBeVisible();
    // One post per press and no automatic retry: the third round expects three in total.
    expect(await sent(request, 'listproduk/setprodukv2')).toHaveLength(i + 1);
    await expect(page.getByText('Ditolak')).toHaveCount(0);
    await expect(textbox(form, 'Nama')).toHaveValue('Kopi Uji Simpan');
    await expect(preview(form)).toBeVisible();
    // The veil and the alert must be gone before the next round, or its check could be met by the
    // alert of this one.
    await expect(loadingVeil(page)).toHaveCount(0);
    await expect(statusAlert(page, 'Terjadi Kesalahan')).toHaveCount(0);
  }
  const names = (await sent(request, 'listproduk/setprodukv2')).map((entry) => entry.form.at(-1)!.filename);
  for (const name of names) expect(name).toMatch(FILE_NAME('produk'));
  const lines = await debugLines(page);
  expect(lines).toContain('saving the form failed (status)');
  expect(lines.join('\n')).not.toContain('e2e-api-key');

  // Here the save succeeds and the reload after it fails. The owner still sees success and the
  // form closes, since the product is already stored.
  await setFault(request, { path: 'listproduk/getprodukv2', kind: 'status500', times: 1 });
  await simpan(form).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'TambahProduk')).toHaveCount(0);
  await expect(products(page)).toBeVisible();
  // The failure logged, and no line of a stored reload after it.
  expect((await debugLines(page)).at(-1)).toBe('reloading the list failed (status)');
  // One stored product after six posts shows that the five failed ones left nothing behind.
  expect((await backendState(request)).products.filter((p: { nama: string }) => p.nama === 'Kopi Uji Simpan')).toHaveLength(1);
});

test('a slow save: two taps send one post, the back key leaves the form until it closes once', async ({ page, request }) => {
  const form = await openAddProduct(page);
  await pick(page, form, await makePicture(page, 640, 640));
  await textbox(form, 'Nama').fill('Kopi Lambat');
  await textbox(form, 'Deskripsi').fill('Sabar');
  await setFault(request, { path: 'listproduk/setprodukv2', kind: 'delay', ms: 1500, handled: true });

  // Both clicks run in one script call, with no wait between them. Two Playwright clicks would
  // leave time for the veil to appear and hold back the second.
  await simpan(form).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(loadingVeil(page)).toBeVisible();
  await page.evaluate(() => window.__pressBack!());
  // Gives the back key time to take effect before checking that it did nothing, well within the
  // 1500 ms delay.
  await page.waitForTimeout(300);
  await expect(form).toBeVisible();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'TambahProduk')).toHaveCount(0);
  // Closed once: the product list is on top, not the category list under it.
  await expect(products(page)).toBeVisible();
  await expect(card(products(page), 'Kopi Lambat')).toBeVisible();
  expect(await sent(request, 'listproduk/setprodukv2')).toHaveLength(1);
});

test('edit product: prefilled, nine parts without a picture, six value lines, then the product page shows the new name', async ({ page, request }) => {
  // Read before the edit, so the untouched fields are compared with what the backend held at the
  // start.
  const cappuccino = (await backendState(request)).products.find((p: { id: string }) => p.id === '3');
  await openMenu(page);
  await card(categories(page), 'Kopi').click();
  await card(products(page), 'Cappuccino').click();
  const detail = screen(page, 'DetailProduk');
  await detail.getByRole('button', { name: 'Ubah produk' }).click();
  const form = screen(page, 'UpdateProduk');
  await expect(textbox(form, 'Nama')).toHaveValue('Cappuccino');
  await expect(textbox(form, 'Harga Cabang Morvanta Dago')).toHaveValue('24000');
  await expect(form.locator('.admin-preview img')).toHaveAttribute('src', /produk\/3\.png$/);

  await textbox(form, 'Nama').fill('Cappuccino Besar');
  await simpan(form).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'UpdateProduk')).toHaveCount(0);
  // The product page was open under the form, and its title must change without being opened
  // again.
  await expect(detail.locator('ion-title')).toHaveText('Cappuccino Besar');

  const [post] = await sent(request, 'listproduk/setprodukv2');
  // No "image" part is sent, because no new picture was chosen.
  expect(parts(post!)).toEqual(['id', ...PRODUCT_PARTS]);
  expect([value(post!, 'id'), value(post!, 'listharga'), value(post!, 'terbaru'), value(post!, 'pilihan')]).toEqual([
    '3',
    '[{"id_cabang":"2","harga":"24000"}]',
    cappuccino.terbaru,
    cappuccino.pilihan,
  ]);
  const lines = await debugLines(page);
  // The name marks the block of six lines, with the id one line before it. Found at index 10, the
  // slice takes indexes 9 to 14.
  const at = lines.indexOf('Cappuccino Besar');
  expect(lines.slice(at - 1, at + 5)).toEqual([
    '3',
    'Cappuccino Besar',
    '[{"id_cabang":"2","harga":"24000"}]',
    cappuccino.deskripsi,
    '1',
    'id.tenvory.morvanta',
  ]);
  expect(lines.slice(at)).toContain('produks fetch success');
  expect((await reloadAfter(request, 'listproduk/setprodukv2')).map((entry) => queryPairs(entry).at(-1))).toEqual([['cabang', '2']]);
});

test('categories: added with "Urutan" as typed and a picture, switched off without one; the list follows', async ({ page, request }) => {
  await openMenu(page);
  await categories(page).getByRole('button', { name: 'Tambah Kategori' }).click();
  const add = screen(page, 'TambahKategori');
  await textbox(add, 'Nama').fill('Minuman Dingin');
  // The leading zero shows that the order is sent as typed text; turned into a number it would
  // arrive as "5".
  await textbox(add, 'Urutan').fill('05');
  await pick(page, add, await makePicture(page, 600, 180, 'image/png'), 'image/png');
  await simpan(add).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(card(categories(page), 'Minuman Dingin')).toBeVisible();

  const [added] = await sent(request, 'listproduk/setkategori');
  expect(parts(added!)).toEqual(['nama_kategori', 'order', 'kode_user', 'kode_apk', 'image']);
  expect(value(added!, 'order')).toBe('05');
  // The name ends in .jpg although the chosen picture was a PNG.
  expect(added!.form.at(-1)!.filename).toMatch(FILE_NAME('kategori'));

  await card(categories(page), 'Kopi').getByRole('button', { name: 'Ubah Kategori' }).click();
  const edit = screen(page, 'UpdateKategori');
  await expect(textbox(edit, 'Nama')).toHaveValue('Kopi');
  await expect(edit.getByText('Aktif', { exact: true })).toBeVisible();
  await edit.locator('ion-toggle').click();
  // Exact matching separates the two states, since "Tidak Aktif" contains "Aktif".
  await expect(edit.getByText('Tidak Aktif', { exact: true })).toBeVisible();
  await simpan(edit).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'UpdateKategori')).toHaveCount(0);
  // A category that is switched off stays in the owner's list and is marked by its class.
  await expect(card(categories(page), 'Kopi')).toHaveClass(/inactive/);

  // The second post to this path; the first was the added category. Unlike that one it carries
  // "id" and "aktif", and no picture.
  const edited = (await sent(request, 'listproduk/setkategori'))[1]!;
  expect(parts(edited)).toEqual(['id', 'nama_kategori', 'order', 'aktif', 'kode_user', 'kode_apk']);
  expect([value(edited, 'id'), value(edited, 'aktif')]).toEqual(['1', '0']);
  expect(await debugLines(page)).toContain('produks fetch success');
  expect(pageErrors(page)).toEqual([]);
});

test('the start fetches no form code; a form fetches its own', async ({ page }) => {
  const scripts: { url: string; body: Promise<string> }[] = [];
  // Listens before the app opens, so the scripts of the start are recorded as well. A body that
  // can't be read counts as empty text instead of failing the test.
  page.on('response', (response) => {
    if (/\/assets\/.*\.js$/.test(response.url())) scripts.push({ url: response.url(), body: response.text().catch(() => '') });
  });
  // Looks for a message of the forms inside the scripts, which finds their code even when it sits
  // in a script with an unrelated name. The check on addresses covers the forms' own scripts.
  const formCode = async () => {
    const found: string[] = [];
    for (const script of scripts) if ((await script.body).includes('Gambar belum diupload')) found.push(script.url);
    return found;
  };
  await openMenu(page);
  // Past the home page's idle fetch ahead.
  await page.waitForTimeout(1500);
  expect(await formCode()).toEqual([]);
  expect(scripts.map((s) => s.url).filter((url) => /\/(tambah|update)(produk|kategori)-/.test(url))).toEqual([]);

  await categories(page).getByRole('button', { name: 'Tambah Kategori' }).click();
  await expect(screen(page, 'TambahKategori')).toBeVisible();
  expect((await formCode()).length).toBeGreaterThan(0);
  const forms = scripts.map((s) => s.url).filter((url) => /\/(tambah|update)(produk|kategori)-/.test(url));
  // Takes the name before the hyphen, so /tambahkategori-Ab12.js gives "tambahkategori". The list
  // must hold that one name: opening one form doesn't load the other three.
  expect(forms.map((url) => /\/(\w+)-[\w-]+\.js$/.exec(url)![1])).toEqual(['tambahkategori']);
  await expect(topPage(page).getByRole('button', { name: 'Kembali' })).toBeVisible();
});
