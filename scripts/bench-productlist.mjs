#!/usr/bin/env node
// Benchmark of the product list (not a test):
//   node scripts/bench-productlist.mjs [--only filter|grid] [--rounds N] [--limit S] [--rebuild]
//
// filter: bundles src/storefront/listproduk.logic.ts with Vite into a temporary folder and imports it. A
// category of 2,000 products is then searched the way a customer types: one call of produkShelf
// per keystroke, the box growing letter by letter ("kopi susu gula aren"), then emptied again by
// backspace, for a customer (price-0 products dropped) and for the owner. Each round types the
// whole word; it prints min / median / max ms per keystroke over all rounds. The budget is a
// median keystroke under 5 ms and no keystroke over 4 × that.
//
// grid: the release bundle of bench:start and a stand-in backend seeded with 500 more products in
// "Kopi", the shop set to the category list on the MENU tab and the grid layout. Debian's chromium at
// 390x844 with 4x CPU slowdown enters as a visitor, opens MENU and taps "Kopi"; it reports the time
// from the tap to the first product card shown, the longest task in that span, and the cards in the
// DOM then. Every wait is bounded (--limit, default 60 s); the browser only reaches 127.0.0.1.
// Exit status 1 when the filter is over budget or the grid showed no card.

import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { chromiumPath, flag, option, releaseBuild, startBackend } from './bench-start.mjs';
import {
  armFirstShown,
  bundleModule,
  closeBrowser,
  launch,
  longestDuring,
  phoneContext,
  recordLongTasks,
  serveDist,
  sleep,
  waitLimitMs,
  within,
} from './benchkit.mjs';

const BUDGET_MS = 5;
const PRODUCTS = 2000;
const WORD = 'kopi susu gula aren';
const rounds = Math.max(1, Number(option('rounds', 20)) || 20);
const limitMs = waitLimitMs();
const only = option('only', null);
if (only !== null && only !== 'filter' && only !== 'grid') throw new Error('--only takes filter or grid');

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

// A category as the category list stores it: flat prices of one branch, every tenth one priced "0".
function category() {
  const detail = Array.from({ length: PRODUCTS }, (_, i) => ({
    id: String(i + 1),
    id_kategori: '1',
    id_cabang: '2',
    nama: `${NAMES[i % NAMES.length]} ${i + 1}`,
    deskripsi: 'Produk uji',
    image: `https://shop.example/pictures/produk/${(i % 8) + 1}.png`,
    harga: i % 10 === 0 ? '0' : String(10000 + i),
    harga_coret: '0',
    stok_kosong: '0',
    berat: '250',
  }));
  return [
    { id: '9', nama: 'Lain', detail: [] },
    { id: '1', nama: 'Kopi', detail },
  ];
}

async function filterPart() {
  const outDir = await bundleModule('src/storefront/listproduk.logic.ts', 'listproduk');
  try {
    const entry = readdirSync(outDir).find((f) => f.startsWith('listproduk') && f.endsWith('.js'));
    if (!entry) throw new Error('no bundle was written');
    const { produkShelf } = await import(pathToFileURL(join(outDir, entry)).href);

    const produks = category();
    // What the box holds after each keystroke: typed letter by letter, then cleared.
    const typed = [];
    for (let i = 1; i <= WORD.length; i++) typed.push(WORD.slice(0, i));
    for (let i = WORD.length - 1; i >= 0; i--) typed.push(WORD.slice(0, i));

    const times = [];
    let shown = 0;
    for (const isOwner of [false, true]) {
      // One untimed round, so the first timings are not the engine warming up.
      for (const query of typed) produkShelf(produks, '1', { isOwner, query });
      for (let round = 0; round < rounds; round++) {
        for (const query of typed) {
          const t0 = performance.now();
          const shelf = produkShelf(produks, '1', { isOwner, query });
          times.push(performance.now() - t0);
          shown += shelf.products.length;
        }
      }
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const max = times[times.length - 1];
    const ms = (x) => x.toFixed(3);
    console.log(`${PRODUCTS} products, ${times.length} keystrokes (${rounds} rounds × ${typed.length} × customer and owner), ${shown} cards listed in all`);
    console.log(`per keystroke: min ${ms(times[0])} ms, median ${ms(median)} ms, max ${ms(max)} ms (budget: median under ${BUDGET_MS} ms)`);
    const ok = median < BUDGET_MS && max < BUDGET_MS * 4;
    console.log(ok ? 'within budget' : 'OVER BUDGET');
    return ok;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const GRID_SEED = 'kategori:500';
const GRID_CATEGORY = 'Kopi';
const GRID_SETTINGS = { mode_kategori: '0', model_etalase_produk: '1' };
const CARD = '[data-screen="ListProduk"] .product-card.shelf';
const SETTLE_MS = 2000;

async function gridPart() {
  const executablePath = chromiumPath();
  const { dir, port } = await releaseBuild({ reuse: !flag('rebuild') });
  const app = await serveDist(dir);
  const backend = await startBackend(port, GRID_SEED);
  const browser = await launch(executablePath);
  try {
    const set = await fetch(`${backend.origin}/__test/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(GRID_SETTINGS),
    });
    if (!set.ok) throw new Error(`the backend refused the shop settings (${set.status})`);
    const context = await phoneContext(browser);
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.goto(app.url, { waitUntil: 'commit', timeout: limitMs });
    const top = page.locator('[data-top-page]');
    await page.getByText('Lewati>>', { exact: true }).tap({ timeout: limitMs });
    await top.locator('nav.shell-tabbar').getByRole('tab', { name: 'MENU' }).tap({ timeout: limitMs });
    const category = top.locator('[data-screen="ListKategori"]').getByRole('group', { name: GRID_CATEGORY });
    await category.waitFor({ state: 'visible', timeout: limitMs });
    // The category list has settled before the tap, so its own work is not counted.
    await sleep(SETTLE_MS);
    // A card beside the viewport still counts: the grid does not scroll sideways.
    const cardShown = await armFirstShown(page, CARD, { sides: ['top', 'bottom'] });
    await category.tap({ timeout: limitMs });
    const tapped = Date.now();
    const card = await cardShown(limitMs);
    if (!card) {
      console.log(`grid: no product card shown within ${Math.round((Date.now() - tapped) / 1000)} s of the tap`);
      return false;
    }
    const after = await within(
      page.evaluate((sel) => ({ longtasks: window.__longtasks, cards: document.querySelectorAll(sel).length }), CARD),
      limitMs,
    );
    if (!after) {
      console.log('grid: the page did not answer after the card showed');
      return false;
    }
    const ms = (x) => `${Math.round(x)} ms`;
    console.log(`grid: ${GRID_SEED} ("${GRID_CATEGORY}"), grid layout, category list on MENU; 390x844 @3x, CPU 4x slower`);
    console.log(
      `  first product card painted ${ms(card.paintedAt - card.tapAt)} after the tap on "${GRID_CATEGORY}" (laid out at ${ms(card.frameAt - card.tapAt)}); longest task in that span ${ms(longestDuring(after.longtasks, card.tapAt, card.paintedAt))}; cards in the DOM ${after.cards}`,
    );
    return true;
  } finally {
    await closeBrowser(browser);
    await backend.stop();
    await app.close();
  }
}

let ok = true;
if (only !== 'grid') ok = (await filterPart()) && ok;
if (only !== 'filter') ok = (await gridPart()) && ok;
process.exitCode = ok ? 0 : 1;
