/*
 * Checks which move is chosen from what the document and element can do, and that a page still
 * opens when no move can run.
 */
import { expect, it, vi } from 'vitest';
import { heroWayOf, openWithHero } from './heromove';

// In the first row both abilities are present, which pins that view transitions win.
it.each([
  ['view transitions', { startViewTransition: (): void => undefined }, { animate: (): void => undefined }, 'viewTransition'],
  ['only element animations: the FLIP', {}, { animate: (): void => undefined }, 'flip'],
  ['neither: no move', {}, {}, 'none'],
])('%s', (_name, doc, element, way) => {
  expect(heroWayOf(doc, element)).toBe(way);
});

// The first tag matches no element; the second does, but finds neither animation method.
it.each([
  ['the card has no picture of that tag', 'b.png2'],
  ['the browser runs neither move (jsdom)', 'a.png1'],
])('opens the page as it is when %s', async (_name, tag) => {
  const card = document.createElement('div');
  card.innerHTML = '<div data-hero="a.png1"></div>';
  const open = vi.fn(() => Promise.resolve());
  await openWithHero(card, tag, 'slideFadeLeft', open);
  expect(open).toHaveBeenCalledOnce();
});
