// One product's page: picture, prices for the chosen branch, description
// and "Masukkan Cart". The product is found again at every drawing, so the
// owner's saved edit shows on a page opened by ids.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cart, createOutline, pricetag } from 'ionicons/icons';
import { badgeText, hasStruckPrice, moneyText } from '../model/product';
import { textOf } from '../model/read';
import { push } from '../platform/navigation';
import { HtmlView } from '../platform/htmlview';
import { useRestApi } from '../provider/restapi';
import { useIsOwner } from '../provider/storeduser';
import { UpdateProduk } from '../screens';
import { IonFooter } from '../ui/ionic/ionfooter';
import { NetImage } from '../ui/netimage';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { ThemedFab } from '../ui/themedfab';
import { CartButton } from './cartbutton';
import { withLineBreaks } from './detailfeed.logic';
import { findProduct, showsAddButton, showsEditButton, type DetailProdukProps } from './detailproduk.logic';
import { transitionTag } from './menuberanda.logic';
import { addToCart } from './productcard';
import { DetailWaiting } from './detailwaiting';
import './detailpages.css';

export type { DetailProdukProps } from './detailproduk.logic';

/**
 * Draws the product that `findProduct` yields from the props and the held lists, or the waiting
 * page when there is none. With a ready map the lists are not consulted, so such a page keeps
 * showing the map it was given.
 */
export default function DetailProduk(props: DetailProdukProps) {
  const produks = useRestApi((s) => s.produks);
  // Both hooks stand above the early return below, because React needs the same hooks in the same
  // order at every drawing, with or without a product.
  const isOwner = useIsOwner();
  const found = findProduct(props, produks);

  // Null covers a list not loaded yet as well as a category or product that is not in it; the page
  // fills in by itself once a later list holds the product.
  if (found === null) return <DetailWaiting screen="DetailProduk" />;

  // `kategori` is null for a ready map. It is used only by the edit button, which needs `byIds`,
  // and then the category is set.
  const { produk, kategori } = found;
  const { theme, font } = shopColors();
  // Compared below with the text 'null', not with null, since `textOf` yields text.
  const image = textOf(produk, 'image');
  const badge = badgeText(produk);
  // Price and add button are decided apart: with `harga` '18000' and `stok_kosong` '1' the price
  // is still drawn, but the footer holds the empty filler instead of the button.
  return (
    <IonPage data-screen="DetailProduk">
      <ShopToolbar title={textOf(produk, 'nama')} end={<CartButton color={font} />} />
      <IonContent>
        <article className="detail-produk">
          <div className="detail-picture-area">
            {image !== 'null' && <NetImage className="detail-picture" src={image} hero={transitionTag(produk)} fit="contain" loading="eager" />}
            {badge !== null && <span className="detail-badge">{badge}</span>}
          </div>
          <h1 className="detail-produk-name">{textOf(produk, 'nama')}</h1>
          <div className="detail-price" aria-label="Harga">
            <IonIcon icon={pricetag} className="detail-price-icon" aria-hidden="true" />
            {hasStruckPrice(produk) && <span className="detail-price-struck">{moneyText(produk.harga_coret)}</span>}
            <span className="detail-price-now">{moneyText(produk.harga)}</span>
          </div>
          <HtmlView className="detail-description" html={withLineBreaks(produk.deskripsi)} />
          <div className="detail-end-space" />
        </article>
        {showsEditButton(found, isOwner) && (
          <ThemedFab
            label="Ubah produk"
            icon={createOutline}
            className="detail-fab"
            onClick={() => void push(UpdateProduk, { kategori, produk }, { transition: 'slideLeft' })}
          />
        )}
      </IonContent>
      <IonFooter className="detail-bottom">
        {showsAddButton(produk) ? (
          <button type="button" className="detail-wide-button" style={{ background: theme, color: font }} onClick={() => addToCart(produk)}>
            <IonIcon icon={cart} aria-hidden="true" />
            Masukkan Cart
          </button>
        ) : (
          <div className="detail-no-button" />
        )}
      </IonFooter>
    </IonPage>
  );
}
