// Ordering: shipping costs, payment methods, orders and their states, vouchers.
import { provinceOfRegency, regionNames } from '../regions.js';
import {
  checkShop, formValues, isBlank, nextId, nowText, queryValues, refusal, requireValues, todayText, wholeNumber,
} from './common.js';

function service(name, description, value, etd) {
  return { service: name, description, cost: [{ value, etd, note: '' }] };
}

// Within one city the shop delivers itself at a flat rate, free from the
// threshold in `syarat`; elsewhere the parcel couriers, priced per started kilo.
export function courierOptions(kotaAsal, kotaTujuan, berat) {
  if (kotaAsal === kotaTujuan) return [{ nama_kurir: '', biaya_kirim_kurir: [], syarat: '100000', biaya_kirim: '10000' }];
  const kg = Math.max(1, Math.ceil(wholeNumber(berat) / 1000));
  const sameProvince = provinceOfRegency(kotaAsal) !== null && provinceOfRegency(kotaAsal) === provinceOfRegency(kotaTujuan);
  const base = sameProvince ? 9000 : 15000;
  const days = sameProvince ? '1-2' : '2-3';
  const courier = (nama, services) => ({ nama_kurir: nama, biaya_kirim_kurir: services, syarat: '0', biaya_kirim: '0' });
  return [
    courier('Ekspres', [service('REG', 'Layanan Reguler', base * kg, days), service('KILAT', 'Kilat Esok Sampai', base * 2 * kg, '1')]),
    courier('Nusantara Kirim', [service('REG', 'Reguler', (base - 1000) * kg, days), service('BESOK', 'Besok Sampai Tujuan', (base * 2 - 2000) * kg, '1')]),
    courier('Antar Jaya', [service('EKO', 'Ekonomi', (base + 1000) * kg, '2-4')]),
  ];
}

export function paymentOut(m) {
  return { id: m.id, nama: m.nama, rekening: m.rekening, qrcode: m.qrcode };
}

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

function voucherOut(v) {
  const out = {};
  for (const key of ['id', 'nama', 'kode_voucher', 'tipe', 'rupiah', 'diskon', 'max_diskon', 'min_trans', 'tanggal_awal', 'tanggal_akhir', 'deskripsi', 'visible']) {
    // An absent limit means none, so absent keys stay absent.
    if (v[key] !== undefined) out[key] = v[key];
  }
  return out;
}

function isCurrent(v) {
  const today = todayText();
  return v.tanggal_awal <= today && today <= v.tanggal_akhir;
}

export function registerOrdering(app, ctx) {
  app.get('/api/user/getongkir', async (req) => {
    const q = queryValues(req);
    return (
      requireValues(q, ['kode_user', 'kota_asal', 'kecamatan_asal', 'kota_tujuan', 'kecamatan_tujuan', 'berat']) ??
      checkShop(q) ??
      courierOptions(q.kota_asal, q.kota_tujuan, q.berat)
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
    return orders
      .filter((o) => isOwner || o.id_pelanggan === q.id)
      .sort((a, b) => Number(b.id_htrans) - Number(a.id_htrans))
      .map(orderOut);
  });

  app.post('/api/order/setorder', async (req) => {
    const f = formValues(req);
    const bad = requireValues(f, ['id_cabang', 'id_pelanggan', 'total', 'listitem', 'kode_user']) ?? checkShop(f);
    if (bad) return bad;
    const state = ctx.state;
    const branch = state.branches.find((b) => b.id === f.id_cabang && b.aktif === '1');
    if (!branch) return refusal('Cabang tidak ditemukan');
    const customer = state.users.find((u) => u.id === f.id_pelanggan);
    if (!customer) return refusal('Pelanggan tidak ditemukan');
    let lines;
    try {
      lines = JSON.parse(f.listitem);
    } catch {
      return refusal('Format listitem tidak valid');
    }
    if (!Array.isArray(lines) || lines.length === 0) return refusal('Keranjang belanja kosong');
    const detail = lines.map((l) => ({
      id_produk: String(l.id_produk),
      produk: String(l.nama_produk),
      harga: String(wholeNumber(l.harga)),
      qty: String(wholeNumber(l.qty)),
      sub_total: String(wholeNumber(l.subtotal)),
    }));
    const voucher = isBlank(f.id_voucher) ? null : state.vouchers.find((v) => v.id === f.id_voucher);
    if (!isBlank(f.id_voucher) && !voucher) return refusal('Voucher tidak ditemukan');
    const method = isBlank(f.metode_pembayaran) ? null : state.paymentMethods.find((m) => m.id === f.metode_pembayaran);
    const id = nextId(state.orders, 'id_htrans');
    const status = state.orderStatuses[0];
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
      alamat: f.alamat ?? null,
      id_provinsi: f.id_provinsi ?? null,
      id_kabupaten: f.id_kabupaten ?? null,
      id_kecamatan: f.id_kecamatan ?? null,
      detail,
      total: String(detail.reduce((s, d) => s + Number(d.sub_total), 0)),
      keterangan: f.keterangan ?? '',
      keterangan_ongkir: f.keterangan_ongkir ?? '',
      biaya_ongkir: String(wholeNumber(f.biaya_ongkir)),
      voucher: voucher ? voucher.kode_voucher : null,
      potongan: String(voucher ? wholeNumber(f.potongan_voucher) : 0),
      grandtotal: String(wholeNumber(f.total)),
      pembayaran: method ? paymentOut(method) : null,
    });
    return { result: true, status: true, message: 'Pesanan berhasil dibuat', data: { id_htrans: id, nota: `MRV-${id}` } };
  });

  app.post('/api/order/ubahstatus', { config: { basic: true } }, async (req) => {
    const f = formValues(req);
    const bad = requireValues(f, ['id', 'status']);
    if (bad) return bad;
    const order = ctx.state.orders.find((o) => o.id_htrans === f.id);
    if (!order) return refusal('Pesanan tidak ditemukan');
    const status = ctx.state.orderStatuses.find((s) => s.id === f.status);
    if (!status) return refusal('Status tidak dikenal');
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
    if (!('voucher' in q) || q.voucher === '') return refusal('Masukkan kode voucher', { data: null });
    const code = q.voucher.toUpperCase();
    const v = ctx.state.vouchers.find((x) => x.kode_voucher.toUpperCase() === code && (x.pelanggan === null || x.pelanggan === q.pelanggan));
    if (!v) return refusal('Kode voucher tidak ditemukan', { data: null });
    if (!isCurrent(v)) return refusal('Voucher sudah tidak berlaku', { data: null });
    return { result: true, status: true, message: `Voucher ${v.nama} berhasil dipakai`, data: voucherOut(v) };
  });
}
