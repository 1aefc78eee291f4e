// Customer accounts: logins, registration, passwords, profile and member cards.
import { createHash } from 'node:crypto';
import { provinceOfRegency, regionNames } from '../regions.js';
import { checkShop, flag, formFile, formValues, isBlank, nextId, phoneKey, queryValues, refusal, requireValues } from './common.js';

/**
 * Registration and the password change both test this against the text's length. The login route
 * does not, so raising it leaves shorter existing passwords usable.
 */
const MIN_PASSWORD = 6;
/**
 * The count of wrong tries sits on the issued code itself, so asking for a new code starts again
 * from zero.
 */
const MAX_OTP_TRIES = 5;

/**
 * Picks the fields by hand, so a field added to the user record stays out of login answers until
 * it is named here.
 */
function loginData(u) {
  return { id: u.id, nama: u.nama, email: u.email, telepon: u.telepon, image: u.image, pemilik: u.pemilik };
}

/**
 * The record holds only region ids; their names and the postcode are looked up on each call. An id
 * that changes in the edit route therefore shows its new name in the next profile without a second
 * write.
 */
export function profileOut(state, u) {
  const names = regionNames(u.id_provinsi, u.id_kabupaten, u.id_kecamatan);
  return {
    id: u.id,
    probis: u.pemilik === '1' ? state.settings.nama_probis : u.probis,
    nama: u.nama,
    email: u.email,
    telepon: u.telepon,
    alamat: u.alamat,
    provinsi: names.provinsi,
    kabupaten: names.kabupaten,
    kecamatan: names.kecamatan,
    kodepos: names.kodepos,
    id_provinsi: u.id_provinsi,
    id_kabupaten: u.id_kabupaten,
    id_kecamatan: u.id_kecamatan,
    image: u.image,
    pemilik: u.pemilik,
  };
}

/**
 * Only the wanted address is trimmed; the stored one is just lower-cased. Whoever writes `email`
 * must store it trimmed and as a string, as registration and the edit route do, or the account
 * cannot be found.
 */
function findByEmail(state, email) {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * Both sides go through phoneKey, so "0812-345" and "+62 812 345" give the same key, 62812345.
 */
function findByPhone(state, telepon) {
  const key = phoneKey(telepon);
  // An input without digits has an empty key, and so does an account whose phone is null. Without
  // this test such an input would match the first account that has no number.
  return key ? state.users.find((u) => phoneKey(u.telepon) === key) : undefined;
}

// Codes follow a fixed sequence, so a run after a reset sees the same codes.
function nextOtp(state) {
  state.otpCount = (state.otpCount ?? 0) + 1;
  // The remainder lies in 0 to 8999, so the code is in 1000 to 9999 and has four digits with no
  // leading zero. The first call gives 7919 + 1234 = 9153, remainder 153, code 1153.
  return String(1000 + ((state.otpCount * 7919 + 1234) % 9000));
}

export function registerAccount(app, ctx) {
  // The posts in this function all pass these route options; the GET routes are registered without
  // them.
  const accountPost = { config: { basic: true } };

  app.post('/api/login/login', accountPost, async (req) => {
    const f = formValues(req);
    // Each check returns null when it finds nothing, so `??` goes on to the next one and the first
    // refusal wins. checkShop tests only keys that were sent: here `kode_user` is required, while
    // `kode_apk` may be left out.
    const bad = requireValues(f, ['email', 'password', 'kode_user']) ?? checkShop(f);
    if (bad) return bad;
    const u = findByEmail(ctx.state, f.email);
    if (!u || u.password !== f.password) return refusal('Email atau password salah');
    // This comes after the password test, so the hint to resend is given only when the login data
    // was right. The extra `resend` key is merged into the refusal. The flag is the text '1', not
    // a number.
    if (u.verified !== '1') {
      return refusal('Akun anda belum diverifikasi. Silahkan cek email anda atau kirim ulang email verifikasi.', { resend: true });
    }
    return { result: true, status: true, message: 'Login berhasil', data: loginData(u) };
  });

  app.post('/api/login/request-otp', accountPost, async (req) => {
    const f = formValues(req);
    const bad = requireValues(f, ['telepon']) ?? checkShop(f);
    if (bad) return bad;
    const u = findByPhone(ctx.state, f.telepon);
    if (!u) return refusal('Nomor WhatsApp belum terdaftar, silahkan registrasi terlebih dahulu');
    // The code is drawn only once the account is found, so an unknown number does not move the
    // sequence on.
    const code = nextOtp(ctx.state);
    const key = phoneKey(f.telepon);
    // Filed under the normalised number, so the login may write it differently. A second request
    // replaces the entry, which ends the earlier code and resets its wrong count.
    ctx.state.otp[key] = { code, used: false, wrong: 0 };
    // The same list also takes the 'verifikasi' and 'resetpass' entries; `kind` tells them apart.
    ctx.state.outbox.push({ kind: 'otp', telepon: key, code });
    return { result: true, status: true, message: `Kode OTP telah dikirim ke WhatsApp ${f.telepon}` };
  });

  app.post('/api/login/by-phone', accountPost, async (req) => {
    const f = formValues(req);
    const bad = requireValues(f, ['telepon', 'otp']) ?? checkShop(f);
    if (bad) return bad;
    const issued = ctx.state.otp[phoneKey(f.telepon)];
    const u = findByPhone(ctx.state, f.telepon);
    // The code is compared as text. A failed try on a live code raises `wrong`; the fifth makes it
    // 5, which marks the code used, and after that even the right code is refused. The account is
    // looked up again because its number may have changed since the code was issued.
    if (!issued || issued.used || issued.code !== f.otp || !u) {
      // Four digits are quick to guess, so a code dies after a few wrong tries.
      if (issued && !issued.used && ++issued.wrong >= MAX_OTP_TRIES) issued.used = true;
      return refusal('Kode OTP salah atau sudah tidak berlaku');
    }
    // Marked before the answer is built, so a code logs in once only.
    issued.used = true;
    // The backend keeps password digests; the app hashes this value again before storing it.
    const password = createHash('md5')
      .update(u.password ?? '')
      .digest('hex');
    return { result: true, status: true, message: 'Login berhasil', data: { ...loginData(u), password } };
  });

  app.post('/api/konfirm/resend', accountPost, async (req) => {
    const f = formValues(req);
    const bad = requireValues(f, ['email']) ?? checkShop(f);
    if (bad) return bad;
    const u = findByEmail(ctx.state, f.email);
    if (!u) return refusal('Email tidak terdaftar');
    if (u.verified === '1') return refusal('Email sudah terverifikasi, silahkan login');
    ctx.state.outbox.push({ kind: 'verifikasi', email: u.email });
    return { result: true, status: true, message: `Email verifikasi telah dikirim ulang ke ${u.email}` };
  });

  app.post('/api/konfirm/resetpass', accountPost, async (req) => {
    const f = formValues(req);
    const bad = requireValues(f, ['email']) ?? checkShop(f);
    if (bad) return bad;
    const u = findByEmail(ctx.state, f.email);
    if (!u) return refusal('Email tidak terdaftar');
    // The post only queues this entry; the stored password stays as it is.
    ctx.state.outbox.push({ kind: 'resetpass', email: u.email });
    return { result: true, status: true, message: `Link reset password telah dikirim ke ${u.email}` };
  });

  app.post('/api/pelanggan/daftar', accountPost, async (req) => {
    const f = formValues(req);
    const bad = requireValues(f, ['email', 'password_2', 'nama_lengkap', 'kode_user']) ?? checkShop(f);
    if (bad) return bad;
    const state = ctx.state;
    // Trimmed here because findByEmail does not trim the stored side.
    const email = f.email.trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refusal('Format email tidak valid');
    if (findByEmail(state, email)) return refusal('Email sudah terdaftar');
    // The phone is optional, and the text "null" counts as not given. A given one is compared by
    // its key, so 0812 and 62812 forms of one number cannot both register.
    if (!isBlank(f.telepon) && findByPhone(state, f.telepon)) return refusal('Nomor WhatsApp sudah terdaftar');
    if (f.password_2.length < MIN_PASSWORD) return refusal(`Password minimal ${MIN_PASSWORD} karakter`);
    // One above the highest id in use: ids 1, 2 and 7 give '8'. It is taken before the push
    // because the default avatar path contains it.
    const id = nextId(state.users);
    const picture = formFile(req, 'image');
    // The stand-in skips the e-mail confirmation: a new account can log in at once.
    state.users.push({
      id,
      nama: f.nama_lengkap,
      email,
      password: f.password_2,
      telepon: isBlank(f.telepon) ? null : f.telepon,
      image: picture ? ctx.saveUpload(picture, 'avatar') : ctx.pic(`avatar/${id}.png`),
      alamat: null,
      id_provinsi: '0',
      id_kabupaten: '0',
      id_kecamatan: '0',
      kode_membercard: null,
      verified: '1',
      pemilik: '0',
      probis: null,
    });
    return { result: true, status: true, message: 'Registrasi berhasil, silahkan login dengan email dan password anda' };
  });

  app.post('/api/user/setpassword', accountPost, async (req) => {
    const f = formValues(req);
    const bad = requireValues(f, ['password_2', 'id']);
    if (bad) return bad;
    const u = ctx.state.users.find((x) => x.id === f.id);
    // The post names the account by id and owner flag only; both must agree.
    if (!u || (f.pemilik !== undefined && f.pemilik !== u.pemilik)) return refusal('User tidak ditemukan');
    if (f.password_2.length < MIN_PASSWORD) return refusal(`Password minimal ${MIN_PASSWORD} karakter`);
    u.password = f.password_2;
    return { result: true, status: true, message: 'Password berhasil diubah' };
  });

  app.post('/api/user/edit', accountPost, async (req) => {
    const f = formValues(req);
    const bad = requireValues(f, ['id', 'alamat', 'kode_apk', 'kode_user', 'pemilik']) ?? checkShop(f);
    if (bad) return bad;
    const state = ctx.state;
    const u = state.users.find((x) => x.id === f.id);
    if (!u) return refusal('User tidak ditemukan');
    // The id and the owner flag come from the phone: the flag must be the account's own.
    if (flag(f.pemilik) !== flag(u.pemilik)) return refusal('Akses ditolak');
    // A blank field keeps the stored value here and for the name, phone and region ids below.
    if (!isBlank(f.email)) {
      const email = f.email.trim();
      const other = findByEmail(state, email);
      // Finding the account itself is fine, so sending the unchanged address back is accepted.
      // This is the last refusal of the route: the fields are written only after it, so a refused
      // edit changes nothing.
      if (other && other.id !== u.id) return refusal('Email sudah digunakan akun lain');
      u.email = email;
    }
    if (!isBlank(f.nama)) u.nama = f.nama;
    if (!isBlank(f.telepon)) u.telepon = f.telepon;
    if ('alamat' in f) u.alamat = f.alamat;
    if (!isBlank(f.id_kabupaten)) u.id_kabupaten = f.id_kabupaten;
    if (!isBlank(f.id_kecamatan)) u.id_kecamatan = f.id_kecamatan;
    // A province that was sent wins. When only the regency came, the province is derived from it,
    // so the two stay in step; a regency without a known province leaves the old one.
    if (!isBlank(f.id_provinsi)) u.id_provinsi = f.id_provinsi;
    else if (!isBlank(f.id_kabupaten)) u.id_provinsi = provinceOfRegency(f.id_kabupaten) ?? u.id_provinsi;
    // These two texts belong to the shop's settings, not to the account. They are tested by
    // presence rather than isBlank, so the owner can clear them by sending empty text.
    if (u.pemilik === '1') {
      if ('kata_sapaan' in f) state.settings.kata_sapaan = f.kata_sapaan;
      if ('kata_cart' in f) state.settings.kata_cart = f.kata_cart;
    }
    const picture = formFile(req, 'image');
    if (picture) u.image = ctx.saveUpload(picture, 'avatar');
    return { result: true, status: true, message: 'Profil berhasil diperbarui' };
  });

  app.get('/api/pelanggan/getprofile', async (req) => {
    const q = queryValues(req);
    const bad = requireValues(q, ['kode_user', 'kode_apk', 'id']) ?? checkShop(q);
    if (bad) return bad;
    const u = ctx.state.users.find((x) => x.id === q.id);
    // Success is the bare profile with no `result` key; only the refusal carries one.
    return u ? profileOut(ctx.state, u) : refusal('Pelanggan tidak ditemukan');
  });

  app.get('/api/card/get', async (req) => {
    const q = queryValues(req);
    const bad = requireValues(q, ['id']);
    if (bad) return bad;
    const u = ctx.state.users.find((x) => x.id === q.id);
    if (!u) return refusal('User tidak ditemukan');
    // A member without a card code gets null for both the code and the barcode, so no picture path
    // is built from an empty code.
    return {
      nama: u.nama,
      email: u.email,
      kode_membercard: u.kode_membercard,
      barcode: u.kode_membercard ? ctx.pic(`barcode/${u.kode_membercard}.png`) : null,
      background: ctx.state.settings.background_membercard,
    };
  });

  app.get('/api/card/getallmember', async (req) => {
    const q = queryValues(req);
    const bad = requireValues(q, ['kode_user']) ?? checkShop(q);
    if (bad) return bad;
    // The filter drops accounts without a code, on which localeCompare would throw. It also yields
    // a new array, so the sort does not reorder the shared user list.
    return ctx.state.users
      .filter((u) => u.kode_membercard)
      .sort((a, b) => a.kode_membercard.localeCompare(b.kode_membercard))
      .map((u) => ({
        id: u.id,
        nama: u.nama,
        email: u.email,
        kode_membercard: u.kode_membercard,
        barcode: ctx.pic(`barcode/${u.kode_membercard}.png`),
      }));
  });

  app.post('/api/card/editbackground', accountPost, async (req) => {
    const f = formValues(req);
    const parts = req.form ?? [];
    // Exactly the text field `kode_user`, then the picture as a file part.
    const shape = parts.map((p) => `${p.name}${p.filename === undefined ? '' : ':file'}`).join(',');
    // The comparison fixes names, order, count and kind in one step. A picture sent first gives
    // "background_membercard:file,kode_user" and is refused, as is any extra part.
    if (!req.isMultipart() || shape !== 'kode_user,background_membercard:file') return refusal('Kirim kode_user lalu background_membercard (multipart)');
    // This post's `kode_user` carries the owner's user id, not the shop code.
    const bad = requireValues(f, ['kode_user']);
    if (bad) return bad;
    const owner = ctx.state.users.find((u) => u.id === f.kode_user && u.pemilik === '1');
    if (!owner) return refusal('Hanya pemilik yang dapat mengganti background');
    const picture = formFile(req, 'background_membercard');
    // An empty file still passes the shape test above, but formFile ignores files without data and
    // returns null.
    if (!picture) return refusal('Parameter background_membercard wajib diisi');
    // FF D8 FF is how a JPEG file starts, so the bytes decide and not the file name. A file of
    // fewer than three bytes reads undefined here and fails too.
    if (!(picture.data[0] === 0xff && picture.data[1] === 0xd8 && picture.data[2] === 0xff)) return refusal('Background harus berupa gambar JPEG');
    ctx.state.settings.background_membercard = ctx.saveUpload(picture, 'membercard');
    return { result: true, status: true, message: 'Background member card berhasil diubah' };
  });
}
