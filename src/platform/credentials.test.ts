/*
 * Exercises credential storage at three levels: AES-GCM sealing over in-memory keys and entries,
 * the shared `credentialStore` facade, and the fallback to memory when a store fails. The sealing
 * tests write through the store and then inspect or alter the raw entry map beneath it. That
 * separates entries that can never open again, which are dropped, from a key that is briefly out
 * of reach, which must leave the entry alone.
 */
import { describe, expect, it, vi } from "vitest";
import {
  credentialStore,
  memoryKeyHolder,
  memorySealedEntryStore,
  SealedCredentialStore,
  installMemoryCredentialStore,
  withMemoryFallback,
  type CredentialStore,
} from "./credentials";

/**
 * Exposes the key holder and entry map beside the store, so a test can alter the sealed text or
 * pair the same entries with another key.
 */
function sealedStore() {
  const entries = memorySealedEntryStore();
  const keys = memoryKeyHolder();
  return { entries, keys, store: new SealedCredentialStore(keys, entries) };
}

const secret = "f3a9c0de-security-key-安全";

describe("sealed credential store", () => {
  it("round-trips a value without keeping its plaintext", async () => {
    const { entries, store } = sealedStore();
    await store.set("securityKey", secret);
    expect(await store.get("securityKey")).toBe(secret);
    const sealed = entries.entries.get("securityKey") ?? "";
    expect(sealed).not.toContain("security");
    // Decoding the base64 first makes the check cover the raw IV and ciphertext bytes, not just
    // their encoding.
    expect(atob(sealed)).not.toContain("security");
    expect(sealed).not.toContain(btoa("f3a9c0de"));
  });

  it("uses a fresh IV for every write", async () => {
    const { entries, store } = sealedStore();
    await store.set("k", secret);
    const first = entries.entries.get("k");
    await store.set("k", secret);
    // Name, value and key are the same in both writes, so the differing sealed text comes from the
    // new IV.
    expect(entries.entries.get("k")).not.toBe(first);
    expect(await store.get("k")).toBe(secret);
  });

  it("uses a non-extractable key", async () => {
    const { keys } = sealedStore();
    const key = await keys.key();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it.each([
    [
      "another key",
      (s: ReturnType<typeof sealedStore>) => new SealedCredentialStore(memoryKeyHolder(), s.entries),
    ],
    [
      "a damaged entry",
      (s: ReturnType<typeof sealedStore>) => {
        const sealed = s.entries.entries.get("k") ?? "";
        // Swapping the last four characters keeps the base64 decodable, so the failure comes from
        // GCM authentication; the `endsWith` test guarantees that the text really changes.
        s.entries.entries.set("k", sealed.slice(0, -4) + (sealed.endsWith("AAAA") ? "BBBB" : "AAAA"));
        return s.store;
      },
    ],
    [
      "an entry moved to another name",
      (s: ReturnType<typeof sealedStore>) => {
        // The moved text is intact and sealed with the same key; it fails because "other" was
        // bound in as additional data and the read supplies "k".
        s.entries.entries.set("k", s.entries.entries.get("other") ?? "");
        return s.store;
      },
    ],
  ])("reads %s as absent and drops it", async (_name, tamper) => {
    const s = sealedStore();
    await s.store.set("k", secret);
    await s.store.set("other", "other value");
    const reader = tamper(s);
    expect(await reader.get("k")).toBeNull();
    expect(s.entries.entries.has("k")).toBe(false);
  });

  it("keeps an entry when its key cannot be had for a moment", async () => {
    const s = sealedStore();
    await s.store.set("k", secret);
    // `get` asks for the key outside its try block, so this rejection reaches the caller without
    // passing through the catch that deletes the entry.
    const flaky = { key: vi.fn(() => Promise.reject(new Error("IndexedDB busy"))) };
    await expect(new SealedCredentialStore(flaky, s.entries).get("k")).rejects.toThrow("busy");
    expect(await s.store.get("k")).toBe(secret);
  });

  it("removes values and reads absent ones as null", async () => {
    const { entries, store } = sealedStore();
    expect(await store.get("k")).toBeNull();
    await store.set("k", secret);
    await store.remove("k");
    expect(await store.get("k")).toBeNull();
    expect(entries.entries.size).toBe(0);
  });
});

describe("credentialStore", () => {
  it("delegates to the installed memory store", async () => {
    const memory = installMemoryCredentialStore();
    await credentialStore.set("k", "v");
    expect(memory.entries.get("k")).toBe("v");
    expect(await credentialStore.get("k")).toBe("v");
    await credentialStore.remove("k");
    expect(await credentialStore.get("k")).toBeNull();
  });
});

describe("withMemoryFallback", () => {
  it("keeps working in memory once the protected store fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const broken: CredentialStore = {
      get: () => Promise.reject(new Error("IndexedDB refused")),
      set: () => Promise.reject(new Error("IndexedDB refused")),
      remove: () => Promise.reject(new Error("IndexedDB refused")),
    };
    const store = withMemoryFallback(broken);
    // The rejected read switches the wrapper to a memory store and is repeated there, giving null;
    // later calls go straight to memory.
    expect(await store.get("k")).toBeNull();
    await store.set("k", secret);
    expect(await store.get("k")).toBe(secret);
    await store.remove("k");
    expect(await store.get("k")).toBeNull();
  });
});
