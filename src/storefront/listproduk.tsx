// One category's products at the chosen branch, as the category list stored
// them: price-0 products for the owner only, a search box over the names,
// the grid or list of the owner settings, and the owner's add button.

import { IonContent, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { textOf } from '../model/read';
import { push } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { useIsOwner } from '../provider/storeduser';
import { TambahProduk } from '../screens';
import { ThemedFab } from '../ui/themedfab';
import { useIonScroller } from '../ui/windowlist';
import { produkShelf, searchHint, shelfLayoutOf } from './listproduk.logic';
import { ProdukShelfCard } from './productcard';
import { Shelf, ShelfSearch, ShelfToolbar } from './shelf';

/**
 * Must be the id as text: it is compared strictly with each category's id read as text, so a
 * number would find nothing.
 */
export type ListProdukProps = { idkategori: string };

/**
 * Fetches nothing itself. The shelf is worked out anew on each render from the stored categories,
 * the role and the typed text, so a change in any of them redraws the list.
 */
export default function ListProduk({ idkategori }: ListProdukProps) {
  const produks = useRestApi((s) => s.produks);
  const isOwner = useIsOwner();
  // null until the first typing. The box shows null and '' alike, and both leave the list whole.
  const [query, setQuery] = useState<string | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  // Read once per render without a subscription: a change of the owner settings alone does not
  // redraw this page.
  const pemilik = useLocal.getState().pemilik;
  const shelf = produkShelf(produks, idkategori, { isOwner, query });

  // Must stay below all the hooks, since React needs the same hooks in the same order when the
  // category arrives later. In this state `content` is attached to nothing.
  if (shelf === null) {
    return (
      <IonPage data-screen="ListProduk">
        <ShelfToolbar title="No Product" cart={false} />
        <IonContent />
      </IonPage>
    );
  }
  const nama = textOf(shelf.category, 'nama');
  const layout = shelfLayoutOf(pemilik);
  return (
    <IonPage data-screen="ListProduk">
      <ShelfToolbar title={nama} cart />
      <ShelfSearch hint={searchHint(nama)} value={query ?? ''} onChange={setQuery} />
      <IonContent ref={content}>
        <Shelf
          products={shelf.products}
          layout={layout}
          scroller={scroller}
          card={(produk) => <ProdukShelfCard produk={produk} layout={layout} idkategori={textOf(shelf.category, 'id')} />}
        />
        {isOwner && (
          <ThemedFab label="Tambah Produk" icon={add} onClick={() => void push(TambahProduk, { kategori: shelf.category }, { transition: 'slideLeft' })} />
        )}
      </IonContent>
    </IonPage>
  );
}
