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
  return isPresent(cost.value) ? wholeNumberOf(cost.value) : 0;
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
    return { cost: free ? 0 : amountOf(option.biaya_kirim), label: '' };
  }
  const service = servicesOf(option)[iservice];
  const cost = serviceCost(service);
  if (!service || cost === null) return { cost: 0, label: '' };
  return { cost, label: textForm(option.nama_kurir) + ' ' + textForm(service.service) };
}

export type Totals = {
  total: number;
  shipping: number;
  /** The discount as applied: never below 0, never more than the order and its shipping. */
  discount: number;
  pay: number;
};

export function totalsOf(total: number, shipping: number, discount: number): Totals {
  // A voucher with a negative amount or cap must not raise the price.
  const applied = Math.max(0, Math.min(discount, total + shipping));
  return { total, shipping, discount: applied, pay: total + shipping - applied };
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
