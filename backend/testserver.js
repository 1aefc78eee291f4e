// Shared setup of the backend tests: a fresh server per test, and the
// url-encoded and multipart posts the app sends.
import { afterEach, beforeEach } from 'vitest';
import { buildServer } from './app.js';

export const KEY = 'test-key';
export const BASIC = { authorization: 'Basic dGVzdDp0ZXN0' };

/** Gives each test a new server; `server()` returns the current one. */
export function useTestServer() {
  let app;
  beforeEach(async () => {
    app = await buildServer({ apiKey: KEY, basicCredential: 'dGVzdDp0ZXN0', publicOrigin: 'http://127.0.0.1:9999' });
  });
  afterEach(async () => {
    await app.close();
  });
  const server = () => app;
  const postForm = (path, fields, headers = BASIC) =>
    app.inject({
      method: 'POST',
      url: `/api/${path}`,
      payload: new URLSearchParams(fields).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    });
  // Encodes the parts the way a browser's FormData does; a Uint8Array is sent as a JPEG file.
  const postMultipart = async (path, parts, headers = {}) => {
    const fd = new FormData();
    for (const [name, value] of parts) {
      if (value instanceof Uint8Array) fd.append(name, new Blob([value], { type: 'image/jpeg' }), `${name}_1.jpg`);
      else fd.append(name, value);
    }
    const request = new Request('http://local/', { method: 'POST', body: fd });
    return app.inject({
      method: 'POST',
      url: `/api/${path}`,
      payload: Buffer.from(await request.arrayBuffer()),
      headers: { 'content-type': request.headers.get('content-type'), ...headers },
    });
  };
  return { server, postForm, postMultipart };
}
