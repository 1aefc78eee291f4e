// @vitest-environment node
// Node's own Response reads a multipart body back as a server would.
import { multipartBody, randomBoundary } from './multipart';

const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('multipartBody', () => {
  it('writes the parts in order: ASCII texts name themselves only, others say UTF-8, the file comes as given', () => {
    // The bytes include a line break followed by two hyphens, the way a delimiter line begins, and
    // 0xff, which never occurs in UTF-8. The file must pass through unaltered, so it is compared
    // as bytes and not as decoded text.
    const file = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d]);
    const { body, contentType } = multipartBody(
      [
        ['nama', 'Kopi "Susu"'],
        ['deskripsi', ''],
        ['catatan', 'Kopi ☕ mantap'],
        ['image', file, 'produk_7.jpg'],
      ],
      'B0',
    );
    expect(contentType).toBe('multipart/form-data; boundary=B0');
    // The two empty strings at the end produce the line break that closes the last header and the
    // blank line after it, so the file's bytes start exactly where this text stops.
    const text = [
      '--B0',
      'content-disposition: form-data; name="nama"',
      '',
      'Kopi "Susu"',
      '--B0',
      'content-disposition: form-data; name="deskripsi"',
      '',
      '',
      '--B0',
      'content-disposition: form-data; name="catatan"',
      'content-type: text/plain; charset=utf-8',
      'content-transfer-encoding: binary',
      '',
      'Kopi ☕ mantap',
      '--B0',
      'content-disposition: form-data; name="image"; filename="produk_7.jpg"',
      'content-type: application/octet-stream',
      '',
      '',
    ].join('\r\n');
    // Offsets are counted in encoded bytes: the cup sign is one character in the text but three
    // bytes in the body.
    const head = new TextEncoder().encode(text);
    expect(body.subarray(0, head.length)).toEqual(head);
    expect(body.subarray(head.length, head.length + file.length)).toEqual(file);
    expect(decode(body.subarray(head.length + file.length))).toBe('\r\n--B0--\r\n');
  });

  it('reads back as the same form', async () => {
    const { body, contentType } = multipartBody(
      [
        ['nama_kategori', 'Minuman Dingin ❄'],
        ['order', '05'],
        ['image', new Uint8Array([1, 2, 3]), 'kategori_0.jpg'],
      ],
      randomBoundary(),
    );
    // The parser takes the boundary from the content-type header, so body and header must come
    // from the same call.
    const form = await new Response(body, { headers: { 'content-type': contentType } }).formData();
    expect([...form.keys()]).toEqual(['nama_kategori', 'order', 'image']);
    expect(form.get('nama_kategori')).toBe('Minuman Dingin ❄');
    const image = form.get('image') as File;
    expect([image.name, image.type, [...new Uint8Array(await image.arrayBuffer())]]).toEqual(['kategori_0.jpg', 'application/octet-stream', [1, 2, 3]]);
  });

  it('draws a new boundary of safe characters from the random source', () => {
    // Each byte picks a character by its remainder modulo 62, so forty zero bytes give forty times
    // the first one, "a".
    expect(randomBoundary((into) => into.fill(0))).toBe(`morvanta-boundary-${'a'.repeat(40)}`);
    expect(randomBoundary()).toMatch(/^morvanta-boundary-[a-zA-Z0-9]{40}$/);
    expect(randomBoundary()).not.toBe(randomBoundary());
  });
});
