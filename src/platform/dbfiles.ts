import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativeApp } from './device';

/** Where a database file's bytes live between runs. */
export interface FileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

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
  async write(name, bytes) {
    const db = await openIdb();
    const tx = db.transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).put(bytes, name);
    // Resolve on commit, not on the put, so a crash right after cannot lose the write.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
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

export const filesystemStore: FileStore = {
  async read(name) {
    try {
      await Filesystem.stat({ path: name, directory });
    } catch {
      return null; // not created yet
    }
    const { data } = await Filesystem.readFile({ path: name, directory });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async write(name, bytes) {
    await Filesystem.writeFile({ path: name, directory, data: toBase64(bytes) });
  },
};

export function defaultFileStore(): FileStore {
  return isNativeApp() ? filesystemStore : indexedDbStore;
}
