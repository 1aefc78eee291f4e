#!/usr/bin/env node
// The owner's order history with many orders (not a test): npm run bench:history [-- --limit S] [--rebuild]
//
// Uses the release bundle of bench:start (built again when the sources changed) and a stand-in
// backend seeded with 1,000 more orders (the owner sees them all). Debian's chromium at 390x844 with
// 4x CPU slowdown logs in as the owner through the login screen's e-mail form, goes CART →
// "Riwayat Pesanan" and reports: the time from the tap to the first order row painted, the longest
// task in that span, the rows in the DOM then, and while scrolling the list to its end one step at a
// time the time per step (scroll to the next painted frame) and the longest task. Every wait is
// bounded (--limit, default 60 s); the browser only reaches 127.0.0.1. Figures go to
// dist-bench/history.json. Exit status 1 when no row showed or the end was not reached.
import { join } from 'node:path';
import { outDir } from './bench-start.mjs';
import {
  armFirstShown,
  closeBrowser,
  launch,
  logInByEmail,
  longestDuring,
  onRelease,
  phoneContext,
  recordLongTasks,
  screen,
  sleep,
  waitLimitMs,
  within,
} from './benchkit.mjs';

const limitMs = waitLimitMs();
const SEED = 'orders:1000';
const OWNER = { email: 'owner@morvanta.test', password: 'pemilik123' };
const ROW = '[data-top-page] [data-screen="HistoryOrder"] .history-row';
const SCROLL_STEP = 600;
const MAX_SCROLL_STEPS = 2000;
const SETTLE_MS = 2000;

const top = (page) => page.locator('[data-top-page]');

// One step down per painted frame pair until three steps no longer move; each step timed in the page.
async function scrollToEnd(page) {
  const steps = [];
  let still = 0;
  let last = null;
  const started = Date.now();
  while (steps.length < MAX_SCROLL_STEPS && Date.now() - started < limitMs) {
    const at = await within(
      page.evaluate(async (step) => {
        const contents = [...document.querySelectorAll('[data-top-page] [data-screen="HistoryOrder"] ion-content')];
        const el = await contents.at(-1)?.getScrollElement();
        if (!el) return null;
        const t0 = performance.now();
        el.scrollBy(0, step);
        await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
        return { ms: performance.now() - t0, top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight };
      }, SCROLL_STEP),
      limitMs,
    );
    if (at === null) return { steps, reachedEnd: false };
    steps.push(at.ms);
    const moved = last === null || at.top !== last.top || at.height !== last.height;
    last = at;
    still = moved ? 0 : still + 1;
    if (still >= 3 && at.top + at.view >= at.height - 2) return { steps, reachedEnd: true };
  }
  return { steps, reachedEnd: false };
}

async function run(executablePath, appUrl) {
  const browser = await launch(executablePath);
  const result = { seed: SEED };
  try {
    const context = await phoneContext(browser);
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.goto(appUrl, { waitUntil: 'commit', timeout: limitMs });
    if (!(await logInByEmail(page, OWNER, limitMs)))
      return { ...result, failed: `the owner's e-mail login did not reach the home page within ${limitMs / 1000} s` };
    await top(page).locator('nav.shell-tabbar').getByRole('tab', { name: /CART/ }).tap({ timeout: limitMs });
    const button = screen(page, 'MenuCart').getByRole('button', { name: 'Riwayat Pesanan' });
    await button.waitFor({ state: 'visible', timeout: limitMs });
    await sleep(SETTLE_MS);
    const rowShown = await armFirstShown(page, ROW, { size: ['height'], sides: ['top', 'bottom'], ancestors: false });
    await button.tap({ timeout: limitMs });
    const row = await rowShown(limitMs);
    if (!row) return { ...result, failed: `no order row showed within ${limitMs / 1000} s of the tap` };
    const after = await within(
      page.evaluate((sel) => ({ tasks: window.__longtasks, rows: document.querySelectorAll(sel).length }), ROW),
      limitMs,
    );
    if (!after) return { ...result, failed: 'the page did not answer after the first row showed' };
    result.firstRowMs = row.paintedAt - row.tapAt;
    result.longestTaskToFirstRowMs = longestDuring(after.tasks, row.tapAt, row.paintedAt);
    result.rowsInDom = after.rows;

    // The whole list arrives with the first rows; let the page settle before scrolling.
    await sleep(SETTLE_MS);
    const from = await within(
      page.evaluate(() => performance.now()),
      limitMs,
    );
    const scrolled = await scrollToEnd(page);
    const to = await within(
      page.evaluate(() => performance.now()),
      limitMs,
    );
    const tasks = await within(
      page.evaluate(() => window.__longtasks),
      limitMs,
    );
    result.scroll = { ...scrolled, longestTaskMs: tasks && from !== null && to !== null ? longestDuring(tasks, from, to) : null };
    result.rowsAtEnd = await within(page.locator(ROW).count(), limitMs);
    return result;
  } finally {
    await closeBrowser(browser);
  }
}

const ms = (x) => `${Math.round(x)} ms`;

async function main() {
  const r = await onRelease('history', SEED, run);
  console.log(`bench:history — ${SEED} (the owner sees every order), 390x844 @3x, CPU 4x slower, limit ${limitMs / 1000} s per wait`);
  if (r.failed) {
    console.log(`  ${r.failed}`);
    return false;
  }
  console.log(
    `  first order row painted ${ms(r.firstRowMs)} after the tap on "Riwayat Pesanan"; longest task then ${ms(r.longestTaskToFirstRowMs)}; rows in the DOM ${r.rowsInDom}`,
  );
  const steps = [...r.scroll.steps].sort((a, b) => a - b);
  if (steps.length > 0) {
    console.log(
      `  scroll to the end: ${steps.length} steps of ${SCROLL_STEP} px, per step min ${ms(steps[0])}, median ${ms(steps[Math.floor(steps.length / 2)])}, max ${ms(steps.at(-1))}; longest task ${r.scroll.longestTaskMs ? ms(r.scroll.longestTaskMs) : 'none (no task of 50 ms or more)'}; end ${r.scroll.reachedEnd ? 'reached' : 'NOT reached'}; rows in the DOM at the end ${r.rowsAtEnd}`,
    );
  }
  console.log(`  written to ${join(outDir, 'history.json')}`);
  return r.scroll.reachedEnd;
}

main().then(
  (ok) => {
    process.exitCode = ok ? 0 : 1;
  },
  (err) => {
    console.error(`bench:history: ${err.message}`);
    process.exit(1);
  },
);
