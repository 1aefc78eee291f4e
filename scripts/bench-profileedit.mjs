#!/usr/bin/env node
// A keystroke in the profile edit (not a test): npm run bench:profileedit [-- --limit S] [--rebuild]
//
// Uses the release bundle of bench:start (built again when the sources changed) and the stand-in
// backend's sample shop. Debian's chromium at 390x844 with 4x CPU slowdown logs in as Rina through the
// login screen's e-mail form, opens PROFILE → "Edit Profile" and, once the form shows her name, types
// 20 characters at the end of "Nama Lengkap" one key at a time. Per keystroke it takes the time from
// the key event to the end of the next frame painted after its input (with its parts), and the
// longest task while typing. Every keystroke redraws the form, the region fields included, so this
// shows what the three region lists cost when they are not narrowed again per key. Budget: a median
// keystroke under 50 ms and none over 100 ms. Every wait is bounded (--limit, default 60 s); the
// browser only reaches 127.0.0.1. Figures go to dist-bench/profileedit.json. Exit status 1 when over
// budget or when the form never showed.
import { join } from 'node:path';
import { outDir } from './bench-start.mjs';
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
const USER = { email: 'rina@example.com', password: 'rahasia123', nama: 'Rina Wulandari' };
const TYPED = ' Putri Kusumawardani';
const MEDIAN_BUDGET_MS = 50;
const MAX_BUDGET_MS = 100;
const SETTLE_MS = 2000;
// Between keystrokes, after the last one's frame: a quick typist, not a paste.
const KEY_GAP_MS = 80;

async function run(executablePath, appUrl) {
  const browser = await launch(executablePath);
  const result = { typed: TYPED };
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
    const top = page.locator('[data-top-page]');
    await top.locator('nav.shell-tabbar').getByRole('tab', { name: 'PROFILE' }).tap({ timeout: limitMs });
    const fab = screen(page, 'MenuProfile').getByRole('button', { name: 'Edit Profile' });
    if (!(await reached(fab.waitFor({ state: 'visible', timeout: limitMs })))) {
      return { ...result, failed: `the profile tab showed no "Edit Profile" button within ${limitMs / 1000} s` };
    }
    await fab.tap({ timeout: limitMs });
    const nama = screen(page, 'UpdateProfile').getByLabel('Nama Lengkap', { exact: true });
    const opened = Date.now();
    if (!(await reached(nama.waitFor({ state: 'visible', timeout: limitMs })))) {
      return { ...result, failed: `the profile edit did not show within ${limitMs / 1000} s` };
    }
    result.openedAfterMs = Date.now() - opened;
    await sleep(SETTLE_MS);

    await nama.tap({ timeout: limitMs });
    await page.keyboard.press('End');
    await sleep(SETTLE_MS / 2);
    const typed = await typeKeys(page, TYPED, limitMs, KEY_GAP_MS);
    if (!typed) return { ...result, failed: 'the page stopped answering while typing' };
    result.value = await within(
      nama.inputValue().catch(() => null),
      limitMs,
    );
    return { ...result, ...keystrokeTimes(typed) };
  } finally {
    await closeBrowser(browser);
  }
}

const ms = (x) => `${Math.round(x)} ms`;

async function main() {
  const r = await onRelease('profileedit', '', run);
  console.log(`bench:profileedit — 390x844 @3x, CPU 4x slower, limit ${limitMs / 1000} s per wait`);
  if (r.failed) {
    console.log(`  ${r.failed}`);
    return false;
  }
  const keys = keystrokeSummary(r);
  console.log(`  "Edit Profile" shown ${ms(r.openedAfterMs)} after the tap`);
  if (!keys) {
    console.log('  no keystroke was painted');
    return false;
  }
  const expected = USER.nama + TYPED;
  console.log(`  keystrokes: ${keys.count} of ${TYPED.length}; the field holds ${r.value === expected ? 'the typed name' : JSON.stringify(r.value)}`);
  for (const line of keys.lines) console.log(line);
  const ok = keys.count === TYPED.length && r.value === expected && keys.median < MEDIAN_BUDGET_MS && keys.max <= MAX_BUDGET_MS;
  console.log(`  budget: median under ${MEDIAN_BUDGET_MS} ms at 4x slowdown, no keystroke over ${MAX_BUDGET_MS} ms: ${ok ? 'within budget' : 'OVER BUDGET'}`);
  console.log(`  written to ${join(outDir, 'profileedit.json')}`);
  return ok;
}

main().then(
  (ok) => {
    process.exitCode = ok ? 0 : 1;
  },
  (err) => {
    console.error(`bench:profileedit: ${err.message}`);
    process.exit(1);
  },
);
