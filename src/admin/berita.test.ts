// The feed and branch posts (both postBerita) as the backend receives them.
import type { PickedPicture } from '../platform/gallery';
import { cabangFill, postBerita as postCabang } from './cabang.logic';
import { feedFill, feedReload, postBerita, type FeedPost, type FeedValues } from './feed.logic';

/**
 * The trailing slash matters: paths such as `home/setfeed` are appended without one of their own.
 */
const base = 'https://shop.example/api/';
/**
 * Shared by the whole file and emptied before each test, so `sent[0]` is the first request of the
 * running test.
 */
const sent: { url: string; init: RequestInit }[] = [];

beforeEach(() => {
  sent.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      // A POST gets the accepting answer; any other method gets the list that the reload tests
      // expect back.
      const body = init.method === 'POST' ? '{"result":true}' : '[{"id":"1"}]';
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    }),
  );
});
// Puts the real `fetch` back, so the stub does not outlive its test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Only `read` exists here, because it is the one member the upload descriptions call; the cast
 * covers the rest.
 */
const picture = { read: async () => new Blob([new Uint8Array([0xff, 0xd8])]) } as PickedPicture;
/**
 * Stands in for the random source by filling the array with one number. The number must stay below
 * the upload's bound to show up unchanged in the file name: 999,999 under 1,000,000 for feeds, 999
 * under 1000 for branches.
 */
const draws = (n: number) => (into: Uint32Array) => into.fill(n);

/** The received form as [name, value or file name] pairs, the address first. */
async function received(): Promise<[string, string][]> {
  // With no request sent, the destructuring throws and the test fails here.
  const { url, init } = sent[0]!;
  const headers = init.headers as Record<string, string>;
  // The content type must be the sole header the caller sets; it carries the boundary needed to
  // parse the body below.
  expect(Object.keys(headers)).toEqual(['content-type']);
  // Parsing the raw bytes back into a form checks names, values and order without tying these
  // tests to the exact part headers.
  const form = await new Response(init.body as Uint8Array<ArrayBuffer>, { headers }).formData();
  return [
    ['url', url],
    ...[...form.entries()].map(([name, value]): [string, string] => [name, typeof value === 'string' ? value : `file ${(value as File).name}`]),
  ];
}

/**
 * These two pairs follow `urutan` in both kinds of post and come before the picture.
 */
const shop: [string, string][] = [
  ['kode_user', '12'],
  ['kode_apk', 'id.tenvory.morvanta'],
];
const feedUrl: [string, string] = ['url', base + 'home/setfeed?X-API-KEY=unit-key'];
const add = (highlight: boolean): FeedPost => ({ kind: 'add', highlight });
/**
 * The numeric `id` must arrive as the text "7", and the record's own `highlight` must not be sent.
 */
const edit: FeedPost = { kind: 'edit', feed: { id: 7, judul: 'x', highlight: '1' } };
const typed = (urutan: string): FeedValues => ({ judul: 'Promo', deskripsi: 'Baris 1\nBaris 2', urutan });

describe('feed posts', () => {
  // Columns: name, post kind, typed order number, picked picture, random draw, expected parts. The
  // parts are compared in order, so moving one in `feedParts` fails here. Only '' turns into
  // "100"; "0" and two blanks go through as typed.
  it.each<[string, FeedPost, string, PickedPicture | null, number, [string, string][]]>([
    [
      'an add, "Urutan" empty, ticked, r 0',
      add(true),
      '',
      picture,
      0,
      [['judul', 'Promo'], ['deskripsi', 'Baris 1\nBaris 2'], ['highlight', '1'], ['urutan', '100'], ...shop, ['image', 'file feed_0.jpg']],
    ],
    [
      'an add, "Urutan" "0", unticked, r 999,999',
      add(false),
      '0',
      picture,
      999_999,
      [['judul', 'Promo'], ['deskripsi', 'Baris 1\nBaris 2'], ['highlight', '0'], ['urutan', '0'], ...shop, ['image', 'file feed_999999.jpg']],
    ],
    [
      'an edit, "Urutan" of blanks, no pick: the id first, no kind, no picture',
      edit,
      '  ',
      null,
      5,
      [['id', '7'], ['judul', 'Promo'], ['deskripsi', 'Baris 1\nBaris 2'], ['urutan', '  '], ...shop],
    ],
    [
      'an edit, "Urutan" empty, a new pick',
      edit,
      '',
      picture,
      42,
      [['id', '7'], ['judul', 'Promo'], ['deskripsi', 'Baris 1\nBaris 2'], ['urutan', '100'], ...shop, ['image', 'file feed_42.jpg']],
    ],
  ])('%s', async (_name, post, urutan, pick, r, parts) => {
    // `toMatchObject` checks the judged kind alone and lets the answer carry other members.
    await expect(postBerita(base, typed(urutan), post, pick, draws(r))).resolves.toMatchObject({ kind: 'accepted' });
    expect(await received()).toEqual([feedUrl, ...parts]);
  });

  // Reads the bytes directly, since parsing them as a form would hide the part headers. The title
  // has a character outside ASCII and gets the two extra header lines; the plain "d" goes without
  // them.
  it('sends a title outside ASCII as a UTF-8 part that says so', async () => {
    await postBerita(base, { judul: 'Promo Lebaran ✨', deskripsi: 'd', urutan: '' }, add(true), picture, draws(1));
    const text = new TextDecoder().decode(sent[0]!.init.body as Uint8Array);
    expect(text).toContain(
      'content-disposition: form-data; name="judul"\r\ncontent-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n\r\nPromo Lebaran ✨\r\n',
    );
    expect(text).toContain('content-disposition: form-data; name="deskripsi"\r\n\r\nd\r\n');
  });

  // The number 3 becomes the text "3", while a null `urutan` becomes '' and would be posted as
  // "100".
  it('opens an edit with empty text for null or absent values, the order number as text', () => {
    expect(feedFill({ id: '4', judul: null, urutan: 3 })).toEqual({ judul: '', deskripsi: '', urutan: '3' });
    expect(feedFill({ id: '4', judul: 'A', deskripsi: 'B', urutan: null })).toEqual({ judul: 'A', deskripsi: 'B', urutan: '' });
  });

  it.each([
    [true, 'home/gethighlight', 'highlights', 'highlights fetch success'],
    [false, 'home/getfeed2', 'feeds', 'feeds fetch success'],
  ])('a highlight %s fetches %s again into %s', async (highlight, path, field, line) => {
    const reload = feedReload(highlight);
    expect([reload.field, reload.debugLine]).toEqual([field, line]);
    await expect(reload.fetch(base)).resolves.toEqual([{ id: '1' }]);
    // On this GET the shop's two codes travel in the query, not as form parts.
    expect(sent[0]!.url).toBe(`${base}${path}?X-API-KEY=unit-key&kode_user=12&kode_apk=id.tenvory.morvanta`);
  });
});

describe('the branch post', () => {
  // The id is a number and the order number null, so one record covers both conversions to text.
  const dago = {
    id: 2,
    cabang: 'Morvanta Dago',
    telepon: '022',
    no_wa: '62812',
    alamat: 'Jl. Juanda\nCoblong',
    link_maps: 'https://maps.example.com/d',
    urutan: null,
  };
  // Only the order number varies between the cases, so it is the one parameter.
  const nine = (urutan: string): [string, string][] => [
    ['url', base + 'cabang/editcabang?X-API-KEY=unit-key'],
    ['id', '2'],
    ['nama_cabang', 'Morvanta Dago'],
    ['telepon', '022'],
    ['no_wa', '62812'],
    ['alamat', 'Jl. Juanda\nCoblong'],
    ['link_maps', 'https://maps.example.com/d'],
    ['urutan', urutan],
    ...shop,
  ];

  // The null goes through two steps: `cabangFill` makes it '', then `urutanText` makes that "100".
  // No draw is passed because no picture needs a name.
  it('opens a null order number empty, sends it as "100", nine parts without a pick', async () => {
    const start = cabangFill(dago);
    expect(start.urutan).toBe('');
    await postCabang(base, dago, start, null);
    expect(await received()).toEqual(nine('100'));
  });

  // A single blank is not the empty text, so it is not replaced by "100". The draws 0 and 999 are
  // the two ends of the range below the bound of 1000.
  it.each([
    [' ', 0, ' ', 'produk_0.jpg'],
    ['0', 999, '0', 'produk_999.jpg'],
  ])('an order number %j goes as typed; a pick is the tenth part (r %i)', async (urutan, r, sentUrutan, file) => {
    await postCabang(base, dago, { ...cabangFill(dago), urutan }, picture, draws(r));
    expect(await received()).toEqual([...nine(sentUrutan), ['image', `file ${file}`]]);
  });

  // `telepon`, `no_wa` and `alamat` are absent and `link_maps` is null; both cases must end as ''.
  it('opens absent or null texts empty, so their checks refuse them rather than sending "null"', () => {
    expect(cabangFill({ id: '9', cabang: 'X', link_maps: null, urutan: 4 })).toEqual({
      namaCabang: 'X',
      telepon: '',
      noWa: '',
      alamat: '',
      linkMaps: '',
      urutan: '4',
    });
  });
});
