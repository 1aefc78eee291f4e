import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { User } from '../model/user';
import { getGambarGalery, type PickedPicture } from '../platform/gallery';
import { presentActionSheet, showStatusAlert, type ActionSheetSpec } from '../platform/overlays';
import { renderScreen } from '../test/render';
import TambahDaftarRekening from './tambahdaftarrekening';
import UpdateDaftarRekening from './updatedaftarrekening';

vi.mock('../platform/gallery', async (original) => ({ ...(await original<typeof import('../platform/gallery')>()), getGambarGalery: vi.fn() }));
vi.mock('../platform/overlays', async (original) => ({
  ...(await original<object>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showStatusAlert: vi.fn(() => Promise.resolve()),
  presentActionSheet: vi.fn(),
}));
vi.mock('../platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('../provider/storeduser', async (original) => ({ ...(await original<object>()), readStoredUser: async () => new User({ iduser: '7', pemilik: '1' }) }));

const posted: FormData[] = [];
beforeEach(() => {
  vi.clearAllMocks();
  posted.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      if (init.method === 'POST')
        posted.push(await new Response(init.body as Uint8Array<ArrayBuffer>, { headers: init.headers as Record<string, string> }).formData());
      return new Response(init.method === 'POST' ? '{"result":true}' : '[]', { headers: { 'content-type': 'application/json' } });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

const picture: PickedPicture = {
  path: 'memory://cache/produk_5.jpg',
  name: 'produk_5.jpg',
  r: 5,
  previewUrl: 'blob:5',
  read: async () => new Blob([new Uint8Array([1])]),
  release: vi.fn(),
};

/** Opens the type sheet and taps one of its buttons, as the sheet runs a tapped button's handler. */
async function chooseType(name: string) {
  let spec: ActionSheetSpec | undefined;
  vi.mocked(presentActionSheet).mockImplementationOnce(async (given) => {
    spec = given;
    const button = given.buttons.find((b) => b.text === name);
    button?.handler?.();
    return button;
  });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /^(No Rekening|QR-Code|Keterangan)$/ })));
  return spec!;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const valueOf = (name: string) => (field(name) as HTMLInputElement).value;
const simpan = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' })));

it('every type is offered, and choosing the chosen one again still empties the field', async () => {
  renderScreen(TambahDaftarRekening, {});
  fireEvent.change(field('Nama Bank/Pembayaran'), { target: { value: 'Bank Baru' } });
  fireEvent.change(field('Isi No Rekening'), { target: { value: '123' } });
  const sheet = await chooseType('No Rekening');
  expect(sheet.buttons.map((b) => b.text)).toEqual(['No Rekening', 'QR-Code', 'Keterangan']);
  expect(valueOf('Isi No Rekening')).toBe('');
  expect(valueOf('Nama Bank/Pembayaran')).toBe('Bank Baru');
  fireEvent.change(field('Isi No Rekening'), { target: { value: '456' } });
  await chooseType('Keterangan');
  expect(valueOf('Isi Keterangan')).toBe('');
});

it('a sheet dismissed changes nothing', async () => {
  renderScreen(TambahDaftarRekening, {});
  fireEvent.change(field('Isi No Rekening'), { target: { value: '123' } });
  vi.mocked(presentActionSheet).mockResolvedValueOnce(undefined);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'No Rekening' })));
  expect(valueOf('Isi No Rekening')).toBe('123');
});

it('a QR chosen again drops the picture; text typed before the switch is not sent', async () => {
  renderScreen(TambahDaftarRekening, {});
  fireEvent.change(field('Nama Bank/Pembayaran'), { target: { value: 'QRIS' } });
  fireEvent.change(field('Isi No Rekening'), { target: { value: '123' } });
  await chooseType('QR-Code');
  expect(screen.queryByRole('textbox', { name: 'Isi No Rekening' })).toBeNull();
  vi.mocked(getGambarGalery).mockResolvedValue(picture);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /Galeri/ })));
  expect(screen.getByRole('img', { name: 'Gambar dipilih' })).toBeTruthy();
  await chooseType('QR-Code');
  expect(screen.getByText('QR-Code Belum Dipilih')).toBeTruthy();
  await simpan();
  expect(showStatusAlert).toHaveBeenCalledWith({ title: 'Gambar belum diupload', icon: 'warning', seconds: 2 });
  expect(posted).toHaveLength(0);

  await act(async () => fireEvent.click(screen.getByRole('button', { name: /Galeri/ })));
  await simpan();
  await waitFor(() => expect(posted).toHaveLength(1));
  expect([...posted[0]!.keys()]).toEqual(['nama', 'kode_user', 'qrcode']);
});

it('an empty name stops a QR save at its message, before the picture alert', async () => {
  renderScreen(UpdateDaftarRekening, { daftarrekening: { id: '3', nama: '', rekening: null, qrcode: 'https://shop.example/q.png' } });
  expect(screen.queryByRole('button', { name: /^(No Rekening|QR-Code|Keterangan)$/ })).toBeNull();
  expect(screen.getByText('QR-Code Belum Dipilih')).toBeTruthy();
  await simpan();
  expect(screen.getByText('Field tidak boleh kosong')).toBeTruthy();
  expect(showStatusAlert).not.toHaveBeenCalled();
});
