import { act, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { makeBranch, makeLine, makeOwner, makeProduct, resetHolders } from '../test/fixtures';
import { HomeProductCard } from './productcard';

const branch = makeBranch();
const espresso = makeProduct({ id: '1', nama: 'Espresso' });
const latte = makeProduct({ id: '2', nama: 'Latte' });

beforeEach(() => {
  resetHolders();
  useLocal.setState({ pemilik: makeOwner(), navcabang: branch });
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
    const before = { ...draws };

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
