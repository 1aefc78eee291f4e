// Small builders of the records the screens get, with fixed values as the
// stand-in backend's sample shop writes them (ids and numbers as text), and
// the holders' reset. Override only what a test is about.

import { CartItem, type CartItemFields } from '../model/CartItem';
import type { Json, JsonObject } from '../model/json';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { restApiFields, useRestApi } from '../provider/restapi';
import { useURL } from '../provider/url';

/** A cart line as the product cards make it. */
export function makeLine(overrides: Partial<CartItemFields> = {}): CartItem {
  const harga = overrides.harga_jual ?? 10000;
  return new CartItem({
    idbarang: '1',
    nama: 'Kopi',
    tipe: '',
    gambar: 'a.jpg',
    keterangan: '',
    serial_number: '',
    barcode: '',
    idkategori: '3',
    harga_jual: harga,
    subtotal: harga,
    qty: 1,
    diskon: 0,
    diskon_persen: 0,
    checked: true,
    harga_beli: 0,
    idcabang: '1',
    berat: 250,
    ...overrides,
  });
}

/** A branch record of the owner record's `cabang` list. */
export function makeBranch(overrides: JsonObject = {}): JsonObject {
  return {
    id: '1',
    cabang: 'Morvanta Kebayoran',
    alamat: 'Jl. Panglima Polim No. 12',
    telepon: '0217201234',
    no_wa: '6281211110001',
    link_maps: 'https://maps.example.com/?q=-6.2437,106.7988',
    urutan: '1',
    id_provinsi: '6',
    id_kabupaten: '153',
    id_kecamatan: '2105',
    aktif: '1',
    ...overrides,
  };
}

/** The keys whose value is not undefined: an undefined override leaves the key out, as an absent backend value. */
function present(record: { [key: string]: Json | undefined }): JsonObject {
  return Object.fromEntries(Object.entries(record).filter((entry): entry is [string, Json] => entry[1] !== undefined));
}

/** The owner record (`user/getuser`): `user` holds the shop settings (one given as undefined is left out). */
export function makeOwner(settings: { [key: string]: Json | undefined } = {}, branches: Json[] = [makeBranch()], inactive: Json[] = []): JsonObject {
  return {
    user: present({
      id: '7',
      kode_user: '12',
      nama_probis: 'Morvanta',
      image: 'https://shop.example/pictures/logo.png',
      background_profile: null,
      tema_r: '123',
      tema_g: '31',
      tema_b: '162',
      font_r: '255',
      font_g: '255',
      font_b: '255',
      kata_sapaan: 'Halo Morvanta',
      tampil_cabang: '1',
      cabang_utama: '1',
      mode_kategori: '1',
      model_etalase_produk: '1',
      ...settings,
    }),
    cabang: branches,
    cabangnonaktif: inactive,
  };
}

/** A product as the lists send it, with its per-branch prices. */
export function makeProduct(overrides: JsonObject = {}): JsonObject {
  return {
    id: '1',
    id_kategori: '1',
    nama: 'Espresso',
    deskripsi: 'Kopi pekat',
    image: 'https://shop.example/pictures/produk/1.png',
    berat: '250',
    stok_kosong: '0',
    terbaru: '0',
    pilihan: '1',
    harga: [{ id_cabang: '1', harga: '18000', harga_coret: '0' }],
    ...overrides,
  };
}

/** A feed post: `jenis` "0" a single post, else a product group. */
export function makeFeed(overrides: JsonObject = {}): JsonObject {
  return {
    id: '1',
    judul: 'Promo Akhir Pekan',
    highlight: '1',
    jenis: '0',
    urutan: '1',
    image: 'https://shop.example/pictures/highlight/1.png',
    deskripsi: 'Diskon untuk semua minuman.',
    ...overrides,
  };
}

/** An order of the history, with one line. */
export function makeOrder(overrides: JsonObject = {}): JsonObject {
  return {
    id_htrans: '1001',
    nota: 'MRV-1001',
    tanggal: '2026-01-05 10:15',
    id_status: '1',
    status: 'Menunggu Pembayaran',
    id_cabang: '1',
    cabang: 'Morvanta Kebayoran',
    id_pelanggan: '101',
    pelanggan: 'Rina Wulandari',
    no_hp: '081234567890',
    alamat: 'Jl. Pandanaran No. 21',
    detail: [{ id_produk: '1', produk: 'Espresso', harga: '18000', qty: '2', sub_total: '36000' }],
    total: '36000',
    keterangan: '',
    keterangan_ongkir: 'Ekspres REG',
    biaya_ongkir: '15000',
    voucher: null,
    potongan: '0',
    grandtotal: '51000',
    pembayaran: null,
    ...overrides,
  };
}

/** A voucher: `tipe` "0" a fixed amount, "1" a percentage. */
export function makeVoucher(overrides: JsonObject = {}): JsonObject {
  return {
    id: '1',
    nama: 'Potongan Rp 10.000',
    kode_voucher: 'HEMAT10',
    tipe: '0',
    rupiah: '10000',
    diskon: '0',
    min_trans: '50000',
    tanggal_awal: '2026-01-01',
    tanggal_akhir: '2030-12-31',
    visible: '1',
    pelanggan: null,
    deskripsi: '<p>Potongan langsung Rp 10.000.</p>',
    ...overrides,
  };
}

/** The four holders as at a fresh start with an empty cache. */
export function resetHolders(): void {
  useLocal.setState({ pemilik: null, navcabang: null });
  useRestApi.setState(Object.fromEntries(restApiFields.map((field) => [field, null])));
  useURL.setState({ url: null });
  useCart.setState({ cart: [] });
}
