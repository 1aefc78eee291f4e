// The four product and category posts as the backend receives them.
import type { JsonObject } from '../model/json';
import type { PickedPicture } from '../platform/gallery';
import { postKategori, categoryParts, kategoriFill } from './kategori.logic';
import { listhargaText, postProduk, postproduk, priceRows, produkFill, reloadProduks, withPrice } from './produk.logic';
import { makeBranch, makeOwner } from '../test/fixtures';

const base = 'https://shop.example/api/';
/**
 * Each request in the order it was made; emptied before every test, so `sent[0]` is the running
 * test's first request.
 */
const sent: { url: string; init: RequestInit }[] = [];

beforeEach(() => {
  sent.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      // Built anew for every call, since a response body can be read only once.
      return new Response('{"result":true}', { headers: { 'content-type': 'application/json' } });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The upload descriptors call nothing but `read` on a picture, so the cast object needs no other
 * member.
 */
const picture = { read: async () => new Blob([new Uint8Array([0xff, 0xd8])]) } as PickedPicture;
/**
 * Stands in for the random source by filling the whole array with n, which makes the file name
 * predictable: `draws(7)` gives "kategori_7.jpg".
 */
const draws = (n: number) => (into: Uint32Array) => into.fill(n);

/** The received form as [name, value or file name] pairs. */
async function received(): Promise<[string, string][]> {
  const { url, init } = sent[0]!;
  expect((init.headers as Record<string, string>).authorization).toBeUndefined();
  // Wrapping the sent bytes in a Response lets the platform parse the multipart body. The
  // request's own headers must go with them, because the content type carries the boundary between
  // the parts. The entries come out in the order they were sent.
  const form = await new Response(init.body as Uint8Array<ArrayBuffer>, { headers: init.headers as Record<string, string> }).formData();
  return [
    ['url', url],
    ...[...form.entries()].map(([name, value]): [string, string] => [name, typeof value === 'string' ? value : `file ${(value as File).name}`]),
  ];
}

const kopi: JsonObject = { id: 3, nama: 'Kopi' };
/**
 * These shared pairs are readonly tuples, while the table wants mutable ones, so the cases spread
 * them into fresh arrays.
 */
const shop = ['kode_user', '12'] as const;
const apk = ['kode_apk', 'id.tenvory.morvanta'] as const;
const productUrl = ['url', base + 'listproduk/setprodukv2?X-API-KEY=unit-key'] as const;
const categoryUrl = ['url', base + 'listproduk/setkategori?X-API-KEY=unit-key'] as const;

// Each case holds its post as a function, so it runs inside the test, after `beforeEach` has
// stubbed `fetch`. The expected lists fix the order of the parts as well as their values: an
// edit's `id` comes first, and the picture, if there is one, last.
it.each<[string, () => Promise<unknown>, [string, string][]]>([
  [
    'a new product at two branches',
    () =>
      postproduk(
        base,
        {
          nama: 'Es Kopi "Susu"',
          deskripsi: '',
          kategori: kopi,
          pilihan: true,
          listharga: [
            { id_cabang: '1', harga: '12a' },
            { id_cabang: '2', harga: '0' },
          ],
        },
        picture,
        draws(0),
      ),
    [
      [...productUrl],
      ['nama', 'Es Kopi "Susu"'],
      ['listharga', '[{"id_cabang":"1","harga":"12a"},{"id_cabang":"2","harga":"0"}]'],
      ['deskripsi', ''],
      ['id_kategori', '3'],
      ['terbaru', '0'],
      ['pilihan', '1'],
      [...shop],
      [...apk],
      ['image', 'file produk_0.jpg'],
    ],
  ],
  [
    'a new product without branches',
    () => postproduk(base, { nama: 'Roti ☕', deskripsi: 'd', kategori: kopi, pilihan: false, listharga: [] }, picture, draws(999)),
    [
      [...productUrl],
      ['nama', 'Roti ☕'],
      ['listharga', '[]'],
      ['deskripsi', 'd'],
      ['id_kategori', '3'],
      ['terbaru', '0'],
      ['pilihan', '0'],
      [...shop],
      [...apk],
      ['image', 'file produk_999.jpg'],
    ],
  ],
  [
    'an edited product without a new picture keeps its newest flag',
    () =>
      postProduk(
        base,
        { id: 7 },
        { nama: 'A', deskripsi: 'B', kategori: kopi, terbaru: true, pilihan: false, listharga: [{ id_cabang: '2', harga: '15000' }] },
        null,
        () => {},
      ),
    [
      [...productUrl],
      ['id', '7'],
      ['nama', 'A'],
      ['listharga', '[{"id_cabang":"2","harga":"15000"}]'],
      ['deskripsi', 'B'],
      ['id_kategori', '3'],
      ['terbaru', '1'],
      ['pilihan', '0'],
      [...shop],
      [...apk],
    ],
  ],
  [
    'a new category',
    () => postKategori(base, { namaKategori: 'Minuman', order: '05' }, picture, undefined, draws(7)),
    [[...categoryUrl], ['nama_kategori', 'Minuman'], ['order', '05'], [...shop], [...apk], ['image', 'file kategori_7.jpg']],
  ],
  [
    'an edited category switched off, no new picture',
    () => postKategori(base, { namaKategori: 'Kopi', order: '' }, null, { kategori: { id: 7 }, aktif: false }),
    [[...categoryUrl], ['id', '7'], ['nama_kategori', 'Kopi'], ['order', ''], ['aktif', '0'], [...shop], [...apk]],
  ],
])('%s', async (_name, post, parts) => {
  // The post has to finish before `received` looks at `sent[0]`, which is empty until then.
  await expect(post()).resolves.toMatchObject({ kind: 'accepted' });
  expect(await received()).toEqual(parts);
});

it('writes the six value lines before an edit post', async () => {
  const lines: unknown[] = [];
  await postProduk(
    base,
    { id: '9' },
    { nama: 'A', deskripsi: 'B', kategori: kopi, terbaru: false, pilihan: true, listharga: [{ id_cabang: '2', harga: '1' }] },
    picture,
    (line) => lines.push(line),
  );
  // The lines are id, name, price list, description, category id and `kode_apk`; the two flags are
  // posted but not logged. The numeric category id 3 is logged as the text "3".
  expect(lines).toEqual(['9', 'A', '[{"id_cabang":"2","harga":"1"}]', 'B', '3', 'id.tenvory.morvanta']);
});

it.each([
  ['1', true],
  [1, true],
  ['0', false],
  [undefined, false],
])('a category with aktif %j starts %s and is sent back so', (aktif, on) => {
  // For the undefined case the member is left out altogether, so this covers a record without
  // `aktif` rather than one holding undefined.
  const start = kategoriFill({ id: '4', nama: 'Teh', order: '2', ...(aktif === undefined ? {} : { aktif }) });
  expect(start.aktif).toBe(on);
  expect(categoryParts(start, { kategori: { id: '4' }, aktif: start.aktif })).toContainEqual(['aktif', on ? '1' : '0']);
});

it('fills null or absent values with empty text, so the required check catches them', () => {
  expect(kategoriFill({ id: '1', nama: null })).toEqual({ namaKategori: '', order: '', aktif: false });
  // The numeric price becomes the text "15000", the absent `deskripsi` becomes empty text, and
  // both 1 and "1" count as on.
  expect(produkFill({ id: '1', nama: null, harga: 15000, pilihan: 1, terbaru: '1' })).toEqual({
    nama: '',
    harga: '15000',
    deskripsi: '',
    terbaru: true,
    pilihan: true,
  });
});

it('sets up one "0" price per active branch and replaces only the typed one', () => {
  // The branch with id 9 goes in through the separate third argument and must get no row; the
  // other two keep their order, and the numeric id 3 becomes text.
  const rows = priceRows(makeOwner({}, [makeBranch({ id: 3, cabang: 'A' }), makeBranch({ id: '7', cabang: 'B' })], [makeBranch({ id: '9' })]));
  expect(rows).toEqual([
    { cabang: 'A', entry: { id_cabang: '3', harga: '0' } },
    { cabang: 'B', entry: { id_cabang: '7', harga: '0' } },
  ]);
  // Index 1 is the branch with id 7. Its text is stored exactly as typed, with the leading space
  // and the point, while the row of branch 3 stays at "0".
  expect(listhargaText(withPrice(rows, 1, ' 1.500').map((r) => r.entry))).toBe('[{"id_cabang":"3","harga":"0"},{"id_cabang":"7","harga":" 1.500"}]');
  // An owner record without branch data gives no rows instead of throwing.
  expect(priceRows({ user: {} })).toEqual([]);
});

it('reloads the chosen branch, and nothing without one', async () => {
  expect(reloadProduks(base, null)).toBeNull();
  // A branch without an id counts as none chosen, so the result is a plain null and not a promise.
  expect(reloadProduks(base, { cabang: 'x' })).toBeNull();
  await reloadProduks(base, { id: 3 });
  // Being the first entry in `sent`, this request also shows that the two calls above sent
  // nothing.
  expect(sent[0]!.url).toBe(base + 'listproduk/getprodukv2?X-API-KEY=unit-key&kode_user=12&kode_apk=id.tenvory.morvanta&cabang=3');
});
