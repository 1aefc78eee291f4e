import type { Json, JsonObject } from '../model/json';
import { deferred } from '../test/deferred';
import { failure, fakeUi, judged, type Seen } from '../test/flowui';
import type { JudgedAnswer } from '../util/answers';
import { newestLoader } from '../ui/listload.logic';
import { cardFace, cardOf, editBackground, memberCode, memberListOf, memberSearch, type BackgroundFile } from './membercard.logic';

describe('the card face', () => {
  it.each<[string, JsonObject, string]>([
    ['a code', { kode_membercard: 'MRV0001' }, 'MRV0001'],
    ['a number', { kode_membercard: 7 }, '7'],
    ['null', { kode_membercard: null }, 'Belum Member'],
    ['absent', {}, 'Belum Member'],
  ])('member code: %s', (_name, record, code) => {
    expect(memberCode(record)).toBe(code);
  });

  it('shows the other values in their text form', () => {
    expect(cardFace({ email: 'a@b.c', barcode: 'https://x/b.png' })).toEqual({
      nama: 'null',
      email: 'a@b.c',
      code: 'Belum Member',
      barcode: 'https://x/b.png',
    });
  });
});

describe('memberSearch', () => {
  const members: JsonObject[] = [
    { nama: 'Andi Saputra', email: 'andi@example.com' },
    { nama: 'Budi', email: 'budi.andi@example.com' },
    { email: 'tanpa@example.com' },
    { nama: 'Citra', email: 'citra@example.com' },
  ];
  const find = memberSearch(members);
  it.each([
    ['ANDI', ['Andi Saputra', 'Budi']],
    ['zzz', []],
    ['nul', ['null']],
    [' ', ['Andi Saputra']],
    ['', ['Andi Saputra', 'Budi', 'null', 'Citra']],
  ])('"%s" finds %j', (text, names) => {
    expect(find(text).map((m) => cardFace(m).nama)).toEqual(names);
  });

  it('gives the list itself while nothing is typed', () => {
    expect(find('')).toBe(members);
  });
});

describe('newestLoader', () => {
  const setup = (take: (answer: Json) => unknown) => {
    const answers = [deferred<Json>(), deferred<Json>()];
    let call = 0;
    const stored: unknown[] = [];
    const seen: unknown[] = [];
    const loader = newestLoader({
      fetch: () => answers[call++]!.promise,
      take,
      store: (value) => stored.push(value),
      log: (...parts) => seen.push(parts.join(' ')),
      success: 'daftarmember fetch success',
    });
    return { answers, stored, seen, loader };
  };

  it('stores only the newest answer', async () => {
    const { answers, stored, seen, loader } = setup(memberListOf);
    const first = loader.load();
    const second = loader.load();
    answers[1]!.resolve([{ nama: 'baru' }]);
    answers[0]!.resolve([{ nama: 'lama' }]);
    expect([await first, await second]).toEqual(['dropped', 'stored']);
    expect(stored).toEqual([[{ nama: 'baru' }]]);
    expect(seen).toEqual(['daftarmember fetch success']);
  });

  it('stores nothing once the page has closed', async () => {
    const { answers, stored, loader } = setup(memberListOf);
    const load = loader.load();
    loader.close();
    answers[0]!.resolve([]);
    expect(await load).toBe('dropped');
    expect(stored).toEqual([]);
  });

  it.each<[string, (answer: Json) => unknown, Json]>([
    ['a member answer that is no list', memberListOf, { result: false }],
    ['a card answer that is no map', cardOf, [{ nama: 'x' }]],
  ])('%s fails and is not stored', async (_name, take, answer) => {
    const { answers, stored, loader } = setup(take);
    const load = loader.load();
    answers[0]!.resolve(answer);
    expect(await load).toBe('failed');
    expect(stored).toEqual([]);
  });

  it('a failed request fails', async () => {
    const { answers, stored, seen, loader } = setup(cardOf);
    const load = loader.load();
    answers[0]!.reject(new Error('offline'));
    expect(await load).toBe('failed');
    expect(stored).toEqual([]);
    expect(seen).toEqual(['Error: offline']);
  });
});

describe('editBackground', () => {
  const owner = { user: { background_membercard: 'https://x/new.jpg' }, message: 'Data pemilik ditemukan' };
  const readable = { name: 'backgroundmembercard_42.jpg', read: async () => new Blob(['jpeg']) };
  const ok = ['loading', 'hidden', 'alert check Berhasil 2s (Data pemilik ditemukan)', 'log Pemilik fetch success'];
  const reloadFailed = ['loading', 'hidden', 'alert warning Maaf 2s (Terjadi Kesalahan)'];
  it.each<[string, JudgedAnswer, Json | Error, string[], number]>([
    ['accepted', judged({ result: true }), owner, ok, 1],
    [
      'accepted, the record without a message',
      judged({ result: true }),
      { user: {}, message: '' },
      ['loading', 'hidden', 'alert check Berhasil 2s', 'log Pemilik fetch success'],
      1,
    ],
    ['accepted, the reload fails', judged({ result: true }), new Error('offline'), reloadFailed, 0],
    ['accepted, the reload is no record', judged({ result: true }), [], reloadFailed, 0],
    ['refused with a message', judged({ result: false, message: 'Ditolak' }), owner, ['loading', 'hidden', 'alert warning Maaf 2s (Ditolak)'], 0],
    ['refused without a message', judged({ result: false, message: null }), owner, ['loading', 'hidden', 'alert warning Maaf 2s'], 0],
    ['result "true"', judged({ result: 'true', message: 'Gagal' }), owner, ['loading', 'hidden', 'alert warning Maaf 2s (Gagal)'], 0],
    [
      'the post fails',
      failure('status'),
      owner,
      ['loading', 'log card/editbackground failed (status)', 'hidden', 'alert warning Maaf 2s (Terjadi Kesalahan)'],
      0,
    ],
  ])('%s', async (_name, answer, reload, expected, stores) => {
    const seen: Seen = [];
    const posted: string[] = [];
    const stored: Json[] = [];
    let reloads = 0;
    await editBackground(
      {
        ...fakeUi(seen),
        postEditBackground: async (url, kodeUser, file: BackgroundFile) => (
          posted.push(`${url} ${kodeUser} ${file.filename} ${await file.bytes.text()}`),
          answer
        ),
        fetchPemilik: async () => {
          reloads += 1;
          if (reload instanceof Error) throw reload;
          return reload;
        },
        setPemilik: (record) => stored.push(record),
      },
      { url: 'u/', kodeUser: '7', picture: readable },
    );
    expect(posted).toEqual(['u/ 7 backgroundmembercard_42.jpg jpeg']);
    expect(seen).toEqual(expected);
    expect(stored).toHaveLength(stores);
    expect(reloads).toBe(answer.kind === 'accepted' ? 1 : 0);
  });

  it('a picture that cannot be read sends nothing', async () => {
    const seen: Seen = [];
    const post = vi.fn();
    await editBackground(
      { ...fakeUi(seen), postEditBackground: post, fetchPemilik: vi.fn(), setPemilik: vi.fn() },
      { url: 'u/', kodeUser: '7', picture: { name: 'x.jpg', read: () => Promise.reject(new Error('gone')) } },
    );
    expect(post).not.toHaveBeenCalled();
    expect(seen).toEqual(['loading', 'log reading the picture failed (error)', 'hidden', 'alert warning Terjadi Kesalahan 2s']);
  });
});
