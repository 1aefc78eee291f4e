/*
 * Renders the profile screen with its backend and stored-row calls mocked and works it through
 * labels and buttons as a customer would. It covers which parts of the form depend on the profile
 * and which on the stored row, what one press of SIMPAN posts, and that an empty field stops the
 * save. The default answer is a refusal, so the form stays on screen after a save and can still be
 * inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import type { JsonObject } from '../model/json';
import { User } from '../model/user';
import { readStoredUser } from '../provider/storeduser';
import { postUserEdit, userEditParts } from '../util/accountapi';
import { makeOwner } from '../test/fixtures';
import { judged } from '../test/flowui';
import { renderScreen } from '../test/render';
import UpdateProfile from './updateprofile';

// Vitest lifts these mocks above the imports, so the screen gets them too. The original module is
// spread first, which leaves every export but the named ones real; userEditParts below therefore
// builds the actual parts.
vi.mock('../provider/storeduser', async (original) => ({ ...(await original<object>()), readStoredUser: vi.fn(), updateStoredUser: vi.fn(async () => {}) }));
vi.mock('../util/accountapi', async (original) => ({ ...(await original<object>()), postUserEdit: vi.fn() }));
vi.mock('../util/httphelper', async (original) => ({ ...(await original<object>()), fetchProfile: vi.fn(async () => ({ id: '101' })) }));

const customerRow = new User({ iduser: '101', namauser: 'Rina', password: 'V', email: 'rina@example.com', pemilik: '0' });
const ownerRow = new User({ iduser: '7', namauser: 'Admin', password: 'V', email: 'owner@morvanta.test', pemilik: '1' });
/**
 * The region ids are numbers here, so the save test can show that they are posted as text.
 */
const profile = (over: JsonObject = {}): JsonObject => ({
  id: '101',
  nama: 'Rina',
  email: 'rina@example.com',
  telepon: '0812',
  alamat: 'Jl. A',
  provinsi: 'Bali',
  kabupaten: 'Badung',
  kecamatan: 'Kuta',
  id_provinsi: 1,
  id_kabupaten: 17,
  id_kecamatan: 259,
  image: 'null',
  pemilik: '0',
  ...over,
});

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

// Resetting drops the calls of the test before, without which the call counts below would depend
// on the order of the tests.
beforeEach(() => {
  vi.mocked(postUserEdit)
    .mockReset()
    .mockResolvedValue(judged({ result: false, message: 'Gagal' }));
});

// The first two rows agree in profile and stored row, so they alone could not tell which one
// decides. The last two cross them: the e-mail lock, the camera and the round picture go with the
// profile, the owner texts with the row.
it.each([
  ['a customer', profile(), customerRow, { circle: true, camera: true, emailLocked: false, ownerFields: false }],
  ['the owner', profile({ pemilik: '1' }), ownerRow, { circle: false, camera: false, emailLocked: true, ownerFields: true }],
  ["an owner's profile on a customer's row", profile({ pemilik: '1' }), customerRow, { circle: false, camera: false, emailLocked: true, ownerFields: false }],
  ["a customer's profile on the owner's row", profile(), ownerRow, { circle: true, camera: true, emailLocked: false, ownerFields: true }],
])('%s: the picture and e-mail follow the profile, the owner texts the row', (_name, datauser, dbuser, look) => {
  // The missing kata_cart has to show as an empty field, not as the word undefined.
  renderScreen(UpdateProfile, { datauser, dbuser }, { pemilik: makeOwner({ kata_sapaan: 'Halo', kata_cart: undefined }) });
  expect(screen.getByTestId('edit-picture').classList.contains('circle')).toBe(look.circle);
  expect(screen.queryByRole('button', { name: 'Pilih foto' }) !== null).toBe(look.camera);
  expect(field('Email').readOnly).toBe(look.emailLocked);
  expect(screen.queryByLabelText('Kata Sapaan') !== null).toBe(look.ownerFields);
  if (look.ownerFields) expect([field('Kata Sapaan').value, field('Kata di Cart').value]).toEqual(['Halo', '']);
  // Ids as numbers start as their text; the picture "null" is never fetched.
  expect([field('Pilih Provinsi').value, field('Pilih Kecamatan').value]).toEqual(['Bali', 'Kuta']);
  expect(document.querySelector('img')).toBeNull();
});

// The row is mocked as well as passed in as dbuser, because the save reads the stored row again.
// The emptied name doesn't block the save: its part is just missing from the list.
it('saves what was typed, the ids as text, and shows a refusal without closing', async () => {
  vi.mocked(readStoredUser).mockResolvedValue(ownerRow);
  renderScreen(UpdateProfile, { datauser: profile({ id: '7', pemilik: '1' }), dbuser: ownerRow }, { pemilik: makeOwner({ kata_sapaan: 'Halo' }) });
  fireEvent.change(field('Nama Lengkap'), { target: { value: '' } });
  // Edited and back to the old text: sent all the same.
  fireEvent.change(field('Kata Sapaan'), { target: { value: 'Halo!' } });
  // The text is 'Halo' again, equal to the stored one, so a comparison with the old value would
  // leave it out.
  fireEvent.change(field('Kata Sapaan'), { target: { value: 'Halo' } });
  // The awaited act lets the promises started by the click settle before anything is checked.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' })));
  expect(postUserEdit).toHaveBeenCalledTimes(1);
  const parts = userEditParts(vi.mocked(postUserEdit).mock.calls[0]![1]).map(([name, value]) => `${name}=${String(value)}`);
  expect(parts).toEqual([
    'id=7',
    'email=rina@example.com',
    'telepon=0812',
    'kata_sapaan=Halo',
    'alamat=Jl. A',
    'id_provinsi=1',
    'id_kabupaten=17',
    'id_kecamatan=259',
    'kode_apk=id.tenvory.morvanta',
    'kode_user=12',
    'pemilik=1',
  ]);
  // The refusal must not put the old name back into the field.
  expect(field('Nama Lengkap').value).toBe('');
});

// Two things are wrong at once: the null street becomes an empty field and the e-mail is badly
// formed. Exactly one empty-field message may appear, and the post is never reached.
it('stops at an empty field before the e-mail check, with the message under it', async () => {
  renderScreen(UpdateProfile, { datauser: profile({ alamat: null, email: 'bukan-email' }), dbuser: customerRow });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' })));
  expect(screen.getAllByText('Field tidak boleh kosong')).toHaveLength(1);
  expect(postUserEdit).not.toHaveBeenCalled();
});
