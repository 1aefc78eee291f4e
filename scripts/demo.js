// Builds the app against the stand-in backend, starts both and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const origin = `http://127.0.0.1:${backendPort}`;
const env = {
  ...process.env,
  VITE_URLMASTER_ORIGIN: origin,
  VITE_API_KEY: process.env.VITE_API_KEY ?? 'demo-api-key',
  VITE_BASIC_CREDENTIAL: process.env.VITE_BASIC_CREDENTIAL ?? 'ZGVtbzpkZW1v',
  VITE_ONESIGNAL_APP_ID: process.env.VITE_ONESIGNAL_APP_ID ?? '00000000-0000-4000-8000-000000000000',
  VITE_PLATFORM_SITE_URL: `${origin}/platform`,
  VITE_STORE_ORIGIN: origin,
  VITE_TEST_HOOKS: '1',
  BACKEND_PORT: backendPort,
};

const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-demo'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

// Each child leads a process group of its own, so stopping the demo stops whatever
// it started in turn (npx would leave vite preview holding the port).
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const children = [
  spawn(process.execPath, ['backend/server.js'], { stdio: 'inherit', env, detached: true }),
  spawn(process.execPath, [vite, 'preview', '--outDir', 'dist-demo', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
    detached: true,
  }),
];
let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());
for (const child of children) child.on('exit', (code) => stop(code ?? 1));

setTimeout(() => {
  console.log(`\nMorvanta demo: open http://127.0.0.1:${appPort}/ (a phone-sized window, e.g. 390 x 844)`);
  console.log(`stand-in backend on ${origin}; stop with Ctrl+C`);
}, 1500);
