/*
 * Drives the shared cart store through its own actions and checks both the resulting lines and
 * whether subscribers were told. One subscription for the whole suite counts notifications in
 * `notified`; tests that look at the count set it to zero just before the step they measure.
 */
import { useCart } from './cart';
import { makeLine } from '../test/fixtures';

const cart = () => useCart.getState();
let notified = 0;

// The store outlives each test, so it is emptied here. The counter is reset second because
// `setState` itself notifies.
beforeEach(() => {
  useCart.setState({ cart: [] });
  notified = 0;
});
const unsubscribe = useCart.subscribe(() => notified++);
afterAll(unsubscribe);

describe('Cart', () => {
  it('appends lines of one branch and merges the same product', () => {
    cart().addtoCartNoDialog(makeLine({ idbarang: '1' }));
    cart().addtoCartNoDialog(makeLine({ idbarang: '2' }));
    cart().addtoCartNoDialog(makeLine({ idbarang: '1' }));
    expect(cart().cart.map((l) => [l.idbarang, l.qty, l.subtotal])).toEqual([
      ['1', 2, 20000],
      ['2', 1, 10000],
    ]);
  });

  // A refusal merges an empty object into the state: subscribers run, yet the cart array stays the
  // same object, which `toBe` checks.
  it('refuses a product of another branch, leaving the cart as it was but still notifying', () => {
    cart().addtoCartNoDialog(makeLine({ idcabang: '1' }));
    const before = cart().cart;
    notified = 0;
    expect(cart().addtoCartNoDialog(makeLine({ idbarang: '9', idcabang: '2' }))).toBe('refused');
    expect(cart().cart).toBe(before);
    expect(notified).toBe(1);
  });

  // An undefined branch matches no line of branch 1, so it is refused like a foreign one.
  it.each([
    ['a line into an empty cart', [], makeLine(), 'added', 1],
    ['another product of the same branch', [makeLine()], makeLine({ idbarang: '2' }), 'added', 2],
    ['the same product again', [makeLine()], makeLine(), 'merged', 1],
    ['a product of another branch', [makeLine({ idcabang: '1' })], makeLine({ idbarang: '9', idcabang: '2' }), 'refused', 1],
    ['a line without a branch into a cart of branch 1', [makeLine({ idcabang: '1' })], makeLine({ idbarang: '9', idcabang: undefined }), 'refused', 1],
  ])('adding %s gives %s', (_name, lines, item, outcome, count) => {
    useCart.setState({ cart: lines });
    expect(cart().addtoCartNoDialog(item)).toBe(outcome);
    expect(cart().cart).toHaveLength(count);
  });

  // The second add brings a price of 12000, but the held 10000 stays: 2 × 10000 = 20000, then
  // 30000 after the step.
  it('keeps the line price on a merge, with the subtotal its product, and recomputes at the next step', () => {
    cart().addtoCartNoDialog(makeLine({ harga_jual: 10000 }));
    cart().addtoCartNoDialog(makeLine({ harga_jual: 12000 }));
    expect(cart().cart[0]).toMatchObject({ qty: 2, subtotal: 20000, harga_jual: 10000 });
    cart().incrementqtybyid('1');
    expect(cart().cart[0]).toMatchObject({ qty: 3, subtotal: 30000 });
  });

  // Stepping from 1 to 0 keeps the line in the cart; only a removal takes it out. Once '2' is
  // gone, position 0 is still '1'.
  it('steps down without a lower bound and removes by id or position', () => {
    cart().addtoCartNoDialog(makeLine({ idbarang: '1' }));
    cart().addtoCartNoDialog(makeLine({ idbarang: '2' }));
    cart().decrementqty(0);
    expect(cart().cart[0]).toMatchObject({ qty: 0, subtotal: 0 });
    cart().removebyid('2');
    cart().remove(0);
    expect(cart().cart).toEqual([]);
  });

  // An unknown id becomes position -1, which finds no line, so the operation yields null and `set`
  // is never called.
  it('leaves the cart alone and silent for an unknown id or position', () => {
    cart().addtoCartNoDialog(makeLine());
    notified = 0;
    cart().incrementqtybyid('nope');
    cart().removebyid('nope');
    cart().remove(5);
    cart().decrementqty(-1);
    expect(notified).toBe(0);
    expect(cart().cart).toHaveLength(1);
  });

  // Clearing replaces the array instead of emptying it, so a list obtained earlier keeps its line.
  it('clear gives a new empty list and notifies even when empty', () => {
    cart().addtoCartNoDialog(makeLine());
    const held = cart().getCart();
    cart().clear();
    expect(held).toHaveLength(1);
    notified = 0;
    cart().clear();
    expect(cart().cart).toEqual([]);
    expect(notified).toBe(1);
  });
});
