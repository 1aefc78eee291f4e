/*
 * Tests the profile save in two layers: profileEdit alone, for which parts are posted and in what
 * order, and then _perbaruhi with fake dependencies, for what is stored, shown and closed. The
 * fakes share one list of UI events, with separate lists for edits, stored profiles and rewritten
 * rows. The default set describes an accepted save, and each case replaces what it needs to fail
 * or differ.
 */
import type { Json, JsonObject } from '../model/json';
import { User } from '../model/user';
import { userEditParts, type UserEdit } from '../util/accountapi';
import { failure, fakeUi, judged, type Seen } from '../test/flowui';
import { startRegion, startTexts } from './addressform.logic';
import { _perbaruhi, profileEdit, type ProfileDeps, type ProfileInput } from './updateprofile.logic';

/**
 * The two rows differ in pemilik, '0' here and '1' below, which decides whether the owner texts
 * may go.
 */
const customer = new User({ iduser: '101', namauser: 'Rina', password: 'V(x)', email: 'rina@example.com', telepon: '0812', image: 'a.png', pemilik: '0' });
const owner = new User({ iduser: '7', namauser: 'Admin', password: 'V(y)', email: 'owner@morvanta.test', telepon: '0811', image: 'o.png', pemilik: '1' });
/**
 * The ids mix numbers and strings on purpose of the parts tests: 101 and 23 must come out as the
 * same text a string id would give.
 */
const profile: JsonObject = {
  id: 101,
  nama: 'Rina',
  email: 'rina@example.com',
  telepon: '0812',
  alamat: 'Jl. A',
  provinsi: 'Jawa Barat',
  kabupaten: 'Kota Bandung',
  kecamatan: 'Andir',
  id_provinsi: '9',
  id_kabupaten: 23,
  id_kecamatan: '338',
  pemilik: '0',
};

/**
 * The first argument replaces whole entries of the input, the second only single texts within it.
 */
function input(over: Partial<ProfileInput> = {}, texts: Partial<ReturnType<typeof startTexts>> = {}): ProfileInput {
  return { datauser: profile, texts: { ...startTexts(profile), ...texts }, region: startRegion(profile), gambarBaru: null, ...over };
}

/**
 * A part whose value is not a string, such as the picture, is listed by its name alone.
 */
const names = (edit: UserEdit) => userEditParts(edit).map(([name, value]) => (typeof value === 'string' ? `${name}=${value}` : name));
/**
 * The parts around the place where the owner texts go: an owner's edit puts kata_sapaan and
 * kata_cart between these two lists.
 */
const base = ['id=101', 'email=rina@example.com', 'nama=Rina', 'telepon=0812'];
const tail = ['alamat=Jl. A', 'id_provinsi=9', 'id_kabupaten=23', 'id_kecamatan=338', 'kode_apk=id.tenvory.morvanta', 'kode_user=12'];

describe('the parts of user/edit', () => {
  // An owner text has three states. Left unset it is not sent, typed in it is sent even if it
  // equals the old text, and emptied it goes as 'kata_cart='. An emptied name differs: its part is
  // dropped.
  it.each<[string, ProfileInput, User, string[]]>([
    ['untouched', input(), customer, [...base, ...tail, 'pemilik=0']],
    ['an emptied name is left out', input({}, { namaBaru: '' }), customer, ['id=101', 'email=rina@example.com', 'telepon=0812', ...tail, 'pemilik=0']],
    [
      'a padded e-mail goes trimmed',
      input({}, { emailBaru: '  baru@example.com ' }),
      customer,
      ['id=101', 'email=baru@example.com', 'nama=Rina', 'telepon=0812', ...tail, 'pemilik=0'],
    ],
    ['owner texts untouched', input(), owner, [...base, ...tail, 'pemilik=1']],
    [
      'owner texts edited, even back to the old text',
      input({ kataSapaanBaru: 'Halo', kataCartBaru: 'Pesanan' }),
      owner,
      [...base, 'kata_sapaan=Halo', 'kata_cart=Pesanan', ...tail, 'pemilik=1'],
    ],
    ['an owner text emptied', input({ kataCartBaru: '' }), owner, [...base, 'kata_cart=', ...tail, 'pemilik=1']],
    ["a customer's row never sends them", input({ kataSapaanBaru: 'Halo' }), customer, [...base, ...tail, 'pemilik=0']],
  ])('%s', (_name, i, row, expected) => {
    expect(names(profileEdit(i, row, 5, null))).toEqual(expected);
  });

  // The number handed in becomes part of the file name: 407 gives image_407.jpg.
  it('a picture goes last as image_<r>.jpg', () => {
    const parts = userEditParts(profileEdit(input(), customer, 407, new Blob(['x'])));
    expect(parts.at(-1)![0]).toBe('image');
    expect(parts.at(-1)![2]).toBe('image_407.jpg');
  });
});

/**
 * The overrides come last in the spread, so a replaced dependency also loses its recording; a test
 * that still needs it records for itself.
 */
function setup(over: Partial<ProfileDeps> = {}) {
  const seen: Seen = [];
  const rows: ReturnType<User['toMap']>[] = [];
  const stored: JsonObject[] = [];
  const edits: UserEdit[] = [];
  const deps: ProfileDeps = {
    ...fakeUi(seen),
    readUser: async () => customer,
    random: () => 7,
    postUserEdit: async (edit) => (edits.push(edit), judged({ result: true, message: 'Profil berhasil diperbarui' })),
    // The reload differs from the form in three ways: the id is text where the profile had a
    // number, the name is new and the phone is null. The account check must still accept it.
    fetchProfile: async (): Promise<Json> => ({ ...profile, id: '101', nama: 'Rina W', telepon: null }),
    setProfile: (p) => void stored.push(p),
    updateUser: async (user) => void rows.push(user.toMap()),
    close: () => seen.push('closed'),
    ...over,
  };
  return { seen, rows, stored, edits, deps };
}

describe('_perbaruhi', () => {
  // The row is rebuilt from the reload: the name is the new one, the null phone becomes the text
  // 'null', and so does the image the reload lacks, although the old row had 'a.png'. Only the
  // password value has to come from the old row.
  it('stores the reloaded profile, rewrites the row with its verifier and closes', async () => {
    const { seen, rows, stored, deps } = setup();
    await _perbaruhi(deps, input());
    expect(stored).toHaveLength(1);
    expect(rows).toEqual([{ iduser: '101', namauser: 'Rina W', password: 'V(x)', email: 'rina@example.com', telepon: 'null', image: 'null', pemilik: '0' }]);
    expect(seen).toEqual(['loading', 'log profile fetch success', 'hidden', 'alert check Berhasil Simpan 2s', 'closed']);
  });

  // Here the backend's message is the alert's title, with a full stop added even after an existing
  // one. An empty message counts as none and falls back to 'Maaf'. A result that is absent or the
  // text "true" is no refusal but a failure, with the general alert.
  it.each<[string, ProfileDeps['postUserEdit'], string]>([
    [
      'false: the message with a full stop',
      async () => judged({ result: false, message: 'Email sudah digunakan.' }),
      'alert warning Email sudah digunakan.. 2s',
    ],
    ['false without a message', async () => judged({ result: false }), 'alert warning Maaf 2s'],
    ['false with an empty message', async () => judged({ result: false, message: '' }), 'alert warning Maaf 2s'],
    ['"true"', async () => judged({ result: 'true' }), 'alert warning Terjadi Kesalahan 2s'],
    ['absent', async () => judged({ message: 'ok' }), 'alert warning Terjadi Kesalahan 2s'],
    ['not an object', async () => failure('unreadable'), 'alert warning Terjadi Kesalahan 2s'],
    ['no answer', async () => failure('timeout'), 'alert warning Terjadi Kesalahan 2s'],
  ])('a result %s keeps the form as it was', async (_name, postUserEdit, alert) => {
    const { seen, rows, stored, deps } = setup({ postUserEdit });
    await _perbaruhi(deps, input());
    expect(seen.slice(-2)).toEqual(['hidden', alert]);
    // Neither the row nor the profile may change after a save that was not accepted, and the form
    // must stay open.
    expect([rows, stored, seen.includes('closed')]).toEqual([[], [], false]);
  });

  // The third case holds the right profile inside a list, which is still refused because the
  // reload has to be an object itself. The edit was accepted before the reload, which is why
  // success is shown each time.
  it.each<[string, ProfileDeps['fetchProfile']]>([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ["is another account's", async () => ({ id: '7', nama: 'Admin' })],
    ['is not a map', async () => [profile]],
  ])('a reload that %s leaves profile and row alone, and still closes', async (_name, fetchProfile) => {
    const { seen, rows, stored, deps } = setup({ fetchProfile });
    await _perbaruhi(deps, input());
    expect([rows, stored]).toEqual([[], []]);
    expect(seen.slice(-3)).toEqual(['hidden', 'alert check Berhasil Simpan 2s', 'closed']);
  });

  // The form's profile belongs to customer 101, yet the stored row is the owner's. The owner text
  // is sent and the reload asks for id 7 with pemilik 1, so both follow the row and not the form.
  it('reads the row again when pressed: it decides the owner texts and the reload', async () => {
    const asked: string[][] = [];
    const { edits, deps } = setup({
      readUser: async () => owner,
      fetchProfile: async (id, pemilik) => (asked.push([id, pemilik]), { id: '7' }),
    });
    await _perbaruhi(deps, input({ kataSapaanBaru: 'Halo' }));
    expect(edits[0]!.kataSapaan).toBe('Halo');
    expect(asked).toEqual([['7', '1']]);
  });

  // Both failures happen before the post: the row is read first, then the picture. The empty edits
  // list proves that no partial edit goes out without its picture.
  it.each<[string, Partial<ProfileDeps>, ProfileInput]>([
    ['no stored row', { readUser: async () => null }, input()],
    ['a picture that cannot be read', {}, input({ gambarBaru: { read: () => Promise.reject(new Error('gone')) } })],
  ])('%s sends nothing', async (_name, over, i) => {
    const { seen, edits, deps } = setup(over);
    await _perbaruhi(deps, i);
    expect(edits).toEqual([]);
    expect(seen.slice(-2)).toEqual(['hidden', 'alert warning Terjadi Kesalahan 2s']);
  });

  // A failed post is used because failures are logged too. The pattern looks for the typed name,
  // the start of the e-mail and the street anywhere in the recorded UI events.
  it('writes nothing of the form to the log', async () => {
    const { seen, deps } = setup({ postUserEdit: async () => failure('status') });
    await _perbaruhi(deps, input({}, { namaBaru: 'Rahasia Nama' }));
    expect(seen.join(' ')).not.toMatch(/Rahasia|rina@|Jl\. A/);
  });
});
