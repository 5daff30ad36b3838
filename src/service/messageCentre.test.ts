/*
 * Drives MessageCentre against a fake service and checks both its getters and the requests it
 * sent. Tests of the shared instance go through messageCentre(), which starts the poll and, when
 * logged in, a refresh; the others construct their own centre, which does neither. Login state and
 * the shared instance are reset before each test, so no timer or count carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setApiBaseAddress } from "./config";
import { MessageCentre, messageCentre, resetMessageCentre, unreadPollPeriodMs } from "./messageCentre";
import { UserLevel, UserRecord } from "./records";
import * as session from "./session";
import { fail, installFakeService, ok, testBase, type FakeHandler } from "./testing/fakeService";

/**
 * The four counts differ from one another, so a value stored in the wrong field would show.
 */
const counts = { all_count: 6, reply: { count: 1 }, sys_msg: { count: 2 }, guild: { count: 3 } };
const message = (rid: number): Record<string, unknown> => ({
  content: "回复",
  msg_type: 2,
  rid,
  tid: 9,
  time: "2024-01-01 10:00:00",
  user_info: { uid: 3, nickname: "甲", level: { level: 1 } },
});
const notices = (n: number): Record<string, unknown>[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, msg: "m", time: "t", title: "通知" }));

let fake: ReturnType<typeof installFakeService>;
/**
 * The previous fake is restored before a new one goes in. A test's routes are spread last and
 * replace the defaults, which are there because every successful page fetch also refreshes the
 * unread counts.
 */
const serve = (routes: Record<string, FakeHandler>): void => {
  fake?.restore();
  fake = installFakeService({
    "api/notify/unread": () => ok(counts),
    "api/notify/dynamic": () => ok({ article: { unread: 4 } }),
    ...routes,
  });
};
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const logIn = (): void =>
  session.setLoginState(new UserRecord({ uid: 2, security_key: "2:k:9", level: new UserLevel() }), null);

beforeEach(() => {
  setApiBaseAddress(testBase);
  session.clearLoginState();
  resetMessageCentre();
});
// The centre is disposed before real timers return, so its clearInterval reaches the fake clock
// that made the interval.
afterEach(() => {
  fake?.restore();
  resetMessageCentre();
  vi.useRealTimers();
});

describe("unread counts", () => {
  it("refreshes counts and the dynamic feed when made while logged in", async () => {
    logIn();
    serve({});
    const centre = messageCentre();
    // messageCentre() starts its two refreshes without returning their promises, so the test has
    // to let them finish.
    await settle();
    expect([centre.allCount, centre.replyCount, centre.systemCount, centre.guildCount]).toEqual([6, 1, 2, 3]);
    expect(centre.dynamicUnread).toBe(4);
    expect(messageCentre()).toBe(centre);
  });

  it.each([
    ["guild missing", ok({ all_count: 6, reply: { count: 1 }, sys_msg: { count: 2 } })],
    ["a count as text", ok({ ...counts, all_count: "6" })],
    ["a service error", fail(8)],
  ])("changes no count on %s", async (_case, reply) => {
    logIn();
    serve({ "api/notify/unread": () => reply });
    // A centre made directly sends nothing by itself, so a listener call could only come from the
    // refresh awaited below. In the first case three counts are valid, yet none is applied because
    // the guild count is missing.
    const centre = new MessageCentre();
    const told = vi.fn();
    centre.addListener(told);
    await centre.refreshUnreadCounts();
    expect([centre.allCount, centre.guildCount]).toEqual([0, 0]);
    expect(told).not.toHaveBeenCalled();
  });

  it("polls with one timer however often it is started, and stops at the first tick after a log-out", async () => {
    vi.useFakeTimers();
    logIn();
    serve({});
    const centre = messageCentre();
    messageCentre();
    centre.startUnreadPolling();
    // Lets the requests made at creation finish, so that emptying the log leaves only those of the
    // next tick.
    await vi.advanceTimersByTimeAsync(0);
    fake.sent.length = 0;
    await vi.advanceTimersByTimeAsync(unreadPollPeriodMs);
    expect(fake.paths()).toEqual(["api/notify/unread", "api/notify/dynamic"]);
    session.clearLoginState();
    // The first of these three periods finds nobody logged in and stops the timer, so the log
    // stays at two requests. The counts themselves survive the log-out.
    await vi.advanceTimersByTimeAsync(unreadPollPeriodMs * 3);
    expect(fake.sent).toHaveLength(2);
    expect(centre.polling).toBe(false);
    expect(centre.allCount).toBe(6);
  });
});

describe("message lists", () => {
  // Runs after the outer beforeEach, which clears the login.
  beforeEach(logIn);

  it.each(["messages", "list"])(
    "pages reply messages until has_next is not 1 (items under %s)",
    async (key) => {
      // Page 1 answers has_next 1 and next 2, so the first load-more asks for page 2. That one
      // answers has_next 0, and the second load-more sends nothing.
      let page = 0;
      serve({
        "api/msg/get-reply-msg": () => {
          page++;
          return ok({ page_info: { has_next: page < 2 ? 1 : 0, next: page + 1 }, [key]: [message(page)] });
        },
      });
      const centre = new MessageCentre();
      await centre.refreshReplyMessages();
      await centre.loadMoreReplyMessages();
      await centre.loadMoreReplyMessages();
      expect(centre.replyMessages?.map((m) => m.rid)).toEqual([1, 2]);
      expect(centre.replyHasMore).toBe(false);
      const pages = fake.sent.filter((r) => r.path === "api/msg/get-reply-msg").map((r) => r.json!["d"]);
      expect(pages).toEqual([
        { page: 1, security_key: "2:k:9" },
        { page: 2, security_key: "2:k:9" },
      ]);
    },
  );

  it.each([
    ["a list", (n: number): unknown => notices(n)],
    ["a list page", (n: number): unknown => ({ list: notices(n), page_info: { has_next: 0 } })],
  ])(
    "lets one more system page load after a full page, and stops after an empty one (%s)",
    async (_c, shape) => {
      // 20 entries equal the page size, so another page may follow; 0 entries end the list. In the
      // page shape has_next is 0 even on the full page, which shows that only the entry count
      // decides.
      const sizes = [20, 0];
      serve({ "api/sys-msg/get-sys-msg": () => ok(shape(sizes.shift() ?? 0)) });
      const centre = new MessageCentre();
      await centre.refreshSystemNotices();
      expect(centre.systemHasMore).toBe(true);
      await centre.loadMoreSystemNotices();
      expect(centre.systemNotices).toHaveLength(20);
      expect(centre.systemHasMore).toBe(false);
      const sent = fake.sent.filter((r) => r.path === "api/sys-msg/get-sys-msg").map((r) => r.json!["d"]);
      expect(sent[1]).toMatchObject({ page: 2, pageSize: 20 });
    },
  );

  it("keeps the loaded guild list when a load-more fails, and a refresh starts again", async () => {
    // The replies are used in order: a good page, one that cannot be decoded, then the page for
    // the refresh. The failed load-more sets the error state but keeps the items, and the refresh
    // replaces them, leaving only rid 5.
    const replies = [
      ok({ page_info: { has_next: 1, next: 2 }, messages: [message(1)] }),
      { body: "not base64!" },
      ok({ page_info: { has_next: 0, next: 2 }, messages: [message(5)] }),
    ];
    serve({ "api/msg/get-guild-reply": () => replies.shift()! });
    const centre = new MessageCentre();
    await centre.refreshGuildHallMessages();
    expect(centre.guildMessages).toHaveLength(1);
    await centre.loadMoreGuildHallMessages();
    expect(centre.guildMessages).toHaveLength(1);
    expect(centre.guildState).toBe("error");
    await centre.refreshGuildHallMessages();
    expect(centre.guildMessages?.map((m) => m.rid)).toEqual([5]);
    expect(centre.guildState).toBe("normal");
  });

  it("skips a refresh while a load-more of the same list runs", async () => {
    // The handler puts the real function here once the request arrives; until then release does
    // nothing.
    let release: () => void = () => undefined;
    serve({
      "api/msg/get-reply-msg": () =>
        new Promise((resolve) => {
          release = () => resolve(ok({ page_info: { has_next: 1, next: 2 }, messages: [message(1)] }));
        }),
    });
    const centre = new MessageCentre();
    // The list has never loaded, so this load-more fetches the first page and stays busy until
    // release is called.
    const more = centre.loadMoreReplyMessages();
    // The request must reach the handler first, or release() would still be the empty function and
    // awaiting more would never end.
    await settle();
    // This await has to end while the first request is still held, since release comes after it; a
    // refresh that queued behind the load would hang here.
    await centre.refreshReplyMessages();
    release();
    await more;
    expect(fake.sent.filter((r) => r.path === "api/msg/get-reply-msg")).toHaveLength(1);
  });
});
