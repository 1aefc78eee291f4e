/*
 * Draws the product page with real stores and checks what a customer and the owner see and can do.
 * Only the role, the navigation and the windowed list are replaced. `open` sets the role, mounts
 * the page and then stores the categories, so the page has to react to data arriving after it is
 * mounted. Cart and branch are read back from their stores, and page changes from the arguments
 * given to `push`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../model/json';
import { push } from '../platform/navigation';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { DetailProduk, TambahProduk } from '../screens';
import { makeBranch, makeLine, makeOwner } from '../test/fixtures';
import { renderScreen } from '../test/render';
import ListProduk from './listproduk';

/**
 * Vitest lifts `vi.mock` above the imports, so an object that its factories use has to be lifted
 * too. `useIsOwner` reads `owner` on each call, which lets `open` change the role between tests.
 */
const role = vi.hoisted(() => ({ owner: false }));
vi.mock('../provider/storeduser', async (original) => ({ ...(await original<object>()), useIsOwner: () => role.owner }));
// Resolves to nothing and changes no page; the tests look only at its arguments.
vi.mock('../platform/navigation', async (original) => ({ ...(await original<object>()), push: vi.fn(() => Promise.resolve()) }));
// The list part lays out by the scroller's size, which jsdom lacks; here every card is drawn.
vi.mock('../ui/windowlist', () => import('../test/windowlist'));

/**
 * `fields` is spread last so that a test can override any default, such as the price or the stock.
 */
const product = (id: string, nama: string, fields: JsonObject = {}): JsonObject => ({
  id,
  id_kategori: '3',
  id_cabang: '1',
  nama,
  image: `https://shop.example/pictures/produk/${id}.png`,
  harga: '18000',
  harga_coret: '0',
  stok_kosong: '0',
  berat: '250',
  ...fields,
});
/**
 * The id is the number 3 although the page is opened with "3", so the tests also cover matching by
 * text. Latte and Mocha carry zero as text and as a number: a customer sees three of the five. A
 * function, so that each call gives a fresh record.
 */
const kopi = (): JsonObject => ({
  id: 3,
  nama: 'Kopi',
  detail: [
    product('1', 'Espresso'),
    product('2', 'Latte Gratis', { harga: '0' }),
    product('3', 'Mocha Nol', { harga: 0 }),
    product('4', 'Es Kopi Susu', { harga: '22000', harga_coret: '25000' }),
    product('5', 'V60 Habis', { stok_kosong: '1' }),
  ],
});

/**
 * `card` throws when the name is missing or drawn twice, while `names` gives an empty list when no
 * card is there, so it can also check emptiness.
 */
const card = (nama: string) => screen.getByRole('group', { name: nama });
const names = () => screen.queryAllByRole('group').map((g) => g.getAttribute('aria-label'));
// Ionic moves an Ionic button's aria-label into its shadow, so they are found by what they are.
const cartButton = () => document.querySelector<HTMLElement>('ion-button.appbar-cart');
const addButton = () => document.querySelector<HTMLElement>('ion-fab-button');
const badge = () => document.querySelector('.appbar-cart-badge')?.textContent ?? null;

function open(setup: { owner?: boolean; layout?: string; produks?: unknown } = {}) {
  role.owner = setup.owner ?? false;
  vi.mocked(push).mockClear();
  // Tests for the key with `in` because `??` would turn an explicit null, the "nothing loaded"
  // case, into the default categories.
  const produks = 'produks' in setup ? setup.produks : [{ id: '1', nama: 'Teh', detail: [] }, kopi()];
  renderScreen(ListProduk, { idkategori: '3' }, { pemilik: makeOwner({ model_etalase_produk: setup.layout ?? '1' }) });
  // Stored after the first draw and inside `act`, so the redraw is finished before the test looks
  // at the page.
  act(() => useRestApi.getState().setProduks(produks as JsonObject[]));
}

describe('ListProduk as a customer', () => {
  beforeEach(() => open());

  it('shows the category without its price-0 products, under its title, search bar and cart button', () => {
    expect(names()).toEqual(['Espresso', 'Es Kopi Susu', 'V60 Habis']);
    expect(screen.getByText('Kopi')).toBeTruthy();
    expect(screen.getByPlaceholderText('cari kopi apa?')).toBeTruthy();
    expect(cartButton()).not.toBeNull();
    expect(addButton()).toBeNull();
  });

  // The box has to remain when nothing matches, or the user could not clear the search. "KOPI"
  // leaves one product: the category's own name, Kopi, is not searched.
  it('narrows by the search box, empties, and clears back to the whole category', () => {
    const box = screen.getByPlaceholderText('cari kopi apa?');
    fireEvent.change(box, { target: { value: 'KOPI' } });
    expect(names()).toEqual(['Es Kopi Susu']);
    fireEvent.change(box, { target: { value: 'roti' } });
    expect(names()).toEqual([]);
    expect(screen.getByLabelText('Tidak ada produk')).toBeTruthy();
    expect(screen.getByPlaceholderText('cari kopi apa?')).toBeTruthy();
    fireEvent.change(box, { target: { value: '' } });
    expect(names()).toHaveLength(3);
  });

  it('"+Tambah" on two products counts two lines on the badge, choosing the product’s branch first', () => {
    expect(badge()).toBeNull();
    fireEvent.click(within(card('Espresso')).getByRole('button', { name: '+Tambah' }));
    expect(badge()).toBe('1');
    expect(useLocal.getState().navcabang).toEqual(makeBranch());
    fireEvent.click(within(card('Es Kopi Susu')).getByRole('button', { name: '+Tambah' }));
    expect(badge()).toBe('2');
    // The prices are stored as text and must reach the cart as numbers.
    expect(useCart.getState().cart.map((l) => [l.idbarang, l.harga_jual, l.idcabang])).toEqual([
      ['1', 18000, '1'],
      ['4', 22000, '1'],
    ]);
    // From 25000 down to 22000 is 3000 off, and 3000 / 25000 is 12%.
    expect(within(card('Es Kopi Susu')).getByText('-12%')).toBeTruthy();
  });

  it('a tap opens the product page by the category’s and the product’s ids, sliding in from the left while fading in', () => {
    fireEvent.click(card('Espresso'));
    // Both ids are text here, even though the stored category id is a number.
    expect(push).toHaveBeenCalledWith(DetailProduk, { idkategori: '3', idproduk: '1' }, { transition: 'slideFadeLeft' });
  });
});

describe('ListProduk for the owner', () => {
  beforeEach(() => open({ owner: true }));

  it('shows the price-0 products as greyed tiles with the name only', () => {
    expect(names()).toEqual(['Espresso', 'Latte Gratis', 'Mocha Nol', 'Es Kopi Susu', 'V60 Habis']);
    const tile = card('Latte Gratis');
    expect(tile.className).toContain('sold-out');
    expect(tile.querySelector('.zero-tile-name')?.textContent).toBe('Latte Gratis');
    expect(tile.querySelector('.price-now, .cart-add, .cart-soldout')).toBeNull();
    // The picture tag is the image address followed by the id with nothing between, so "2.png" and
    // "2" end in "2.png2".
    expect(tile.querySelector('[data-hero]')?.getAttribute('data-hero')).toBe('https://shop.example/pictures/produk/2.png2');
  });

  it('adds a product to this category from its floating button', () => {
    fireEvent.click(addButton()!);
    // Compared by content, so a new `kopi()` equals the stored one. The whole category is passed
    // on, price-0 products included.
    expect(push).toHaveBeenCalledWith(TambahProduk, { kategori: kopi() }, { transition: 'slideLeft' });
  });
});

describe('the layout and the "No Product" state', () => {
  // Product 5 is put in the cart after the page is drawn. Its sold-out label must outlast that
  // redraw, with no quantity shown; the feed list does the opposite.
  it.each(['1', '0'])('layout %s: a sold-out product shows "Stok Kosong" even while in the cart', (layout) => {
    open({ layout });
    act(() => useCart.setState({ cart: [makeLine({ idbarang: '5', qty: 2 })] }));
    const soldOut = card('V60 Habis');
    expect(soldOut.className).toContain('sold-out');
    expect(within(soldOut).getByText('Stok Kosong')).toBeTruthy();
    expect(within(soldOut).queryByLabelText('Jumlah')).toBeNull();
  });

  it.each([
    ['1', 'shelf-grid'],
    ['0', 'shelf-list'],
    ['', 'shelf-list'],
  ])('model_etalase_produk "%s" draws %s cards', (layout, look) => {
    open({ layout });
    expect(card('Espresso').className).toContain(look);
  });

  // The same mounted page must turn from "No Product" into the full list once the category is
  // stored. Three cards are expected because `open` defaults to a customer.
  it.each([
    ['nothing loaded', null],
    ['no such category', [{ id: '9', nama: 'Roti', detail: [] }]],
  ])('%s: only an app bar titled "No Product", until the category arrives', (_name, produks) => {
    open({ produks });
    expect(screen.getByText('No Product')).toBeTruthy();
    expect(cartButton()).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    act(() => useRestApi.getState().setProduks([kopi()]));
    expect(names()).toHaveLength(3);
  });
});
