// What the cart screen computes: the order total over the lines.

import type { CartItem } from '../model/CartItem';

/** The sum of the lines' stored subtotals; 0 for an empty cart. */
export function cartTotal(cart: readonly Pick<CartItem, 'subtotal'>[]): number {
  return cart.reduce((sum, line) => sum + line.subtotal, 0);
}
