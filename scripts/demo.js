// Builds the app against the stand-in backend, starts both and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';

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

const children = [
  spawn('node', ['backend/server.js'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'preview', '--outDir', 'dist-demo', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());

setTimeout(() => {
  console.log(`\nMorvanta demo: open http://127.0.0.1:${appPort}/ (a phone-sized window, e.g. 390 x 844)`);
  console.log(`stand-in backend on ${origin}; stop with Ctrl+C`);
}, 1500);
