/*
 * Mounts WindowList in jsdom with faked sizes and reads from the page which items it rendered.
 * Each item carries its index and its reveal state as data attributes, which `shown` and the
 * reveal test's helpers read back. Scrolling goes through `scrollTo`, which sets the offset and
 * sends the event the list listens for. The expected indices follow from the 400-pixel view, the
 * line size and the default overscan of 3 lines, so changing one of these shifts the numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RevealBook, type Reveal } from './windowlist.logic';
import { WindowList } from './windowlist';

// jsdom lays nothing out: every element reports a 400 × 400 box, which only
// the scroll element's size is read from.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
// Also undoes the `getBoundingClientRect` mock that one test sets up, which would otherwise place
// later lists wrongly.
afterEach(() => vi.restoreAllMocks());

const BIG = 9000;

function shown(): number[] {
  return screen.queryAllByTestId('item').map((item) => Number(item.dataset.index));
}

function Item({ index, reveal = 'off' }: { index: number; reveal?: Reveal }) {
  // A started item shows its delay as a number, so anything other than `hidden` or `off` means its
  // reveal has begun.
  return <div data-testid="item" data-index={index} data-reveal={typeof reveal === 'string' ? reveal : reveal.delayMs} />;
}

async function scrollTo(element: HTMLElement, offset: number, horizontal = false) {
  await act(async () => {
    if (horizontal) element.scrollLeft = offset;
    else element.scrollTop = offset;
    // Setting the offset alone does not notify the list here, so the event is sent by hand, inside
    // `act` so that the redraw is finished before the caller looks.
    element.dispatchEvent(new Event('scroll'));
  });
}

describe('WindowList renders a window of a long list', () => {
  // Lines of 50 fill the view with 0 to 7, and the overscan adds 8 to 10. Grid rows of 100 fill it
  // with 0 to 3 and the overscan adds 4 to 6: 7 rows of 3 items, the last being item 20.
  it.each([
    ['a list', 1, false, 50, 0, 10],
    ['a grid of 3 columns', 3, false, 100, 0, 3 * 7 - 1],
    ['a horizontal row', 1, true, 50, 0, 10],
  ])('%s: only the lines in view and the overscan', async (_name, columns, horizontal, size, first, last) => {
    const { container } = render(
      <WindowList aria-label="list" count={BIG} columns={columns} horizontal={horizontal} itemSize={size} renderItem={(index) => <Item index={index} />} />,
    );
    expect(shown()).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    // The label sits on the scroller here, as the list scrolls itself; its first child is the box
    // stretched to the length of the whole list, such as 3000 rows × 100 = 300000px for the grid.
    const box = screen.getByLabelText('list').firstElementChild as HTMLElement;
    const lines = Math.ceil(BIG / columns);
    expect(horizontal ? box.style.width : box.style.height).toBe(`${lines * size}px`);
    expect(container.querySelectorAll('[data-testid=item]').length).toBeLessThan(30);
  });

  it.each([
    ['vertically', false],
    ['horizontally', true],
  ])('grows where the user scrolls %s and lets go of what is left behind', async (_name, horizontal) => {
    render(<WindowList aria-label="list" count={BIG} horizontal={horizontal} itemSize={50} renderItem={(index) => <Item index={index} />} />);
    const scroller = screen.getByLabelText('list');
    // 100,000 / 50 puts item 2000 at the start of the view and 2007 at its end. With 3 more on
    // each side, 14 items are rendered.
    await scrollTo(scroller, 100_000, horizontal);
    const now = shown();
    expect(now).toContain(2000);
    expect(now).toContain(2007);
    expect(now).not.toContain(0);
    expect(now.length).toBeLessThan(20);
    // The furthest offset: the full length less one view, which shows items 8992 to 8999.
    await scrollTo(scroller, 50 * BIG - 400, horizontal);
    expect(shown()).toContain(BIG - 1);
  });

  it('fills the short last row of a grid and no more', async () => {
    render(<WindowList aria-label="grid" count={10} columns={3} itemSize={100} renderItem={(index) => <Item index={index} />} />);
    // Four rows of 100 just fill the view, and the fourth holds item 9 alone.
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('inside an outer scroller, starts where the page already is and follows its scrolling', async () => {
    // The list lies 1,000 down the page.
    const page = document.createElement('div');
    document.body.append(page);
    page.scrollTop = 20_000;
    // The list's top moves up as the page scrolls, as it would in a real layout. The list computes
    // (1000 - 20,000) - 0 + 20,000 = 1000 as its place, and gets the same 1000 at other offsets.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return DOMRect.fromRect({ y: this === page ? 0 : 1000 - page.scrollTop, width: 400, height: 400 });
    });
    render(<WindowList scroller={page} count={BIG} itemSize={50} renderItem={(index) => <Item index={index} />} />);
    // Taking over a page that is already scrolled must not move it, which is why the list starts
    // from the page's own offset.
    expect(page.scrollTop).toBe(20_000);
    // The view starts 20,000 - 1000 = 19,000 into the list, at item 380; the overscan reaches back
    // to 377, so 370 stays out.
    expect(shown()).toContain(380);
    expect(shown()).not.toContain(370);
    await scrollTo(page, 40_000);
    expect(shown()).toContain(780);
    expect(shown()).not.toContain(380);
    // Added to the body by hand, so the library's cleanup of rendered trees does not take it away.
    page.remove();
  });
});

describe('WindowList reveal', () => {
  afterEach(() => vi.useRealTimers());

  it('reveals what is in view one after another, keeps the overscan hidden, and keeps revealed items revealed', async () => {
    // The timer and `performance.now` have to be faked together: the list books starts by the
    // clock and waits for turns by the timer, so advancing one alone would put them out of step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const book = new RevealBook({ durationMs: 200, threshold: 0.025 });
    const looks = () => Object.fromEntries(screen.queryAllByTestId('item').map((item) => [item.dataset.index, item.dataset.reveal]));
    const revealed = () =>
      Object.keys(looks())
        .filter((index) => looks()[index] !== 'hidden')
        .map(Number);
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    render(<WindowList aria-label="list" count={BIG} itemSize={100} reveal={book} renderItem={(index, reveal) => <Item index={index} reveal={reveal} />} />);
    // 400 of view over items of 100: items 0 to 3 in view, 4 to 6 the overscan.
    expect(looks()).toEqual({ 0: '0', 1: 'hidden', 2: 'hidden', 3: 'hidden', 4: 'hidden', 5: 'hidden', 6: 'hidden' });
    // Each step is a turn: React draws the redraw a turn asks for once act ends.
    for (const seen of [
      [0, 1],
      [0, 1, 2],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ]) {
      // Starts fall at 0, 50, 100 and 150 ms. The fourth wait starts nothing, as items 4 to 6 are
      // rendered but not in view.
      await wait(50);
      expect(revealed()).toEqual(seen);
    }

    const scroller = screen.getByLabelText('list');
    await scrollTo(scroller, 10_000);
    // The last start was 50 ms ago, so item 100 gets its turn at once and 101 to 103 wait.
    expect(revealed()).toEqual([100]);
    await scrollTo(scroller, 0);
    // These cards are mounted anew, but the book outlives them and still holds their starts.
    expect(revealed()).toEqual([0, 1, 2, 3]);
  });
});

// Guards the order inside the render: the list asks for the key of item 3 while it draws the
// longer list, and the earlier `itemKey`, closed over three ids, would throw on the missing one.
it('draws a keyed list that grows, its keys read from the new items', () => {
  const keyed = (ids: string[]) => (
    <WindowList
      aria-label="list"
      count={ids.length}
      itemSize={50}
      itemKey={(index) => ids[index]!.toUpperCase()}
      renderItem={(index) => <Item index={index} />}
    />
  );
  const { rerender } = render(keyed(['a', 'b', 'c']));
  expect(shown()).toEqual([0, 1, 2]);
  rerender(keyed(['a', 'b', 'c', 'd']));
  expect(shown()).toEqual([0, 1, 2, 3]);
});
