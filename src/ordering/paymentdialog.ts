// The payment-method choice: the shared search list over the methods held
// when it opened; a pick stores the method's place in the full list.

import { card } from 'ionicons/icons';
import type { JsonObject } from '../model/json';
import { textForm } from '../model/read';
import { showSearchListDialog } from '../ui/searchlist';

type MethodRow = { method: JsonObject; index: number };

export const PAYMENT_LABEL = 'Pilih Metode Pembayaran';

/** False from "Tutup"; nothing from a pick, a tap outside or the back key. */
export function _dialogpembayaran(methods: readonly JsonObject[], theme: string, pick: (index: number) => void): Promise<boolean | undefined> {
  const rows: MethodRow[] = methods.map((method, index) => ({ method, index }));
  return showSearchListDialog<MethodRow, boolean | undefined>(
    {
      rows,
      label: PAYMENT_LABEL,
      hint: PAYMENT_LABEL,
      themeColor: theme,
      rowKey: (row) => String(row.index),
      rowText: (row) => textForm(row.method.nama),
      title: (row) => textForm(row.method.nama),
      icon: card,
      cssClass: 'payment-modal',
    },
    async (row) => {
      pick(row.index);
      return { close: true, result: undefined };
    },
  );
}
