// The two product forms' working side: the price list, the fill of the edit
// form, the posts to listproduk/setprodukv2 and the reload of the chosen
// branch's products after a save.

import type { Json, JsonObject } from '../model/json';
import { activeBranches } from '../model/owner';
import { isOne, isPresent, textForm, textOf, textOrEmpty } from '../model/read';
import type { PickedPicture } from '../platform/gallery';
import { kode_apk, kode_user } from '../util/constant';
import { postAdminForm, type PictureUpload, type RandomValues } from '../util/adminapi';
import type { JudgedAnswer } from '../util/answers';
import { fetchProduks } from '../util/httphelper';
import type { Base } from '../util/request';

/** One branch's price as the forms post it: the members in this order. */
export type PriceEntry = { id_cabang: string; harga: string };

/** A price row of the add form: the branch's name for its label, its entry. */
export type PriceRow = { cabang: string; entry: PriceEntry };

/** The add form's rows: one per active branch, in the owner record's order, each at "0". */
export function priceRows(pemilik: unknown): PriceRow[] {
  return activeBranches(pemilik).map((branch) => ({ cabang: textForm(branch.cabang), entry: { id_cabang: textForm(branch.id), harga: '0' } }));
}

/** Row i with the text as typed, its branch unchanged. */
export function withPrice(rows: readonly PriceRow[], at: number, harga: string): PriceRow[] {
  return rows.map((row, i) => (i === at ? { ...row, entry: { id_cabang: row.entry.id_cabang, harga } } : row));
}

/** The compact JSON text of the price list; no branches give "[]". */
export function listhargaText(entries: readonly PriceEntry[]): string {
  return JSON.stringify(entries.map(({ id_cabang, harga }) => ({ id_cabang, harga })));
}

export const ZERO_PRICE_NOTE = '* Harga 0 otomatis tidak ditampilkan pada pelanggan';

export const PRODUCT_PATH = 'listproduk/setprodukv2';

export const productPicture = (picture: PickedPicture): PictureUpload => ({ field: 'image', prefix: 'produk_', bound: 1000, read: () => picture.read() });

export type ProductValues = {
  nama: string;
  listharga: readonly PriceEntry[];
  deskripsi: string;
  kategori: JsonObject | null;
  terbaru: boolean;
  pilihan: boolean;
};

const flagText = (on: boolean) => (on ? '1' : '0');

/** The text parts, an edit's `id` first. */
export function productParts(values: ProductValues, id?: string): [string, string][] {
  const parts: [string, string][] = id === undefined ? [] : [['id', id]];
  parts.push(
    ['nama', values.nama],
    ['listharga', listhargaText(values.listharga)],
    ['deskripsi', values.deskripsi],
    ['id_kategori', textOf(values.kategori, 'id')],
    ['terbaru', flagText(values.terbaru)],
    ['pilihan', flagText(values.pilihan)],
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
  );
  return parts;
}

/** A new product: always "terbaru" "0", always its picture. */
export function postproduk(url: Base, values: Omit<ProductValues, 'terbaru'>, picture: PickedPicture, random?: RandomValues): Promise<JudgedAnswer> {
  return postAdminForm(url, PRODUCT_PATH, productParts({ ...values, terbaru: false }), productPicture(picture), random);
}

/** An edit: six value lines to the debug log, then the post, the picture only after a new pick. */
export function postProduk(
  url: Base,
  produk: JsonObject,
  values: ProductValues,
  picture: PickedPicture | null,
  log: (...parts: unknown[]) => void,
  random?: RandomValues,
): Promise<JudgedAnswer> {
  const parts = productParts(values, textOf(produk, 'id'));
  for (const line of [textOf(produk, 'id'), values.nama, listhargaText(values.listharga), values.deskripsi, textOf(values.kategori, 'id'), kode_apk]) log(line);
  return postAdminForm(url, PRODUCT_PATH, parts, picture && productPicture(picture), random);
}

/** What the edit form shows of the product; an absent or null value shows as empty text, so the required check catches it. */
export function produkFill(produk: JsonObject): { nama: string; harga: string; deskripsi: string; terbaru: boolean; pilihan: boolean } {
  return {
    nama: textOrEmpty(produk.nama),
    harga: textOrEmpty(produk.harga),
    deskripsi: textOrEmpty(produk.deskripsi),
    terbaru: isOne(produk, 'terbaru'),
    pilihan: isOne(produk, 'pilihan'),
  };
}

/**
 * The chosen branch's products fetched again after a save, for the branch
 * chosen when the answer comes; with none chosen there is nothing to fetch
 * (never "cabang=null").
 */
export function reloadProduks(url: Base, navcabang: JsonObject | null): Promise<Json> | null {
  if (!navcabang || !isPresent(navcabang.id)) return null;
  return fetchProduks(url, textForm(navcabang.id));
}
