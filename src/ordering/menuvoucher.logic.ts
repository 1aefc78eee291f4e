// What the voucher list decides: which cards show, which are below their
// minimum, the detail's value line, its own list load and the code check.

import { isRecord, type Json, type JsonObject } from '../model/json';
import { formatRupiah } from '../model/money';
import { isPresent, messageOf, textForm, wholeNumberOf } from '../model/read';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure } from '../ui/flowui.logic';
import { newestLoader } from '../ui/listload.logic';
import { acceptedBy } from '../util/answers';

/** The cards a search leaves, in list order; an empty search leaves them all. */
export function shownVouchers(vouchers: readonly JsonObject[], search: string): readonly JsonObject[] {
  if (search === '') return vouchers;
  const wanted = search.toLowerCase();
  return vouchers.filter((v) => textForm(v.kode_voucher).toLowerCase().includes(wanted) || textForm(v.nama).toLowerCase().includes(wanted));
}

/** `visible` "0", as text or number, keeps a voucher out of the list (its code still works). */
export function isHidden(voucher: JsonObject): boolean {
  return textForm(voucher.visible) === '0';
}

/** The minimum order total, or null: absent or not a whole number is no minimum. */
export function minimumOf(voucher: JsonObject): number | null {
  return isPresent(voucher.min_trans) ? wholeNumberOf(voucher.min_trans) : null;
}

/** Only while choosing for an order: its total below the voucher's minimum (equal passes). */
export function isBelowMinimum(voucher: JsonObject, totalpesanan: number | null | undefined): boolean {
  if (totalpesanan === null || totalpesanan === undefined) return false;
  const minimum = minimumOf(voucher);
  return minimum !== null && totalpesanan < minimum;
}

export function minimumText(minimum: number): string {
  return 'Minimal Transaksi ' + formatRupiah(minimum);
}

/** An amount as money; absent counts as 0, one that is no whole number shows as received. */
export function moneyOrAsReceived(value: unknown): string {
  if (!isPresent(value)) return formatRupiah(0);
  const amount = wholeNumberOf(value);
  return amount === null ? textForm(value) : formatRupiah(amount);
}

/** The detail's "Nilai": `tipe` "0" a fixed amount, anything else (also none) a percentage. */
export function voucherValue(voucher: JsonObject): string {
  if (textForm(voucher.tipe) === '0') return moneyOrAsReceived(voucher.rupiah);
  return (isPresent(voucher.diskon) ? textForm(voucher.diskon) : '0') + ' %';
}

/** Nothing typed, empty, or exactly one blank is asked for again here; two blanks go to the backend. */
export function isBlankCode(typed: string | null | undefined): boolean {
  return typed === null || typed === undefined || typed === '' || typed === ' ';
}

export interface VoucherLoadDeps {
  fetchVouchers(): Promise<Json>;
  store(vouchers: JsonObject[]): void;
  log(...parts: unknown[]): void;
}

/**
 * The list's own load: only the newest request's answer is stored, none
 * after the page closed. An answer that is not a list fails the load.
 */
export function voucherLoader(deps: VoucherLoadDeps) {
  return newestLoader({
    fetch: () => deps.fetchVouchers(),
    // Entries that are no records are not drawn.
    take: (answer) => (Array.isArray(answer) ? answer.filter(isRecord) : null),
    store: (vouchers) => deps.store(vouchers),
    log: (...parts) => deps.log(...parts),
    unusable: 'vouchers answer is not a list',
    success: 'vouchers fetch success',
  });
}

export type CodeVerdict =
  | { kind: 'accepted'; voucher: JsonObject; message: string | undefined }
  | { kind: 'below'; minimum: number }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'noData' };

/** An absent, null or empty message leaves the alert with its title alone. */
function subtitleOf(answer: Json): string | undefined {
  const message = messageOf(answer);
  return message === null || message === '' ? undefined : message;
}

/** Only `result` true accepts; an accepted answer still needs its record and the order to reach its minimum. */
export function codeVerdict(answer: Json, totalpesanan: number): CodeVerdict {
  if (!acceptedBy(answer, 'result')) return { kind: 'refused', message: subtitleOf(answer) };
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) return { kind: 'noData' };
  const minimum = minimumOf(data);
  if (minimum !== null && minimum > totalpesanan) return { kind: 'below', minimum };
  return { kind: 'accepted', voucher: data, message: subtitleOf(answer) };
}

export interface CodeCheckDeps extends FlowUi {
  /** The check for the code as typed, for the stored customer. */
  fetchCheckVoucher(code: string): Promise<Json>;
  /** Closes the list with the voucher. */
  close(voucher: JsonObject): void;
}

/** "Pakai": the code checked by the backend, then its minimum here; the list closes only with an accepted voucher. */
export async function _fecthCheckVoucher(deps: CodeCheckDeps, typed: string | null | undefined, totalpesanan: number): Promise<void> {
  if (isBlankCode(typed)) {
    deps.statusAlert('Maaf', 'warning', 2, 'Masukkan kode voucher');
    return;
  }
  deps.showLoading();
  let answer: Json;
  try {
    answer = await deps.fetchCheckVoucher(typed!);
  } catch (error) {
    deps.hideLoading();
    deps.statusAlert('Maaf', 'warning', 2, FAILED_TITLE);
    logFailure(deps, 'voucher check', error);
    return;
  }
  deps.hideLoading();
  const verdict = codeVerdict(answer, totalpesanan);
  deps.log('vouchers fetch success');
  switch (verdict.kind) {
    case 'below':
      deps.statusAlert('Maaf', 'warning', 2, minimumText(verdict.minimum));
      return;
    case 'refused':
      deps.statusAlert('Maaf', 'warning', 2, verdict.message);
      return;
    case 'noData':
      deps.statusAlert('Maaf', 'warning', 2, FAILED_TITLE);
      return;
    case 'accepted':
      deps.statusAlert('Berhasil', 'check', 2, verdict.message);
      deps.close(verdict.voucher);
  }
}
