// What the product lists show: a category's products for the role, narrowed
// by the search box, and the grid-or-list switch of the owner settings.

import { ownerSettings } from '../model/owner';
import { hasZeroPriceText } from '../model/product';
import { listOf, textOf } from '../model/read';
import type { JsonObject } from '../model/json';

export type ShelfLayout = 'grid' | 'list';

/** "1" is the 3-column grid; any other value, or none, the list. */
export function shelfLayoutOf(pemilik: unknown): ShelfLayout {
  return textOf(ownerSettings(pemilik), 'model_etalase_produk') === '1' ? 'grid' : 'list';
}

/**
 * The products whose name holds the typed text in any case. A plain
 * substring test: a trailing blank must meet a blank in the name. Until the
 * box is first typed in (null) or while it is empty, everything stays.
 */
export function searchByName(products: readonly JsonObject[], query: string | null): JsonObject[] {
  if (query === null || query === '') return products.slice();
  const wanted = query.toLowerCase();
  return products.filter((p) => textOf(p, 'nama').toLowerCase().includes(wanted));
}

/** The first category whose id reads as `idkategori`, or null. */
export function categoryById(produks: unknown, idkategori: string): JsonObject | null {
  return listOf(produks).find((c) => textOf(c, 'id') === idkategori) ?? null;
}

export type ProdukShelf = { category: JsonObject; products: JsonObject[] };

/**
 * The category product list as the screen shows it, or null for the
 * "No Product" state (nothing loaded yet, or no such category). Anyone not
 * known to be the owner, a pending read included, sees no price-0 product;
 * one without `harga` reads "null" and stays.
 */
export function produkShelf(produks: unknown, idkategori: string, view: { isOwner: boolean; query: string | null }): ProdukShelf | null {
  const category = categoryById(produks, idkategori);
  if (category === null) return null;
  const products = listOf(category.detail);
  const priced = view.isOwner ? products : products.filter((p) => !hasZeroPriceText(p));
  return { category, products: searchByName(priced, view.query) };
}

/** The search box's hint for a category or a feed title. */
export function searchHint(title: string): string {
  return `cari ${title.toLowerCase()} apa?`;
}
