// The CART tab (also pushed from the app-bar cart button and the login):
// the cart's lines with their steppers, the shop's note for the cart, the
// total and the way on to checkout.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { cart as cartIcon, receiptOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { orderTotal } from '../model/order';
import { push } from '../platform/navigation';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { Checkout, HistoryOrder } from '../screens';
import { useAsTab } from '../ui/astab';
import { CustomInformationCard } from '../ui/custominformation';
import { PillButton } from '../ui/fields';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { useIonScroller, WindowList } from '../ui/windowlist';
import { formatRupiah } from '../model/money';
import { ShoppingItem } from './shoppingitem';
import './menucart.css';

/** A row's first guess: the 80 of picture with the card's padding and margins. */
const LINE_HEIGHT = 112;

const openHistory = () => void push(HistoryOrder, {});
const openCheckout = () => void push(Checkout, {}, { transition: 'fade' });

export default function MenuCart() {
  // Drawn again when the owner record changes, for its colours.
  useLocal((s) => s.pemilik);
  const lines = useCart((s) => s.cart);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  // As the CART tab it has no way back.
  const asTab = useAsTab();
  const { theme, font } = shopColors();
  // From the subtotals as they stand before any row is drawn.
  const total = orderTotal(lines);

  return (
    <IonPage data-screen="MenuCart">
      <ShopToolbar
        title="Keranjang Saya"
        back={!asTab}
        end={
          <IonButton aria-label="Riwayat Pesanan" className="cart-history" style={{ color: font }} onClick={openHistory}>
            <IonIcon slot="icon-only" icon={receiptOutline} />
          </IonButton>
        }
      />
      <IonContent ref={content} className="menucart-content">
        <CustomInformationCard place="4" />
        {lines.length > 0 ? (
          <WindowList
            aria-label="Isi keranjang"
            scroller={scroller}
            count={lines.length}
            measured
            itemSize={LINE_HEIGHT}
            itemKey={(index) => `${lines[index]!.idbarang}-${index}`}
            renderItem={(index) => <ShoppingItem item={lines[index]!} index={index} />}
          />
        ) : (
          <div className="cart-empty" role="img" aria-label="Keranjang kosong">
            <IonIcon icon={cartIcon} aria-hidden="true" />
          </div>
        )}
        <div className="cart-end" />
      </IonContent>
      {lines.length > 0 ? (
        <div className="cart-panel">
          <hr className="cart-divider" />
          <div className="cart-total-row">
            <span>Total</span>
            <span className="cart-total" aria-label="Total belanja">
              {formatRupiah(total)}
            </span>
          </div>
          <div className="cart-order">
            <PillButton background={theme} color={font} radius={999} onClick={openCheckout}>
              Pesan Sekarang
            </PillButton>
          </div>
        </div>
      ) : (
        <div className="cart-panel-empty" />
      )}
    </IonPage>
  );
}
