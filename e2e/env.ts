// Settings of the browser-test build and its stand-in backend (shared with scripts/test-all.js).
import settings from './env.json';

export const E2E_BACKEND_PORT = settings.backendPort;
export const E2E_APP_PORT = settings.appPort;
export const e2eEnv: Record<string, string> = settings.env;
export const BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
