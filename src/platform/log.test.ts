/*
 * Pins down what is cut out of a debug line before it is printed or recorded. The table sends
 * single strings through redact; the debugLog case then shows that parts are joined first and the
 * whole line is redacted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, redact } from './log';

describe('redact', () => {
  // Near misses count too: `authorization failed` has no colon or equals sign after the name, so
  // it stays. A blank ends a query unless an equals sign follows, so `?X-API-KEY =secret failed`
  // loses the key and keeps ` failed`.
  it.each([
    ['GET https://api.test/user/getuser?X-API-KEY=k&kode_user=7 200', 'GET https://api.test/user/getuser?… 200'],
    ['"url":"http://127.0.0.1:8787/cari?q=a","ok":1', '"url":"http://127.0.0.1:8787/cari?…","ok":1'],
    ["at 'https://a.test/x?k=1'", "at 'https://a.test/x?…'"],
    ['two https://a.test/?a=1 and https://b.test/p?b=2', 'two https://a.test/?… and https://b.test/p?…'],
    ['no query https://a.test/path stays', 'no query https://a.test/path stays'],
    ['why? is fine', 'why? is fine'],
    ['authorization: Basic abc==', 'authorization: [redacted]'],
    ['POST https://h.id/api/konfirm/resend?X-API-KEY =secret failed', 'POST https://h.id/api/konfirm/resend?… failed'],
    ['Authorization: Bearer t.k.n\nnext line', 'Authorization: [redacted]\nnext line'],
    ['{"authorization":"Basic abc","accept":"json"}', '{"authorization":"[redacted]","accept":"json"}'],
    ['{"Authorization": "Basic a\\"b"}', '{"Authorization": "[redacted]"}'],
    ["{ authorization: 'Basic abc' }", "{ authorization: '[redacted]' }"],
    ['X-API-KEY =secret&kode_user=7', 'X-API-KEY =[redacted]&kode_user=7'],
    ['authorization failed', 'authorization failed'],
  ])('%j', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });
});

describe('debugLog', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    delete window.__debugLog;
  });

  it('joins parts, redacts, and records the line only under test hooks', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const circular: Record<string, unknown> = {};
    circular.self = circular;

    // With hooks off the line still reaches console.debug, but the array is not even created;
    // hence two debug calls below and one recorded line.
    vi.stubEnv('VITE_TEST_HOOKS', '0');
    debugLog('produks fetch success');
    expect(window.__debugLog).toBeUndefined();

    vi.stubEnv('VITE_TEST_HOOKS', '1');
    window.__debugLog = [];
    const error = new Error('boom');
    // Without a stack, describe falls back to name and message, a text free of file paths.
    error.stack = undefined;
    debugLog('fail', error, { url: 'https://a.test/x?k=1' }, 3, circular);
    expect(window.__debugLog).toEqual(['fail Error: boom {"url":"https://a.test/x?…"} 3 [object Object]']);
    expect(debug).toHaveBeenCalledTimes(2);
  });
});
