// What an order takes from the cart: its total, weight and branch. The cart,
// the checkout and the address form share these.

import type { CartItem } from './CartItem';
import type { JsonObject } from './json';
import { activeBranchById } from './owner';

/** The sum of the lines' stored subtotals (0 for an empty cart): the cart's total and the checkout's. */
export function orderTotal(cart: readonly CartItem[]): number {
  return cart.reduce((sum, line) => sum + line.subtotal, 0);
}

/** Grams to ship: each line's unit weight times its quantity; 1 for an empty cart. */
export function shippingWeight(cart: readonly CartItem[]): number {
  if (cart.length === 0) return 1;
  return cart.reduce((sum, line) => sum + line.berat * line.qty, 0);
}

/** The active branch the cart was filled at (its first line's), or null when none matches. */
export function orderBranch(pemilik: unknown, cart: readonly CartItem[]): JsonObject | null {
  const first = cart[0];
  return first ? activeBranchById(pemilik, first.idcabang) : null;
}
