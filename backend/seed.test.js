// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.js';
import { createSampleShop } from './data.js';
import { applySeed, parseSeed } from './seed.js';

const KEY = 'seed-key';
const SHOP = 'kode_user=12&kode_apk=id.tenvory.morvanta';
let app;
// Closes the current server even when an expectation failed. Clearing `app` keeps the tests that
// build no server from closing an old one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const read = async (path) => (await app.inject({ url: `/api/${path}${path.includes('?') ? '&' : '?'}X-API-KEY=${KEY}` })).json();

/**
 * Counts through the API rather than the state, so the filters for categories and highlights apply
 * as they do for the app. Posts have no `dfeed` and add 0 to `feedProducts`.
 */
async function counts() {
  const feeds = await read(`home/getfeed2?${SHOP}`);
  return {
    feeds: feeds.length,
    feedProducts: feeds.reduce((n, f) => n + (f.dfeed?.length ?? 0), 0),
    pilihan: (await read(`listproduk/getprodukpilihan?${SHOP}`)).length,
    ownerOrders: (await read(`order/getorder?${SHOP}&pemilik=1&id=7`)).length,
    rinaOrders: (await read(`order/getorder?${SHOP}&pemilik=0&id=101`)).length,
    members: (await read('card/getallmember?kode_user=12')).length,
  };
}

describe('seed', () => {
  it('adds the counts to the sample shop, and keeps them through a reset', async () => {
    app = await buildServer({ apiKey: KEY, publicOrigin: 'http://127.0.0.1:9999' });
    // The baseline comes from an unseeded server, so the expectations below hold when the sample
    // shop itself grows.
    const sample = await counts();
    // `afterEach` closes only the server `app` points to last, so this one must be closed before
    // the variable is reused.
    await app.close();

    app = await buildServer({ apiKey: KEY, publicOrigin: 'http://127.0.0.1:9999', seed: 'products:250,pilihan:120,orders:30,feeds:12,members:40' });
    const expected = {
      feeds: sample.feeds + 3 + 12, // 250 products in groups of 100, and 12 posts
      feedProducts: sample.feedProducts + 250,
      pilihan: sample.pilihan + 120,
      ownerOrders: sample.ownerOrders + 30,
      rinaOrders: sample.rinaOrders + 30,
      members: sample.members + 40,
    };
    expect(await counts()).toEqual(expected);
    // The reset has to bring back the seeded shop, not the bare sample, for the same counts to
    // hold.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await counts()).toEqual(expected);

    // The seeded records draw like the sample ones: a member logs in, a post has its picture.
    const login = await app.inject({
      method: 'POST',
      url: `/api/login/login?X-API-KEY=${KEY}`,
      payload: 'email=anggota1%40example.com&password=anggota123&kode_user=12',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Basic ZGVtbzpkZW1v' },
    });
    expect(login.json().status).toBe(true);
    // Seeded posts are numbered after the other feeds and the groups, so the last entry is a post
    // with a picture.
    const post = (await read(`home/getfeed2?${SHOP}`)).at(-1);
    // Only the path is used: `inject` hands the request to the server directly, without a
    // connection to the public origin.
    expect((await app.inject({ url: new URL(post.image).pathname })).headers['content-type']).toBe('image/png');
  });

  it('builds the bench sizes fast and the same each time', () => {
    const seed = parseSeed('products:9000,pilihan:5000,orders:500,feeds:200,members:1000');
    const started = performance.now();
    const shop = applySeed(createSampleShop('http://o'), seed, (name) => `http://o/pictures/${name}`);
    expect(performance.now() - started).toBeLessThan(1000);
    // The 5000 chosen products are among the 9000, so they add nothing to the 40 of the sample
    // shop.
    expect(shop.products).toHaveLength(40 + 9000);
    const again = applySeed(createSampleShop('http://o'), seed, (name) => `http://o/pictures/${name}`);
    // Comparing the JSON text also catches a changed key order, and any value taken from the clock
    // or a random source.
    expect(JSON.stringify(again)).toBe(JSON.stringify(shop));
  });

  it('fills the one category "Kopi" with the kategori count, after the spread products', async () => {
    app = await buildServer({ apiKey: KEY, publicOrigin: 'http://127.0.0.1:9999', seed: 'products:30,kategori:500' });
    const cats = await read(`listproduk/getprodukv2?${SHOP}&cabang=2`);
    const sizes = Object.fromEntries(cats.map((c) => [c.nama, c.detail.length]));
    await app.close();
    app = await buildServer({ apiKey: KEY, publicOrigin: 'http://127.0.0.1:9999', seed: 'products:30' });
    const before = Object.fromEntries((await read(`listproduk/getprodukv2?${SHOP}&cabang=2`)).map((c) => [c.nama, c.detail.length]));
    // This list keeps products the branch does not sell, so the count for branch 2 covers the
    // whole category and must grow by exactly 500.
    expect(sizes).toEqual({ ...before, Kopi: before.Kopi + 500 });

    const shop = applySeed(createSampleShop('http://o'), parseSeed('products:30,kategori:500'), (name) => `http://o/pictures/${name}`);
    // Skips the 40 sample products and the 30 spread ones; what remains must come from `kategori`
    // alone, which relies on it being seeded second.
    const added = shop.products.slice(40 + 30);
    expect(added).toHaveLength(500);
    expect(new Set(added.map((p) => p.id_kategori))).toEqual(new Set(['1']));
    expect(JSON.stringify(applySeed(createSampleShop('http://o'), parseSeed('products:30,kategori:500'), (name) => `http://o/pictures/${name}`))).toBe(
      JSON.stringify(shop),
    );
  });

  it.each([
    ['', { products: 0, pilihan: 0, orders: 0, feeds: 0, members: 0, kategori: 0 }],
    [' orders:5 , members:2', { products: 0, pilihan: 0, orders: 5, feeds: 0, members: 2, kategori: 0 }],
  ])('reads "%s"', (text, seed) => {
    expect(parseSeed(text)).toEqual(seed);
  });

  // One case per rule: no count, a sign, an unknown key, an exponent, and one above the limit.
  it.each(['products', 'products:-1', 'photos:3', 'orders:1e3', 'members:100001'])('refuses "%s"', (text) => {
    expect(() => parseSeed(text)).toThrow(/seed/);
  });
});
