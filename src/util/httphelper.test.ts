import {
  fetchBiayaKirim,
  fetchCheckVoucher,
  fetchHistoryOrder,
  fetchMemberCard,
  fetchPencarianGlobal,
  fetchProduks,
  fetchProfile,
  fetchURL,
} from './httphelper';
import { postResendVerifikasi } from './accountapi';
import { acceptedBy } from './answers';
import { REQUEST_TIMEOUT_MS, RequestError, requestJson } from './request';

import { answerWith, neverAnswer, sent as calls } from '../test/fetchstub';

const base = 'https://shop.example/api/';

/** The query of the last request as [key, value] pairs, decoded, in order. */
function lastQuery(): [string, string][] {
  const url = calls.at(-1)!.url;
  return url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .map((pair) => {
      const [k, v] = pair.split('=');
      return [k!, decodeURIComponent(v!)];
    });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('query functions', () => {
  beforeEach(() => answerWith('[]'));

  it.each([
    [
      'fetchProduks',
      () => fetchProduks(base, '5'),
      'listproduk/getprodukv2',
      [
        ['kode_user', '12'],
        ['kode_apk', 'id.tenvory.morvanta'],
        ['cabang', '5'],
      ],
    ],
    ['fetchMemberCard', () => fetchMemberCard(base, '9'), 'card/get', [['id', '9']]],
    [
      'fetchProfile (id before flag)',
      () => fetchProfile(base, '9', '0'),
      'pelanggan/getprofile',
      [
        ['kode_user', '12'],
        ['kode_apk', 'id.tenvory.morvanta'],
        ['id', '9'],
        ['pemilik', '0'],
      ],
    ],
    [
      'fetchHistoryOrder (flag before id)',
      () => fetchHistoryOrder(base, '1', '9'),
      'order/getorder',
      [
        ['kode_user', '12'],
        ['kode_apk', 'id.tenvory.morvanta'],
        ['pemilik', '1'],
        ['id', '9'],
      ],
    ],
    [
      'fetchPencarianGlobal (kode_apk first)',
      () => fetchPencarianGlobal(base, 'kopi'),
      'cari',
      [
        ['kode_apk', 'id.tenvory.morvanta'],
        ['kode_user', '12'],
        ['cari', 'kopi'],
      ],
    ],
    [
      'fetchBiayaKirim',
      () => fetchBiayaKirim(base, '1', '2', '3', '4', 1500),
      'user/getongkir',
      [
        ['kode_user', '12'],
        ['kota_asal', '1'],
        ['kecamatan_asal', '2'],
        ['kota_tujuan', '3'],
        ['kecamatan_tujuan', '4'],
        ['berat', '1500'],
      ],
    ],
  ] as const)('%s sends its keys in order after the API key', async (_name, call, path, keys) => {
    await call();
    expect(calls[0]!.url.startsWith(base + path + '?')).toBe(true);
    expect(lastQuery()).toEqual([['X-API-KEY', 'unit-key'], ...keys]);
    expect(calls[0]!.init.method).toBe('GET');
  });

  it('keeps free text whole as one value', async () => {
    await fetchPencarianGlobal(base, 'kopi & teh #1 +gula?');
    expect(calls[0]!.url).toContain('cari=kopi%20%26%20teh%20%231%20%2Bgula%3F');
    await fetchCheckVoucher(base, '9', 'A&B#C');
    expect(lastQuery().at(-1)).toEqual(['voucher', 'A&B#C']);
  });

  it('sends a null argument as the text null', async () => {
    await fetchHistoryOrder(base, null, null);
    expect(lastQuery().slice(-2)).toEqual([
      ['pemilik', 'null'],
      ['id', 'null'],
    ]);
  });

  it('returns a JSON null answer as null', async () => {
    answerWith('null');
    await expect(fetchProduks(base, '1')).resolves.toBeNull();
  });
});

describe('failures', () => {
  it.each([
    ['an error status', () => answerWith('{}', 500), 'status'],
    ['a body that is not JSON', () => answerWith('<html>'), 'unreadable'],
    ['a broken connection', () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch'))), 'transport'],
  ])('%s fails with a RequestError', async (_name, arrange, kind) => {
    arrange();
    await expect(fetchProduks(base, '1')).rejects.toMatchObject({ name: 'RequestError', kind });
  });

  it.each([
    ['an error status', () => answerWith('{}', 500), () => fetchProduks(base, '1')],
    [
      'a broken connection on the spaced key',
      () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch'))),
      () => postResendVerifikasi(base, 'a@b.id'),
    ],
  ])('names the path but never the API key after %s', async (_name, arrange, call) => {
    arrange();
    // A query throws its error; a post gives it as its failed answer.
    const error = (await call().then(
      (answer: unknown) => (answer as { error?: unknown }).error,
      (e: unknown) => e,
    )) as RequestError;
    expect(error.message).toContain(base);
    expect(error.message).not.toContain('unit-key');
  });

  it('fails before sending without a base URL', async () => {
    answerWith('[]');
    await expect(fetchProduks(null, '1')).rejects.toBeInstanceOf(RequestError);
    expect(calls).toHaveLength(0);
  });

  it('gives up after 20 seconds without an answer', async () => {
    vi.useFakeTimers();
    neverAnswer();
    const pending = expect(requestJson(base + 'x')).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await pending;
  });

  it('also gives up when the headers came but the body stalls', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        // As a real fetch does, the abort errors the body that is still being read.
        const body = new ReadableStream({
          start: (c) => init.signal!.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError'))),
        });
        return new Response(body, { status: 200 });
      }),
    );
    const pending = expect(requestJson(base + 'x')).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await pending;
  });
});

describe('acceptedBy', () => {
  it.each([
    [{ result: true }, true, true],
    [{ status: true }, false, true],
    [{ result: false, status: true }, false, true],
    [{ result: 'true' }, false, false],
    [{ result: 1 }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('%j: by result %s, by result or status %s', (answer, byResult, byEither) => {
    expect(acceptedBy(answer, 'result')).toBe(byResult);
    expect(acceptedBy(answer, 'result-or-status')).toBe(byEither);
  });
});

describe('account post with the spaced key', () => {
  it('resend writes "X-API-KEY =" and the form fields in order, read whatever the status', async () => {
    answerWith('{"status":false,"message":"Email tidak ditemukan"}', 404);
    await expect(postResendVerifikasi(base, 'a+b@x.id')).resolves.toEqual({ kind: 'answer', body: { status: false, message: 'Email tidak ditemukan' } });
    expect(calls[0]!.url).toBe(base + 'konfirm/resend?X-API-KEY =unit-key');
    const headers = calls[0]!.init.headers as Record<string, string>;
    expect(headers.authorization).toBe('Basic dW5pdDp0ZXN0');
    expect((calls[0]!.init.body as URLSearchParams).toString()).toBe('email=a%2Bb%40x.id&kode_user=12&kode_apk=id.tenvory.morvanta&X-API-KEY=unit-key');
  });
});

describe('fetchURL', () => {
  it.each([
    ['{"urltenvory":"https://api.shop.id/v2/"}', 'https://api.shop.id/v2/'],
    ['{"urltenvory":"http://127.0.0.1:8787/api/"}', 'http://127.0.0.1:8787/api/'],
    ['{"urltenvory":"http://evil.example/api/"}', null],
    ['{"urltenvory":"https://api.shop.id/v2"}', null],
    ['{"urltenvory":"javascript:alert(1)//"}', null],
    ['{}', null],
    ['[]', null],
  ])('%s -> %s', async (body, expected) => {
    answerWith(body);
    await expect(fetchURL()).resolves.toBe(expected);
    expect(calls[0]!.url).toBe('http://127.0.0.1:9/urlmaster/index.json');
  });
});
