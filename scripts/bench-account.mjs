#!/usr/bin/env node
// Benchmark of the account pictures and passwords (not a test): node scripts/bench-account.mjs [--runs N]
//
// Serves the sources with Vite's dev server and opens a page in Debian's chromium (CHROMIUM_PATH
// or `chromium` on PATH). In the page it draws a 4000 x 3000 photo-like picture (gradients and
// noise, stored as a JPEG at 92 as a phone camera would), then times the app's own recompressor at
// the registration's quality 15 and the feed's 85 (median of N runs, and the output bytes), and
// one password verifier made and checked as the user store does it.

import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const runs = Math.max(1, Number(runsArg >= 0 ? args[runsArg + 1] : 5) || 5);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium found; set CHROMIUM_PATH');
}

const server = await createServer({ root: repoRoot, appType: 'custom', logLevel: 'warn', server: { host: '127.0.0.1', port: 0 } });
await server.listen();
const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // A blank page of the dev server's origin, from which the sources can be imported.
  await page.route(`${origin}/bench`, (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>bench</title>' }));
  await page.goto(`${origin}/bench`);
  const result = await page.evaluate(async (n) => {
    const { recompressJpeg } = await import('/src/platform/recompress.ts');
    const { makeVerifier, passwordMatches } = await import('/src/util/password.ts');

    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    const sky = context.createLinearGradient(0, 0, 0, 3000);
    sky.addColorStop(0, '#87ceeb');
    sky.addColorStop(1, '#2e7d32');
    context.fillStyle = sky;
    context.fillRect(0, 0, 4000, 3000);
    // Noise in small tiles, so the picture carries detail as a photo does.
    const tile = context.createImageData(200, 200);
    let seed = 7;
    for (let i = 0; i < tile.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const v = seed % 90;
      tile.data[i] = v;
      tile.data[i + 1] = v;
      tile.data[i + 2] = v;
      tile.data[i + 3] = 70;
    }
    const noise = await createImageBitmap(tile);
    for (let x = 0; x < 4000; x += 200) for (let y = 0; y < 3000; y += 200) context.drawImage(noise, x, y);
    const photo = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.92));

    const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    const timed = async (quality) => {
      const times = [];
      let out;
      for (let i = 0; i < n; i += 1) {
        const started = performance.now();
        out = await recompressJpeg(photo, quality);
        times.push(performance.now() - started);
      }
      const bytes = out.size;
      const size = await createImageBitmap(out);
      return { quality, medianMs: Math.round(median(times)), bytes, width: size.width, height: size.height };
    };
    const q15 = await timed(15);
    const q85 = await timed(85);

    let started = performance.now();
    const verifier = await makeVerifier('rahasia123');
    const hashMs = Math.round(performance.now() - started);
    started = performance.now();
    const ok = await passwordMatches('rahasia123', verifier);
    const checkMs = Math.round(performance.now() - started);
    return { inputBytes: photo.size, q15, q85, hashMs, checkMs, ok };
  }, runs);

  console.log(`photo 4000 x 3000, ${result.inputBytes} bytes; ${runs} runs each`);
  for (const r of [result.q15, result.q85]) console.log(`  quality ${r.quality}: median ${r.medianMs} ms, ${r.bytes} bytes (${r.width} x ${r.height})`);
  console.log(`password verifier: made in ${result.hashMs} ms, checked in ${result.checkMs} ms (${result.ok ? 'matches' : 'DOES NOT MATCH'})`);
  if (!result.ok) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
