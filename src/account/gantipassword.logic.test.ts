/*
 * Tests the password change in its two stages: `checkPasswords` judges the three typed fields
 * against the stored row, and `update` posts the new password and rewrites that row. The backend,
 * the hashing and the storage are replaced by small functions that record what they receive. The
 * order of the recorded steps matters as much as their content, because the new verifier has to be
 * stored before the profile reload can fail.
 */
import { User } from '../model/user';
import { answer, failure, fakeUi, type Seen } from '../test/flowui';
import { checkPasswords, update, type PasswordDeps } from './gantipassword.logic';
import type { Json, JsonObject } from '../model/json';

const stored = new User({ iduser: '101', namauser: 'Rina', password: 'V(lama)', email: 'rina@example.com', telepon: '0812', image: 'a.png', pemilik: '0' });
/**
 * A verifier here is the typed text wrapped in V( ), so "lama" fits the stored "V(lama)". A null
 * or undefined verifier equals no such text and therefore never matches.
 */
const matches = async (typed: string, verifier: string | null | undefined) => verifier === `V(${typed})`;

describe('checkPasswords', () => {
  // Several rows break more than one rule, and the expected result names the one that must win:
  // empty fields, then the old password, then the confirmation.
  it.each([
    ['empty fields first, whatever else is wrong', { lama: '', baru: 'x', konfirmasi: '' }, stored, { kind: 'fields' }],
    ['then the old password', { lama: 'salah', baru: 'a', konfirmasi: 'b' }, stored, { kind: 'alert', title: 'Password lama salah!!!' }],
    [
      'a row without a password never matches',
      { lama: 'null', baru: 'a', konfirmasi: 'a' },
      new User({ iduser: '1' }),
      { kind: 'alert', title: 'Password lama salah!!!' },
    ],
    ['no stored row', { lama: 'lama', baru: 'a', konfirmasi: 'a' }, null, { kind: 'alert', title: 'Password lama salah!!!' }],
    [
      'then the confirmation, case and blanks counted',
      { lama: 'lama', baru: 'Baru ', konfirmasi: 'baru ' },
      stored,
      { kind: 'alert', title: 'Password baru & konfirmasi pasword baru tidak sama!!!' },
    ],
    ['blanks and the old password again pass', { lama: 'lama', baru: 'lama', konfirmasi: 'lama' }, stored, { kind: 'ok' }],
  ])('%s', async (_name, f, user, expected) => {
    // `toMatchObject` compares only the listed properties, so the first row can leave out its
    // error texts; the next test pins them.
    await expect(checkPasswords(f, async () => user, matches)).resolves.toMatchObject(expected);
  });

  it('lists every empty field', async () => {
    const check = await checkPasswords({ lama: '', baru: '', konfirmasi: ' ' }, async () => stored, matches);
    // A single blank counts as filled, so konfirmasi gets null rather than a message.
    expect(check).toEqual({ kind: 'fields', errors: { lama: 'Field tidak boleh kosong', baru: 'Field tidak boleh kosong', konfirmasi: null } });
  });
});

/**
 * By default each dependency succeeds. `over` is spread last, so a test replaces just the step it
 * wants to go wrong.
 */
function setup(over: Partial<PasswordDeps> = {}) {
  const seen: Seen = [];
  const rows: ReturnType<User['toMap']>[] = [];
  const profiles: JsonObject[] = [];
  const deps: PasswordDeps = {
    ...fakeUi(seen),
    postSetPassword: async () => answer({ result: true }),
    makeVerifier: async (p) => `V(${p})`,
    // Rows are kept as plain maps, in the order they were written, so tests can compare whole
    // columns and count the writes.
    updateUser: async (user) => void rows.push(user.toMap()),
    fetchProfile: async (): Promise<Json> => ({ id: '101', nama: 'Rina W', email: 'rina@example.com', image: 'b.png', pemilik: '0' }),
    setProfile: (p) => void profiles.push(p),
    close: () => seen.push('closed'),
    ...over,
  };
  return { seen, rows, profiles, deps };
}

describe('update', () => {
  // The blanks around the new password show that it is not trimmed: the expected verifier is "V(
  // baru )".
  const input = { url: 'u/', user: stored, baru: ' baru ' };

  it('stores the new verifier at once, then the reloaded profile, and closes', async () => {
    const { seen, rows, profiles, deps } = setup();
    await update(deps, input);
    // The first write changes only the password of the old row. The second takes the reloaded
    // columns, where the missing telepon becomes the text "null", and must still carry the new
    // verifier, not "V(lama)".
    expect(rows).toEqual([
      { ...stored.toMap(), password: 'V( baru )' },
      { iduser: '101', namauser: 'Rina W', password: 'V( baru )', email: 'rina@example.com', telepon: 'null', image: 'b.png', pemilik: '0' },
    ]);
    expect(profiles).toHaveLength(1);
    // The overlay goes only after the reload has ended, and closing comes last, after the success
    // alert.
    expect(seen).toEqual(['loading', 'log profile fetch success', 'hidden', 'alert check Berhasil Simpan 2s', 'closed']);
  });

  // By the time of the reload the password is already changed on the backend, so a failed or
  // foreign profile (id "7" against "101") must not turn the save into an error.
  it.each([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['belongs to someone else', async (): Promise<Json> => ({ id: '7', nama: 'Owner' })],
  ])('keeps the other columns when the reload %s, and still closes', async (_name, fetchProfile) => {
    const { seen, rows, profiles, deps } = setup({ fetchProfile });
    await update(deps, input);
    expect(rows).toEqual([{ ...stored.toMap(), password: 'V( baru )' }]);
    expect(profiles).toEqual([]);
    // Only the last three entries are compared, as the log lines before them differ between the
    // two cases.
    expect(seen.slice(-3)).toEqual(['hidden', 'alert check Berhasil Simpan 2s', 'closed']);
  });

  // The text "true" is not accepted as a boolean, so it ends in the same alert as a timeout. In
  // all three cases no row may be written, or the stored verifier would no longer fit the password
  // still in force.
  it.each([
    ['a refusal', answer({ result: false, message: 'Gagal.' }), 'alert warning Gagal.. 2s'],
    ['a result that is not a boolean', answer({ result: 'true' }), 'alert warning Terjadi Kesalahan 2s'],
    ['no answer', failure('timeout'), 'alert warning Terjadi Kesalahan 2s'],
  ])('%s changes nothing and stays', async (_name, outcome, alert) => {
    const { seen, rows, deps } = setup({ postSetPassword: async () => outcome });
    await update(deps, input);
    expect(rows).toEqual([]);
    expect(seen.slice(-2)).toEqual(['hidden', alert]);
    expect(seen).not.toContain('closed');
  });
});
