import { deletecabang, deletefeed } from './adminapi';

import { answerWith, sent as calls } from '../test/fetchstub';

const base = 'https://shop.example/api/';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['deletefeed', deletefeed, 'home/deletefeed', 17, '17'],
  ['deletecabang', deletecabang, 'cabang/deletecabang', '4', '4'],
  ['an absent id', deletecabang, 'cabang/deletecabang', null, 'null'],
])('%s posts only the form field id, with the key in the query', async (_name, post, path, id, sentId) => {
  answerWith('{"result":true}');
  await expect(post(base, id)).resolves.toEqual({ kind: 'accepted', body: { result: true } });
  expect(calls).toHaveLength(1);
  expect(calls[0]!.url).toBe(base + path + '?X-API-KEY=unit-key');
  expect(calls[0]!.init.method).toBe('POST');
  expect([...(calls[0]!.init.body as FormData).entries()]).toEqual([['id', sentId]]);
});

it.each([
  ['result true accepts', '{"result":true}', 200, { kind: 'accepted' }],
  ['result false refuses with its message', '{"result":false,"message":"Masih dipakai"}', 200, { kind: 'refused', message: 'Masih dipakai' }],
  ['the text "true" refuses', '{"result":"true"}', 200, { kind: 'refused', message: null }],
  ['no result refuses', '{"message":"?"}', 200, { kind: 'refused', message: '?' }],
  ['status true alone refuses', '{"status":true}', 200, { kind: 'refused' }],
  ['status true beside result false refuses', '{"result":false,"status":true}', 200, { kind: 'refused' }],
  ['a list fails', '[]', 200, { kind: 'failed', error: { kind: 'unreadable' } }],
  ['a body that is not JSON fails', 'nope', 200, { kind: 'failed', error: { kind: 'unreadable' } }],
  ['an error status fails, even with an accepting body', '{"result":true}', 500, { kind: 'failed', error: { kind: 'status', status: 500 } }],
])('%s', async (_name, body, status, expected) => {
  answerWith(body, status);
  await expect(deletefeed(base, 1)).resolves.toMatchObject(expected);
});

it('turns a broken connection and a missing base URL into failures', async () => {
  vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
  await expect(deletecabang(base, 4)).resolves.toMatchObject({ kind: 'failed', error: { kind: 'transport' } });
  await expect(deletecabang(null, 4)).resolves.toMatchObject({ kind: 'failed', error: { kind: 'nourl' } });
});
