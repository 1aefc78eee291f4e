// @vitest-environment node
// Node's own FormData, Blob and Request serialise bodies as a browser does (jsdom's Blob does not mix with them).
import type { HttpOptions, HttpResponse } from '../platform/http';
import { postAdminForm } from './adminapi';
import { formData, requestBytes, requestJson, requestText, urlEncoded, REQUEST_TIMEOUT_MS } from './request';

/**
 * Hoisted because vi.mock calls are lifted above ordinary declarations, and the factory below
 * needs this mock to exist already.
 */
const nativeRequest = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());

vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));
// Puts every request here on the nativeFetch branch of exchange() instead of fetch.
vi.mock('../platform/device', () => ({ isNativeApp: () => true }));

const base = 'https://shop.example/api/';

/**
 * Data may be an already decoded value or a string, so a test can play either form of native
 * answer.
 */
function answer(data: unknown, status = 200, headers: Record<string, string> = { 'Content-Type': 'application/json' }): void {
  nativeRequest.mockResolvedValue({ data, status, headers, url: '' });
}

function sentOptions(): HttpOptions {
  // Takes the latest call, so a test that sends twice must look at the options between the two
  // requests.
  return nativeRequest.mock.calls.at(-1)![0];
}

/** The bytes the native side writes: base64 for a "file" body, UTF-8 for text. */
function sentBytes(options: HttpOptions): Uint8Array<ArrayBuffer> {
  const data = options.data as string;
  if (options.dataType === 'file') return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new TextEncoder().encode(data);
}

/**
 * These bytes are not valid UTF-8, so a body that went through a text decode on its way would no
 * longer compare equal.
 */
const picture: Uint8Array<ArrayBuffer> = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0xfe]);

afterEach(() => {
  // Drops the prepared answer as well as the recorded calls, so no test can lean on the one before
  // it.
  nativeRequest.mockReset();
  // Done here rather than in the time-out test, so the real clock comes back even when that test
  // fails.
  vi.useRealTimers();
});

describe('native HTTP bodies', () => {
  it('sends a multipart body with its boundary, field order and file bytes unchanged', async () => {
    answer({ result: true });
    const form = formData([
      ['nama', 'Kopi & teh'],
      ['image', new Blob([picture], { type: 'application/octet-stream' }), 'produk_7.jpg'],
      ['harga', '15000'],
    ]);
    await requestJson(base + 'produk/tambah?X-API-KEY=k', { method: 'POST', body: form });

    const options = sentOptions();
    const contentType = options.headers!['content-type']!;
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(options.dataType).toBe('file');
    // The body is parsed with the boundary from the sent header, so a header and body that
    // disagree fail here.
    const parsed = await new Response(sentBytes(options), { headers: { 'content-type': contentType } }).formData();
    expect([...parsed.keys()]).toEqual(['nama', 'image', 'harga']);
    expect(parsed.get('nama')).toBe('Kopi & teh');
    const file = parsed.get('image') as File;
    expect(file.name).toBe('produk_7.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(picture);
  });

  // Each body is a function because it is built twice: once for the request and once for the
  // expected bytes.
  it.each([
    [
      'url-encoded',
      (): BodyInit =>
        urlEncoded([
          ['email', 'a+b@c.id'],
          ['password', 'x y&z'],
        ]),
      {},
      'application/x-www-form-urlencoded;charset=UTF-8',
    ],
    ['hand-written bytes', (): BodyInit => picture, { 'content-type': 'application/octet-stream' }, 'application/octet-stream'],
    ['plain text', (): BodyInit => 'ok=1', { 'Content-Type': 'text/plain' }, 'text/plain'],
  ] as const)('sends a %s body as the browser would', async (_name, body, headers, contentType) => {
    answer({ result: true });
    await requestJson(base + 'x', { method: 'POST', body: body(), headers });

    const options = sentOptions();
    expect(options.method).toBe('POST');
    // The url-encoded row passes no headers, so its type has to come from the body itself; the
    // plain text row writes "Content-Type" and still finds it under the lower-case name.
    expect(options.headers!['content-type']).toBe(contentType);
    // The expected bytes come from the platform's own Request, not from a hand-written copy.
    const expected = new Uint8Array(await new Request(base, { method: 'POST', body: body() }).arrayBuffer());
    expect(sentBytes(options)).toEqual(expected);
  });

  it.each([
    ['with a picture', true],
    ['of texts alone', false],
  ])('sends an owner form %s as the exact bytes written, under its own boundary', async (_name, withPicture) => {
    answer({ result: true });
    // The fill callback below puts 42 where random numbers would go; 42 lies under the bound of
    // 1000, and the file name is expected to be produk_42.jpg.
    const upload = { field: 'image', prefix: 'produk_', bound: 1000, read: async () => new Blob([picture]) };
    const judged = await postAdminForm(
      base,
      'listproduk/setprodukv2',
      [
        ['nama', 'Es Teh ❄'],
        ['deskripsi', ''],
      ],
      withPicture ? upload : null,
      (into) => into.fill(42),
    );
    expect(judged.kind).toBe('accepted');

    const options = sentOptions();
    const contentType = options.headers!['content-type']!;
    // A boundary of another shape gives no match, and reading its first group then throws, which
    // fails the test.
    const boundary = /^multipart\/form-data; boundary=(morvanta-boundary-[a-zA-Z0-9]{40})$/.exec(contentType)![1]!;
    const bytes = sentBytes(options);
    // Decoding damages the picture bytes, which does no harm here: only the first part's headers
    // and the closing boundary are compared as text.
    const text = new TextDecoder().decode(bytes);
    expect(text.startsWith(`--${boundary}\r\ncontent-disposition: form-data; name="nama"\r\ncontent-type: text/plain; charset=utf-8`)).toBe(true);
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
    const parsed = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
    // The empty deskripsi must still be sent as a part, and without an upload there must be no
    // image part at all.
    expect([...parsed.keys()]).toEqual(withPicture ? ['nama', 'deskripsi', 'image'] : ['nama', 'deskripsi']);
    expect(parsed.get('nama')).toBe('Es Teh ❄');
    if (withPicture) {
      const file = parsed.get('image') as File;
      expect(file.name).toBe('produk_42.jpg');
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(picture);
    }
  });

  it('sends the address as fetch would, blanks encoded, and no body on a GET', async () => {
    answer([]);
    // buildQuery writes keys as given, so an address with a raw blank in its key can reach this
    // layer.
    await requestJson(base + 'user/edit?X-API-KEY =k&id=9');
    expect(sentOptions()).toMatchObject({ url: base + 'user/edit?X-API-KEY%20=k&id=9', method: 'GET' });
    expect(sentOptions().data).toBeUndefined();
  });
});

describe('native HTTP answers', () => {
  // requestJson does not look at the content type: the third row is labelled text/html and still
  // parses to an object.
  it.each([
    ['a decoded JSON map', () => answer({ result: true, data: [1] }), { result: true, data: [1] }],
    ['a decoded JSON list', () => answer([{ id: 1 }]), [{ id: 1 }]],
    ['JSON sent as text', () => answer('{"a":null}', 200, { 'content-type': 'text/html' }), { a: null }],
  ])('reads %s', async (_name, arrange, expected) => {
    arrange();
    await expect(requestJson(base + 'x')).resolves.toEqual(expected);
  });

  it('reads a page as text and a picture as its exact bytes', async () => {
    answer('<html>1.2.3</html>', 200, { 'Content-Type': 'text/html' });
    await expect(requestText('https://store.example/details?id=x')).resolves.toBe('<html>1.2.3</html>');
    expect(sentOptions().responseType).toBe('text');

    // A bytes answer is played as base64 text, so the picture must come back through a decode
    // without losing a byte.
    answer(btoa(String.fromCharCode(...picture)), 200, { 'Content-Type': 'image/jpeg' });
    const blob = await requestBytes(base + 'gambar/7.jpg');
    expect(sentOptions().responseType).toBe('arraybuffer');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(picture);
    expect(blob.type).toBe('image/jpeg');
  });

  // The status is checked before the body is parsed, so the 404 fails as a status although its
  // JSON is sound; the cut-off JSON under 200 gets past that check and fails as unreadable.
  it.each([
    ['status', () => answer('Server Error', 500, { 'Content-Type': 'text/plain' }), { kind: 'status', status: 500 }],
    ['status with a JSON body', () => answer({ message: 'no' }, 404), { kind: 'status', status: 404 }],
    ['unreadable', () => answer('{"result":tru', 200), { kind: 'unreadable' }],
    ['transport', () => nativeRequest.mockRejectedValue(new Error('Unable to resolve host')), { kind: 'transport' }],
  ])('fails with the kind %s', async (_name, arrange, failure) => {
    arrange();
    await expect(requestJson(base + 'x')).rejects.toMatchObject(failure);
  });

  it('gives up after the time-out and bounds the native connection with it', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timer in exchange() can end the request.
    nativeRequest.mockReturnValue(new Promise(() => {}));
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nobody handling it.
    const pending = expect(requestJson(base + 'x')).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await pending;
    // The native side gets the same limit for connecting and for reading.
    expect(sentOptions()).toMatchObject({ connectTimeout: REQUEST_TIMEOUT_MS, readTimeout: REQUEST_TIMEOUT_MS });
  });
});
