/*
 * Checks openDatabase over a file store held in memory: creation and upgrade by version, statement
 * order, transactions, and when bytes are stored. Each test starts with an empty store. A
 * restart() inside a test drops the open connections but keeps that store, so the next open has to
 * read back what earlier writes left there. Calls to the schema mocks and writes to the store are
 * counted, because rows alone would not show a repeated handler or a needless write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type OpenDatabaseOptions } from './sqlite';
import { installNodeDatabase, memoryFileStore, type MemoryFileStore } from '../test/sqlite';
import { fromBase64, toBase64 } from './dbfiles';

const CREATE = 'CREATE TABLE t(id INTEGER PRIMARY KEY, v TEXT)';

/**
 * Builds new mocks on each call, so the handler counts of a reopen start at zero. They still run
 * real SQL, as the tests need the table.
 */
function schema(version: number) {
  const onCreate = vi.fn<OpenDatabaseOptions['onCreate']>(async (db) => {
    await db.execute(CREATE);
  });
  const onUpgrade = vi.fn<OpenDatabaseOptions['onUpgrade']>(async (db) => {
    // On an upgrade the stored file already has t, so a bare CREATE would fail.
    await db.execute('DROP TABLE IF EXISTS t');
    await db.execute(CREATE);
  });
  return { version, onCreate, onUpgrade };
}

let files: MemoryFileStore;

/** A new run of the app: open databases forgotten, the stored files kept. */
function restart() {
  installNodeDatabase(files);
}

beforeEach(() => {
  files = memoryFileStore();
  restart();
});

describe('openDatabase versions', () => {
  it('creates a new file once, then reopens it without handlers', async () => {
    const first = schema(1);
    const db = await openDatabase('a.db', first);
    expect(first.onCreate).toHaveBeenCalledExactlyOnceWith(expect.anything(), 1);
    await db.execute('INSERT INTO t(v) VALUES (?)', ['kept']);

    // Without this, the second open would be given the first connection and never look at the
    // stored version.
    restart();
    const second = schema(1);
    const again = await openDatabase('a.db', second);
    expect(second.onCreate).not.toHaveBeenCalled();
    expect(second.onUpgrade).not.toHaveBeenCalled();
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  // Stored 1 and requested 3 gives a single onUpgrade(tx, 1, 3), not one call per version, and the
  // file ends at 3. Stored 2 and requested 1 meets stored >= version, so no handler runs and the
  // file stays at 2.
  it.each([
    { stored: 1, requested: 3, upgrade: [1, 3] },
    { stored: 2, requested: 1, upgrade: null },
  ])('stored $stored, requested $requested', async ({ stored, requested, upgrade }) => {
    await openDatabase('b.db', schema(stored));
    restart();
    const next = schema(requested);
    const db = await openDatabase('b.db', next);
    expect(next.onCreate).not.toHaveBeenCalled();
    if (upgrade) expect(next.onUpgrade).toHaveBeenCalledExactlyOnceWith(expect.anything(), ...upgrade);
    else expect(next.onUpgrade).not.toHaveBeenCalled();
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: Math.max(stored, requested) }]);
  });

  it('shares one database between overlapping opens and retries after a failed open', async () => {
    const opts = schema(1);
    const [a, b] = await Promise.all([openDatabase('c.db', opts), openDatabase('c.db', opts)]);
    // The opening promise is in the map before it settles, so the second call joins it.
    expect(a).toBe(b);
    expect(opts.onCreate).toHaveBeenCalledOnce();

    const failing = { ...schema(1), onCreate: () => Promise.reject(new Error('bad schema')) };
    await expect(openDatabase('d.db', failing)).rejects.toThrow('bad schema');
    // onCreate rejects before migrate reaches persist, so no file is left behind, and the failed
    // promise is dropped from the map for the retry.
    expect(files.files.has('d.db')).toBe(false);
    await expect(openDatabase('d.db', schema(1))).resolves.toBeDefined();
  });
});

describe('statements', () => {
  it('runs in call order, a transaction holding back later statements', async () => {
    const db = await openDatabase('q.db', schema(1));
    const order: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));

    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO t(v) VALUES (?)', ['in tx']);
      await gate;
      order.push('tx done');
    });
    const read = db.query('SELECT v FROM t').then((rows) => {
      order.push('read');
      return rows;
    });
    const write = db.execute('INSERT INTO t(v) VALUES (?)', ['after']).then(() => order.push('write'));
    // Gives the read and write time to overtake, if they could, while the transaction waits at the
    // gate.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(order).toEqual([]);
    release();
    await Promise.all([tx, read, write]);
    expect(order).toEqual(['tx done', 'read', 'write']);
    expect(await read).toEqual([{ v: 'in tx' }]);
    expect(await db.query('SELECT v FROM t WHERE v = ?', ['after'])).toEqual([{ v: 'after' }]);
  });

  it('rolls a failed transaction back and keeps the queue going', async () => {
    const db = await openDatabase('r.db', schema(1));
    const writesBefore = files.writes;
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t(v) VALUES (?)', ['lost']);
        throw new Error('nope');
      }),
    ).rejects.toThrow('nope');
    // The error comes before persist, and enqueue keeps it out of the tail, so the count below
    // still runs.
    await expect(db.execute('INSERT INTO missing VALUES (1)')).rejects.toThrow(/no such table/);
    expect(files.writes).toBe(writesBefore);
    expect(await db.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('stores the bytes before a write resolves, so a restart sees it', async () => {
    const db = await openDatabase('p.db', schema(1));
    const writesAfterOpen = files.writes;
    await db.transaction((tx) => tx.execute('INSERT INTO t(v) VALUES (?)', ["it's bound"]));
    expect(files.writes).toBe(writesAfterOpen + 1);
    await db.query('SELECT * FROM t');
    expect(files.writes).toBe(writesAfterOpen + 1);

    restart();
    const again = await openDatabase('p.db', schema(1));
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: "it's bound" }]);
  });

  it('refuses a transaction handle used after its transaction ended', async () => {
    const db = await openDatabase('s.db', schema(1));
    // The work returns its own handle, whose guard rejects once inTransaction has set open to
    // false.
    const leaked = await db.transaction((tx) => tx);
    await expect(leaked.execute('DELETE FROM t')).rejects.toThrow('Transaction already finished');
  });
});

it('base64 round-trips bytes across chunk boundaries', () => {
  // 31 shares no factor with 256, so the pattern meets each byte value before repeating; index 9
  // gives 279 % 256 = 23.
  const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
  expect(fromBase64(toBase64(bytes))).toEqual(bytes);
});
