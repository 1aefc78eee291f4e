// The product card of the home page's product rows and "Produk terlaris"
// grid, with the cart control and the add action every card shares.

import { IonIcon, IonSpinner } from '@ionic/react';
import { pricetag } from 'ionicons/icons';
import { memo, useCallback, type MouseEvent } from 'react';
import { activeBranches, fontColor, themeColor } from '../model/owner';
import { textOf } from '../model/read';
import { push } from '../platform/navigation';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { DetailProduk } from '../screens';
import { NetImage } from '../ui/netimage';
import { fitText } from '../ui/textfit';
import {
  badgeText,
  cardProductMap,
  cartControlLookOf,
  cartLineOf,
  hasStruckPrice,
  isOutOfStock,
  minusStep,
  moneyText,
  planAdd,
} from './productcard.logic';
import type { JsonObject } from '../model/json';
import './storefront.css';

/** Puts one unit of the product into the cart; the product page's cart button runs it too. */
export function addToCart(product: JsonObject): void {
  const local = useLocal.getState();
  const cart = useCart.getState();
  const plan = planAdd(product, { navcabang: local.navcabang, cartLength: cart.cart.length, branches: activeBranches(local.pemilik) });
  if (plan.kind === 'nothing') return;
  if (plan.chooseBranch) local.setNavCabang(plan.chooseBranch);
  cart.addtoCartNoDialog(plan.item);
}

// The stepper's taps stay its own and never open the product page.
const own = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** "+Tambah", or "-", the quantity and "+" once the product is in the cart. */
export function CartControl({ product, soldOutHidesCart = false }: { product: JsonObject; soldOutHidesCart?: boolean }) {
  // Only this product's line: a change to another line does not redraw this card.
  const cartLine = useCart((s) => cartLineOf(s.cart, product));
  const theme = useLocal((s) => themeColor(s.pemilik));
  const font = useLocal((s) => fontColor(s.pemilik));
  const look = cartControlLookOf(cartLine, product, { soldOutHidesCart });
  if (look.kind === 'soldOut') return <div className="cart-soldout">Stok Kosong</div>;
  if (look.kind === 'add') {
    return (
      <button type="button" className="cart-add" onClick={own(() => addToCart(product))}>
        +Tambah
      </button>
    );
  }
  const { line } = look;
  const minus = () => {
    const cartNow = useCart.getState();
    if (minusStep(line) === 'remove') cartNow.removebyid(line.idbarang);
    else cartNow.decrementqtybyid(line.idbarang);
  };
  return (
    <div className="cart-stepper">
      <button type="button" className="cart-minus" onClick={own(minus)}>
        -
      </button>
      <span className="cart-qty" aria-label="Jumlah">
        {line.qty}
      </span>
      <button
        type="button"
        className="cart-plus"
        style={{ background: theme, color: font }}
        onClick={own(() => useCart.getState().incrementqtybyid(line.idbarang))}
      >
        +
      </button>
    </div>
  );
}

/** A name of up to two lines, a point smaller when 13 does not fit. */
function CardName({ text }: { text: string }) {
  // Checked again when the text changes: the callback's identity follows it.
  const check = useCallback(
    (element: HTMLDivElement | null) => {
      if (element && text !== '') fitText(element);
    },
    [text],
  );
  return (
    <div ref={check} className="card-name">
      {text}
    </div>
  );
}

/** The card's body for a product map that already holds the chosen branch's price. */
export function ProductCardBody({ product, hero }: { product: JsonObject; hero?: string }) {
  const badge = badgeText(product);
  const struck = hasStruckPrice(product);
  return (
    <>
      <div className="card-picture">
        <NetImage src={textOf(product, 'image')} hero={hero} />
        {badge !== null && <span className="discount-badge">{badge}</span>}
      </div>
      <div className="card-lower">
        <div className="card-price">
          <IonIcon icon={pricetag} className="price-icon" aria-hidden="true" />
          <div className="price-lines">
            {struck && <span className="price-struck">{moneyText(product.harga_coret)}</span>}
            <span className="price-now">{moneyText(product.harga)}</span>
          </div>
        </div>
        <div style={{ marginTop: struck ? 2 : 10 }}>
          <CardName text={textOf(product, 'nama')} />
        </div>
        <CartControl product={product} />
      </div>
    </>
  );
}

/**
 * A home card: the feed rows' (`row`) and the "Produk terlaris" grid's
 * (`grid`). It follows the chosen branch, so a branch change reprices it.
 */
export const HomeProductCard = memo(function HomeProductCard({ produk, variant }: { produk: JsonObject; variant: 'row' | 'grid' }) {
  const navcabang = useLocal((s) => s.navcabang);
  if (navcabang === null) {
    return (
      <div className={`product-card ${variant} waiting`}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  const product = cardProductMap(produk, navcabang);
  return (
    <div
      className={`product-card ${variant} ${isOutOfStock(product) ? 'sold-out' : ''}`}
      role="group"
      aria-label={textOf(product, 'nama')}
      onClick={() => void push(DetailProduk, { produk: product }, { transition: 'slideLeft' })}
    >
      {/* No shared-element tag here: one product can sit in a feed row and in the grid at once. */}
      <ProductCardBody product={product} />
    </div>
  );
});

/** A product of a feed's row. */
export function _produkterbarucard(produk: JsonObject, index: number) {
  return <HomeProductCard key={`${textOf(produk, 'id')}-${index}`} produk={produk} variant="row" />;
}

/** A product of the "Produk terlaris" grid. */
export function _produkpilihancard(produk: JsonObject, index: number) {
  return <HomeProductCard key={`${textOf(produk, 'id')}-${index}`} produk={produk} variant="grid" />;
}
