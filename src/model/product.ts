// Readers of a product record as the lists and the product page hold it:
// its prices, the struck price's badge, its stock and its picture's tag.

import type { JsonObject } from './json';
import { formatNumber } from './money';
import { textForm, textOf, wholeNumberOf } from './read';

/** A value read as a whole number; absent or unreadable counts as 0. */
export function amountOf(value: unknown): number {
  return wholeNumberOf(value) ?? 0;
}

/** Only a whole number above 0 is a struck price: "00", "0.0" or words never give a badge. */
export function hasStruckPrice(product: JsonObject): boolean {
  const struck = wholeNumberOf(product.harga_coret);
  return struck !== null && struck > 0;
}

/** Rounds halves away from zero (Math.round sends -0.5 up to -0). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The badge figure: the price's change against the struck price, so a real discount is negative. */
export function discountPercent(product: JsonObject): number | null {
  if (!hasStruckPrice(product)) return null;
  const price = amountOf(product.harga);
  const struck = amountOf(product.harga_coret);
  const pct = roundHalfAwayFromZero(((price - struck) / struck) * 100);
  return pct === 0 ? 0 : pct; // no "-0%"
}

export function badgeText(product: JsonObject): string | null {
  const pct = discountPercent(product);
  return pct === null ? null : `${pct}%`;
}

/** Prices on cards: digit groups, no currency sign ("150.000"). */
export function moneyText(value: unknown): string {
  return formatNumber(amountOf(value));
}

/** A category product priced "0" (only the owner's list holds one) shows as a bare tile. */
export function hasZeroPriceText(product: JsonObject): boolean {
  return textForm(product.harga) === '0';
}

/** The shared-element tag a list card's picture and the product page's share. */
export function heroTagOf(product: JsonObject): string {
  return `${textOf(product, 'image')}${textOf(product, 'id')}`;
}

export function isOutOfStock(product: JsonObject): boolean {
  return textOf(product, 'stok_kosong') === '1';
}
