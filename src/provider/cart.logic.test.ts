/*
 * Runs single cart operations on hand-made carts and checks the one line each leaves. A row's
 * function is called inside the test body, and the expected subtotal is computed from the row's
 * price and quantity.
 */
import type { CartItem } from '../model/CartItem';
import { makeLine } from '../test/fixtures';
import { addLine, decrementAt, incrementAt } from './cart.logic';

const held = (harga_jual: number, qty: number) => makeLine({ harga_jual, qty, subtotal: harga_jual * qty });
/**
 * A refusal becomes null, so a row that is refused fails at the length check.
 */
const added = (cart: CartItem[], item: CartItem) => {
  const outcome = addLine(cart, item);
  return outcome.kind === 'refused' ? null : outcome.cart;
};

// Every operation leaves the line at the price the cart holds, its subtotal that price times its quantity.
describe('the line total after a cart operation', () => {
  // Starting totals of 25000 for two units expose arithmetic on the old subtotal: one more unit
  // must give 3 × 10000 = 30000, not 35000.
  it.each<[string, () => CartItem[] | null, number, number]>([
    ['the same product again at a higher price', () => added([held(10000, 2)], makeLine({ harga_jual: 12000 })), 10000, 3],
    ['the same product again at a lower price', () => added([held(10000, 1)], makeLine({ harga_jual: 8000, qty: 2, subtotal: 16000 })), 10000, 3],
    ['the same product onto a line whose subtotal was off', () => added([makeLine({ qty: 2, subtotal: 25000 })], makeLine()), 10000, 3],
    ['a new line whose subtotal is off', () => added([], makeLine({ qty: 2, subtotal: 10000 })), 10000, 2],
    ['a step up from a line whose subtotal was off', () => incrementAt([makeLine({ qty: 2, subtotal: 25000 })], 0), 10000, 3],
    ['a step down from a line whose subtotal was off', () => decrementAt([makeLine({ qty: 2, subtotal: 25000 })], 0), 10000, 1],
  ])('%s', (_name, run, harga_jual, qty) => {
    const cart = run();
    expect(cart).toHaveLength(1);
    expect(cart![0]).toMatchObject({ harga_jual, qty, subtotal: harga_jual * qty });
  });
});
