#!/usr/bin/env node
// Benchmark of the region tables' first read (not a test): node scripts/bench-indonesia.mjs [--runs N]
//
// Bundles src/util/indonesia/index.ts with Vite (as the app build does, minified, the district rows
// split into their own chunk) into a temporary folder, then starts N fresh Node processes. Each one
// imports the bundle and times, once, the first read of provinsis(), kabupatens() and
// loadKecamatans() (which imports the district chunk and builds the rows), and one regency filter
// over the districts. It prints min / median / max over the runs; the budget is a median first read
// of all three tables under 20 ms. Exit status 1 when the budget is exceeded or the district rows
// are not in a chunk of their own.

import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { bundleModule } from './benchkit.mjs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const BUDGET_MS = 20;
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const runs = Math.max(1, Number(runsArg >= 0 ? args[runsArg + 1] : 15) || 15);

const outDir = await bundleModule('src/util/indonesia/index.ts', 'indonesia');
try {
  // The district rows must not be in the entry chunk.
  const files = readdirSync(outDir).filter((f) => f.endsWith('.js'));
  const entry = files.find((f) => f.startsWith('indonesia'));
  if (!entry) throw new Error(`no entry chunk among ${files.join(', ')}`);
  const holding = files.filter((f) => readFileSync(join(outDir, f), 'utf8').includes('Arongan Lambalek'));
  const split = holding.length === 1 && holding[0] !== entry;
  const size = (f) => `${(statSync(join(outDir, f)).size / 1024).toFixed(1)} KiB`;
  console.log(`bundle: entry ${entry} ${size(entry)}; district chunk ${holding.join(', ') || 'none'} ${holding[0] ? size(holding[0]) : ''}`);
  console.log(`district rows in a chunk of their own: ${split ? 'yes' : 'NO'}`);

  const child = join(outDir, 'child.mjs');
  writeFileSync(
    child,
    `import { performance } from 'node:perf_hooks';
const t0 = performance.now();
const m = await import('./${entry}');
const t1 = performance.now();
const p = m.provinsis();
const t2 = performance.now();
const k = m.kabupatens();
const t3 = performance.now();
const d = await m.loadKecamatans();
const t4 = performance.now();
const f = m.kecamatansOfRegency('499');
const t5 = performance.now();
const again = m.provinsis() === p && m.kabupatens() === k && m.kecamatans() === d;
const t6 = performance.now();
const g = m.kecamatansOfRegency('1');
const t7 = performance.now();
if (p.length !== 34 || k.length !== 501 || d.length !== 6994 || f.length !== 51 || g.length !== 12 || !again) throw new Error('wrong tables');
console.log(JSON.stringify({ import: t1 - t0, provinsis: t2 - t1, kabupatens: t3 - t2, kecamatans: t4 - t3, filter: t5 - t4, reread: t6 - t5, filter2: t7 - t6 }));
`,
  );

  const samples = [];
  for (let i = 0; i < runs; i++) {
    const r = spawnSync(process.execPath, [child], { encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`run ${i + 1} failed:\n${r.stderr}`);
    samples.push(JSON.parse(r.stdout.trim().split('\n').pop()));
  }

  const rows = [
    ['import of the region module (entry chunk)', (s) => s.import],
    ['first read provinsis()', (s) => s.provinsis],
    ['first read kabupatens()', (s) => s.kabupatens],
    ['first read await loadKecamatans() (chunk + build)', (s) => s.kecamatans],
    ['first read of all three tables', (s) => s.provinsis + s.kabupatens + s.kecamatans],
    ['  the same, with the module import', (s) => s.import + s.provinsis + s.kabupatens + s.kecamatans],
    ['regency filter kecamatansOfRegency("499"), first', (s) => s.filter],
    ['regency filter kecamatansOfRegency("1"), second', (s) => s.filter2],
    ['later reads of the three tables', (s) => s.reread],
  ];
  const stats = (values) => {
    const v = [...values].sort((a, b) => a - b);
    return { min: v[0], median: v[Math.floor((v.length - 1) / 2)] / 2 + v[Math.ceil((v.length - 1) / 2)] / 2, max: v[v.length - 1] };
  };
  const ms = (x) => x.toFixed(3).padStart(9);
  console.log(`\n${runs} fresh Node ${process.version} processes; times in ms`);
  console.log(`${'what'.padEnd(52)}${'min'.padStart(9)}${'median'.padStart(9)}${'max'.padStart(9)}`);
  const results = {};
  for (const [label, pick] of rows) {
    const s = stats(samples.map(pick));
    results[label] = s;
    console.log(`${label.padEnd(52)}${ms(s.min)}${ms(s.median)}${ms(s.max)}`);
  }
  const first = results['first read of all three tables'].median;
  const ok = first < BUDGET_MS;
  console.log(`\nfirst read of all three tables, median ${first.toFixed(2)} ms: ${ok ? 'within' : 'OVER'} the ${BUDGET_MS} ms budget`);
  if (!ok || !split) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
