// The product page's decisions: which product it shows and which buttons it has.

import type { Json, JsonObject } from '../model/json';
import { listOf, textForm, textOf, wholeNumberOf } from '../model/read';

/** A card's ready map, or the ids of a category's product (the product list's cards). */
export type DetailProdukProps = { idkategori?: string | null; idproduk?: string | null; produk?: JsonObject | null };

export type FoundProduct = { produk: JsonObject; kategori: JsonObject | null; byIds: boolean };

/** A ready map wins over the ids; by ids, the category then its `detail` entry, as the lists hold them now. */
export function findProduct(props: DetailProdukProps, produks: Json): FoundProduct | null {
  if (props.produk) return { produk: props.produk, kategori: null, byIds: false };
  const kategori = listOf(produks).find((k) => textOf(k, 'id') === textForm(props.idkategori));
  if (!kategori) return null;
  const produk = listOf(kategori.detail).find((p) => textOf(p, 'id') === textForm(props.idproduk));
  return produk ? { produk, kategori, byIds: true } : null;
}

/**
 * "Masukkan Cart" only where the add can put something in: not sold out and
 * a price above 0 (a price that is no whole number is never added either).
 */
export function showsAddButton(produk: JsonObject): boolean {
  if (textOf(produk, 'stok_kosong') === '1') return false;
  const price = wholeNumberOf(produk.harga);
  return price !== null && price > 0;
}

/** The owner's edit is offered only on a page opened by ids. */
export function showsEditButton(found: FoundProduct, isOwner: boolean): boolean {
  return found.byIds && isOwner;
}
