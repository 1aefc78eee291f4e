// Starts the stand-in backend: node backend/server.js [--seed products:9000,...]
import { buildServer } from './app.js';

const seedFlag = process.argv.indexOf('--seed');
const seed = seedFlag >= 0 ? process.argv[seedFlag + 1] : process.env.BACKEND_SEED;

const port = Number(process.env.BACKEND_PORT ?? 8787);
const host = process.env.BACKEND_HOST ?? '127.0.0.1';
// Clients reach a server bound to every interface through the loopback address.
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const origin = process.env.BACKEND_PUBLIC_ORIGIN ?? `http://${shownHost}:${port}`;

const app = await buildServer({
  apiKey: process.env.VITE_API_KEY ?? 'demo-api-key',
  basicCredential: process.env.VITE_BASIC_CREDENTIAL ?? 'ZGVtbzpkZW1v',
  publicOrigin: origin,
  seed,
});

await app.listen({ port, host });
console.log(`backend listening on ${origin}${seed ? ` (seed ${seed})` : ''}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
