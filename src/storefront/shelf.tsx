// What the two product lists share: the app bar with the cart button, the
// search bar, and the grid or list that reveals its cards one by one.

import { IonIcon } from '@ionic/react';
import { fileTrayOutline, search } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import type { JsonObject } from '../model/json';
import { ListState } from '../ui/liststate';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { WindowList } from '../ui/windowlist';
import { RevealBook, revealStyle } from '../ui/windowlist.logic';
import { CartButton } from './cartbutton';
import type { ShelfLayout } from './listproduk.logic';
import './shelf.css';

/** The theme-coloured app bar; the "No Product" state has no cart button. */
export function ShelfToolbar({ title, cart }: { title: string; cart: boolean }) {
  return <ShopToolbar title={title} end={cart && <CartButton color={shopColors().font} />} />;
}

export function ShelfSearch({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <div className="shelf-search">
      <label className="shelf-search-box">
        <input className="plain-input" type="text" placeholder={hint} aria-label={hint} value={value} onChange={(event) => onChange(event.target.value)} />
        <IonIcon icon={search} aria-hidden="true" />
      </label>
    </div>
  );
}

// The reveal timings of each layout: the grid's cards are quicker and count
// as seen sooner than the list's.
const REVEAL: Record<ShelfLayout, { durationMs: number; threshold: number }> = {
  grid: { durationMs: 100, threshold: 0.001 },
  list: { durationMs: 200, threshold: 0.025 },
};

/** A grid cell is 4 wide for 7 high: three across the screen less the padding and the two gaps. */
const gridRowHeight = (w: number) => ((w - 4 - 2) / 3) * (7 / 4);

/** The products as a 3-column grid or a list, or the grey empty-state icon. */
export function Shelf({
  products,
  layout,
  scroller,
  card,
}: {
  products: readonly JsonObject[];
  layout: ShelfLayout;
  scroller: HTMLElement | null;
  card: (product: JsonObject) => ReactNode;
}) {
  // Kept by the screen, so a card revealed once stays revealed when it scrolls back.
  const book = useMemo(() => new RevealBook(REVEAL[layout]), [layout]);
  const w = window.innerWidth;
  const empty = (
    <div className="shelf-empty" role="img" aria-label="Tidak ada produk">
      <IonIcon icon={fileTrayOutline} />
    </div>
  );
  return (
    <ListState value={products} failed={false} loading={null} empty={empty} onRetry={() => undefined}>
      {(list) => (
        <div className="shelf-body" aria-label="Daftar produk" role="list">
          <WindowList
            key={layout}
            scroller={scroller}
            count={list.length}
            columns={layout === 'grid' ? 3 : 1}
            gap={layout === 'grid' ? 1 : 0}
            itemSize={layout === 'grid' ? gridRowHeight(w) : w / 3.3 + 8}
            measured={layout === 'list'}
            reveal={book}
            itemKey={(index) => `${String(list[index]?.id)}-${index}`}
            renderItem={(index, reveal) => (
              <div className="shelf-reveal" role="listitem" style={revealStyle(reveal)}>
                {card(list[index]!)}
              </div>
            )}
          />
        </div>
      )}
    </ListState>
  );
}
