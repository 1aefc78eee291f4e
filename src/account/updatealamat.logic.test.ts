/*
 * Drives the address form's save with fake dependencies and checks what it sends, stores and
 * shows, and in which order. One shared list records the UI calls, the profile store, the shipping
 * options and the closing, so a single comparison covers the whole sequence; posted edits,
 * shipping routes and rewritten rows go to lists of their own. Each test starts from a save that
 * succeeds and replaces only the dependency or text it is about.
 */
import type { Json, JsonObject } from '../model/json';
import { User } from '../model/user';
import { userEditParts, type UserEdit } from '../util/accountapi';
import { makeBranch, makeLine, makeOwner } from '../test/fixtures';
import { failure, fakeUi, judged, type Seen } from '../test/flowui';
import { startTexts } from './addressform.logic';
import { _perbaruhi, type AlamatDeps, type AlamatInput } from './updatealamat.logic';

/**
 * The name differs from the profile's 'Sari Dewi' on purpose of the row test below: it shows
 * whether the rewritten row takes its name from the reloaded profile or keeps the old one.
 */
const row = new User({ iduser: '103', namauser: 'Sari', password: 'V(s)', email: 'sari@example.com', telepon: '0857', image: 'null', pemilik: '0' });
const profile: JsonObject = { id: '103', nama: 'Sari Dewi', email: 'sari@example.com', telepon: '0857', pemilik: '0' };
/**
 * The starting profile has no region at all, so the region ids in the posted parts can only come
 * from this choice.
 */
const chosen = {
  provinsiController: 'Jawa Barat',
  kabupatenController: 'Bandung',
  kecamatanController: 'Andir',
  idProvinsi: '9',
  idKabupaten: '23',
  idKecamatan: '338',
};
/**
 * What the reload returns. Its regency 23 and district 338 become the destination of the shipping
 * request.
 */
const saved: Json = { ...profile, alamat: 'Jl. B', id_provinsi: '9', id_kabupaten: '23', id_kecamatan: '338' };
const options: Json = [{ code: 'jne', costs: [] }];

/**
 * The street is filled in because the profile has none; a test's own texts are spread last and win
 * over both.
 */
const input = (texts = {}): AlamatInput => ({ datauser: profile, texts: { ...startTexts(profile), alamatController: 'Jl. B', ...texts }, region: chosen });

/**
 * The overrides are spread last, so a replaced dependency no longer records anything unless the
 * test makes it do so.
 */
function setup(over: Partial<AlamatDeps> = {}) {
  const seen: Seen = [];
  const edits: UserEdit[] = [];
  const routes: string[][] = [];
  const rows: ReturnType<User['toMap']>[] = [];
  const deps: AlamatDeps = {
    ...fakeUi(seen),
    readUser: async () => row,
    // The comma expression records the edit and then yields the accepted answer.
    postUserEdit: async (edit) => (edits.push(edit), judged({ result: true, message: 'Profil berhasil diperbarui' })),
    fetchProfile: async () => saved,
    setProfile: () => seen.push('profile stored'),
    updateUser: async (user) => void rows.push(user.toMap()),
    // The cart was filled at branch 1, whose regency and district are 153 and 2105.
    pemilik: () => makeOwner({}, [makeBranch()]),
    // Total weight 250 × 2 + 1000 × 1 = 1500, the last value of the expected route.
    cart: () => [makeLine({ berat: 250, qty: 2 }), makeLine({ berat: 1000, qty: 1 })],
    fetchBiayaKirim: async (...route) => (routes.push(route), options),
    setBiayaKirim: (value) => seen.push(`options ${JSON.stringify(value)}`),
    close: () => seen.push('closed'),
    ...over,
  };
  return { seen, edits, routes, rows, deps };
}

// The two padded texts are treated differently: the e-mail loses its spaces, the name keeps them.
// The full list also proves that no kata_sapaan, kata_cart or image part slips in.
it('sends the profile form parts without owner texts or picture, padded e-mail trimmed, name as typed', async () => {
  const { edits, deps } = setup();
  await _perbaruhi(deps, input({ emailBaru: ' sari@example.com ', namaBaru: ' Sari ' }));
  expect(userEditParts(edits[0]!).map(([name, value]) => `${name}=${String(value)}`)).toEqual([
    'id=103',
    'email=sari@example.com',
    'nama= Sari ',
    'telepon=0857',
    'alamat=Jl. B',
    'id_provinsi=9',
    'id_kabupaten=23',
    'id_kecamatan=338',
    'kode_apk=id.tenvory.morvanta',
    'kode_user=12',
    'pemilik=0',
  ]);
});

it("asks the shipping options with the checkout's weight and origin, then closes", async () => {
  const { seen, routes, rows, deps } = setup();
  await _perbaruhi(deps, input());
  // Origin regency and district, destination regency and district, then the weight as text.
  expect(routes).toEqual([['153', '2105', '23', '338', '1500']]);
  // The name comes from the reloaded profile, while the password value is carried over from the
  // old row, as the profile has none.
  expect(rows).toEqual([{ iduser: '103', namauser: 'Sari Dewi', password: 'V(s)', email: 'sari@example.com', telepon: '0857', image: 'null', pemilik: '0' }]);
  // Comparing the whole list fixes the order: the profile is stored before the options are, and
  // closing comes last. The field log holds names without values, and the message gains a full
  // stop.
  expect(seen).toEqual([
    'loading',
    'log user/edit fields: id, email, nama, telepon, alamat, id_provinsi, id_kabupaten, id_kecamatan, kode_apk, kode_user, pemilik',
    'profile stored',
    'log profile fetch success',
    `options ${JSON.stringify(options)}`,
    'log biayakirim fetch success',
    'hidden',
    'alert check Berhasil 2s (Profil berhasil diperbarui.)',
    'closed',
  ]);
});

// An empty cart leads to no order branch, hence no origin to ask from. That is not a failure: the
// save still ends with its success alert.
it('without an order branch asks no options and still closes', async () => {
  const { seen, routes, deps } = setup({ cart: () => [] });
  await _perbaruhi(deps, input());
  expect(routes).toEqual([]);
  expect(seen.slice(-3)).toEqual(['hidden', 'alert check Berhasil 2s (Profil berhasil diperbarui.)', 'closed']);
});

it('an accepted save without a message shows the title alone', async () => {
  const { seen, deps } = setup({ postUserEdit: async () => judged({ result: true, message: null }) });
  await _perbaruhi(deps, input());
  expect(seen).toContain('alert check Berhasil 2s');
});

// The last column tells how far the save got. Only the failed shipping options come after a good
// reload, so only there is the profile already stored. The text "true" is not taken for the
// boolean, and 'Gagal.' shows as 'Gagal..' because the full stop is added without looking for one.
it.each<[string, Partial<AlamatDeps>, string, boolean]>([
  ['a refusal', { postUserEdit: async () => judged({ result: false, message: 'Gagal.' }) }, 'alert warning Maaf 2s (Gagal..)', false],
  ['a refusal without a message', { postUserEdit: async () => judged({ result: false }) }, 'alert warning Maaf 2s', false],
  ['a result of "true"', { postUserEdit: async () => judged({ result: 'true' }) }, 'alert warning Terjadi Kesalahan 2s', false],
  ['no answer', { postUserEdit: async () => failure('transport') }, 'alert warning Terjadi Kesalahan 2s', false],
  ['a failed reload', { fetchProfile: async () => Promise.reject(new Error('500')) }, 'alert warning Terjadi Kesalahan 2s', false],
  ["another account's profile", { fetchProfile: async () => ({ id: '101' }) }, 'alert warning Terjadi Kesalahan 2s', false],
  ['failed shipping options', { fetchBiayaKirim: async () => Promise.reject(new Error('500')) }, 'alert warning Terjadi Kesalahan 2s', true],
])('%s keeps the form open', async (_name, over, alert, profileStored) => {
  const { seen, deps } = setup(over);
  await _perbaruhi(deps, input());
  // Taking the last two entries also proves that nothing follows the alert, such as a close.
  expect(seen.slice(-2)).toEqual(['hidden', alert]);
  expect(seen.includes('profile stored')).toBe(profileStored);
  expect(seen.some((line) => line.startsWith('options') || line === 'closed')).toBe(false);
});
