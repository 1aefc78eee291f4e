// The app-bar cart button of the product lists and the product page: the
// cart's line count on a yellow pill; a visitor meets the login first.
// It goes in the end slot of ShopToolbar, which holds the bar's buttons.
import { IonButton, IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useCart } from '../provider/cart';
import { LOGIN_MENU, openOrLogin } from '../provider/storeduser';
import { MenuCart } from '../screens';
import './cartbutton.css';

export function CartButton({ color }: { color?: string }) {
  const lines = useCart((s) => s.cart.length);
  return (
    <IonButton
      aria-label="Keranjang"
      className="appbar-cart"
      style={color ? { color } : undefined}
      onClick={() => void openOrLogin(MenuCart, {}, LOGIN_MENU.MenuCart, 'fade')}
    >
      <IonIcon slot="icon-only" icon={cartOutline} />
      {lines > 0 && <span className="appbar-cart-badge">{lines}</span>}
    </IonButton>
  );
}
