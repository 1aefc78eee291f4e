// Runs every check in order and ends with one line "N passed, N failed".
// Unit and browser tests are counted one by one; type check, lint, the format
// check and the builds count as one test each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { e2eSettings } from '../e2e/settings.js';
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(label, command, args, env) {
  if (run(label, command, args, env)) passed++;
  else {
    failed++;
    console.log(`--- ${label} failed`);
  }
}

mkdirSync('test-results', { recursive: true });

step('type check', 'npx', ['tsc', '-b']);
step('lint', 'npx', ['eslint', '.']);
step('format check', 'npx', ['prettier', '--check', '.']);

const unitJson = 'test-results/unit.json';
rmSync(unitJson, { force: true });
const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitJson}`]);
if (existsSync(unitJson)) {
  const report = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (!unitOk && report.numFailedTests === 0) failed++;
} else failed++;

// The release bundle, pointed at the stand-in backend: a release build refuses empty settings.
step('release build', 'npx', ['vite', 'build'], { ...e2eSettings().env, VITE_TEST_HOOKS: '0' });
const built = run('browser-test build', 'node', ['scripts/build-e2e.js']);
if (built) passed++;
else failed++;

if (built) {
  const e2eJson = 'test-results/e2e.json';
  rmSync(e2eJson, { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON: e2eJson });
  if (existsSync(e2eJson)) {
    const stats = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    if (!e2eOk && !stats.unexpected) failed++;
  } else failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
