// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createKeyValueStore,
  openSettingsStore,
  settingsStorePersistent,
  installMemorySettingsStore,
  webStorageBackend,
  type KeyValueBackend,
  type KeyValueStore,
} from "./settingsStore";
import * as module from "./settingsStore";

/**
 * Each call loads a new store from localStorage, so it sees what was written to the device and not
 * another store's memory.
 */
const openWeb = () => createKeyValueStore(webStorageBackend(localStorage));

/** Writes a few values of every kind, then reopens the store from localStorage as a new run would. */
async function writeAndReopen(write: (s: KeyValueStore) => Promise<void>): Promise<KeyValueStore> {
  // The write is awaited before the second open; otherwise the reopened store could load before
  // the value had landed.
  const store = await openWeb();
  await write(store);
  return openWeb();
}

// All stores here share one localStorage, so keys left by one test would show up in the next one's
// keys().
beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe("web settings store", () => {
  // Each row gives a name, a write, the matching read and the expected value. The falsy and empty
  // rows matter because they must come back as themselves and not as null: false is stored as
  // "b0", an empty string as "s" and an empty list as "l[]".
  it.each([
    [
      "string",
      (s: KeyValueStore) => s.setString("k", "文字 [b]x[/b]"),
      (s: KeyValueStore) => s.getString("k"),
      "文字 [b]x[/b]",
    ],
    ["empty string", (s: KeyValueStore) => s.setString("k", ""), (s: KeyValueStore) => s.getString("k"), ""],
    ["true", (s: KeyValueStore) => s.setBool("k", true), (s: KeyValueStore) => s.getBool("k"), true],
    ["false", (s: KeyValueStore) => s.setBool("k", false), (s: KeyValueStore) => s.getBool("k"), false],
    [
      "int",
      (s: KeyValueStore) => s.setInt("k", -9007199254740991),
      (s: KeyValueStore) => s.getInt("k"),
      -9007199254740991,
    ],
    [
      "double",
      (s: KeyValueStore) => s.setDouble("k", 0.1 + 0.2),
      (s: KeyValueStore) => s.getDouble("k"),
      0.1 + 0.2,
    ],
    ["NaN", (s: KeyValueStore) => s.setDouble("k", NaN), (s: KeyValueStore) => s.getDouble("k"), NaN],
    [
      "-Infinity",
      (s: KeyValueStore) => s.setDouble("k", -Infinity),
      (s: KeyValueStore) => s.getDouble("k"),
      -Infinity,
    ],
    [
      "string list",
      (s: KeyValueStore) => s.setStringList("k", ["a", "", '{"x":1}']),
      (s: KeyValueStore) => s.getStringList("k"),
      ["a", "", '{"x":1}'],
    ],
    [
      "empty list",
      (s: KeyValueStore) => s.setStringList("k", []),
      (s: KeyValueStore) => s.getStringList("k"),
      [],
    ],
  ])("%s survives a reopen", async (_name, write, read, expected) => {
    const reopened = await writeAndReopen(write);
    // toEqual treats NaN as equal to NaN and compares lists by content, so one assertion serves
    // every row.
    expect(read(reopened)).toEqual(expected);
    expect(reopened.containsKey("k")).toBe(true);
  });

  it("reads another kind as absent, widening only int to double", async () => {
    const store = await writeAndReopen(async (s) => {
      await s.setInt("n", 3);
      await s.setString("s", "1");
    });
    // getDouble looks for a double first and then for an integer, so the stored "i3" reads as 3.
    expect(store.getDouble("n")).toBe(3);
    expect([store.getString("n"), store.getBool("n"), store.getStringList("n")]).toEqual([null, null, null]);
    // The text "1" is stored as "s1"; the tag decides the kind, so it is never parsed as a number
    // or a boolean.
    expect([store.getInt("s"), store.getBool("s"), store.getDouble("s")]).toEqual([null, null, null]);
    expect(store.getString("absent")).toBeNull();
  });

  it("updates memory before the write settles and keeps later writes last", async () => {
    const store = await openWeb();
    // Left unawaited on purpose: the next line must see the value while the device write is still
    // pending.
    const first = store.setString("k", "one");
    expect(store.getString("k")).toBe("one");
    const second = store.setString("k", "two");
    await Promise.all([first, second]);
    // The second write is queued behind the first, so the device ends with "two" and a fresh store
    // reads that.
    expect((await openWeb()).getString("k")).toBe("two");
  });

  it("refuses a non-integer int without changing the value", async () => {
    const store = await openWeb();
    await store.setInt("k", 1);
    // The check comes before the value is put in memory or queued, so the old 1 stays in place.
    await expect(store.setInt("k", 1.5)).rejects.toThrow(RangeError);
    expect(store.getInt("k")).toBe(1);
  });

  it("hands out copies of lists", async () => {
    const store = await openWeb();
    const list = ["a"];
    await store.setStringList("k", list);
    // The setter stored its own copy, so this push doesn't reach the store. The getter spreads the
    // list into a new array, so the "c" pushed below lands in a throwaway copy.
    list.push("b");
    store.getStringList("k")?.push("c");
    expect(store.getStringList("k")).toEqual(["a"]);
  });

  it("clear removes every key of the app and only those", async () => {
    // This key lacks the "zr:" prefix, so clear() must pass over it.
    localStorage.setItem("other", "kept");
    const store = await openWeb();
    await Promise.all([store.setString("a", "1"), store.setBool("b", true), store.setStringList("c", ["x"])]);
    await store.remove("a");
    expect(store.keys().sort()).toEqual(["b", "c"]);
    await store.clear();
    expect(store.keys()).toEqual([]);
    // keys() on the old store proves only that memory is empty; reopening proves the device copy
    // went too.
    expect((await openWeb()).keys()).toEqual([]);
    expect(localStorage.getItem("other")).toBe("kept");
  });

  it("ignores values it cannot read", async () => {
    // Each bad value fails in its own way: 1.5 is not a safe integer, the list payload is not
    // JSON, and the empty text has no tag. The constructor skips them, leaving "good".
    localStorage.setItem("zr:bad1", "i1.5");
    localStorage.setItem("zr:bad2", "l{not json");
    localStorage.setItem("zr:bad3", "");
    localStorage.setItem("zr:good", "b1");
    expect((await openWeb()).keys()).toEqual(["good"]);
  });
});

describe("openSettingsStore", () => {
  // Builds a backend whose load or write can be made to reject. A successful load returns "sv",
  // which decodes to the string "v" under "k".
  const failing = (fail: Partial<Record<keyof KeyValueBackend, boolean>>): KeyValueBackend => {
    const boom = () => Promise.reject(new DOMException("denied", "SecurityError"));
    const ok = () => Promise.resolve();
    return {
      loadAll: fail.loadAll ? boom : () => Promise.resolve(new Map([["k", "sv"]])),
      write: fail.write ? boom : ok,
      remove: ok,
      clear: ok,
    };
  };

  it("falls back to a working memory store when storage refuses to open", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = await openSettingsStore(failing({ loadAll: true }));
    // settingsStore and settingsStorePersistent are reassigned by the opening call; imports are
    // live bindings, so both reads see the new values.
    expect(module.settingsStore).toBe(store);
    expect(settingsStorePersistent).toBe(false);
    await store.setString("k", "v");
    expect(store.getString("k")).toBe("v");
  });

  it("falls back when localStorage writes are refused", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The opening probe calls setItem, so this throw makes loadAll reject and the memory store
    // takes over. Later writes go to the memory backend and never reach the mock.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("quota", "QuotaExceededError");
    });
    const store = await openSettingsStore(webStorageBackend(localStorage));
    await store.setBool("b", true);
    expect(store.getBool("b")).toBe(true);
  });

  it("installs the opened store and reports a failed write to a waiting caller", async () => {
    const store = await openSettingsStore(failing({ write: true }));
    expect(module.settingsStore).toBe(store);
    expect(store.getString("k")).toBe("v");
    await expect(store.setString("x", "y")).rejects.toThrow("denied");
    // Memory is changed before the device write runs and is not rolled back when that write fails.
    expect(store.getString("x")).toBe("y");
    // The queue swallows the first failure for its own chain, so this write still reaches the
    // backend and rejects on its own account.
    await expect(store.setString("x", "z")).rejects.toThrow("denied");
  });
});

describe("installMemorySettingsStore", () => {
  it("installs a pre-filled store with ints and doubles told apart", () => {
    const store = installMemorySettingsStore({ s: "x", b: false, i: 2, d: 2.5, l: ["a"] });
    expect(module.settingsStore).toBe(store);
    expect([store.getString("s"), store.getBool("b"), store.getInt("i"), store.getDouble("d")]).toEqual([
      "x",
      false,
      2,
      2.5,
    ]);
    // Widening goes one way: 2.5 is stored as a double and reads as absent through getInt.
    expect(store.getInt("d")).toBeNull();
    expect(store.getStringList("l")).toEqual(["a"]);
  });
});
