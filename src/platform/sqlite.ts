import type { Database, SqlJsStatic } from 'sql.js';
import { defaultFileStore, type FileStore } from './dbfiles';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** What a transaction's work (and onCreate/onUpgrade) may run; values only through parameters. */
export interface SqlTx {
  execute(sql: string, params?: SqlValue[]): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlTx {
  readonly name: string;
  /**
   * Runs `work` between BEGIN and COMMIT (ROLLBACK when it throws). Statements issued on the
   * database meanwhile wait for it, so `work` must use `tx`, never the database itself.
   */
  transaction<T>(work: (tx: SqlTx) => Promise<T> | T): Promise<T>;
}

/** A few facts about a database's content, stored beside its file after every write. */
export type DatabaseFacts = Record<string, string | number | null>;

export interface OpenDatabaseOptions {
  version: number;
  onCreate(db: SqlTx, version: number): Promise<void> | void;
  onUpgrade(db: SqlTx, oldVersion: number, newVersion: number): Promise<void> | void;
  /** Reads the facts a start wants without the engine (e.g. how many rows a table has). */
  facts?(read: (sql: string) => SqlRow[]): DatabaseFacts;
}

/** FNV-1a over the bytes: cheap enough to run on every start over a small file. */
export function checksum(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) hash = Math.imul(hash ^ (bytes[i] as number), 0x01000193);
  return hash >>> 0;
}

type StoredSummary = { size: number; checksum: number; facts: DatabaseFacts };

function summaryText(bytes: Uint8Array, facts: DatabaseFacts): string {
  const summary: StoredSummary = { size: bytes.length, checksum: checksum(bytes), facts };
  return JSON.stringify(summary);
}

/** The facts stored for exactly these bytes, or null when the summary is absent, unreadable or of other bytes. */
export function factsFor(bytes: Uint8Array, text: string | null): DatabaseFacts | null {
  if (text === null) return null;
  let summary: Partial<StoredSummary>;
  try {
    summary = JSON.parse(text) as Partial<StoredSummary>;
  } catch {
    return null;
  }
  if (typeof summary !== 'object' || summary === null) return null;
  if (summary.size !== bytes.length || summary.checksum !== checksum(bytes)) return null;
  return typeof summary.facts === 'object' && summary.facts !== null ? summary.facts : null;
}

export type DatabasePeek = { file: false } | { file: true; facts: DatabaseFacts | null };

/**
 * What a start may know of a database without the SQL engine: whether its
 * file exists and, when the stored summary belongs to these bytes, its facts.
 */
export async function peekDatabase(name: string): Promise<DatabasePeek> {
  const { bytes, summary } = await currentBackend().files.peek(name);
  if (bytes === null) return { file: false };
  return { file: true, facts: factsFor(bytes, summary) };
}

export interface DatabaseBackend {
  loadSqlJs: () => Promise<SqlJsStatic>;
  files: FileStore;
}

async function loadBundledSqlJs(): Promise<SqlJsStatic> {
  // Loaded on first open so the start chunk does not carry sql.js.
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

let backend: DatabaseBackend | null = null;
let sqlJs: Promise<SqlJsStatic> | null = null;
const opened = new Map<string, Promise<SqlDatabase>>();

function currentBackend(): DatabaseBackend {
  backend ??= { loadSqlJs: loadBundledSqlJs, files: defaultFileStore() };
  return backend;
}

/** Swaps the engine loader and/or file store (unit tests under Node) and forgets open databases. */
export function setDatabaseBackend(replacement: Partial<DatabaseBackend>): void {
  backend = { ...currentBackend(), ...replacement };
  sqlJs = null;
  opened.clear();
}

function loadEngine(): Promise<SqlJsStatic> {
  sqlJs ??= currentBackend()
    .loadSqlJs()
    .catch((error: unknown) => {
      sqlJs = null;
      throw error;
    });
  return sqlJs;
}

function runStatement(db: Database, sql: string, params?: SqlValue[]): void {
  db.run(sql, params ?? null);
}

function selectRows(db: Database, sql: string, params?: SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    if (params && params.length > 0) statement.bind(params);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

async function inTransaction<T>(db: Database, work: (tx: SqlTx) => Promise<T> | T): Promise<T> {
  let open = true;
  const guard = () => {
    if (!open) throw new Error('Transaction already finished');
  };
  const tx: SqlTx = {
    execute: async (sql, params) => {
      guard();
      runStatement(db, sql, params);
    },
    query: async (sql, params) => {
      guard();
      return selectRows(db, sql, params);
    },
  };
  runStatement(db, 'BEGIN');
  try {
    const result = await work(tx);
    runStatement(db, 'COMMIT');
    return result;
  } catch (error) {
    try {
      runStatement(db, 'ROLLBACK');
    } catch {
      // SQLite already rolled back on its own (e.g. after a constraint failure in COMMIT).
    }
    throw error;
  } finally {
    open = false;
  }
}

class Connection implements SqlDatabase {
  // One queue per database: statements run one at a time, in the order they were issued.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly db: Database,
    private readonly files: FileStore,
    private readonly options: OpenDatabaseOptions,
  ) {}

  private enqueue<T>(job: () => Promise<T> | T): Promise<T> {
    const run = this.tail.then(job);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private persist(): Promise<void> {
    const bytes = this.db.export();
    let facts: DatabaseFacts = {};
    try {
      facts = this.options.facts?.((sql) => selectRows(this.db, sql)) ?? {};
    } catch {
      // No facts: a start then opens the file to learn them.
    }
    return this.files.write(this.name, bytes, summaryText(bytes, facts));
  }

  execute(sql: string, params?: SqlValue[]): Promise<void> {
    return this.enqueue(async () => {
      runStatement(this.db, sql, params);
      await this.persist();
    });
  }

  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(() => selectRows(this.db, sql, params));
  }

  transaction<T>(work: (tx: SqlTx) => Promise<T> | T): Promise<T> {
    return this.enqueue(async () => {
      const result = await inTransaction(this.db, work);
      await this.persist();
      return result;
    });
  }

  /** Creates or upgrades the schema; the version lives in the file header (user_version). */
  migrate(): Promise<void> {
    const { options } = this;
    const { version } = options;
    return this.enqueue(async () => {
      const stored = Number(selectRows(this.db, 'PRAGMA user_version')[0]?.user_version ?? 0);
      if (stored >= version) return; // same version, or a newer file: leave it alone
      await inTransaction(this.db, async (tx) => {
        if (stored === 0) await options.onCreate(tx, version);
        else await options.onUpgrade(tx, stored, version);
        // A pragma cannot take a bound parameter; version is checked to be an integer.
        await tx.execute(`PRAGMA user_version = ${version}`);
      });
      await this.persist();
    });
  }
}

async function openFresh(name: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
  if (!Number.isInteger(options.version) || options.version < 1) {
    throw new Error(`Database version must be a whole number above 0, got ${options.version}`);
  }
  const { files } = currentBackend();
  const [SQL, bytes] = await Promise.all([loadEngine(), files.read(name)]);
  const connection = new Connection(name, new SQL.Database(bytes), files, options);
  await connection.migrate();
  return connection;
}

/** Opens (creating when absent) the database file `name`; every open of one name shares one database. */
export function openDatabase(name: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
  const existing = opened.get(name);
  if (existing) return existing;
  const opening = openFresh(name, options);
  opened.set(name, opening);
  opening.catch(() => {
    if (opened.get(name) === opening) opened.delete(name);
  });
  return opening;
}
