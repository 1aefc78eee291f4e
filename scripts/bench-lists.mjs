#!/usr/bin/env node
// Long lists on the home page (not a test): npm run bench:lists [-- --limit S] [--only feeds,pilihan,cache]
//
// Uses the release bundle of bench:start (built again when the sources changed) and, per case, a
// stand-in backend started with a seed: 9,000 products in feed rows; 5,000 chosen products; and the
// scale cache (2,000 products, 500 orders, 200 feeds, 1,000 members, laid into the app's stored cache
// before the page starts, from that backend's own answers). Debian's chromium at 390x844 with 4x CPU
// slowdown enters the home page as a visitor ("Lewati>>") and reports: the time from the list's answer
// arriving to the first frame showing one of its product cards, the longest task, the JS heap, and the
// longest task while scrolling the home page to its end. Every wait is bounded (--limit, default 60 s);
// the browser only reaches 127.0.0.1.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { API_KEY, chromiumPath, ensureOutDir, flag, option, outDir, releaseBuild, startBackend } from './bench-start.mjs';
import { armFirstShown, closeBrowser, launch, longestStartedIn, phoneContext, recordLongTasks, serveDist, sleep, waitLimitMs, within } from './benchkit.mjs';

const SHOP = 'kode_user=12&kode_apk=id.tenvory.morvanta';
// Capacitor Preferences on the web keeps each key in localStorage under this prefix.
const STORAGE_PREFIX = 'CapacitorStorage.';

const CASES = [
  { name: 'feeds', title: '9,000 products in feed rows', seed: 'products:9000', answer: '/api/home/getfeed2' },
  { name: 'pilihan', title: '5,000 chosen products', seed: 'pilihan:5000', answer: '/api/listproduk/getprodukpilihan' },
  {
    name: 'cache',
    title: 'scale cache: 2,000 products, 500 orders, 200 feeds, 1,000 members',
    seed: 'products:2000,orders:500,feeds:200,members:1000',
    answer: '/api/home/getfeed2',
    cache: true,
  },
];
// Seeded products are named "<sample name> #<id>"; their cards carry the name as their label.
const SEEDED_CARD = '.product-card[aria-label*="#"]';

const limitMs = waitLimitMs();
const only = option('only', null)?.split(',');
const SCROLL_STEP = 700;
const MAX_SCROLL_STEPS = 4000;
const SETTLE_MS = 2000;

// The stored cache as a returning visitor of this shop has it: the backend's answers, per key.
async function cacheFromBackend(origin) {
  const api = async (path, query) => {
    const res = await fetch(`${origin}/api/${path}?X-API-KEY=${API_KEY}&${query}`);
    return res.json();
  };
  const entries = {
    _localnew: await api('user/getuser', SHOP),
    _highlightsnew: await api('home/gethighlight', SHOP),
    _feedsnew: await api('home/getfeed2', SHOP),
    _produksnew: await api('listproduk/getprodukv2', `${SHOP}&cabang=2`),
    _urldasarnew: `${origin}/api/`,
    _cartnew: [],
    _historyordernew: await api('order/getorder', `${SHOP}&pemilik=1&id=7`),
    _daftarrekeningnew: await api('bank/getmetodepembayaran', 'kode_user=12'),
    _statuspesanannew: await api('order/getstatus', 'kode_user=12'),
    _daftarmembernew: await api('card/getallmember', 'kode_user=12'),
    _custommenunew: await api('custommenu/get', 'kode_user=12'),
    _produkpilihannew: await api('listproduk/getprodukpilihan', SHOP),
    _custominformasinew: await api('custominformasi/get', 'kode_user=12'),
    _brand: await api('listproduk/getbrand', 'kode_user=12'),
  };
  return Object.entries(entries).map(([key, value]) => [`${STORAGE_PREFIX}${key}`, JSON.stringify(value)]);
}

// Scrolls the home page's content down to its end, a step per frame pair; stops at the end (three
// steps without movement, as a growing list may add height), at the step cap or at the time limit.
async function scrollToEnd(page) {
  const started = Date.now();
  let still = 0;
  let steps = 0;
  let last = null;
  while (steps < MAX_SCROLL_STEPS && Date.now() - started < limitMs) {
    const at = await within(
      page.evaluate(async (step) => {
        const contents = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')];
        const content = contents[contents.length - 1];
        if (!content) return null;
        const el = await content.getScrollElement();
        el.scrollBy(0, step);
        await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
        return { top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight };
      }, SCROLL_STEP),
      limitMs,
    );
    if (at === null) return { steps, reachedEnd: false, last, timedOut: true };
    steps++;
    const moved = last === null || at.top !== last.top || at.height !== last.height;
    last = at;
    still = moved ? 0 : still + 1;
    if (still >= 3 && at.top + at.view >= at.height - 2) return { steps, reachedEnd: true, last, timedOut: false };
  }
  return { steps, reachedEnd: false, last, timedOut: Date.now() - started >= limitMs };
}

// A browser of its own per case, so a page that froze is ended with it.
async function runCase(executablePath, appUrl, c) {
  const backend = await startBackend(c.port, c.seed);
  const browser = await launch(executablePath, { preciseMemory: true });
  const context = await phoneContext(browser);
  const result = { name: c.name, title: c.title, seed: c.seed };
  try {
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The answer's arrival is taken from the network side, which a busy page does not hold up.
    const answerIds = new Set();
    let answerArrived = null;
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (e) => {
      if (new URL(e.request.url).pathname === c.answer) answerIds.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (answerIds.has(e.requestId)) answerArrived ??= Date.now();
    });

    if (c.cache) {
      const entries = await cacheFromBackend(backend.origin);
      result.cacheChars = entries.reduce((n, [, v]) => n + v.length, 0);
      await page.goto(new URL('/__bench/blank', appUrl).href);
      await page.evaluate((list) => {
        localStorage.clear();
        for (const [key, value] of list) localStorage.setItem(key, value);
      }, entries);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.goto(appUrl, { waitUntil: 'commit', timeout: limitMs });
    const skip = page.getByText('Lewati>>', { exact: true });
    await skip.waitFor({ state: 'visible', timeout: limitMs });
    const start = await within(
      page.evaluate(() => ({ now: performance.now(), tasks: window.__longtasks })),
      limitMs,
    );
    if (start) {
      result.loginShownMs = start.now;
      result.startLongestMs = longestStartedIn(start.tasks, 0, start.now);
    }

    // Settled at the frame that shows the card, so its arrival here is not held up by the paint.
    const cardShown = await armFirstShown(page, SEEDED_CARD, { sides: [], until: 'frame' });
    await skip.tap({ timeout: limitMs });
    const tapped = Date.now();
    const seen = await cardShown(limitMs);
    const cardArrived = Date.now();
    result.answerAfterTapMs = answerArrived === null ? null : answerArrived - tapped;
    if (!seen) {
      result.unusableAfterS = Math.round((Date.now() - tapped) / 1000);
      return result;
    }
    result.cardAfterTapMs = cardArrived - tapped;
    // Negative when the cached list showed before the answer came.
    result.firstPaintMs = answerArrived === null ? null : cardArrived - answerArrived;
    await sleep(SETTLE_MS);
    const after = await within(
      page.evaluate(() => ({ tasks: window.__longtasks, now: performance.now(), cards: document.querySelectorAll('.product-card').length })),
      limitMs,
    );
    if (!after) {
      result.unusableAfterS = Math.round((Date.now() - tapped) / 1000);
      return result;
    }
    result.longestMs = longestStartedIn(after.tasks, seen.tapAt, after.now);
    result.heapAtCardMB = seen.heap === null ? null : seen.heap / 1e6;
    result.cardsInDom = after.cards;

    if (c.cache) {
      // Going to the background: the page is told it is hidden, as a phone's app switch does.
      const hidden = await within(
        page.evaluate(async (settle) => {
          const from = performance.now();
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
          document.dispatchEvent(new Event('visibilitychange'));
          await new Promise((ok) => setTimeout(ok, settle));
          delete document.visibilityState;
          delete document.hidden;
          document.dispatchEvent(new Event('visibilitychange'));
          return { from, to: performance.now(), tasks: window.__longtasks };
        }, SETTLE_MS),
        limitMs,
      );
      result.backgroundLongestMs = hidden ? longestStartedIn(hidden.tasks, hidden.from, hidden.to) : null;
    }

    const scrollFrom = await within(
      page.evaluate(() => performance.now()),
      limitMs,
    );
    const scroll = await scrollToEnd(page);
    const scrolled = await within(
      page.evaluate(() => ({ now: performance.now(), tasks: window.__longtasks, cards: document.querySelectorAll('.product-card').length })),
      limitMs,
    );
    result.scroll = { steps: scroll.steps, reachedEnd: scroll.reachedEnd, timedOut: scroll.timedOut, heightPx: scroll.last?.height ?? null };
    if (scrolled && scrollFrom !== null) {
      result.scroll.longestMs = longestStartedIn(scrolled.tasks, scrollFrom, scrolled.now);
      result.scroll.seconds = (scrolled.now - scrollFrom) / 1000;
      result.scroll.cardsInDom = scrolled.cards;
    }
    await within(cdp.send('HeapProfiler.collectGarbage'), limitMs);
    const heap = await within(cdp.send('Runtime.getHeapUsage'), limitMs);
    result.heapAfterGcMB = heap ? heap.usedSize / 1e6 : null;
    return result;
  } finally {
    await closeBrowser(browser);
    await backend.stop();
  }
}

const ms = (x) => (x === null || x === undefined ? '-' : `${Math.round(x)} ms`);
const mb = (x) => (x === null || x === undefined ? '-' : `${x.toFixed(1)} MB`);

function describe(r) {
  const lines = [`${r.title} (seed ${r.seed})`];
  if (r.cacheChars)
    lines.push(
      `  cache laid in: ${(r.cacheChars / 1e6).toFixed(2)} M characters; "Lewati>>" shown at ${ms(r.loginShownMs)}, longest task before it ${ms(r.startLongestMs)}`,
    );
  const answer = r.answerAfterTapMs === null ? 'the answer had not arrived' : `the answer arrived ${ms(r.answerAfterTapMs)} after the tap`;
  if (r.unusableAfterS !== undefined) {
    lines.push(`  not usable within ${r.unusableAfterS} s of the tap: no product card of the list shown (${answer})`);
    return lines.join('\n');
  }
  const paint =
    r.firstPaintMs === null
      ? 'before the answer'
      : r.firstPaintMs < 0
        ? `${ms(-r.firstPaintMs)} before the answer (from the cache)`
        : `${ms(r.firstPaintMs)} after the answer`;
  lines.push(`  ${answer}; first card of the list ${paint}, ${ms(r.cardAfterTapMs)} after the tap`);
  lines.push(
    `  longest task from the tap to ${SETTLE_MS / 1000} s after the card: ${ms(r.longestMs)}; JS heap at the card ${mb(r.heapAtCardMB)}, after GC at the end ${mb(r.heapAfterGcMB)}; cards in the DOM ${r.cardsInDom}`,
  );
  if (r.backgroundLongestMs !== undefined) lines.push(`  going to the background: longest task ${ms(r.backgroundLongestMs)}`);
  const s = r.scroll;
  lines.push(
    `  scroll to the end: ${s.reachedEnd ? 'reached' : s.timedOut ? `not reached within ${limitMs / 1000} s` : 'not reached (step cap)'} in ${s.steps} steps of ${SCROLL_STEP} px (${s.seconds?.toFixed(1) ?? '-'} s, ${s.heightPx ?? '-'} px tall), longest task ${ms(s.longestMs)}, cards in the DOM then ${s.cardsInDom ?? '-'}`,
  );
  return lines.join('\n');
}

async function main() {
  const executablePath = chromiumPath();
  ensureOutDir();
  const { dir, port } = await releaseBuild({ reuse: !flag('rebuild') });
  const app = await serveDist(dir);
  const results = [];
  try {
    console.log(`bench:lists — 390x844 @3x, CPU 4x slower, limit ${limitMs / 1000} s per wait`);
    for (const c of CASES) {
      if (only && !only.includes(c.name)) continue;
      const r = await runCase(executablePath, app.url, { ...c, port });
      results.push(r);
      console.log(`\n${describe(r)}`);
    }
  } finally {
    await app.close();
  }
  const file = join(outDir, 'lists.json');
  writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), limitS: limitMs / 1000, results }, null, 2));
  console.log(`\nwritten to ${file}`);
}

main().catch((err) => {
  console.error(`bench:lists: ${err.message}`);
  process.exit(1);
});
