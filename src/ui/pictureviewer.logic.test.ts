/*
 * Runs the viewer's two actions and their two guards without a screen. Each action case starts an
 * empty `seen`, spreads the fake UI over stubbed fetch, share or save functions, and compares the
 * whole list of recorded UI calls. An extra, missing or reordered step therefore fails a case,
 * which is how the order of overlay, log line and alert is held.
 */
import { fakeUi, type Seen } from '../test/flowui';
import { RequestError } from '../util/request';
import { _downloadgambar, _shareGaleri, isPictureType, isWebAddress, SHARED_PICTURE } from './pictureviewer.logic';

const QR = 'http://127.0.0.1:8787/pictures/qris.png';
/**
 * The share path reads only the blob's type, never its bytes.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const SORRY = 'alert warning Maaf 2s (Terjadi Kesalahan)';

// "null", the empty string and the bare path have no scheme, so `new URL` throws and the catch
// answers false. The ftp, javascript and data rows do parse and fail on the protocol. The space in
// "a b.jpg" is encoded by the URL parser, not refused.
it.each([
  [QR, true],
  ['https://cdn.example.com/a b.jpg', true],
  ['null', false],
  ['', false],
  ['ftp://example.com/qr.png', false],
  ['javascript:alert(1)', false],
  ['data:image/png;base64,iVBORw0KGgo=', false],
  ['/pictures/qris.png', false],
])('%j is a web address: %s', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});

// Parameters after a semicolon and capital letters are accepted; "image/" fails because the
// pattern wants at least one character after the slash.
it.each([
  ['image/png', true],
  ['image/jpeg; charset=binary', true],
  ['IMAGE/WEBP', true],
  ['text/html; charset=utf-8', false],
  ['application/octet-stream', false],
  ['image/', false],
  ['', false],
])('a body of type %j is a picture: %s', (type, expected) => {
  expect(isPictureType(type)).toBe(expected);
});

describe('_shareGaleri', () => {
  // The share stub is wrapped in a spy so a case can also prove that sharing was never reached.
  const run = async (url: string, fetched: () => Promise<Blob>, shared: () => Promise<unknown> = async () => 'shared') => {
    const seen: Seen = [];
    const share = vi.fn(shared);
    await _shareGaleri(url, { ...fakeUi(seen), fetchBytes: fetched, share: share as never });
    return { seen, share };
  };

  it('hands the picture on as galeri.jpg under the overlay', async () => {
    const { seen, share } = await run(QR, async () => png);
    expect(share).toHaveBeenCalledWith(png, SHARED_PICTURE);
    // The literal values are pinned here because the line above compares the constant with itself
    // and would pass whatever it held.
    expect(SHARED_PICTURE).toEqual({ name: 'galeri.jpg', type: 'image/jpg', title: 'Share Photo', text: '' });
    expect(seen).toEqual(['loading', 'hidden']);
  });

  // A dismissal resolves, and `_shareGaleri` ignores the outcome, so only a rejection leads to the
  // alert.
  it('takes a dismissed sheet for no failure', async () => {
    const { seen } = await run(
      QR,
      async () => png,
      async () => 'dismissed',
    );
    expect(seen).toEqual(['loading', 'hidden']);
  });

  // Columns are name, address, fetch stub, share stub and expected calls. "null" is refused before
  // `showLoading`, so its list has no overlay entries; in the others "hidden" comes before the
  // alert, so the alert is not raised under the overlay.
  it.each<[string, string, () => Promise<Blob>, (() => Promise<unknown>) | undefined, string[]]>([
    ['an absent picture ("null")', 'null', async () => png, undefined, ['log picture share skipped: not a web address', SORRY]],
    [
      'a 404 page',
      QR,
      () => Promise.reject(new RequestError('status', 'HTTP 404', 404)),
      undefined,
      ['loading', 'log picture share failed (status)', 'hidden', SORRY],
    ],
    [
      'an error page served with 200',
      QR,
      async () => new Blob(['<html>'], { type: 'text/html' }),
      undefined,
      ['loading', 'log picture share failed (type text/html)', 'hidden', SORRY],
    ],
    ['a body without a type', QR, async () => new Blob(['x']), undefined, ['loading', 'log picture share failed (type none)', 'hidden', SORRY]],
    [
      'no network',
      QR,
      () => Promise.reject(new RequestError('transport', 'offline')),
      undefined,
      ['loading', 'log picture share failed (transport)', 'hidden', SORRY],
    ],
    [
      'a share sheet that fails',
      QR,
      async () => png,
      () => Promise.reject(new Error('no activity')),
      ['loading', 'log picture share failed (error)', 'hidden', SORRY],
    ],
  ])('%s: "Maaf", the overlay hidden', async (_name, url, fetched, shared, expected) => {
    const { seen, share } = await run(url, fetched, shared);
    expect(seen).toEqual(expected);
    // Rows without a share stub fail before the share step; only the last row gets that far.
    if (!shared) expect(share).not.toHaveBeenCalled();
  });
});

describe('_downloadgambar', () => {
  // The last column is how many times `save` must run: 1 even when it rejects, 0 when the address
  // check returns first.
  it.each<[string, string, () => Promise<void>, string[], number]>([
    ['saves a web address', QR, async () => undefined, [], 1],
    ['only logs a failed save', QR, () => Promise.reject(new RequestError('status', 'HTTP 404', 404)), ['log picture save failed (status)'], 1],
    ['does not try an absent picture', 'null', async () => undefined, ['log picture save skipped: not a web address'], 0],
  ])('%s, showing nothing', async (_name, url, saved, expected, saves) => {
    const seen: Seen = [];
    const save = vi.fn(saved);
    await _downloadgambar(url, { ...fakeUi(seen), save });
    expect(seen).toEqual(expected);
    expect(save).toHaveBeenCalledTimes(saves);
    if (saves) expect(save).toHaveBeenCalledWith(url);
  });
});
