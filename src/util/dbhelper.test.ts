// @vitest-environment node
import { User } from '../model/user';
import { debugLog } from '../platform/log';
import { installNodeDatabase, memoryFileStore } from '../test/sqlite';
import { DBHelper, countUserFromDatabase, dbHelper, fetchUserFromDatabase } from './dbhelper';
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
    expect(await dbHelper.fetchUser()).toEqual([
      { iduser: '9', namauser: null, password: null, email: null, telepon: null, image: null, pemilik: null },
    ]);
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
