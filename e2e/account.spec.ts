/*
 * Drives the account screens in a real browser against the test backend: login by e-mail and
 * WhatsApp, registration, password reset and password change. The tests act through visible
 * labels, then read the backend's request log to compare what was sent, down to field order and
 * encoding. Where the backend would not give the needed answer by itself, a fault is set for one
 * request before the action that triggers it. Several tests end by checking that the page raised
 * no errors and that the debug lines hold no passwords, numbers or codes.
 */
import type { Page } from '@playwright/test';
import { BACKEND } from './env';
import {
  backendState,
  debugLines,
  expect,
  lastOtp,
  makePicture,
  openApp,
  pageErrors,
  queryPairs,
  resultDialog,
  screen,
  sent,
  setFault,
  statusAlert,
  test,
  topPage,
  users,
  waitForRequest,
  type LoggedRequest,
} from './helpers';

const KEY = 'e2e-api-key';
const BASIC = 'Basic ZTJlOnNlY3JldA==';
const APK = 'id.tenvory.morvanta';

/**
 * The login screen opens on the WhatsApp form, so the e-mail fields need this tab first. Returns
 * the screen for further steps.
 */
async function emailTab(page: Page) {
  const login = screen(page, 'LoginScreen');
  await login.getByRole('tab', { name: 'Email' }).click();
  return login;
}

/**
 * `fill` replaces the earlier text, so this can be called again after a refusal. It returns right
 * after the click; the caller waits for the outcome.
 */
async function fillLogin(page: Page, email: string, password: string) {
  const login = await emailTab(page);
  await login.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();
}

/**
 * Compares raw text instead of parsed fields, so a changed field order or encoding fails too: "@"
 * must arrive as %40 and a space as "+".
 */
function expectAccountPost(entry: LoggedRequest, query: string, body: string) {
  expect(entry.query).toBe(query);
  expect(entry.body).toBe(body);
  expect(entry.headers.authorization).toBe(BASIC);
}

test.describe('e-mail login', () => {
  test('the checks send nothing; a login is kept across a reload', async ({ page, request }) => {
    await openApp(page);
    const login = await emailTab(page);
    await login.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(login.getByText('Field tidak boleh kosong')).toHaveCount(2);

    await fillLogin(page, 'abc', 'x');
    await expect(statusAlert(page, 'Masukkan email yang benar!')).toBeVisible();
    // An empty log shows that both the empty form and the malformed address were stopped in the
    // app.
    expect(await sent(request, 'login/login')).toEqual([]);

    // The e-mail is trimmed before sending but the password is not: its leading space arrives as
    // "+" in the body, and the login is refused.
    await fillLogin(page, '  rina@example.com ', ' rahasia123');
    await expect(resultDialog(page)).toContainText('Email atau password salah');
    await resultDialog(page).getByRole('button', { name: 'Tutup' }).click();
    await fillLogin(page, '  rina@example.com ', 'rahasia123');
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    // The log is in sending order, so the first entry is the attempt with the extra space and the
    // second the one that passed.
    const [refused, accepted] = await sent(request, 'login/login');
    expectAccountPost(refused!, `X-API-KEY=${KEY}`, `email=rina%40example.com&password=+rahasia123&kode_apk=${APK}&kode_user=12&X-API-KEY=${KEY}`);
    expect(accepted!.body).toContain('password=rahasia123&');

    await page.reload();
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    expect((await debugLines(page)).join('\n')).not.toContain('rahasia123');
    expect(pageErrors(page)).toEqual([]);
  });

  test('an unverified account can have its e-mail resent, to the address that was sent', async ({ page, request }) => {
    await openApp(page);
    // The spaces around the address check that the resend and its message use the trimmed form,
    // not the field's text.
    await fillLogin(page, ' budi@example.com  ', 'rahasia456');
    const dialog = resultDialog(page);
    await expect(dialog.getByRole('heading')).toHaveText('Maaf');
    await dialog.getByRole('button', { name: 'Kirim Ulang Email' }).click();
    const resend = await waitForRequest(request, '/api/konfirm/resend');
    expect(resend.body).toBe(`email=budi%40example.com&kode_user=12&kode_apk=${APK}&X-API-KEY=${KEY}`);
    await expect(statusAlert(page, 'Email verifikasi telah dikirim ulang ke budi@example.com.')).toBeVisible();
    await expect(screen(page, 'LoginScreen')).toBeVisible();
  });

  // `shown` is the exact text expected in the result dialog; null stands for answers the app
  // cannot use, which must end in the general alert.
  for (const [name, fault, shown] of [
    ['an apostrophe in the message shows once', { kind: 'answer', json: { result: false, message: "Jum'at tutup" } }, "Jum'at tutup"],
    ['a non-JSON 500', { kind: 'nonjson', status: 500 }, null],
    ['a malformed body', { kind: 'malformed' }, null],
  ] as const) {
    test(name, async ({ page, request }) => {
      // Set before the login and for one request only, so it hits exactly the submit below.
      await setFault(request, { path: 'login/login', times: 1, ...fault });
      await openApp(page);
      await fillLogin(page, users.customer.email, users.customer.password);
      if (shown) {
        await expect(resultDialog(page).locator('p')).toHaveText(shown);
      } else {
        await expect(statusAlert(page, 'Terjadi Kesalahan')).toBeVisible();
        // The progress bar must go away after a failed answer as well, or the screen would stay
        // blocked.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
      }
      await expect(screen(page, 'LoginScreen')).toBeVisible();
    });
  }
});

test('WhatsApp login: checks, a wrong code, a resend, then the right code', async ({ page, request }) => {
  await openApp(page);
  const login = screen(page, 'LoginScreen');
  await login.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(statusAlert(page, 'Masukkan nomor yang benar!')).toBeVisible();
  expect(await sent(request, 'login/request-otp')).toEqual([]);

  const number = login.getByRole('textbox', { name: 'Masukkan Nomor Whatsapp' });
  // Typed key by key so that the field groups the digits as they come; the spaces typed here end
  // up as hyphens.
  await number.pressSequentially('0812 3456 7890');
  await expect(number).toHaveValue('0812-3456-7890');
  await login.getByRole('button', { name: 'Lanjutkan' }).click();

  const code = screen(page, 'VerifikasiWhatsapp');
  await expect(code.getByRole('heading')).toHaveText('Kode OTP telah dikirim ke WhatsApp +6281234567890');
  const [requested] = await sent(request, 'login/request-otp');
  // The leading 0 gives way to the dial code, so 0812… becomes +62812…. The plus sign must travel
  // as %2B, because a bare "+" in a form body means a space.
  expectAccountPost(requested!, `X-API-KEY=${KEY}`, `telepon=%2B6281234567890&kode_apk=${APK}&X-API-KEY=${KEY}`);

  const boxes = code.getByRole('group', { name: 'Kode OTP' }).getByRole('textbox');
  const right = await lastOtp(request, '+6281234567890');
  // The real code differs per run, so the wrong one is chosen to differ from it: "2222" only if
  // the right code happens to be "1111".
  const wrong = right === '1111' ? '2222' : '1111';
  // Fills three of the four boxes. Pressing the button now must send nothing, which shows below:
  // the first logged verification already carries all four digits.
  for (let i = 0; i < 3; i += 1) await boxes.nth(i).fill(wrong[i]!);
  await code.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await boxes.nth(3).fill(wrong[3]!);
  await code.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(resultDialog(page)).toContainText('Kode OTP salah atau sudah tidak berlaku');
  await resultDialog(page).getByRole('button', { name: 'Tutup' }).click();
  const [verification] = await sent(request, 'login/by-phone');
  // The key's name in this query ends in an encoded space, unlike in the request for the code, and
  // the body has its own field order; both are compared as they are.
  expectAccountPost(verification!, `X-API-KEY%20=${KEY}`, `telepon=%2B6281234567890&otp=${wrong}&X-API-KEY=${KEY}&kode_apk=${APK}`);

  // The answer is set here so that the heading can be checked against a known message. The code
  // read earlier is still the one pasted below.
  await setFault(request, { path: 'login/request-otp', kind: 'answer', times: 1, json: { result: true, message: 'Kode baru sudah dikirim' } });
  await code.getByRole('button', { name: 'Kirim Ulang Kode OTP' }).click();
  await expect(resultDialog(page).getByRole('heading')).toHaveText('Berhasil');
  await expect(code.getByRole('heading')).toHaveText('Kode baru sudah dikirim');
  await resultDialog(page).getByRole('button', { name: 'Tutup' }).click();

  // The first box takes a pasted code whole.
  await boxes.first().evaluate((box, text) => {
    // A paste event is built by hand and sent to the box, so the test does not depend on the
    // browser's clipboard permissions.
    const data = new DataTransfer();
    data.setData('text/plain', text);
    box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, right);
  // The fourth digit in the last box shows that the code was spread over all the boxes.
  await expect(boxes.last()).toHaveValue(right[3]!);
  await code.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();

  const lines = (await debugLines(page)).join('\n');
  // Leaves out the prefix so that the number is found with +62, with 0 or in its grouped form.
  expect(lines).not.toMatch(/81234567890|0812-3456/);
  // The word boundaries keep a longer number that merely contains the four digits from counting as
  // a leaked code.
  expect(lines).not.toMatch(new RegExp(`\\b(${right}|${wrong})\\b`));
  expect(pageErrors(page)).toEqual([]);
});

test('WhatsApp login: leaving the code screen, or an accepted code without a user, stores nothing', async ({ page, request }) => {
  await openApp(page);
  const login = screen(page, 'LoginScreen');
  const number = login.getByRole('textbox', { name: 'Masukkan Nomor Whatsapp' });
  await number.pressSequentially('081234567890');
  await login.getByRole('button', { name: 'Lanjutkan' }).click();
  const code = screen(page, 'VerifikasiWhatsapp');
  await code.getByRole('button', { name: 'Kembali' }).click();
  await expect(number).toHaveValue('0812-3456-7890');

  // The first run has ended, so the button starts a new one.
  await setFault(request, { path: 'login/by-phone', kind: 'answer', times: 1, json: { result: true, message: 'OK' } });
  await login.getByRole('button', { name: 'Lanjutkan' }).click();
  const boxes = code.getByRole('group', { name: 'Kode OTP' }).getByRole('textbox');
  // Enters 1, 2, 3, 4; the set answer accepts whatever is sent, but it brings no user, so the app
  // must go back to the login.
  for (let i = 0; i < 4; i += 1) await boxes.nth(i).fill(String(i + 1));
  await code.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // One request for each press of "Lanjutkan": leaving the code screen neither repeats the first
  // nor blocks the second.
  expect(await sent(request, 'login/request-otp')).toHaveLength(2);

  // A stored login would open the home page after a reload, so the login screen shows that nothing
  // was kept.
  await page.reload();
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('the number field is drawn before its number data comes; what is typed meanwhile is kept and sent checked', async ({ page, request }) => {
  let release = () => {};
  // The executor runs at once, so `release` already resolves the promise when the route below
  // first waits on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  // Must be in place before the app opens, or the file could load before it can be held back.
  await page.route('**/assets/max-*.js', async (route) => {
    asked += 1;
    await held;
    await route.continue();
  });
  await openApp(page);
  const login = screen(page, 'LoginScreen');
  const number = login.getByRole('textbox', { name: 'Masukkan Nomor Whatsapp' });
  await expect(login.getByRole('button', { name: 'Lewati>>' })).toBeVisible();
  await expect.poll(() => asked).toBe(1);
  const field = login.locator('.acc-phone');
  // Measured while the data is held back and compared at the end, so the field must not change
  // height once the data has come.
  const heightBefore = await field.evaluate((el) => el.getBoundingClientRect().height);

  await number.pressSequentially('081234567890');
  // Without the number data the digits stay ungrouped, exactly as typed.
  await expect(number).toHaveValue('081234567890');
  // Tapped while the data is still held back: the tap waits for it instead of refusing the number.
  await login.getByRole('button', { name: 'Lanjutkan' }).click();
  // Released only after the tap, so the request below can come only from a tap that waited.
  release();
  await expect(screen(page, 'VerifikasiWhatsapp')).toBeVisible();
  const [requested] = await sent(request, 'login/request-otp');
  expect(requested!.body).toBe(`telepon=%2B6281234567890&kode_apk=${APK}&X-API-KEY=${KEY}`);
  await screen(page, 'VerifikasiWhatsapp').getByRole('button', { name: 'Kembali' }).click();
  await expect(number).toHaveValue('0812-3456-7890');
  expect(await field.evaluate((el) => el.getBoundingClientRect().height)).toBe(heightBefore);
  expect(pageErrors(page)).toEqual([]);
});

test('the country sheet sets the dial code the number is sent with', async ({ page, request }) => {
  await openApp(page);
  const login = screen(page, 'LoginScreen');
  await login.getByRole('button', { name: 'Negara +62' }).click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Pilih Negara' });
  await sheet.getByPlaceholder('Cari negara').fill('malaysia');
  await sheet.getByRole('button', { name: /Malaysia/ }).click();
  await expect(sheet).toBeHidden();
  // The leading 0 is dropped here as well: 012 345 6789 with dial code +60 is sent as
  // +60123456789.
  await login.getByRole('textbox', { name: 'Masukkan Nomor Whatsapp' }).pressSequentially('012 345 6789');
  await login.getByRole('button', { name: 'Lanjutkan' }).click();
  // The backend does not know this number, so a refusal is the expected end; what counts is the
  // number in the request.
  await expect(resultDialog(page)).toContainText('Nomor WhatsApp belum terdaftar');
  const [requested] = await sent(request, 'login/request-otp');
  expect(requested!.body).toBe(`telepon=%2B60123456789&kode_apk=${APK}&X-API-KEY=${KEY}`);
});

test('the country button and its sheet show flag pictures, each fetched once its row is near view', async ({ page }) => {
  const flags: string[] = [];
  // Listens before the app opens so that the button's own flag is counted.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/assets/') && path.endsWith('.svg')) flags.push(path);
  });
  // `complete` is also true for a picture that failed to load; a width above 0 shows that it was
  // really decoded.
  const drawn = (img: ReturnType<Page['locator']>) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);
  await openApp(page);
  const button = screen(page, 'LoginScreen').getByRole('button', { name: 'Negara +62' });
  await expect.poll(() => drawn(button.locator('img[data-flag="ID"]'))).toBe(true);
  await expect(button).toHaveText('+62');
  // With the sheet closed, only the flag on the button may have been fetched.
  expect(flags).toHaveLength(1);

  await button.click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Pilih Negara' });
  await expect.poll(() => drawn(sheet.locator('li img').first())).toBe(true);
  const rows = await sheet.locator('li').count();
  expect(rows).toBeGreaterThan(200);
  // Half the rows is a loose bound: it leaves room for rows fetched just outside the view, yet
  // fails if opening the sheet loads every flag.
  expect(flags.length).toBeLessThan(rows / 2);

  // Filtering moves a far row into view, and its flag must then load without any scrolling.
  await sheet.getByPlaceholder('Cari negara').fill('malaysia');
  await expect.poll(() => drawn(sheet.getByRole('button', { name: /Malaysia/ }).locator('img[data-flag="MY"]'))).toBe(true);
});

test('from the order history of the home page: "Tutup" goes back, a login leads to the history', async ({ page }) => {
  await openApp(page);
  await screen(page, 'LoginScreen').getByRole('button', { name: 'Lewati>>' }).click();
  const home = screen(page, 'HomeScreen');
  await expect(home).toBeVisible();

  // Used twice, first to leave the login with "Tutup" and then to go through with it; the second
  // run also shows that the home page still works after the first.
  const openHistory = async () => {
    await home.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'RIWAYAT PESANAN' }).click();
  };
  await openHistory();
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  await screen(page, 'LoginScreen').getByRole('button', { name: 'Tutup' }).click();
  await expect(home).toBeVisible();

  await openHistory();
  await fillLogin(page, users.customer.email, users.customer.password);
  await expect(screen(page, 'HistoryOrder')).toBeVisible();
  // The history took the login screen's place: back leads to the home page.
  await page.evaluate(() => window.__pressBack!());
  await expect(home).toBeVisible();
});

test('a login in the CART tab replaces the home shell with a new one', async ({ page }) => {
  await openApp(page);
  await screen(page, 'LoginScreen').getByRole('button', { name: 'Lewati>>' }).click();
  await topPage(page).getByRole('tab', { name: 'CART' }).click();
  // The login form is shown inside the tab here, yet it is the same screen, so the helper works
  // unchanged.
  await fillLogin(page, users.customer.email, users.customer.password);
  await expect(topPage(page).getByRole('tab', { name: 'HOME' })).toHaveAttribute('aria-selected', 'true');
  // The shell is the only route: the back key asks to leave instead of going back.
  await page.evaluate(() => window.__pressBack!());
  await expect(page.locator('ion-modal').filter({ hasText: 'Apakah anda yakin ingin keluar aplikasi?' })).toBeVisible();
});

test('registration: a picked picture goes last as a JPEG; a refusal keeps everything; acceptance returns to the login', async ({ page, request }) => {
  await openApp(page);
  await (await emailTab(page)).getByRole('button', { name: 'Registrasi' }).click();
  const form = screen(page, 'RegisterPelanggan');
  await form.getByRole('button', { name: 'Register' }).click();
  // Three messages for e-mail, password and name; the picture may be left out.
  await expect(form.getByText('Field tidak boleh kosong')).toHaveCount(3);

  const picture = await makePicture(page, 3000, 2000);
  // The wait starts before the click and is awaited after it, because the event could otherwise
  // fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Pilih foto' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: picture });
  await expect(form.getByRole('img', { name: 'Foto profil' })).toBeVisible();

  // This address already has an account, so the first submit is refused and the test can check
  // that the form keeps its text and picture.
  await form.getByRole('textbox', { name: 'Email', exact: true }).fill('rina@example.com');
  await form.getByLabel('Password', { exact: true }).fill('sandi123');
  await form.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Pelanggan Baru');
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(resultDialog(page)).toContainText('Email sudah terdaftar');
  await resultDialog(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(form.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Pelanggan Baru');
  await expect(form.getByRole('img', { name: 'Foto profil' })).toBeVisible();

  await form.getByRole('textbox', { name: 'Email', exact: true }).fill(' baru@example.com ');
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  await expect(resultDialog(page).getByRole('heading')).toHaveText('Berhasil');

  const posts = await sent(request, 'pelanggan/daftar');
  // The refused and the accepted attempt; the press on the empty form sent nothing.
  expect(posts).toHaveLength(2);
  const last = posts[1]!;
  expect(queryPairs(last)).toEqual([['X-API-KEY', KEY]]);
  expect(last.headers.authorization).toBe(BASIC);
  // The order is part of the check: the text fields come first and the picture last.
  expect(last.form.map((p) => p.name)).toEqual(['email', 'password_2', 'nama_lengkap', 'kode_user', 'kode_apk', 'image']);
  expect(last.form[0]!.value).toBe('baru@example.com');
  const image = last.form.at(-1)!;
  expect(image.filename).toMatch(/^image_\d{1,3}\.jpg$/);
  expect(image.type).toBe('application/octet-stream');
  // JPEG files begin with these bytes, so the picked PNG was really converted, although the part
  // is labelled as a general binary type.
  expect(image.head).toMatch(/^ffd8ff/);

  // The upload was shrunk to the smallest size still covering 1920 x 1080.
  const state = await backendState(request);
  const size = await page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    return [bitmap.width, bitmap.height];
  }, `${BACKEND}/pictures/${state.uploads[0].name}`);
  // Covering 1920 x 1080 from 3000 x 2000 needs the larger of the scales 0.64 and 0.54; 0.64 gives
  // 1920 x 1280.
  expect(size).toEqual([1920, 1280]);
});

test('password reset sends the e-mail as typed and stays open', async ({ page, request }) => {
  await openApp(page);
  await (await emailTab(page)).getByRole('button', { name: 'Lupa Password?' }).click();
  const reset = screen(page, 'ResetPass');
  await reset.getByRole('textbox', { name: 'Email', exact: true }).fill(' rina@example.com ');
  await reset.getByRole('button', { name: 'Kirim' }).click();
  await expect(resultDialog(page).getByRole('heading')).toHaveText('Berhasil');
  const [entry] = await sent(request, 'konfirm/resetpass');
  // Unlike at the login, the address is not trimmed: each outer space arrives as "+", and the
  // field keeps them afterwards.
  expectAccountPost(entry!, `X-API-KEY%20=${KEY}`, `email=+rina%40example.com+&kode_user=12&kode_apk=${APK}&X-API-KEY=${KEY}`);
  await resultDialog(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(reset.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(' rina@example.com ');
});

test('password change: checks send nothing; afterwards only the new password passes, also after a failed reload', async ({ page, request }) => {
  await openApp(page, { user: users.customer });
  const openForm = async () => {
    await topPage(page).getByRole('tab', { name: 'PROFILE' }).click();
    await topPage(page).getByText('Ganti password').click();
    return screen(page, 'GantiPassword');
  };
  // Fills all three fields each time, so a submit does not depend on what an earlier refusal left
  // in them.
  const submit = async (lama: string, baru: string, konfirmasi: string) => {
    const form = screen(page, 'GantiPassword');
    await form.getByLabel('Password Lama', { exact: true }).fill(lama);
    await form.getByLabel('Password Baru', { exact: true }).fill(baru);
    await form.getByLabel('Konfirmasi Password Baru', { exact: true }).fill(konfirmasi);
    await form.getByRole('button', { name: 'UPDATE' }).click();
  };

  const form = await openForm();
  await form.getByRole('button', { name: 'UPDATE' }).click();
  await expect(form.getByText('Field tidak boleh kosong')).toHaveCount(3);
  // The old password is compared in the app itself: the alert appears, and the log checked below
  // is still empty.
  await submit('salah', 'baru1234', 'baru1234');
  await expect(statusAlert(page, 'Password lama salah!!!')).toBeVisible();
  // The two new passwords differ only in the case of one letter, so the comparison must be exact.
  await submit('rahasia123', 'baru1234', 'Baru1234');
  await expect(statusAlert(page, 'Password baru & konfirmasi pasword baru tidak sama!!!')).toBeVisible();
  expect(await sent(request, 'user/setpassword')).toEqual([]);

  // Makes the profile reload after the change fail once; the app must still take over the new
  // password rather than keep the old one.
  await setFault(request, { path: 'pelanggan/getprofile', kind: 'status500', times: 1 });
  await submit('rahasia123', 'baru1234', 'baru1234');
  await expect(statusAlert(page, 'Berhasil Simpan')).toBeVisible();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  const [change] = await sent(request, 'user/setpassword');
  expectAccountPost(change!, `X-API-KEY=${KEY}`, `password_2=baru1234&id=101&pemilik=0&X-API-KEY=${KEY}`);

  await openForm();
  // The password that passed a moment ago must now be refused, which shows that the app compares
  // with the new one in spite of the failed reload.
  await submit('rahasia123', 'lagi1234', 'lagi1234');
  await expect(statusAlert(page, 'Password lama salah!!!')).toBeVisible();
  await setFault(request, { path: 'user/setpassword', kind: 'answer', times: 1, json: { result: false, message: 'Gagal.' } });
  await submit('baru1234', 'lagi1234', 'lagi1234');
  // The app adds a full stop of its own to the server's message, so "Gagal." is shown with two.
  await expect(statusAlert(page, 'Gagal..')).toBeVisible();
  await expect(screen(page, 'GantiPassword')).toBeVisible();
  // Covers the old password, the new one and the one from the refused change.
  expect((await debugLines(page)).join('\n')).not.toMatch(/rahasia123|baru1234|lagi1234/);
});
