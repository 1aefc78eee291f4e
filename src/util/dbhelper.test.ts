// @vitest-environment node
import { User } from '../model/user';
import { debugLog } from '../platform/log';
import { installNodeDatabase, memoryFileStore } from '../test/sqlite';
import { setDatabaseBackend } from '../platform/sqlite';
import { DATABASE_NAME, DBHelper, countUserFromDatabase, dbHelper, fetchUserFromDatabase, peekUserCount, storedUserCount } from './dbhelper';
import { isVerifier, passwordMatches } from './password';

vi.mock('../platform/log', () => ({ debugLog: vi.fn() }));

let files = memoryFileStore();

/** A new run of the app over the same stored file. */
function restart() {
  installNodeDatabase(files);
  DBHelper.forgetOpenDatabase();
  vi.mocked(debugLog).mockClear();
}

const owner = new User({ iduser: '7', namauser: 'Pemilik', password: 'rahasia', email: 'o@x.id', telepon: '0811', image: '', pemilik: '1' });

beforeEach(() => {
  files = memoryFileStore();
  restart();
});

describe('local user store', () => {
  it('creates the table once and starts empty', async () => {
    expect(await countUserFromDatabase()).toBe(0);
    expect(await fetchUserFromDatabase()).toBeNull();
    expect(debugLog).toHaveBeenCalledWith('Created tables');
    restart();
    expect(await countUserFromDatabase()).toBe(0);
    expect(debugLog).not.toHaveBeenCalledWith('Created tables');
  });

  it('keeps a saved owner across a restart, with a verifier in place of the password', async () => {
    await dbHelper.saveUser(owner);
    restart();
    expect(await countUserFromDatabase()).toBe(1);
    const stored = await fetchUserFromDatabase();
    expect(stored?.pemilik).toBe('1');
    expect(isVerifier(stored?.password)).toBe(true);
    expect(await passwordMatches('rahasia', stored?.password)).toBe(true);
    expect(await passwordMatches('salah', stored?.password)).toBe(false);
  });

  it.each([
    ['a save', async () => {}, () => dbHelper.saveUser(owner), '7'],
    ['an update', () => dbHelper.saveUser(owner), () => dbHelper.updateUser(new User({ ...owner, iduser: '8', password: 'baru' })), '8'],
  ])('lets a read started right after %s, not waited for, see it', async (_name, arrange, write, iduser) => {
    await arrange();
    const pending = write();
    expect((await fetchUserFromDatabase())?.iduser).toBe(iduser);
    await pending;
  });

  it('addresses row 1 only: a second save adds row 2, logout empties the table', async () => {
    await dbHelper.saveUser(owner);
    await dbHelper.saveUser(new User({ iduser: '8', pemilik: '0' }));
    expect(await countUserFromDatabase()).toBe(2);
    expect((await fetchUserFromDatabase())?.iduser).toBe('7');
    await dbHelper.deleteUser();
    expect(await countUserFromDatabase()).toBe(0);
    await dbHelper.saveUser(new User({ iduser: '9' }));
    expect(await dbHelper.fetchUser()).toEqual([{ iduser: '9', namauser: null, password: null, email: null, telepon: null, image: null, pemilik: null }]);
  });

  it('passes a stored verifier on unchanged and hashes a newly typed password with a new salt', async () => {
    await dbHelper.saveUser(owner);
    const stored = (await fetchUserFromDatabase())!;
    await dbHelper.updateUser(stored);
    expect((await fetchUserFromDatabase())!.password).toBe(stored.password);

    await dbHelper.updateUser(new User({ ...stored, password: 'baru' }));
    const changed = (await fetchUserFromDatabase())!.password;
    expect(changed).not.toBe(stored.password);
    expect(await passwordMatches('baru', changed)).toBe(true);
    expect(await passwordMatches('rahasia', changed)).toBe(false);
  });

  it('leaves an empty table empty on update, and keeps an unset password unset', async () => {
    await dbHelper.updateUser(owner);
    expect(await countUserFromDatabase()).toBe(0);
    await dbHelper.saveUser(new User({ iduser: '5' }));
    expect((await fetchUserFromDatabase())!.password).toBeUndefined();
  });

  it('matches a row stored before verifiers by its plain text', async () => {
    expect(await passwordMatches('lama', 'lama')).toBe(true);
    expect(await passwordMatches('x', null)).toBe(false);
  });

  it('rejects a row map whose value is not a text', () => {
    expect(() => User.fromMap({ iduser: 5 })).toThrow();
  });
});

describe('the start count without the engine', () => {
  /** A later run whose engine must not be needed: loading it counts as a failure. */
  function restartWithoutEngine() {
    const loads = { count: 0 };
    setDatabaseBackend({
      files,
      loadSqlJs: () => {
        loads.count++;
        return Promise.reject(new Error('engine not wanted'));
      },
    });
    DBHelper.forgetOpenDatabase();
    return loads;
  }

  it.each([
    ['no file', async () => {}, 0],
    ['a file with its summary, no user', async () => void (await countUserFromDatabase()), 0],
    ['a file with its summary, one user', () => dbHelper.saveUser(owner), 1],
    [
      'a file after logout',
      async () => {
        await dbHelper.saveUser(owner);
        await dbHelper.deleteUser();
      },
      0,
    ],
  ])('%s: answered from the store alone', async (_name, arrange, count) => {
    await arrange();
    const loads = restartWithoutEngine();
    expect(await peekUserCount()).toBe(count);
    expect(await storedUserCount()).toBe(count);
    expect(loads.count).toBe(0);
  });

  it('once the database is open, the table answers rather than the file', async () => {
    await dbHelper.saveUser(owner);
    expect(await peekUserCount()).toBeNull();
    expect(await storedUserCount()).toBe(1);
  });

  it('a summary without its file counts as no user', async () => {
    await dbHelper.saveUser(owner);
    files.files.delete(DATABASE_NAME);
    restartWithoutEngine();
    expect(await peekUserCount()).toBe(0);
  });

  it.each([
    ['no summary (a file from an older version)', () => files.summaries.delete(DATABASE_NAME)],
    [
      'a summary of other bytes (a write cut short)',
      () =>
        files.summaries.set(
          DATABASE_NAME,
          files.summaries
            .get(DATABASE_NAME)!
            .replace('"users":1', '"users":0')
            .replace(/"checksum":\d+/, '"checksum":1'),
        ),
    ],
    ['an unreadable summary', () => files.summaries.set(DATABASE_NAME, '{')],
  ])('%s: the file settles it', async (_name, spoil) => {
    await dbHelper.saveUser(owner);
    spoil();
    restart();
    expect(await peekUserCount()).toBeNull();
    expect(await storedUserCount()).toBe(1);
  });

  it('a stale summary for changed bytes is not believed', async () => {
    await dbHelper.saveUser(owner);
    const oneUser = files.summaries.get(DATABASE_NAME)!;
    await dbHelper.deleteUser();
    files.summaries.set(DATABASE_NAME, oneUser);
    restart();
    expect(await peekUserCount()).toBeNull();
    expect(await storedUserCount()).toBe(0);
  });
});
