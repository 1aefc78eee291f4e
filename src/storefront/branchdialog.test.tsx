/*
 * Renders the searchable list dialog with 2000 branches in jsdom and checks, by the card titles
 * present in the document, that scrolling swaps the drawn cards instead of adding to them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SearchListDialog } from '../ui/searchlist';
import { branchListOptions } from './branch';

// jsdom lays nothing out: every element reports a 400 × 400 box, which only
// the scroll element's size is read from.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
// Puts the real size getters back, since the spies sit on the prototype shared by all elements.
afterEach(() => vi.restoreAllMocks());

const branches = Array.from({ length: 2000 }, (_, i) => ({ id: String(i + 1), cabang: `Cabang ${i + 1}`, alamat: `Jalan ${i + 1}` }));

it('draws only the branch cards near view, and the far ones once scrolled to', async () => {
  const { container } = render(<SearchListDialog options={branchListOptions({ branches, themeColor: 'rgb(0, 0, 0)' })} onPick={() => {}} close={() => {}} />);
  const cards = () => screen.queryAllByRole('listitem').map((card) => card.querySelector('strong')?.textContent);
  expect(cards()[0]).toBe('Cabang 1');
  expect(cards().length).toBeGreaterThan(3);
  expect(cards().length).toBeLessThan(20);

  const scroller = container.querySelector('.search-list-scroll') as HTMLElement;
  // Setting scrollTop in jsdom sends no event, so the scroll is dispatched by hand, inside act so
  // the redraw is done before the checks.
  await act(async () => {
    // 2000 * 80 = 160000, an offset that has to bring the last branch into view.
    scroller.scrollTop = 2000 * 80;
    scroller.dispatchEvent(new Event('scroll'));
  });
  expect(cards()).toContain('Cabang 2000');
  expect(cards()).not.toContain('Cabang 1');
  expect(cards().length).toBeLessThan(20);
});
