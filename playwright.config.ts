/*
 * Runs the end-to-end tests in a phone-sized Chromium against two local servers, which Playwright
 * starts and waits for by URL. Ports and output folder come from e2e/env, so commands, readiness
 * URLs and baseURL agree. The preview only serves a built folder, so the build must come first.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { e2eEnv, E2E_APP_PORT, E2E_BACKEND_PORT, E2E_OUT_DIR } from './e2e/env';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits non-zero for an unknown name, so this throws and the loop moves on; trim
      // drops the newline that would spoil the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  // With undefined, Playwright launches its own installed Chromium.
  return undefined;
}

/**
 * A server already answering at either URL fails the run, and --strictPort stops Vite drifting to
 * a port baseURL doesn't name.
 */
export default defineConfig({
  testDir: 'e2e',
  // The tests share one stand-in backend whose state is reset per test.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'node backend/server.js',
      url: `http://127.0.0.1:${E2E_BACKEND_PORT}/urlmaster/index.json`,
      env: { ...e2eEnv, BACKEND_PORT: String(E2E_BACKEND_PORT) },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --outDir ${E2E_OUT_DIR} --port ${E2E_APP_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
