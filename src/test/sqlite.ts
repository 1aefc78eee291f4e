// Runs the database layer under Node with the wasm from node_modules and keeps
// the files in memory.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { FileStore } from '../platform/dbfiles';
import { setDatabaseBackend } from '../platform/sqlite';

export interface MemoryFileStore extends FileStore {
  files: Map<string, Uint8Array>;
  summaries: Map<string, string>;
  writes: number;
}

export function memoryFileStore(): MemoryFileStore {
  const store: MemoryFileStore = {
    files: new Map(),
    summaries: new Map(),
    writes: 0,
    async read(name) {
      return store.files.get(name) ?? null;
    },
    async write(name, bytes, summary) {
      store.writes++;
      store.files.set(name, bytes.slice());
      store.summaries.set(name, summary);
    },
    async peek(name) {
      return { bytes: store.files.get(name) ?? null, summary: store.summaries.get(name) ?? null };
    },
  };
  return store;
}

let wasmBinary: ArrayBuffer | null = null;

function nodeWasm(): ArrayBuffer {
  if (!wasmBinary) {
    const path = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    const bytes = readFileSync(path);
    wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  }
  return wasmBinary;
}

/** Points the database layer at Node's sql.js and the given (default: fresh) memory store. */
export function installNodeDatabase(files: FileStore = memoryFileStore()): FileStore {
  setDatabaseBackend({ loadSqlJs: () => initSqlJs({ wasmBinary: nodeWasm() }), files });
  return files;
}
