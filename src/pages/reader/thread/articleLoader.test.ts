/*
 * Checks what ArticleLoader shows, and in which order, when the stored copy and the service's post
 * arrive early, late, not at all or with an error. The fake source answers the copy read at once
 * unless a test replaces it, and holds the detail reply until the test settles it. Building the
 * loader already starts its request, so a test settles a promise, lets the pending promise
 * callbacks run, and then compares the loader's fields or the recorded notifications.
 */
import { describe, expect, it, vi } from "vitest";
import { ArticleRecord, type JsonMap } from "../../../service/records";
import { ArticleLoader, type ArticleSource } from "./articleLoader";

/**
 * The thread id differs from the post id, so a test can tell which of the two the loader used.
 * Fields in `over` come last and replace the defaults.
 */
function post(over: JsonMap = {}): ArticleRecord {
  return ArticleRecord.fromJson({
    aid: 1052,
    main_tid: 5012,
    time: "2025-07-01 10:00:00",
    content: "正文",
    ...over,
  });
}

/** A source whose detail reply the test settles by hand. */
function source(copy: ArticleRecord | null, loggedIn = false) {
  // A promise runs its executor at once, so `settle` is assigned before `source` returns, which is
  // what the `!` relies on.
  let settle!: { resolve: (p: ArticleRecord) => void; reject: (e: unknown) => void };
  const fetched = new Promise<ArticleRecord>((resolve, reject) => (settle = { resolve, reject }));
  const s: ArticleSource & { fetch: ReturnType<typeof vi.fn>; addHistory: ReturnType<typeof vi.fn> } = {
    readCopy: () => Promise.resolve(copy),
    fetch: vi.fn(() => fetched),
    loggedIn: () => loggedIn,
    addHistory: vi.fn(() => Promise.reject(new Error("ignored"))),
  };
  return { s, settle: () => settle };
}

async function flush(): Promise<void> {
  // The fakes use promises only, so a few microtask turns carry the loader through its chain of
  // awaits without timers. A longer chain in `fetch` could need more turns.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** What the listeners saw, one entry per notification: the post's content and the page state. */
function watch(loader: ArticleLoader): string[] {
  const seen: string[] = [];
  // The post and the page state are set by separate calls that each notify, so one arrival gives
  // two entries: a copy "旧" gives "旧/loading", then "旧/normal".
  loader.addListener(() => seen.push(`${loader.post?.content ?? "-"}/${loader.pageState}`));
  return seen;
}

describe("ArticleLoader", () => {
  // Columns after the name: the copy's text, whether the request succeeds, the notifications, the
  // text left on screen and the final state. Without a copy the first entry "-/loading" comes from
  // the loader setting "loading" again.
  it.each([
    [
      "a copy, then the reply",
      "旧",
      true,
      ["旧/loading", "旧/normal", "新/normal", "新/normal"],
      "新",
      "normal",
    ],
    ["a copy, then a failure", "旧", false, ["旧/loading", "旧/normal"], "旧", "normal"],
    ["no copy, then the reply", null, true, ["-/loading", "新/loading", "新/normal"], "新", "normal"],
    ["no copy, then a failure", null, false, ["-/loading", "-/error"], null, "error"],
  ])("%s", async (_, copyText, succeeds, seen, shownText, state) => {
    const { s, settle } = source(copyText === null ? null : post({ content: copyText }));
    const loader = new ArticleLoader(1052, s);
    // Listening after construction misses nothing: `fetch` runs only up to its first await inside
    // the constructor, before it notifies.
    const told = watch(loader);
    await flush();
    // The copy (or the loading state) shows before the request has answered.
    expect(loader.pageState).toBe(copyText === null ? "loading" : "normal");
    if (succeeds) settle().resolve(post({ content: "新" }));
    else settle().reject(new Error("HTTP error 503"));
    await flush();
    expect(told).toEqual(seen);
    expect(loader.post?.content ?? null).toBe(shownText);
    expect(loader.pageState).toBe(state);
    // A failure behind a shown copy is not recorded, so `failure` stays null there.
    expect(loader.failure !== null).toBe(state === "error");
    expect(s.fetch).toHaveBeenCalledWith(1052);
  });

  // The store can be slow on a cold start (busy with the home's reads): the service's post must not wait for it.
  it.each([
    ["the reply, then a copy", "旧", true, ["新/loading", "新/normal"], "新", "normal"],
    ["a failure, then a copy", "旧", false, ["旧/loading", "旧/normal"], "旧", "normal"],
    ["a failure, then no copy", null, false, ["-/loading", "-/error"], null, "error"],
  ])("a slow copy read: %s", async (_, copyText, succeeds, seen, shownText, state) => {
    const { s, settle } = source(null);
    let readDone!: (copy: ArticleRecord | null) => void;
    // Replaced before the loader is built, because the constructor already calls `readCopy`; that
    // call also sets `readDone`.
    s.readCopy = () => new Promise((resolve) => (readDone = resolve));
    const loader = new ArticleLoader(1052, s);
    const told = watch(loader);
    if (succeeds) settle().resolve(post({ content: "新" }));
    else settle().reject(new Error("HTTP error 503"));
    await flush();
    // The reply shows at once; a failure waits for what the store holds.
    expect(loader.post?.content ?? null).toBe(succeeds ? "新" : null);
    // After a successful reply the late copy is never looked at, so the first row gets no third
    // notification.
    readDone(copyText === null ? null : post({ content: copyText }));
    await flush();
    expect(told).toEqual(seen);
    expect(loader.post?.content ?? null).toBe(shownText);
    expect(loader.pageState).toBe(state);
  });

  it("adds the post to the history only for a logged-in viewer, and a failure of that changes nothing", async () => {
    for (const loggedIn of [false, true]) {
      const { s, settle } = source(null, loggedIn);
      const loader = new ArticleLoader(1052, s);
      await flush();
      // The fake `addHistory` rejects, so the logged-in round also goes through the loader's
      // catch; without it the rejection would go unhandled.
      settle().resolve(post());
      await flush();
      expect(s.addHistory).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
      expect(loader.pageState).toBe("normal");
    }
  });

  it("tells nobody of a reply that arrives after dispose, though the request completes", async () => {
    const { s, settle } = source(null);
    const loader = new ArticleLoader(1052, s);
    await flush();
    // Attached after the first flush, so the earlier "loading" notification is not counted.
    const told = watch(loader);
    loader.dispose();
    settle().resolve(post());
    await flush();
    expect(told).toEqual([]);
    expect(s.fetch).toHaveBeenCalledTimes(1);
    expect(loader.post).toBeNull();
    // The reply list's controls are do-nothing callbacks again.
    await expect(loader.listControl.refresh()).resolves.toBeUndefined();
  });

  it("answers the thread itself after a reset: only the thread id, no author", async () => {
    const { s, settle } = source(null);
    const loader = new ArticleLoader(1052, s);
    await flush();
    settle().resolve(post());
    await flush();
    // The thread id is taken from the loaded post, so the reply has to be in before the reset;
    // with no post the id would be null.
    loader.resetReplyTarget();
    expect(loader.replyTarget?.tid).toBe(5012);
    expect(loader.replyTarget?.user_info ?? null).toBeNull();
    expect(loader.replyTarget?.rid ?? null).toBeNull();
  });
});
