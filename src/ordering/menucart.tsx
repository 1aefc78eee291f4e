// The CART tab (also pushed from the app-bar cart button and the login):
// the cart's lines with their steppers, the shop's note for the cart, the
// total and the way on to checkout.

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { cart as cartIcon, receiptOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { orderTotal } from '../model/order';
import { fontColor, themeColor } from '../model/owner';
import { BackButton, push } from '../platform/navigation';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { Checkout, HistoryOrder } from '../screens';
import { CustomInformationCard } from '../ui/custominformation';
import { PillButton } from '../ui/fields';
import { useIonScroller, WindowList } from '../ui/windowlist';
import { formatRupiah } from '../model/money';
import { ShoppingItem } from './shoppingitem';
import './menucart.css';

/** A row's first guess: the 80 of picture with the card's padding and margins. */
const LINE_HEIGHT = 112;

const openHistory = () => void push(HistoryOrder, {});
const openCheckout = () => void push(Checkout, {}, { transition: 'fade' });

export default function MenuCart() {
  const pemilik = useLocal((s) => s.pemilik);
  const lines = useCart((s) => s.cart);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  const page = useRef<HTMLDivElement>(null);
  // As the CART tab it lies inside the home shell and has no way back.
  const [asTab, setAsTab] = useState(true);
  useLayoutEffect(() => setAsTab(page.current?.closest('.shell-page-area') != null), []);
  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);
  // From the subtotals as they stand before any row is drawn.
  const total = orderTotal(lines);

  return (
    <IonPage ref={page} data-screen="MenuCart">
      <IonHeader>
        <IonToolbar style={{ '--background': theme, '--color': font } as CSSProperties}>
          {!asTab && <BackButton color={font} />}
          <IonTitle>Keranjang Saya</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Riwayat Pesanan" className="cart-history" style={{ color: font }} onClick={openHistory}>
              <IonIcon slot="icon-only" icon={receiptOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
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
