// Pure cart rules; the Cart store applies them. Lines are never changed in
// place: a changed line is a new object, so subscribed views see the change.

import type { CartItem } from '../model/CartItem';

export type AddOutcome = { kind: 'added' | 'merged'; cart: CartItem[] } | { kind: 'refused' };

/** One branch per cart: a line of another branch is refused while the cart has lines. */
export function addLine(cart: readonly CartItem[], item: CartItem): AddOutcome {
  if (cart.length > 0 && !cart.some((line) => line.idcabang === item.idcabang)) return { kind: 'refused' };
  const at = cart.findIndex((line) => line.idbarang === item.idbarang);
  if (at < 0) return { kind: 'added', cart: [...cart, item] };
  const line = cart[at]!;
  // The merged line keeps its own price; its subtotal is summed, not recomputed.
  const merged = line.with({ qty: line.qty + item.qty, subtotal: line.subtotal + item.subtotal });
  return { kind: 'merged', cart: cart.map((l, i) => (i === at ? merged : l)) };
}

function stepAt(cart: readonly CartItem[], at: number, delta: number): CartItem[] | null {
  const line = cart[at];
  if (!line) return null;
  const qty = line.qty + delta;
  const stepped = line.with({ qty, subtotal: qty * line.harga_jual });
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
