// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KEY, useTestServer } from './testserver.js';

/**
 * `get` puts these two values on each request it makes. The `catalogue` helper reuses them and
 * `search` builds the same pair itself, so a changed shop id has to be changed in both places.
 */
const SHOP = 'kode_user=12&kode_apk=id.tenvory.morvanta';

const { server, postForm, postMultipart } = useTestServer();

const get = async (path) => (await server().inject({ url: `/api/${path}?X-API-KEY=${KEY}&${SHOP}` })).json();
/**
 * Sends exactly the query it is given and adds only the key, so the caller must include `SHOP` or
 * its equivalent and do its own encoding.
 */
const getQuery = async (path, query) => (await server().inject({ url: `/api/${path}?X-API-KEY=${KEY}&${query}` })).json();

describe('branch catalogue', () => {
  // Keeps three cases apart: `undefined` leaves the parameter out, '' sends `cabang=` and 'null'
  // sends that word as text. The refusal cases below depend on the difference.
  const catalogue = (cabang) => getQuery('listproduk/getprodukv2', cabang === undefined ? SHOP : `${SHOP}&cabang=${cabang}`);

  it.each([
    ['branch 1', '1', '25000'],
    ['branch 2', '2', '24000'],
    ['branch 3', '3', '27000'],
    ['the inactive branch 4', '4', '25000'],
  ])('answers %s with its own prices', async (_label, cabang, cappuccino) => {
    const cats = await catalogue(cabang);
    const products = cats.flatMap((c) => c.detail);
    // This is every row of `PRODUCTS`, so the list also holds the products of the inactive
    // category and, at branch 3, the two that are not sold there.
    expect(products).toHaveLength(40);
    // Comparing sets fails if even one product carries another branch's id.
    expect(new Set(products.map((p) => p.id_cabang))).toEqual(new Set([cabang]));
    expect(products.find((p) => p.id === '3').harga).toBe(cappuccino);
  });

  it.each([
    ['missing', undefined],
    ['null', 'null'],
    ['empty', ''],
  ])('refuses a %s branch', async (_label, cabang) => {
    expect(await catalogue(cabang)).toEqual({ result: false, status: false, message: 'Parameter cabang wajib diisi' });
  });

  it('has nothing for a branch that does not exist', async () => {
    // An unknown branch is a normal, empty answer, unlike a missing one, which gets the refusal
    // object.
    expect(await catalogue('99')).toEqual([]);
  });

  it('holds the edge records the screens have to cope with', async () => {
    const products = (await catalogue('1')).flatMap((c) => c.detail);
    expect(products.find((p) => p.id === '36').harga).toBe('0');
    expect(products.find((p) => p.id === '1').deskripsi).toContain('\n');

    const brands = await get('listproduk/getbrand');
    const categories = await catalogue('1');
    // Keeps the brands that no category refers to. Both are expected, so the brand list must
    // include inactive brands too.
    const empty = brands.filter((b) => !categories.some((c) => c.id_brand === b.id));
    expect(empty.map((b) => [b.nama_brand, b.aktif])).toEqual([
      ['Morvanta Classic', '0'],
      ['Morvanta Roastery', '1'],
    ]);

    const { cabangnonaktif } = await get('user/getuser');
    expect(cabangnonaktif[0]).toMatchObject({ cabang: 'Morvanta Menteng', telepon: '0812', link_maps: expect.stringMatching(/^ftp:\/\//) });
  });
});

describe('search', () => {
  const search = async (text) => {
    // URLSearchParams encodes the ampersand in 'teh & minuman'. Pasted in raw, it would end the
    // `cari` value after 'teh '.
    const q = new URLSearchParams({ kode_apk: 'id.tenvory.morvanta', kode_user: '12', cari: text });
    return getQuery('cari', q.toString());
  };

  // Only product names may match: 'lapis' also occurs in the description of product 25
  // ("berlapis"), and 'teh & minuman' is a category name. Hits come one per branch in branch
  // order, without the inactive branch 4.
  it.each([
    // Lapis legit is not sold at Gubeng; the price-0 product is sold nowhere.
    [
      'lapis',
      [
        ['Kue Lapis Legit', 'Morvanta Kebayoran'],
        ['Kue Lapis Legit', 'Morvanta Dago'],
      ],
    ],
    [
      'LAPIS',
      [
        ['Kue Lapis Legit', 'Morvanta Kebayoran'],
        ['Kue Lapis Legit', 'Morvanta Dago'],
      ],
    ],
    [
      'Tubruk',
      [
        ['Kopi Tubruk', 'Morvanta Kebayoran'],
        ['Kopi Tubruk', 'Morvanta Dago'],
        ['Kopi Tubruk', 'Morvanta Gubeng'],
      ],
    ],
    ['teh & minuman', []],
    ['harga menyusul', []],
    // Inactive category.
    ['kolak', []],
    ['', []],
  ])('%j finds %j', async (text, hits) => {
    const found = await search(text);
    expect(found.map((p) => [p.nama, p.nama_cabang])).toEqual(hits);
  });

  it('gives each hit the flat record of its branch', async () => {
    const [dago] = (await search('cappuccino')).filter((p) => p.nama_cabang === 'Morvanta Dago');
    // The struck price follows from the branch's own price: 24000 * 1.25 = 30000, already a full
    // thousand.
    expect(dago).toMatchObject({ id: '3', id_cabang: '2', harga: '24000', harga_coret: '30000', id_kategori: '1', stok_kosong: '0' });
  });

  // Leaving `cari` out is refused, while an empty `cari` above simply finds nothing.
  it('refuses a request without the search text', async () => {
    expect(await getQuery('cari', SHOP)).toMatchObject({ result: false, message: 'Parameter cari wajib diisi' });
  });
});

describe('deletions', () => {
  // Joins both feed lists, because one delete path serves highlights and feed posts alike.
  const feedIds = async () => [...(await get('home/gethighlight')), ...(await get('home/getfeed2'))].map((f) => f.id);
  const branchIds = async () => {
    const owner = await get('user/getuser');
    return [...owner.cabang, ...owner.cabangnonaktif].map((b) => b.id);
  };

  it.each([
    ['a highlight', 'home/deletefeed', '2', feedIds],
    ['a feed post', 'home/deletefeed', '7', feedIds],
    ['an inactive branch', 'cabang/deletecabang', '4', branchIds],
  ])('removes %s, and the next read lacks it', async (_label, path, id, ids) => {
    // Without this check the later `not.toContain` would also pass for an id that never existed.
    expect(await ids()).toContain(id);
    const res = await postMultipart(`${path}?X-API-KEY=${KEY}`, [['id', id]]);
    expect(res.json()).toMatchObject({ result: true });
    expect(await ids()).not.toContain(id);
    expect((await postMultipart(`${path}?X-API-KEY=${KEY}`, [['id', id]])).json()).toMatchObject({ result: false });
  });

  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  describe.each([
    ['home/deletefeed', feedIds],
    ['cabang/deletecabang', branchIds],
  ])('%s', (path, ids) => {
    // Id 3 exists both as a feed and as a branch, so these cases are refused for the form's shape
    // and not for an unknown id.
    it.each([
      ['no field', []],
      ['an id of "null"', [['id', 'null']]],
      ['an empty id', [['id', '']]],
      [
        'a second field',
        [
          ['id', '3'],
          ['kode_user', '12'],
        ],
      ],
      [
        'the id twice',
        [
          ['id', '3'],
          ['id', '3'],
        ],
      ],
      ['another name', [['idfeed', '3']]],
      ['a file named id', [['id', JPEG]]],
    ])('refuses %s and deletes nothing', async (_label, parts) => {
      const before = await ids();
      const res = await postMultipart(`${path}?X-API-KEY=${KEY}`, parts);
      expect(res.json()).toMatchObject({ result: false, status: false, message: expect.any(String) });
      // Comparing the whole list also catches the loss of a record other than 3.
      expect(await ids()).toEqual(before);
    });

    it('refuses the id as a url-encoded form', async () => {
      const before = await ids();
      expect((await postForm(`${path}?X-API-KEY=${KEY}`, { id: '3' }, {})).json()).toMatchObject({ result: false });
      expect(await ids()).toEqual(before);
    });
  });
});
