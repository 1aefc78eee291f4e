// The voucher box: opens the voucher list for this order total and keeps
// the record it comes back with; coming back without one keeps the last.

import { isRecord, type JsonObject } from '../model/json';

export type VoucherListProps = { daricheckout: true; totalpesanan: number };

export async function _pilihvoucher(
  total: number,
  openList: (props: VoucherListProps) => Promise<unknown>,
  store: (voucher: JsonObject) => void,
): Promise<void> {
  const picked = await openList({ daricheckout: true, totalpesanan: total });
  if (isRecord(picked)) store(picked);
}
