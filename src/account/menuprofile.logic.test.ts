/*
 * Exercises the profile menu's decisions without drawing anything: how a profile record becomes a
 * title and lines, which picture addresses are loaded, how a profile is fetched and stored, and in
 * what order a logout proceeds. The loader and the logout take their effects as a dependency
 * object, so the two setup functions pass in recorders and a test replaces just the part it needs.
 * Deferred promises let a test settle the answers in an order of its choosing.
 */
import type { Json, JsonObject } from '../model/json';
import { User } from '../model/user';
import { deferred } from '../test/deferred';
import { _onlogout, headerPicture, pictureSource, profileLines, profileLoader, profileTitle, type LogoutDeps, type ProfileLoadDeps } from './menuprofile.logic';

describe('title and lines', () => {
  const base = { nama: 'Rina Wulandari', email: 'rina@example.com', telepon: '0812' };
  // Null and absent `probis` count alike: the name moves up into the title and its line is
  // dropped. An empty string counts as present, so the title stays empty and the name keeps its
  // line. With `probis` 7 and nothing else, the title is "7" and the three lines have empty text,
  // not "null".
  it.each<[string, JsonObject, string, string[]]>([
    [
      'probis present: it is the title, the name a line',
      { ...base, probis: 'Toko Rina' },
      'Toko Rina',
      ['nama Rina Wulandari', 'email rina@example.com', 'telepon 0812'],
    ],
    ['probis "": an empty title, still the name line', { ...base, probis: '' }, '', ['nama Rina Wulandari', 'email rina@example.com', 'telepon 0812']],
    ['probis null: the name is the title', { ...base, probis: null }, 'Rina Wulandari', ['email rina@example.com', 'telepon 0812']],
    ['probis absent, nama null', { nama: null, email: 'a@b.c', telepon: 812 }, 'Nama belum diset', ['email a@b.c', 'telepon 812']],
    ['probis a number, the other values absent', { probis: 7 }, '7', ['nama ', 'email ', 'telepon ']],
  ])('%s', (_name, profile, title, lines) => {
    expect(profileTitle(profile)).toBe(title);
    // Kind and text are joined into one string, so "nama " with its trailing space stands for a
    // name line without text.
    expect(profileLines(profile).map((l) => `${l.kind} ${l.text}`)).toEqual(lines);
  });

  it.each<[Json | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['https://shop.example/bg.png', 'https://shop.example/bg.png'],
  ])('background_profile %j gives the header picture %j', (value, expected) => {
    // Undefined in the table stands for a record without the key, hence the empty object.
    expect(headerPicture(value === undefined ? {} : { background_profile: value })).toBe(expected);
  });

  // The http and https addresses come back unchanged. The text "null", an empty text, a relative
  // path and a `javascript:` address each give the empty string.
  it.each([
    ['https://shop.example/a.png', 'https://shop.example/a.png'],
    ['http://127.0.0.1:8787/a.png', 'http://127.0.0.1:8787/a.png'],
    ['null', ''],
    ['', ''],
    ['avatar/7.png', ''],
    ['javascript:alert(1)', ''],
  ])('the picture %j loads %j', (address, shown) => {
    expect(pictureSource(address)).toBe(shown);
  });
});

const rina = new User({ iduser: '101', pemilik: '0' });

/**
 * The defaults make a load that succeeds, and `over` is spread last so that it wins. The arrays
 * are filled by the default functions: a test that replaces `fetchProfile` gets nothing in
 * `asked`.
 */
function loadSetup(over: Partial<ProfileLoadDeps> = {}) {
  const stored: JsonObject[] = [];
  const logged: unknown[] = [];
  const asked: string[] = [];
  const deps: ProfileLoadDeps = {
    readUser: async () => rina,
    fetchProfile: async (id, pemilik) => {
      asked.push(`${id}/${pemilik}`);
      return { id: '101', nama: 'Rina' };
    },
    setProfile: (p) => void stored.push(p),
    log: (...parts) => void logged.push(parts.join(' ')),
    ...over,
  };
  return { stored, logged, asked, deps, loader: profileLoader(deps) };
}

describe('profile load', () => {
  // The answer must be a map whose id matches the user asked for, compared as text: the number 101
  // passes for "101", while "7" fails. A list fails even when the right record is inside it.
  it.each<[string, Json, 'stored' | 'failed']>([
    ['the own profile', { id: '101', nama: 'Rina' }, 'stored'],
    ['the id as a number', { id: 101 }, 'stored'],
    ['another user', { id: '7' }, 'failed'],
    ['a refusal without id', { result: false, message: 'Pelanggan tidak ditemukan' }, 'failed'],
    ['a list', [{ id: '101' }], 'failed'],
    ['a text', '101', 'failed'],
  ])('%s: %s', async (_name, answer, end) => {
    const { stored, loader } = loadSetup({ fetchProfile: async () => answer });
    await expect(loader.load()).resolves.toBe(end);
    // A failed load must leave the store untouched, not put an empty profile there.
    expect(stored).toEqual(end === 'stored' ? [answer] : []);
  });

  it('asks with the row read at each load; a request error or no row is a failed load', async () => {
    const { asked, logged, loader } = loadSetup();
    await expect(loader.load()).resolves.toBe('stored');
    expect(asked).toEqual(['101/0']);
    expect(logged).toEqual(['profile fetch success']);

    const noRow = loadSetup({ readUser: async () => null });
    await expect(noRow.loader.load()).resolves.toBe('failed');
    // Without a stored row there is no id to ask with, so the load fails before a request is sent.
    expect(noRow.asked).toEqual([]);
    const broken = loadSetup({ fetchProfile: () => Promise.reject(new Error('HTTP 500')) });
    await expect(broken.loader.load()).resolves.toBe('failed');
    // The error's message is logged, not the error itself, which would read "Error: HTTP 500".
    expect(broken.logged).toEqual(['HTTP 500']);
  });

  it('stores only the newest request’s answer, and nothing once closed', async () => {
    // One answer per request, settled by hand; `n` counts the requests sent and picks the next
    // answer.
    const answers = [deferred<Json>(), deferred<Json>(), deferred<Json>()];
    let n = 0;
    const { stored, loader } = loadSetup({ fetchProfile: () => answers[n++]!.promise });
    const first = loader.load();
    const second = loader.load();
    // The loader reads the user first, so the requests go out some time after `load()` returns.
    // Waiting for both makes sure the second is the newest before an answer arrives.
    await vi.waitFor(() => expect(n).toBe(2));
    // The newer answer comes first and is stored; the older one, arriving after it, is dropped
    // instead of overwriting it.
    answers[1]!.resolve({ id: '101', nama: 'second' });
    answers[0]!.resolve({ id: '101', nama: 'first' });
    await expect(second).resolves.toBe('stored');
    await expect(first).resolves.toBe('dropped');

    const third = loader.load();
    await vi.waitFor(() => expect(n).toBe(3));
    // Closed after the request went out and before its answer, the case in which a late profile
    // would otherwise refill the store.
    loader.close();
    answers[2]!.resolve({ id: '101', nama: 'after logout' });
    await expect(third).resolves.toBe('dropped');
    expect(stored.map((p) => p.nama)).toEqual(['second']);
  });
});

describe('logout', () => {
  // The steps write into one shared list, so a comparison checks their order as well as their
  // presence.
  function logoutSetup(answer: boolean, over: Partial<LogoutDeps> = {}) {
    const seen: string[] = [];
    const deps: LogoutDeps = {
      confirm: async (title, message) => {
        seen.push(`confirm ${title}: ${message}`);
        return answer;
      },
      stopLoads: () => void seen.push('loads stopped'),
      clearHolders: () => void seen.push('holders cleared'),
      deleteUser: async () => void seen.push('row deleted'),
      clearCache: async () => void seen.push('cache cleared'),
      toLogin: () => void seen.push('login'),
      log: (...parts) => void seen.push(`log ${parts.join(' ')}`),
      ...over,
    };
    return { seen, deps };
  }

  it('"No" or a tap outside changes nothing', async () => {
    const { seen, deps } = logoutSetup(false);
    await expect(_onlogout(deps)).resolves.toBe(false);
    expect(seen).toEqual(['confirm Perhatian: Apakah anda yakin ingin logout aplikasi?']);
  });

  it('"Yes" stops the loads, empties the holders, deletes the row and the cache, then shows the login', async () => {
    const { seen, deps } = logoutSetup(true);
    await expect(_onlogout(deps)).resolves.toBe(true);
    // The first entry, the question, is skipped. Stopping the loads comes before emptying the
    // holders, as an answer arriving in between could fill them again.
    expect(seen.slice(1)).toEqual(['loads stopped', 'holders cleared', 'row deleted', 'cache cleared', 'login']);
  });

  it('the login waits for the deletion, and comes when it fails', async () => {
    const deletion = deferred<void>();
    const { seen, deps } = logoutSetup(true, { deleteUser: () => deletion.promise, clearCache: () => Promise.reject(new Error('store')) });
    const done = _onlogout(deps);
    // The cache failure is logged while the deletion is still pending, which shows that clearing
    // the cache does not wait for the deletion to end. The login must still be absent at this
    // point.
    await vi.waitFor(() => expect(seen).toContain('log clearing the cached profile failed Error: store'));
    expect(seen).not.toContain('login');
    deletion.reject(new Error('db'));
    await done;
    // The failed deletion is logged and not thrown, and the login follows it, so neither failure
    // keeps the user in the app.
    expect(seen.slice(-2)).toEqual(['log deleting the stored user failed Error: db', 'login']);
  });
});
