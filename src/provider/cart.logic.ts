// Pure cart rules; the Cart store applies them. Lines are never changed in
// place: a changed line is a new object, so subscribed views see the change.

import type { CartItem } from '../model/CartItem';

export type AddOutcome = { kind: 'added' | 'merged'; cart: CartItem[] } | { kind: 'refused' };

/**
 * The line with `qty` units at its own price: the cart, the checkout and
 * the order's `listitem` read the stored subtotal, so it is always the product.
 */
export function withQty(line: CartItem, qty: number): CartItem {
  const subtotal = qty * line.harga_jual;
  return qty === line.qty && subtotal === line.subtotal ? line : line.with({ qty, subtotal });
}

/** One branch per cart: a line of another branch is refused while the cart has lines. */
export function addLine(cart: readonly CartItem[], item: CartItem): AddOutcome {
  if (cart.length > 0 && !cart.some((line) => line.idcabang === item.idcabang)) return { kind: 'refused' };
  const at = cart.findIndex((line) => line.idbarang === item.idbarang);
  if (at < 0) return { kind: 'added', cart: [...cart, withQty(item, item.qty)] };
  const line = cart[at]!;
  // The merged line keeps the price the cart holds, also when the product's
  // price has changed since (a cached cart, a reloaded catalogue).
  const merged = withQty(line, line.qty + item.qty);
  return { kind: 'merged', cart: cart.map((l, i) => (i === at ? merged : l)) };
}

function stepAt(cart: readonly CartItem[], at: number, delta: number): CartItem[] | null {
  const line = cart[at];
  if (!line) return null;
  const stepped = withQty(line, line.qty + delta);
  return cart.map((l, i) => (i === at ? stepped : l));
}

export const incrementAt = (cart: readonly CartItem[], at: number) => stepAt(cart, at, 1);
export const decrementAt = (cart: readonly CartItem[], at: number) => stepAt(cart, at, -1);

export function positionOf(cart: readonly CartItem[], idbarang: string): number {
  return cart.findIndex((line) => line.idbarang === idbarang);
}

export function removeAt(cart: readonly CartItem[], at: number): CartItem[] | null {
  if (at < 0 || at >= cart.length) return null;
  return cart.filter((_, i) => i !== at);
}

export function lineOf(cart: readonly CartItem[], idbarang: string): CartItem | undefined {
  return cart.find((line) => line.idbarang === idbarang);
}
