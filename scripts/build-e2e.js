// Builds the app for the browser tests (test hooks on, pointed at the test backend).
import { spawnSync } from 'node:child_process';
import { e2eSettings } from '../e2e/settings.js';

const { outDir, env } = e2eSettings();
const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir], { stdio: 'inherit', env: { ...process.env, ...env } });
process.exit(result.status ?? 1);
