/*
 * Fills in and saves the forms for feed posts and branches, then compares the logged form parts,
 * the requests that follow and the screens behind. Where a test needs odd data, it reads the
 * backend's real answer, alters one entry and serves it as a fault while the app loads. That fault
 * is cleared before saving, so the reload after the save brings the stored change and not the
 * altered answer again. Parts are compared in order, so a moved, added or missing part fails.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { BACKEND } from './env';
import {
  backendLog,
  clearFaults,
  debugLines,
  expect,
  makePicture,
  openApp,
  pageErrors,
  screen,
  sent,
  setFault,
  statusAlert,
  tabBar,
  test,
  users,
  waitForRequest,
  type LoggedRequest,
} from './helpers';

// The owner's feed-post and branch forms, from their openers to the screens they change.

type Form = ReturnType<typeof screen>;
const home = (page: Page) => screen(page, 'MenuBeranda');
const feedPage = (page: Page) => screen(page, 'DetailFeed');
const branches = (page: Page) => screen(page, 'MenuMap');
/**
 * The exact name matters once a branch is renamed: "Morvanta Dago" must not also match "Morvanta
 * Dago Baru".
 */
const branchCard = (page: Page, name: string) => branches(page).getByRole('article', { name, exact: true });
const textbox = (form: Form, name: string) => form.getByRole('textbox', { name, exact: true });
const simpan = (form: Form) => form.getByRole('button', { name: 'SIMPAN' });
/**
 * One message appears per field left empty, so its count is the number of fields refused.
 */
const required = (form: Form) => form.getByText('Field tidak boleh kosong');

/**
 * The shop's two keys, which follow the form's own text parts in both kinds of post.
 */
const SHOP = [
  { name: 'kode_user', value: '12' },
  { name: 'kode_apk', value: 'id.tenvory.morvanta' },
];
const POST = 'Cara Kami Memilih Biji Kopi';

const names = (entry: LoggedRequest) => entry.form.map((p) => p.name);

/** The paths asked after the first request to `path`, in order. */
async function pathsAfter(request: APIRequestContext, path: string): Promise<string[]> {
  const log = await backendLog(request);
  // With a log of getfeed2, setfeed, gethighlight the index is 1, so the slice from 2 leaves
  // gethighlight. If the path was never asked, the index is -1 and the whole log comes back. Later
  // requests to the same path stay in the result.
  return log.slice(log.findIndex((entry) => entry.path === `/api/${path}`) + 1).map((entry) => entry.path.replace('/api/', ''));
}

/**
 * Asks the backend directly, not through the app, to get a real answer that a test can alter and
 * serve as a fault.
 */
async function read(request: APIRequestContext, path: string) {
  return (await request.get(`${BACKEND}/api/${path}?X-API-KEY=e2e-api-key&kode_user=12&kode_apk=id.tenvory.morvanta`)).json();
}

/**
 * Opens the app itself, so a fault meant for the first load must be set before this is called.
 */
async function homeReady(page: Page, request: APIRequestContext) {
  await openApp(page, { user: users.owner });
  await expect(home(page)).toBeVisible();
  await waitForRequest(request, '/api/home/getfeed2');
  await waitForRequest(request, '/api/home/gethighlight');
  await expect(home(page).getByRole('button', { name: POST })).toBeVisible();
}

test('a highlight from the home page "+": "Urutan" empty goes as "100", the title as UTF-8, then the highlights alone come again', async ({
  page,
  request,
}) => {
  await homeReady(page, request);
  await home(page).getByRole('button', { name: 'Tambah Feed' }).click();
  const form = screen(page, 'TambahFeed');
  await expect(form.locator('ion-title')).toHaveText('Tambah Feed');
  await expect(form.getByText('Upload Gambar (Resolusi 640px x 640px)')).toBeVisible();

  await textbox(form, 'Judul').fill('Promo Lebaran ✨');
  await textbox(form, 'Deskripsi').fill('Diskon 25%\nselama Lebaran');
  await form.getByRole('checkbox', { name: 'Tampil di Banner:' }).click();
  // The wait starts before the click, because a chooser that opens during the click would
  // otherwise be missed. It is awaited only afterwards, since nothing opens until then.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'lebaran.png', mimeType: 'image/png', buffer: await makePicture(page, 640, 640) });
  // Saving before the preview shows could send the form without its picture.
  await expect(form.getByRole('img', { name: 'Gambar dipilih' })).toBeVisible();
  await simpan(form).click();

  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'TambahFeed')).toHaveCount(0);
  // Being attached is enough: the new highlight need not be the slide on show.
  await expect(home(page).locator('.highlight-page[aria-label="Promo Lebaran ✨"]').first()).toBeAttached();

  const [post] = await sent(request, 'home/setfeed');
  expect(post!.headers.authorization).toBeUndefined();
  // The last part is the picture, checked apart because its file name varies. Of the two texts
  // only the title has a character outside ASCII, and only it carries a type and encoding of its
  // own. "Urutan" was never filled in, hence 100.
  expect(post!.form.slice(0, -1)).toEqual([
    { name: 'judul', value: 'Promo Lebaran ✨', type: 'text/plain', encoding: 'binary' },
    { name: 'deskripsi', value: 'Diskon 25%\nselama Lebaran' },
    { name: 'highlight', value: '1' },
    { name: 'urutan', value: '100' },
    ...SHOP,
  ]);
  const image = post!.form.at(-1)!;
  expect(image).toMatchObject({ name: 'image', type: 'application/octet-stream' });
  // The number runs from 0 to 999999 without leading zeros: feed_0.jpg passes, feed_007.jpg does
  // not. The chosen file's own name, lebaran.png, is not sent on.
  expect(image.filename).toMatch(/^feed_(0|[1-9]\d{0,5})\.jpg$/);
  // The full list after the post, so a reload of the feeds as well would fail here.
  expect(await pathsAfter(request, 'home/setfeed')).toEqual(['home/gethighlight']);
  expect(await debugLines(page)).toContain('highlights fetch success');
  expect(pageErrors(page)).toEqual([]);
});

test('a feed post without "urutan" edited from its page: six parts, then the feeds alone come again and the page shows the new title', async ({
  page,
  request,
}) => {
  // The sample post 4 as a backend sends it without its order number.
  const feeds = (await read(request, 'home/getfeed2')).map(({ urutan, ...post }: { id: string; urutan: string }) =>
    post.id === '4' ? post : { ...post, urutan },
  );
  // Must come before homeReady, which opens the app and so triggers the load this answer is for.
  await setFault(request, { path: 'home/getfeed2', kind: 'answer', json: feeds });
  await homeReady(page, request);
  // Left in place, this answer would also serve the reload after the save and bring back the old
  // title.
  await clearFaults(request);
  await home(page).getByRole('button', { name: POST }).click();
  await feedPage(page).getByRole('button', { name: 'Ubah feed' }).click();

  const form = screen(page, 'UpdateFeed');
  await expect(form.locator('ion-title')).toHaveText('Update Feed');
  await expect(textbox(form, 'Judul')).toHaveValue(POST);
  await expect(textbox(form, 'Urutan')).toHaveValue('');
  // The banner choice exists only when adding; an edit cannot change it.
  await expect(form.getByRole('checkbox')).toHaveCount(0);
  await expect(form.locator('.admin-preview img')).toHaveAttribute('src', /feed\/4\.png$/);
  await textbox(form, 'Judul').fill('Biji Kopi Pilihan Kami');
  await simpan(form).click();

  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'UpdateFeed')).toHaveCount(0);
  // The detail page under the form must take the new title from the reloaded feeds without being
  // opened again.
  await expect(feedPage(page).getByRole('heading', { name: 'Biji Kopi Pilihan Kami' })).toBeVisible();
  const [post] = await sent(request, 'home/setfeed');
  // Neither a highlight nor an image part goes along when an existing post is saved with its
  // picture untouched.
  expect(names(post!)).toEqual(['id', 'judul', 'deskripsi', 'urutan', 'kode_user', 'kode_apk']);
  expect(post!.form.slice(0, 2)).toEqual([
    { name: 'id', value: '4' },
    { name: 'judul', value: 'Biji Kopi Pilihan Kami' },
  ]);
  // The fourth part. The field was shown empty and left so, and goes out as 100 just as for a new
  // post.
  expect(post!.form[3]).toEqual({ name: 'urutan', value: '100' });
  expect(await pathsAfter(request, 'home/setfeed')).toEqual(['home/getfeed2']);
  expect(await debugLines(page)).toContain('feeds fetch success');
  expect(pageErrors(page)).toEqual([]);
});

test('a branch from CABANG: titled "Tambah Cabang", checked, kept on a refusal, then saved; the list and the catalogue follow; an inactive one saves alike', async ({
  page,
  request,
}) => {
  // Dago, the chosen branch, as a backend sends a branch without an order number.
  const owner = await read(request, 'user/getuser');
  // Only branch 2 loses its order number; the other branches pass through unchanged.
  owner.cabang = owner.cabang.map((b: { id: string }) => (b.id === '2' ? { ...b, urutan: null } : b));
  await setFault(request, { path: 'user/getuser', kind: 'answer', json: owner });
  await openApp(page, { user: users.owner });
  await tabBar(page)
    .getByRole('tab', { name: /CABANG/ })
    .click();
  await expect(branchCard(page, 'Morvanta Dago')).toBeVisible();
  // The save reloads this same path, so the altered answer has to be gone by then for the new name
  // to show.
  await clearFaults(request);

  await branchCard(page, 'Morvanta Dago').getByRole('button', { name: 'Ubah cabang' }).click();
  const form = screen(page, 'UpdateCabang');
  await expect(form.locator('ion-title')).toHaveText('Tambah Cabang');
  await expect(textbox(form, 'Nama')).toHaveValue('Morvanta Dago');
  await expect(textbox(form, 'Alamat')).toHaveValue('Jl. Ir. H. Juanda No. 88, Coblong');
  await expect(textbox(form, 'Urutan')).toHaveValue('');
  await expect(form.getByText('Upload Gambar (Resolusi 900px x 500px)')).toBeVisible();

  await textbox(form, 'No WhatsApp').fill('');
  await simpan(form).click();
  // Exactly one message, though "Urutan" is empty too: the order number is optional, the WhatsApp
  // number is not.
  await expect(required(form)).toHaveCount(1);
  await expect(form.locator('.field.invalid .field-label')).toHaveText('No WhatsApp');
  // The empty field stops the form before anything is sent, so the posts counted further down
  // start from zero.
  expect(await sent(request, 'cabang/editcabang')).toHaveLength(0);

  await textbox(form, 'No WhatsApp').fill('6281299990002');
  await textbox(form, 'Nama').fill('Morvanta Dago Baru');
  // Limited to one request, so the first save is refused and the second goes through without
  // clearing anything.
  await setFault(request, { path: 'cabang/editcabang', kind: 'refuse', times: 1 });
  await simpan(form).click();
  await expect(statusAlert(page, 'Terjadi Kesalahan')).toBeVisible();
  await expect(textbox(form, 'Nama')).toHaveValue('Morvanta Dago Baru');
  await expect(textbox(form, 'No WhatsApp')).toHaveValue('6281299990002');
  await expect(textbox(form, 'Urutan')).toHaveValue('');
  await expect(required(form)).toHaveCount(0);
  // Waits until the failure alert has gone, so the second save starts from a clear screen.
  await expect(statusAlert(page, 'Terjadi Kesalahan')).toHaveCount(0);

  await simpan(form).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'UpdateCabang')).toHaveCount(0);
  await expect(branchCard(page, 'Morvanta Dago Baru')).toBeVisible();
  const posts = await sent(request, 'cabang/editcabang');
  // The refused post and the accepted one; the save stopped by the empty field added none.
  expect(posts).toHaveLength(2);
  // The retry carries both edits. The phone number and map link were not touched and must return
  // as loaded, and the missing order number goes out as 100.
  expect(posts[1]!.form).toEqual([
    { name: 'id', value: '2' },
    { name: 'nama_cabang', value: 'Morvanta Dago Baru' },
    { name: 'telepon', value: '0222501234' },
    { name: 'no_wa', value: '6281299990002' },
    { name: 'alamat', value: 'Jl. Ir. H. Juanda No. 88, Coblong' },
    { name: 'link_maps', value: 'https://maps.example.com/?q=-6.8854,107.6136' },
    { name: 'urutan', value: '100' },
    ...SHOP,
  ]);
  // The list starts after the first, refused post, so the second post is still in it and is
  // filtered out. What remains must be a single reload of the owner's record.
  expect((await pathsAfter(request, 'cabang/editcabang')).filter((path) => path !== 'cabang/editcabang')).toEqual(['user/getuser']);
  expect(await debugLines(page)).toContain('Pemilik fetch success');

  // Inactive: the same form and post; it stays among the inactive branches.
  await branchCard(page, 'Morvanta Menteng').getByRole('button', { name: 'Ubah cabang' }).click();
  const inactive = screen(page, 'UpdateCabang');
  await expect(textbox(inactive, 'Urutan')).toHaveValue('4');
  await textbox(inactive, 'Nama').fill('Morvanta Cikini');
  await simpan(inactive).click();
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'UpdateCabang')).toHaveCount(0);
  // The renamed branch is expected as the first card. Text matching collapses runs of spaces, so
  // the double space is not itself checked.
  await expect(branches(page).getByRole('article').first()).toContainText('Morvanta Cikini  ( Belum Aktif )');
  // The newest of the three posts by now: two for Dago and this one.
  const last = (await sent(request, 'cabang/editcabang')).at(-1)!;
  expect(last.form.slice(0, 2)).toEqual([
    { name: 'id', value: '4' },
    { name: 'nama_cabang', value: 'Morvanta Cikini' },
  ]);
  // An order number that exists is sent back as it is; 100 only replaces an empty one.
  expect(last.form[6]).toEqual({ name: 'urutan', value: '4' });

  // The chosen branch took its new name from the reloaded owner record.
  await tabBar(page).getByRole('tab', { name: 'MENU' }).click();
  // Ionic keeps other pages' titles in the DOM, and the text check needs exactly one match. The
  // pattern keeps titles starting with "Cabang " and the visible filter drops those on hidden
  // pages.
  await expect(
    page
      .locator('ion-title')
      .filter({ hasText: /^Cabang / })
      .filter({ visible: true }),
  ).toHaveText('Cabang Morvanta Dago Baru');
  expect(pageErrors(page)).toEqual([]);
});
