// One cart line: picture, name, quantity stepper, delete and line total.
// Taps go to the cart without listening; the screen redraws on the cart's
// own change. The line total is the stored subtotal, which the cart's
// operations keep.

import { IonIcon } from '@ionic/react';
import { add, remove, trash } from 'ionicons/icons';
import type { CartItem } from '../model/CartItem';
import { useCart } from '../provider/cart';
import { NetImage } from '../ui/netimage';
import { formatNumber } from '../model/money';
import './menucart.css';

export function ShoppingItem({ item, index }: { item: CartItem; index: number }) {
  const nama = item.nama ?? '';
  // A line of one unit only leaves by its delete icon.
  const minus = () => {
    if (item.qty > 1) useCart.getState().decrementqty(index);
  };
  const plus = () => useCart.getState().incrementqty(index);
  const drop = () => useCart.getState().remove(index);

  return (
    <div role="group" aria-label={nama} className="cart-line">
      <NetImage src={item.gambar ?? ''} fallback="none" className="cart-line-picture" />
      <div className="cart-line-body">
        <div className="cart-line-name">{nama}</div>
        <div className="cart-line-controls">
          <button type="button" className="cart-line-step" aria-label="Kurangi" onClick={minus}>
            <IonIcon icon={remove} aria-hidden="true" />
          </button>
          <span className="cart-line-qty" aria-label="Jumlah">
            {String(item.qty)}
          </span>
          <button type="button" className="cart-line-step" aria-label="Tambah" onClick={plus}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
          <button type="button" className="cart-line-delete" aria-label="Hapus" onClick={drop}>
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        </div>
        <div className="cart-line-total" aria-label="Subtotal">
          {formatNumber(item.subtotal)}
        </div>
      </div>
    </div>
  );
}
