// The account posts: logins, one-time codes, registration, passwords, the
// verification e-mail and the profile edit. Each never throws; most give the
// read shape (answers.ts) and the flows judge the body, the profile edit is
// judged by `result`. Field order is the backend's.

import { postJudged, readPost, type JudgedAnswer, type ReadAnswer } from './answers';
import { basicAuthorization, kode_apk, kode_user, settings } from './constant';
import { API_KEY_KEY_SPACED, apiAddress } from './httphelper';
import { formData, urlEncoded, type Base, type FormPart, type QueryPair } from './request';

/** The whole time a registration may take (its 5 s connect plus 3 s receive). */
export const REGISTRATION_TIMEOUT_MS = 8_000;

// The url-encoded posts are judged by their body: a refusal may come with
// an error status and still carry the message to show.
function postForm(baseUrl: Base, path: string, fields: readonly QueryPair[], keyName?: string): Promise<ReadAnswer> {
  return readPost(() => apiAddress(baseUrl, path, [], keyName), {
    anyStatus: true,
    headers: { authorization: basicAuthorization() },
    body: urlEncoded(fields),
  });
}

export function loginFields(email: string, password: string): QueryPair[] {
  return [
    ['email', email],
    ['password', password],
    ['kode_apk', kode_apk],
    ['kode_user', kode_user],
    ['X-API-KEY', settings.apiKey],
  ];
}

export const postLogin = (url: Base, email: string, password: string) => postForm(url, 'login/login', loginFields(email, password));

/** The code request and its resend are the same post. */
export const postRequestOtp = (url: Base, telepon: string) =>
  postForm(url, 'login/request-otp', [
    ['telepon', telepon],
    ['kode_apk', kode_apk],
    ['X-API-KEY', settings.apiKey],
  ]);

export const postByPhone = (url: Base, telepon: string, otp: string) =>
  postForm(
    url,
    'login/by-phone',
    [
      ['telepon', telepon],
      ['otp', otp],
      ['X-API-KEY', settings.apiKey],
      ['kode_apk', kode_apk],
    ],
    API_KEY_KEY_SPACED,
  );

export const postResetPass = (url: Base, email: string) =>
  postForm(
    url,
    'konfirm/resetpass',
    [
      ['email', email],
      ['kode_user', kode_user],
      ['kode_apk', kode_apk],
      ['X-API-KEY', settings.apiKey],
    ],
    API_KEY_KEY_SPACED,
  );

export const postSetPassword = (url: Base, password: string, id: string, pemilik: string) =>
  postForm(url, 'user/setpassword', [
    ['password_2', password],
    ['id', id],
    ['pemilik', pemilik],
    ['X-API-KEY', settings.apiKey],
  ]);

export type Registration = {
  email: string;
  password: string;
  namaLengkap: string;
  /** Left out of the form when null. */
  telepon: string | null;
  /** Left out of the form when null. */
  image: { bytes: Blob; filename: string } | null;
};

export function registrationParts(r: Registration): FormPart[] {
  const parts: FormPart[] = [
    ['email', r.email],
    ['password_2', r.password],
    ['nama_lengkap', r.namaLengkap],
  ];
  if (r.telepon !== null) parts.push(['telepon', r.telepon]);
  parts.push(['kode_user', kode_user], ['kode_apk', kode_apk]);
  // The backend takes the picture as a plain file part, whatever it holds.
  if (r.image) parts.push(['image', new Blob([r.image.bytes], { type: 'application/octet-stream' }), r.image.filename]);
  return parts;
}

/** The registration; an error status or a late answer counts as a failure. */
export function postDaftar(url: Base, registration: Registration): Promise<ReadAnswer> {
  return readPost(() => apiAddress(url, 'pelanggan/daftar'), {
    headers: { authorization: basicAuthorization() },
    body: formData(registrationParts(registration)),
    // Connect within 5 s and answer within 3 s more: 8 s in all.
    timeoutMs: REGISTRATION_TIMEOUT_MS,
  });
}

/**
 * Asks the backend to send the verification e-mail again; the result
 * dialog judges the answer by `status`. It names its content type itself.
 */
export const postResendVerifikasi = (url: Base, email: string) =>
  readPost(() => apiAddress(url, 'konfirm/resend', [], API_KEY_KEY_SPACED), {
    anyStatus: true,
    headers: { authorization: basicAuthorization(), 'content-type': 'application/x-www-form-urlencoded' },
    body: urlEncoded([
      ['email', email],
      ['kode_user', kode_user],
      ['kode_apk', kode_apk],
      ['X-API-KEY', settings.apiKey],
    ]),
  });

/**
 * What the profile and address forms send to `user/edit`. A null text is
 * left out; the owner texts and the picture are the profile form's only.
 */
export type UserEdit = {
  id: string;
  email: string | null;
  nama: string | null;
  telepon: string | null;
  kataSapaan?: string | null;
  kataCart?: string | null;
  alamat: string;
  idProvinsi: string | null;
  idKabupaten: string | null;
  idKecamatan: string | null;
  pemilik: string | null;
  image?: { bytes: Blob; filename: string } | null;
};

export function userEditParts(e: UserEdit): FormPart[] {
  const parts: FormPart[] = [['id', e.id]];
  const optional = (name: string, value: string | null | undefined) => {
    if (value !== null && value !== undefined) parts.push([name, value]);
  };
  optional('email', e.email);
  optional('nama', e.nama);
  optional('telepon', e.telepon);
  optional('kata_sapaan', e.kataSapaan);
  optional('kata_cart', e.kataCart);
  parts.push(['alamat', e.alamat]);
  optional('id_provinsi', e.idProvinsi);
  optional('id_kabupaten', e.idKabupaten);
  optional('id_kecamatan', e.idKecamatan);
  parts.push(['kode_apk', kode_apk], ['kode_user', kode_user]);
  optional('pemilik', e.pemilik);
  if (e.image) parts.push(['image', new Blob([e.image.bytes], { type: 'application/octet-stream' }), e.image.filename]);
  return parts;
}

/** The profile edit of both forms, judged by `result`; the forms tell a non-boolean `result` from a refusal. */
export function postUserEdit(url: Base, edit: UserEdit): Promise<JudgedAnswer> {
  return postJudged(() => apiAddress(url, 'user/edit'), { headers: { authorization: basicAuthorization() }, body: formData(userEditParts(edit)) }, 'result');
}

/**
 * The owner's new member-card background: exactly `kode_user` (the owner's
 * user id, not the shop code), then the picture as a plain file part; only
 * the key in the query. Judged by `result`.
 */
export function postEditBackground(url: Base, kodeUser: string, file: { bytes: Blob; filename: string }): Promise<JudgedAnswer> {
  return postJudged(
    () => apiAddress(url, 'card/editbackground'),
    {
      headers: { authorization: basicAuthorization() },
      body: formData([
        ['kode_user', kodeUser],
        ['background_membercard', new Blob([file.bytes], { type: 'application/octet-stream' }), file.filename],
      ]),
    },
    'result',
  );
}
