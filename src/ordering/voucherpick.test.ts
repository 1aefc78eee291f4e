/*
 * Runs _pilihvoucher against a scripted list and a store that remembers its last record. Each pick
 * takes the next scripted return, so a row of returns plays out several visits to the list in
 * order.
 */
import type { JsonObject } from '../model/json';
import { makeVoucher } from '../test/fixtures';
import { _pilihvoucher, type VoucherListProps } from './voucherpick';

function checkout(returns: unknown[]) {
  const opened: VoucherListProps[] = [];
  let datavoucher: JsonObject | null = null;
  const stores: JsonObject[] = [];
  const pick = (total: number) =>
    _pilihvoucher(
      total,
      async (props) => {
        opened.push(props);
        return returns.shift();
      },
      (voucher) => {
        // Both are kept: the array shows how often store ran, the variable which voucher is held
        // at the end.
        stores.push(voucher);
        datavoucher = voucher;
      },
    );
  return { opened, stores, pick, current: () => datavoucher };
}

const a = makeVoucher({ id: '1', nama: 'A' });
const b = makeVoucher({ id: '2', nama: 'B', tipe: '1', diskon: '10' });

it('opens the list for choosing, with the order total before shipping', async () => {
  const { opened, pick } = checkout([undefined]);
  await pick(50000);
  expect(opened).toEqual([{ daricheckout: true, totalpesanan: 50000 }]);
});

it.each([
  ['a record replaces the voucher', [a, b], b, 2],
  ['going back keeps the last one', [a, undefined], a, 1],
  ['going back without a voucher keeps none', [undefined], null, 0],
  ['a value that is no record is ignored', [a, null, true, [b], 'B'], a, 1],
])('%s', async (_name, returns, kept, storeCalls) => {
  // The returns are copied because shift empties the array it is given, and the loop below still
  // needs the original length.
  const { stores, pick, current } = checkout([...returns]);
  for (let i = 0; i < returns.length; i++) await pick(50000);
  expect(current()).toBe(kept);
  expect(stores).toHaveLength(storeCalls);
});
