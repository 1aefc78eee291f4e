// One payment method as the checkout, the order detail and the method list
// show it: its name, the account line that copies, and the QR picture.

import type { JsonObject } from '../model/json';
import { accountNumberOf } from '../model/order';
import { textForm, textOrEmpty } from '../model/read';
import { copyWithNote } from '../ui/copynote';
import { NetImage } from '../ui/netimage';
import { showPictureViewer } from '../ui/pictureviewer';
import './paymentmethod.css';

/** Every QR tap of the checkout, the order detail and the payment list opens the picture viewer. */
export function openPicture(url: string): void {
  void showPictureViewer(url);
}

/** The name and account line, then the QR; `className` lets a page lay them out its own way. */
export function PaymentMethodBlock({ method, className }: { method: JsonObject; className?: string }) {
  const rekening = accountNumberOf(method);
  const qrcode = textOrEmpty(method.qrcode);
  return (
    <div className={`checkout-method ${className ?? ''}`}>
      <div className="checkout-method-text">
        <div className="checkout-method-name">{textForm(method.nama)}</div>
        {rekening !== null && (
          <button type="button" className="checkout-copy" onClick={() => void copyWithNote(rekening)}>
            {rekening + ' || Copy'}
          </button>
        )}
      </div>
      {qrcode !== '' && (
        <button type="button" className="checkout-qr" aria-label="Lihat QR-Code" onClick={() => openPicture(qrcode)}>
          <NetImage src={qrcode} className="checkout-qr-image" />
        </button>
      )}
    </div>
  );
}
