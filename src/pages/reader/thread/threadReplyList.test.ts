/*
 * Drives ThreadReplyListState with a hand-answered service and checks which pages it asks for,
 * which replies it keeps and which row it names for a jump. The fake fetch records each query with
 * its abort signal, and a page arrives only when the test calls that entry's `answer`, so answers
 * can come late or out of order. Position lookups are promises already settled when handed over.
 * The tests read the recorded queries for what was asked and the list's snapshot for what came of
 * it.
 */
import { describe, expect, it } from "vitest";
import { ReplyRecord, type DiscussPosition } from "../../../service";
import {
  ThreadReplyListState,
  replyIndexOf,
  targetRow,
  type FetchReplies,
  type LocateReply,
  type ReplyQuery,
} from "./threadReplyList";

function reply(rid: number): ReplyRecord {
  return ReplyRecord.fromJson({
    tid: 7,
    rid,
    uid: 1,
    time: "2025-07-01 10:00:00",
    content: `r${rid}`,
    user_info: { uid: 1, level: {} },
  });
}

/** A thread of `total` replies (rids 1…total) answered by hand, with the paging a service gives. */
function thread(total: number) {
  // Entries stand in the order of asking, whichever is answered first: `asked[1]` is the second
  // request sent.
  const asked: { query: ReplyQuery; signal?: AbortSignal; answer: (ok?: boolean) => void }[] = [];
  const fetch: FetchReplies = (query, options) =>
    new Promise((resolve, reject) => {
      const answer = (ok = true) => {
        if (!ok) return reject(new Error("HTTP error 503"));
        // Pages count from 1: with 45 replies, page 3 of size 20 starts at 40 and holds the 5
        // replies with rids 41 to 45.
        const from = (query.page! - 1) * query.page_size!;
        const items = Array.from(
          { length: Math.max(0, Math.min(query.page_size!, total - from)) },
          (_, i) => ({
            ...reply(from + i + 1).toJson(),
            rid: from + i + 1,
          }),
        );
        // Strictly less, so a last page that is exactly full names no next one: 0 + 20 < 20 is
        // false for 20 replies.
        const hasNext = from + query.page_size! < total;
        resolve(
          ReplyRecord.fromJson({
            tid: 7,
            uid: 1,
            time: "2025-07-01 10:00:00",
            user_info: { uid: 1, level: {} },
            reply_list: items,
            page_info: { has_next: hasNext ? 1 : 0, next: query.page! + 1, size: query.page_size },
          }),
        );
      };
      // The signal is recorded but not obeyed. An aborted request can still be answered, which
      // shows whether the list itself drops the late page.
      asked.push({ query, signal: options.signal, answer });
    });
  return { asked, fetch };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/**
 * Finds no position for any reply, which makes `open` fall back to page 1.
 */
const nowhere: LocateReply = () => Promise.resolve(null);
const pages = (asked: { query: ReplyQuery }[]) => asked.map((a) => [a.query.page, a.query.page_size]);

describe("the reply list's paging", () => {
  it.each([
    ["no replies", 0, [[1, 20]], 0],
    ["exactly 20", 20, [[1, 20]], 20],
    [
      "45 replies",
      45,
      [
        [1, 20],
        [2, 20],
        [3, 20],
      ],
      45,
    ],
  ])("%s: pages follow has_next and stop at the end", async (_, total, expected, shown) => {
    const { asked, fetch } = thread(total);
    const list = new ThreadReplyListState({ tid: 7, aid: 1052, fetch, locate: nowhere });
    void list.open();
    // More rounds than there are pages. Once the list is exhausted, `loadMore` sends nothing, and
    // answering the last request again has no effect because its promise is already settled.
    for (let i = 0; i < 5; i++) {
      asked.at(-1)!.answer();
      await flush();
      void list.loadMore();
    }
    expect(pages(asked)).toEqual(expected);
    expect(asked[0]!.query).toMatchObject({ tid: 7, aid: 1052 });
    expect(list.snapshot).toMatchObject({ exhausted: true });
    expect(list.snapshot.items).toHaveLength(shown);
  });

  it("keeps the loaded replies when a later page fails, and the retry asks for that page", async () => {
    const { asked, fetch } = thread(45);
    const list = new ThreadReplyListState({ tid: 7, fetch, locate: nowhere });
    void list.open();
    asked[0]!.answer();
    await flush();
    void list.loadMore();
    asked[1]!.answer(false);
    await flush();
    // The phase stays "ready" because the first page is still shown; only `moreFailed` tells of
    // the error.
    expect(list.snapshot).toMatchObject({ phase: "ready", moreFailed: true });
    expect(list.snapshot.items).toHaveLength(20);
    void list.retry();
    expect(asked[2]!.query).toMatchObject({ page: 2, page_size: 20 });
  });
});

describe("opening at a reply", () => {
  // Columns: the position found, the thread's size, the expected page and page size, and the row.
  // Page 3, index 4 gives 3 * 20 + 4 - 20 = row 44, and three pages of 20 make one request of 60.
  it.each([
    ["page 3, index 4", { page: 3, index: 4 }, 100, [1, 60], 44],
    ["the last of 2,000", { page: 100, index: 19 }, 2000, [1, 2000], 1999],
  ])(
    "%s loads every page up to it in one request and names its row",
    async (_, position, total, first, row) => {
      const { asked, fetch } = thread(total);
      const locate: LocateReply = () => Promise.resolve(position);
      const list = new ThreadReplyListState({ tid: 7, aid: 1, fetch, locate });
      // Rids here start at 1 and rows at 0, so row 44 holds rid 45.
      const opened = list.open(replyIndexOf(position) + 1);
      // The page request goes out only after the lookup has resolved, so `asked` is empty before
      // this.
      await flush();
      expect(pages(asked)).toEqual([first]);
      asked[0]!.answer();
      await opened;
      expect(list.jumpTarget.value).toBe(row);
      // The paging goes on with the larger size the answer named.
      void list.loadMore();
      // The size has to stay 60: page 2 at size 20 would bring rids 21 to 40 a second time. With
      // 2,000 of 2,000 loaded there is no next page to ask for.
      if (total > first[1]!) expect(asked[1]!.query).toMatchObject({ page: 2, page_size: first[1] });
      else expect(asked).toHaveLength(1);
    },
  );

  it.each([
    ["a reply the service cannot place", nowhere],
    ["a failed lookup", (() => Promise.reject(new Error("down"))) as LocateReply],
  ])("%s starts from page 1 instead", async (_, locate) => {
    const { asked, fetch } = thread(45);
    const list = new ThreadReplyListState({ tid: 7, fetch, locate });
    const opened = list.open(999);
    await flush();
    asked[0]!.answer();
    await opened;
    expect(pages(asked)).toEqual([[1, 20]]);
    // No target was set aside, so the screen is not told to jump anywhere.
    expect(list.jumpTarget.value).toBeNull();
    expect(list.snapshot.items).toHaveLength(20);
  });

  // Columns: the loaded rids, the rid wanted, its counted index and the expected row. In the
  // second row rid 4 is counted at 3 but found at 2; in the third, rid 9 is missing and the count
  // 8 is cut to the last row, 2.
  it.each<[string, number[], number, number, number | null]>([
    ["found by rid where the count says", [1, 2, 3, 4], 3, 2, 2],
    ["found earlier: skipped authors shift the count", [1, 3, 4, 5], 4, 3, 2],
    ["gone: the counted row, within the list", [1, 2, 3], 9, 8, 2],
    ["nothing loaded", [], 3, 2, null],
  ])("targetRow: %s", (_, rids, rid, counted, row) => {
    expect(targetRow(rids.map(reply), rid, counted)).toBe(row);
  });

  it("counts the service's index from 0 within its page", () => {
    const at = (page: number, index: number): DiscussPosition => ({ page, index });
    expect([replyIndexOf(at(1, 0)), replyIndexOf(at(3, 4)), replyIndexOf(at(100, 19))]).toEqual([
      0, 44, 1999,
    ]);
  });
});

describe("generations", () => {
  it("a refresh after a send drops a page on its way and loads page 1 once", async () => {
    const { asked, fetch } = thread(45);
    const list = new ThreadReplyListState({ tid: 7, fetch, locate: nowhere });
    void list.open();
    asked[0]!.answer();
    await flush();
    void list.loadMore();
    void list.refresh();
    // A second refresh while the first is still loading sends no request of its own, so three
    // queries are expected, not four.
    void list.refresh();
    expect(pages(asked)).toEqual([
      [1, 20],
      [2, 20],
      [1, 20],
    ]);
    expect(asked[1]!.signal?.aborted).toBe(true);
    // The outdated page 2 is answered first; rids 1 to 20 below show that it was neither added nor
    // shown in place of page 1.
    asked[1]!.answer();
    asked[2]!.answer();
    await flush();
    expect(list.snapshot.items.map((r) => r.rid)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(list.snapshot.loadingMore).toBe(false);
  });

  it("a refresh after opening at a far reply asks for the first page at the normal size", async () => {
    const { asked, fetch } = thread(100);
    const list = new ThreadReplyListState({
      tid: 7,
      fetch,
      locate: () => Promise.resolve({ page: 3, index: 0 }),
    });
    const opened = list.open(41);
    await flush();
    asked[0]!.answer();
    await opened;
    // Opening at page 3 asked for 60 replies at once; `refresh` sets the multiple back to one
    // page.
    void list.refresh();
    expect(asked[1]!.query).toMatchObject({ page: 1, page_size: 20 });
  });

  it("another thread id starts over, and a page of the old thread arriving late is dropped", async () => {
    const { asked, fetch } = thread(45);
    const list = new ThreadReplyListState({ tid: 7, fetch, locate: nowhere });
    void list.open();
    void list.showThread(8);
    expect(asked.map((a) => a.query.tid)).toEqual([7, 8]);
    // The new thread is answered before the old one, so a late page that was let in would be added
    // to a list already filled.
    asked[1]!.answer();
    await flush();
    asked[0]!.answer();
    await flush();
    expect(list.tid).toBe(8);
    expect(list.snapshot.items).toHaveLength(20);
  });

  it("a page that arrives after dispose changes nothing", async () => {
    const { asked, fetch } = thread(45);
    const list = new ThreadReplyListState({ tid: 7, fetch, locate: nowhere });
    void list.open();
    let told = 0;
    // Added after `open`, so only notifications from the dispose onwards are counted.
    list.addListener(() => told++);
    list.dispose();
    asked[0]!.answer();
    await flush();
    expect(told).toBe(0);
    expect(list.snapshot.items).toHaveLength(0);
  });
});
