/*
 * Checks how requests begun while a post is opening are handed to the post view's state, and when
 * the state must make its own. Both sides write to one call log, with the early ones marked
 * "early", so the log shows who asked for what and in which order. Times are passed in as plain
 * numbers, so the age limit is tested without waiting. The early starts live in maps shared by the
 * whole module, which is why the order of `startEarlyLoad` and `adoptEarlyLoad` matters in each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { postStore, registerServiceUi, serviceUi } from "../../service";
import { ArticleRecord, ReplyListPage, SeriesRecord, type JsonMap } from "../../service/records";
import { ArticleViewState, type ArticleViewRequests } from "./articleViewState";
import { adoptEarlyLoad, earlyLoadLifeMs, startEarlyLoad, type EarlyRequests } from "./earlyLoad";

const post = (over: JsonMap = {}) =>
  ArticleRecord.fromJson({
    aid: 7,
    uid: 3,
    time: "2024-03-01 10:00:00",
    title: "标题",
    content: "正文",
    cache_ver: 3,
    only_passer: 0,
    ...over,
  });

/** The service as both the early start and the state see it: every request is written down. */
function world(copy: ArticleRecord | null) {
  const calls: string[] = [];
  // Holds the signals of early detail requests alone. The fake detail resolves even after an
  // abort, so the signal is where a stopped request can be seen.
  const signals: AbortSignal[] = [];
  const early: EarlyRequests = {
    readCopy: async () => {
      calls.push("early copy");
      return copy;
    },
    detail: async (aid, simple, signal) => {
      calls.push(`early detail simple=${simple}`);
      signals.push(signal);
      return post({ aid });
    },
  };
  const base: ArticleViewRequests = {
    readCopy: async () => {
      calls.push("copy");
      return copy;
    },
    detail: async (aid, simple) => {
      calls.push(`detail simple=${simple}`);
      return post({ aid });
    },
    topics: async () => ReplyListPage.fromJson({ list: [] }),
    series: async (sid) => SeriesRecord.fromJson({ sid, articles: [] }),
    history: async () => undefined,
    saveCopy: async () => undefined,
    removeCopy: async () => undefined,
  };
  return { calls, signals, early, base };
}

/**
 * Ten timer turns let chained promises run out: the detail request starts after the copy's read,
 * and the state works on after both.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * `beforeEach` does not empty the early loads or the marks of screens opened first, so a fresh id
 * per test keeps one test's leftovers out of the next.
 */
let nextAid = 100;

beforeEach(() => {
  registerServiceUi({ ...serviceUi, toast: () => undefined });
  postStore.clear();
});

describe("the early start of a post's load", () => {
  it.each([
    ["no copy: the whole post", null, ["early copy", "early detail simple=false"]],
    ["a copy: the cheap check", post({ cache_ver: 3 }), ["early copy", "early detail simple=true"]],
    // Nobody logged in is no full member: the copy counts as none, as the state counts it.
    [
      "a members-only copy: the whole post",
      post({ only_passer: 1 }),
      ["early copy", "early detail simple=false"],
    ],
  ])("%s, taken over by the state with no request of its own", async (_name, copy, calls) => {
    const aid = nextAid++;
    const w = world(copy);
    startEarlyLoad(aid, w.early, 1_000);
    const state = new ArticleViewState(aid, null, adoptEarlyLoad(aid, w.base, 2_000));
    await state.load();
    await settle();
    // Comparing the whole log also proves that the state sent no "copy" or "detail" of its own.
    expect(w.calls).toEqual(calls);
    expect(state.post.value).not.toBeNull();
    state.dispose();
  });

  it("is not taken over once it is older than its life: the state loads on its own", async () => {
    const aid = nextAid++;
    const w = world(null);
    startEarlyLoad(aid, w.early, 1_000);
    // The age comes to 11,001 - 1,000 = 10,001 ms, one past the limit; at exactly 10,000 the load
    // would still be taken over, as the comparison is strict.
    const state = new ArticleViewState(aid, null, adoptEarlyLoad(aid, w.base, 1_001 + earlyLoadLifeMs));
    await state.load();
    await settle();
    expect(w.calls.filter((c) => !c.startsWith("early"))).toEqual(["copy", "detail simple=false"]);
    expect(w.signals[0]?.aborted).toBe(true);
    state.dispose();
  });

  it("is taken over once: a second screen of the same post loads on its own", async () => {
    const aid = nextAid++;
    const w = world(null);
    startEarlyLoad(aid, w.early, 1_000);
    const first = adoptEarlyLoad(aid, w.base, 1_500);
    const second = adoptEarlyLoad(aid, w.base, 1_600);
    // The first adoption removed the load from the map, so the second gets the very `base` object
    // back, not a wrapper around it.
    expect(second).toBe(w.base);
    await first.readCopy(aid);
    await first.detail(aid, false, new AbortController().signal);
    // The wrapper gives its early reply away once; this repeat goes to `base` and accounts for the
    // last entry in the log.
    await first.detail(aid, false, new AbortController().signal);
    expect(w.calls).toEqual(["early copy", "early detail simple=false", "detail simple=false"]);
  });

  it("gives way when the state asks for the other kind of detail, and is stopped", async () => {
    const aid = nextAid++;
    const w = world(null);
    startEarlyLoad(aid, w.early, 1_000);
    const requests = adoptEarlyLoad(aid, w.base, 1_500);
    // With no copy the early request was for the whole post (simple=false), so asking for the
    // cheap check does not match. The wrapper waits to learn the early kind before it decides,
    // which puts "early detail" ahead of "detail" in the log.
    await requests.detail(aid, true, new AbortController().signal);
    expect(w.calls).toEqual(["early copy", "early detail simple=false", "detail simple=true"]);
    expect(w.signals[0]?.aborted).toBe(true);
  });

  it("is not made when the screen started first, and is made again for the next opening", async () => {
    const aid = nextAid++;
    const w = world(null);
    const state = new ArticleViewState(aid, null, adoptEarlyLoad(aid, w.base, 1_000));
    // The adoption at 1,000 found nothing and marked the post as opened first; this start uses up
    // that mark and returns without a request.
    startEarlyLoad(aid, w.early, 1_010);
    await state.load();
    await settle();
    expect(w.calls).toEqual(["copy", "detail simple=false"]);
    state.dispose();
    // The mark is gone by now, so this start does send its requests, though only 4,000 ms have
    // passed since the adoption.
    startEarlyLoad(aid, w.early, 5_000);
    await settle();
    expect(w.calls.slice(2)).toEqual(["early copy", "early detail simple=false"]);
  });

  it("is stopped when the screen that took it over closes", async () => {
    const aid = nextAid++;
    const w = world(null);
    startEarlyLoad(aid, w.early, 1_000);
    const requests = adoptEarlyLoad(aid, w.base, 1_500);
    const closing = new AbortController();
    await requests.detail(aid, false, closing.signal);
    // Taking the reply over leaves the early request running; it is tied to the screen's signal,
    // which still reaches it after the reply has arrived.
    expect(w.signals[0]?.aborted).toBe(false);
    closing.abort();
    expect(w.signals[0]?.aborted).toBe(true);
  });
});
