import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { shareFile } from './share';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///data/cache/galeri.jpg' })) },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));
/**
 * vi.mock factories are lifted above the imports, so the flag they read has to be hoisted with
 * them.
 */
const phone = vi.hoisted(() => ({ native: false }));
vi.mock('./device', () => ({ isNativeApp: () => phone.native }));

const FILE = { name: 'galeri.jpg', type: 'image/jpg', title: 'Share Photo', text: '' };
/**
 * These bytes are '/9j/' in base64, the data the phone case expects. The blob's type differs from
 * FILE.type on purpose of the check below: the shared file carries image/jpg, from FILE.
 */
const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/png' });

function webShare(canShare: boolean | undefined, share: () => Promise<void> = async () => undefined) {
  const shared: ShareData[] = [];
  // An undefined canShare models a browser without the method. The property stays configurable so
  // that a later case can define it again.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare === undefined ? undefined : () => canShare });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: ShareData) => {
      shared.push(data);
      return share();
    },
  });
  return shared;
}

beforeEach(() => {
  phone.native = false;
  vi.clearAllMocks();
  // The logging cases compare the whole array, so earlier lines must not remain.
  window.__debugLog = [];
});

it('on phones writes galeri.jpg to the cache and shares that file', async () => {
  phone.native = true;
  await expect(shareFile(bytes, FILE)).resolves.toBe('shared');
  expect(Filesystem.writeFile).toHaveBeenCalledWith({ path: 'galeri.jpg', directory: 'CACHE', data: '/9j/' });
  expect(Share.share).toHaveBeenCalledWith({ title: 'Share Photo', text: '', files: ['file:///data/cache/galeri.jpg'], dialogTitle: 'Share Photo' });
});

it.each([
  ['a phone sheet closed unused', true, () => vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'))],
  ['a browser sheet closed unused', false, () => webShare(true, () => Promise.reject(new DOMException('Share canceled', 'AbortError')))],
])('%s is dismissed, no failure', async (_name, native, arrange) => {
  phone.native = native;
  arrange();
  await expect(shareFile(bytes, FILE)).resolves.toBe('dismissed');
});

it('in a browser that takes the file, shares it by Web Share', async () => {
  const shared = webShare(true);
  await expect(shareFile(bytes, FILE)).resolves.toBe('shared');
  const file = shared[0]!.files![0]!;
  expect([file.name, file.type, file.size, shared[0]!.title, shared[0]!.text]).toEqual(['galeri.jpg', 'image/jpg', 3, 'Share Photo', '']);
});

it('passes on a refusal other than a dismissal', async () => {
  webShare(true, () => Promise.reject(new DOMException('no activation', 'NotAllowedError')));
  await expect(shareFile(bytes, FILE)).rejects.toThrow('no activation');
});

it.each([
  ['refuses the file', false],
  ['has no Web Share', undefined],
])('in a browser that %s, writes one debug line', async (_name, canShare) => {
  const shared = webShare(canShare);
  await expect(shareFile(bytes, FILE)).resolves.toBe('logged');
  // An empty list shows that navigator.share was not tried, even where it exists.
  expect(shared).toEqual([]);
  expect(window.__debugLog).toEqual(['share galeri.jpg image/jpg "Share Photo" "" 3 bytes']);
});
