// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASIC, KEY, useTestServer } from './testserver.js';

const APK = 'id.tenvory.morvanta';

const { server, postForm, postMultipart } = useTestServer();

/**
 * The account tests send the number with +62 while lastCode asks for it with a leading 0. Both
 * spellings must reduce to the same key in phoneKey, or the lookup answers 404 with a null code.
 */
const phone = { telepon: '+6281234567890', kode_apk: APK, 'X-API-KEY': KEY };
const requestCode = () => postForm(`login/request-otp?X-API-KEY=${KEY}`, phone);
const lastCode = async () => (await server().inject({ url: '/__test/otp?telepon=081234567890' })).json().code;
/**
 * The %20 makes the query key "X-API-KEY " with a trailing blank. The server looks for the plain
 * name first and then for this one, so the copy of the key in the body is not consulted here.
 */
const verify = (otp) => postForm(`login/by-phone?X-API-KEY%20=${KEY}`, { telepon: phone.telepon, otp, 'X-API-KEY': KEY, kode_apk: APK });

describe('account posts', () => {
  it.each([
    ['the owner', 'owner@morvanta.test', 'pemilik123', { result: true, data: { id: '7', pemilik: '1' } }],
    ['a verified customer, e-mail trimmed', ' rina@example.com ', 'rahasia123', { result: true, data: { id: '101', pemilik: '0' } }],
    ['an unverified customer', 'budi@example.com', 'rahasia456', { result: false, resend: true }],
    ['a wrong password', 'rina@example.com', ' rahasia123', { result: false }],
  ])('e-mail login of %s', async (_name, email, password, expected) => {
    // Two rows differ by a blank only: blanks around the e-mail are accepted, while one blank
    // before the password makes the login fail, so the password has to be compared as typed.
    const res = await postForm(`login/login?X-API-KEY=${KEY}`, { email, password, kode_apk: APK, kode_user: '12', 'X-API-KEY': KEY });
    expect(res.json()).toMatchObject(expected);
  });

  it('lets a code die after five wrong tries', async () => {
    await requestCode();
    const code = await lastCode();
    // The wrong guess must never equal the issued code, so a code of 0000 is tried with 1111 and
    // every other code with 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    // Each try is awaited before the next, so the five failures are counted one after another.
    for (let i = 0; i < 5; i += 1) expect((await verify(wrong)).json().result).toBe(false);
    // The right code comes as the sixth try and must fail too, which shows that the code itself is
    // dead and not just the guesses wrong.
    expect((await verify(code)).json().result).toBe(false);

    // A new request has to replace the dead code and start with fresh tries. The login answer then
    // carries the password as 32 lowercase hex digits, not as plain text.
    await requestCode();
    expect((await verify(await lastCode())).json()).toMatchObject({ result: true, data: { id: '101', password: expect.stringMatching(/^[0-9a-f]{32}$/) } });
  });

  it('refuses a password change whose owner flag does not match the account', async () => {
    // Account 101 is a customer, so its flag is 0. The mismatching 1 goes first, and the same
    // change with 0 must still pass after that refusal.
    const change = (pemilik) => postForm(`user/setpassword?X-API-KEY=${KEY}`, { password_2: 'baru123', id: '101', pemilik, 'X-API-KEY': KEY });
    expect((await change('1')).json()).toMatchObject({ result: false });
    expect((await change('0')).json()).toMatchObject({ result: true });
  });

  it('keeps the raw body and the spaced key of a reset request in the log', async () => {
    await postForm(`konfirm/resetpass?X-API-KEY%20=${KEY}`, { email: ' rina@example.com ', kode_user: '12', kode_apk: APK, 'X-API-KEY': KEY });
    // Only the first entry is taken, so nothing else may have been logged before the post. Reading
    // the log adds no entry, because paths under /__test/ are not logged.
    const [entry] = (await server().inject({ url: '/__test/log' })).json();
    expect(entry.query).toBe(`X-API-KEY%20=${KEY}`);
    // This is the text before any decoding: blanks stand as "+" and the at sign as %40. The fields
    // must also keep the order in which the form listed them.
    expect(entry.body).toBe(`email=+rina%40example.com+&kode_user=12&kode_apk=${APK}&X-API-KEY=${KEY}`);
    // The call above names no headers, so the credential seen here is the one postForm adds by
    // default.
    expect(entry.headers.authorization).toBe(BASIC.authorization);
  });
});

describe('faults with a status', () => {
  it.each([
    ['nonjson', 500, (body) => expect(body).toMatch(/^<!DOCTYPE html>/)],
    ['answer', 401, (body) => expect(JSON.parse(body)).toEqual({ result: false, message: "Jum'at" })],
  ])('answers a %s fault with the given status once', async (kind, status, check) => {
    // The short path is completed to /api/login/login when the fault is stored. The json is used
    // by the answer fault alone; nonjson sends its fixed HTML page whatever is given here.
    await server().inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: 'login/login', kind, status, times: 1, json: { result: false, message: "Jum'at" } },
    });
    const login = () => postForm(`login/login?X-API-KEY=${KEY}`, { email: 'rina@example.com', password: 'rahasia123', kode_user: '12', 'X-API-KEY': KEY });
    const faulty = await login();
    expect(faulty.statusCode).toBe(status);
    check(faulty.body);
    // With times at 1 the fault is removed as it is served, so the second login reaches the real
    // route and succeeds.
    expect((await login()).json().result).toBe(true);
  });
});

describe('member-card background', () => {
  // The two samples share their last four bytes, so only the leading signature tells the picture
  // formats apart.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  it.each([
    [
      'the owner id, then a JPEG',
      [
        ['kode_user', '7'],
        ['background_membercard', JPEG],
      ],
      true,
    ],
    [
      'the picture first',
      [
        ['background_membercard', JPEG],
        ['kode_user', '7'],
      ],
      false,
    ],
    [
      'a further field',
      [
        ['kode_user', '7'],
        ['background_membercard', JPEG],
        ['kode_apk', APK],
      ],
      false,
    ],
    [
      'a PNG',
      [
        ['kode_user', '7'],
        ['background_membercard', PNG],
      ],
      false,
    ],
    [
      'a customer id',
      [
        ['kode_user', '101'],
        ['background_membercard', JPEG],
      ],
      false,
    ],
    [
      'the shop code',
      [
        ['kode_user', '12'],
        ['background_membercard', JPEG],
      ],
      false,
    ],
  ])('%s', async (_name, parts, accepted) => {
    // The parts are an array of pairs, not an object, because several cases turn on the order and
    // the exact set of fields.
    const res = await postMultipart(`card/editbackground?X-API-KEY=${KEY}`, parts, BASIC);
    expect(res.json().result).toBe(accepted);
    const owner = (await server().inject({ url: `/api/user/getuser?X-API-KEY=${KEY}&kode_user=12&kode_apk=${APK}` })).json();
    // The same flag checks the stored URL: an accepted upload puts "/membercard" into it, and a
    // refused one must leave the owner's earlier background in place.
    expect(owner.user.background_membercard.includes('/membercard')).toBe(accepted);
  });
});

describe('members', () => {
  it('lists every member by code, the last one without a name', async () => {
    const members = (await server().inject({ url: `/api/card/getallmember?X-API-KEY=${KEY}&kode_user=12` })).json();
    expect(members.map((m) => m.kode_membercard)).toEqual(['MRV0001', 'MRV0002', 'MRV0003', 'MRV0004', 'MRV0005']);
    // The key itself must be absent. An empty or null name would still count as present and fail
    // this check.
    expect('nama' in members[4]).toBe(false);
  });
});

describe('user/edit', () => {
  const edit = (over = {}) => {
    // An override of undefined takes the field out of the form through the filter below. For
    // example, { alamat: undefined } sends no alamat part at all, which is different from sending
    // an empty one.
    const fields = { id: '101', nama: 'Rina Baru', alamat: 'Jl. B', kode_apk: APK, kode_user: '12', pemilik: '0', ...over };
    return postMultipart(
      `user/edit?X-API-KEY=${KEY}`,
      Object.entries(fields).filter(([, v]) => v !== undefined),
      BASIC,
    );
  };
  const profile = async (id = '101', pemilik = '0') =>
    (await server().inject({ url: `/api/pelanggan/getprofile?X-API-KEY=${KEY}&kode_user=12&kode_apk=${APK}&id=${id}&pemilik=${pemilik}` })).json();

  it.each([
    ['without alamat', { alamat: undefined }, /alamat/],
    ['without pemilik', { pemilik: undefined }, /pemilik/],
    ["with an owner flag that is not the account's", { pemilik: '1' }, /ditolak/],
    ["with another account's e-mail", { email: 'budi@example.com' }, /Email/],
  ])('refuses a form %s and changes nothing', async (_name, over, message) => {
    const answer = (await edit(over)).json();
    expect(answer.result).toBe(false);
    expect(answer.message).toMatch(message);
    // The form carried a new name, so finding the old one shows that a refusal stored nothing, not
    // even the valid fields.
    expect((await profile()).nama).toBe('Rina Wulandari');
  });

  it('saves the form, and a sample profile sends its region ids as numbers', async () => {
    expect((await edit()).json()).toMatchObject({ result: true });
    expect((await profile()).nama).toBe('Rina Baru');
    // The ids must be JSON numbers: toMatchObject does not take the text "17" for 17.
    expect(await profile('130')).toMatchObject({ id_provinsi: 1, id_kabupaten: 17, id_kecamatan: 259, provinsi: 'Bali', kecamatan: 'Kuta' });
  });
});
