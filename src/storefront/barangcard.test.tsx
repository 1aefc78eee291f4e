import { fireEvent, render, screen } from '@testing-library/react';
import { push } from '../platform/navigation';
import { showStatusAlert } from '../platform/overlays';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { DetailProduk } from '../screens';
import { makeBranch, makeLine, makeOwner, resetHolders } from '../test/fixtures';
import { Barangcard } from './barangcard';
import { addToCart } from './productcard';

vi.mock('../platform/navigation', () => ({ push: vi.fn(() => Promise.resolve()) }));
// Partly mocked: the flow UI behind the branch module reads the other overlays when loaded.
vi.mock('../platform/overlays', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/overlays')>()),
  showStatusAlert: vi.fn(() => Promise.resolve()),
}));

// A search answer's entry: one branch's price, with that branch's name.
const result = {
  id_cabang: '1',
  id_kategori: '1',
  id: '3',
  nama: 'Kopi Susu',
  image: 'k.png',
  berat: '250',
  stok_kosong: '0',
  harga: '22000',
  harga_coret: '0',
  nama_cabang: 'Morvanta Kebayoran',
};

beforeEach(() => {
  resetHolders();
  vi.mocked(push).mockClear();
  vi.mocked(showStatusAlert).mockClear();
});

it('shows name and branch, and a tap opens the product page with the result as it came, zooming in', () => {
  render(<Barangcard produk={result} theme="rgb(1, 2, 3)" />);
  const row = screen.getByRole('button');
  expect(row.textContent).toBe('Kopi SusuMorvanta Kebayoran');
  fireEvent.click(row);
  expect(push).toHaveBeenCalledWith(DetailProduk, { produk: result }, { transition: 'scale' });
});

it.each([
  ['loading', null],
  ['failed', 'error'],
])('its picture has no placeholder while %s: no shimmer, no grey ground', (_name, event) => {
  const { container } = render(<Barangcard produk={result} theme="rgb(1, 2, 3)" />);
  if (event) fireEvent.error(container.querySelector('img')!);
  expect(container.querySelector('.net-image')!.classList).toContain('bare');
  expect(container.querySelector('.net-image-shimmer')).toBeNull();
});

describe("a result put in the cart by the product page's add action", () => {
  it.each([
    ['the cart holds the same branch', '1', 2, false],
    ['the cart holds another branch', '2', 1, true],
  ])('%s', (_name, cartBranch, lines, refused) => {
    useLocal.setState({ pemilik: makeOwner({}, [makeBranch({ id: '1' }), makeBranch({ id: '2' })]), navcabang: makeBranch({ id: cartBranch }) });
    useCart.setState({ cart: [makeLine({ idbarang: '9', idcabang: cartBranch })] });
    addToCart(result);
    expect(useCart.getState().cart).toHaveLength(lines);
    expect(vi.mocked(showStatusAlert).mock.calls.map(([options]) => options.title)).toEqual(refused ? ['Maaf, cart hanya bisa satu lokasi cabang !'] : []);
  });
});
