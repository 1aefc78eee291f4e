// The order confirmation sent through WhatsApp: its text, and the number
// the chat opens with. Pure: the owner record comes in as an argument.

import { isRecord, type JsonObject } from '../model/json';
import { branchOfOrder, contactNumber, orderMoneyText } from '../model/order';
import { ownerSettings } from '../model/owner';
import { isPresent, listOf, textForm, textOr } from '../model/read';
import { withPlus } from '../util/phone';

/** `number` has its plus when it starts with 62; the link turns it into E.164. */
export type Confirmation = { ok: true; text: string; number: string } | { ok: false };

const RULE = '='.repeat(26) + '\n';

/** The chat's number: the order's contact number, with its plus when it starts with 62. */
export function chatNumber(order: JsonObject, branch: JsonObject, toCustomer: boolean): string | null {
  const number = contactNumber(order, branch, toCustomer);
  return number === null ? null : withPlus(number);
}

function opening(order: JsonObject, pemilik: unknown, toCustomer: boolean): string {
  const settings = ownerSettings(pemilik);
  if (!toCustomer) return textForm(settings.kata_cart) + '\n';
  return (
    'Terima Kasih Kepada Bapak/Ibu ' +
    textForm(order.pelanggan) +
    ' telah melakukan pembelian di ' +
    textForm(settings.nama_probis) +
    '. Berikut kami konfirmasi ulang untuk transaksi sebagai berikut :\n'
  );
}

/** Thrown inside the text build when an amount cannot be written; caught by `confirmationText`. */
class BadAmount extends Error {}

function money(value: unknown): string {
  const text = orderMoneyText(value);
  if (text === null) throw new BadAmount();
  return text;
}

function body(order: JsonObject, branch: JsonObject): string {
  let text = '';
  text += 'ID Pesanan: ' + textForm(order.nota) + '\n';
  text += 'Tanggal: ' + textForm(order.tanggal) + '\n';
  // The branch's own name from the owner record, not the order's copy of it.
  text += 'Cabang: ' + textForm(branch.cabang) + '\n\n';
  text += 'Nama: ' + textForm(order.pelanggan) + ' (' + textForm(order.id_pelanggan) + ')\n';
  const alamat = textOr(order.alamat, '-');
  text += 'Alamat: ' + (alamat === 'null' ? '-' : alamat) + '\n';
  text += 'Kecamatan: ' + textOr(order.kecamatan, '-') + '\n';
  text += 'Kota: ' + textOr(order.kota, '-') + '\n';
  text += 'Provinsi: ' + textOr(order.provinsi, '-') + '\n';
  text += 'Nomor HP: ' + textOr(order.no_hp, '-') + '\n\n';
  text += 'ORDERAN:\n';
  for (const line of listOf(order.detail)) {
    text += textOr(line.qty, '0') + ' ' + textOr(line.produk, '-') + ' @' + money(line.harga) + '\n';
  }
  text += RULE;
  text += 'Total Pesan = ' + money(order.total) + '\n';
  text += 'Keterangan: ' + textOr(order.keterangan, '-') + '\n';
  if (isPresent(order.keterangan_ongkir) && order.keterangan_ongkir !== '') {
    text += RULE + textForm(order.keterangan_ongkir) + '\n';
  }
  // Only the number 0 leaves the line out; the text "0" is written.
  if (isPresent(order.biaya_ongkir) && order.biaya_ongkir !== 0) {
    text += 'Biaya Kirim = ' + money(order.biaya_ongkir) + '\n';
  }
  text += RULE;
  if (isPresent(order.voucher)) {
    text += 'Voucher: ' + textForm(order.voucher) + '\n';
    text += 'Potongan = -' + money(order.potongan) + '\n';
    text += RULE;
  }
  text += 'Total Bayar = ' + money(order.grandtotal) + '\n';
  const pembayaran = order.pembayaran;
  if (isRecord(pembayaran)) {
    text += '\nMetode Pembayaran: \n' + textForm(pembayaran.nama) + '\n' + textOr(pembayaran.rekening, '');
  }
  return text;
}

/** The whole message, or null when one of its amounts is not a whole number. */
export function confirmationText(order: JsonObject, pemilik: unknown, branch: JsonObject, toCustomer: boolean): string | null {
  try {
    return opening(order, pemilik, toCustomer) + body(order, branch);
  } catch (error) {
    if (error instanceof BadAmount) return null;
    throw error;
  }
}

/**
 * The message and its number, or not ok when either cannot be made: the
 * order's branch is not an active one, the chosen number is missing or
 * empty, or an amount is not a whole number.
 */
export function confirmationOf(order: JsonObject, pemilik: unknown, toCustomer: boolean): Confirmation {
  const branch = branchOfOrder(order, pemilik);
  if (!branch) return { ok: false };
  const number = chatNumber(order, branch, toCustomer);
  if (number === null) return { ok: false };
  const text = confirmationText(order, pemilik, branch, toCustomer);
  return text === null ? { ok: false } : { ok: true, text, number };
}
