// Shared setup of the backend tests: a fresh server per test, and the
// url-encoded post the account requests use.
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
  return { server, postForm };
}
