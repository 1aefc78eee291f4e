/**
 * WindowList: a list that renders only the items in or near view and grows
 * as the user scrolls, vertically (one item or a grid row of `columns` items
 * per line) or horizontally.
 *
 * Inside a page's IonContent the list is not the scroller: hand it IonContent's
 * scroll element and it keeps its own offset within it up to date. A
 * horizontal row, or a list that fills its own box, scrolls itself.
 *
 *   const content = useRef<HTMLIonContentElement>(null);
 *   const scroller = useIonScroller(content);
 *   <IonContent ref={content}>
 *     // The home feeds: posts and product groups differ in height, so each is measured.
 *     <WindowList scroller={scroller} count={feeds.length} itemSize={320} measured
 *       itemKey={(i) => `${textOf(feeds[i], 'id')}-${i}`} renderItem={(i) => feedcard(feeds[i], i)} />
 *     // "Produk terlaris": a grid of 3 columns, laid out by the list itself (no grid class);
 *     // a row is a card's height plus the spacing.
 *     <WindowList scroller={scroller} count={chosen.length} columns={3} gap={1}
 *       itemSize={(window.innerWidth - 16) / 3 / 0.5618} measured
 *       renderItem={(i) => _produkpilihancard(chosen[i], i)} />
 *   </IonContent>
 *
 *   // A feed's product row (and the member strip) scrolls itself sideways; a
 *   // card is w/3.3 wide plus its margins.
 *   <WindowList horizontal className="product-row" count={products.length}
 *     itemSize={window.innerWidth / 3.3 + 8} renderItem={(i) => _produkterbarucard(products[i], i)} />
 *
 *   // The product lists reveal their cards one after another; the book lives
 *   // with the screen, and the card's box takes `revealStyle(reveal)`.
 *   const [book] = useState(() => new RevealBook({ durationMs: 100, threshold: 0.001 }));
 *   <WindowList ... reveal={book} renderItem={(i, reveal) => <div style={revealStyle(reveal)}>...</div>} />
 *
 * Cards stay plain: the list measures one wrapper per row through one shared
 * observer, and a picture below the fold keeps its own `loading="lazy"`, as
 * only the cards near view are in the page at all.
 */

import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Fragment, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { itemsOfRow, rowCount, spansInView, type Reveal, type RevealBook } from './windowlist.logic';

type Key = string | number;

export interface WindowListProps {
  count: number;
  /** A line's size along the axis (an item's, or a grid row's): exact, or with `measured` the first guess. */
  itemSize: number | ((line: number) => number);
  /** Items per row of a vertical grid. */
  columns?: number;
  horizontal?: boolean;
  /** Lines differ in size: each is measured once it is rendered. */
  measured?: boolean;
  /** The scroll element a vertical list lies in (IonContent's); absent, the list scrolls itself. */
  scroller?: HTMLElement | null;
  /** Lines rendered beyond each edge of the view. */
  overscan?: number;
  /** Space between lines, and between the columns of a grid row. */
  gap?: number;
  itemKey?: (index: number) => Key;
  reveal?: RevealBook;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  renderItem: (index: number, reveal: Reveal) => ReactNode;
}

/** IonContent's scroll element, once Ionic has made it. */
export function useIonScroller(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => live && setScroller(element));
    return () => {
      live = false;
    };
  }, [content]);
  return scroller;
}

function scrollOffsetOf(element: HTMLElement | null, horizontal: boolean): number {
  if (element === null) return 0;
  return horizontal ? element.scrollLeft : element.scrollTop;
}

/**
 * A line's size as its resize observer reports it. A line just mounted keeps
 * its guess until that report, which comes after layout: reading the size at
 * mount would force a layout of the whole page inside the commit.
 */
function sizeFromObserver(element: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLDivElement>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(instance.options.horizontal ? box.inlineSize : box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

export function WindowList({
  count,
  itemSize,
  columns = 1,
  horizontal = false,
  measured = false,
  scroller,
  overscan = 3,
  gap = 0,
  itemKey,
  reveal,
  className,
  style,
  'aria-label': label,
  renderItem,
}: WindowListProps) {
  const outer = scroller !== undefined;
  const perRow = horizontal ? 1 : Math.max(1, columns);
  const self = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The latest offset read within the outer scroller; none before the first read.
  const measuredMargin = useRef<number | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The virtualizer recomputes its layout when these change identity, so the
  // caller's inline functions are read through a ref. It is set during the
  // render: a grown list asks for the new items' keys in this render, and the
  // previous render's function (over the shorter list) would throw there.
  const latest = useRef({ itemSize, itemKey });
  latest.current = { itemSize, itemKey };
  const estimateSize = useCallback((line: number) => {
    const size = latest.current.itemSize;
    return typeof size === 'number' ? size : size(line);
  }, []);
  const lineKey = useCallback((line: number): Key => (perRow === 1 ? (latest.current.itemKey?.(line) ?? line) : line), [perRow]);
  const scrollElement = useCallback(() => (outer ? (scroller ?? null) : self.current), [outer, scroller]);

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rowCount(count, perRow),
    getScrollElement: scrollElement,
    estimateSize,
    getItemKey: lineKey,
    horizontal,
    overscan,
    gap,
    scrollMargin: outer ? margin : 0,
    // Taking the scroller over must not move it: a list mounted on a page
    // already scrolled starts where the page is.
    initialOffset: () => scrollOffsetOf(scrollElement(), horizontal),
    measureElement: sizeFromObserver,
  });

  // Where the list starts within the outer scroller moves as content above it
  // loads or is measured; it is read again after each draw and on scroll.
  useLayoutEffect(() => {
    if (!outer || !scroller) return;
    const measure = () => {
      const list = box.current;
      if (!list) return;
      const at = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = Math.abs(margin - at) < 1 ? margin : Math.round(at);
      measuredMargin.current = next;
      setMargin(next);
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  });

  // Reveal: after each draw, on scroll and at the next waiting item's turn,
  // book what is in view; one timer per list, none per card.
  const book = useRef(reveal);
  useLayoutEffect(() => {
    book.current = reveal;
  });
  const turn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seeInView = useCallback(() => {
    const revealing = book.current;
    const rect = virtualizer.scrollRect;
    if (!revealing || !rect) return;
    // Until the list knows where it lies in the page, it cannot tell what is in view.
    if (outer && measuredMargin.current !== virtualizer.options.scrollMargin) return;
    const lines = spansInView(virtualizer.getVirtualItems(), virtualizer.scrollOffset ?? 0, horizontal ? rect.width : rect.height, revealing.threshold);
    const now = performance.now();
    const started = revealing.see(
      lines.flatMap((line) => itemsOfRow(line, perRow, count)),
      now,
    );
    clearTimeout(turn.current);
    const wait = revealing.nextTurnIn(now);
    if (wait !== null) turn.current = setTimeout(redraw, wait);
    if (started) redraw();
  }, [virtualizer, outer, horizontal, perRow, count]);
  useEffect(() => {
    seeInView();
  });
  useEffect(() => () => clearTimeout(turn.current), []);
  useEffect(() => {
    const element = scrollElement();
    if (!reveal || !element) return;
    element.addEventListener('scroll', seeInView, { passive: true });
    return () => element.removeEventListener('scroll', seeInView);
  }, [reveal, scrollElement, seeInView]);

  const revealOf = (index: number): Reveal => reveal?.revealOf(index) ?? 'off';
  const lineStyle = (start: number, size: number): CSSProperties => {
    const at = start - virtualizer.options.scrollMargin;
    return {
      position: 'absolute',
      top: 0,
      left: 0,
      transform: horizontal ? `translateX(${at}px)` : `translateY(${at}px)`,
      ...(horizontal ? { height: '100%' } : { width: '100%' }),
      ...(measured ? {} : horizontal ? { width: size } : { height: size }),
      ...(perRow > 1 ? { display: 'grid', gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`, columnGap: gap } : {}),
    };
  };

  const total = virtualizer.getTotalSize();
  const lines = (
    <div
      ref={box}
      className={outer ? className : undefined}
      style={{
        position: 'relative',
        flex: 'none',
        ...(horizontal ? { width: total, height: '100%' } : { height: total, width: '100%' }),
        ...(outer ? style : {}),
      }}
      aria-label={outer ? label : undefined}
    >
      {virtualizer.getVirtualItems().map((line) => (
        <div key={line.key} data-index={line.index} ref={measured ? virtualizer.measureElement : undefined} style={lineStyle(line.start, line.size)}>
          {perRow === 1
            ? renderItem(line.index, revealOf(line.index))
            : itemsOfRow(line.index, perRow, count).map((index) => <Fragment key={itemKey?.(index) ?? index}>{renderItem(index, revealOf(index))}</Fragment>)}
        </div>
      ))}
    </div>
  );
  if (outer) return lines;
  return (
    <div
      ref={self}
      className={className}
      aria-label={label}
      style={{ ...(horizontal ? { overflowX: 'auto', overflowY: 'hidden' } : { overflowY: 'auto' }), ...style }}
    >
      {lines}
    </div>
  );
}
