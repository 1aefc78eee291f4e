#!/usr/bin/env node
// Start-up against the framework floor (not a test): npm run bench:start [-- --runs N]
//
// Builds the app as it is released (no test hooks) pointed at the stand-in backend on 127.0.0.1,
// starts that backend, and runs ../shared/bench/start.mjs with the app as A and the floor
// (../shared/bench/baseline/dist) as B, cold and then --warm. Prints the ratios against the goals;
// the harness's JSON lands in dist-bench/.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Beside the checkout, or one folder further up from a worktree.
export const benchDir =
  ['../shared/bench', '../../shared/bench'].map((dir) => resolve(repoRoot, dir)).find((dir) => existsSync(dir)) ?? resolve(repoRoot, '../shared/bench');
export const outDir = join(repoRoot, 'dist-bench');
// The bundle lives in the system's temp folder, where neither git nor the linter looks; only the
// figures (JSON) go to dist-bench/.
const appDir = join(tmpdir(), `morvanta-bench-${createHash('sha256').update(repoRoot).digest('hex').slice(0, 8)}`, 'app');
const buildRecord = join(dirname(appDir), 'app-build.json');

// The settings the bench build and its backend share.
export const API_KEY = 'bench-api-key';
export const BASIC_CREDENTIAL = 'YmVuY2g6YmVuY2g=';

/** Reads `--name value` from argv, or the fallback. */
export function option(name, fallback) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
}

export const flag = (name) => process.argv.slice(2).includes(`--${name}`);

export function ensureOutDir() {
  mkdirSync(outDir, { recursive: true });
  // The folder keeps itself out of git.
  if (!existsSync(join(outDir, '.gitignore'))) writeFileSync(join(outDir, '.gitignore'), '*\n');
}

export function freePort() {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => ok(port));
    });
  });
}

function portIsFree(port) {
  return new Promise((ok) => {
    const server = createServer();
    server.once('error', () => ok(false));
    server.listen(port, '127.0.0.1', () => server.close(() => ok(true)));
  });
}

// What the build was made from: the committed inputs and any uncommitted change to them.
const BUILD_INPUTS = ['src', 'assets', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json'];
function sourceStamp() {
  const git = (...args) => execFileSync('git', args, { cwd: repoRoot, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const tree = git('ls-tree', '-r', 'HEAD', '--', ...BUILD_INPUTS);
  const changes = git('status', '--porcelain', '--', ...BUILD_INPUTS);
  const diff = changes ? git('diff', 'HEAD', '--', ...BUILD_INPUTS) : '';
  return createHash('sha256').update(tree).update(changes).update(diff).digest('hex');
}

/** The build settings of a bench bundle pointed at the stand-in backend on `origin`. */
export function bundleEnv(origin, testHooks) {
  return {
    ...process.env,
    VITE_URLMASTER_ORIGIN: origin,
    VITE_API_KEY: API_KEY,
    VITE_BASIC_CREDENTIAL: BASIC_CREDENTIAL,
    VITE_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
    VITE_PLATFORM_SITE_URL: `${origin}/platform`,
    VITE_STORE_ORIGIN: origin,
    VITE_TEST_HOOKS: testHooks,
  };
}

/**
 * The release bundle (in the temp folder), pointed at a backend on 127.0.0.1:port (the port is part of
 * the build). With `reuse`, the last one is kept when it was built from the same sources and its port
 * is free. Gives { dir, port }.
 */
export async function releaseBuild({ reuse = false } = {}) {
  mkdirSync(dirname(appDir), { recursive: true });
  const stamp = sourceStamp();
  if (reuse && existsSync(buildRecord) && existsSync(join(appDir, 'index.html'))) {
    const last = JSON.parse(readFileSync(buildRecord, 'utf8'));
    if (last.stamp === stamp && (await portIsFree(last.port))) {
      console.log(`bench: reusing the release build in ${appDir} (backend port ${last.port})`);
      return { dir: appDir, port: last.port };
    }
  }
  const port = Number(option('backend-port', 0)) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  // A release: no test hooks, whatever a local .env says.
  const env = bundleEnv(origin, '0');
  console.log(`bench: building the release bundle into ${appDir} (backend ${origin})`);
  const build = spawnSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: repoRoot, stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('the release build failed');
  writeFileSync(buildRecord, JSON.stringify({ stamp, port, builtAt: new Date().toISOString() }, null, 2));
  return { dir: appDir, port };
}

/** Starts the stand-in backend on 127.0.0.1:port with `seed`; gives { origin, stop() } once it answers. */
export async function startBackend(port, seed = '') {
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn('node', ['backend/server.js'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      BACKEND_PORT: String(port),
      BACKEND_HOST: '127.0.0.1',
      BACKEND_PUBLIC_ORIGIN: origin,
      BACKEND_SEED: seed,
      VITE_API_KEY: API_KEY,
      VITE_BASIC_CREDENTIAL: BASIC_CREDENTIAL,
    },
  });
  let exited = null;
  child.once('exit', (code) => {
    exited = code ?? 1;
  });
  const stop = () =>
    new Promise((ok) => {
      if (exited !== null) return ok();
      child.once('exit', () => ok());
      child.kill('SIGTERM');
    });
  for (const until = Date.now() + 15_000; Date.now() < until;) {
    if (exited !== null) throw new Error(`the backend stopped at start (exit ${exited})`);
    try {
      const res = await fetch(`${origin}/urlmaster/index.json`, { signal: AbortSignal.timeout(1000) });
      if (res.ok) return { origin, stop };
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
  await stop();
  throw new Error(`the backend did not answer on ${origin} within 15 s`);
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH (apt-get install chromium) and CHROMIUM_PATH not set');
  }
}

// The harness imports playwright-core. When the shared folder has no node_modules of its own (it is
// read-only here), a resolve hook hands it this project's copy of the same version.
function harnessNodeArgs() {
  if (existsSync(join(benchDir, 'node_modules', 'playwright-core'))) return [];
  let ours;
  try {
    ours = import.meta.resolve('playwright-core');
  } catch {
    throw new Error(`playwright-core is installed neither here nor in ${benchDir}: run npm ci here, or (cd ../shared/bench && npm ci)`);
  }
  const hooks = `export async function resolve(s, c, next) { return next(s === 'playwright-core' ? ${JSON.stringify(ours)} : s, c); }`;
  const register = `import { register } from 'node:module'; register(${JSON.stringify(`data:text/javascript,${encodeURIComponent(hooks)}`)});`;
  return ['--import', `data:text/javascript,${encodeURIComponent(register)}`];
}

function runHarness(args) {
  const start = join(benchDir, 'start.mjs');
  if (!existsSync(start)) throw new Error(`no ${start}: the shared bench folder is missing`);
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, [...harnessNodeArgs(), start, ...args], { cwd: repoRoot, stdio: 'inherit' });
    child.once('exit', (code) => (code === 0 ? ok() : fail(new Error(`start.mjs ended with exit ${code}`))));
  });
}

// After the cold start figures: from the login screen's "Lewati>>" to the first feed on the home page.
const STEPS = ['--a-steps', join(repoRoot, 'scripts', 'bench-home-steps.json'), '--b-steps', join(benchDir, 'baseline', 'steps.json')];
const HOME_STEP = 'step:Lewati>> to the first feed:shown';

const GOALS = [
  ['cold', 'ready', 'cold start to "Lewati>>"', 0.9],
  ['warm', 'ready', 'warm start to "Lewati>>"', 1.25],
  ['cold', 'js', 'JS requested before ready', 0.75],
  // Not a goal of its own: the whole start road, wasm and pictures included.
  ['cold', 'start', 'JS+CSS+wasm+images', null],
];

async function main() {
  const runs = Math.max(1, Number(option('runs', 5)) || 5);
  const floor = join(benchDir, 'baseline', 'dist');
  if (!existsSync(join(floor, 'index.html'))) throw new Error(`no floor build in ${floor}`);
  chromiumPath();
  ensureOutDir();
  const { dir, port } = await releaseBuild({ reuse: flag('reuse') });
  const backend = await startBackend(port);
  const reports = {};
  try {
    for (const mode of ['cold', 'warm']) {
      const json = join(outDir, `start-${mode}.json`);
      console.log(`\nbench: ${mode} loads, ${runs} runs per target`);
      await runHarness([
        '--a',
        dir,
        '--a-label',
        'app (release)',
        '--a-ready-text',
        'Lewati>>',
        '--a-backend',
        backend.origin,
        '--b',
        floor,
        '--b-label',
        'floor',
        '--b-ready-text',
        'PROFILE',
        '--runs',
        String(runs),
        '--json',
        json,
        ...(mode === 'warm' ? ['--warm'] : STEPS),
      ]);
      reports[mode] = JSON.parse(readFileSync(json, 'utf8')).summary;
    }
  } finally {
    await backend.stop();
  }

  const lines = ['', `bench:start, ${runs} runs per target (A = app, B = floor; ratio of medians)`];
  const summary = {};
  for (const [mode, key, title, goal] of GOALS) {
    const s = reports[mode][key];
    const unit = s.unit;
    summary[`${mode}:${key}`] = { ratio: s.ratio, app: s.A.median, floor: s.B.median, unit, goal };
    const verdict = goal === null ? '' : `; goal <= ${goal}) ${s.ratio !== null && s.ratio <= goal ? 'met' : 'not met'}`;
    const ratio = s.ratio === null ? '-' : s.ratio.toFixed(3);
    const pairs = s.pairRatios ? `${s.pairRatios.min.toFixed(2)}-${s.pairRatios.max.toFixed(2)}` : '-';
    lines.push(
      `  ${title.padEnd(28)} ${ratio}  (app ${s.A.median.toFixed(0)} ${unit}, floor ${s.B.median.toFixed(0)} ${unit}; pairs ${pairs}${verdict || ')'}`,
    );
  }
  const home = reports.cold[HOME_STEP]?.A;
  if (home) {
    summary.home = { app: home.median, min: home.min, max: home.max, unit: 'ms', goal: 1000 };
    const verdict = home.median <= 1000 ? 'met' : 'not met';
    lines.push(
      `  "Lewati>>" to the first feed ${home.median.toFixed(0)} ms (min ${home.min.toFixed(0)}, max ${home.max.toFixed(0)}; goal <= 1000 ms) ${verdict}`,
    );
  }
  console.log(lines.join('\n'));
  writeFileSync(join(outDir, 'start.json'), JSON.stringify({ runs, at: new Date().toISOString(), summary }, null, 2));
  console.log(`  written to ${join(outDir, 'start.json')} (full samples in start-cold.json, start-warm.json)`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err) => {
    console.error(`bench:start: ${err.message}`);
    process.exit(1);
  });
}
