// What the order detail shows of an order: which of its optional rows are
// drawn, and the address lines. Money goes through the order money reader.

import { isRecord, type JsonObject } from '../model/json';
import { isPresent, textForm, textOr } from '../model/read';

export type DetailRows = {
  /** The separator before the courier label and the "Biaya Kirim" row. */
  shipping: boolean;
  courierLabel: boolean;
  voucher: boolean;
  /** The payment method, or null for no section at all. */
  payment: JsonObject | null;
};

export function detailRows(order: JsonObject): DetailRows {
  const pembayaran = order.pembayaran;
  return {
    // Only the number 0 hides them: the text "0" is a shipping cost shown as 0.
    shipping: isPresent(order.biaya_ongkir) && order.biaya_ongkir !== 0,
    courierLabel: isPresent(order.keterangan_ongkir) && order.keterangan_ongkir !== '',
    voucher: isPresent(order.voucher),
    payment: isRecord(pembayaran) && Object.keys(pembayaran).length > 0 ? pembayaran : null,
  };
}

/** The four lines under "Alamat Pengiriman". */
export function addressLinesOf(order: JsonObject): [string, string, string, string] {
  const alamat = textOr(order.alamat, '-');
  return [
    textForm(order.pelanggan),
    textOr(order.no_hp, '-'),
    (alamat === 'null' ? '-' : alamat) + ', ' + textOr(order.kecamatan, '-'),
    textOr(order.kota, '-') + ', ' + textOr(order.provinsi, '-'),
  ];
}
