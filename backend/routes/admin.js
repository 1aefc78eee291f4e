// The owner's forms: products, categories, feed posts, branches, payment
// methods, and the two deletions. All are multipart posts; an add without an
// `id` creates, an `id` edits, and an edit without a picture keeps the old one.
import { checkShop, flag, formFile, formProblem, formValues, isBlank, nextId, refusal, requireValues, wholeNumber } from './common.js';

// The text fields each form sends, every one (an edit adds `id` and, for a category, `aktif`).
const PRODUCT_FIELDS = ['nama', 'listharga', 'deskripsi', 'id_kategori', 'terbaru', 'pilihan', 'kode_user', 'kode_apk'];
const CATEGORY_FIELDS = ['nama_kategori', 'order', 'kode_user', 'kode_apk'];
// A feed edit sends `id` and no `highlight`: a post keeps the kind it was added with.
const FEED_FIELDS = ['judul', 'deskripsi', 'highlight', 'urutan', 'kode_user', 'kode_apk'];
/**
 * `id` is part of the fixed list because branches have no add form here, only an edit.
 */
const BRANCH_FIELDS = ['id', 'nama_cabang', 'telepon', 'no_wa', 'alamat', 'link_maps', 'urutan', 'kode_user', 'kode_apk'];
// A payment method sends no `kode_apk`; `rekening` or the `qrcode` file tells its kind.
const METHOD_FIELDS = ['nama', 'kode_user'];

/**
 * The counterpart of refusal: both `result` and `status` are set, with the opposite value.
 */
const saved = (message) => ({ result: true, status: true, message });

// The deletions are posted as a multipart form of the one text field `id`;
// anything else (url-encoded, a file, more or other fields) is refused.
function onlyId(req) {
  // The caller must test `bad` before using `id`: on a wrong shape `id` is absent, and on a blank
  // one it is present beside a refusal.
  const parts = req.form ?? [];
  const [part] = parts;
  // The count is tested before `part.name`, since `part` is undefined for an empty form and
  // reading its name would throw.
  if (!req.isMultipart() || parts.length !== 1 || part.name !== 'id' || part.filename !== undefined) {
    return { bad: refusal('Kirim hanya field id (multipart)') };
  }
  return { id: part.value, bad: requireValues({ id: part.value }, ['id']) };
}

export function registerAdmin(app, ctx) {
  app.post('/api/listproduk/setprodukv2', async (req) => {
    const f = formValues(req);
    // Presence of `id` picks the field list, but isBlank further down picks add or edit. An `id`
    // sent empty or as "null" must therefore come with the edit form's fields and still creates a
    // product. The category, feed and payment routes work the same way.
    const sent = 'id' in f ? ['id', ...PRODUCT_FIELDS] : PRODUCT_FIELDS;
    // Two levels of strictness: each name in `sent` must have arrived, though it may be empty, and
    // only the second list must hold a value. An empty `deskripsi` passes, a missing one is
    // refused.
    const bad = formProblem(f, sent, ['nama', 'listharga', 'id_kategori', 'kode_user']) ?? checkShop(f);
    if (bad) return bad;
    const state = ctx.state;
    if (!state.categories.some((c) => c.id === f.id_kategori)) return refusal('Kategori tidak ditemukan');
    let prices;
    try {
      prices = JSON.parse(f.listharga);
    } catch {
      // Text that is not JSON becomes null and then fails the array test below, so it gets the
      // same refusal as valid JSON of another type, such as {}.
      prices = null;
    }
    if (!Array.isArray(prices)) return refusal('Format listharga tidak valid');
    // Branch ids are stored as text, while JSON may bring them as numbers. String() below makes 2
    // and "2" match the same branch.
    const known = new Set(state.branches.map((b) => b.id));
    // Null entries and unknown branches are dropped without a refusal, so the list can end up
    // empty and the product still be saved.
    prices = prices.filter((e) => e && known.has(String(e.id_cabang)));
    const picture = formFile(req, 'image');

    if (isBlank(f.id)) {
      // Only an add needs a picture. The test precedes nextId and the upload, so a refused add
      // stores nothing.
      if (!picture) return refusal('Gambar produk wajib diupload');
      state.products.push({
        id: nextId(state.products),
        id_kategori: f.id_kategori,
        nama: f.nama,
        deskripsi: f.deskripsi ?? '',
        image: ctx.saveUpload(picture, 'produk'),
        berat: '0',
        stok_kosong: '0',
        terbaru: flag(f.terbaru),
        pilihan: flag(f.pilihan),
        harga: prices.map((e) => ({ id_cabang: String(e.id_cabang), harga: String(wholeNumber(e.harga)), harga_coret: '0' })),
      });
      return saved('Produk berhasil ditambahkan');
    }

    const p = state.products.find((x) => x.id === f.id);
    // The last refusal of the edit; the product is changed only from here on, so a refused edit
    // leaves it whole.
    if (!p) return refusal('Produk tidak ditemukan');
    p.nama = f.nama;
    if ('deskripsi' in f) p.deskripsi = f.deskripsi;
    p.id_kategori = f.id_kategori;
    if ('terbaru' in f) p.terbaru = flag(f.terbaru);
    if ('pilihan' in f) p.pilihan = flag(f.pilihan);
    // The edit form sends only the price of the branch the owner works at.
    for (const e of prices) {
      // Prices are merged, not replaced. A product priced for branches 1 and 2 that receives only
      // branch 2 keeps its price for 1. An existing entry also keeps its `harga_coret`; a new one
      // starts it at '0'.
      const branchId = String(e.id_cabang);
      const entry = p.harga.find((h) => h.id_cabang === branchId);
      if (entry) entry.harga = String(wholeNumber(e.harga));
      else p.harga.push({ id_cabang: branchId, harga: String(wholeNumber(e.harga)), harga_coret: '0' });
    }
    if (picture) p.image = ctx.saveUpload(picture, 'produk');
    return saved('Produk berhasil disimpan');
  });

  app.post('/api/listproduk/setkategori', async (req) => {
    const f = formValues(req);
    const sent = 'id' in f ? ['id', ...CATEGORY_FIELDS, 'aktif'] : CATEGORY_FIELDS;
    const bad = formProblem(f, sent, ['nama_kategori', 'kode_user']) ?? checkShop(f);
    if (bad) return bad;
    const state = ctx.state;
    const picture = formFile(req, 'image');
    if (isBlank(f.id)) {
      if (!picture) return refusal('Gambar kategori wajib diupload');
      state.categories.push({
        id: nextId(state.categories),
        nama: f.nama_kategori,
        image: ctx.saveUpload(picture, 'kategori'),
        aktif: '1',
        // The add form names no brand.
        id_brand: '0',
        order: String(wholeNumber(f.order)),
      });
      return saved('Kategori berhasil ditambahkan');
    }
    const c = state.categories.find((x) => x.id === f.id);
    if (!c) return refusal('Kategori tidak ditemukan');
    c.nama = f.nama_kategori;
    if ('order' in f) c.order = String(wholeNumber(f.order));
    // Anything other than '1' switches the category off.
    if ('aktif' in f) c.aktif = flag(f.aktif);
    if (picture) c.image = ctx.saveUpload(picture, 'kategori');
    return saved('Kategori berhasil disimpan');
  });

  app.post('/api/home/setfeed', async (req) => {
    const f = formValues(req);
    // The edit list must drop `highlight`, because formProblem refuses a form that lacks a listed
    // name.
    const sent = 'id' in f ? ['id', ...FEED_FIELDS.filter((n) => n !== 'highlight')] : FEED_FIELDS;
    const bad = formProblem(f, sent, ['judul', 'kode_user']) ?? checkShop(f);
    if (bad) return bad;
    const state = ctx.state;
    const picture = formFile(req, 'image');
    // Worked out once for add and edit. Empty gives '100', "7" gives '7', and text without leading
    // digits gives '0', not the default.
    const urutan = isBlank(f.urutan) ? '100' : String(wholeNumber(f.urutan));
    if (isBlank(f.id)) {
      if (!picture) return refusal('Gambar feed wajib diupload');
      state.feeds.push({
        id: nextId(state.feeds),
        judul: f.judul,
        deskripsi: f.deskripsi,
        image: ctx.saveUpload(picture, 'feed'),
        urutan,
        highlight: flag(f.highlight),
        jenis: '0',
      });
      return saved('Feed berhasil ditambahkan');
    }
    const feed = state.feeds.find((x) => x.id === f.id);
    if (!feed) return refusal('Feed tidak ditemukan');
    feed.judul = f.judul;
    feed.deskripsi = f.deskripsi;
    feed.urutan = urutan;
    if (picture) feed.image = ctx.saveUpload(picture, 'feed');
    return saved('Feed berhasil disimpan');
  });

  app.post('/api/home/deletefeed', async (req) => {
    const f = onlyId(req);
    if (f.bad) return f.bad;
    const i = ctx.state.feeds.findIndex((x) => x.id === f.id);
    // Needed before the splice: with -1 it would count from the end and remove the last feed.
    if (i < 0) return refusal('Feed tidak ditemukan');
    ctx.state.feeds.splice(i, 1);
    return saved('Feed berhasil dihapus');
  });

  app.post('/api/cabang/editcabang', async (req) => {
    const f = formValues(req);
    const bad = formProblem(f, BRANCH_FIELDS, ['id', 'nama_cabang', 'kode_user']) ?? checkShop(f);
    if (bad) return bad;
    const b = ctx.state.branches.find((x) => x.id === f.id);
    if (!b) return refusal('Cabang tidak ditemukan');
    // The form calls it `nama_cabang`, the record `cabang`; the four fields below keep their
    // names.
    b.cabang = f.nama_cabang;
    // formProblem has made sure that these names arrived, so none becomes undefined; empty text
    // clears the field.
    for (const key of ['telepon', 'no_wa', 'alamat', 'link_maps']) b[key] = f[key];
    b.urutan = isBlank(f.urutan) ? '100' : String(wholeNumber(f.urutan));
    const picture = formFile(req, 'image');
    if (picture) b.image = ctx.saveUpload(picture, 'cabang');
    return saved('Cabang berhasil disimpan');
  });

  app.post('/api/cabang/deletecabang', async (req) => {
    const f = onlyId(req);
    if (f.bad) return f.bad;
    const i = ctx.state.branches.findIndex((x) => x.id === f.id);
    // As with feeds, an index of -1 would remove the last branch. Orders hold their own copy of
    // the branch name, so they still show it after the deletion.
    if (i < 0) return refusal('Cabang tidak ditemukan');
    ctx.state.branches.splice(i, 1);
    return saved('Cabang berhasil dihapus');
  });

  // The kind of a method is which of `rekening` (account number or
  // description) and `qrcode` (picture) it holds; the other one is null.
  app.post('/api/bank/setmetodepembayaran', async (req) => {
    const f = formValues(req);
    // `rekening` is not listed as required because a QR-code method comes without it.
    const sent = 'id' in f ? ['id', ...METHOD_FIELDS] : METHOD_FIELDS;
    const bad = formProblem(f, sent, ['nama', 'kode_user']) ?? checkShop(f);
    if (bad) return bad;
    const state = ctx.state;
    const picture = formFile(req, 'qrcode');
    // Presence decides, not content, so an empty `rekening` still makes it the text kind. When
    // both are sent, `rekening` wins and the picture is not stored.
    const hasRekening = 'rekening' in f;
    if (isBlank(f.id)) {
      if (!hasRekening && !picture) return refusal('Isi nomor rekening, keterangan atau QR-Code');
      state.paymentMethods.push({
        id: nextId(state.paymentMethods),
        nama: f.nama,
        rekening: hasRekening ? f.rekening : null,
        qrcode: !hasRekening && picture ? ctx.saveUpload(picture, 'qrcode') : null,
      });
      return saved('Metode pembayaran berhasil ditambahkan');
    }
    const m = state.paymentMethods.find((x) => x.id === f.id);
    if (!m) return refusal('Metode pembayaran tidak ditemukan');
    m.nama = f.nama;
    // Setting one field nulls the other, which keeps a method to a single kind. When neither was
    // sent, both stay as they are and only the name changes.
    if (hasRekening) {
      m.rekening = f.rekening;
      m.qrcode = null;
    } else if (picture) {
      m.qrcode = ctx.saveUpload(picture, 'qrcode');
      m.rekening = null;
    }
    return saved('Metode pembayaran berhasil disimpan');
  });
}
