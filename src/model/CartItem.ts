// One cart line. Its JSON form is the one format for cart lines: the cache
// stores the cart as an array of these objects and checkout sends the same
// array as text. Money, quantities and weights are whole numbers (rupiah
// amounts stay far below 2^53, so plain numbers are exact here).

import { textForm } from './read';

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

type Reader<T> = (map: Record<string, unknown>, key: string) => T;

/** A key every line has; absent reads as "null". */
const requiredText: Reader<string> = (map, key) => textForm(map[key]);

/**
 * Every field of a line, with its key in the JSON form and how that key is
 * read. A line is read in this order, so the first bad value names the error.
 */
const FIELDS = {
  idbarang: { key: 'id_produk', read: requiredText },
  nama: { key: 'nama_produk', read: optionalText },
  tipe: { key: 'tipe', read: optionalText },
  gambar: { key: 'gambar', read: optionalText },
  keterangan: { key: 'keterangan', read: optionalText },
  serial_number: { key: 'serial_number', read: optionalText },
  barcode: { key: 'barcode', read: optionalText },
  idkategori: { key: 'id_kategori', read: requiredText },
  harga_jual: { key: 'harga', read: wholeNumber },
  harga_beli: { key: 'harga_beli', read: wholeNumber },
  subtotal: { key: 'subtotal', read: wholeNumber },
  qty: { key: 'qty', read: wholeNumber },
  diskon: { key: 'diskon', read: wholeNumber },
  diskon_persen: { key: 'diskon_persen', read: realNumber },
  checked: { key: 'checked', read: optionalBool },
  promo: { key: 'promo', read: optionalText },
  idcabang: { key: 'idcabang', read: optionalText },
  berat: { key: 'berat', read: wholeNumber },
} as const satisfies Record<string, { key: string; read: Reader<unknown> }>;

type Fields = typeof FIELDS;
type FieldName = keyof Fields;
type ValueOf<N extends FieldName> = ReturnType<Fields[N]['read']>;
/** A field whose reader may give undefined is optional. */
type OptionalName = { [N in FieldName]: undefined extends ValueOf<N> ? N : never }[FieldName];
type Flat<T> = { [K in keyof T]: T[K] };

export type CartItemFields = Flat<{ [N in Exclude<FieldName, OptionalName>]: ValueOf<N> } & { [N in OptionalName]?: ValueOf<N> }>;

const FIELD_NAMES = Object.keys(FIELDS) as FieldName[];

/** The nine stored keys, in this order: the cache and the order's `listitem` are written so. */
const STORED = ['idbarang', 'idcabang', 'gambar', 'nama', 'idkategori', 'harga_jual', 'qty', 'subtotal', 'berat'] as const satisfies readonly FieldName[];

export type CartItemJson = { [N in (typeof STORED)[number] as Fields[N]['key']]: string };

// The fields come from FIELDS: the base sets every one, undefined ones too,
// so the class declares none of its own.
const LineFields = class {
  constructor(fields: CartItemFields) {
    for (const name of FIELD_NAMES) (this as Record<string, unknown>)[name] = fields[name];
  }
} as new (fields: CartItemFields) => CartItemFields;

export class CartItem extends LineFields {
  /** A copy with some fields changed; cart operations never change a line in place. */
  with(changes: Partial<CartItemFields>): CartItem {
    return new CartItem({ ...this, ...changes });
  }

  /** Reads a line; fails as a whole when a value has the wrong kind. */
  static fromJson(map: Record<string, unknown>): CartItem {
    const fields: Record<string, unknown> = {};
    for (const name of FIELD_NAMES) fields[name] = FIELDS[name].read(map, FIELDS[name].key);
    return new CartItem(fields as CartItemFields);
  }

  /** The nine stored keys, in this order, every value as text. */
  toJson(): CartItemJson {
    return Object.fromEntries(STORED.map((name) => [FIELDS[name].key, textForm(this[name])])) as CartItemJson;
  }

  /** The debug-log form; the uneven spacing is the established format. */
  toString(): string {
    const t = textForm;
    return (
      "{'id_produk': '" +
      t(this.idbarang) +
      "','idcabang': '" +
      t(this.idcabang) +
      "','nama_produk': '" +
      t(this.nama) +
      "','id_kategori':'" +
      t(this.idkategori) +
      "','harga': '" +
      t(this.harga_jual) +
      "','qty':'" +
      t(this.qty) +
      "', 'subtotal': '" +
      t(this.subtotal) +
      "', 'berat': '" +
      t(this.berat) +
      "'}"
    );
  }
}
