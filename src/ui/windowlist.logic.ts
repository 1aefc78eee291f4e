// The arithmetic of the list window that is ours: grids cut into rows, what
// counts as in view, and the one-after-another reveal. Which rows to render
// for a scroll offset is the virtualizer's.

/** A laid-out row (or item) along the list's axis. */
export interface Span {
  index: number;
  start: number;
  size: number;
}

/** Rows a grid of `columns` needs for `count` items. */
export function rowCount(count: number, columns: number): number {
  return count <= 0 ? 0 : Math.ceil(count / Math.max(1, columns));
}

/** Indices of the items on grid row `row`, the last row possibly short. */
export function itemsOfRow(row: number, columns: number, count: number): number[] {
  const perRow = Math.max(1, columns);
  const first = row * perRow;
  const last = Math.min(count, first + perRow);
  const items: number[] = [];
  for (let index = first; index < last; index++) items.push(index);
  return items;
}

/**
 * The spans of which at least `threshold` (a share of the span's own size)
 * lies inside the view from `viewStart` over `viewSize`, in their order.
 */
export function spansInView(spans: readonly Span[], viewStart: number, viewSize: number, threshold: number): number[] {
  const viewEnd = viewStart + viewSize;
  const seen: number[] = [];
  for (const span of spans) {
    if (span.size <= 0) continue;
    const shown = Math.min(span.start + span.size, viewEnd) - Math.max(span.start, viewStart);
    if (shown > 0 && shown / span.size >= threshold) seen.push(span.index);
  }
  return seen;
}

/** How an item shows: without reveal, not revealed yet, or revealed with its start. */
export type Reveal = 'off' | 'hidden' | { delayMs: number; durationMs: number };

/**
 * The revealed items of one list, kept by the list's owner rather than by the
 * cards, so an item revealed once stays revealed when it scrolls out of the
 * window and back. Items come into view in order; each starts `stepMs` after
 * the one before, the first of a quiet list at once.
 */
export class RevealBook {
  readonly durationMs: number;
  /** Share of an item that must be visible before it counts as in view. */
  readonly threshold: number;
  private readonly stepMs: number;
  private readonly delays = new Map<number, number>();
  private lastStart = Number.NEGATIVE_INFINITY;

  constructor({ durationMs, threshold, stepMs = 50 }: { durationMs: number; threshold: number; stepMs?: number }) {
    this.durationMs = durationMs;
    this.threshold = threshold;
    this.stepMs = stepMs;
  }

  /** Books the items in view at `now` (ms); true when one of them is new. */
  see(indices: readonly number[], now: number): boolean {
    let added = false;
    for (const index of indices) {
      if (this.delays.has(index)) continue;
      const start = Math.max(now, this.lastStart + this.stepMs);
      this.delays.set(index, start - now);
      this.lastStart = start;
      added = true;
    }
    return added;
  }

  revealOf(index: number): Reveal {
    const delayMs = this.delays.get(index);
    return delayMs === undefined ? 'hidden' : { delayMs, durationMs: this.durationMs };
  }
}

/**
 * The style that plays a reveal on a card's box: from transparent and a tenth
 * of its height above its place to its place. A box mounted already revealed
 * (scrolled back into the window) starts at its end, so nothing replays.
 */
export function revealStyle(reveal: Reveal): { opacity?: number; transform?: string; transition?: string } {
  if (reveal === 'off') return {};
  if (reveal === 'hidden') return { opacity: 0, transform: 'translateY(-10%)' };
  const timing = `${reveal.durationMs}ms ease-out ${reveal.delayMs}ms`;
  return { opacity: 1, transform: 'none', transition: `opacity ${timing}, transform ${timing}` };
}
