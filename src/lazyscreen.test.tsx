/*
 * Drives the code loader alone first, then through the screen component built on it. Both use a
 * fake importer whose first calls can be made to fail, so retries and shared imports show up in
 * its call count. The screen tests cover code that is there before rendering and code that fails
 * after mounting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { codeLoader } from './lazyscreen.logic';
import { lazyScreen } from './lazyscreen';

function Hello({ name }: { name: string }) {
  return <p>halo {name}</p>;
}

/** An importer that fails the first `failures` times, then gives Hello. */
function flakyImport(failures: number) {
  let calls = 0;
  // The count rises before it is compared: with failures = 1, call 1 rejects and call 2 resolves;
  // with 0 the first call already succeeds.
  const importer = vi.fn(() =>
    ++calls <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: Hello }),
  );
  return importer;
}

describe('codeLoader', () => {
  it('drops a failed import, so the next load imports again', async () => {
    const importer = flakyImport(1);
    const code = codeLoader(importer);
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    expect(code.status()).toBe('failed');
    await expect(code.load()).resolves.toEqual({ default: Hello });
    expect(code.status()).toBe('ready');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('shares one import between asks while it is on its way, and never imports what is there', async () => {
    const importer = flakyImport(0);
    const code = codeLoader(importer);
    const seen: string[] = [];
    // The status is set before listeners run, so reading it inside the listener gives the new
    // value.
    code.subscribe(() => seen.push(code.status()));
    await Promise.all([code.load(), code.load()]);
    await code.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loading', 'ready']);
  });
});

describe('lazyScreen', () => {
  it('renders the screen in its first commit once its code is there', async () => {
    const Screen = lazyScreen(flakyImport(0));
    // Waiting here matters: the synchronous getByText below would find an empty page if the import
    // were still pending.
    await expect(Screen.preload()).resolves.toBe(true);
    render(<Screen name="Rina" />);
    expect(screen.getByText('halo Rina')).toBeTruthy();
  });

  it('shows the failed look when its code cannot load; "Coba lagi" imports again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const importer = flakyImport(1);
    const Screen = lazyScreen(importer);
    render(<Screen name="Rina" />);
    expect(await screen.findByText('Tidak dapat memuat')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('halo Rina')).toBeTruthy();
    expect(screen.queryByText('Tidak dapat memuat')).toBeNull();
    // One import comes from the mount effect, which loads only while idle, and one from the click.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
