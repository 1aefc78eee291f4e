import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativeApp } from './device';

/**
 * Where a database file's bytes live between runs. Beside the bytes each file
 * keeps a short summary text, written with them, so a start can learn what the
 * file holds without loading the SQL engine.
 */
export interface FileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array, summary: string): Promise<void>;
  /** The stored bytes and summary, without opening anything else. */
  peek(name: string): Promise<{ bytes: Uint8Array | null; summary: string | null }>;
}

const summaryKey = (name: string) => name + '.summary';

const IDB_NAME = 'morvanta';
const IDB_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let idb: Promise<IDBDatabase> | null = null;

function openIdb(): Promise<IDBDatabase> {
  idb ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(IDB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  }).catch((error: unknown) => {
    idb = null;
    throw error;
  });
  return idb;
}

export const indexedDbStore: FileStore = {
  async read(name) {
    const db = await openIdb();
    const value: unknown = await request(db.transaction(IDB_STORE).objectStore(IDB_STORE).get(name));
    return value instanceof Uint8Array ? value : null;
  },
  async write(name, bytes, summary) {
    const db = await openIdb();
    const tx = db.transaction(IDB_STORE, 'readwrite');
    // One transaction: the summary never describes other bytes than the ones beside it.
    tx.objectStore(IDB_STORE).put(bytes, name);
    tx.objectStore(IDB_STORE).put(summary, summaryKey(name));
    // Resolve on commit, not on the put, so a crash right after cannot lose the write.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  },
  async peek(name) {
    const db = await openIdb();
    const store = db.transaction(IDB_STORE).objectStore(IDB_STORE);
    const [bytes, summary]: unknown[] = await Promise.all([request(store.get(name)), request(store.get(summaryKey(name)))]);
    return { bytes: bytes instanceof Uint8Array ? bytes : null, summary: typeof summary === 'string' ? summary : null };
  },
};

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Directory.Data is the app's private documents folder (iOS Documents, Android files dir);
// Directory.Documents would be the shared, permission-guarded folder on Android.
const directory = Directory.Data;

async function readFileOrNull(path: string): Promise<string | Blob | null> {
  try {
    await Filesystem.stat({ path, directory });
  } catch {
    return null; // not created yet
  }
  return (await Filesystem.readFile({ path, directory })).data;
}

async function bytesOf(data: string | Blob | null): Promise<Uint8Array | null> {
  if (data === null) return null;
  return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
}

export const filesystemStore: FileStore = {
  async read(name) {
    return bytesOf(await readFileOrNull(name));
  },
  // Two files cannot be written at once here: a write cut short between them
  // leaves a summary whose check no longer matches the bytes, and then the file wins.
  async write(name, bytes, summary) {
    await Filesystem.writeFile({ path: name, directory, data: toBase64(bytes) });
    await Filesystem.writeFile({ path: summaryKey(name), directory, data: toBase64(new TextEncoder().encode(summary)) });
  },
  async peek(name) {
    const [bytes, summary] = await Promise.all([readFileOrNull(name).then(bytesOf), readFileOrNull(summaryKey(name)).then(bytesOf)]);
    return { bytes, summary: summary === null ? null : new TextDecoder().decode(summary) };
  },
};

export function defaultFileStore(): FileStore {
  return isNativeApp() ? filesystemStore : indexedDbStore;
}
