/*
 * Checks what the two order calls send and how they sort the answer into accepted, refused or
 * failed. No request leaves the test: fetch is replaced by a stub, the sent requests are read from
 * `calls`, and the outcome is compared with the expected kind. Failures are expected as resolved
 * values, not as rejections. Each test sets its own answer first, and the clean-up after it
 * restores the real globals and timers.
 */
import { ORDER_TIMEOUT_MS, postSetOrder, postUbahStatus } from './orderapi';
import { REQUEST_TIMEOUT_MS } from './request';

import { answerWith, neverAnswer, sent as calls } from '../test/fetchstub';

const base = 'https://shop.example/api/';
const fields = [
  ['id_cabang', '2'],
  ['keterangan', 'Tolong cepat & rapi'],
  ['listitem', '[{"id_produk":"7","qty":"2"}]'],
  ['keterangan_ongkir', ''],
] as const;

afterEach(() => {
  vi.unstubAllGlobals();
  // Fake timers left on would stall any later test that waits for real time.
  vi.useRealTimers();
});

it('posts the fields as multipart parts in order, with only the API key in the query and no headers', async () => {
  answerWith('{"result":true}');
  await postSetOrder(base, fields);
  expect(calls).toHaveLength(1);
  expect(calls[0]!.url).toBe(base + 'order/setorder?X-API-KEY=unit-key');
  expect(calls[0]!.init.method).toBe('POST');
  // Absent headers count as none. For a FormData body fetch writes the content type itself,
  // including the boundary it generated, which a header set by hand would not know.
  expect(calls[0]!.init.headers ?? {}).toEqual({});
  const body = calls[0]!.init.body;
  expect(body).toBeInstanceOf(FormData);
  // The entries keep order and empty values, so the empty `keterangan_ongkir` must still be sent
  // as a part.
  expect([...(body as FormData).entries()]).toEqual(fields);
});

// Only the boolean true in `result` accepts. Another value or none in a JSON object refuses, with
// `message` null when the answer has none, while a list, a body that is not JSON or an error
// status fails.
it.each([
  ['accepted with a message', '{"result":true,"message":"Pesanan diterima"}', 200, { kind: 'accepted', body: { result: true, message: 'Pesanan diterima' } }],
  ['accepted without a message', '{"result":true}', 200, { kind: 'accepted', body: { result: true } }],
  ['refused with its message', '{"result":false,"message":"Stok habis"}', 200, { kind: 'refused', message: 'Stok habis' }],
  ['the text "true" refuses', '{"result":"true"}', 200, { kind: 'refused', message: null }],
  ['no result refuses', '{"message":"?"}', 200, { kind: 'refused', message: '?' }],
  ['a list fails', '[]', 200, { kind: 'failed', error: { kind: 'unreadable' } }],
  ['a body that is not JSON fails', '<html>oops</html>', 200, { kind: 'failed', error: { kind: 'unreadable' } }],
  ['an error status fails, even with an accepting body', '{"result":true}', 500, { kind: 'failed', error: { kind: 'status', status: 500 } }],
])('%s', async (_name, body, status, expected) => {
  answerWith(body, status);
  await expect(postSetOrder(base, fields)).resolves.toMatchObject(expected);
});

it('turns a broken connection and a missing base URL into failures', async () => {
  vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
  await expect(postSetOrder(base, fields)).resolves.toMatchObject({ kind: 'failed', error: { kind: 'transport' } });
  // The stub still rejects here, so the kind "nourl" tells a missing base URL apart from the
  // broken connection above.
  await expect(postSetOrder(null, fields)).resolves.toMatchObject({ kind: 'failed', error: { kind: 'nourl' } });
});

it('waits for the answer well past the general time-out and gives up at its own', async () => {
  // The fake clock must be in place before the request starts, or its time-out would be set on the
  // real one.
  vi.useFakeTimers();
  neverAnswer();
  let settled = false;
  const outcome = postSetOrder(base, fields).finally(() => (settled = true));
  // The two advances add up to exactly ORDER_TIMEOUT_MS: the general time-out plus 5 seconds, then
  // the remainder. The first must leave the call pending, which also requires the order time-out
  // to be the longer by more than 5 seconds.
  await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 5_000);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(ORDER_TIMEOUT_MS - REQUEST_TIMEOUT_MS - 5_000);
  await expect(outcome).resolves.toMatchObject({ kind: 'failed', error: { kind: 'timeout' } });
});

describe('postUbahStatus', () => {
  it('posts exactly id and status with the Basic credential and only the API key in the query', async () => {
    answerWith('{"result":true}');
    await postUbahStatus(base, '1001', '3');
    expect(calls).toHaveLength(1);
    expect(calls[0]!.url).toBe(base + 'order/ubahstatus?X-API-KEY=unit-key');
    expect(calls[0]!.init.method).toBe('POST');
    // The whole headers object is compared, so an additional header would fail. Unlike the order
    // post above, this call carries an authorization header.
    expect(calls[0]!.init.headers).toEqual({ authorization: 'Basic dW5pdDp0ZXN0' });
    expect([...(calls[0]!.init.body as FormData).entries()]).toEqual([
      ['id', '1001'],
      ['status', '3'],
    ]);
  });

  // The same rule as for a new order: the text "true" is a refusal even when its message reads
  // like a success, and a 500 fails whatever the body says.
  it.each([
    ['accepted', '{"result":true,"message":"Diubah"}', 200, { kind: 'accepted', body: { result: true, message: 'Diubah' } }],
    ['the text "true" refuses', '{"result":"true","message":"Diubah"}', 200, { kind: 'refused', message: 'Diubah' }],
    ['false refuses', '{"result":false,"message":"Status tidak dikenal"}', 200, { kind: 'refused', message: 'Status tidak dikenal' }],
    ['an error status fails', '{"result":true}', 500, { kind: 'failed', error: { kind: 'status', status: 500 } }],
  ])('%s', async (_name, body, status, expected) => {
    answerWith(body, status);
    await expect(postUbahStatus(base, '1001', '3')).resolves.toMatchObject(expected);
  });
});
