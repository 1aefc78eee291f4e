// What the benches share (not a bench itself): one source module bundled alone, the phone-sized
// chromium they drive, bounded waits, and the page's long tasks. The release build, the backend and
// the options live in bench-start.mjs.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { benchDir, option, repoRoot } from './bench-start.mjs';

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
