#!/usr/bin/env node
// Benchmark of the product list's filter (not a test): node scripts/bench-productlist.mjs [--rounds N]
//
// Bundles src/storefront/listproduk.logic.ts with Vite into a temporary folder and imports it. A
// category of 2,000 products is then searched the way a customer types: one call of produkShelf
// per keystroke, the box growing letter by letter ("kopi susu gula aren"), then emptied again by
// backspace, for a customer (price-0 products dropped) and for the owner. Each round types the
// whole word; it prints min / median / max ms per keystroke over all rounds. The budget is a
// median keystroke under 5 ms and no keystroke over 4 × that. Exit status 1 when it is exceeded.

import { build } from 'vite';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

const BUDGET_MS = 5;
const PRODUCTS = 2000;
const WORD = 'kopi susu gula aren';
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const roundsArg = args.indexOf('--rounds');
const rounds = Math.max(1, Number(roundsArg >= 0 ? args[roundsArg + 1] : 20) || 20);

const NAMES = ['Kopi Susu Gula Aren', 'Es Teh Manis', 'Croissant Mentega', 'Cappuccino', 'Nasi Goreng Kampung', 'Roti Bakar Cokelat', 'Kopi Tubruk', 'Matcha Latte'];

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
  return [{ id: '9', nama: 'Lain', detail: [] }, { id: '1', nama: 'Kopi', detail }];
}

const outDir = mkdtempSync(join(tmpdir(), 'productlist-bench-'));
try {
  await build({
    configFile: false,
    root: repoRoot,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      minify: true,
      lib: { entry: join(repoRoot, 'src/storefront/listproduk.logic.ts'), formats: ['es'], fileName: 'listproduk' },
    },
  });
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
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
