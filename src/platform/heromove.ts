/**
 * A tagged picture moving from the tapped card into the page it opens.
 *
 * The card's picture and the opened page's carry the same tag (`data-hero`,
 * NetImage's `hero`). Where the browser has view transitions, one of them
 * draws the page's entry (the route's own transition) and the picture's move
 * together; ion-nav then only shows the page. Without them a short FLIP flies
 * a copy of the card's picture to where the page's picture comes to rest
 * while ion-nav plays the entry as usual. Where neither runs, the page opens
 * as it would without a tag.
 */
import { DURATION_MS, EASING, ENTRY_DRAWN_ELSEWHERE, entryKeyframes, type Transition } from './transitions';
import './heromove.css';

export type HeroWay = 'viewTransition' | 'flip' | 'none';

/** Names the view-transition rules of heromove.css style. */
const PICTURE_NAME = 'hero-picture';
const PAGE_NAME = 'hero-page';
/** How long the opened page may take to show its picture before it opens without the move. */
const FIND_MS = 1000;
/** How long the move waits for the page's picture to have loaded. */
const PICTURE_MS = 300;

export function heroWayOf(doc: Pick<Document, 'startViewTransition'> | object, element: Pick<Element, 'animate'> | object): HeroWay {
  if (typeof (doc as Partial<Document>).startViewTransition === 'function') return 'viewTransition';
  if (typeof (element as Partial<Element>).animate === 'function') return 'flip';
  return 'none';
}

/** The element under `root` tagged `tag`; compared as text, as a tag is a whole picture address. */
function taggedIn(root: ParentNode, tag: string): HTMLElement | null {
  return Array.from(root.querySelectorAll<HTMLElement>('[data-hero]')).find((element) => element.dataset.hero === tag) ?? null;
}

function routedPages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('ion-nav > .ion-page'));
}

/** The opened page's picture: the tag in a routed page that was not there before the tap. */
function targetOf(tag: string, before: readonly HTMLElement[]): HTMLElement | null {
  for (const page of routedPages().reverse()) {
    if (before.includes(page)) continue;
    const found = taggedIn(page, tag);
    if (found) return found;
  }
  return null;
}

/** Resolves once `find` gives something, or with null after `ms`; it watches the DOM, not the frames (a view transition holds them). */
function waitFor<T>(find: () => T | null, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const first = find();
    if (first) return resolve(first);
    const observer = new MutationObserver(() => {
      const found = find();
      if (found) end(found);
    });
    const timer = setTimeout(() => end(null), ms);
    const end = (value: T | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(value);
    };
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  });
}

function pictureLoaded(target: HTMLElement): boolean {
  const img = target.querySelector('img');
  return img === null || (img.complete && img.style.opacity === '1');
}

function pageOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>('ion-nav > .ion-page');
}

function withViewTransition(source: HTMLElement, tag: string, transition: Transition, open: () => Promise<void>): Promise<void> {
  let page: HTMLElement | null = null;
  let target: HTMLElement | null = null;
  let opened: Promise<void> = Promise.resolve();
  const before = routedPages();
  source.style.viewTransitionName = PICTURE_NAME;
  const run = document.startViewTransition(async () => {
    source.style.viewTransitionName = '';
    // Not awaited: the push ends with ion-nav's animation, which needs the frames this callback holds.
    opened = open();
    target = await waitFor(() => targetOf(tag, before), FIND_MS);
    page = target && pageOf(target);
    if (!target || !page) return;
    page.setAttribute(ENTRY_DRAWN_ELSEWHERE, '');
    page.classList.remove('ion-page-invisible');
    page.style.viewTransitionName = PAGE_NAME;
    target.style.viewTransitionName = PICTURE_NAME;
    await waitFor(() => (pictureLoaded(target!) ? true : null), PICTURE_MS);
  });
  void run.ready
    .then(() => {
      if (!page) return;
      document.documentElement.animate(entryKeyframes(transition), {
        duration: DURATION_MS,
        easing: EASING,
        fill: 'both',
        pseudoElement: `::view-transition-new(${PAGE_NAME})`,
      });
    })
    .catch(() => undefined);
  const clear = () => {
    source.style.viewTransitionName = '';
    if (target) target.style.viewTransitionName = '';
    if (page) {
      page.style.viewTransitionName = '';
      page.removeAttribute(ENTRY_DRAWN_ELSEWHERE);
    }
  };
  return run.finished.then(clear, clear).then(() => opened);
}

async function withFlip(source: HTMLElement, tag: string, open: () => Promise<void>): Promise<void> {
  const before = routedPages();
  const opened = open();
  const target = await waitFor(() => targetOf(tag, before), FIND_MS);
  const page = target && pageOf(target);
  const nav = page?.parentElement;
  if (!target || !page || !nav) return opened;
  // Where the picture rests once the page has come in: its place in the page, the page on the nav.
  const from = source.getBoundingClientRect();
  const inPage = target.getBoundingClientRect();
  const pageBox = page.getBoundingClientRect();
  const navBox = nav.getBoundingClientRect();
  const to = { left: inPage.left - pageBox.left + navBox.left, top: inPage.top - pageBox.top + navBox.top, width: inPage.width, height: inPage.height };
  const flight = source.cloneNode(true) as HTMLElement;
  flight.classList.add('hero-flight');
  flight.removeAttribute('data-hero');
  Object.assign(flight.style, { left: `${from.left}px`, top: `${from.top}px`, width: `${from.width}px`, height: `${from.height}px` });
  document.body.appendChild(flight);
  target.style.visibility = 'hidden';
  const box = (r: { left: number; top: number; width: number; height: number }) => ({
    left: `${r.left}px`,
    top: `${r.top}px`,
    width: `${r.width}px`,
    height: `${r.height}px`,
  });
  const move = flight.animate([box(from), box(to)], { duration: DURATION_MS, easing: EASING, fill: 'forwards' });
  const land = () => {
    flight.remove();
    target.style.visibility = '';
  };
  await move.finished.then(land, land);
  return opened;
}

/**
 * Opens a page with `open` (a push), moving the card's picture tagged `tag`
 * into the page's picture of the same tag. `transition` is the push's own.
 */
export function openWithHero(card: Element, tag: string, transition: Transition, open: () => Promise<void>): Promise<void> {
  const source = taggedIn(card, tag);
  const way = source ? heroWayOf(document, source) : 'none';
  if (!source || way === 'none') return open();
  return way === 'viewTransition' ? withViewTransition(source, tag, transition, open) : withFlip(source, tag, open);
}
