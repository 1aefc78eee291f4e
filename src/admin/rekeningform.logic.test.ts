import type { JsonObject } from '../model/json';
import { afterTipeChoice, postData, rekeningHint, textsOfRecord, tipeOfRecord, type RekeningPost } from './rekeningform.logic';

const base = 'https://shop.example/api/';
const sentCalls: { url: string; init: RequestInit }[] = [];

beforeEach(() => {
  sentCalls.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sentCalls.push({ url, init });
      return new Response('{"result":true}', { headers: { 'content-type': 'application/json' } });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/** The parts as the backend reads them: a text as its value, a file as its name and type. */
async function sentParts(): Promise<string[][]> {
  const { init } = sentCalls[0]!;
  const form = await new Response(init.body as Uint8Array<ArrayBuffer>, { headers: init.headers as Record<string, string> }).formData();
  return [...form.entries()].map(([name, value]) => (typeof value === 'string' ? [name, value] : [name, (value as File).name, (value as File).type]));
}

const qr = { read: async () => new Blob([new Uint8Array([0xff, 0xd8])]) };
const texts = { nama: ' Bank Baru ', rekening: '0123 45' };

it.each<[string, RekeningPost, string[][]]>([
  [
    'type "1" sends the number as typed',
    { tipe: '1', texts, qrcode: null },
    [
      ['nama', ' Bank Baru '],
      ['rekening', '0123 45'],
      ['kode_user', '12'],
    ],
  ],
  [
    'type "3" sends the description as `rekening`',
    { tipe: '3', texts: { nama: 'COD', rekening: 'Bayar di tempat' }, qrcode: null },
    [
      ['nama', 'COD'],
      ['rekening', 'Bayar di tempat'],
      ['kode_user', '12'],
    ],
  ],
  [
    'an empty number goes as an empty part',
    { tipe: '1', texts: { nama: 'A', rekening: '' }, qrcode: null },
    [
      ['nama', 'A'],
      ['rekening', ''],
      ['kode_user', '12'],
    ],
  ],
  [
    'type "2" sends the QR last and no `rekening`, whatever the field held',
    { tipe: '2', texts, qrcode: qr },
    [
      ['nama', ' Bank Baru '],
      ['kode_user', '12'],
      ['qrcode', 'qrcode_7.jpg', 'application/octet-stream'],
    ],
  ],
  [
    'a picture left from type "2" does not travel with type "1"',
    { tipe: '1', texts, qrcode: qr },
    [
      ['nama', ' Bank Baru '],
      ['rekening', '0123 45'],
      ['kode_user', '12'],
    ],
  ],
  [
    'an edit sends `id` first',
    { id: '4', tipe: '3', texts: { nama: 'COD', rekening: '' }, qrcode: null },
    [
      ['id', '4'],
      ['nama', 'COD'],
      ['rekening', ''],
      ['kode_user', '12'],
    ],
  ],
  [
    'an edit of a QR method',
    { id: '3', tipe: '2', texts: { nama: 'QRIS', rekening: '' }, qrcode: qr },
    [
      ['id', '3'],
      ['nama', 'QRIS'],
      ['kode_user', '12'],
      ['qrcode', 'qrcode_7.jpg', 'application/octet-stream'],
    ],
  ],
])('%s; never `kode_apk` nor a type', async (_name, post, parts) => {
  await expect(postData(base, post, (into) => into.fill(7))).resolves.toMatchObject({ kind: 'accepted' });
  expect(sentCalls[0]!.url).toBe(base + 'bank/setmetodepembayaran?X-API-KEY=unit-key');
  expect(await sentParts()).toEqual(parts);
});

it.each([
  [0, 'qrcode_0.jpg'],
  [999, 'qrcode_999.jpg'],
])('names the QR by r = %i', async (r, name) => {
  await postData(base, { tipe: '2', texts, qrcode: qr }, (into) => into.fill(r));
  expect((await sentParts()).at(-1)![1]).toBe(name);
});

it.each<[string, JsonObject, string, string]>([
  ['an empty `rekening` is an account number', { id: '1', nama: 'Bank', rekening: '', qrcode: null }, '1', ''],
  ['both keys: an account number', { id: '1', nama: 'Bank', rekening: '55', qrcode: 'https://x/q.png' }, '1', '55'],
  ['only `qrcode`', { id: '3', nama: 'QRIS', rekening: null, qrcode: 'https://x/q.png' }, '2', ''],
  ['`rekening` absent beside a `qrcode`', { id: '3', nama: 'QRIS', qrcode: 'https://x/q.png' }, '2', ''],
  ['neither: a description', { id: '4', nama: 'COD', rekening: null, qrcode: null }, '3', ''],
  ['neither key at all', { id: '4' }, '3', ''],
])('edit type: %s', (_name, record, tipe, rekening) => {
  expect(tipeOfRecord(record)).toBe(tipe);
  expect(textsOfRecord(record).rekening).toBe(rekening);
});

it('fills an absent or null name with empty text, not "null"', () => {
  expect(textsOfRecord({ id: '1', nama: null, rekening: '5' })).toEqual({ nama: '', rekening: '5' });
  expect(textsOfRecord({ id: '1' }).nama).toBe('');
});

it('a type choice, the same type too, empties the field and keeps the name; the field is named by the type', () => {
  expect(afterTipeChoice({ nama: 'Bank', rekening: '123' })).toEqual({ nama: 'Bank', rekening: '' });
  expect([rekeningHint('1'), rekeningHint('3')]).toEqual(['Isi No Rekening', 'Isi Keterangan']);
});
