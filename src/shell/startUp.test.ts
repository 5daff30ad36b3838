/*
 * Runs the start-up against a made-up world whose dependencies append their names to one `steps`
 * list, so order, presence and absence of steps can all be read from it. Login state and the
 * stored texts live in the same world and change as the start-up calls back into it. The tests
 * cover the plain order, a stored login that is restored or dropped, and the two things the
 * start-up may wait for: the smiley table and a picture splash.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  isLoginExpired,
  loginExpirySeconds,
  runStartUp,
  smileyTableWaitMs,
  type StartUpDeps,
} from "./startUp";

type User = { name: string; key: string | null };

/**
 * Seconds, not milliseconds. Expiries in the tests are built relative to this value, so no result
 * depends on the real clock.
 */
const now = 1_700_000_000;

/** A start-up world that records every step it sees, in order. */
function world(
  options: {
    stored?: { user: User | null; info: string } | null;
    smileyFails?: boolean;
    /** The smiley load settles with this promise instead of at once. */
    smileyLoad?: Promise<void>;
    loggedIn?: boolean;
    splash?: boolean;
    userThrows?: boolean;
  } = {},
) {
  const steps: string[] = [];
  const store = new Map<string, string>();
  if (options.stored) {
    store.set("currentUser", "{}");
    store.set("currentSecurityInfo", options.stored.info);
    store.set("loginInfo", "{}");
  }
  // A draft is stored in every world, so the tests of a dropped login can show that it survives.
  store.set("POST_DATA", "{draft}");
  // Changed by `setLogin` and `clearLogin`, so a later `isLoggedIn` call sees what the start-up
  // has just done.
  let loggedIn = options.loggedIn ?? false;
  let releaseSplash: () => void = () => {};
  // The promise executor runs at once, so `releaseSplash` already holds the real resolver when the
  // world is returned.
  const splashEnded = new Promise<void>((r) => (releaseSplash = r));
  const deps: StartUpDeps<User, { info: string }> = {
    getAppInfo: async () => {
      steps.push("appInfo");
      return { versionName: "1.2.3", buildNumber: "10203" };
    },
    setInstalledAppInfo: () => steps.push("installedAppInfo"),
    loadAppSettings: (info) => steps.push("appSettings " + info.buildNumber),
    createGlobalKeys: () => steps.push("keys"),
    measureScreenContentWidth: () => steps.push("screen"),
    startHotSearchWords: async () => void steps.push("hotSearch"),
    // The step is recorded before the load fails or waits, so "smiley" marks the start of the
    // load, not its end.
    loadSmileyTable: async () => {
      steps.push("smiley");
      if (options.smileyFails) throw new Error("smiley down");
      if (options.smileyLoad) await options.smileyLoad;
    },
    isLoggedIn: () => loggedIn,
    readString: (key) => store.get(key) ?? null,
    readStoredUser: async () => {
      if (options.userThrows) throw new Error("坏的用户");
      return options.stored?.user ?? null;
    },
    securityKeyOf: (u) => u.key,
    parseSecurityInfo: (json) => ({ info: json }),
    setLogin: (u) => {
      loggedIn = true;
      steps.push("login " + u.name);
    },
    clearLogin: () => {
      loggedIn = false;
      steps.push("clearLogin");
    },
    // Removes just the three login entries and leaves the rest of the store alone.
    dropStoredLogin: () => {
      for (const k of ["currentUser", "currentSecurityInfo", "loginInfo"]) store.delete(k);
      steps.push("dropStoredLogin");
    },
    startUserInfo: () => steps.push("userInfo"),
    toast: (t) => steps.push("toast " + t),
    nowSeconds: () => now,
    startLoginBonusAndTasks: () => steps.push("bonus+tasks"),
    startVersionCheck: () => steps.push("versionCheck"),
    pictureSplashShown: () => options.splash ?? false,
    splashDone: () => {
      steps.push("waitSplash");
      return splashEnded;
    },
    reportFailure: (step) => steps.push("failed " + step),
  };
  return { deps, steps, store, releaseSplash };
}

/**
 * The expiry is the third part between colons: `key("0")` gives "uid:token:0".
 */
const key = (expiry: string) => `uid:token:${expiry}`;

/** A smiley load the test settles by hand. */
function heldLoad() {
  // The executor assigns both functions before the constructor returns, which is what makes the
  // `!` declarations hold.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("runStartUp", () => {
  it("runs a first launch in order without a login", async () => {
    const { deps, steps } = world();
    await runStartUp(deps);
    expect(steps).toEqual([
      "appInfo",
      "installedAppInfo",
      "appSettings 10203",
      "keys",
      "screen",
      "hotSearch",
      "smiley",
      "versionCheck",
    ]);
  });

  it("restores a valid stored login and starts the bonus and tasks", async () => {
    const { deps, steps } = world({
      stored: { user: { name: "amy", key: key(String(now + 60)) }, info: "{}" },
    });
    await runStartUp(deps);
    // The first seven steps, "appInfo" to "smiley", are the same as in a first launch and are
    // skipped here.
    expect(steps.slice(7)).toEqual(["login amy", "userInfo", "bonus+tasks", "versionCheck"]);
  });

  it("keeps every later step when the smiley table fails", async () => {
    const { deps, steps } = world({
      smileyFails: true,
      stored: { user: { name: "amy", key: key("0") }, info: "{}" },
    });
    await runStartUp(deps);
    // The slice starts at "smiley" to show that the failure is reported first and the login is
    // restored after it. The key's expiry of 0 counts as not expired.
    expect(steps.slice(6)).toEqual([
      "smiley",
      "failed smiley table",
      "login amy",
      "userInfo",
      "bonus+tasks",
      "versionCheck",
    ]);
  });

  it("does not restore over a login that is already there", async () => {
    const { deps, steps } = world({
      loggedIn: true,
      stored: { user: { name: "amy", key: key("0") }, info: "{}" },
    });
    await runStartUp(deps);
    expect(steps).not.toContain("login amy");
    // The bonus and tasks depend on being logged in, not on a restore having taken place in this
    // run.
    expect(steps).toContain("bonus+tasks");
  });

  it("waits for a picture splash before it ends", async () => {
    const { deps, steps, releaseSplash } = world({ splash: true });
    let ended = false;
    const run = runStartUp(deps).then(() => (ended = true));
    // A real zero-delay timer runs after the pending promise steps, so by then the start-up has
    // gone as far as it can and is held by the splash.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps.at(-1)).toBe("waitSplash");
    expect(ended).toBe(false);
    releaseSplash();
    await run;
    expect(ended).toBe(true);
  });
});

describe("the smiley table wait", () => {
  // Other tests here use real timers, so fake ones must not outlast the test that installed them.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("goes on once the bound has passed, and a late failure is still reported", async () => {
    vi.useFakeTimers();
    const load = heldLoad();
    const { deps, steps } = world({ smileyLoad: load.promise });
    let ended = false;
    const run = runStartUp(deps).then(() => (ended = true));
    // One millisecond short of the bound the start-up must still be waiting; the next one lets it
    // go on.
    await vi.advanceTimersByTimeAsync(smileyTableWaitMs - 1);
    expect(steps.at(-1)).toBe("smiley");
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    // Running into the bound is not itself reported as a failure: "versionCheck" directly follows
    // "smiley".
    expect(steps.slice(-2)).toEqual(["smiley", "versionCheck"]);
    load.reject(new Error("smiley down"));
    // Advancing by zero fires no later timer but lets the rejection reach its handler, which
    // reports it although the start-up has already ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.at(-1)).toBe("failed smiley table");
  });

  it.each([
    ["arrives", (load: ReturnType<typeof heldLoad>) => load.resolve(), []],
    ["fails", (load: ReturnType<typeof heldLoad>) => load.reject(new Error("down")), ["failed smiley table"]],
  ])("goes on at once when the table %s within the bound", async (_, settle, reported) => {
    vi.useFakeTimers();
    const load = heldLoad();
    const { deps, steps } = world({ smileyLoad: load.promise });
    const run = runStartUp(deps);
    // The load settles after 300 ms, which has to stay below `smileyTableWaitMs` for this to test
    // an early end of the wait.
    await vi.advanceTimersByTimeAsync(300);
    settle(load);
    await run;
    expect(steps.slice(steps.indexOf("smiley") + 1)).toEqual([...reported, "versionCheck"]);
    // The bound's timer is gone, so nothing fires later.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("stored login", () => {
  it.each([
    ["expired a second ago", key(String(now - 1)), "登录过期!"],
    ["with two parts", "uid:token", "登录信息无效"],
    ["with a word for expiry", key("soon"), "登录信息无效"],
  ])("is dropped when %s, keeping drafts and settings", async (_case, securityKey, toast) => {
    const { deps, steps, store } = world({ stored: { user: { name: "amy", key: securityKey }, info: "{}" } });
    await runStartUp(deps);
    expect(steps).toContain("toast " + toast);
    expect(steps).toContain("clearLogin");
    expect(steps).not.toContain("bonus+tasks");
    // With the three login entries gone, the draft is the only key left in the store.
    expect([...store.keys()]).toEqual(["POST_DATA"]);
  });

  it("is dropped with the failure's text when the stored user cannot be read", async () => {
    const { deps, steps } = world({ stored: { user: null, info: "{}" }, userThrows: true });
    await runStartUp(deps);
    // The toast carries the message of the thrown error, and `runStartUp` still resolves instead
    // of rejecting.
    expect(steps).toContain("toast 坏的用户");
  });

  // Zero and negative expiries never count as expired. Otherwise the expiry must lie strictly
  // before now: an expiry equal to now is still valid, one second earlier is not.
  it.each([
    ["0", false],
    ["-5", false],
    [String(now), false],
    [String(now + 1), false],
    [String(now - 1), true],
  ])("with expiry %s is expired: %s", (expiry, expired) => {
    expect(isLoginExpired(key(expiry), now)).toBe(expired);
  });

  it("reads the third part of the key as the expiry", () => {
    expect(loginExpirySeconds("a:b:123:d")).toBe(123);
    // A missing key throws instead of giving a number, so it cannot be taken for an expiry of 0,
    // which would count as valid.
    expect(() => loginExpirySeconds(null)).toThrow();
  });
});
