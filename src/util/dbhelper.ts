// The local user store: one table `User` in "pavlet.db". Every statement
// binds its values; the database layer runs them one at a time in call
// order, so a read issued after a write sees it.

import { User, type UserMap } from '../model/user';
import { debugLog } from '../platform/log';
import { openDatabase, peekDatabase, type SqlDatabase, type SqlRow, type SqlTx } from '../platform/sqlite';
import { isVerifier, makeVerifier } from './password';

export const DATABASE_NAME = 'pavlet.db';
export const DATABASE_VERSION = 1;
const CREATE_TABLE = 'CREATE TABLE User(no INTEGER PRIMARY KEY, iduser TEXT, namauser TEXT, password TEXT, email TEXT, telepon TEXT, image TEXT, pemilik TEXT)';

/** The row values; a typed password becomes its verifier, a verifier or an unset password is kept. */
async function rowValues(map: UserMap): Promise<(string | null)[]> {
  const password = map.password;
  const stored = password !== null && password !== undefined && !isVerifier(password) ? await makeVerifier(password) : password;
  return User.columns.map((column) => (column === 'password' ? stored : map[column]) ?? null);
}

/** Stored beside the file after every write, so a start can count users without the engine. */
function userFacts(read: (sql: string) => SqlRow[]) {
  return { users: Number(read('SELECT COUNT(*) AS n FROM User')[0]?.n ?? 0) };
}

export class DBHelper {
  private static _db: Promise<SqlDatabase> | null = null;

  get db(): Promise<SqlDatabase> {
    // A failed open is not kept, so the next use tries again.
    DBHelper._db ??= this.initDb().catch((error: unknown) => {
      DBHelper._db = null;
      throw error;
    });
    return DBHelper._db;
  }

  initDb(): Promise<SqlDatabase> {
    return openDatabase(DATABASE_NAME, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this._onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this._onUpgrade(db, oldVersion, newVersion),
      facts: userFacts,
    });
  }

  async _onCreate(db: SqlTx, _version: number): Promise<void> {
    await db.execute(CREATE_TABLE);
    debugLog('Created tables');
  }

  async _onUpgrade(db: SqlTx, _oldVersion: number, newVersion: number): Promise<void> {
    await db.execute('DROP TABLE IF EXISTS User');
    await this._onCreate(db, newVersion);
  }

  // Hashing happens inside the transaction, so the write keeps its place in the
  // queue: a read started right after a save sees the saved row.
  async saveUser(user: User): Promise<void> {
    const map = user.toMap();
    const db = await this.db;
    await db.transaction(async (tx) => {
      const values = await rowValues(map);
      await tx.execute(`INSERT INTO User (${User.columns.join(', ')}) VALUES (${User.columns.map(() => '?').join(', ')})`, values);
    });
  }

  async updateUser(user: User): Promise<void> {
    const map = user.toMap();
    const db = await this.db;
    await db.transaction(async (tx) => {
      const values = await rowValues(map);
      await tx.execute(`UPDATE User SET ${User.columns.map((c) => `${c} = ?`).join(', ')} WHERE no = ?`, [...values, 1]);
    });
  }

  async deleteUser(): Promise<void> {
    const db = await this.db;
    await db.transaction(async (tx) => {
      await tx.execute('DELETE FROM User');
    });
    debugLog('Delete Tabel User');
  }

  async fetchUser(): Promise<Record<string, unknown>[]> {
    const db = await this.db;
    return db.query(`SELECT ${User.columns.join(', ')} FROM User WHERE no = ?`, [1]);
  }

  async countUser(): Promise<number> {
    const db = await this.db;
    const rows = await db.query('SELECT COUNT(*) AS n FROM User');
    return Number(rows[0]?.n ?? 0);
  }

  /** Whether the database has been opened this run (the engine is loaded). */
  static isOpen(): boolean {
    return DBHelper._db !== null;
  }

  /** For tests: forget the open database so the next use opens it again. */
  static forgetOpenDatabase(): void {
    DBHelper._db = null;
  }
}

export const dbHelper = new DBHelper();

export function countUserFromDatabase(): Promise<number> {
  return dbHelper.countUser();
}

/**
 * The number of stored users as far as it is known without the SQL engine:
 * 0 when there is no database file, the stored count when its summary belongs
 * to the file's bytes, else null (a file without summary, or a write cut short).
 */
export async function peekUserCount(): Promise<number | null> {
  // Once the engine is loaded, the table answers; reading the file again would be wasted.
  if (DBHelper.isOpen()) return null;
  const peek = await peekDatabase(DATABASE_NAME);
  if (!peek.file) return 0;
  const users = peek.facts?.users;
  return typeof users === 'number' && Number.isInteger(users) && users >= 0 ? users : null;
}

/** The start's count: without the engine when the file allows it, else from the table. */
export async function storedUserCount(): Promise<number> {
  return (await peekUserCount().catch(() => null)) ?? countUserFromDatabase();
}

export async function fetchUserFromDatabase(): Promise<User | null> {
  const rows = await dbHelper.fetchUser();
  const first = rows[0];
  return first ? User.fromMap(first) : null;
}
