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
 * window and back. The items in view wait their turn in order: the first of a
 * quiet list starts at once, each next `stepMs` after the one before. An item
 * that leaves view before its turn never starts, so after a fast scroll the
 * cards in view are not queued behind ones long gone.
 */
export class RevealBook {
  readonly durationMs: number;
  /** Share of an item that must be visible before it counts as in view. */
  readonly threshold: number;
  private readonly stepMs: number;
  private readonly starts = new Map<number, number>();
  private waiting: number[] = [];
  private lastStart = Number.NEGATIVE_INFINITY;
  private seenAt = 0;

  constructor({ durationMs, threshold, stepMs = 50 }: { durationMs: number; threshold: number; stepMs?: number }) {
    this.durationMs = durationMs;
    this.threshold = threshold;
    this.stepMs = stepMs;
  }

  /** Takes the items in view at `now` (ms), in order; true when one of them started. */
  see(indices: readonly number[], now: number): boolean {
    this.seenAt = now;
    this.waiting = indices.filter((index) => !this.starts.has(index));
    const next = this.waiting[0];
    if (next === undefined || now < this.lastStart + this.stepMs) return false;
    this.waiting.shift();
    this.starts.set(next, now);
    this.lastStart = now;
    return true;
  }

  /** Ms from `now` until the next waiting item's turn; null when none waits. */
  nextTurnIn(now: number): number | null {
    return this.waiting.length === 0 ? null : Math.max(0, this.lastStart + this.stepMs - now);
  }

  /** The item's look as of the latest `see`; a negative delay is a reveal under way or done. */
  revealOf(index: number): Reveal {
    const start = this.starts.get(index);
    return start === undefined ? 'hidden' : { delayMs: start - this.seenAt, durationMs: this.durationMs };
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
