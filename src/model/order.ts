// What an order takes from the cart: its weight and its branch. The checkout
// and the address form both price shipping with these.

import type { CartItem } from './CartItem';
import type { JsonObject } from './json';
import { activeBranches } from './owner';
import { textForm } from './read';

/** Grams to ship: each line's unit weight times its quantity; 1 for an empty cart. */
export function shippingWeight(cart: readonly CartItem[]): number {
  if (cart.length === 0) return 1;
  return cart.reduce((sum, line) => sum + line.berat * line.qty, 0);
}

/** The active branch the cart was filled at (its first line's), or null when none matches. */
export function orderBranch(pemilik: unknown, cart: readonly CartItem[]): JsonObject | null {
  const first = cart[0];
  if (!first) return null;
  const id = textForm(first.idcabang);
  return activeBranches(pemilik).find((branch) => textForm(branch.id) === id) ?? null;
}
