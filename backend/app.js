// The stand-in for the shop platform's backend: the base-URL document, every
// request the app makes, the sample shop's pictures, the store listing page
// and the platform's page, plus controls for the tests under /__test/.
import Fastify from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { QRIS_TEXT, createSampleShop } from './data.js';
import { createPictureStore, PICTURE_NOT_FOUND_PAGE } from './pictures.js';
import { registerAccount } from './routes/account.js';
import { registerAdmin } from './routes/admin.js';
import { ONGKIR_MODES, registerOrdering } from './routes/ordering.js';
import { phoneKey } from './routes/common.js';
import { registerStorefront } from './routes/storefront.js';
import { applySeed, parseSeed } from './seed.js';

const DEFAULT_VERSION = '1.0.0';
const FAULT_KINDS = new Set(['refuse', 'status500', 'delay', 'malformed', 'nonjson', 'answer', 'drop']);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

// Only the first element matching ".hAyfc:nth-child(3) > .htlgb" matters to
// the app: the third info row's value, holding the published version.
function storeListingPage(version) {
  const row = (label, value) =>
    `<div class="hAyfc"><div class="BgcNfc">${label}</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">${value}</span></div></span></div>`;
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Morvanta - Apps on the store</title></head>
<body><h1 class="AHFaub"><span>Morvanta</span></h1>
<div class="IxB2fe">${row('Updated', 'January 5, 2026')}${row('Size', '24M')}${row('Current Version', escapeHtml(version))}${row('Requires Android', '7.0 and up')}</div>
</body></html>`;
}

const PLATFORM_PAGE = `<!DOCTYPE html>
<html lang="id"><head><meta charset="utf-8"><title>Tenvory</title></head>
<body><h1>Tenvory</h1><p>Platform toko online untuk usaha anda.</p></body></html>`;

const NOT_JSON_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** The answer a fault gives in place of the path's own: status, content type and body. */
function faultAnswer(fault) {
  switch (fault.kind) {
    case 'refuse':
      return [200, 'application/json; charset=utf-8', JSON.stringify({ result: false, status: false, message: 'Ditolak' })];
    case 'status500':
      return [500, 'application/json; charset=utf-8', JSON.stringify({ result: false, status: false, message: 'Internal Server Error' })];
    case 'malformed':
      return [fault.status, 'application/json; charset=utf-8', '{"result": true, "message": "Berhasil", "data": [{"id": "1", "nama": "Kop'];
    case 'nonjson':
      return [fault.status, 'text/html; charset=utf-8', NOT_JSON_PAGE];
    default:
      // `type` plays a backend that sends JSON under another content type (text/plain).
      return [fault.status, fault.type ?? 'application/json; charset=utf-8', JSON.stringify(fault.json ?? null)];
  }
}

function partForLog(p) {
  // A text part's type and transfer encoding as the parser read them (the charset is not
  // kept); a part without headers of its own reads as "text/plain" and "7bit", logged as name and value alone.
  if (p.filename === undefined) {
    const plain = (p.type ?? 'text/plain') === 'text/plain' && (p.encoding ?? '7bit') === '7bit';
    return plain ? { name: p.name, value: p.value } : { name: p.name, value: p.value, type: p.type, encoding: p.encoding };
  }
  return { name: p.name, filename: p.filename, type: p.type, size: p.data.length, head: p.data.subarray(0, 16).toString('hex') };
}

function isLogged(path) {
  return path.startsWith('/api/') || path.startsWith('/urlmaster/');
}

function faultKey(path, query) {
  const full = path.startsWith('/') ? path : `/api/${path}`;
  return query ? `${full}?${query}` : full;
}

/** The fault for a request: one set for a pair of its raw query first, else the path's own. */
function faultFor(faults, req) {
  for (const pair of req.rawQuery.split('&')) {
    const key = `${req.pathOnly}?${pair}`;
    if (pair && faults.has(key)) return key;
  }
  return faults.has(req.pathOnly) ? req.pathOnly : null;
}

/**
 * options: { apiKey, basicCredential, publicOrigin, seed } — the origin is where
 * clients reach this server; picture URLs and the base URL are built from it.
 * `seed` (a text such as "products:9000,orders:500", see seed.js) adds records
 * to the sample shop, at the start and at every reset.
 */
export async function buildServer(options = {}) {
  const apiKey = options.apiKey ?? 'demo-api-key';
  const basicCredential = options.basicCredential ?? 'ZGVtbzpkZW1v';
  const publicOrigin = String(options.publicOrigin ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const seed = parseSeed(options.seed);

  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024 });
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], maxAge: 600 });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20, fields: 200, parts: 220 } });

  const rgbOf = (settings, prefix) => ['r', 'g', 'b'].map((k) => Math.max(0, Math.min(255, Number(settings[`${prefix}_${k}`]) || 0)));
  const pictures = createPictureStore(QRIS_TEXT, {
    product: (id) => ctx.state.products.find((p) => p.id === id) ?? null,
    feed: (id) => ctx.state.feeds.find((f) => f.id === id) ?? null,
    theme: () => ({ tema: rgbOf(ctx.state.settings, 'tema'), font: rgbOf(ctx.state.settings, 'font') }),
  });
  const ctx = {
    state: null,
    log: [],
    faults: new Map(),
    ongkirMode: 'city',
    storeVersion: DEFAULT_VERSION,
    pic: (name) => `${publicOrigin}/pictures/${name}`,
    saveUpload(part, prefix) {
      const name = pictures.saveUpload(prefix, part.data);
      ctx.state.uploads.push({ name, field: part.name, filename: part.filename, size: part.data.length });
      return ctx.pic(name);
    },
    reset() {
      ctx.state = applySeed(createSampleShop(publicOrigin), seed, ctx.pic);
      ctx.log = [];
      ctx.faults.clear();
      ctx.ongkirMode = 'city';
      ctx.storeVersion = DEFAULT_VERSION;
      pictures.clearUploads();
    },
  };
  ctx.reset();

  // Bodies are kept as received as well, for the request log.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    req.rawBody = body;
    if (body.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(body));
    } catch {
      const err = new Error('Body is not valid JSON');
      err.statusCode = 400;
      done(err);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    req.rawBody = body;
    req.form = [...new URLSearchParams(body)].map(([name, value]) => ({ name, value }));
    done(null, null);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    req.rawBody = body;
    done(null, body);
  });

  app.addHook('onRequest', async (req) => {
    const q = req.url.indexOf('?');
    req.pathOnly = q < 0 ? req.url : req.url.slice(0, q);
    req.rawQuery = q < 0 ? '' : req.url.slice(q + 1);
    // The entry is made on arrival so the log keeps arrival order even when
    // a larger body finishes later; its form and body are filled in below.
    if (req.method !== 'OPTIONS' && isLogged(req.pathOnly)) {
      req.logEntry = { method: req.method, path: req.pathOnly, query: req.rawQuery, headers: { ...req.headers }, form: [], body: null };
      ctx.log.push(req.logEntry);
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.pathOnly.startsWith('/__test/')) return;
    if (req.isMultipart()) {
      req.form = [];
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          req.form.push({ name: part.fieldname, filename: part.filename, type: part.mimetype, data });
        } else {
          req.form.push({ name: part.fieldname, value: String(part.value), type: part.mimetype, encoding: part.encoding });
        }
      }
    }
    if (req.logEntry) {
      req.logEntry.form = (req.form ?? []).map(partForLog);
      req.logEntry.body = req.rawBody ?? null;
    }

    if (req.pathOnly.startsWith('/api/')) {
      // Three account posts write the query key as "X-API-KEY " (a blank
      // before "="); the url-encoded posts repeat the key in the body.
      const q = new URLSearchParams(req.rawQuery);
      let key = q.get('X-API-KEY') ?? q.get('X-API-KEY ');
      if (key === null && req.form && !req.isMultipart()) key = req.form.find((p) => p.name === 'X-API-KEY')?.value ?? null;
      if (key !== apiKey) return reply.code(401).send({ status: false, message: 'Invalid API key' });
      if (req.routeOptions.config?.basic && req.headers.authorization !== `Basic ${basicCredential}`) {
        return reply.code(401).send({ result: false, status: false, message: 'Unauthorized' });
      }
    }

    const faultAt = faultFor(ctx.faults, req);
    if (faultAt === null) return;
    const fault = ctx.faults.get(faultAt);
    if (fault.times !== undefined && --fault.times <= 0) ctx.faults.delete(faultAt);
    // A handled fault lets the path do its work (an order is stored) and spoils only its answer.
    if (fault.handled) {
      req.faultAfter = fault;
      return;
    }
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms);
        return;
      case 'drop':
        // No answer at all: the reply is taken from Fastify so it neither answers nor
        // reports the closed socket, and the connection goes.
        reply.hijack();
        req.raw.socket?.destroy();
        return;
      default: {
        const [code, type, body] = faultAnswer(fault);
        return reply.code(code).type(type).send(body);
      }
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fault = req.faultAfter;
    if (!fault) return payload;
    req.faultAfter = undefined;
    if (fault.kind === 'delay') {
      await sleep(fault.ms);
      return payload;
    }
    const [code, type, body] = faultAnswer(fault);
    reply.code(code).type(type);
    return body;
  });

  app.get('/urlmaster/index.json', async () => ({ urltenvory: `${publicOrigin}/api/` }));

  registerStorefront(app, ctx);
  registerOrdering(app, ctx);
  registerAccount(app, ctx);
  registerAdmin(app, ctx);

  app.all('/api/*', async (req, reply) => reply.code(404).send({ status: false, message: 'Unknown method' }));

  app.get('/pictures/*', async (req, reply) => {
    const found = pictures.get(req.params['*']);
    if (!found) return reply.code(404).type('text/html; charset=utf-8').send(PICTURE_NOT_FOUND_PAGE);
    return reply.type(found.type).header('cache-control', 'public, max-age=3600').send(found.body);
  });

  app.get('/store/apps/details', async (req, reply) => {
    const id = new URLSearchParams(req.rawQuery).get('id');
    if (id !== ctx.state.settings.kode_apk) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send("<!DOCTYPE html><html><body><p>We're sorry, the requested URL was not found on this server.</p></body></html>");
    }
    return reply.type('text/html; charset=utf-8').send(storeListingPage(ctx.storeVersion));
  });

  app.get('/platform', async (req, reply) => reply.type('text/html; charset=utf-8').send(PLATFORM_PAGE));

  // Test controls.
  app.post('/__test/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get('/__test/log', async () => ctx.log);
  app.delete('/__test/log', async () => {
    ctx.log = [];
    return { ok: true };
  });
  app.post('/__test/fault', async (req, reply) => {
    const { path, kind, ms, times, json, status, query, handled, type } = req.body ?? {};
    if (typeof path !== 'string' || !FAULT_KINDS.has(kind)) {
      return reply.code(400).send({ ok: false, message: `path and kind (${[...FAULT_KINDS].join(', ')}) are required` });
    }
    if (handled && kind === 'drop') return reply.code(400).send({ ok: false, message: 'a drop cannot be handled' });
    // `status` sets the HTTP status of a malformed, nonjson or answer fault (200 unless given).
    const fault = { kind, ms: Number(ms) || 0, json, status: Number(status) || 200, handled: handled === true };
    // `type` sets the content type of an `answer` fault (JSON under "text/plain", say).
    if (typeof type === 'string') fault.type = type;
    if (times !== undefined) fault.times = Number(times);
    // `query` ("cabang=2") limits the fault to requests whose raw query holds that pair.
    const key = faultKey(path, typeof query === 'string' ? query : '');
    if (fault.times !== undefined && !(fault.times > 0)) ctx.faults.delete(key);
    else ctx.faults.set(key, fault);
    return { ok: true };
  });
  app.delete('/__test/fault', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
  app.post('/__test/ongkir', async (req, reply) => {
    const mode = req.body?.mode;
    if (!ONGKIR_MODES.has(mode)) return reply.code(400).send({ ok: false, message: `mode (${[...ONGKIR_MODES].join(', ')}) is required` });
    ctx.ongkirMode = mode;
    return { ok: true };
  });
  app.post('/__test/version', async (req, reply) => {
    const version = req.body?.version;
    if (typeof version !== 'string') return reply.code(400).send({ ok: false, message: 'version (text) is required' });
    ctx.storeVersion = version;
    return { ok: true };
  });
  app.get('/__test/otp', async (req, reply) => {
    // A "+" left unencoded in the query reads as a blank; only the digits count.
    const issued = ctx.state.otp[phoneKey(new URLSearchParams(req.rawQuery).get('telepon'))];
    if (!issued) return reply.code(404).send({ code: null });
    return { code: issued.code };
  });
  app.get('/__test/state', async () => ctx.state);
  // Changes owner settings (tampil_cabang, mode_kategori, ...) for one test.
  app.post('/__test/settings', async (req) => {
    Object.assign(ctx.state.settings, req.body ?? {});
    return { ok: true, settings: ctx.state.settings };
  });

  return app;
}
