/*
 * Tests the pure decisions taken while a post loads, with no requests or view. The load helper
 * chains them as a real load would: choose the first request, judge its reply, and ask for the
 * whole post only when the stored copy is out of date. The cases then compare the requests made,
 * the post shown and what happens to the stored copy. The series decisions are tested on their
 * own, since they depend only on what the opener gave, the post's sid and the reply.
 */
import { describe, expect, it } from "vitest";
import { ArticleRecord, type JsonMap } from "../../service/records";
import {
  afterFirstReply,
  afterFullReply,
  afterSeriesReply,
  firstRequestIsSimple,
  seriesToLoad,
  type LoadResult,
  type Outcome,
  type Viewer,
} from "./loadDecision";

/**
 * A post with version 3, unpaid and open to everyone. Fields in over replace these whole, so a
 * pay_info given there is not merged with this one.
 */
function post(over: JsonMap = {}): ArticleRecord {
  return ArticleRecord.fromJson({
    aid: 1046,
    time: "2024-03-01 10:00:00",
    content: "[b]正文[/b]",
    cache_ver: 3,
    only_passer: 0,
    pay_info: { price_type: 1, price: 30, is_paid: 0 },
    already_like: 0,
    likes: 5,
    comments: 9,
    sid: 0,
    ...over,
  });
}

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
/**
 * Typed with never so that one failure fits wherever an outcome is expected, for posts and series
 * alike.
 */
const refused: Outcome<never> = { ok: false, error: new Error("网络错误") };
const member: Viewer = { passer: true };

/** Runs the load as the view's state does and lists the requests it sent (true: the cheap check). */
function load(
  stored: ArticleRecord | null,
  first: Outcome<ArticleRecord>,
  full: Outcome<ArticleRecord> | null,
  viewer: Viewer = member,
): { requests: boolean[]; result: LoadResult } {
  const requests = [firstRequestIsSimple(stored)];
  const step = afterFirstReply(stored, first, viewer);
  // Settled on the first reply, so the request list keeps a single entry and full is not looked
  // at.
  if (step.kind === "settled") return { requests, result: step };
  requests.push(false);
  // Fails loudly when a case passes null for full yet the decision asks for the whole post.
  // Passing null therefore also asserts that no second request is needed.
  if (stored === null || full === null)
    throw new Error("the whole post was asked for without a copy or a reply");
  return { requests, result: afterFullReply(stored, full, viewer) };
}

describe("the load decision", () => {
  const fresh = post({ content: "新正文", cache_ver: 4 });

  // A copy is kept when its version is at least the service's and neither gate moved. Version 5
  // against 4 stays, while 3 against 4 is fetched again. Payment and members-only changes count
  // even at equal versions. Missing pay info on both sides compares null with null and matches;
  // missing on one side only does not.
  it.each([
    ["unchanged", post(), post({ content: null }), [true], "[b]正文[/b]", false],
    [
      "older on the service",
      post({ cache_ver: 5 }),
      post({ content: null, cache_ver: 4 }),
      [true],
      "[b]正文[/b]",
      false,
    ],
    ["with a newer version", post(), post({ content: null, cache_ver: 4 }), [true, false], "新正文", true],
    [
      "paid since",
      post(),
      post({ content: null, pay_info: { price: 30, is_paid: 1 } }),
      [true, false],
      "新正文",
      true,
    ],
    ["made members-only", post(), post({ content: null, only_passer: 1 }), [true, false], "新正文", true],
    [
      "without pay info on both sides",
      post({ pay_info: null }),
      post({ content: null, pay_info: null }),
      [true],
      "[b]正文[/b]",
      false,
    ],
    ["losing its pay info", post(), post({ content: null, pay_info: null }), [true, false], "新正文", true],
  ])("a copy %s is kept or replaced", (_case, stored, simple, requests, content, render) => {
    // The whole post is handed in for every row, but it is used only where the expected requests
    // have a second entry.
    const run = load(stored, ok(simple), ok(fresh));
    expect(run.requests).toEqual(requests);
    expect(run.result).toMatchObject({ render, error: null, copy: "save", followUps: true });
    expect(run.result.post!.content).toBe(content);
  });

  it("takes the viewer's flags, counts and poll from the cheap reply when it keeps the copy", () => {
    // The cheap reply has no content, so only the viewer's fields may be taken from it. Copying
    // everything would wipe the stored text.
    const simple = post({
      content: null,
      already_like: 1,
      already_fav: 1,
      likes: 6,
      comments: 12,
      has_poll: 1,
      poll: {
        title: "选哪个",
        multiple: 0,
        max_choices: 1,
        voted: [1],
        voters: 1,
        options: [],
        expiration: "2025-01-01T00:00:00Z",
      },
    });
    const kept = load(post(), ok(simple), null).result.post!;
    expect([kept.already_like, kept.already_fav, kept.likes, kept.comments, kept.poll?.title]).toEqual([
      true,
      true,
      6,
      12,
      "选哪个",
    ]);
    expect(kept.content).toBe("[b]正文[/b]");
  });

  it("loads the whole post at once without a copy", () => {
    const run = load(null, ok(fresh), null);
    expect(run.requests).toEqual([false]);
    expect(run.result).toMatchObject({
      post: fresh,
      render: true,
      error: null,
      copy: "save",
      followUps: true,
    });
  });

  // The third row has version 9 against the stored 3, which forces the second request, and that is
  // the one refused. The old text stays on screen, as it does when the check itself fails.
  it.each([
    ["no copy, the request refused", null, refused, null, null],
    ["a copy, the check refused", post(), refused, null, "[b]正文[/b]"],
    [
      "a copy, the whole post refused",
      post(),
      ok(post({ cache_ver: 9, content: null })),
      refused,
      "[b]正文[/b]",
    ],
  ])("with %s, only a missing post gives the placeholder", (_case, stored, first, full, content) => {
    const { result } = load(stored, first, full);
    expect(result.post?.content ?? null).toBe(content);
    // A failure must not touch the stored copy, since it says nothing about whether that copy is
    // still good.
    expect(result).toMatchObject({ render: false, copy: "leave", followUps: false });
    expect(result.error).toBeInstanceOf(Error);
  });

  // The copy is saved if the viewer may read the post. Otherwise it is removed when one was
  // stored, and left alone when there was nothing to remove.
  it.each([
    ["logged out, no copy", null, null, "leave"],
    ["not a full member, no copy", { passer: false }, null, "leave"],
    ["not a full member, with a copy", { passer: false }, post({ only_passer: 1 }), "remove"],
    ["a full member", member, null, "save"],
  ])("a members-only post is stored only for a reader who may read it: %s", (_case, viewer, stored, copy) => {
    const gated = post({ only_passer: 1 });
    // The stored row is members-only too, so the gate hasn't moved and the first reply settles it.
    // That is why full can be null.
    const { result } = load(stored, ok(gated), null, viewer);
    expect(result.copy).toBe(copy);
    expect(result.post?.only_passer).toBe(true);
  });
});

describe("the series of the post", () => {
  const given = { sid: 12 };

  // Both 0 and null mean the post is in no series. A series from the opener wins even when the
  // post has a sid.
  it.each([
    ["given by the opener", given, post({ sid: 12 }), null],
    ["of a post in none", null, post({ sid: 0 }), null],
    ["of a post without a sid", null, post({ sid: null }), null],
    ["of a post in series 12", null, post({ sid: 12 }), 12],
  ])("the series %s is loaded only when needed", (_case, opener, shown, sid) => {
    expect(seriesToLoad(opener, shown)).toBe(sid);
  });

  it.each([
    ["loaded", null, ok(given), { series: given, store: true, error: null }],
    ["not asked for", given, null, { series: given, store: false, error: null }],
    ["refused", null, refused, { series: null, store: false }],
  ])("a series %s", (_case, opener, reply, result) => {
    const after = afterSeriesReply(opener, reply);
    expect(after).toMatchObject(result);
    // The refused row lists no error of its own, so this line checks it: an error is set exactly
    // when a reply came and was a failure.
    expect(after.error !== null).toBe(reply !== null && !reply.ok);
  });
});
