/*
 * Checks the account posts by stubbing fetch and comparing the recorded request and the outcome
 * with fixed expectations. An answer is installed first, then a post runs, and the first recorded
 * call is read back, as text for url-encoded bodies or as name and value pairs for multipart ones.
 * Login, code, password and registration posts end as an answer or a failure, while the card
 * background and the profile edit are also judged by `result` and can be refused.
 */
import {
  REGISTRATION_TIMEOUT_MS,
  postByPhone,
  postDaftar,
  postEditBackground,
  postLogin,
  postRequestOtp,
  postResetPass,
  postSetPassword,
  postUserEdit,
  type Registration,
  type UserEdit,
} from './accountapi';

import { answerWith, neverAnswer, sent as calls } from '../test/fetchstub';

const base = 'https://shop.example/api/';
const BASIC = 'Basic dW5pdDp0ZXN0';

const rawBody = () => String(calls[0]!.init.body);

/**
 * Flattens the multipart body into pairs that toEqual can compare. FormData keeps insertion order,
 * so the list also proves field order. A file is reduced to name, type and size; its bytes are not
 * compared.
 */
async function parts(): Promise<[string, string | { name: string; type: string; size: number }][]> {
  const form = calls[0]!.init.body as FormData;
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, { name: value.name, type: value.type, size: value.size }],
  );
}

// The timeout test installs fake timers and others replace fetch, so both are put back here, or
// they would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('url-encoded posts', () => {
  beforeEach(() => answerWith('{"result":true}'));

  // Expected bodies are literal text, because order and encoding both matter: "+" must become %2B,
  // since a bare "+" reads as a blank in this encoding, and blanks in a password or e-mail survive
  // as "+". The two spaced rows have the blank in the query's key name only; the body field stays
  // X-API-KEY. Each post is wrapped in a function so that it runs after beforeEach has installed
  // the answer.
  it.each([
    [
      'login/login',
      () => postLogin(base, 'a+b@x.id', ' pass word '),
      'login/login?X-API-KEY=unit-key',
      'email=a%2Bb%40x.id&password=+pass+word+&kode_apk=id.tenvory.morvanta&kode_user=12&X-API-KEY=unit-key',
    ],
    [
      'login/request-otp',
      () => postRequestOtp(base, '+6281234567890'),
      'login/request-otp?X-API-KEY=unit-key',
      'telepon=%2B6281234567890&kode_apk=id.tenvory.morvanta&X-API-KEY=unit-key',
    ],
    [
      'login/by-phone (blank before "=")',
      () => postByPhone(base, '+6281234567890', '0421'),
      'login/by-phone?X-API-KEY =unit-key',
      'telepon=%2B6281234567890&otp=0421&X-API-KEY=unit-key&kode_apk=id.tenvory.morvanta',
    ],
    [
      'konfirm/resetpass (blank before "=", e-mail untrimmed)',
      () => postResetPass(base, ' rina@example.com '),
      'konfirm/resetpass?X-API-KEY =unit-key',
      'email=+rina%40example.com+&kode_user=12&kode_apk=id.tenvory.morvanta&X-API-KEY=unit-key',
    ],
    [
      'user/setpassword',
      () => postSetPassword(base, 'baru 1', '101', '0'),
      'user/setpassword?X-API-KEY=unit-key',
      'password_2=baru+1&id=101&pemilik=0&X-API-KEY=unit-key',
    ],
  ] as const)('%s: address, body in order, authorization', async (_name, call, address, body) => {
    await call();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.url).toBe(base + address);
    expect(calls[0]!.init.method).toBe('POST');
    expect(rawBody()).toBe(body);
    // toEqual compares the whole object, so a further header set by hand would fail here.
    expect(calls[0]!.init.headers).toEqual({ authorization: BASIC });
  });

  // These posts pass anyStatus, so the body decides: the 401 with a JSON object is an answer,
  // while [1] parses but is no record and fails despite its 200.
  it.each([
    [
      'a refusal with an error status is still an answer',
      '{"result":false,"message":"Salah"}',
      401,
      { kind: 'answer', body: { result: false, message: 'Salah' } },
    ],
    ['quotes are kept as sent', `{"result":false,"message":"Jum'at"}`, 200, { kind: 'answer', body: { result: false, message: "Jum'at" } }],
    ['a body that is not JSON fails', '<html>502</html>', 500, { kind: 'failed' }],
    ['a JSON value that is not an object fails', '[1]', 200, { kind: 'failed' }],
  ])('%s', async (_name, body, status, expected) => {
    answerWith(body, status);
    await expect(postLogin(base, 'a@b.id', 'x')).resolves.toMatchObject(expected);
  });

  it('turns a missing base URL and a broken connection into failures', async () => {
    // The address is built inside readPost's try block, which is why a null base resolves to a
    // failure instead of throwing at the caller.
    await expect(postRequestOtp(null, '+62')).resolves.toMatchObject({ kind: 'failed', error: { kind: 'nourl' } });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    await expect(postSetPassword(base, 'a', '1', '0')).resolves.toMatchObject({ kind: 'failed', error: { kind: 'transport' } });
  });
});

describe('registration', () => {
  // The defaults leave out both optional parts, and the blanks around the password show that it is
  // sent untrimmed.
  const form = (over: Partial<Registration> = {}): Registration => ({
    email: 'baru@example.com',
    password: ' rahasia ',
    namaLengkap: 'Baru',
    telepon: null,
    image: null,
    ...over,
  });

  it.each([
    ['without number and picture', form(), ['email', 'password_2', 'nama_lengkap', 'kode_user', 'kode_apk']],
    [
      'with both, the picture last',
      form({ telepon: '+6281234567890', image: { bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), filename: 'image_7.jpg' } }),
      ['email', 'password_2', 'nama_lengkap', 'telepon', 'kode_user', 'kode_apk', 'image'],
    ],
  ])('%s', async (_name, registration, names) => {
    answerWith('{"result":true}');
    await postDaftar(base, registration);
    expect(calls[0]!.url).toBe(base + 'pelanggan/daftar?X-API-KEY=unit-key');
    // No content type is set by hand: fetch derives it from the FormData together with the
    // boundary, which the receiver needs to split the parts.
    expect(calls[0]!.init.headers).toEqual({ authorization: BASIC });
    const sent = await parts();
    expect(sent.map(([name]) => name)).toEqual(names);
    expect(sent[1]).toEqual(['password_2', ' rahasia ']);
    // The blob went in as image/jpeg, but registrationParts wraps it again as
    // application/octet-stream; the three bytes stay three.
    if (registration.image) expect(sent.at(-1)![1]).toEqual({ name: 'image_7.jpg', type: 'application/octet-stream', size: 3 });
  });

  // Unlike the url-encoded posts, registration does not set anyStatus, so the 500 wins and the
  // message in the body is not handed on.
  it('counts an error status as a failure, even with a JSON body', async () => {
    answerWith('{"result":false,"message":"x"}', 500);
    await expect(postDaftar(base, form())).resolves.toMatchObject({ kind: 'failed', error: { kind: 'status', status: 500 } });
  });

  it('gives up after its own limit, long before the general one', async () => {
    // The fake clock must be in place before the post starts, or its timer would run on real time.
    vi.useFakeTimers();
    neverAnswer();
    const outcome = postDaftar(base, form());
    // Stops at 7999 ms of the 8000 allowed, the last moment at which the post must still be
    // pending.
    await vi.advanceTimersByTimeAsync(REGISTRATION_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Promise callbacks run as microtasks, so this lets the one just attached fire if the outcome
    // had already settled. Without it, settled would be false in any case and prove nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ kind: 'failed', error: { kind: 'timeout' } });
  });
});

describe('member-card background', () => {
  const file = { bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), filename: 'backgroundmembercard_42.jpg' };

  it('sends the owner id and the picture, only the key in the query', async () => {
    answerWith('{"result":true}');
    await expect(postEditBackground(base, '7', file)).resolves.toMatchObject({ kind: 'accepted' });
    expect(calls[0]!.url).toBe(base + 'card/editbackground?X-API-KEY=unit-key');
    expect(calls[0]!.init.method).toBe('POST');
    expect(calls[0]!.init.headers).toEqual({ authorization: BASIC });
    // The whole list is compared, so neither the key nor kode_apk may slip into the form.
    // kode_user is the owner id '7' passed in, not the shop constant '12'.
    expect(await parts()).toEqual([
      ['kode_user', '7'],
      ['background_membercard', { name: 'backgroundmembercard_42.jpg', type: 'application/octet-stream', size: 4 }],
    ]);
  });

  // The text "true" is refused because acceptance needs the boolean. An error status fails before
  // `result` is looked at, and a list fails because it is not an object.
  it.each([
    ['result "true"', '{"result":"true","message":"x"}', 200, { kind: 'refused', message: 'x' }],
    ['an error status', '{"result":true}', 500, { kind: 'failed', error: { kind: 'status' } }],
    ['a list', '[]', 200, { kind: 'failed', error: { kind: 'unreadable' } }],
  ])('%s', async (_name, body, status, expected) => {
    answerWith(body, status);
    await expect(postEditBackground(base, '7', file)).resolves.toMatchObject(expected);
  });
});

describe('profile edit', () => {
  // Mixes the cases userEditParts tells apart: null (email, telepon), a key left out altogether
  // (kataCart), and empty text, which is a value and must be sent so that a field can be cleared.
  const edit: UserEdit = {
    id: '101',
    email: null,
    nama: 'Rina',
    telepon: null,
    kataSapaan: '',
    alamat: '',
    idProvinsi: '9',
    idKabupaten: null,
    idKecamatan: null,
    pemilik: '1',
    image: { bytes: new Blob([new Uint8Array([0xff, 0xd8])]), filename: 'image_0.jpg' },
  };

  it('sends the set parts in order, empty texts included, the picture last as plain bytes', async () => {
    answerWith('{"result":true}');
    await expect(postUserEdit(base, edit)).resolves.toMatchObject({ kind: 'accepted' });
    expect(calls[0]!.url).toBe(base + 'user/edit?X-API-KEY=unit-key');
    expect(calls[0]!.init.headers).toEqual({ authorization: BASIC });
    // kode_apk comes before kode_user here, the reverse of the registration form, and pemilik
    // follows them. The picture had no type of its own and still goes out as
    // application/octet-stream.
    expect(await parts()).toEqual([
      ['id', '101'],
      ['nama', 'Rina'],
      ['kata_sapaan', ''],
      ['alamat', ''],
      ['id_provinsi', '9'],
      ['kode_apk', 'id.tenvory.morvanta'],
      ['kode_user', '12'],
      ['pemilik', '1'],
      ['image', { name: 'image_0.jpg', type: 'application/octet-stream', size: 2 }],
    ]);
  });

  // A wrong `result` inside an object is a refusal; a body that is no object, or an error status,
  // is a failure.
  it.each([
    ['{"result":false,"message":"Email dipakai"}', 200, 'refused'],
    ['{"result":"true"}', 200, 'refused'],
    ['[true]', 200, 'failed'],
    ['{"result":true}', 500, 'failed'],
  ])('judges %s (HTTP %i) as %s', async (body, status, kind) => {
    answerWith(body, status);
    await expect(postUserEdit(base, edit)).resolves.toMatchObject({ kind });
  });
});
