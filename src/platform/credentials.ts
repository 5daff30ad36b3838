import { Capacitor } from "@capacitor/core";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { idbDelete, idbGet, idbPut, openIdb } from "./idb";

/** Storage for the few secrets the app keeps (the stored user's security key). Never plaintext at rest. */
export interface CredentialStore {
  /** The stored value, or null when absent (or no longer readable). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Holds the one AES-GCM key that seals the web credentials. */
export interface SecretKeyHolder {
  /** The key, created (non-extractable) on first use. */
  key(): Promise<CryptoKey>;
}

/** Where the sealed (encrypted) entries are kept. */
export interface SealedEntryStore {
  get(name: string): Promise<string | null>;
  put(name: string, sealed: string): Promise<void>;
  delete(name: string): Promise<void>;
}

const ivBytes = 12;

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function generateSecretKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

/** A key holder that keeps its key for the run only (tests, and browsers without IndexedDB). */
export function memoryKeyHolder(subtle: SubtleCrypto = globalThis.crypto.subtle): SecretKeyHolder {
  let pending: Promise<CryptoKey> | null = null;
  return { key: () => (pending ??= generateSecretKey(subtle)) };
}

export function memorySealedEntryStore(): SealedEntryStore & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (name) => entries.get(name) ?? null,
    put: async (name, sealed) => void entries.set(name, sealed),
    delete: async (name) => void entries.delete(name),
  };
}

/**
 * AES-GCM sealed credentials: each value is stored as base64(iv || ciphertext), with the entry's name as
 * additional data so that a sealed value moved to another name does not open.
 */
export class SealedCredentialStore implements CredentialStore {
  constructor(
    private readonly keys: SecretKeyHolder,
    private readonly entries: SealedEntryStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (n: number) => Uint8Array<ArrayBuffer> = (n) =>
      globalThis.crypto.getRandomValues(new Uint8Array(n)),
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = await this.entries.get(key);
    if (sealed === null) return null;
    // A key that cannot be had right now is a failure of the store, not a sign that the entry is dead.
    const secretKey = await this.keys.key();
    try {
      const bytes = fromBase64(sealed);
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: bytes.subarray(0, ivBytes), additionalData: new TextEncoder().encode(key) },
        secretKey,
        bytes.subarray(ivBytes),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed with a key that is gone (site data partly cleared) or damaged: it can never open again.
      await this.entries.delete(key);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = this.randomBytes(ivBytes);
    const cipher = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      await this.keys.key(),
      new TextEncoder().encode(value),
    );
    const sealed = new Uint8Array(ivBytes + cipher.byteLength);
    sealed.set(iv, 0);
    sealed.set(new Uint8Array(cipher), ivBytes);
    await this.entries.put(key, toBase64(sealed));
  }

  async remove(key: string): Promise<void> {
    await this.entries.delete(key);
  }
}

const dbName = "zr-credentials";
const keyStoreName = "keys";
const entryStoreName = "entries";
const mainKeyName = "main";

function openCredentialDb(): Promise<IDBDatabase> {
  return openIdb(dbName, 1, [keyStoreName, entryStoreName]);
}

/** Keeps the non-extractable key in IndexedDB (a CryptoKey is stored as is; its bytes never leave the browser). */
export function indexedDbKeyHolder(): SecretKeyHolder {
  let pending: Promise<CryptoKey> | null = null;
  const load = async (): Promise<CryptoKey> => {
    const db = await openCredentialDb();
    const existing = await idbGet<CryptoKey>(db, keyStoreName, mainKeyName);
    if (existing) return existing;
    const created = await generateSecretKey();
    await idbPut(db, keyStoreName, mainKeyName, created);
    return created;
  };
  return {
    key: () => {
      pending ??= load().catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}

export function indexedDbSealedEntryStore(): SealedEntryStore {
  let db: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => (db ??= openCredentialDb());
  return {
    get: async (name) => (await idbGet<string>(await open(), entryStoreName, name)) ?? null,
    put: async (name, sealed) => idbPut(await open(), entryStoreName, name, sealed),
    delete: async (name) => idbDelete(await open(), entryStoreName, name),
  };
}

/** The phone's Keychain / Keystore. */
export function nativeCredentialStore(): CredentialStore {
  let prefixSet: Promise<void> | null = null;
  const ready = (): Promise<void> => (prefixSet ??= SecureStorage.setKeyPrefix("zr_"));
  return {
    get: async (key) => {
      await ready();
      return SecureStorage.getItem(key);
    },
    set: async (key, value) => {
      await ready();
      await SecureStorage.setItem(key, value);
    },
    remove: async (key) => {
      await ready();
      await SecureStorage.removeItem(key);
    },
  };
}

export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/**
 * Uses the primary store until it fails to work at all (the browser refuses IndexedDB, say), then keeps secrets
 * in memory for the rest of the run.
 */
export function withMemoryFallback(primary: CredentialStore): CredentialStore {
  let active: CredentialStore = primary;
  const run = async <T>(op: (store: CredentialStore) => Promise<T>): Promise<T> => {
    if (active === primary) {
      try {
        return await op(primary);
      } catch (error) {
        console.warn("Protected storage failed: credentials are kept in memory for this run.", error);
        active = new MemoryCredentialStore();
      }
    }
    return op(active);
  };
  return {
    get: (key) => run((store) => store.get(key)),
    set: (key, value) => run((store) => store.set(key, value)),
    remove: (key) => run((store) => store.remove(key)),
  };
}

function defaultCredentialStore(): CredentialStore {
  if (Capacitor.isNativePlatform()) return nativeCredentialStore();
  // Without WebCrypto (an insecure origin) or IndexedDB a secret is kept for this run only, never in the clear.
  if (globalThis.crypto?.subtle === undefined || typeof indexedDB === "undefined") {
    console.warn("Protected storage unavailable: credentials are kept in memory for this run.");
    return new MemoryCredentialStore();
  }
  return withMemoryFallback(new SealedCredentialStore(indexedDbKeyHolder(), indexedDbSealedEntryStore()));
}

let current: CredentialStore | null = null;
const impl = (): CredentialStore => (current ??= defaultCredentialStore());

/** The app's credential store; the platform's implementation is chosen on first use. */
export const credentialStore: CredentialStore = {
  get: (key) => impl().get(key),
  set: (key, value) => impl().set(key, value),
  remove: (key) => impl().remove(key),
};

/** Puts an implementation behind `credentialStore` (tests, or a platform the default does not cover). */
export function installCredentialStore(store: CredentialStore): void {
  current = store;
}

/** Installs a fresh in-memory credential store behind `credentialStore` and returns it (for tests). */
export function installMemoryCredentialStore(): MemoryCredentialStore {
  const store = new MemoryCredentialStore();
  current = store;
  return store;
}
