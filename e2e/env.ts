// Settings of the browser-test build and its stand-in backend (shared with scripts/test-all.js).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type E2eSettings = { backendPort: number; appPort: number; env: Record<string, string> };
const settings = JSON.parse(readFileSync(join(process.cwd(), 'e2e', 'env.json'), 'utf8')) as E2eSettings;

export const E2E_BACKEND_PORT = settings.backendPort;
export const E2E_APP_PORT = settings.appPort;
export const e2eEnv: Record<string, string> = settings.env;
export const BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
