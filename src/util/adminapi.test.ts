/*
 * Checks the owner's administration posts against a stubbed fetch: what they send and how the
 * reply is judged. The deletions send a FormData with one id and go through the strict JSON path,
 * where a list is a failure. postAdminForm builds its multipart bytes by hand and reads the reply
 * by its content type, so its tests use their own fetch stub, which controls that header, and
 * parse the sent bytes back into a form.
 */
import { deletecabang, deletefeed, drawBelow, postAdminForm } from './adminapi';

import { answerWith, sent as calls } from '../test/fetchstub';

const base = 'https://shop.example/api/';

afterEach(() => vi.unstubAllGlobals());

// The id goes through String(), so 17 and '4' both arrive as text, and null becomes the word
// "null" instead of dropping the field.
it.each([
  ['deletefeed', deletefeed, 'home/deletefeed', 17, '17'],
  ['deletecabang', deletecabang, 'cabang/deletecabang', '4', '4'],
  ['an absent id', deletecabang, 'cabang/deletecabang', null, 'null'],
])('%s posts only the form field id, with the key in the query', async (_name, post, path, id, sentId) => {
  answerWith('{"result":true}');
  await expect(post(base, id)).resolves.toEqual({ kind: 'accepted', body: { result: true } });
  expect(calls).toHaveLength(1);
  expect(calls[0]!.url).toBe(base + path + '?X-API-KEY=unit-key');
  expect(calls[0]!.init.method).toBe('POST');
  expect([...(calls[0]!.init.body as FormData).entries()]).toEqual([['id', sentId]]);
});

// Deletions are judged with the key 'result', so `status` has no say, whether alone or beside a
// false `result`. A refusal without a message gives null, and an error status fails before the
// body counts.
it.each([
  ['result true accepts', '{"result":true}', 200, { kind: 'accepted' }],
  ['result false refuses with its message', '{"result":false,"message":"Masih dipakai"}', 200, { kind: 'refused', message: 'Masih dipakai' }],
  ['the text "true" refuses', '{"result":"true"}', 200, { kind: 'refused', message: null }],
  ['no result refuses', '{"message":"?"}', 200, { kind: 'refused', message: '?' }],
  ['status true alone refuses', '{"status":true}', 200, { kind: 'refused' }],
  ['status true beside result false refuses', '{"result":false,"status":true}', 200, { kind: 'refused' }],
  ['a list fails', '[]', 200, { kind: 'failed', error: { kind: 'unreadable' } }],
  ['a body that is not JSON fails', 'nope', 200, { kind: 'failed', error: { kind: 'unreadable' } }],
  ['an error status fails, even with an accepting body', '{"result":true}', 500, { kind: 'failed', error: { kind: 'status', status: 500 } }],
])('%s', async (_name, body, status, expected) => {
  answerWith(body, status);
  await expect(deletefeed(base, 1)).resolves.toMatchObject(expected);
});

it('turns a broken connection and a missing base URL into failures', async () => {
  vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
  await expect(deletecabang(base, 4)).resolves.toMatchObject({ kind: 'failed', error: { kind: 'transport' } });
  // fetch still rejects at this point, so 'nourl' instead of 'transport' shows that the missing
  // base is noticed before any request is tried.
  await expect(deletecabang(null, 4)).resolves.toMatchObject({ kind: 'failed', error: { kind: 'nourl' } });
});

describe('postAdminForm', () => {
  // Shared by the stub and the tests below; answer() empties it in place, so the closures keep
  // seeing the same array.
  const sentCalls: { url: string; init: RequestInit }[] = [];

  function answer(status: number, type: string, body: string) {
    sentCalls.length = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        sentCalls.push({ url, init });
        // The Response constructor throws when a 304 is given a body, so that status is answered
        // with null.
        return new Response(status === 304 ? null : body, { status, headers: { 'content-type': type } });
      }),
    );
  }

  const picture = (bytes = [0xff, 0xd8]) => ({ field: 'image', prefix: 'produk_', bound: 1000, read: async () => new Blob([new Uint8Array(bytes)]) });
  // The body is raw bytes with a random boundary, so it cannot be compared directly. Wrapping it
  // in a Response with the sent content type lets the platform parse it, which also proves that
  // header and body agree on the boundary.
  const sentForm = async () => {
    const { init } = sentCalls[0]!;
    const headers = init.headers as Record<string, string>;
    return new Response(init.body as Uint8Array<ArrayBuffer>, { headers }).formData();
  };

  it('posts the texts in order, then the picture named by r, with only the body type as its header', async () => {
    answer(200, 'application/json', '{"result":true}');
    // The last argument replaces the random source: filling with 7 gives 7 % 1000 = 7, hence
    // produk_7.jpg.
    const judged = await postAdminForm(
      base,
      'listproduk/setkategori',
      [
        ['nama_kategori', 'Teh'],
        ['order', ''],
      ],
      picture(),
      (into) => into.fill(7),
    );
    expect(judged).toEqual({ kind: 'accepted', body: { result: true } });
    expect(sentCalls[0]!.url).toBe(base + 'listproduk/setkategori?X-API-KEY=unit-key');
    expect(sentCalls[0]!.init.method).toBe('POST');
    // Unlike the account posts, this one carries no authorization header.
    expect(Object.keys(sentCalls[0]!.init.headers as object)).toEqual(['content-type']);
    const form = await sentForm();
    expect([...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : (value as File).name])).toEqual([
      ['nama_kategori', 'Teh'],
      ['order', ''],
      ['image', 'produk_7.jpg'],
    ]);
  });

  // For a bound of 1000 the limit is 4294967000. The 296 values from there up would map to 0 to
  // 295 and make those slightly likelier, so they are redrawn; 1000123 is below the limit and
  // gives 123.
  it.each([
    [[0], 0],
    [[7], 7],
    [[999], 999],
    // 4294967295 lies past the last whole run of 1000 and is drawn again.
    [[0xffff_ffff, 1_000_123], 123],
  ])('draws r from %j as %i', (values, r) => {
    // Works on a copy, since shift() would empty the table row; each draw takes the next value.
    const queue = [...values];
    expect(drawBelow(1000, (into) => into.fill(queue.shift()!))).toBe(r);
  });

  it('sends nothing when the picture cannot be read, and no file part without one', async () => {
    answer(200, 'application/json', '{"result":true}');
    // The picture is read before the body is built, so a rejecting read ends the post with no
    // request recorded. The form checked afterwards therefore belongs to the second post.
    const gone = { ...picture(), read: () => Promise.reject(new Error('picture copy is gone')) };
    await expect(postAdminForm(base, 'listproduk/setkategori', [['id', '1']], gone)).resolves.toMatchObject({ kind: 'failed' });
    expect(sentCalls).toHaveLength(0);
    await postAdminForm(base, 'listproduk/setkategori', [['id', '1']], null);
    expect([...(await sentForm()).keys()]).toEqual(['id']);
  });

  // The last body is cut off in the middle, so it is invalid JSON; with three statuses and four
  // types this makes 60 cases.
  const bodies = ['{"result":true}', '{"result":"true"}', '{"result":false,"message":"Ditolak"}', '[]', '{"result":tr'];
  const types = ['application/json', 'Application/JSON; charset=utf-8', 'text/plain', 'text/html'];
  const cases = [200, 304, 500].flatMap((status) => types.flatMap((type) => bodies.map((body) => [status, type, body] as const)));
  // The order of these checks is the rule itself. An error status fails first; then a type without
  // "json", in any letter case, is refused whatever the body, even on a 304. Only under a JSON
  // type do the empty 304 and the cut-off body fail. A list is refused here, while the deletions
  // count it as a failure.
  function expected(status: number, type: string, body: string): string {
    if (status === 500) return 'failed';
    if (!/json/i.test(type)) return 'refused';
    if (status === 304 || body.endsWith('tr')) return 'failed';
    return body === '{"result":true}' ? 'accepted' : 'refused';
  }

  it.each(cases)('%i %s %s', async (status, type, body) => {
    answer(status, type, body);
    const judged = await postAdminForm(base, 'listproduk/setprodukv2', [['nama', 'x']], null);
    expect(judged.kind).toBe(expected(status, type, body));
  });
});
