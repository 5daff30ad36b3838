import { idbClear, idbDelete, idbGet, idbKeys, idbPut, openIdb } from "./idb";

/**
 * Storage for large texts that would not fit the preferences (kept copies of long posts). Every call is
 * asynchronous; a write that the device refuses (out of space) rejects and leaves the store as it was.
 */
export interface BlobStore {
  /** The stored text, or null when absent. */
  get(key: string): Promise<string | null>;
  put(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

export class MemoryBlobStore implements BlobStore {
  readonly entries = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async put(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

const blobDbName = "zr-blobs";
const blobStoreName = "blobs";

/**
 * IndexedDB (the web and the phone's web view alike). When the database cannot be opened at all (storage
 * refused, as in some private modes) the entries are kept in memory for the rest of the run; failures of single
 * writes still reject, so that running out of space is not mistaken for a broken store.
 */
export function indexedDbBlobStore(dbName: string = blobDbName): BlobStore {
  let opened: Promise<IDBDatabase | MemoryBlobStore> | null = null;
  const target = (): Promise<IDBDatabase | MemoryBlobStore> =>
    (opened ??= openIdb(dbName, 1, [blobStoreName]).catch((error: unknown) => {
      console.warn("Large storage unavailable, keeping its entries in memory for this run:", error);
      return new MemoryBlobStore();
    }));
  return {
    get: async (key) => {
      const db = await target();
      if (db instanceof MemoryBlobStore) return db.get(key);
      const value = await idbGet<unknown>(db, blobStoreName, key);
      return typeof value === "string" ? value : null;
    },
    put: async (key, value) => {
      const db = await target();
      return db instanceof MemoryBlobStore ? db.put(key, value) : idbPut(db, blobStoreName, key, value);
    },
    remove: async (key) => {
      const db = await target();
      return db instanceof MemoryBlobStore ? db.remove(key) : idbDelete(db, blobStoreName, key);
    },
    keys: async () => {
      const db = await target();
      return db instanceof MemoryBlobStore ? db.keys() : idbKeys(db, blobStoreName);
    },
    clear: async () => {
      const db = await target();
      return db instanceof MemoryBlobStore ? db.clear() : idbClear(db, blobStoreName);
    },
  };
}

function defaultBlobStore(): BlobStore {
  if (typeof indexedDB === "undefined") return new MemoryBlobStore();
  return indexedDbBlobStore();
}

let current: BlobStore | null = null;
const impl = (): BlobStore => (current ??= defaultBlobStore());

/** The app's store of large texts; the platform's implementation is chosen on first use. */
export const blobStore: BlobStore = {
  get: (key) => impl().get(key),
  put: (key, value) => impl().put(key, value),
  remove: (key) => impl().remove(key),
  keys: () => impl().keys(),
  clear: () => impl().clear(),
};

/** Puts an implementation behind `blobStore` (tests, or a platform the default does not cover). */
export function installBlobStore(store: BlobStore): void {
  current = store;
}

/** Installs a fresh in-memory store behind `blobStore` and returns it (for tests). */
export function installMemoryBlobStore(): MemoryBlobStore {
  const store = new MemoryBlobStore();
  current = store;
  return store;
}
