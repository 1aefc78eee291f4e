// Ordering: shipping costs, payment methods, orders and their states, vouchers.
import { provinceOfRegency, regionNames } from '../regions.js';
import { checkShop, formValues, isBlank, nextId, nowText, queryValues, refusal, requireValues, todayText, wholeNumber } from './common.js';

/**
 * `cost` is a list with a single entry, so readers must take its first element. `value` is a
 * number here, while the amounts in flatRate are text.
 */
function service(name, description, value, etd) {
  return { service: name, description, cost: [{ value, etd, note: '' }] };
}

/** The shop's own delivery: a flat rate, free from the order total in `syarat`. */
export function flatRate() {
  return { nama_kurir: '', biaya_kirim_kurir: [], syarat: '100000', biaya_kirim: '10000' };
}

/** The parcel couriers with their services, priced per started kilo of `berat`. */
export function parcelCouriers(kotaAsal, kotaTujuan, berat) {
  // Grams become kilos, rounded up: 1000 gives 1, 1001 gives 2. Zero or unreadable weight is
  // charged as one kilo.
  const kg = Math.max(1, Math.ceil(wholeNumber(berat) / 1000));
  // The null test matters: two regencies without a known province would otherwise compare equal
  // and get the cheaper rate.
  const sameProvince = provinceOfRegency(kotaAsal) !== null && provinceOfRegency(kotaAsal) === provinceOfRegency(kotaTujuan);
  const base = sameProvince ? 9000 : 15000;
  const days = sameProvince ? '1-2' : '2-3';
  // Fills the same four keys as flatRate, so a reader meets one shape for both kinds of delivery.
  const courier = (nama, services) => ({ nama_kurir: nama, biaya_kirim_kurir: services, syarat: '0', biaya_kirim: '0' });
  // Within one province and at 1500 grams, base is 9000 and kg is 2. Ekspres then costs 18000 or
  // 36000, Nusantara Kirim 16000 or 32000, and Antar Jaya 20000.
  return [
    courier('Ekspres', [service('REG', 'Layanan Reguler', base * kg, days), service('KILAT', 'Kilat Esok Sampai', base * 2 * kg, '1')]),
    courier('Nusantara Kirim', [service('REG', 'Reguler', (base - 1000) * kg, days), service('BESOK', 'Besok Sampai Tujuan', (base * 2 - 2000) * kg, '1')]),
    courier('Antar Jaya', [service('EKO', 'Ekonomi', (base + 1000) * kg, '2-4')]),
  ];
}

/** Ways `/__test/ongkir` can make `user/getongkir` answer; "city" is the normal rule. */
export const ONGKIR_MODES = new Set(['city', 'couriers', 'flat', 'empty']);

// Within one city the shop delivers itself at the flat rate; elsewhere the parcel couriers.
export function courierOptions(kotaAsal, kotaTujuan, berat, mode = 'city') {
  if (mode === 'empty') return [];
  // Mode 'couriers' matches neither test and falls through, so it gives the parcel couriers even
  // within one city.
  if (mode === 'flat' || (mode === 'city' && kotaAsal === kotaTujuan)) return [flatRate()];
  return parcelCouriers(kotaAsal, kotaTujuan, berat);
}

// The text fields every order carries, in the order the app sends them.
export const ORDER_FIELDS = [
  'id_cabang',
  'alamat',
  'id_provinsi',
  'id_kabupaten',
  'id_kecamatan',
  'id_pelanggan',
  'total',
  'keterangan',
  'biaya_ongkir',
  'listitem',
  'kode_user',
  'kode_apk',
];
// The keys of one cart line, every value a JSON string.
export const LINE_KEYS = ['id_produk', 'idcabang', 'gambar', 'nama_produk', 'id_kategori', 'harga', 'qty', 'subtotal', 'berat'];
const DIGIT_KEYS = new Set(['harga', 'qty', 'subtotal', 'berat']);
/**
 * WHOLE allows a minus sign and DIGITS does not. Both are anchored, so "", "1.5" and "12a" fail
 * either one.
 */
const WHOLE = /^-?\d+$/;
const DIGITS = /^\d+$/;

/** What is wrong with one line of `listitem`, or null. */
function lineProblem(line, at) {
  // The position counts from zero, so the first cart line is reported as listitem[0].
  const name = `listitem[${at}]`;
  // typeof gives 'object' for null and arrays too, so both are excluded by hand. This must come
  // first, because `in` throws on null and on plain values.
  if (line === null || typeof line !== 'object' || Array.isArray(line)) return `${name} harus berupa objek`;
  const missing = LINE_KEYS.find((k) => !(k in line));
  if (missing) return `${name} tidak memuat ${missing}`;
  // With the check above, a line must have exactly the keys of LINE_KEYS; a new key has to be
  // added there before the app may send it.
  const extra = Object.keys(line).find((k) => !LINE_KEYS.includes(k));
  if (extra) return `${name} memuat kunci tak dikenal ${extra}`;
  // The type is tested before the digits because a regular expression turns its input into text:
  // the number 5 would pass as "5".
  const notText = LINE_KEYS.find((k) => typeof line[k] !== 'string');
  if (notText) return `${name}.${notText} harus berupa teks`;
  const notDigits = LINE_KEYS.find((k) => DIGIT_KEYS.has(k) && !DIGITS.test(line[k]));
  return notDigits ? `${name}.${notDigits} harus berupa angka` : null;
}

/**
 * What is wrong with the text fields of an order post, or null. `keterangan` may be
 * empty and `alamat` any text (an unset address arrives as "null"); the rest must hold a value.
 */
export function orderFormProblem(f) {
  // Must precede the blank test, which calls trim on each field and would throw on a missing one.
  const missing = ORDER_FIELDS.find((n) => !(n in f));
  if (missing) return `Parameter ${missing} wajib dikirim`;
  // Trimming makes a field of spaces count as blank, and isBlank also rejects the text "null".
  const blank = ORDER_FIELDS.find((n) => n !== 'keterangan' && n !== 'alamat' && isBlank(f[n].trim()));
  if (blank) return `Parameter ${blank} wajib diisi`;
  // WHOLE lets "-5" through, so the sign needs its own test. The shipping cost below is tested for
  // whole numbers only.
  if (!WHOLE.test(f.total) || Number(f.total) < 0) return 'Parameter total harus bilangan bulat tidak negatif';
  if (!WHOLE.test(f.biaya_ongkir)) return 'Parameter biaya_ongkir harus bilangan bulat';
  let lines;
  try {
    lines = JSON.parse(f.listitem);
  } catch {
    return 'Parameter listitem bukan JSON';
  }
  if (!Array.isArray(lines)) return 'Parameter listitem harus berupa array';
  // An empty array is valid JSON and has no faulty line, so it needs a refusal of its own.
  if (lines.length === 0) return 'Keranjang belanja kosong';
  for (const [at, line] of lines.entries()) {
    const problem = lineProblem(line, at);
    if (problem) return problem;
  }
  return null;
}

const STATUS_FIELDS = ['id', 'status'];

/** The status change's form, or null unless it is multipart with exactly `id` and `status`, both text, in that order. */
export function statusForm(req) {
  const parts = req.form ?? [];
  // The length is tested first, so the index into STATUS_FIELDS stays within its two names. The
  // same fields in reverse order do not fit.
  const fit = req.isMultipart() && parts.length === 2 && parts.every((p, i) => p.name === STATUS_FIELDS[i] && p.filename === undefined);
  return fit ? { id: parts[0].value, status: parts[1].value } : null;
}

/**
 * Builds a new object, so an order that stores it keeps the method as it was when ordered, even if
 * the owner edits the method later.
 */
export function paymentOut(m) {
  return { id: m.id, nama: m.nama, rekening: m.rekening, qrcode: m.qrcode };
}

/**
 * Copies the order together with its lines and payment, so changing the answer does not touch the
 * stored order. Region names come from the stored ids, and the regency's name goes out as `kota`.
 */
function orderOut(o) {
  const names = regionNames(o.id_provinsi, o.id_kabupaten, o.id_kecamatan);
  return {
    ...o,
    kecamatan: names.kecamatan,
    kota: names.kabupaten,
    provinsi: names.provinsi,
    detail: o.detail.map((d) => ({ ...d })),
    pembayaran: o.pembayaran ? { ...o.pembayaran } : null,
  };
}

/**
 * Copies only the listed keys, so `pelanggan`, which ties a voucher to one customer, is not sent.
 */
function voucherOut(v) {
  const out = {};
  for (const key of [
    'id',
    'nama',
    'kode_voucher',
    'tipe',
    'rupiah',
    'diskon',
    'max_diskon',
    'min_trans',
    'tanggal_awal',
    'tanggal_akhir',
    'deskripsi',
    'visible',
  ]) {
    // An absent limit means none, so absent keys stay absent.
    if (v[key] !== undefined) out[key] = v[key];
  }
  return out;
}

function isCurrent(v) {
  const today = todayText();
  // Plain text comparison works because zero-padded year-month-day text sorts in date order, so
  // vouchers must store their dates in that form. Both end days count as valid.
  return v.tanggal_awal <= today && today <= v.tanggal_akhir;
}

export function registerOrdering(app, ctx) {
  app.get('/api/user/getongkir', async (req) => {
    const q = queryValues(req);
    // The checks give null when they pass, so the chain ends in the bare list of options; a failed
    // one ends it with a refusal object. An undefined `ongkirMode` becomes 'city' through the
    // parameter's default.
    return (
      requireValues(q, ['kode_user', 'kota_asal', 'kecamatan_asal', 'kota_tujuan', 'kecamatan_tujuan', 'berat']) ??
      checkShop(q) ??
      courierOptions(q.kota_asal, q.kota_tujuan, q.berat, ctx.ongkirMode)
    );
  });

  app.get('/api/bank/getmetodepembayaran', async (req) => {
    const q = queryValues(req);
    return requireValues(q, ['kode_user']) ?? checkShop(q) ?? ctx.state.paymentMethods.map(paymentOut);
  });

  app.get('/api/order/getstatus', async (req) => {
    const q = queryValues(req);
    return requireValues(q, ['kode_user']) ?? checkShop(q) ?? ctx.state.orderStatuses.map((s) => ({ ...s }));
  });

  app.get('/api/order/getorder', async (req) => {
    const q = queryValues(req);
    const bad = requireValues(q, ['kode_user', 'kode_apk', 'pemilik', 'id']) ?? checkShop(q);
    if (bad) return bad;
    const { users, orders } = ctx.state;
    // The owner flag only counts for an owner account.
    const isOwner = q.pemilik === '1' && users.some((u) => u.id === q.id && u.pemilik === '1');
    // The filter makes a new array, so the sort leaves the stored order of `orders` alone. Ids are
    // text and are compared as numbers, newest first; as text, "10" would sort before "9".
    return orders
      .filter((o) => isOwner || o.id_pelanggan === q.id)
      .sort((a, b) => Number(b.id_htrans) - Number(a.id_htrans))
      .map(orderOut);
  });

  app.post('/api/order/setorder', async (req) => {
    const f = formValues(req);
    // Runs before checkShop because that one skips absent keys; here both shop fields are already
    // known to have arrived.
    const problem = orderFormProblem(f);
    if (problem) return refusal(problem);
    const bad = checkShop(f);
    if (bad) return bad;
    const state = ctx.state;
    // An inactive branch gets the same refusal as an unknown one.
    const branch = state.branches.find((b) => b.id === f.id_cabang && b.aktif === '1');
    if (!branch) return refusal('Cabang tidak ditemukan');
    const customer = state.users.find((u) => u.id === f.id_pelanggan);
    if (!customer) return refusal('Pelanggan tidak ditemukan');
    // The parse needs no try, since orderFormProblem has already parsed this text and checked each
    // line. wholeNumber also normalises the digits, so "007" is stored as "7".
    const detail = JSON.parse(f.listitem).map((l) => ({
      id_produk: l.id_produk,
      produk: l.nama_produk,
      harga: String(wholeNumber(l.harga)),
      qty: String(wholeNumber(l.qty)),
      sub_total: String(wholeNumber(l.subtotal)),
    }));
    // null means no voucher was asked for, undefined that the id was not found. The next line
    // refuses only the second case.
    const voucher = isBlank(f.id_voucher) ? null : state.vouchers.find((v) => v.id === f.id_voucher);
    if (!isBlank(f.id_voucher) && !voucher) return refusal('Voucher tidak ditemukan');
    const method = isBlank(f.metode_pembayaran) ? null : state.paymentMethods.find((m) => m.id === f.metode_pembayaran);
    // Orders are numbered by `id_htrans`, so the key must be named. With 12 as the highest, the
    // new order is 13 and its note MRV-13.
    const id = nextId(state.orders, 'id_htrans');
    // A new order starts in the first entry of the status list, so the order of that list matters
    // and it must not be empty.
    const status = state.orderStatuses[0];
    // Branch, customer and status names are copied in, so later changes to those records do not
    // alter the order. `total` is the sum of the lines, converted to numbers because adding text
    // would join it: "5000" and "12000" give "17000".
    state.orders.push({
      id_htrans: id,
      nota: `MRV-${id}`,
      tanggal: nowText(),
      id_status: status.id,
      status: status.status,
      id_cabang: branch.id,
      cabang: branch.cabang,
      id_pelanggan: customer.id,
      pelanggan: customer.nama,
      no_hp: customer.telepon,
      alamat: isBlank(f.alamat) ? null : f.alamat,
      id_provinsi: f.id_provinsi,
      id_kabupaten: f.id_kabupaten,
      id_kecamatan: f.id_kecamatan,
      detail,
      total: String(detail.reduce((s, d) => s + Number(d.sub_total), 0)),
      keterangan: f.keterangan,
      keterangan_ongkir: f.keterangan_ongkir ?? '',
      biaya_ongkir: f.biaya_ongkir,
      voucher: voucher ? voucher.kode_voucher : null,
      potongan: String(voucher ? wholeNumber(f.potongan_voucher) : 0),
      grandtotal: f.total,
      pembayaran: method ? paymentOut(method) : null,
    });
    return { result: true, status: true, message: 'Pesanan berhasil dibuat', data: { id_htrans: id, nota: `MRV-${id}` } };
  });

  app.post('/api/order/ubahstatus', { config: { basic: true } }, async (req) => {
    const f = statusForm(req);
    if (f === null) return refusal('Kirim hanya field id dan status (multipart)');
    const bad = requireValues(f, ['id', 'status']);
    if (bad) return bad;
    const order = ctx.state.orders.find((o) => o.id_htrans === f.id);
    if (!order) return refusal('Pesanan tidak ditemukan');
    const status = ctx.state.orderStatuses.find((s) => s.id === f.status);
    if (!status) return refusal('Status tidak dikenal');
    // The order holds both the status id and its label, so the two must be changed together.
    order.id_status = status.id;
    order.status = status.status;
    return { result: true, status: true, message: `Status pesanan ${order.nota} diubah menjadi ${status.status}` };
  });

  app.get('/api/listproduk/getvoucher', async (req) => {
    const q = queryValues(req);
    const bad = requireValues(q, ['kode_user', 'pelanggan']) ?? checkShop(q);
    if (bad) return bad;
    // Hidden vouchers (visible "0") are sent too: the app leaves them out of the list.
    return ctx.state.vouchers.filter((v) => isCurrent(v) && (v.pelanggan === null || v.pelanggan === q.pelanggan)).map(voucherOut);
  });

  app.get('/api/listproduk/check-voucher', async (req) => {
    const q = queryValues(req);
    const bad = requireValues(q, ['kode_user', 'pelanggan']) ?? checkShop(q);
    if (bad) return bad;
    // Kept out of requireValues because refusals from here on carry `data: null` beside the
    // message.
    if (!('voucher' in q) || q.voucher === '') return refusal('Masukkan kode voucher', { data: null });
    const code = q.voucher.toUpperCase();
    // A voucher without a `pelanggan` is open to every customer. One tied to another customer is
    // reported as not found. Both codes are upper-cased, so the customer's spelling of the case
    // does not matter.
    const v = ctx.state.vouchers.find((x) => x.kode_voucher.toUpperCase() === code && (x.pelanggan === null || x.pelanggan === q.pelanggan));
    if (!v) return refusal('Kode voucher tidak ditemukan', { data: null });
    // Tested after the search, so a known code outside its dates gets its own message; that
    // includes one whose first day is still to come.
    if (!isCurrent(v)) return refusal('Voucher sudah tidak berlaku', { data: null });
    return { result: true, status: true, message: `Voucher ${v.nama} berhasil dipakai`, data: voucherOut(v) };
  });
}
