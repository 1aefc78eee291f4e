// The checkout's sums and the order form, worked out again on every render
// from the cart, the profile, the courier options and the choices made.

import type { CartItem } from '../model/CartItem';
import { isRecord, type Json, type JsonObject } from '../model/json';
import { amountOf, roundHalfAwayFromZero } from '../model/product';
import { isPresent, listOf, textForm, textOr, textOrEmpty, wholeNumberOf } from '../model/read';
import { kode_apk, kode_user } from '../util/constant';
import type { FormPart } from '../util/request';

/** The voucher's discount before it meets the order: a fixed amount, or a percentage under its cap. */
export function discountOf(voucher: JsonObject | null, total: number): number {
  if (!voucher) return 0;
  if (textForm(voucher.tipe) === '0') return amountOf(voucher.rupiah);
  let discount = roundHalfAwayFromZero((amountOf(voucher.diskon) * total) / 100);
  if (isPresent(voucher.max_diskon)) discount = Math.min(discount, amountOf(voucher.max_diskon));
  return discount;
}

export type Shipping = {
  cost: number;
  /** The courier label to show and send; null when there are no options (the last one stays). */
  label: string | null;
};

export function courierOptions(biayaKirim: Json): JsonObject[] {
  return listOf(biayaKirim);
}

export function servicesOf(option: JsonObject | undefined): JsonObject[] {
  return listOf(option?.biaya_kirim_kurir);
}

/** The first cost entry's `value` of a service: absent counts as 0, unreadable as null. */
export function serviceCost(service: JsonObject | undefined): number | null {
  const cost = listOf(service?.cost)[0];
  if (!cost) return null;
  if (!isPresent(cost.value)) return 0;
  const value = wholeNumberOf(cost.value);
  return value === null ? null : Math.max(0, value);
}

/** A flat-rate option has no courier name or no services; it ships free from `syarat` on. */
function isFlatRate(option: JsonObject): boolean {
  const name = textOrEmpty(option.nama_kurir);
  return name === '' || servicesOf(option).length === 0;
}

export function shippingOf(biayaKirim: Json, ikurir: number, iservice: number, total: number): Shipping {
  const options = courierOptions(biayaKirim);
  if (options.length === 0) return { cost: 0, label: null };
  const option = options[ikurir];
  if (!option) return { cost: 0, label: '' };
  if (isFlatRate(option)) {
    // A threshold that is no whole number counts as no threshold.
    const threshold = isPresent(option.syarat) ? wholeNumberOf(option.syarat) : null;
    const free = threshold !== null && threshold !== 0 && total >= threshold;
    // A negative cost would lower the price: it counts as free.
    return { cost: free ? 0 : Math.max(0, amountOf(option.biaya_kirim)), label: '' };
  }
  const service = servicesOf(option)[iservice];
  const cost = serviceCost(service);
  if (!service || cost === null) return { cost: 0, label: '' };
  return { cost, label: textForm(option.nama_kurir) + ' ' + textForm(service.service) };
}

/**
 * The courier as the bottom bar knows it: `labelkurir` (null until the first
 * options), and whether options that once gave a label are gone.
 */
export type Courier = { labelkurir: string | null; unavailable: boolean };

export const NO_COURIER_YET: Courier = { labelkurir: null, unavailable: false };

/**
 * The courier after this build. Options that become empty or unreadable
 * after a label clear it: an order must not go out with a label and no cost.
 */
export function courierAfter(before: Courier, shipping: Shipping): Courier {
  if (shipping.label !== null) return { labelkurir: shipping.label, unavailable: false };
  if (before.labelkurir !== null || before.unavailable) return { labelkurir: null, unavailable: true };
  return before;
}

export type Totals = {
  total: number;
  shipping: number;
  /** The discount as applied: never below 0, never more than the order and its shipping. */
  discount: number;
  /** Never below 0. */
  pay: number;
};

export function totalsOf(total: number, shipping: number, discount: number): Totals {
  const cost = Math.max(0, shipping);
  // A voucher with a negative amount or cap must not raise the price.
  const applied = Math.max(0, Math.min(discount, total + cost));
  return { total, shipping: cost, discount: applied, pay: Math.max(0, total + cost - applied) };
}

/** A choice past the end of a list that got shorter goes back to the first entry. */
export function clampIndex(index: number, length: number): number {
  return index < length ? index : 0;
}

/** The address can be priced: a district that is set and not "0". */
export function addressComplete(profile: Json): boolean {
  if (!isRecord(profile)) return false;
  return isPresent(profile.kecamatan) && isPresent(profile.id_kecamatan) && textForm(profile.id_kecamatan) !== '0';
}

/**
 * The profile the page may show: the held one only when it is the stored
 * user's (a cache of an earlier login must not show another customer's address).
 */
export function profileOfUser(profile: Json, iduser: string | null | undefined): JsonObject | null {
  if (!isRecord(profile) || !isPresent(iduser)) return null;
  return textForm(profile.id) === iduser ? profile : null;
}

export type CheckoutLook = 'loading' | 'failed' | 'ready';

/** The page shows once it has the profile, the payment methods and a cart; until then a spinner, or the failed look. */
export function checkoutLook(profile: JsonObject | null, daftarRekening: Json, lines: number, failed: boolean): CheckoutLook {
  if (profile !== null && Array.isArray(daftarRekening) && lines > 0) return 'ready';
  return failed ? 'failed' : 'loading';
}

export type BottomBar = 'none' | 'progress' | 'address' | 'unavailable' | 'send';

/** "Kirim Pesanan" only while the page shows the profile, the payment methods and a courier. */
export function bottomBarOf(look: CheckoutLook, profile: JsonObject | null, courier: Courier): BottomBar {
  if (look === 'failed') return 'none';
  if (look === 'loading') return 'progress';
  // No shipping is asked for such an address, so nothing would ever come.
  if (!addressComplete(profile)) return 'address';
  if (courier.unavailable) return 'unavailable';
  return courier.labelkurir === null ? 'progress' : 'send';
}

const orDash = (value: unknown): string => textOr(value, '-');

/** The address block's lines under its heading. */
export function addressLines(profile: JsonObject): string[] {
  const alamat = isPresent(profile.alamat) && textForm(profile.alamat) !== 'null' ? textForm(profile.alamat) : '-';
  return [
    textOrEmpty(profile.nama),
    orDash(profile.telepon),
    alamat + ', ' + orDash(profile.kecamatan),
    orDash(profile.kabupaten) + ', ' + orDash(profile.provinsi) + ' ' + textOrEmpty(profile.kodepos),
  ];
}

/** "1/5/2024 9:5": day, month, year, hour and minute without leading zeros. */
export function dateText(now: Date): string {
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()} ${now.getHours()}:${now.getMinutes()}`;
}

export type OrderInput = {
  branch: JsonObject;
  profile: JsonObject;
  iduser: string;
  cart: readonly CartItem[];
  totals: Totals;
  keterangan: string | null;
  daftarRekening: Json;
  ipembayaran: number;
  voucher: JsonObject | null;
  labelkurir: string | null;
};

export class OrderFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OrderFormError';
  }
}

/** The order form, fields in the backend's order; the optional ones only under their conditions. */
export function orderFields(input: OrderInput): FormPart[] {
  const { branch, profile, totals } = input;
  const fields: FormPart[] = [
    ['id_cabang', textForm(branch.id)],
    ['alamat', textForm(profile.alamat)],
    ['id_provinsi', textForm(profile.id_provinsi)],
    ['id_kabupaten', textForm(profile.id_kabupaten)],
    ['id_kecamatan', textForm(profile.id_kecamatan)],
    ['id_pelanggan', input.iduser],
    ['total', String(totals.pay)],
    ['keterangan', input.keterangan ?? ''],
    ['biaya_ongkir', String(totals.shipping)],
    ['listitem', JSON.stringify(input.cart.map((line) => line.toJson()))],
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
  ];
  const methods = listOf(input.daftarRekening);
  if (methods.length > 0) {
    const method = methods[input.ipembayaran];
    if (!method) throw new OrderFormError('no payment method at ' + input.ipembayaran);
    fields.push(['metode_pembayaran', textForm(method.id)]);
  }
  if (input.voucher) {
    fields.push(['id_voucher', textForm(input.voucher.id)]);
    fields.push(['potongan_voucher', String(totals.discount)]);
  }
  if (input.labelkurir !== null) fields.push(['keterangan_ongkir', input.labelkurir]);
  return fields;
}
