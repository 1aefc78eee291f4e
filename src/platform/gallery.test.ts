/*
 * Exercises picking a picture, keeping its recompressed copy, and saving a backend picture, with
 * the plugins, the recompressor and the device checks replaced by mocks. Two mutable flags choose
 * the platform, so one test file covers Android, iOS and the browser. A phone pick runs through
 * the mocked picker, the stubbed fetch and the mocked recompressor into the mocked file write,
 * while browser runs drive real DOM elements. Each test starts from Android defaults with cleared
 * call records.
 */
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { downloadNameOf, GALLERY_ROWS, getGambarGalery, savePictureFrom } from './gallery';
import { recompressJpeg } from './recompress';

vi.mock('@capacitor/camera', () => ({ Camera: { pickImages: vi.fn() } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: vi.fn(async () => ({ uri: 'file:///data/cache' })), writeFile: vi.fn(async () => ({ uri: '' })), readFile: vi.fn() },
}));
// These three bytes encode to "/9j/" in base64, the data the cache write is checked for.
vi.mock('./recompress', () => ({ recompressJpeg: vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })) }));
vi.mock('@capacitor-community/media', () => ({
  Media: { getAlbumsPath: vi.fn(), getAlbums: vi.fn(), createAlbum: vi.fn(async () => undefined), savePhoto: vi.fn(async () => ({ filePath: '' })) },
}));
let native = true;
let android = true;
// The arrows read the flags at call time, so a test can switch platform by assignment after the
// mock is set up.
vi.mock('./device', () => ({ isNativeApp: () => native, isAndroid: () => android }));

const picked = () => vi.mocked(Camera.pickImages).mockResolvedValue({ photos: [{ webPath: 'capacitor://photo', format: 'jpeg' }] });

beforeEach(() => {
  native = true;
  android = true;
  // Clears recorded calls but keeps implementations, so the defaults given in the mock factories
  // survive.
  vi.clearAllMocks();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Uint8Array([1, 2, 3]))),
  );
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.unstubAllGlobals());

it('holds the twelve picture fields, every prefix starting with "/"', () => {
  expect(Object.keys(GALLERY_ROWS)).toHaveLength(12);
  for (const row of Object.values(GALLERY_ROWS)) expect(row.prefix.startsWith('/')).toBe(true);
  expect(GALLERY_ROWS.TambahFeed).toEqual({ prefix: '/feed_', quality: 85, bound: 1_000_000 });
  expect(GALLERY_ROWS.TambahKategori.prefix).toBe('/berita_');
});

// The number is a floored random below the row's bound: 0 to 999 gives one to three digits, 0 to
// 999999 up to six.
it.each([
  ['RegisterPelanggan', /^file:\/\/\/data\/cache\/avatar_\d{1,3}\.jpg$/, 15],
  ['TambahFeed', /^file:\/\/\/data\/cache\/feed_\d{1,6}\.jpg$/, 85],
] as const)('%s writes its copy to the cache directory at its quality', async (screen, path, quality) => {
  picked();
  const picture = await getGambarGalery(GALLERY_ROWS[screen]);
  expect(picture!.path).toMatch(path);
  expect(vi.mocked(recompressJpeg).mock.calls[0]![1]).toBe(quality);
  expect(vi.mocked(Filesystem.writeFile).mock.calls[0]![0]).toMatchObject({ path: picture!.name, directory: 'CACHE', data: '/9j/' });
});

it('ends at a cancelled pick, writing nothing', async () => {
  // The pick counts as cancelled because the message matches /cancel/i; another error would be
  // rethrown.
  vi.mocked(Camera.pickImages).mockRejectedValue(new Error('User cancelled photos app'));
  await expect(getGambarGalery(GALLERY_ROWS.RegisterPelanggan)).resolves.toBeNull();
  expect(recompressJpeg).not.toHaveBeenCalled();
});

it('writes nothing when the screen went away during the pick', async () => {
  picked();
  await expect(getGambarGalery(GALLERY_ROWS.RegisterPelanggan, () => false)).resolves.toBeNull();
  expect(Filesystem.writeFile).not.toHaveBeenCalled();
});

it('keeps the copy but gives nothing back when the screen went away during the recompression', async () => {
  picked();
  let shown = true;
  // The screen goes away between the two isShown checks: the first has passed, the copy is still
  // written, and the second returns null.
  vi.mocked(recompressJpeg).mockImplementationOnce(async () => {
    shown = false;
    return new Blob([new Uint8Array([0xff])]);
  });
  await expect(getGambarGalery(GALLERY_ROWS.RegisterPelanggan, () => shown)).resolves.toBeNull();
  expect(Filesystem.writeFile).toHaveBeenCalledTimes(1);
});

it('passes on a picture that cannot be decoded', async () => {
  picked();
  vi.mocked(recompressJpeg).mockRejectedValueOnce(new Error('undecodable'));
  await expect(getGambarGalery(GALLERY_ROWS.RegisterPelanggan)).rejects.toThrow('undecodable');
  expect(Filesystem.writeFile).not.toHaveBeenCalled();
});

it('in the browser, picks through a file input and keeps the copy in memory', async () => {
  native = false;
  const pending = getGambarGalery(GALLERY_ROWS.UpdateProfile);
  // No await is needed first: the call runs synchronously up to its first await, by which time the
  // input is in the document.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  expect(input.accept).toBe('image/*');
  // An input's files is a getter on the prototype, so an own property shadows it for this element.
  Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([1])], 'a.png')] });
  input.dispatchEvent(new Event('change'));
  const picture = await pending;
  expect(picture!.path).toMatch(/\/avatar_\d{1,3}\.jpg$/);
  // The bytes are the recompressor's, not the picked file's single 1, so the copy is what gets
  // read back.
  expect(new Uint8Array(await (await picture!.read()).arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  expect(document.querySelector('input[type="file"]')).toBeNull();

  const cancelled = getGambarGalery(GALLERY_ROWS.UpdateProfile);
  document.querySelector('input[type="file"]')!.dispatchEvent(new Event('cancel'));
  await expect(cancelled).resolves.toBeNull();
});

describe('savePictureFrom', () => {
  const QR = 'http://127.0.0.1:8787/pictures/qris.png';
  const readBytes = vi.fn(async () => new Blob([new Uint8Array([0x89])], { type: 'image/png' }));
  // Each list answers one getAlbums call, in order: the second is used up only when the first
  // lookup finds nothing and an album is created.
  const albums = (...lists: { identifier: string; name: string }[][]) => {
    vi.mocked(Media.getAlbumsPath).mockResolvedValue({ path: '/storage/Pictures' });
    for (const albums of lists) vi.mocked(Media.getAlbums).mockResolvedValueOnce({ albums });
  };

  // The first row puts a same-named album outside the albums path in front; it must be skipped
  // because its identifier lacks that prefix.
  it.each([
    [
      'finds the app album',
      [
        [
          { identifier: '/elsewhere/Morvanta', name: 'Morvanta' },
          { identifier: '/storage/Pictures/Morvanta', name: 'Morvanta' },
        ],
      ],
      0,
    ],
    ['makes the app album first', [[], [{ identifier: '/storage/Pictures/Morvanta', name: 'Morvanta' }]], 1],
  ])('on Android %s and lets the plugin fetch the address', async (_name, lists, made) => {
    albums(...lists);
    await savePictureFrom(QR, readBytes);
    expect(Media.createAlbum).toHaveBeenCalledTimes(made);
    expect(Media.savePhoto).toHaveBeenCalledWith({ path: QR, albumIdentifier: '/storage/Pictures/Morvanta' });
    expect(readBytes).not.toHaveBeenCalled();
  });

  it('on iOS saves into the camera roll', async () => {
    android = false;
    await savePictureFrom(QR, readBytes);
    expect(Media.savePhoto).toHaveBeenCalledWith({ path: QR });
  });

  it('in the browser downloads the bytes through a blob: link named after the picture', async () => {
    native = false;
    const clicked: { href: string; download: string }[] = [];
    // A plain function, since `this` has to be the clicked link; its values are recorded here
    // because the link is removed right after the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    await savePictureFrom(QR, readBytes);
    expect(readBytes).toHaveBeenCalledWith(QR);
    expect(clicked).toEqual([{ href: 'blob:preview', download: 'qris.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });

  // Only the path counts, so "?v=2" drops out and "%20" becomes a blank. An empty path and a
  // malformed escape, which makes decodeURIComponent throw, both fall back to "galeri.jpg".
  it.each([
    [QR, 'qris.png'],
    ['https://cdn.example.com/qr/kode%20bayar.jpg?v=2', 'kode bayar.jpg'],
    ['https://cdn.example.com/', 'galeri.jpg'],
    ['https://cdn.example.com/%E0%A4%A.png', 'galeri.jpg'],
  ])('names the download of %s %j', (url, name) => {
    expect(downloadNameOf(url)).toBe(name);
  });
});
