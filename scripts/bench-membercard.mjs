#!/usr/bin/env node
// The owner's member card screen with many members (not a test): npm run bench:membercard [-- --limit S] [--rebuild]
//
// Uses the release bundle of bench:start (built again when the sources changed) and a stand-in
// backend seeded with 5,000 more members. Debian's chromium at 390x844 with 4x CPU slowdown logs in
// as the owner through the login screen's e-mail form, goes PROFILE → "Member Card" (no member list
// cached) and reports: the time from the tap to the first member card painted and the longest task
// then; for each key of a search typed one key at a time, the time from the key to the painted frame
// of the strip drawn for that text; and, scrolling the whole strip sideways one step at a time, the
// time per step and the longest task. Every wait is bounded (--limit, default 60 s); the browser
// only reaches 127.0.0.1. Figures go to dist-bench/membercard.json. Exit status 1 when no card
// showed or a step did not arrive.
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
  sleep,
  waitLimitMs,
  within,
} from './benchkit.mjs';

const limitMs = waitLimitMs();
const SEED = 'members:5000';
const OWNER = { email: 'owner@morvanta.test', password: 'pemilik123' };
const BAND = '[data-top-page] [data-screen="MemberCard"] .member-band';
const CARD = `${BAND} article.member-card`;
// Every key narrows the list further: names first, then the seeded e-mail addresses.
const QUERY = 'anggota4321';
const SCROLL_STEP = 600;
const SCROLL_STEPS = 150;
const SETTLE_MS = 2000;

const top = (page) => page.locator('[data-top-page]');

// Arms the page for one key: its time, then each frame until the strip says it was drawn for `text`,
// and the end of that frame. The result waits in window.__keyDone, so the arming is in place before the key.
function armKey([band, text]) {
  window.__keyDone = new Promise((done) => {
    let keyAt = null;
    addEventListener('keydown', (e) => (keyAt = e.timeStamp), { capture: true, once: true });
    const tick = () => {
      if (keyAt !== null && document.querySelector(band)?.getAttribute('data-search') === text) {
        setTimeout(() => done(performance.now() - keyAt), 0);
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function typeQuery(page) {
  const box = top(page).getByRole('textbox', { name: 'Cari Member?' });
  await box.tap({ timeout: limitMs });
  const keys = [];
  for (let i = 0; i < QUERY.length; i++) {
    const text = QUERY.slice(0, i + 1);
    await page.evaluate(armKey, [BAND, text]);
    await page.keyboard.press(QUERY[i]);
    const ms = await within(
      page.evaluate(() => window.__keyDone),
      limitMs,
    );
    if (ms === null) {
      const seen = await within(
        page.evaluate((band) => [document.activeElement?.outerHTML?.slice(0, 120), document.querySelector(band)?.getAttribute('data-search')], BAND),
        limitMs,
      );
      return { keys, failed: `the strip was not drawn for "${text}" within ${limitMs / 1000} s (${JSON.stringify(seen)})` };
    }
    keys.push({ text, ms, cards: await page.locator(CARD).count() });
    await sleep(300);
  }
  await box.fill('');
  return { keys };
}

async function scrollStrip(page) {
  const steps = [];
  for (let i = 0; i < SCROLL_STEPS; i++) {
    const ms = await within(
      page.evaluate(
        async ([band, step]) => {
          const strip = document.querySelector(band)?.firstElementChild;
          if (!strip) return null;
          const t0 = performance.now();
          strip.scrollBy(step, 0);
          await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
          return performance.now() - t0;
        },
        [BAND, SCROLL_STEP],
      ),
      limitMs,
    );
    if (ms === null) return { steps, failed: 'the strip did not answer while scrolling' };
    steps.push(ms);
  }
  return { steps };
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
    await top(page).locator('nav.shell-tabbar').getByRole('tab', { name: 'PROFILE' }).tap({ timeout: limitMs });
    const entry = top(page).getByText('Member Card', { exact: true });
    await entry.waitFor({ state: 'visible', timeout: limitMs });
    await sleep(SETTLE_MS);
    // The strip scrolls sideways: a card past the right edge is not shown.
    const cardShown = await armFirstShown(page, CARD, { size: ['width'], sides: ['top', 'right', 'bottom'], ancestors: false });
    await entry.tap({ timeout: limitMs });
    const card = await cardShown(limitMs);
    if (!card) return { ...result, failed: `no member card showed within ${limitMs / 1000} s of the tap` };
    const after = await within(
      page.evaluate((sel) => ({ tasks: window.__longtasks, cards: document.querySelectorAll(sel).length }), CARD),
      limitMs,
    );
    if (!after) return { ...result, failed: 'the page did not answer after the first card showed' };
    result.firstCardMs = card.paintedAt - card.tapAt;
    result.longestTaskToFirstCardMs = longestDuring(after.tasks, card.tapAt, card.paintedAt);
    result.cardsInDom = after.cards;

    await sleep(SETTLE_MS);
    const typed = await typeQuery(page);
    result.search = typed;
    if (typed.failed) return { ...result, failed: typed.failed };

    await sleep(SETTLE_MS);
    const from = await within(
      page.evaluate(() => performance.now()),
      limitMs,
    );
    const scrolled = await scrollStrip(page);
    const to = await within(
      page.evaluate(() => performance.now()),
      limitMs,
    );
    const tasks = await within(
      page.evaluate(() => window.__longtasks),
      limitMs,
    );
    result.scroll = { ...scrolled, longestTaskMs: tasks && from !== null && to !== null ? longestDuring(tasks, from, to) : null };
    result.cardsAtEnd = await within(page.locator(CARD).count(), limitMs);
    if (scrolled.failed) return { ...result, failed: scrolled.failed };
    return result;
  } finally {
    await closeBrowser(browser);
  }
}

const ms = (x) => `${Math.round(x)} ms`;
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${ms(sorted[0])}, median ${ms(sorted[Math.floor(sorted.length / 2)])}, max ${ms(sorted.at(-1))}`;
};

async function main() {
  const r = await onRelease('membercard', SEED, run);
  console.log(`bench:membercard — ${SEED} (the owner's strip), 390x844 @3x, CPU 4x slower, limit ${limitMs / 1000} s per wait`);
  if (r.firstCardMs !== undefined) {
    console.log(
      `  first member card painted ${ms(r.firstCardMs)} after the tap on "Member Card"; longest task then ${ms(r.longestTaskToFirstCardMs)}; cards in the DOM ${r.cardsInDom}`,
    );
  }
  if (r.search?.keys.length) {
    const keys = r.search.keys;
    console.log(
      `  search "${QUERY}" key by key: key to the strip painted ${spread(keys.map((k) => k.ms))}; cards drawn after the last key ${keys.at(-1).cards}`,
    );
  }
  if (r.scroll?.steps.length) {
    console.log(
      `  strip scrolled ${r.scroll.steps.length} steps of ${SCROLL_STEP} px: per step ${spread(r.scroll.steps)}; longest task ${r.scroll.longestTaskMs ? ms(r.scroll.longestTaskMs) : 'none (no task of 50 ms or more)'}; cards in the DOM at the end ${r.cardsAtEnd}`,
    );
  }
  if (r.failed) console.log(`  ${r.failed}`);
  console.log(`  written to ${join(outDir, 'membercard.json')}`);
  return !r.failed;
}

main().then(
  (ok) => {
    process.exitCode = ok ? 0 : 1;
  },
  (err) => {
    console.error(`bench:membercard: ${err.message}`);
    process.exit(1);
  },
);
