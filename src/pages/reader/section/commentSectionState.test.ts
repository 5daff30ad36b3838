/*
 * Drives CommentSectionState through in-memory requests and checks which pages it asks for, which
 * rows result and what it ignores. The world helper serves slices of a generated reply list and
 * records page requests and toasts; the generation tests swap its getReplies for promises they
 * resolve by hand, so answers can arrive out of order. Loading goes on in the background after
 * start, so the tests let it settle before they read the list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ArticleRecord,
  DateTime,
  ReplyRecord,
  UserLevel,
  UserRecord,
  type DiscussPosition,
} from "../../../service";
import { CommentSectionState, type SectionRequests } from "./commentSectionState";

/**
 * All replies share uid 7 unless told otherwise, which matters wherever removal goes by author.
 * Blocked is written as 1 or 0 because shownReply compares it with 1.
 */
function reply(rid: number, blocked = false, uid = 7): ReplyRecord {
  return new ReplyRecord({
    tid: 5,
    rid,
    uid,
    time: DateTime.local(2024),
    user_info: new UserRecord({ uid, level: new UserLevel(), blocked: blocked ? 1 : 0 }),
  });
}

/** A topic of `count` replies (rids 1…count); `blocked` rids are by blocked authors. */
function world(
  count: number,
  options: {
    blocked?: number[];
    failPage?: number;
    /**
     * Left out or null, the lookup finds nothing; an Error is thrown, so the lookup fails.
     */
    position?: DiscussPosition | null | Error;
    /** The author of a reply, by rid, where it is not uid 7. */
    authors?: Record<number, number>;
  } = {},
) {
  const asked: number[] = [];
  const toasts: string[] = [];
  const replies = Array.from({ length: count }, (_, i) =>
    reply(i + 1, options.blocked?.includes(i + 1), options.authors?.[i + 1]),
  );
  const requests: SectionRequests = {
    getReplies: async ({ page, page_size }) => {
      // Recorded before the failure check, so a page that fails still counts as asked for.
      asked.push(page);
      if (page === options.failPage) throw new Error("broken page");
      // With 20 a page and 47 replies, page 3 takes indexes 40 to 59 and gets rids 41 to 47. A
      // page past the end gives an empty list.
      const list = replies.slice((page - 1) * page_size, page * page_size);
      return new ReplyRecord({
        tid: 5,
        uid: 9,
        replies: count,
        time: DateTime.local(2024),
        reply_list: list,
      });
    },
    getDiscussPage: async () => {
      const p = options.position;
      if (p instanceof Error) throw p;
      return p ?? null;
    },
    readPost: async () => null,
    // Never settles, so refreshing the post stays pending and cannot change the state during a
    // test.
    fetchPost: () => new Promise(() => {}),
    keepPost: async () => {},
    toast: (text) => void toasts.push(text),
  };
  return { asked, requests, toasts };
}

async function settle(state: CommentSectionState): Promise<void> {
  // Each zero timeout lets queued promise callbacks run. The cap of 20 turns makes a list that
  // stays busy fail at the assertions instead of hanging here.
  for (let i = 0; i < 20 && state.list.busy; i++) await new Promise((r) => setTimeout(r, 0));
}

afterEach(() => vi.useRealTimers());

describe("paging", () => {
  // A page shorter than 20 ends the list. Exactly 20 replies fill page 1, so only the empty page 2
  // shows the end.
  it.each([
    ["no replies: ended, the page left at 1", 0, [1], true],
    ["7 replies: one short page", 7, [1], true],
    ["exactly 20: one more request finds none", 20, [1, 2], true],
    ["47: three pages", 47, [1, 2, 3], true],
  ])("%s", async (_name, count, pages, ended) => {
    const { asked, requests } = world(count);
    const state = new CommentSectionState(5, 1001, null, requests);
    state.start();
    await settle(state);
    // Five rounds are more than the longest case needs: 47 replies take two loads after the first,
    // and the rest must ask for nothing.
    for (let i = 0; i < 5; i++) {
      await state.loadMore();
      await settle(state);
    }
    expect(asked).toEqual(pages);
    expect(state.list.snapshot.exhausted).toBe(ended);
    expect(state.list.snapshot.items).toHaveLength(count);
    expect(state.rows().at(-1)?.kind).toBe("end");
    // A later load-more of an ended list asks nothing.
    await state.loadMore();
    expect(asked).toEqual(pages);
  });

  it("keeps the floors of a failed page, says why and offers a retry row", async () => {
    const { requests, toasts } = world(47, { failPage: 2 });
    const state = new CommentSectionState(5, 1001, null, requests);
    state.start();
    await settle(state);
    await state.loadMore();
    expect(state.list.snapshot.items).toHaveLength(20);
    expect(state.rows().at(-1)?.kind).toBe("retry");
    expect(toasts).toEqual(["broken page"]);
  });

  it("shows no floor of a blocked author, nor one taken away", async () => {
    const { requests } = world(5, { blocked: [2] });
    const state = new CommentSectionState(5, 1001, null, requests);
    state.start();
    await settle(state);
    // A freshly built record is enough, because removal goes by rid. Every reply here is by uid 7,
    // yet only rid 4 goes, since the default way is "deleted".
    state.removeReply(reply(4));
    const rids = state.rows().flatMap((r) => (r.kind === "floor" ? [r.reply.rid] : []));
    expect(rids).toEqual([1, 3, 5]);
    expect(state.rows()[0]?.kind).toBe("topic");
  });

  it.each([
    ["a deleted reply goes alone", "deleted" as const, [1, 3, 4, 5]],
    ["a blocked author's replies all go", "blocked" as const, [1, 3, 5]],
  ])("%s", async (_name, how, expected) => {
    // Rids 2 and 4 share author 40, so blocking through rid 2 must take 4 away as well, while
    // deleting must not.
    const { requests } = world(5, { authors: { 2: 40, 4: 40 } });
    const state = new CommentSectionState(5, 1001, null, requests);
    state.start();
    await settle(state);
    state.removeReply(reply(2, false, 40), how);
    const rids = state.rows().flatMap((r) => (r.kind === "floor" ? [r.reply.rid] : []));
    expect(rids).toEqual(expected);
  });
});

describe("the jump to a reply", () => {
  async function jump(count: number, rid: number, options: Parameters<typeof world>[1]) {
    const { asked, requests } = world(count, options);
    const state = new CommentSectionState(5, 1001, null, requests);
    // Set before the jump starts, so the row index handed to the list controller is caught.
    const jumps = vi.spyOn(state.listController, "jumpTo");
    const jumped = await state.jumpToReply(rid);
    await settle(state);
    return { asked, jumped, jumps: jumps.mock.calls.map((c) => c[0]), state };
  }

  // The topic holds row 0, so with nothing hidden rid 45 sits at row 45; hiding rids 3 and 30
  // moves it to 43. In the page 9 case the short page 2 ends the walk, and rid 25 is already
  // loaded, so the jump still happens.
  it.each([
    ["a reply on page 3", 47, 45, { position: { page: 3, index: 4 } }, [1, 2, 3], true, 45],
    [
      "blocked authors before it shift its row",
      47,
      45,
      { position: { page: 3, index: 4 }, blocked: [3, 30] },
      [1, 2, 3],
      true,
      43,
    ],
    [
      "a page past the end stops where the list ends",
      25,
      25,
      { position: { page: 9, index: 0 } },
      [1, 2],
      true,
      25,
    ],
    [
      "a failure midway stops there",
      47,
      45,
      { position: { page: 3, index: 4 }, failPage: 2 },
      [1, 2],
      false,
      null,
    ],
    ["a lookup that finds nothing loads page 1", 47, 45, { position: null }, [1], false, null],
    ["a lookup that fails loads page 1", 47, 45, { position: new Error("down") }, [1], false, null],
  ])("%s", async (_name, count, rid, options, pages, jumped, row) => {
    const result = await jump(count, rid, options);
    expect(result.asked).toEqual(pages);
    expect(result.jumped).toBe(jumped);
    expect(result.jumps).toEqual(row === null ? [] : [row]);
  });
});

describe("generations", () => {
  function deferred<T>() {
    // The promise runs its executor at once, so resolve is set before deferred returns; the "!"
    // tells the type checker so.
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it("drops a page of the load a send replaced, and keeps the new first page", async () => {
    const pending: { page: number; answer: ReturnType<typeof deferred<ReplyRecord>> }[] = [];
    const requests: SectionRequests = {
      ...world(0).requests,
      getReplies: ({ page }) => {
        const answer = deferred<ReplyRecord>();
        // Kept in the order asked, not by page number: 0 is the first load, 1 is page 2, and 2 is
        // page 1 of the reload.
        pending.push({ page, answer });
        return answer.promise;
      },
    };
    const page = (replies: number[], total: number) =>
      new ReplyRecord({
        tid: 5,
        replies: total,
        time: DateTime.local(2024),
        reply_list: replies.map((r) => reply(r)),
      });
    const state = new CommentSectionState(5, 1001, null, requests);
    state.start();
    pending[0]!.answer.resolve(
      page(
        Array.from({ length: 20 }, (_, i) => i + 1),
        40,
      ),
    );
    await settle(state);
    // Not awaited, since page 2 has no answer yet and waiting would block the test.
    void state.loadMore();
    // A send reloads while page 2 is on its way.
    void state.reload();
    pending[2]!.answer.resolve(page([1, 2, 100], 41));
    await settle(state);
    // The late page 2 is answered after the reload has finished. If it were accepted, rids 21 and
    // 22 would join the new list.
    pending[1]!.answer.resolve(page([21, 22], 40));
    await new Promise((r) => setTimeout(r, 0));
    expect(state.list.snapshot.items.map((r) => r.rid)).toEqual([1, 2, 100]);
    // The total of 41 comes from the reload's page 1, which replaces the topic that said 40.
    expect(state.topic.value?.replies).toBe(41);
  });

  it("drops a page that arrives after the screen left", async () => {
    const answer = deferred<ReplyRecord>();
    const requests: SectionRequests = { ...world(0).requests, getReplies: () => answer.promise };
    const state = new CommentSectionState(5, 1001, null, requests);
    state.start();
    // The request is already out when the state is disposed, so its answer meets the check that
    // fetchPage makes after waiting.
    state.dispose();
    answer.resolve(
      new ReplyRecord({ tid: 5, replies: 1, time: DateTime.local(2024), reply_list: [reply(1)] }),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(state.topic.value).toBeNull();
    expect(state.list.snapshot.items).toEqual([]);
  });
});

describe("the post's stored copy", () => {
  it("takes a like the service confirmed, and is left alone when it already says so", async () => {
    const kept: boolean[] = [];
    const { requests } = world(0);
    const copy = new ArticleRecord({ aid: 1001, title: "t", already_like: false });
    // Returns the same unliked copy each time, as keepPost only records. The first call differs
    // from it and writes true; the second already matches and writes nothing.
    requests.readPost = async () => copy;
    requests.keepPost = async (_aid, post) => void kept.push(post.already_like);
    const state = new CommentSectionState(5, 1001, null, requests);
    await state.keepLike(true);
    await state.keepLike(false);
    expect(kept).toEqual([true]);
  });
});
