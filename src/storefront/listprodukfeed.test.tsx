/*
 * Draws the feed product page with a fixed post and checks prices at the chosen branch, the cart's
 * effect on a sold-out card, and the search. The products carry a price list per branch, so each
 * card depends on `navcabang` in the store. Changes to the cart or the branch are made after
 * mounting, which shows that cards already drawn follow the stores.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { push } from '../platform/navigation';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { DetailProduk } from '../screens';
import { makeBranch, makeLine, makeOwner, makeProduct } from '../test/fixtures';
import { renderScreen } from '../test/render';
import ListProdukFeed from './listprodukfeed';

vi.mock('../platform/navigation', async (original) => ({ ...(await original<object>()), push: vi.fn(() => Promise.resolve()) }));
vi.mock('../ui/windowlist', () => import('../test/windowlist'));

/**
 * Croissant has a price only at branch 2, so at branch 1 it shows "0" yet stays in the list. Cold
 * Brew takes its image and prices from the fixture. Cappuccino falls from 32000 to 25000: 7000 /
 * 32000 is 21.875%, shown as -22%.
 */
const dfeed = [
  makeProduct({ id: '3', nama: 'Cappuccino', harga: [{ id_cabang: '1', harga: '25000', harga_coret: '32000' }] }),
  makeProduct({ id: '15', nama: 'Cold Brew', stok_kosong: '1' }),
  makeProduct({ id: '20', nama: 'Croissant', harga: [{ id_cabang: '2', harga: '15000', harga_coret: '0' }] }),
];
const card = (nama: string) => screen.getByRole('group', { name: nama });

/**
 * `push` is cleared first so that calls from an earlier test cannot satisfy a later expectation.
 */
function open(layout: string, navcabang = makeBranch()) {
  vi.mocked(push).mockClear();
  renderScreen(ListProdukFeed, { namafeed: 'Promo Minggu Ini', dfeed }, { pemilik: makeOwner({ model_etalase_produk: layout }), navcabang });
}

describe('ListProdukFeed', () => {
  it.each([
    ['grid', '1'],
    ['list', '0'],
  ])('%s: every product priced at the chosen branch, the one without a price there too', (look, layout) => {
    open(layout);
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['Cappuccino', 'Cold Brew', 'Croissant']);
    expect(card('Cappuccino').className).toContain(`shelf-${look}`);
    expect(within(card('Cappuccino')).getByText('-22%')).toBeTruthy();
    expect(card('Croissant').querySelector('.price-now')?.textContent).toBe('0');
    expect(screen.getByPlaceholderText('cari promo minggu ini apa?')).toBeTruthy();
  });

  // A null tag means that the attribute is absent, as in the grid. The list joins the fixture's
  // image and the overridden id, hence "1.png" followed by "15".
  it.each([
    ['grid', '1', null],
    ['list', '0', 'https://shop.example/pictures/produk/1.png15'],
  ])('%s: an out-of-stock product is greyed with "Stok Kosong" until it is in the cart; picture tag %s', (_look, layout, hero) => {
    open(layout);
    const soldOut = card('Cold Brew');
    expect(soldOut.className).toContain('sold-out');
    expect(within(soldOut).getByText('Stok Kosong')).toBeTruthy();
    expect(soldOut.querySelector('.net-image')?.getAttribute('data-hero')).toBe(hero);
    // Once the product is in the cart its quantity is shown although `stok_kosong` is still "1".
    // The card is looked up again afterwards, so the check holds even if the element was replaced.
    act(() => useCart.setState({ cart: [makeLine({ idbarang: '15', qty: 2 })] }));
    expect(within(card('Cold Brew')).getByLabelText('Jumlah').textContent).toBe('2');

    fireEvent.click(card('Cold Brew'));
    // The product handed on is already priced for the branch: `harga` is the plain text "18000"
    // and no longer a list, with the branch in `id_cabang`.
    expect(push).toHaveBeenCalledWith(
      DetailProduk,
      { produk: expect.objectContaining({ id: '15', stok_kosong: '1', id_cabang: '1', harga: '18000' }) },
      { transition: 'slideLeft' },
    );
  });

  // Waiting cards have no group role, so the three are counted by their spinners. Choosing branch
  // 2 gives Croissant its price of 15000, written with a dot as "15.000".
  it('waits on a spinner per card until a branch is chosen, then prices them', () => {
    renderScreen(ListProdukFeed, { namafeed: 'Promo', dfeed }, { pemilik: makeOwner(), navcabang: null });
    expect(screen.queryAllByRole('group')).toHaveLength(0);
    expect(document.querySelectorAll('.product-card.waiting ion-spinner')).toHaveLength(3);
    act(() => useLocal.setState({ navcabang: makeBranch({ id: '2' }) }));
    expect(card('Croissant').querySelector('.price-now')?.textContent).toBe('15.000');
  });

  it('searches the names and opens to the empty icon when nothing matches', () => {
    open('1');
    const box = screen.getByPlaceholderText('cari promo minggu ini apa?');
    // Each of the names holds a "c" in some case, so nothing is filtered out; "cold" then leaves
    // one.
    fireEvent.change(box, { target: { value: 'C' } });
    expect(screen.getAllByRole('group')).toHaveLength(3);
    fireEvent.change(box, { target: { value: 'cold' } });
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['Cold Brew']);
    fireEvent.change(box, { target: { value: 'teh' } });
    expect(screen.getByLabelText('Tidak ada produk')).toBeTruthy();
  });
});
