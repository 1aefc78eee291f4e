#!/usr/bin/env node
// Typing a note on a long checkout (not a test): npm run bench:checkout [-- --limit S] [--lines N] [--rebuild]
//
// Uses the release bundle of bench:start (built again when the sources changed) and the stand-in
// backend's sample shop. Debian's chromium at 390x844 with 4x CPU slowdown logs in as Rina through the
// login screen's e-mail form, starts again with a cart of 100 lines (--lines) laid into the stored
// cache, goes CART → "Pesan Sekarang" and, once KONFIRMASI PESANAN shows every line and
// "Kirim Pesanan", types a 20-character note into "Keterangan" one key at a time. Per keystroke it
// takes the time from the key event to the end of the next frame painted after its input (with its
// parts: key to input, the page handling the input, handled to painted), and the longest task while
// typing; and a fixed loop timed in the page, as the machine's speed swings from run to run.
// Budget: a median keystroke under 50 ms and none over 100 ms. Every wait is bounded (--limit,
// default 60 s); the browser only reaches 127.0.0.1. Figures go to dist-bench/checkout.json.
// Exit status 1 when over budget or when the checkout never became ready.
import { join } from 'node:path';
import { option, outDir } from './bench-start.mjs';
import {
  closeBrowser,
  keystrokeSummary,
  keystrokeTimes,
  launch,
  logInByEmail,
  onRelease,
  phoneContext,
  reached,
  recordKeystrokes,
  recordLongTasks,
  screen,
  sleep,
  typeKeys,
  waitLimitMs,
  within,
} from './benchkit.mjs';

const limitMs = waitLimitMs();
const LINES = Math.max(1, Number(option('lines', 100)) || 100);
const NOTE = 'Antar sebelum jam 10';
const USER = { email: 'rina@example.com', password: 'rahasia123' };
const MEDIAN_BUDGET_MS = 50;
const MAX_BUDGET_MS = 100;
const SETTLE_MS = 2000;
// Between keystrokes, after the last one's frame: a quick typist, not a paste.
const KEY_GAP_MS = 80;

const NAMES = [
  'Kopi Susu Gula Aren',
  'Es Teh Manis',
  'Croissant Mentega',
  'Cappuccino',
  'Nasi Goreng Kampung',
  'Roti Bakar Cokelat',
  'Kopi Tubruk',
  'Matcha Latte',
];

// Cart lines as the cache stores them (every value a string), all of branch 2.
function cartLines(count) {
  return Array.from({ length: count }, (_, i) => {
    const harga = 10000 + 500 * (i % 40);
    const qty = 1 + (i % 3);
    return {
      id_produk: String(i + 1),
      idcabang: '2',
      gambar: 'null',
      nama_produk: `${NAMES[i % NAMES.length]} ${i + 1}`,
      id_kategori: '1',
      harga: String(harga),
      qty: String(qty),
      subtotal: String(harga * qty),
      berat: '250',
    };
  });
}

// Laid into the stored cache once, as the page after the login starts: the app writes its own cache
// as a page goes away, so a value laid in earlier would be written over.
function seedCart(lines) {
  if (sessionStorage.getItem('bench-cart-seeded')) return;
  sessionStorage.setItem('bench-cart-seeded', '1');
  // Capacitor Preferences on the web keeps each key in localStorage under this prefix.
  localStorage.setItem('CapacitorStorage._cartnew', JSON.stringify(lines));
}

const top = (page) => page.locator('[data-top-page]');

// A fixed loop, timed in the page: the machine's speed swings between runs, and this shows it.
function cpuLoop() {
  const t0 = performance.now();
  let x = 0;
  for (let i = 0; i < 1e7; i++) x = (x + i * 7) % 1000003;
  return [performance.now() - t0, x];
}

// Types NOTE key by key and reads what the field then holds.
async function typeNote(page) {
  const typed = await typeKeys(page, NOTE, limitMs, KEY_GAP_MS);
  if (!typed) return null;
  const value = await within(
    page.evaluate(() => document.querySelector('[data-top-page] [data-screen="Checkout"] input[aria-label="Keterangan"]')?.value ?? null),
    limitMs,
  );
  return { ...typed, value };
}

async function run(executablePath, appUrl) {
  const browser = await launch(executablePath);
  const result = { lines: LINES, note: NOTE };
  try {
    const context = await phoneContext(browser);
    await context.addInitScript(recordLongTasks);
    await context.addInitScript(recordKeystrokes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.goto(appUrl, { waitUntil: 'commit', timeout: limitMs });
    if (!(await logInByEmail(page, USER, limitMs)))
      return { ...result, failed: `the e-mail login as ${USER.email} did not reach the home page within ${limitMs / 1000} s` };
    // The stored user is written before the login moves on; give its save to IndexedDB a moment.
    await sleep(SETTLE_MS);
    await page.addInitScript(seedCart, cartLines(LINES));
    await page.reload({ waitUntil: 'commit', timeout: limitMs });
    // Again, in case the reload started the page in a new renderer.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    if (!(await reached(screen(page, 'HomeScreen').waitFor({ state: 'visible', timeout: limitMs })))) {
      return { ...result, failed: `after the restart the home page did not show within ${limitMs / 1000} s (was the login kept?)` };
    }
    const cartTab = top(page).locator('nav.shell-tabbar').getByRole('tab', { name: /CART/ });
    const badge = cartTab.locator('.shell-badge');
    if (!(await reached(badge.filter({ hasText: new RegExp(`^${LINES}$`) }).waitFor({ state: 'visible', timeout: limitMs })))) {
      const shown = await within(
        badge.textContent({ timeout: 1000 }).catch(() => null),
        2000,
      );
      return { ...result, failed: `the CART badge shows ${shown === null ? 'nothing' : `"${shown}"`}, not "${LINES}": the cart was not restored` };
    }
    await cartTab.tap({ timeout: limitMs });
    await screen(page, 'MenuCart').getByRole('button', { name: 'Pesan Sekarang' }).tap({ timeout: limitMs });

    const checkout = screen(page, 'Checkout');
    const rows = checkout.locator('.checkout-items tbody tr');
    const opened = Date.now();
    const ready =
      (await reached(checkout.locator('.checkout-send').waitFor({ state: 'visible', timeout: limitMs }))) &&
      (await reached(rows.nth(LINES - 1).waitFor({ state: 'attached', timeout: Math.max(1000, limitMs - (Date.now() - opened)) })));
    if (!ready) return { ...result, failed: `the checkout did not show ${LINES} lines and "Kirim Pesanan" within ${limitMs / 1000} s` };
    result.readyAfterMs = Date.now() - opened;
    result.rows = await within(rows.count(), limitMs);
    await sleep(SETTLE_MS);
    result.loopMs = (await within(page.evaluate(cpuLoop), limitMs))?.[0] ?? null;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    result.loopUnthrottledMs = (await within(page.evaluate(cpuLoop), limitMs))?.[0] ?? null;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // The tap scrolls the field into view and focuses it; the scroll settles before typing.
    await checkout.getByRole('textbox', { name: 'Keterangan' }).tap({ timeout: limitMs });
    await sleep(SETTLE_MS / 2);
    const typed = await typeNote(page);
    if (!typed) return { ...result, failed: 'the page stopped answering while typing' };
    return { ...result, value: typed.value, ...keystrokeTimes(typed) };
  } finally {
    await closeBrowser(browser);
  }
}

const ms = (x) => `${Math.round(x)} ms`;

async function main() {
  const r = await onRelease('checkout', '', run);
  console.log(`bench:checkout — 390x844 @3x, CPU 4x slower, limit ${limitMs / 1000} s per wait`);
  if (r.failed) {
    console.log(`  ${r.failed}`);
    return false;
  }
  const keys = keystrokeSummary(r);
  console.log(`  KONFIRMASI PESANAN ready ${ms(r.readyAfterMs)} after "Pesan Sekarang"; lines in the table: ${r.rows}`);
  if (!keys) {
    console.log('  no keystroke was painted');
    return false;
  }
  console.log(`  keystrokes: ${keys.count} of ${NOTE.length} ("${NOTE}"); the field holds ${r.value === NOTE ? 'the note' : JSON.stringify(r.value)}`);
  for (const line of keys.lines) console.log(line);
  const ok = keys.count === NOTE.length && r.value === NOTE && keys.median < MEDIAN_BUDGET_MS && keys.max <= MAX_BUDGET_MS;
  if (r.loopMs !== null && r.loopUnthrottledMs !== null) {
    console.log(`  CPU check, a fixed loop in the page: ${ms(r.loopMs)} at 4x, ${ms(r.loopUnthrottledMs)} unthrottled (the machine's speed this run)`);
  }
  console.log(`  budget: median under ${MEDIAN_BUDGET_MS} ms at 4x slowdown, no keystroke over ${MAX_BUDGET_MS} ms: ${ok ? 'within budget' : 'OVER BUDGET'}`);
  console.log(`  written to ${join(outDir, 'checkout.json')}`);
  return ok;
}

main().then(
  (ok) => {
    process.exitCode = ok ? 0 : 1;
  },
  (err) => {
    console.error(`bench:checkout: ${err.message}`);
    process.exit(1);
  },
);
