// Rules of the product cards: the chosen branch's price, the cart
// control's look and the add action's cart line. The product's own readers
// (prices, badge, stock) are in model/product.ts.

import { CartItem } from '../model/CartItem';
import { amountOf, isOutOfStock } from '../model/product';
import { listOf, textForm, textOf, wholeNumberOf } from '../model/read';
import type { JsonObject } from '../model/json';

/**
 * The map a per-branch card shows and adds: the product with the price entry
 * of branch B. Keys stay in this order; the product page receives it as is.
 */
export function cardProductMap(product: JsonObject, branch: JsonObject): JsonObject {
  const branchId = textOf(branch, 'id');
  const entry = listOf(product.harga).find((h) => textOf(h, 'id_cabang') === branchId);
  return {
    id_cabang: branchId,
    id_kategori: textOf(product, 'id_kategori'),
    id: textOf(product, 'id'),
    nama: product.nama ?? null,
    deskripsi: product.deskripsi ?? null,
    image: product.image ?? null,
    berat: product.berat ?? null,
    stok_kosong: textOf(product, 'stok_kosong'),
    harga: entry ? (entry.harga ?? null) : 0,
    harga_coret: entry ? (entry.harga_coret ?? null) : 0,
  };
}

export type CartControlLook = { kind: 'soldOut' } | { kind: 'add' } | { kind: 'inCart'; line: CartItem };

/**
 * What the cart control shows. On the home cards a product already in the
 * cart keeps its stepper even when sold out; the category list passes
 * `soldOutHidesCart` so "Stok Kosong" wins there whatever the cart holds.
 */
export function cartControlLook(cart: readonly CartItem[], product: JsonObject, options: { soldOutHidesCart?: boolean } = {}): CartControlLook {
  return cartControlLookOf(cartLineOf(cart, product), product, options);
}

/**
 * The product's cart line, if any. A card selects only this from the cart,
 * so a change to another line leaves the card alone (the cart replaces only
 * the line it changes).
 */
export function cartLineOf(cart: readonly CartItem[], product: JsonObject): CartItem | undefined {
  const id = textOf(product, 'id');
  return cart.find((l) => textForm(l.idbarang) === id);
}

/** `cartControlLook` for the product's line as `cartLineOf` found it. */
export function cartControlLookOf(line: CartItem | undefined, product: JsonObject, options: { soldOutHidesCart?: boolean } = {}): CartControlLook {
  const soldOut = isOutOfStock(product);
  if (soldOut && options.soldOutHidesCart) return { kind: 'soldOut' };
  if (line) return { kind: 'inCart', line };
  return soldOut ? { kind: 'soldOut' } : { kind: 'add' };
}

/** "-" takes the last unit out by removing the line, never leaving a quantity of 0. */
export function minusStep(line: CartItem): 'remove' | 'decrement' {
  return line.qty <= 1 ? 'remove' : 'decrement';
}

/** The line the add action hands to the cart. */
export function cartItemFrom(product: JsonObject, price: number): CartItem {
  return new CartItem({
    idbarang: textOf(product, 'id'),
    nama: textOf(product, 'nama'),
    tipe: '',
    gambar: textOf(product, 'image'),
    keterangan: '',
    serial_number: '',
    barcode: '',
    idkategori: textOf(product, 'id_kategori'),
    harga_jual: price,
    subtotal: price,
    qty: 1,
    diskon: 0,
    diskon_persen: 0,
    checked: true,
    promo: undefined,
    harga_beli: 0,
    idcabang: textOf(product, 'id_cabang'),
    berat: amountOf(product.berat),
  });
}

export type AddPlan = { kind: 'nothing' } | { kind: 'add'; item: CartItem; chooseBranch: JsonObject | null };

/**
 * The add action. A product without a usable price at the branch (0, or not
 * a whole number) is never added. With no branch chosen and an empty cart,
 * the product's own branch becomes the chosen one first.
 */
export function planAdd(product: JsonObject, context: { navcabang: JsonObject | null; cartLength: number; branches: readonly JsonObject[] }): AddPlan {
  const price = wholeNumberOf(product.harga);
  if (price === null || price <= 0) return { kind: 'nothing' };
  let chooseBranch: JsonObject | null = null;
  if (context.navcabang === null && context.cartLength === 0) {
    const own = textOf(product, 'id_cabang');
    chooseBranch = context.branches.find((b) => textOf(b, 'id') === own) ?? null;
    if (chooseBranch === null) return { kind: 'nothing' };
  }
  return { kind: 'add', item: cartItemFrom(product, price), chooseBranch };
}
