import { makeLine } from '../test/fixtures';
import { formatRupiah } from '../model/money';
import { orderTotal } from '../model/order';

describe('the cart total as shown', () => {
  it.each([
    ['an empty cart', [], 'Rp. 0'],
    ['one line of 250000', [makeLine({ harga_jual: 250000 })], 'Rp. 250.000'],
    // The stored subtotals count as they stand, even one that is not price × quantity.
    [
      'the stored subtotals of several lines',
      [makeLine({ idbarang: '1', harga_jual: 15000, qty: 2, subtotal: 30000 }), makeLine({ idbarang: '2', harga_jual: 500, qty: 3, subtotal: 500 })],
      'Rp. 30.500',
    ],
  ])('%s totals %s', (_what, cart, shown) => {
    expect(formatRupiah(orderTotal(cart))).toBe(shown);
  });
});
