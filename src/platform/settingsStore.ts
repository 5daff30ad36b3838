import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

/**
 * The app's key-value preferences. Reads are synchronous and come from the in-memory copy loaded at start-up;
 * writes change that copy at once and are written through to the device (the returned promise settles when the
 * device write has finished, and rejects when it failed).
 *
 * A typed read of a key that holds another kind of value reads as absent (null); the one widening allowed is an
 * integer read as a double.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a RangeError (and changes nothing) unless the value is a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of the app: the memory copy at once, the device copy when the promise settles. */
  clear(): Promise<void>;
  containsKey(key: string): boolean;
  keys(): string[];
}

/** Where a store's values live between runs. Values reach it already encoded as text. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type Entry =
  | { kind: "s"; value: string }
  | { kind: "b"; value: boolean }
  | { kind: "i"; value: number }
  | { kind: "d"; value: number }
  | { kind: "l"; value: readonly string[] };

// One tag letter, then the payload. Doubles go through String()/Number() so that NaN and the infinities survive.
function encodeEntry(entry: Entry): string {
  switch (entry.kind) {
    case "s":
      return "s" + entry.value;
    case "b":
      return entry.value ? "b1" : "b0";
    case "i":
    case "d":
      return entry.kind + String(entry.value);
    case "l":
      return "l" + JSON.stringify(entry.value);
  }
}

function decodeEntry(encoded: string): Entry | null {
  const payload = encoded.slice(1);
  switch (encoded[0]) {
    case "s":
      return { kind: "s", value: payload };
    case "b":
      return payload === "1" || payload === "0" ? { kind: "b", value: payload === "1" } : null;
    case "i": {
      const n = Number(payload);
      return payload !== "" && Number.isSafeInteger(n) ? { kind: "i", value: n } : null;
    }
    case "d": {
      const n = Number(payload);
      return payload !== "" && (!Number.isNaN(n) || payload === "NaN") ? { kind: "d", value: n } : null;
    }
    case "l": {
      try {
        const list: unknown = JSON.parse(payload);
        if (Array.isArray(list) && list.every((item) => typeof item === "string")) {
          return { kind: "l", value: Object.freeze(list as string[]) };
        }
      } catch {
        // fall through: an unreadable value reads as absent
      }
      return null;
    }
    default:
      return null;
  }
}

class BackedKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, Entry>();
  // Device writes run one after another so that two quick writes of a key land in the order they were made.
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend,
    loaded: Map<string, string>,
  ) {
    for (const [key, encoded] of loaded) {
      const entry = decodeEntry(encoded);
      if (entry) this.values.set(key, entry);
    }
  }

  private entry<K extends Entry["kind"]>(key: string, kind: K): Extract<Entry, { kind: K }> | null {
    const entry = this.values.get(key);
    return entry && entry.kind === kind ? (entry as Extract<Entry, { kind: K }>) : null;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.tail.then(step);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private put(key: string, entry: Entry): Promise<void> {
    this.values.set(key, entry);
    const encoded = encodeEntry(entry);
    return this.enqueue(() => this.backend.write(key, encoded));
  }

  getString(key: string): string | null {
    return this.entry(key, "s")?.value ?? null;
  }
  getBool(key: string): boolean | null {
    return this.entry(key, "b")?.value ?? null;
  }
  getInt(key: string): number | null {
    return this.entry(key, "i")?.value ?? null;
  }
  getDouble(key: string): number | null {
    return this.entry(key, "d")?.value ?? this.entry(key, "i")?.value ?? null;
  }
  getStringList(key: string): string[] | null {
    const list = this.entry(key, "l")?.value;
    return list ? [...list] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { kind: "s", value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { kind: "b", value });
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`setInt("${key}") needs a safe integer, got ${value}`));
    }
    return this.put(key, { kind: "i", value });
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, { kind: "d", value });
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, { kind: "l", value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }
  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(() => this.backend.clear());
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

/** Keeps nothing between runs. */
export function memoryBackend(): KeyValueBackend {
  return {
    loadAll: () => Promise.resolve(new Map()),
    write: () => Promise.resolve(),
    remove: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  };
}

/** The app's key prefix in the page's localStorage; clear() touches only keys that carry it. */
export const webStoragePrefix = "zr:";

/** Web storage (localStorage) under a prefix, so that the app's keys live beside anything else of the origin. */
export function webStorageBackend(storage: Storage, prefix: string = webStoragePrefix): KeyValueBackend {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name !== null && name.startsWith(prefix)) keys.push(name);
    }
    return keys;
  };
  return {
    loadAll: async () => {
      // Refuse a storage that cannot be written (some private modes), so that the caller falls back to memory
      // instead of losing every write later.
      const probe = prefix + "\u0000probe";
      storage.setItem(probe, "1");
      storage.removeItem(probe);
      const all = new Map<string, string>();
      for (const name of ownKeys()) {
        const value = storage.getItem(name);
        if (value !== null) all.set(name.slice(prefix.length), value);
      }
      return all;
    },
    write: async (key, encoded) => storage.setItem(prefix + key, encoded),
    remove: async (key) => storage.removeItem(prefix + key),
    clear: async () => {
      for (const name of ownKeys()) storage.removeItem(name);
    },
  };
}

/** The phone's preferences (one group of our own, so that clear() removes only the app's keys). */
export function nativePreferencesBackend(group = "ZR"): KeyValueBackend {
  return {
    loadAll: async () => {
      await Preferences.configure({ group });
      const { keys } = await Preferences.keys();
      const all = new Map<string, string>();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      keys.forEach((key, i) => {
        const value = values[i]?.value;
        if (value != null) all.set(key, value);
      });
      return all;
    },
    write: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  };
}

function defaultBackend(): KeyValueBackend {
  if (Capacitor.isNativePlatform()) return nativePreferencesBackend();
  // Merely touching window.localStorage throws where the browser refuses storage.
  return webStorageBackend(globalThis.localStorage);
}

/** Builds a store over a backend, loading every stored value first. Rejects when the backend cannot load. */
export async function createKeyValueStore(backend: KeyValueBackend): Promise<KeyValueStore> {
  const loaded = await backend.loadAll();
  return new BackedKeyValueStore(backend, loaded);
}

/** The app's store. Until start-up opens the device store this is an empty in-memory store. */
export let settingsStore: KeyValueStore = new BackedKeyValueStore(memoryBackend(), new Map());

/** Whether the store in use keeps values between runs (false after a fallback to memory). */
export let settingsStorePersistent = false;

/**
 * Opens the device store and installs it as `settingsStore`. Never rejects: when the device refuses storage the
 * app runs on an in-memory store for this run.
 */
export async function openSettingsStore(backend?: KeyValueBackend): Promise<KeyValueStore> {
  try {
    settingsStore = await createKeyValueStore(backend ?? defaultBackend());
    settingsStorePersistent = true;
  } catch (error) {
    console.warn("Settings storage unavailable, keeping settings in memory for this run:", error);
    settingsStore = new BackedKeyValueStore(memoryBackend(), new Map());
    settingsStorePersistent = false;
  }
  return settingsStore;
}

export type StoredValue = string | boolean | number | readonly string[];

/**
 * Installs a fresh in-memory `settingsStore` (for tests), optionally pre-filled. Numbers that are integers are
 * stored as integers, other numbers as doubles.
 */
export function installMemorySettingsStore(initial: Record<string, StoredValue> = {}): KeyValueStore {
  const encoded = new Map<string, string>();
  for (const [key, value] of Object.entries(initial)) {
    const entry: Entry =
      typeof value === "string"
        ? { kind: "s", value }
        : typeof value === "boolean"
          ? { kind: "b", value }
          : typeof value === "number"
            ? { kind: Number.isSafeInteger(value) ? "i" : "d", value }
            : { kind: "l", value };
    encoded.set(key, encodeEntry(entry));
  }
  settingsStore = new BackedKeyValueStore(memoryBackend(), encoded);
  settingsStorePersistent = false;
  return settingsStore;
}
