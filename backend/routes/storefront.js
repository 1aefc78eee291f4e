// Storefront reads: the owner record, home page lists, catalogue and search.
import { byNumber, checkShop, queryValues, requireValues } from './common.js';

/**
 * Copies a fixed list of fields, so a field newly added to a branch record stays out of the
 * answers until it is named in both lists here.
 */
export function branchOut(b) {
  const { id, cabang, alamat, telepon, no_wa, image, link_maps, urutan, id_provinsi, id_kabupaten, id_kecamatan, aktif } = b;
  return { id, cabang, alamat, telepon, no_wa, image, link_maps, urutan, id_provinsi, id_kabupaten, id_kecamatan, aktif };
}

export function ownerRecord(state) {
  // Sorting works in place, so the copy keeps the order of `state.branches` unchanged; both lists
  // below inherit this order.
  const sorted = [...state.branches].sort(byNumber('urutan'));
  return {
    status: true,
    message: 'Data pemilik ditemukan',
    user: { ...state.settings },
    cabang: sorted.filter((b) => b.aktif === '1').map(branchOut),
    cabangnonaktif: sorted.filter((b) => b.aktif !== '1').map(branchOut),
  };
}

/**
 * The set holds ids exactly as stored, and `has` compares strictly: a price's `id_cabang` must be
 * of the same type as the branch `id` to match.
 */
function activeBranchIds(state) {
  return new Set(state.branches.filter((b) => b.aktif === '1').map((b) => b.id));
}

function activeCategoryIds(state) {
  return new Set(state.categories.filter((c) => c.aktif === '1').map((c) => c.id));
}

/** A product with one price entry per active branch, as home lists carry it. */
export function productPerBranch(state, p, active = activeBranchIds(state)) {
  // Prices of inactive branches are dropped but the product stays, so one sold only there has an
  // empty `harga`. Callers that map many products pass `active`; without it the set is rebuilt for
  // each product.
  return {
    id: p.id,
    id_kategori: p.id_kategori,
    nama: p.nama,
    deskripsi: p.deskripsi,
    image: p.image,
    berat: p.berat,
    stok_kosong: p.stok_kosong,
    terbaru: p.terbaru,
    pilihan: p.pilihan,
    harga: p.harga.filter((h) => active.has(h.id_cabang)).map((h) => ({ ...h })),
  };
}

/** A product with the flat price of one branch; "0" where the branch does not sell it. */
export function productAtBranch(p, branchId) {
  // A missing entry becomes the string "0" below, which the search compares against to leave the
  // branch out.
  const entry = p.harga.find((h) => h.id_cabang === branchId);
  return {
    id: p.id,
    id_kategori: p.id_kategori,
    id_cabang: branchId,
    nama: p.nama,
    deskripsi: p.deskripsi,
    image: p.image,
    harga: entry ? entry.harga : '0',
    harga_coret: entry ? entry.harga_coret : '0',
    stok_kosong: p.stok_kosong,
    berat: p.berat,
    terbaru: p.terbaru,
    pilihan: p.pilihan,
  };
}

// `byId` is built once per answer: a seeded shop has thousands of products in its feeds.
function feedProducts(state, feed, byId, active) {
  const shown = activeCategoryIds(state);
  // A feed with `sumber` "terbaru" ignores its own `produk` and follows catalogue order. Other
  // feeds keep the order of their ids, and ids without a product are dropped: ["3", "999", "1"]
  // with no product 999 gives 3, then 1.
  const products = feed.sumber === 'terbaru' ? state.products.filter((p) => p.terbaru === '1') : (feed.produk ?? []).map((id) => byId.get(id)).filter(Boolean);
  return products.filter((p) => shown.has(p.id_kategori)).map((p) => productPerBranch(state, p, active));
}

export function registerStorefront(app, ctx) {
  // Most reads carry the shop code, many the store identifier: check what was sent.
  const read = (path, required, answer) =>
    app.get(`/api/${path}`, async (req) => {
      const q = queryValues(req);
      // The first check that returns something other than null or undefined becomes the answer, so
      // `answer` runs only when both have passed. `ctx.state` is read per request, so a state
      // replaced on `ctx` is used from the next request on.
      return requireValues(q, required) ?? checkShop(q) ?? answer(q, ctx.state);
    });

  read('user/getuser', ['kode_user', 'kode_apk'], (q, state) => ownerRecord(state));

  read('home/gethighlight', ['kode_user', 'kode_apk'], (q, state) =>
    state.feeds
      .filter((f) => f.highlight === '1')
      .sort(byNumber('urutan'))
      .map(({ id, judul, deskripsi, image, urutan }) => ({ id, judul, deskripsi, image, urutan })),
  );

  read('home/getfeed2', ['kode_user', 'kode_apk'], (q, state) => {
    const byId = new Map(state.products.map((p) => [p.id, p]));
    const active = activeBranchIds(state);
    return state.feeds
      .filter((f) => f.highlight !== '1')
      .sort(byNumber('urutan'))
      .map((f) => {
        const entry = { id: f.id, judul: f.judul, deskripsi: f.deskripsi, image: f.image, urutan: f.urutan, jenis: f.jenis };
        // A feed of `jenis` "0" has no `dfeed` key; the others carry one even when its list is
        // empty.
        if (f.jenis !== '0') entry.dfeed = feedProducts(state, f, byId, active);
        return entry;
      });
  });

  read('custommenu/get', ['kode_user'], (q, state) => state.customMenu.map((m) => ({ ...m })));

  read('custominformasi/get', ['kode_user'], (q, state) => state.customInformasi.map((c) => ({ ...c })));

  read('listproduk/getprodukpilihan', ['kode_user', 'kode_apk'], (q, state) => {
    const shown = activeCategoryIds(state);
    const active = activeBranchIds(state);
    return state.products.filter((p) => p.pilihan === '1' && shown.has(p.id_kategori)).map((p) => productPerBranch(state, p, active));
  });

  // The app sends "null" before a branch is chosen: refused like a missing one.
  read('listproduk/getprodukv2', ['kode_user', 'kode_apk', 'cabang'], (q, state) => {
    const branchId = q.cabang;
    // A branch that does not exist (any more) has no catalogue.
    if (!state.branches.some((b) => b.id === branchId)) return [];
    // Categories that are not active are listed too, with their `aktif` flag, unlike in the feeds
    // and the search. Products the branch does not sell also stay, priced "0".
    return [...state.categories].sort(byNumber('order')).map((c) => ({
      id: c.id,
      nama: c.nama,
      image: c.image,
      aktif: c.aktif,
      id_brand: c.id_brand,
      order: c.order,
      detail: state.products.filter((p) => p.id_kategori === c.id).map((p) => productAtBranch(p, branchId)),
    }));
  });

  read('listproduk/getbrand', ['kode_user'], (q, state) => state.brands.map((b) => ({ ...b })));

  read('cari', ['kode_user', 'kode_apk'], (q, state) => {
    // A missing key is refused, while a key sent without text gives an empty list.
    if (!('cari' in q)) return requireValues(q, ['cari']);
    const text = (q.cari ?? '').toLowerCase();
    if (text === '') return [];
    const shown = activeCategoryIds(state);
    const branches = state.branches.filter((b) => b.aktif === '1').sort(byNumber('urutan'));
    const found = [];
    for (const p of state.products) {
      if (!shown.has(p.id_kategori) || !p.nama.toLowerCase().includes(text)) continue;
      // One result per active branch that sells the product: with three active branches and prices
      // at two of them, a match adds two items. Results follow the catalogue first, then the
      // branches' `urutan`.
      for (const b of branches) {
        const item = productAtBranch(p, b.id);
        if (item.harga !== '0') found.push({ ...item, nama_cabang: b.cabang });
      }
    }
    return found;
  });
}
