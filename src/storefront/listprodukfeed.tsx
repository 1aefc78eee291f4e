// All products of a product-group feed post, as the home page handed them
// over: a search box over the names and the grid or list of the owner settings.

import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { JsonObject } from '../model/json';
import { useLocal } from '../provider/local';
import { useIonScroller } from '../ui/windowlist';
import { searchHint, shelfLayoutOf } from './listproduk.logic';
import { feedShelf } from './listprodukfeed.logic';
import { FeedShelfCard } from './productcard';
import { Shelf, ShelfSearch, ShelfToolbar } from './shelf';

export type ListProdukFeedProps = { namafeed: string; dfeed: JsonObject[] };

export default function ListProdukFeed({ namafeed, dfeed }: ListProdukFeedProps) {
  const [query, setQuery] = useState<string | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  const layout = shelfLayoutOf(useLocal.getState().pemilik);
  return (
    <IonPage data-screen="ListProdukFeed">
      <ShelfToolbar title={namafeed} cart />
      <ShelfSearch hint={searchHint(namafeed)} value={query ?? ''} onChange={setQuery} />
      <IonContent ref={content}>
        <Shelf products={feedShelf(dfeed, query)} layout={layout} scroller={scroller} card={(produk) => <FeedShelfCard produk={produk} layout={layout} />} />
      </IonContent>
    </IonPage>
  );
}
