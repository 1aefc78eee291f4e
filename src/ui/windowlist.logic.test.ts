/*
 * Checks the list window's arithmetic with plain numbers, without a page or a clock. The first two
 * groups cover cutting items into rows and picking the spans in view. The last one plays a
 * RevealBook through time by passing `now` by hand: `see` changes the book, while `nextTurnIn` and
 * `revealOf` only report on it, so their answers depend on the `see` calls made before them.
 */
import { describe, expect, it } from 'vitest';
import { itemsOfRow, revealStyle, RevealBook, rowCount, spansInView, type Span } from './windowlist.logic';

describe('grid rows', () => {
  // A started row counts in full: 9001 / 2 = 4500.5 gives 4501. Zero columns are taken as one, so
  // 5 items need 5 rows instead of a division by zero.
  it.each([
    [0, 3, 0],
    [1, 3, 1],
    [3, 3, 1],
    [4, 3, 2],
    [9000, 3, 3000],
    [9001, 2, 4501],
    [5, 1, 5],
    [5, 0, 5],
  ])('%i items in %i columns take %i rows', (count, columns, rows) => {
    expect(rowCount(count, columns)).toBe(rows);
  });

  // Row 3 of 3 columns starts at item 9 and is cut at the count of 10, leaving [9]. Row 4 would
  // start at 12, past the end, and is empty.
  it.each([
    [0, 3, 10, [0, 1, 2]],
    [2, 3, 10, [6, 7, 8]],
    [3, 3, 10, [9]],
    [4, 3, 10, []],
    [4, 1, 10, [4]],
    [1, 2, 4, [2, 3]],
  ])('row %i of %i columns over %i items holds %j', (row, columns, count, items) => {
    expect(itemsOfRow(row, columns, count)).toEqual(items);
  });
});

describe('what counts as in view', () => {
  // Rows of 100 from 0; the view shows 150 to 450.
  const spans: Span[] = [0, 1, 2, 3, 4, 5].map((index) => ({ index, start: index * 100, size: 100 }));

  // Items 1 and 4 each show 50 of their 100, items 2 and 3 show all of it. The threshold is
  // inclusive, so 0.5 still takes the halves and 0.51 drops them.
  it.each([
    ['any pixel', 0.001, [1, 2, 3, 4]],
    ['a fortieth', 0.025, [1, 2, 3, 4]],
    ['half', 0.5, [1, 2, 3, 4]],
    ['more than half', 0.51, [2, 3]],
    ['the whole', 1, [2, 3]],
  ])('with %s visible required', (_name, threshold, seen) => {
    expect(spansInView(spans, 150, 300, threshold)).toEqual(seen);
  });

  // The view ends at 400. An item starting there shows 0 pixels and is out even under a tiny
  // threshold; one starting at 399 shows 1 of 100, a share of 0.01, which is above 0.001.
  it.each([
    ['touching the top edge only', 400, 100, []],
    ['one pixel in', 399, 100, [3]],
    ['an unmeasured item', 200, 0, []],
  ])('%s', (_name, start, size, seen) => {
    expect(spansInView([{ index: 3, start, size }], 0, 400, 0.001)).toEqual(seen);
  });

  it('keeps the view offset in the same terms as the spans (a list further down its scroller)', () => {
    const below = spans.map((span) => ({ ...span, start: span.start + 1000 }));
    expect(spansInView(below, 0, 800, 0.001)).toEqual([]);
    // The view runs from 1000 to 1150: item 0 lies inside it, item 1 shows 50 pixels, and item 2
    // starts at 1200.
    expect(spansInView(below, 1000, 150, 0.001)).toEqual([0, 1]);
  });
});

describe('the one-after-another reveal', () => {
  // No `stepMs` is given, so turns come at the default 50 ms.
  const book = () => new RevealBook({ durationMs: 100, threshold: 0.001 });
  const looks = (revealing: RevealBook, indices: number[]) => indices.map((index) => revealing.revealOf(index));
  const started = { delayMs: 0, durationMs: 100 };

  it('starts the first in view at once and each next 50 ms after the one before', () => {
    const revealing = book();
    expect(revealing.see([0, 1, 2], 1000)).toBe(true);
    expect(looks(revealing, [0, 1, 2])).toEqual([started, 'hidden', 'hidden']);
    expect(revealing.nextTurnIn(1000)).toBe(50);
    // Too early, as item 1 is due at 1050, but the call still moves the book's clock to 1030.
    expect(revealing.see([0, 1, 2], 1030)).toBe(false);
    expect(revealing.nextTurnIn(1030)).toBe(20);
    expect(revealing.see([0, 1, 2], 1050)).toBe(true);
    // Delays count from the latest `see`: item 0 started at 1000, so at 1050 its delay is -50,
    // halfway through its 100 ms.
    expect(looks(revealing, [0, 1, 2])).toEqual([{ delayMs: -50, durationMs: 100 }, started, 'hidden']);
    revealing.see([0, 1, 2], 1100);
    expect(revealing.revealOf(2)).toEqual(started);
    expect(revealing.nextTurnIn(1100)).toBeNull();
  });

  it('starts a newcomer at once when the list has been quiet', () => {
    const revealing = book();
    revealing.see([0], 1000);
    expect(revealing.see([0, 1], 5000)).toBe(true);
    expect(revealing.revealOf(1)).toEqual(started);
  });

  it('never starts an item that leaves view before its turn, and lets the ones in view go first', () => {
    const revealing = book();
    revealing.see([0, 1, 2, 3], 1000);
    // A fast scroll: 1 to 3 pass by unrevealed.
    revealing.see([40, 41], 1050);
    expect(looks(revealing, [1, 2, 3, 40, 41])).toEqual(['hidden', 'hidden', 'hidden', started, 'hidden']);
    expect(revealing.nextTurnIn(1050)).toBe(50);
  });

  it('keeps an item revealed once it has started, in view or not', () => {
    const revealing = book();
    // A start at time 0 is a real start, so the book has to test for a missing entry and not for a
    // falsy one.
    revealing.see([4], 0);
    revealing.see([], 5000);
    expect(revealing.revealOf(4)).toEqual({ delayMs: -5000, durationMs: 100 });
    expect(revealing.see([4], 6000)).toBe(false);
    expect(revealing.nextTurnIn(6000)).toBeNull();
  });

  it.each([
    ['off', {}],
    ['hidden', { opacity: 0, transform: 'translateY(-10%)' }],
    [
      { delayMs: 50, durationMs: 200 },
      { opacity: 1, transform: 'none', transition: 'opacity 200ms ease-out 50ms, transform 200ms ease-out 50ms' },
    ],
  ] as const)('the card box for %j', (reveal, style) => {
    expect(revealStyle(reveal)).toEqual(style);
  });
});
