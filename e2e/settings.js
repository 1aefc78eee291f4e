// Ports and build settings of the browser tests; E2E_BACKEND_PORT, E2E_APP_PORT
// and E2E_OUT_DIR let two runs on one machine keep out of each other's way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const base = JSON.parse(readFileSync(join(process.cwd(), 'e2e', 'env.json'), 'utf8'));

export function e2eSettings() {
  const backendPort = Number(process.env.E2E_BACKEND_PORT ?? base.backendPort);
  const appPort = Number(process.env.E2E_APP_PORT ?? base.appPort);
  const outDir = process.env.E2E_OUT_DIR ?? base.outDir;
  const origin = `http://127.0.0.1:${backendPort}`;
  const env = {
    ...base.env,
    VITE_URLMASTER_ORIGIN: origin,
    VITE_PLATFORM_SITE_URL: `${origin}/platform`,
    VITE_STORE_ORIGIN: origin,
  };
  return { backendPort, appPort, outDir, origin, env };
}
