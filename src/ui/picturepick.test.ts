import { act, renderHook } from '@testing-library/react';
import { GALLERY_ROWS, getGambarGalery, type PickedPicture } from '../platform/gallery';
import { showStatusAlert } from '../platform/overlays';
import { debugLog } from '../platform/log';
import { usePicturePick } from './picturepick';

vi.mock('../platform/gallery', async (original) => ({ ...(await original<typeof import('../platform/gallery')>()), getGambarGalery: vi.fn() }));
vi.mock('../platform/overlays', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showStatusAlert: vi.fn(() => Promise.resolve()), presentModal: vi.fn() }));
vi.mock('../platform/log', () => ({ debugLog: vi.fn() }));

const picture = (r: number): PickedPicture => ({
  path: `memory://cache/avatar_${r}.jpg`,
  name: `avatar_${r}.jpg`,
  r,
  previewUrl: `blob:${r}`,
  read: async () => new Blob(),
  release: vi.fn(),
});

const picked = (answer: PickedPicture | null) => vi.mocked(getGambarGalery).mockResolvedValueOnce(answer);

beforeEach(() => vi.clearAllMocks());

async function withPicture() {
  const hook = renderHook(() => usePicturePick(GALLERY_ROWS.RegisterPelanggan));
  const first = picture(7);
  picked(first);
  await act(async () => hook.result.current.pick());
  return { hook, first };
}

it('shows the pick, and keeps it when the next pick is cancelled', async () => {
  const { hook, first } = await withPicture();
  expect(getGambarGalery).toHaveBeenCalledWith(GALLERY_ROWS.RegisterPelanggan, expect.any(Function));
  expect(hook.result.current.picture).toBe(first);
  picked(null);
  await act(async () => hook.result.current.pick());
  expect(hook.result.current.picture).toBe(first);
  expect(first.release).not.toHaveBeenCalled();
});

it.each<[string, (hook: Awaited<ReturnType<typeof withPicture>>['hook']) => Promise<void>, number | null]>([
  [
    'another pick',
    async (hook) => {
      picked(picture(8));
      await act(async () => hook.result.current.pick());
    },
    8,
  ],
  ['clear()', async (hook) => act(() => hook.result.current.clear()), null],
  ['the screen going', async (hook) => hook.unmount(), 7],
])('gives the preview address back on %s', async (_name, change, after) => {
  const { hook, first } = await withPicture();
  await change(hook);
  expect(first.release).toHaveBeenCalledTimes(1);
  expect(hook.result.current.picture?.r ?? null).toBe(after);
});

it('tells the gallery once the screen has gone', async () => {
  const hook = renderHook(() => usePicturePick(GALLERY_ROWS.RegisterPelanggan));
  vi.mocked(getGambarGalery).mockReturnValueOnce(new Promise(() => undefined));
  act(() => hook.result.current.pick());
  const isShown = vi.mocked(getGambarGalery).mock.calls[0]![1]!;
  expect(isShown()).toBe(true);
  hook.unmount();
  expect(isShown()).toBe(false);
});

it('says "Terjadi Kesalahan" when the picture cannot be read, logging no more than that', async () => {
  const hook = renderHook(() => usePicturePick(GALLERY_ROWS.RegisterPelanggan));
  vi.mocked(getGambarGalery).mockRejectedValueOnce(new Error('cannot decode /storage/private.jpg'));
  await act(async () => hook.result.current.pick());
  expect(showStatusAlert).toHaveBeenCalledWith({ title: 'Terjadi Kesalahan', icon: 'warning', seconds: 2 });
  expect(debugLog).toHaveBeenCalledWith('picking the picture failed (error)');
  expect(hook.result.current.picture).toBeNull();
});
