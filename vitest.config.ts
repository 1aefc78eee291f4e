/*
 * Runs the app, backend and script tests in jsdom with fixed settings; a file's own environment
 * comment overrides jsdom.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.{js,ts}', 'scripts/**/*.test.{js,ts}'],
    setupFiles: ['src/test/setup.ts'],
    env: {
      VITE_API_KEY: 'unit-key',
      VITE_BASIC_CREDENTIAL: 'dW5pdDp0ZXN0',
      VITE_URLMASTER_ORIGIN: 'http://127.0.0.1:9',
      VITE_TEST_HOOKS: '1',
    },
  },
});
