// The product cards: the home page's product rows and "Produk terlaris"
// grid, and the grid and list cards of the category and feed product lists,
// with the cart control and the add action every card shares.

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { pricetag } from 'ionicons/icons';
import { memo, useCallback, type ComponentProps, type MouseEvent, type ReactNode } from 'react';
import { activeBranches, fontColor, themeColor } from '../model/owner';
import { badgeText, hasStruckPrice, hasZeroPriceText, heroTagOf, isOutOfStock, moneyText } from '../model/product';
import { textOf } from '../model/read';
import { openWithHero } from '../platform/heromove';
import { push, type Transition } from '../platform/navigation';
import { showStatusAlert } from '../platform/overlays';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { DetailProduk } from '../screens';
import { IonSpinner } from '../ui/ionic/ionspinner';
import { NetImage } from '../ui/netimage';
import { fitText } from '../ui/textfit';
import { chooseBranchOfFirstLine } from './branch';
import { cardProductMap, cartControlLookOf, cartLineOf, minusStep, planAdd } from './productcard.logic';
import type { JsonObject } from '../model/json';
import type { ShelfLayout } from './listproduk.logic';
import './productcard.css';

/** Puts one unit of the product into the cart; the product page's cart button runs it too. */
export function addToCart(product: JsonObject): void {
  const local = useLocal.getState();
  const cart = useCart.getState();
  const plan = planAdd(product, { navcabang: local.navcabang, cartLength: cart.cart.length, branches: activeBranches(local.pemilik) });
  if (plan.kind === 'nothing') return;
  if (plan.chooseBranch) chooseBranchOfFirstLine(plan.chooseBranch);
  if (cart.addtoCartNoDialog(plan.item) === 'refused') {
    void showStatusAlert({
      title: 'Maaf, cart hanya bisa satu lokasi cabang !',
      subtitle: 'Silahkan ganti pesanan ke cabang sebelumnya, atau hapus cart yang sudah ada',
      seconds: 3,
    });
  }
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
export function ProductCardBody({ product, hero, soldOutHidesCart = false }: { product: JsonObject; hero?: string; soldOutHidesCart?: boolean }) {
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
        <CartControl product={product} soldOutHidesCart={soldOutHidesCart} />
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

/** A list card's body: the picture beside the name, the price line and the cart control. */
function ListCardBody({ product, hero, soldOutHidesCart }: { product: JsonObject; hero: string; soldOutHidesCart: boolean }) {
  const badge = badgeText(product);
  return (
    <>
      <NetImage className="list-card-picture" src={textOf(product, 'image')} hero={hero} />
      <div className="list-card-text">
        <div className="list-card-name">{textOf(product, 'nama')}</div>
        <div className="list-card-price">
          <IonIcon icon={pricetag} className="price-icon" aria-hidden="true" />
          {hasStruckPrice(product) && <span className="price-struck">{moneyText(product.harga_coret)}</span>}
          <span className="price-now">{moneyText(product.harga)}</span>
          {badge !== null && <span className="discount-badge">{badge}</span>}
        </div>
        <div className="list-card-cart">
          <CartControl product={product} soldOutHidesCart={soldOutHidesCart} />
        </div>
      </div>
    </>
  );
}

/** The owner's product without a price: a greyed picture and its name, nothing to buy. */
function ZeroPriceTile({ product, hero }: { product: JsonObject; hero: string }) {
  return (
    <div className="zero-tile">
      <NetImage className="zero-tile-picture" src={textOf(product, 'image')} hero={hero} />
      {/* The clamp sits on the inner line box: on the padded band a third line would show in its padding. */}
      <div className="zero-tile-name">
        <span>{textOf(product, 'nama')}</span>
      </div>
    </div>
  );
}

/** The product page from a product-list card, its tagged picture moving into the page's. */
function openDetail(card: HTMLElement, hero: string | null, transition: Transition, props: ComponentProps<typeof DetailProduk>): Promise<void> {
  const open = () => push(DetailProduk, props, { transition });
  return hero === null ? open() : openWithHero(card, hero, transition, open);
}

/** A product-list card's frame: its ripple, its tap and the greyed look. */
function ShelfFrame({
  product,
  look,
  greyed,
  onOpen,
  children,
}: {
  product: JsonObject;
  look: string;
  greyed: boolean;
  onOpen: (card: HTMLElement) => void;
  children: ReactNode;
}) {
  return (
    <div
      className={`product-card shelf ${look} ion-activatable ${greyed ? 'sold-out' : ''}`}
      role="group"
      aria-label={textOf(product, 'nama')}
      onClick={(event) => onOpen(event.currentTarget)}
    >
      {children}
      <IonRippleEffect />
    </div>
  );
}

/**
 * A card of the category product list: the record itself holds the branch's
 * price. "Stok Kosong" replaces the whole cart control there, whatever the
 * cart holds, and a price-"0" product is the bare tile.
 */
export const ProdukShelfCard = memo(function ProdukShelfCard({ produk, layout, idkategori }: { produk: JsonObject; layout: ShelfLayout; idkategori: string }) {
  const hero = heroTagOf(produk);
  const open = (card: HTMLElement) => void openDetail(card, hero, 'slideFadeLeft', { idkategori, idproduk: textOf(produk, 'id') });
  if (hasZeroPriceText(produk)) {
    return (
      <ShelfFrame product={produk} look={`shelf-${layout} zero-price`} greyed onOpen={open}>
        <ZeroPriceTile product={produk} hero={hero} />
      </ShelfFrame>
    );
  }
  return (
    <ShelfFrame product={produk} look={`shelf-${layout}`} greyed={isOutOfStock(produk)} onOpen={open}>
      {layout === 'grid' ? <ProductCardBody product={produk} hero={hero} soldOutHidesCart /> : <ListCardBody product={produk} hero={hero} soldOutHidesCart />}
    </ShelfFrame>
  );
});

/**
 * A card of the feed product list: priced at the chosen branch like a home
 * card, and greyed with "Stok Kosong" (until the product is in the cart) in
 * both layouts. Only the list card's picture carries the shared-element tag.
 */
export const FeedShelfCard = memo(function FeedShelfCard({ produk, layout }: { produk: JsonObject; layout: ShelfLayout }) {
  const navcabang = useLocal((s) => s.navcabang);
  if (navcabang === null) {
    return (
      <div className={`product-card shelf shelf-${layout} waiting`}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  const product = cardProductMap(produk, navcabang);
  const hero = layout === 'list' ? heroTagOf(product) : null;
  const open = (card: HTMLElement) => void openDetail(card, hero, 'slideLeft', { produk: product });
  return (
    <ShelfFrame product={product} look={`shelf-${layout}`} greyed={isOutOfStock(product)} onOpen={open}>
      {layout === 'grid' ? <ProductCardBody product={product} /> : <ListCardBody product={product} hero={hero ?? ''} soldOutHidesCart={false} />}
    </ShelfFrame>
  );
});
