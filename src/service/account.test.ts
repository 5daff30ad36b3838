/*
 * Runs the account calls against a fake service and in-memory stores, and checks what they leave
 * behind in the session, the settings, the protected credentials and the UI port. Most tests log
 * in or register first, let the follow-up work settle, then compare the requests sent with the
 * state that resulted. The session and the UI mocks are shared by all the tests, so the hooks
 * below reset them around each one. A rule that runs through the file is that the security key and
 * the password must not reach the plain settings store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installMemoryBlobStore,
  installMemoryCredentialStore,
  type MemoryCredentialStore,
  settingsStore,
  installMemorySettingsStore,
} from "../platform";
import {
  localDayNumber,
  logOut,
  loginBonus,
  loginBonusText,
  taskComplete,
  userInfo,
  userLogin,
  userRegister,
} from "./account";
import { setApiBaseAddress, tracedPaths } from "./config";
import { setDebugSink } from "./debugLog";
import { requestLog } from "./requestLog";
import { messageCentre, resetMessageCentre } from "./messageCentre";
import { saveCurrentUser, securityKeyEntry } from "./persistence";
import { readArticleCopy, saveArticleCopy } from "./articleCopies";
import { ArticleRecord, CoinBalance, DateTime } from "./records";
import * as session from "./session";
import { fail, installFakeService, ok, testBase, type FakeHandler } from "./testing/fakeService";
import { registerServiceUi } from "./uiPort";

/**
 * The middle part is a text that occurs nowhere else in the test data, so a search for it in the
 * stored values finds the key even when it is embedded in a longer string.
 */
const key = "7:s3cr3t:4102444800";

/**
 * The overrides are spread last, so they win over the defaults, security_key included.
 */
function userJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid: 7,
    nickname: "读者",
    avatar: "a.png",
    passer: 1,
    level: { exp: 10, level: 2, name: "Lv2", next_exp: 20 },
    balance: { coin: 50, balance: 0 },
    security_key: key,
    ...over,
  };
}

const securityJson = {
  uid: 7,
  bind_phone: "",
  bind_email: "r@example.com",
  bind_email_status: 1,
  reset_pw: 0,
};
const boardJson = { id: 0, text: "全部", status: 0, items: [{ id: 8, text: "登录", status: 2 }] };

const ui = { toast: vi.fn(), pushLogin: vi.fn(), showBonusDialog: vi.fn() };
let fake: ReturnType<typeof installFakeService>;
let credentials: MemoryCredentialStore;

/**
 * Each call installs a new fake with an empty list of requests and points the shared variable at
 * it. A test that has already served must restore the old fake first, because the hook after the
 * test restores only the latest one.
 */
function serve(overrides: Record<string, FakeHandler> = {}): void {
  fake = installFakeService({
    "api/user/login": () => ok(userJson()),
    "api/user/security-info": () => ok(securityJson),
    "api/task/list": () => ok(boardJson),
    "api/task/complete": () => ok(null),
    "api/user/info": () => ok(userJson({ nickname: "改名", security_key: "from-reply" })),
    "api/notify/unread": () =>
      ok({ all_count: 3, reply: { count: 1 }, sys_msg: { count: 1 }, guild: { count: 1 } }),
    "api/notify/dynamic": () => ok({ article: { unread: 2 } }),
    ...overrides,
  });
}

/** Every value the key-value store holds, as one text. */
function storedText(): string {
  // Key names are included and string lists are searched as well as strings, so a secret cannot
  // slip past the check by being stored in another form.
  return settingsStore
    .keys()
    .map((k) => k + "=" + String(settingsStore.getString(k) ?? settingsStore.getStringList(k) ?? ""))
    .join("\n");
}

/**
 * A zero timer fires after the promise steps already queued, which lets requests that the awaited
 * call did not wait for finish against the fake.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The session lives in its module and outlives a test, so the login and the task board are cleared
// by hand. The mocks are cleared last, which drops any calls made during the setup itself.
beforeEach(() => {
  setApiBaseAddress(testBase);
  installMemorySettingsStore();
  credentials = installMemoryCredentialStore();
  session.clearLoginState();
  session.setTaskBoard(null);
  registerServiceUi(ui);
  vi.clearAllMocks();
});

// A login leaves the message centre polling, so it is reset here along with the fake and the UI
// port, or it would run on into the next test.
afterEach(() => {
  fake?.restore();
  resetMessageCentre();
  registerServiceUi(null);
});

describe("userLogin", () => {
  it("logs in, stores the login without the key, fetches the board and claims the bonus", async () => {
    serve();
    await expect(userLogin("reader@example.com", "pw")).resolves.toBe(true);
    await settle();
    expect(session.isLoggedIn).toBe(true);
    expect(session.currentUser?.security_key).toBe(key);
    expect(session.currentSecurityInfo?.bind_email).toBe("r@example.com");
    expect(session.taskBoard?.items?.[0]?.id).toBe(8);
    expect(ui.toast).toHaveBeenCalledWith("登录成功！");
    expect(ui.showBonusDialog).toHaveBeenCalledWith(loginBonusText());
    expect(messageCentre().polling).toBe(true);
    // The user name is kept but the password is stored as null. The user record is treated alike:
    // its security_key is null in the settings, and the real key is found only among the
    // credentials.
    expect(JSON.parse(settingsStore.getString("loginInfo")!)).toEqual({
      username: "reader@example.com",
      password: null,
    });
    expect(JSON.parse(settingsStore.getString("currentUser")!)).toMatchObject({ uid: 7, security_key: null });
    expect(credentials.entries.get(securityKeyEntry)).toBe(key);
    // Only the first three requests have a fixed order. What follows them, such as the bonus claim
    // and the unread counts, is left open.
    expect(fake.paths().slice(0, 3)).toEqual(["api/user/login", "api/user/security-info", "api/task/list"]);
    expect(fake.sent[0]!.json!["d"]).toEqual({ username: "reader@example.com", password: "pw" });
    // The security info is asked for with the key from the login reply, so it cannot be requested
    // before that reply is in.
    expect(fake.sent[1]!.json!["d"]).toEqual({ security_key: key });
  });

  it("keeps the key out of every stored value after a login and after a coin spend", async () => {
    serve();
    await userLogin("reader@example.com", "pw");
    await settle();
    expect(storedText()).not.toContain("s3cr3t");
    // A coin-spending screen lowers the coins and stores the user again.
    const spent = session.currentUser!.copyWith({ balance: new CoinBalance({ coin: 40, balance: 0 }) });
    session.setCurrentUser(spent);
    // Storing the user again is a second way for the key to leak, since the session's copy still
    // carries it. The save must leave it out while the coins change from 50 to 40 and the
    // protected entry stays as it was.
    await saveCurrentUser(spent);
    expect(storedText()).not.toContain("s3cr3t");
    expect(JSON.parse(settingsStore.getString("currentUser")!).balance.coin).toBe(40);
    expect(credentials.entries.get(securityKeyEntry)).toBe(key);
  });

  // The cases fail at different depths: a refused request, a body that is not JSON, a uid of the
  // wrong type and a user with no level. Each must end in the same logged-out state, because a
  // login counts only when both replies can be read.
  it.each([
    ["a wrong password", { "api/user/login": () => fail(2) }, "密码错误"],
    ["a failing security info", { "api/user/security-info": () => fail(8) }, "拒绝访问"],
    ["an unreadable security info", { "api/user/security-info": () => ({ body: "<html>" }) }, undefined],
    ["a security info of the wrong shape", { "api/user/security-info": () => ok({ uid: "7" }) }, undefined],
    ["a user without a level", { "api/user/login": () => ok({ uid: 1 }) }, undefined],
  ])("ends logged out on %s, even after an earlier login", async (_case, routes, toast) => {
    // An older user is put in the session first, so the test fails if a failed login merely leaves
    // the state alone instead of clearing it.
    session.setLoginState(new (await import("./records")).UserRecord({ uid: 1, security_key: "old" }), null);
    serve(routes);
    await expect(userLogin("u", "p")).resolves.toBe(false);
    expect(session.isLoggedIn).toBe(false);
    expect(session.currentUser).toBeNull();
    expect(session.currentSecurityInfo).toBeNull();
    expect(settingsStore.containsKey("currentUser")).toBe(false);
    // Where no text is given, the wording is left open and only the number of toasts is checked:
    // exactly one.
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ui.toast).toHaveBeenCalledOnce();
  });
});

describe("refreshes of the logged-in user", () => {
  beforeEach(async () => {
    serve();
    await userLogin("reader@example.com", "pw");
    await settle();
    vi.clearAllMocks();
  });

  // The fake's reply carries the key "from-reply", which must not replace the one from the login.
  // The new nickname shows that the rest of the reply was taken over.
  it("userInfo keeps the security key and does not store the refreshed user", async () => {
    const storedBefore = settingsStore.getString("currentUser");
    await userInfo();
    expect(session.currentUser?.nickname).toBe("改名");
    expect(session.currentUser?.security_key).toBe(key);
    expect(settingsStore.getString("currentUser")).toBe(storedBefore);
  });

  // The reply is held back until release() is called. The settle before the switch lets the
  // request reach the handler, which is what sets release. By the time the answer for user 7
  // arrives, user 99 is logged in and must stay untouched.
  it("drops a userInfo reply that arrives after another user logged in", async () => {
    let release: () => void = () => undefined;
    fake.restore();
    serve({
      "api/user/info": () =>
        new Promise((resolve) => (release = () => resolve(ok(userJson({ nickname: "旧" }))))),
    });
    const pending = userInfo();
    await settle();
    session.setLoginState(session.currentUser!.copyWith({ uid: 99, nickname: "别人" }), null);
    release();
    await pending;
    expect(session.currentUser?.nickname).toBe("别人");
  });

  it("taskComplete refreshes board and user, and answers false with a toast on failure", async () => {
    // Empties the list in place, so the requests of the login above don't count in the order
    // checked below.
    fake.sent.length = 0;
    await expect(taskComplete(3)).resolves.toBe(true);
    expect(fake.paths().slice(0, 3)).toEqual(["api/task/complete", "api/task/list", "api/user/info"]);
    expect(fake.sent[0]!.json!["d"]).toEqual({ id: 3, security_key: key });
    fake.restore();
    serve({ "api/task/complete": () => fail(5, "已领取") });
    await expect(taskComplete(3)).resolves.toBe(false);
    // The toast joins the text for code 5 and the service's own message with a line break.
    expect(ui.toast).toHaveBeenCalledWith("受限\n已领取");
  });
});

describe("loginBonus", () => {
  beforeEach(async () => {
    serve();
    await userLogin("reader@example.com", "pw");
    await settle();
    vi.clearAllMocks();
    fake.sent.length = 0;
  });

  it("claims once per local day", async () => {
    // The login in the setup has already claimed today's bonus, so this call sends nothing.
    // Setting the stored day back by one makes the next call claim again. The setting's name ends
    // in the uid, so the day is kept per user.
    await loginBonus();
    expect(fake.paths()).toEqual([]);
    expect(settingsStore.getString("LastLoginBonus7")).toBe(String(localDayNumber()));
    settingsStore.setString("LastLoginBonus7", String(localDayNumber() - 1));
    await loginBonus();
    expect(fake.paths()).toEqual(["api/task/complete"]);
    expect(fake.sent[0]!.json!["d"]).toEqual({ id: 8, security_key: key });
    expect(ui.showBonusDialog).toHaveBeenCalledOnce();
  });

  // A stored "abc" must not block the claim. As the claim then fails, no day may be recorded, or
  // the bonus would count as taken.
  it("replaces an unreadable stored day, and leaves the day unwritten when the claim fails", async () => {
    settingsStore.setString("LastLoginBonus7", "abc");
    fake.restore();
    serve({ "api/task/complete": () => fail(1) });
    await loginBonus();
    expect(fake.paths()).toEqual(["api/task/complete"]);
    expect(settingsStore.containsKey("LastLoginBonus7")).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith("未知错误");
  });

  // The offset is in minutes and is negative east of Greenwich. 16:30 UTC on 1 January 2024 with
  // -480 is 00:30 on 2 January, day 19724 since 1970. An hour earlier it is still 1 January, day
  // 19723, and 02:00 UTC on 2 January with 300 is 21:00 the evening before, again 19723.
  it.each([
    ["UTC+8 just after local midnight", Date.UTC(2024, 0, 1, 16, 30), -480, 19724],
    ["UTC+8 just before local midnight", Date.UTC(2024, 0, 1, 15, 30), -480, 19723],
    ["UTC-5 in the evening", Date.UTC(2024, 0, 2, 2, 0), 300, 19723],
  ])("counts days in the device's zone: %s", (_case, instant, offset, day) => {
    const now = new Date(instant);
    // The offset is mocked on this one date, so the result does not depend on the zone of the
    // machine running the test.
    vi.spyOn(now, "getTimezoneOffset").mockReturnValue(offset);
    expect(localDayNumber(now)).toBe(day);
  });
});

describe("logOut", () => {
  it("forgets the login and clears the whole store with the protected key", async () => {
    serve();
    await userLogin("reader@example.com", "pw");
    await settle();
    // A setting that has nothing to do with the login, and an article copy in the blob store, show
    // that logging out empties everything and not just the account's own entries.
    settingsStore.setString("POST_DATA", "{}");
    const copies = installMemoryBlobStore();
    await saveArticleCopy(12, new ArticleRecord({ aid: 12, time: DateTime.fromDate(new Date(2024, 2, 1)) }));
    await logOut();
    expect(session.isLoggedIn).toBe(false);
    expect(session.currentUser).toBeNull();
    expect(settingsStore.keys()).toEqual([]);
    expect(credentials.entries.size).toBe(0);
    expect(copies.entries.size).toBe(0);
    await expect(readArticleCopy(12)).resolves.toBeNull();
  });
});

describe("userRegister", () => {
  const email = "new@zr.example";
  // The uid and nickname differ from the default user's, so the checks can tell the registered
  // user from the one in the login reply.
  const newUserJson = userJson({ uid: 20001, nickname: "新读者" });
  const registerRoutes = (over: Record<string, FakeHandler> = {}) =>
    serve({
      "api/user/check-nickname": () => ok(null),
      "api/user/register": () => ok(newUserJson),
      ...over,
    });

  it("checks the name, registers, reads the security info, then logs in once and stores no password", async () => {
    registerRoutes();
    const notified = vi.fn();
    session.sessionChanges.addListener(notified);
    await expect(userRegister(email, 246810, "新读者", "Reader2025")).resolves.toBe(true);
    session.sessionChanges.removeListener(notified);
    await settle();
    expect(fake.paths().slice(0, 4)).toEqual([
      "api/user/check-nickname",
      "api/user/register",
      "api/user/security-info",
      "api/task/list",
    ]);
    expect(fake.sent[0]!.json!["d"]).toEqual({ nickname: "新读者" });
    expect(fake.sent[1]!.json!["d"]).toEqual({
      username: email,
      captcha: 246810,
      nickname: "新读者",
      password: "Reader2025",
      type: 2,
    });
    expect(fake.sent[2]!.json!["d"]).toEqual({ security_key: key });
    // The login state is set in one step, then the task board follows.
    expect(notified.mock.calls.length).toBeLessThanOrEqual(2);
    expect(session.currentUser?.uid).toBe(20001);
    expect(session.currentSecurityInfo?.bind_email).toBe("r@example.com");
    // The name stored after a registration is the nickname, not the email that was sent as
    // username.
    expect(JSON.parse(settingsStore.getString("loginInfo")!)).toEqual({ username: "新读者", password: null });
    expect(ui.toast).not.toHaveBeenCalled();
  });

  // The last column is the number of requests expected. A refused name stops before the
  // registration is sent, so it is 1 there and 2 in the other cases. No security info may be
  // requested after a failure.
  it.each([
    ["the name check", { "api/user/check-nickname": () => fail(1006) }, "昵称已存在", 1],
    ["the registration", { "api/user/register": () => fail(1002) }, "用户已存在", 2],
    ["a wrong code", { "api/user/register": () => fail(7) }, "验证码错误", 2],
    ["a weak password", { "api/user/register": () => fail(1012) }, "必须输入强密码", 2],
    [
      "a network failure",
      { "api/user/register": () => Promise.reject(new TypeError("Failed to fetch")) },
      "Failed to fetch",
      2,
    ],
    ["an unreadable reply", { "api/user/register": () => ({ body: "<html>" }) }, undefined, 2],
  ])("a failure at %s changes nothing", async (_case, routes, toast, sentCount) => {
    registerRoutes(routes);
    await expect(userRegister(email, 246810, "新读者", "Reader2025")).resolves.toBe(false);
    expect(fake.paths()).toHaveLength(sentCount);
    expect(session.isLoggedIn).toBe(false);
    expect(session.currentUser).toBeNull();
    expect(settingsStore.keys()).toEqual([]);
    expect(credentials.entries.size).toBe(0);
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(ui.toast).toHaveBeenCalledOnce();
  });

  // Once the service has accepted the registration the account exists, so a later failure shows a
  // toast but still answers true. Answering false would invite a second attempt with a name that
  // is already taken.
  it.each([
    ["the security info", { "api/user/security-info": () => fail(8) }, "拒绝访问"],
    ["the task board", { "api/task/list": () => fail(1) }, "未知错误"],
  ])("after the registration a failure of %s still logs in, once", async (_case, routes, toast) => {
    registerRoutes(routes);
    await expect(userRegister(email, 246810, "新读者", "Reader2025")).resolves.toBe(true);
    await settle();
    expect(session.isLoggedIn).toBe(true);
    expect(session.currentUser?.uid).toBe(20001);
    expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(fake.paths().filter((p) => p === "api/user/register")).toHaveLength(1);
    expect(JSON.parse(settingsStore.getString("currentUser")!)).toMatchObject({ uid: 20001 });
  });
});

describe("the password after a login and a registration", () => {
  afterEach(() => {
    // The array belongs to the config module, so it is emptied in place: an imported binding
    // cannot be assigned to.
    tracedPaths.length = 0;
    requestLog.clear();
    setDebugSink(null);
    vi.restoreAllMocks();
  });

  it("is in no stored value, no request-log entry, no debug or console line", async () => {
    const password = "Pa55-unique-word";
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const consoleLines: unknown[] = [];
    for (const method of ["log", "debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args));
    }
    tracedPaths.push(
      "api/user/login",
      "api/user/register",
      "api/user/check-nickname",
      "api/user/security-info",
    );
    serve({
      "api/user/check-nickname": () => ok(null),
      "api/user/register": () => ok(userJson({ uid: 20001 })),
    });
    await userLogin("reader@example.com", password);
    await userRegister("new@zr.example", 246810, "新读者", password);
    await settle();
    // Gathers every place the password could end up. The fake's own list of sent requests is left
    // out, because the login and registration requests do have to carry it.
    const everything = [
      storedText(),
      [...credentials.entries.values()].join("\n"),
      JSON.stringify([...requestLog.entries()]),
      lines.join("\n"),
      JSON.stringify(consoleLines),
      JSON.stringify(session.currentUser?.toJson()),
      JSON.stringify(session.currentSecurityInfo?.toJson()),
    ].join("\n");
    // These two checks give the last one its worth: with an empty request log or no debug lines,
    // the password would be absent simply because nothing was recorded.
    expect(requestLog.size).toBeGreaterThan(0);
    expect(lines.length).toBeGreaterThan(0);
    expect(everything).not.toContain(password);
  });
});
