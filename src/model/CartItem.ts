// One cart line. Its JSON form is the one format for cart lines: the cache
// stores the cart as an array of these objects and checkout sends the same
// array as text. Money, quantities and weights are whole numbers (rupiah
// amounts stay far below 2^53, so plain numbers are exact here).

import { textForm } from './read';

export type CartItemFields = {
  idbarang: string;
  nama?: string;
  tipe?: string;
  gambar?: string;
  keterangan?: string;
  serial_number?: string;
  barcode?: string;
  idkategori: string;
  harga_jual: number;
  subtotal: number;
  qty: number;
  diskon: number;
  diskon_persen: number;
  checked?: boolean;
  promo?: string;
  harga_beli: number;
  idcabang?: string;
  berat: number;
};

export type CartItemJson = {
  id_produk: string;
  idcabang: string;
  gambar: string;
  nama_produk: string;
  id_kategori: string;
  harga: string;
  qty: string;
  subtotal: string;
  berat: string;
};

export class CartItemFormatError extends Error {
  constructor(key: string, value: unknown) {
    super(`cart line: unreadable ${key}: ${textForm(value)}`);
    this.name = 'CartItemFormatError';
  }
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new CartItemFormatError(key, value);
  return value;
}

function wholeNumber(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  const text = value === undefined || value === null ? '0' : textForm(value);
  if (!/^[+-]?\d+$/.test(text.trim())) throw new CartItemFormatError(key, value);
  const n = Number(text.trim());
  if (!Number.isSafeInteger(n)) throw new CartItemFormatError(key, value);
  return n;
}

function realNumber(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  const text = value === undefined || value === null ? '0' : textForm(value);
  const n = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) throw new CartItemFormatError(key, value);
  return n;
}

function optionalBool(map: Record<string, unknown>, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new CartItemFormatError(key, value);
  return value;
}

export class CartItem implements CartItemFields {
  idbarang: string;
  nama?: string;
  tipe?: string;
  gambar?: string;
  keterangan?: string;
  serial_number?: string;
  barcode?: string;
  idkategori: string;
  harga_jual: number;
  subtotal: number;
  qty: number;
  diskon: number;
  diskon_persen: number;
  checked?: boolean;
  promo?: string;
  harga_beli: number;
  idcabang?: string;
  berat: number;

  constructor(fields: CartItemFields) {
    this.idbarang = fields.idbarang;
    this.nama = fields.nama;
    this.tipe = fields.tipe;
    this.gambar = fields.gambar;
    this.keterangan = fields.keterangan;
    this.serial_number = fields.serial_number;
    this.barcode = fields.barcode;
    this.idkategori = fields.idkategori;
    this.harga_jual = fields.harga_jual;
    this.subtotal = fields.subtotal;
    this.qty = fields.qty;
    this.diskon = fields.diskon;
    this.diskon_persen = fields.diskon_persen;
    this.checked = fields.checked;
    this.promo = fields.promo;
    this.harga_beli = fields.harga_beli;
    this.idcabang = fields.idcabang;
    this.berat = fields.berat;
  }

  /** A copy with some fields changed; cart operations never change a line in place. */
  with(changes: Partial<CartItemFields>): CartItem {
    return new CartItem({ ...this, ...changes });
  }

  /** Reads a line; fails as a whole when a value has the wrong kind. */
  static fromJson(map: Record<string, unknown>): CartItem {
    return new CartItem({
      idbarang: textForm(map.id_produk),
      nama: optionalText(map, 'nama_produk'),
      tipe: optionalText(map, 'tipe'),
      gambar: optionalText(map, 'gambar'),
      keterangan: optionalText(map, 'keterangan'),
      serial_number: optionalText(map, 'serial_number'),
      barcode: optionalText(map, 'barcode'),
      idkategori: textForm(map.id_kategori),
      harga_jual: wholeNumber(map, 'harga'),
      harga_beli: wholeNumber(map, 'harga_beli'),
      subtotal: wholeNumber(map, 'subtotal'),
      qty: wholeNumber(map, 'qty'),
      diskon: wholeNumber(map, 'diskon'),
      diskon_persen: realNumber(map, 'diskon_persen'),
      checked: optionalBool(map, 'checked'),
      promo: optionalText(map, 'promo'),
      idcabang: optionalText(map, 'idcabang'),
      berat: wholeNumber(map, 'berat'),
    });
  }

  /** The nine stored keys, in this order, every value as text. */
  toJson(): CartItemJson {
    return {
      id_produk: textForm(this.idbarang),
      idcabang: textForm(this.idcabang),
      gambar: textForm(this.gambar),
      nama_produk: textForm(this.nama),
      id_kategori: textForm(this.idkategori),
      harga: textForm(this.harga_jual),
      qty: textForm(this.qty),
      subtotal: textForm(this.subtotal),
      berat: textForm(this.berat),
    };
  }

  /** The debug-log form; the uneven spacing is the established format. */
  toString(): string {
    const t = textForm;
    return (
      "{'id_produk': '" + t(this.idbarang) +
      "','idcabang': '" + t(this.idcabang) +
      "','nama_produk': '" + t(this.nama) +
      "','id_kategori':'" + t(this.idkategori) +
      "','harga': '" + t(this.harga_jual) +
      "','qty':'" + t(this.qty) +
      "', 'subtotal': '" + t(this.subtotal) +
      "', 'berat': '" + t(this.berat) +
      "'}"
    );
  }
}
