/*
 * Checks what the persistence functions leave in the settings, credential and file stores, using
 * in-memory ones. Before each test fresh settings and credential stores are installed and the
 * cached reading marks are dropped; a test that needs earlier contents calls store again before
 * the code under test first reads them. Checks then go either through the module's own readers or
 * straight to the stores, so the stored form is pinned as well as the value read back. The splash
 * tests add a fake service and a file store.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  installMemoryCredentialStore,
  type MemoryCredentialStore,
  installMemoryFileStore,
  settingsStore,
  installMemorySettingsStore as memorySettingsStore,
  type StoredValue,
} from "../platform";
import { setApiBaseAddress } from "./config";
import {
  clearAllStoredData,
  prefsStringListOrNull,
  prefsStringOrNull,
  readStoredUser,
  resetSeriesLastRead,
  saveCurrentUser,
  saveRecordJson,
  saveSplashInfo,
  saveStringList,
  securityKeyEntry,
  seriesLastReadMap,
  setSeriesLastRead,
} from "./persistence";
import { LoginInfo, UserLevel, UserRecord } from "./records";
import { installFakeService, ok, testBase, type FakeHandler } from "./testing/fakeService";

/**
 * The key may be null, empty or a text; saveCurrentUser tests it for truthiness, so null and ""
 * both mean no key.
 */
const user = (key: string | null): UserRecord =>
  new UserRecord({ uid: 5, nickname: "n", security_key: key, level: new UserLevel({ level: 1 }) });

let credentials: MemoryCredentialStore;
const store = (initial: Record<string, StoredValue> = {}): unknown => memorySettingsStore(initial);

beforeEach(() => {
  store();
  credentials = installMemoryCredentialStore();
  // The marks live in a module variable that outlasts a test. Without this reset, a notifier built
  // from an earlier test's store would be reused and the newly stored map never read.
  resetSeriesLastRead();
});

describe("records as JSON text", () => {
  it("stores a record, removes the key for none, and reads texts and lists back", async () => {
    await saveRecordJson("loginInfo", new LoginInfo({ username: "u" }));
    // The exact text also pins that an unset field is written as null rather than left out.
    expect(prefsStringOrNull("loginInfo")).toBe('{"username":"u","password":null}');
    await saveRecordJson("loginInfo", null);
    expect(prefsStringOrNull("loginInfo")).toBeNull();
    saveStringList("RecommendPage", [new LoginInfo({ username: "a" }), new LoginInfo({ username: "b" })]);
    // saveStringList returns before its write settles, so this immediate read relies on the memory
    // store showing a write at once.
    expect(prefsStringListOrNull("RecommendPage")?.map((t) => JSON.parse(t).username)).toEqual(["a", "b"]);
    saveStringList("RecommendPage", null);
    expect(prefsStringListOrNull("RecommendPage")).toBeNull();
  });
});

describe("the stored current user", () => {
  it("keeps the key in protected storage only, and reads it back whole", async () => {
    const given = user("5:k:1");
    await saveCurrentUser(given);
    // Only the JSON map made from the user has its key set to null, so the caller can go on using
    // its record.
    expect(given.security_key).toBe("5:k:1");
    expect(JSON.parse(settingsStore.getString("currentUser")!).security_key).toBeNull();
    expect(credentials.entries.get(securityKeyEntry)).toBe("5:k:1");
    expect((await readStoredUser())?.security_key).toBe("5:k:1");
  });

  it("deletes the protected entry for a user without a key", async () => {
    await saveCurrentUser(user("5:k:1"));
    // An empty key must remove the entry: readStoredUser prefers the protected key over the text,
    // so a leftover "5:k:1" would be given to this user.
    await saveCurrentUser(user(""));
    expect(credentials.entries.has(securityKeyEntry)).toBe(false);
  });

  it("keeps the key of an older stored text that still holds it, and moves it out of the text", async () => {
    // The credential store is still empty here, so readStoredUser falls back to the key in the
    // text and saves the user again, which moves the key.
    store({ currentUser: JSON.stringify(user("5:old:1").toJson()) });
    expect((await readStoredUser())?.security_key).toBe("5:old:1");
    expect(settingsStore.getString("currentUser")).not.toContain("5:old:1");
    expect(credentials.entries.get(securityKeyEntry)).toBe("5:old:1");
  });

  it("reads nothing after the store was cleared, and the protected entry is gone", async () => {
    await saveCurrentUser(user("5:k:1"));
    await clearAllStoredData();
    await expect(readStoredUser()).resolves.toBeNull();
    expect(credentials.entries.size).toBe(0);
  });

  it("fails on a stored text that is no user", async () => {
    // This is valid JSON, so the failure comes from UserRecord.fromJson refusing a text as uid;
    // readStoredUser lets it through to the caller.
    store({ currentUser: '{"uid":"five"}' });
    await expect(readStoredUser()).rejects.toThrow();
  });
});

describe("series reading marks", () => {
  it("starts from the stored map and writes every change back", () => {
    store({ SERIES_RECORD_MAP: '{"3":30}' });
    expect(seriesLastReadMap().value).toEqual({ "3": 30 });
    setSeriesLastRead(4, 41);
    // No explicit save is needed: assigning a new map notifies the listener that writes it. Series
    // 4 becomes the key "4" beside the stored "3".
    expect(JSON.parse(settingsStore.getString("SERIES_RECORD_MAP")!)).toEqual({ "3": 30, "4": 41 });
  });

  // Each text stops at a different check: "[1]" parses but is no map, "x" is no integer, and "not
  // json" makes JSON.parse throw.
  it.each(["[1]", '{"3":"x"}', "not json"])("starts empty from the unreadable text %s", (text) => {
    store({ SERIES_RECORD_MAP: text });
    expect(seriesLastReadMap().value).toEqual({});
  });
});

describe("saveSplashInfo", () => {
  let fake: ReturnType<typeof installFakeService>;
  let files: ReturnType<typeof installMemoryFileStore>;
  const picture = "https://img.test/splash1.png";
  // By default the item has action type 4 and a parameter, the one combination for which
  // saveSplashInfo stores a link.
  const item = (over: Record<string, unknown>): Record<string, unknown> => ({
    pic_url: picture,
    duration: 3,
    action_type: 4,
    action_params: "https://site.test/x",
    ...over,
  });

  // Each test has to call this before saving, since afterEach restores whatever fake it installed.
  // The status applies to the picture only; the list request still succeeds.
  function serve(list: unknown[], pictureStatus = 200): void {
    const routes: Record<string, FakeHandler> = {
      "api/splash/get-list": () => ok(list),
      [picture]: () => ({ status: pictureStatus, body: new Uint8Array([1, 2, 3]) }),
    };
    fake = installFakeService(routes);
  }

  beforeEach(() => {
    setApiBaseAddress(testBase);
    files = installMemoryFileStore();
  });
  afterEach(() => fake.restore());

  it("downloads a new picture and records the splash of the next launch", async () => {
    serve([item({})]);
    await saveSplashInfo();
    const path = settingsStore.getString("SPLASH_PICTURE_PATH")!;
    expect(path).toMatch(/\/splash$/);
    expect(files.files.get(path)).toEqual(new Uint8Array([1, 2, 3]));
    // The address is recorded only after the file is written, so a failed download is tried again
    // at the next call.
    expect(settingsStore.getString("SPLASH_PICTURE_URL")).toBe(picture);
    expect(settingsStore.getBool("HAS_SPLASH")).toBe(true);
    expect(settingsStore.getInt("SPLASH_TIME")).toBe(3);
    expect(settingsStore.getString("SPLASH_URL")).toBe("https://site.test/x");
  });

  it("downloads nothing for the picture it already has, and drops the old link for an item without one", async () => {
    // The stored address equals the item's, which skips the download. Action type 3 then removes
    // the old link, while the duration still goes from 9 to 5.
    store({ SPLASH_PICTURE_URL: picture, SPLASH_URL: "https://old.test/", SPLASH_TIME: 9 });
    serve([item({ action_type: 3, duration: 5 })]);
    await saveSplashInfo();
    expect(fake.paths()).toEqual(["api/splash/get-list"]);
    expect(settingsStore.getBool("HAS_SPLASH")).toBe(true);
    expect(settingsStore.getInt("SPLASH_TIME")).toBe(5);
    expect(settingsStore.containsKey("SPLASH_URL")).toBe(false);
  });

  it.each([
    ["an empty list", [], 200],
    ["an item without a picture", [item({ pic_url: "" })], 200],
    ["a picture that fails to download", [item({})], 404],
  ])("turns the splash off for %s and leaves the other keys", async (_case, list, status) => {
    // In these cases saveSplashInfo returns before it reaches the time and the link, so the values
    // set here must survive.
    store({ SPLASH_TIME: 9, SPLASH_URL: "https://old.test/" });
    serve(list, status);
    await saveSplashInfo();
    expect(settingsStore.getBool("HAS_SPLASH")).toBe(false);
    expect(settingsStore.getInt("SPLASH_TIME")).toBe(9);
    expect(settingsStore.getString("SPLASH_URL")).toBe("https://old.test/");
  });
});
