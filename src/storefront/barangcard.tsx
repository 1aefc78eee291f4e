// One search result: picture, name and branch; a tap opens the product page.

import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { textOf } from '../model/read';
import { push } from '../platform/navigation';
import { DetailProduk } from '../screens';
import { NetImage } from '../ui/netimage';
import type { JsonObject } from '../model/json';
import './barangcard.css';

/**
 * `theme` colours the pin icon and nothing else. The row draws three fields of `produk`, the
 * picture, the name and the branch name.
 */
export function Barangcard({ produk, theme }: { produk: JsonObject; theme: string }) {
  // The whole result object is handed on, so fields the row does not draw, such as price and
  // branch id, reach the product page too.
  const open = () => void push(DetailProduk, { produk }, { transition: 'scale' });
  return (
    <button type="button" className="barang-card" onClick={open}>
      <NetImage src={textOf(produk, 'image')} className="barang-image" fallback="none" placeholder={false} />
      <span className="barang-text">
        <span className="barang-name">{textOf(produk, 'nama')}</span>
        <span className="barang-branch">
          <IonIcon icon={location} style={{ color: theme }} aria-hidden="true" />
          <strong>{textOf(produk, 'nama_cabang')}</strong>
        </span>
      </span>
    </button>
  );
}
