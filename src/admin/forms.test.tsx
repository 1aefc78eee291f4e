/*
 * Renders the add and edit forms for categories and products with their surroundings replaced:
 * closing is a counted mock, alerts land as text lines in `seen`, the stored user is whatever the
 * test sets, and `fetch` is a bare spy. Before each test these are cleared and the stored user is
 * the owner again, so a test changes only what it is about. Most tests then render a form, let its
 * effects run, and read the fields, the alerts and the number of closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonObject } from '../model/json';
import { User } from '../model/user';
import { readStoredUser } from '../provider/storeduser';
import type { Seen } from '../test/flowui';
import { makeBranch, makeOwner } from '../test/fixtures';
import { renderScreen } from '../test/render';
import TambahKategori from './tambahkategori';
import TambahProduk from './tambahproduk';
import UpdateKategori from './updatekategori';
import UpdateProduk from './updateproduk';

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the values their factories use must be
 * made in `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const seen = vi.hoisted((): string[] => []);
const close = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../platform/navigation', async (original) => ({ ...(await original<object>()), useCloseSelf: () => close }));
vi.mock('../provider/storeduser', async (original) => ({ ...(await original<object>()), readStoredUser: vi.fn() }));
vi.mock('../ui/flowui', async (original) => {
  const { fakeUi: fake } = await import('../test/flowui');
  return { ...(await original<object>()), flowUi: fake(seen as Seen) };
});

const owner = new User({ iduser: '7', pemilik: '1' });
const fetchSpy = vi.fn();

beforeEach(() => {
  // Emptied in place, because the fake UI was handed this very array; a new one would never
  // receive its lines.
  seen.length = 0;
  close.mockClear();
  vi.mocked(readStoredUser).mockResolvedValue(owner);
  fetchSpy.mockReset();
  vi.stubGlobal('fetch', fetchSpy);
});
afterEach(() => vi.unstubAllGlobals());

const simpan = () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * A real wait of 20 ms inside `act`, so that the owner check's promise and the fill after the
 * first frame have run and their state changes are drawn.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

it.each([
  ['a customer', new User({ iduser: '101', pemilik: '0' }), 1],
  ['nobody', null, 1],
  ['the owner', owner, 0],
])('a form opened for %s closes at once: %i', async (_who, user, closes) => {
  vi.mocked(readStoredUser).mockResolvedValue(user);
  renderScreen(TambahKategori, {});
  await settle();
  expect(close).toHaveBeenCalledTimes(closes);
});

// The picture step stops the press before the validate step, so the empty fields get no messages.
it('an add form with nothing picked shows only the picture alert, and sends nothing', async () => {
  renderScreen(TambahKategori, {});
  simpan();
  await settle();
  expect(seen).toEqual(['alert warning Gambar belum diupload 2s']);
  expect(screen.queryByText('Field tidak boleh kosong')).toBeNull();
  expect(screen.getByText('Gambar Belum Dipilih')).toBeTruthy();
  expect(fetchSpy).not.toHaveBeenCalled();
});

// Only `nama` is null and `order` holds "3", hence exactly one message; the missing picture shows
// its red text but does not raise an alert.
it('an edit form opened with null values shows them empty and holds SIMPAN with the messages', async () => {
  const kategori: JsonObject = { id: '6', nama: null, order: '3', aktif: 1, image: null };
  renderScreen(UpdateKategori, { kategori });
  expect(field('Nama').value).toBe('');
  expect(field('Urutan').value).toBe('3');
  expect(screen.getByText('Aktif')).toBeTruthy();
  simpan();
  await settle();
  expect(screen.getAllByText('Field tidak boleh kosong')).toHaveLength(1);
  expect(screen.getByText('Gambar Belum Dipilih')).toBeTruthy();
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('the add-product form sets up a "0" price per active branch after its first frame', async () => {
  renderScreen(
    TambahProduk,
    { kategori: { id: '1' } },
    { pemilik: makeOwner({}, [makeBranch({ id: '1', cabang: 'A' }), makeBranch({ id: '2', cabang: 'B' })]) },
  );
  // The price rows do not exist in the first frame, so the fields can be looked up only after this
  // wait.
  await settle();
  expect([field('Harga Cabang A').value, field('Harga Cabang B').value]).toEqual(['0', '0']);
  expect(field('Harga Cabang A').inputMode).toBe('numeric');
});

it('the edit-product form fills itself from the product and shows its picture', async () => {
  const produk: JsonObject = { id: '3', nama: 'Cappuccino', harga: '25000', deskripsi: 'Susu', pilihan: '1', image: 'https://shop.example/p/3.png' };
  renderScreen(UpdateProduk, { kategori: { id: '1' }, produk }, { pemilik: makeOwner(), navcabang: makeBranch({ id: '2', cabang: 'Dago' }) });
  await settle();
  expect([field('Nama').value, field('Harga Cabang Dago').value]).toEqual(['Cappuccino', '25000']);
  expect(document.querySelector('.admin-preview img')?.getAttribute('src')).toBe('https://shop.example/p/3.png');
});

it('the edit-product form without a chosen branch says so and closes', async () => {
  renderScreen(UpdateProduk, { kategori: { id: '1' }, produk: { id: '3' } }, { pemilik: makeOwner(), navcabang: null });
  // The form raises its alert before it calls close, so once close has been seen the alert is
  // already in `seen`.
  await waitFor(() => expect(close).toHaveBeenCalled());
  expect(seen).toEqual(['alert warning Maaf 2s (Belum ada cabang)']);
});
