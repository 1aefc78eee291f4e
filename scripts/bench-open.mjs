#!/usr/bin/env node
// Opening screens (not a test): npm run bench:open [-- --runs N] [--limit S]
//
// Builds the demo bundle (test hooks on, as `npm run demo` builds it) into the system's temp folder,
// pointed at the stand-in backend's sample shop, and drives it in Debian's chromium at 390x844 with no
// CPU slowdown (1x) and no network throttling. Each run starts a fresh browser context as Rina with one
// cart line, waits on the home page until the network has been quiet for a second, then opens, by
// touch taps: the MENU tab, a brand's category list, a category's product list, a product page, the
// CART tab and the checkout ("Pesan Sekarang"); each once (a first open) and again after going back
// (a later one). Per open it takes the time from the tap's touch event to the first frame in which the
// new screen is visible (in the viewport, no hidden or transparent ancestor) and to the end of that
// frame (the task after its rAF: painted). Budget: every open's median painted time at most 100 ms.
// Every wait is bounded (--limit, default 60 s); the browser only reaches 127.0.0.1. Figures go to
// dist-bench/open.json; exit status 1 when over budget or when a screen never showed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleEnv, chromiumPath, ensureOutDir, freePort, option, outDir, repoRoot, startBackend } from './bench-start.mjs';
import { armFirstShown, closeBrowser, launch, phoneContext, serveDist, sleep, waitLimitMs, within } from './benchkit.mjs';

const limitMs = waitLimitMs();
const RUNS = Math.max(1, Number(option('runs', 5)) || 5);
const BUDGET_MS = 100;
const QUIET_MS = 1000;
// Past the 300 ms page transition, before the next tap.
const SETTLE_MS = 600;

const USER = { iduser: '101', namauser: 'Rina Wulandari', password: 'rahasia123', email: 'rina@example.com', telepon: '081234567890', image: '', pemilik: '0' };
const CART = [
  {
    id_produk: '1',
    idcabang: '2',
    gambar: 'null',
    nama_produk: 'Kopi Susu Gula Aren',
    id_kategori: '1',
    harga: '22000',
    qty: '1',
    subtotal: '22000',
    berat: '300',
  },
];

/** The demo bundle in a new temporary folder; the caller removes it. */
function demoBuild(port) {
  const dir = mkdtempSync(join(tmpdir(), 'morvanta-open-bench-'));
  const origin = `http://127.0.0.1:${port}`;
  const env = bundleEnv(origin, '1');
  console.log(`bench: building the demo bundle into ${dir} (backend ${origin})`);
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: repoRoot, stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('the demo build failed');
  return dir;
}

// The first load gets the user to store; the second, the cart line (the app writes its own cache as
// a page goes away, so a cart laid in before that would be written over).
function seed({ user, cart }) {
  const load = Number(sessionStorage.getItem('bench-loads') ?? 0) + 1;
  sessionStorage.setItem('bench-loads', String(load));
  if (load === 1) window.__benchUser = user;
  // Capacitor Preferences on the web keeps each key in localStorage under this prefix.
  if (load === 2) localStorage.setItem('CapacitorStorage._cartnew', JSON.stringify(cart));
}

const top = (page) => page.locator('[data-top-page]');
const onScreen = (page, name) => top(page).locator(`[data-screen="${name}"]`);
const tab = (page, label) =>
  top(page)
    .locator('nav.shell-tabbar')
    .getByRole('tab', { name: new RegExp(`^${label}`) });

// [what is opened, what is tapped, the screen that shows]
const MENU_ROAD = [
  ['MENU tab', (p) => tab(p, 'MENU'), 'MenuProduk'],
  ['brand → category list', (p) => onScreen(p, 'MenuProduk').getByRole('group', { name: 'Morvanta Kitchen' }), 'ListKategori'],
  ['category → product list', (p) => onScreen(p, 'ListKategori').getByRole('group', { name: 'Kopi', exact: true }), 'ListProduk'],
  ['product → product page', (p) => onScreen(p, 'ListProduk').getByRole('group', { name: 'Kopi Susu Gula Aren', exact: true }), 'DetailProduk'],
];
const CART_TAB = ['CART tab', (p) => tab(p, 'CART'), 'MenuCart'];
const CHECKOUT = ['"Pesan Sekarang" → checkout', (p) => onScreen(p, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' }), 'Checkout'];
const HOME = ['HOME tab', (p) => tab(p, 'HOME'), 'MenuBeranda'];

/** Waits until no request has been in flight for QUIET_MS (at most `capMs`). */
async function quiet(page, inFlight, capMs) {
  const until = Date.now() + capMs;
  let calmSince = Date.now();
  while (Date.now() < until) {
    if (inFlight.size > 0) calmSince = Date.now();
    else if (Date.now() - calmSince >= QUIET_MS) return true;
    await sleep(50);
  }
  return false;
}

async function open(page, [name, target, screenName], kind) {
  const tapTarget = target(page);
  await tapTarget.waitFor({ state: 'visible', timeout: limitMs });
  const shown = await armFirstShown(page, `[data-screen="${screenName}"]`, { tapEvents: ['touchstart', 'pointerdown'] });
  await tapTarget.tap({ timeout: limitMs });
  const seen = await shown(limitMs);
  if (!seen) throw new Error(`${name} (${kind}): ${screenName} did not show within ${limitMs / 1000} s`);
  await sleep(SETTLE_MS);
  return { name, kind, frameMs: seen.frameAt - seen.tapAt, paintedMs: seen.paintedAt - seen.tapAt };
}

async function back(page, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.evaluate(() => window.__pressBack());
    await sleep(SETTLE_MS);
  }
}

async function oneRun(browser, appUrl) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(seed, { user: USER, cart: CART });
    const page = await context.newPage();
    const inFlight = new Set();
    page.on('request', (r) => inFlight.add(r));
    for (const end of ['requestfinished', 'requestfailed']) page.on(end, (r) => inFlight.delete(r));

    await page.goto(appUrl, { waitUntil: 'commit', timeout: limitMs });
    await page.waitForFunction(() => typeof window.__saveUser === 'function', null, { timeout: limitMs });
    await page.evaluate(() => window.__saveUser(window.__benchUser));
    await page.reload({ waitUntil: 'commit', timeout: limitMs });
    await onScreen(page, 'MenuBeranda').waitFor({ state: 'visible', timeout: limitMs });
    await quiet(page, inFlight, limitMs);

    const opens = [];
    for (const step of MENU_ROAD) opens.push(await open(page, step, 'first'));
    await back(page, 3);
    await open(page, HOME, 'untimed');
    for (const step of MENU_ROAD) opens.push(await open(page, step, 'later'));
    await back(page, 3);
    opens.push(await open(page, CART_TAB, 'first'));
    opens.push(await open(page, CHECKOUT, 'first'));
    await back(page);
    opens.push(await open(page, CHECKOUT, 'later'));
    await back(page);
    await open(page, HOME, 'untimed');
    opens.push(await open(page, CART_TAB, 'later'));
    return opens;
  } finally {
    await within(context.close(), 15_000);
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${Math.round(x)} ms`.padStart(7);

async function main() {
  const executablePath = chromiumPath();
  ensureOutDir();
  const port = Number(option('backend-port', 0)) || (await freePort());
  const dir = demoBuild(port);
  const app = await serveDist(dir);
  const backend = await startBackend(port);
  const browser = await launch(executablePath);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app.url));
  } finally {
    await closeBrowser(browser);
    await backend.stop();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }

  const rows = runs[0].map(({ name, kind }, i) => {
    const painted = runs.map((r) => r[i].paintedMs);
    const frame = runs.map((r) => r[i].frameMs);
    return {
      name,
      kind,
      frameMedianMs: median(frame),
      paintedMedianMs: median(painted),
      paintedMinMs: Math.min(...painted),
      paintedMaxMs: Math.max(...painted),
    };
  });
  console.log(`\nbench:open — 390x844 @3x, CPU 1x, demo bundle, ${RUNS} runs; tap to the new screen's first frame / painted (median, min-max of painted)`);
  for (const r of rows) {
    console.log(
      `  ${`${r.name} (${r.kind})`.padEnd(40)} ${ms(r.frameMedianMs)} / ${ms(r.paintedMedianMs)}  (${Math.round(r.paintedMinMs)}-${Math.round(r.paintedMaxMs)} ms)`,
    );
  }
  const worst = Math.max(...rows.map((r) => r.paintedMedianMs));
  const ok = worst <= BUDGET_MS;
  console.log(`  budget: every open painted within ${BUDGET_MS} ms (median): ${ok ? 'within budget' : 'OVER BUDGET'} (slowest ${Math.round(worst)} ms)`);
  writeFileSync(join(outDir, 'open.json'), JSON.stringify({ at: new Date().toISOString(), runs: RUNS, rows, samples: runs }, null, 2));
  console.log(`  written to ${join(outDir, 'open.json')}`);
  return ok;
}

main().then(
  (ok) => {
    process.exitCode = ok ? 0 : 1;
  },
  (err) => {
    console.error(`bench:open: ${err.message}`);
    process.exit(1);
  },
);
