// What an order takes from the cart: its total, weight and branch. The cart,
// the checkout and the address form share these. Below them, the readers of
// a placed order's record, for the confirmation and the order screens.

import type { CartItem } from './CartItem';
import { isRecord, type JsonObject } from './json';
import { formatNumber } from './money';
import { activeBranchById } from './owner';
import { isPresent, textForm, textOr } from './read';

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

/**
 * An order's money as its texts write it ("15.000"), or null when the amount
 * is not a whole number. Every "," goes first, so the backend's "15,000" and
 * 15000 read alike; "1.5" would silently turn into another sum. An absent
 * amount is 0.
 */
export function orderMoneyText(value: unknown): string | null {
  const text = textOr(value, '0').replaceAll(',', '');
  if (!/^\d+$/.test(text)) return null;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? formatNumber(amount) : null;
}

/** An amount as the order screens show it: the money text, else as received (never "NaN"). */
export function orderMoneyShown(value: unknown): string {
  return orderMoneyText(value) ?? textOr(value, '0');
}

/** The active branch whose id matches the order's, compared as text (3 matches "3"). */
export function branchOfOrder(order: JsonObject, pemilik: unknown): JsonObject | null {
  return activeBranchById(pemilik, order.id_cabang);
}

/** The customer's number, or the branch's WhatsApp number, trimmed; null when there is none. */
export function contactNumber(order: JsonObject, branch: JsonObject, toCustomer: boolean): string | null {
  const value = toCustomer ? order.no_hp : branch.no_wa;
  if (!isPresent(value)) return null;
  const number = textForm(value).trim();
  return number === '' ? null : number;
}

/**
 * A payment method's account line (the checkout, the order detail and the
 * method list alike): its `rekening`, or null when absent or empty, so a
 * QR-only method offers no line that copies nothing.
 */
export function accountNumberOf(method: unknown): string | null {
  if (!isRecord(method) || !isPresent(method.rekening)) return null;
  const rekening = textForm(method.rekening);
  return rekening === '' ? null : rekening;
}
