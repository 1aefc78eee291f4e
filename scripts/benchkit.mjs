// What the benches share (not a bench itself): one source module bundled alone, the phone-sized
// chromium they drive, bounded waits, and the page's long tasks. The release build, the backend and
// the options live in bench-start.mjs.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { benchDir, chromiumPath, ensureOutDir, flag, option, outDir, releaseBuild, repoRoot, startBackend } from './bench-start.mjs';

/**
 * Bundles one module of src/ with Vite as the app build does (minified, its lazy imports split into
 * chunks of their own) into a new temporary folder, and gives that folder; the caller removes it.
 * The entry chunk's name starts with `fileName`.
 */
export async function bundleModule(source, fileName) {
  const outDir = mkdtempSync(join(tmpdir(), `${fileName}-bench-`));
  await build({
    configFile: false,
    root: repoRoot,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      minify: true,
      lib: { entry: join(repoRoot, source), formats: ['es'], fileName },
    },
  });
  return outDir;
}

/** The --limit option (seconds, at least 5, default 60) as ms: the bound of every wait. */
export const waitLimitMs = () => Math.max(5, Number(option('limit', 60)) || 60) * 1000;

export const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/** `promise`, or `fallback` once `ms` have passed (a frozen page never answers an evaluate). */
export function within(promise, ms, fallback = null) {
  let timer;
  return Promise.race([
    promise,
    new Promise((ok) => {
      timer = setTimeout(() => ok(fallback), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** The shared bench's static server (gzip, caching as a web host) over a built folder. */
export async function serveDist(dir) {
  const { serveDist: serve } = await import(pathToFileURL(join(benchDir, 'serve.mjs')).href);
  return serve(dir);
}

/** Debian's chromium, headless; `preciseMemory` makes performance.memory exact. */
export function launch(executablePath, { preciseMemory = false } = {}) {
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(preciseMemory ? ['--enable-precise-memory-info'] : []),
      // Nothing but the loopback host resolves.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/** A phone: 390x844 at 3x, touch, Android's user agent. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version().split('.')[0]}.0.0.0 Mobile Safari/537.36`,
  });
}

/** Closes the browser, giving up after 15 s (a frozen page can hold it). */
export const closeBrowser = (browser) => within(browser.close(), 15_000);

/**
 * An init script (context.addInitScript(recordLongTasks)): the page's long tasks as
 * [startTime, duration] pairs in window.__longtasks, from its start on.
 */
export function recordLongTasks() {
  const tasks = (window.__longtasks = []);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
}

/** The longest of the tasks that started in [from, to). */
export const longestStartedIn = (tasks, from, to) => tasks.filter(([t]) => t >= from && t < to).reduce((m, [, d]) => Math.max(m, d), 0);

/** The longest of the tasks that ran during [from, to), also when they started before it. */
export const longestDuring = (tasks, from, to) => tasks.filter(([t, d]) => t + d > from && t < to).reduce((m, [, d]) => Math.max(m, d), 0);

/** A screen on the top page, as the navigation layer marks them. */
export const screen = (page, name) => page.locator('[data-top-page]').locator(`[data-screen="${name}"]`);

/** A Playwright wait, as true, or false once it timed out. */
export const reached = (wait) =>
  wait.then(
    () => true,
    () => false,
  );

/** Logs in through the login screen's e-mail tab; true once the home shell shows within `limitMs`. */
export async function logInByEmail(page, { email, password }, limitMs) {
  const login = screen(page, 'LoginScreen');
  await login.getByRole('tab', { name: 'Email' }).tap({ timeout: limitMs });
  await login.getByRole('textbox', { name: 'Email', exact: true }).fill(email, { timeout: limitMs });
  await login.getByLabel('Password', { exact: true }).fill(password, { timeout: limitMs });
  await login.getByRole('button', { name: 'Masuk', exact: true }).tap({ timeout: limitMs });
  return reached(screen(page, 'HomeScreen').waitFor({ state: 'visible', timeout: limitMs }));
}

/**
 * An init script (context.addInitScript(recordKeystrokes), after recordLongTasks): per keystroke,
 * the key event's time, when its input reached the page and when the page had handled it (window's
 * capture and bubble listeners run before and after React's, which sit on the root), and the end of
 * the first frame painted after it (the task after that frame's rAF).
 */
export function recordKeystrokes() {
  const K = (window.__keys = { pending: null, strokes: [], waiting: [] });
  // Resolves once n keystrokes are painted: the bench waits without polling the page it measures.
  K.painted = (n) => new Promise((ok) => (K.strokes.length >= n ? ok(true) : K.waiting.push([n, ok])));
  const record = (stroke) => {
    K.strokes.push(stroke);
    K.waiting = K.waiting.filter(([n, ok]) => (K.strokes.length >= n ? (ok(true), false) : true));
  };
  addEventListener(
    'keydown',
    (e) => {
      K.pending = e.timeStamp;
    },
    { capture: true, passive: true },
  );
  let stroke = null;
  addEventListener(
    'input',
    () => {
      if (K.pending === null) return;
      stroke = { key: K.pending, input: performance.now() };
      K.pending = null;
    },
    { capture: true, passive: true },
  );
  addEventListener(
    'input',
    () => {
      if (stroke === null) return;
      const s = stroke;
      stroke = null;
      s.handled = performance.now();
      requestAnimationFrame(() => setTimeout(() => record({ ...s, painted: performance.now() }), 0));
    },
    { passive: true },
  );
}

/**
 * Types `text` key by key into the focused field, each key once the frame after the last one is
 * painted and `gapMs` more; gives the time typing began, the keystrokes recorded by
 * recordKeystrokes and the long tasks, or null when the page stopped answering.
 */
export async function typeKeys(page, text, limitMs, gapMs) {
  const from = await within(
    page.evaluate(() => {
      window.__keys.strokes = [];
      return performance.now();
    }),
    limitMs,
  );
  if (from === null) return null;
  for (let i = 0; i < text.length; i++) {
    // The key's own round trip waits for the page too.
    if (
      !(await within(
        page.keyboard.type(text[i]).then(() => true),
        limitMs,
        false,
      ))
    )
      break;
    if (
      !(await within(
        page.evaluate((n) => window.__keys.painted(n), i + 1),
        limitMs,
        false,
      ))
    )
      break;
    await sleep(gapMs);
  }
  const after = await within(
    page.evaluate(() => ({ strokes: window.__keys.strokes, tasks: window.__longtasks })),
    limitMs,
  );
  return after && { from, ...after };
}

/**
 * Runs in the page (page.evaluate, through armFirstShown): from the next tap (the first of
 * `tapEvents`) on, checks each frame for an element matching `selector` that is shown, and keeps in
 * window.__firstShown a promise of { tapAt, frameAt, heap, paintedAt }: the tap's event time, the
 * frame's rAF time, the JS heap then, and the end of that frame (the task after its rAF: painted).
 * Shown: non-zero in each of `size`, not past any of the viewport `sides`, and, with `ancestors`, no
 * ancestor (across shadow roots) hidden by display, visibility or opacity. `until: 'frame'` settles
 * at the frame, without `paintedAt`.
 */
export function watchFirstShown([selector, options]) {
  const { tapEvents = ['pointerdown'], size = ['width', 'height'], sides = ['top', 'right', 'bottom', 'left'], ancestors = true, until = 'painted' } = options;
  window.__firstShown?.stop();
  const past = { top: (r) => r.bottom <= 0, right: (r) => r.left >= innerWidth, bottom: (r) => r.top >= innerHeight, left: (r) => r.right <= 0 };
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (size.some((d) => r[d] <= 0) || sides.some((s) => past[s](r))) return false;
    if (!ancestors) return true;
    for (let e = el; e && e !== document; e = e.parentNode instanceof ShadowRoot ? e.parentNode.host : e.parentNode) {
      if (e.nodeType !== 1) continue;
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) === 0) return false;
    }
    return true;
  };
  let done;
  const W = (window.__firstShown = { result: new Promise((ok) => (done = ok)) });
  const frame = (tapAt) => (frameAt) => {
    if (![...document.querySelectorAll(selector)].some(shown)) return void requestAnimationFrame(frame(tapAt));
    const seen = { tapAt, frameAt, heap: performance.memory?.usedJSHeapSize ?? null };
    if (until === 'frame') return void done(seen);
    setTimeout(() => done({ ...seen, paintedAt: performance.now() }), 0);
  };
  const tapped = (e) => {
    W.stop();
    requestAnimationFrame(frame(e.timeStamp));
  };
  W.stop = () => {
    for (const type of tapEvents) removeEventListener(type, tapped, { capture: true });
  };
  for (const type of tapEvents) addEventListener(type, tapped, { capture: true, passive: true });
}

/**
 * Arms watchFirstShown in `page` before a tap; gives a function that awaits its times, or null once
 * `limitMs` have passed.
 */
export async function armFirstShown(page, selector, options = {}) {
  await page.evaluate(watchFirstShown, [selector, options]);
  return (limitMs) =>
    within(
      page.evaluate(() => window.__firstShown.result),
      limitMs,
    );
}

/** typeKeys' keystrokes as key to painted with its parts, and the longest task while typing. */
export function keystrokeTimes(typed) {
  const keystrokes = typed.strokes.map((k) => ({
    totalMs: k.painted - k.key,
    waitMs: k.input - k.key,
    handleMs: k.handled - k.input,
    frameMs: k.painted - k.handled,
  }));
  const last = typed.strokes.at(-1)?.painted ?? typed.from;
  return { keystrokes, longestTaskMs: longestDuring(typed.tasks, typed.from, last) };
}

const roundMs = (x) => `${Math.round(x)} ms`;
const sortedBy = (list, key) => list.map((k) => k[key]).sort((a, b) => a - b);
const medianOf = (sorted) => sorted[Math.floor(sorted.length / 2)];

/**
 * The key to painted figures of keystrokeTimes: count, median, max and the two lines a bench prints
 * of them; null when no keystroke was painted.
 */
export function keystrokeSummary({ keystrokes, longestTaskMs }) {
  const sorted = sortedBy(keystrokes, 'totalMs');
  if (sorted.length === 0) return null;
  const median = medianOf(sorted);
  const max = sorted[sorted.length - 1];
  const part = (key) => roundMs(medianOf(sortedBy(keystrokes, key)));
  return {
    count: sorted.length,
    median,
    max,
    lines: [
      `  key to painted frame: min ${roundMs(sorted[0])}, median ${roundMs(median)}, max ${roundMs(max)}; longest task while typing ${longestTaskMs > 0 ? roundMs(longestTaskMs) : 'none (no task of 50 ms or more)'}`,
      `  medians of its parts: key to input ${part('waitMs')}, input handled (React) ${part('handleMs')}, handled to painted ${part('frameMs')}`,
    ],
  };
}

/**
 * One run against the release bundle (built again when the sources changed) and the stand-in backend
 * with `seed`: gives run(executablePath, appUrl)'s result, also written to dist-bench/`name`.json.
 */
export async function onRelease(name, seed, run) {
  const executablePath = chromiumPath();
  ensureOutDir();
  const { dir, port } = await releaseBuild({ reuse: !flag('rebuild') });
  const app = await serveDist(dir);
  const backend = await startBackend(port, seed);
  let r;
  try {
    r = await run(executablePath, app.url);
  } finally {
    await backend.stop();
    await app.close();
  }
  writeFileSync(join(outDir, `${name}.json`), JSON.stringify({ at: new Date().toISOString(), limitS: waitLimitMs() / 1000, ...r }, null, 2));
  return r;
}
