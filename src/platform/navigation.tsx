/**
 * One navigation stack on Ionic's IonNav, usable from plain functions.
 *
 * How a screen renders: a component taking its records as props and returning
 *   <IonPage><IonHeader><IonToolbar><BackButton /><IonTitle>…</IonTitle></IonToolbar></IonHeader>
 *   <IonContent>…</IonContent></IonPage>
 * ion-nav wraps every route in its own `div.ion-page` child; pages below the top one stay in the
 * DOM with class `ion-page-hidden` (and aria-hidden). Browser tests scope to the shown page with
 * `[data-top-page]` (exactly one route, moved once a transition has finished) or with Ionic's
 * `ion-nav > .ion-page:not(.ion-page-hidden)` (two of them during a transition).
 * The page rules come from @ionic/react/css/core.css, which main imports.
 * A push (replace, setRoot) of a lazy screen waits for its code first, so the page mounts drawn.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { IonButton, IonButtons, IonIcon, IonNav } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { transitionBuilder, type Transition } from './transitions';

export type { Transition } from './transitions';
export interface NavOptions {
  transition?: Transition;
}

export const TOP_PAGE_ATTRIBUTE = 'data-top-page';

interface Route {
  id: number;
  /** What ion-nav renders; its identity tells which route an ion-nav view is. */
  view: () => ReactElement;
  transition: Transition;
  result?: unknown;
  settle?: (result: unknown) => void;
  done?: boolean;
}

const RouteContext = createContext<number | null>(null);

let nextId = 1;
const routeOfView = new WeakMap<object, Route>();
let routes: Route[] = []; // bottom to top, as ion-nav last reported
let nav: HTMLIonNavElement | null = null;
let waiters: (() => void)[] = [];

type PageListener = { enter: () => void; leave: () => void };
const pageListeners = new Map<number, Set<PageListener>>();
let shownTop: number | null = null;

function tellPages(top: number | null): void {
  if (top === shownTop) return;
  const before = shownTop;
  shownTop = top;
  if (before !== null) for (const listener of pageListeners.get(before) ?? []) listener.leave();
  if (top !== null) for (const listener of pageListeners.get(top) ?? []) listener.enter();
}

function notify(): void {
  const woken = waiters;
  waiters = [];
  for (const wake of woken) wake();
}

function makeRoute<P>(screen: ComponentType<P>, props: P, opts?: NavOptions, settle?: (result: unknown) => void): Route {
  const id = nextId++;
  const Screen = screen as ComponentType<object>;
  const view = () => (
    <RouteContext.Provider value={id}>
      <Screen {...(props as object)} />
    </RouteContext.Provider>
  );
  const route: Route = { id, view, transition: opts?.transition ?? 'slideLeft', settle };
  routeOfView.set(view, route);
  return route;
}

function finish(route: Route): void {
  if (route.done) return;
  route.done = true;
  route.settle?.(route.result);
}

async function readRoutes(): Promise<void> {
  const el = nav;
  if (!el) return;
  const length = await el.getLength();
  const views = await Promise.all(Array.from({ length }, (_, i) => el.getByIndex(i)));
  const live: Route[] = [];
  views.forEach((view, i) => {
    view?.element?.toggleAttribute(TOP_PAGE_ATTRIBUTE, i === views.length - 1);
    const route = view && routeOfView.get(view.component as object);
    if (route) live.push(route);
  });
  // Whatever took a route off (pop, back arrow, replace, setRoot), its waiter hears it here.
  for (const route of routes) if (!live.includes(route)) finish(route);
  routes = live;
  tellPages(live.at(-1)?.id ?? null);
  notify();
}

// Reads are chained so a late answer never overwrites a newer one.
let reading: Promise<void> = Promise.resolve();
function syncRoutes(): Promise<void> {
  reading = reading.then(readRoutes, readRoutes);
  return reading;
}

async function readyNav(): Promise<HTMLIonNavElement> {
  while (!nav || routes.length === 0) await new Promise<void>((wake) => waiters.push(wake));
  return nav;
}

// Operations run one after another, each on the stack the previous one left.
let operations: Promise<unknown> = Promise.resolve();
function navOperation<T>(operation: (el: HTMLIonNavElement) => Promise<T>): Promise<T> {
  const run = operations.then(async () => {
    const el = await readyNav();
    try {
      return await operation(el);
    } finally {
      await syncRoutes();
    }
  });
  operations = run.catch(() => undefined);
  return run;
}

function forward(route: Route) {
  return { animationBuilder: transitionBuilder(route.transition), direction: 'forward' as const };
}

/** A screen whose code comes later (src/lazyscreen.tsx) fetches it with `preload`, which never rejects. */
type LateCode = { preload?: () => Promise<unknown> };

/** How long an open waits for a screen's code before it shows the page loading: a tap is answered even on a slow link. */
export const CODE_WAIT_MS = 1000;

/**
 * Resolves once the screen's code is there (or could not come), at most CODE_WAIT_MS
 * later. Mounted after it, a lazy screen renders at once instead of a stand-in page.
 */
export function codeReady(screen: object): Promise<void> {
  const preload = (screen as LateCode).preload;
  if (typeof preload !== 'function') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, CODE_WAIT_MS);
    void preload().finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function pushRoute(route: Route, code: Promise<void>): Promise<void> {
  await navOperation(async (el) => {
    await code;
    await el.push(route.view, undefined, forward(route));
  });
}

export function push<P>(screen: ComponentType<P>, props: P, opts?: NavOptions): Promise<void> {
  return pushRoute(makeRoute(screen, props, opts), codeReady(screen));
}

/** Resolves with what the pushed screen passes to pop(result); undefined when it left otherwise. */
export function pushForResult<R, P>(screen: ComponentType<P>, props: P, opts?: NavOptions): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve, reject) => {
    const route = makeRoute(screen, props, opts, (result) => resolve(result as R | undefined));
    pushRoute(route, codeReady(screen)).catch(reject);
  });
}

/** Closes the top route, leaving the way it came; does nothing on the last route. */
export function pop(result?: unknown): Promise<void> {
  return navOperation(async (el) => {
    const top = routes.at(-1);
    if (!top || routes.length < 2) return;
    top.result = result;
    await el.pop({ animationBuilder: transitionBuilder(top.transition), direction: 'back' });
  });
}

/**
 * Closes the route with this id wherever it stands: on top it leaves as pop()
 * would; under a dialog page or another route it goes unseen, so what covers
 * it stays. Does nothing when the route has gone or is the last one.
 */
export function removeRoute(routeId: number, result?: unknown): Promise<void> {
  return navOperation(async (el) => {
    const length = await el.getLength();
    const views = await Promise.all(Array.from({ length }, (_, i) => el.getByIndex(i)));
    const index = views.findIndex((view) => view && routeOfView.get(view.component as object)?.id === routeId);
    if (index < 0 || length < 2) return;
    const route = routeOfView.get(views[index]!.component as object)!;
    route.result = result;
    if (index === length - 1) await el.pop({ animationBuilder: transitionBuilder(route.transition), direction: 'back' });
    else await el.removeIndex(index, 1, { animated: false });
  });
}

/** The new route enters with its transition; the one it replaces is then dropped unseen. */
export function replace<P>(screen: ComponentType<P>, props: P, opts?: NavOptions): Promise<void> {
  const route = makeRoute(screen, props, opts);
  const code = codeReady(screen);
  return navOperation(async (el) => {
    await code;
    const replacedIndex = routes.length - 1;
    await el.push(route.view, undefined, forward(route));
    if (replacedIndex >= 0) await el.removeIndex(replacedIndex, 1, { animated: false });
  });
}

/** Makes the screen the only route. */
export function setRoot<P>(screen: ComponentType<P>, props: P, opts?: NavOptions): Promise<void> {
  const route = makeRoute(screen, props, opts);
  const code = codeReady(screen);
  // ion-nav's setRoot skips the animation unless asked, and would play it backwards.
  return navOperation(async (el) => {
    await code;
    await el.setRoot(route.view, undefined, { ...forward(route), animated: true });
  });
}

export function canGoBack(): boolean {
  return routes.length > 1;
}

/** The id of the route a component renders in (null outside the stack). */
export function useRouteId(): number | null {
  return useContext(RouteContext);
}

/** Whether the route is the shown one; outside the stack always true. */
export function isTopRoute(routeId: number | null): boolean {
  return routeId === null || routes.at(-1)?.id === routeId;
}

/**
 * The closer of the page this component renders in. It closes that route
 * once, with the result a pushForResult waits for: on top it leaves as pop()
 * would, under another route it goes unseen, so what covers it stays.
 * With `onlyWhenShown` a covered page stays and the closer is kept for later,
 * for a page whose caller goes on with whatever is on top. Does nothing outside
 * the stack or once the route has gone.
 */
export function useCloseSelf<R = undefined>(options: { onlyWhenShown?: boolean } = {}): (result?: R) => Promise<void> {
  const routeId = useRouteId();
  const onlyWhenShown = options.onlyWhenShown ?? false;
  const closed = useRef(false);
  return useCallback(
    (result?: R) => {
      if (closed.current || routeId === null || (onlyWhenShown && !isTopRoute(routeId))) return Promise.resolve();
      closed.current = true;
      return removeRoute(routeId, result);
    },
    [routeId, onlyWhenShown],
  );
}

/**
 * Runs `onEnter` when the page this component renders in becomes the top of
 * the stack (pushed, or uncovered by a pop) and `onLeave` when another page
 * covers it or it goes. Outside the stack nothing runs.
 */
export function usePageEvents(onEnter: () => void, onLeave?: () => void): void {
  const routeId = useRouteId();
  const latest = useRef({ onEnter, onLeave });
  useEffect(() => {
    latest.current = { onEnter, onLeave };
  });
  useEffect(() => {
    if (routeId === null) return undefined;
    const listener: PageListener = { enter: () => latest.current.onEnter(), leave: () => latest.current.onLeave?.() };
    let listeners = pageListeners.get(routeId);
    if (!listeners) pageListeners.set(routeId, (listeners = new Set()));
    const mine = listeners;
    mine.add(listener);
    return () => {
      mine.delete(listener);
      if (mine.size === 0) pageListeners.delete(routeId);
    };
  }, [routeId]);
}

function attachNav(el: HTMLIonNavElement | null): void {
  nav = el;
  if (el) {
    // React may hand the element over before ion-nav is upgraded, and a remount of a loaded
    // ion-nav brings no new change event, so read the stack once it is defined.
    void customElements.whenDefined('ion-nav').then(() => syncRoutes());
    notify();
    return;
  }
  // IonNav hands its element over again on a redraw (null, then the same element, in one
  // commit): only a nav still gone afterwards ends the routes and their waiting callers.
  queueMicrotask(() => {
    if (nav !== null) return;
    for (const route of routes) finish(route);
    routes = [];
    notify();
  });
}

/** The app's one stack; mount it once inside IonApp. */
export function NavRoot({ root }: { root: ComponentType<object> }) {
  const [rootView] = useState(() => makeRoute(root, {}).view);
  const attach = useCallback((el: HTMLIonNavElement | null) => attachNav(el), []);
  return <IonNav ref={attach} root={rootView} swipeGesture={false} onIonNavDidChange={() => void syncRoutes()} />;
}

/** The app-bar back arrow: pops the stack like the back key does. */
export function BackButton({ color, label = 'Kembali' }: { color?: string; label?: string }) {
  return (
    <IonButtons slot="start">
      <IonButton aria-label={label} style={color ? { color } : undefined} onClick={() => void pop()}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
