/*
 * Renders the home card and runs addToCart against the real cart and local stores, with only the
 * overlays mocked. The first group counts commits through Profiler to hold that a card redraws for
 * its own cart line and for the chosen branch, but not for another product's line. The second sets
 * owner, branch and cart, calls addToCart directly and reads the stores back, including the case
 * where the cart refuses the line. The stores are shared by all tests, so each one starts from the
 * reset in beforeEach.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { showStatusAlert } from '../platform/overlays';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { makeBranch, makeLine, makeOwner, makeProduct, resetHolders } from '../test/fixtures';
import { addToCart, HomeProductCard } from './productcard';
import { cardProductMap } from './productcard.logic';

// Vitest hoists this above the imports, so the card module gets the mock as well. The alert
// returns a resolved promise, like an alert that closes at once.
vi.mock('../platform/overlays', () => ({ showStatusAlert: vi.fn(() => Promise.resolve()), showLoading: vi.fn(), hideLoading: vi.fn() }));

const branch = makeBranch();
const espresso = makeProduct({ id: '1', nama: 'Espresso' });
const latte = makeProduct({ id: '2', nama: 'Latte' });

beforeEach(() => {
  resetHolders();
  useLocal.setState({ pemilik: makeOwner(), navcabang: branch });
  // Clears the recorded calls but keeps the mock's implementation; without it the call counts
  // below would carry over between tests.
  vi.mocked(showStatusAlert).mockClear();
});

describe('a home card listens only to what it draws', () => {
  it('redraws for its own cart line, not for another product’s', () => {
    const draws: Record<string, number> = { Espresso: 0, Latte: 0 };
    const count = (id: string) => () => {
      draws[id]! += 1;
    };
    render(
      <>
        <Profiler id="Espresso" onRender={count('Espresso')}>
          <HomeProductCard produk={espresso} variant="grid" />
        </Profiler>
        <Profiler id="Latte" onRender={count('Latte')}>
          <HomeProductCard produk={latte} variant="grid" />
        </Profiler>
      </>,
    );
    // A copy, since count keeps changing draws itself; comparing with it leaves the mount's own
    // renders out.
    const before = { ...draws };

    // Latte enters with quantity 1 and the store raises it to 2. Espresso's selector finds no line
    // before or after, so its result stays undefined and the card is left alone.
    act(() => useCart.setState({ cart: [makeLine({ idbarang: '2', nama: 'Latte', qty: 1 })] }));
    act(() => useCart.getState().incrementqtybyid('2'));
    expect(within(screen.getByRole('group', { name: 'Latte' })).getByLabelText('Jumlah').textContent).toBe('2');
    expect(draws.Latte).toBeGreaterThan(before.Latte!);
    expect(draws.Espresso).toBe(before.Espresso);
    expect(within(screen.getByRole('group', { name: 'Espresso' })).getByRole('button', { name: '+Tambah' })).toBeTruthy();

    // A branch change reprices every card.
    act(() => useLocal.setState({ navcabang: makeBranch({ id: '2' }) }));
    expect(draws.Espresso).toBeGreaterThan(before.Espresso!);
  });
});

describe('the add action', () => {
  const kebayoran = makeBranch({ id: '1' });
  const depok = makeBranch({ id: '2', cabang: 'Depok' });
  // Espresso as a card at Depok shows it.
  const atDepok = cardProductMap(makeProduct({ harga: [{ id_cabang: '2', harga: '18000', harga_coret: '0' }] }), depok);

  // In the first row the branch comes from planAdd's lookup among the owner's active branches; in
  // the second it is already chosen and the cart goes from one line to two.
  it.each([
    ['with no branch chosen, the first line chooses the product’s own branch', null, [], 1],
    ['a line of the chosen branch joins the cart', depok, [makeLine({ idbarang: '9', idcabang: '2' })], 2],
  ])('%s', (_name, navcabang, cart, lines) => {
    useLocal.setState({ pemilik: makeOwner({}, [kebayoran, depok]), navcabang });
    useCart.setState({ cart });
    addToCart(atDepok);
    // Compared by identity: the chosen branch is the owner's own record, not a copy of it.
    expect(useLocal.getState().navcabang).toBe(depok);
    expect(useCart.getState().cart).toHaveLength(lines);
    expect(showStatusAlert).not.toHaveBeenCalled();
  });

  it('tells with the 3-second alert that a cart holds one branch, and keeps cart and branch', () => {
    useLocal.setState({ pemilik: makeOwner({}, [kebayoran, depok]), navcabang: depok });
    // The chosen branch matches the product but the line in the cart is from branch '1', so
    // planAdd still plans an add and the refusal comes from the cart.
    const cart = [makeLine({ idbarang: '9', idcabang: '1' })];
    useCart.setState({ cart });
    addToCart(atDepok);
    // The same array, not just equal content: a refused add must not replace the cart.
    expect(useCart.getState().cart).toBe(cart);
    expect(useLocal.getState().navcabang).toBe(depok);
    expect(showStatusAlert).toHaveBeenCalledTimes(1);
    expect(showStatusAlert).toHaveBeenCalledWith({
      title: 'Maaf, cart hanya bisa satu lokasi cabang !',
      subtitle: 'Silahkan ganti pesanan ke cabang sebelumnya, atau hapus cart yang sudah ada',
      seconds: 3,
    });
  });
});
