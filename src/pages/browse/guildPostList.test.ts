/*
 * Drives the guild post list's paging against prepared replies: first page, further pages,
 * refresh, change of guild and failures. Where plain answers are enough, service queues them and
 * records the parameters, and the case compares these with the posts in the snapshot. Cases that
 * need a request left open use their own mock and keep its resolver. Answers are used up in the
 * order of the requests, so a case must queue them in the order the list will ask.
 */
import { describe, expect, it, vi } from "vitest";
import { PostListPage } from "../../service/records";
import { postStore } from "../../service";
import { GuildPostListState, type FetchGuildPage } from "./guildPostList";
import type { GuildHallQuery as GuildHallParams } from "../../service";

/** A reply page of `count` posts numbered from `first`; `info` null leaves the paging out. */
function reply(first: number, count: number, info: Record<string, unknown> | null = {}): PostListPage {
  // The comment count equals the post's id, so a test can tell from the number alone that a count
  // reached the right post.
  const list = Array.from({ length: count }, (_, i) => ({
    aid: first + i,
    uid: 7,
    comments: first + i,
    summary: `帖子${first + i}`,
    author: { uid: 7, nickname: "作者", level: { level: 3, name: "书友" } },
  }));
  // By default a page says that page 2 follows with 20 posts. The overrides come last, so {
  // has_next: 0 } still names a next page and { next: null } still claims there is more: each
  // ending is tested by itself.
  const page_info = info === null ? undefined : { has_next: 1, next: 2, size: 20, ...info };
  return PostListPage.fromJson({ list, page_info });
}

/** A fake service that answers each request with the next prepared reply (or failure). */
function service(...answers: (PostListPage | Error)[]) {
  const sent: GuildHallParams[] = [];
  const fetch = vi.fn<FetchGuildPage>(async (params) => {
    // Recorded before the answer is chosen, so a request that fails is counted too.
    sent.push(params);
    const next = answers.shift();
    // A request beyond the prepared answers rejects, so the list meets it as a failed load.
    if (next === undefined) throw new Error("no reply prepared");
    if (next instanceof Error) throw next;
    return next;
  });
  return { fetch, sent };
}

const aids = (list: GuildPostListState) => list.snapshot.items.map((p) => p.aid);

describe("guild post paging", () => {
  it("asks for the page and page size the previous reply named, starting at 1 and 20", async () => {
    // Page 7 and size 15 are values the list could not reach by counting up from 1 and 20, so the
    // second request must have taken them from the reply.
    const { fetch, sent } = service(
      reply(1, 15, { next: 7, size: 15 }),
      reply(16, 15, { next: 8, size: 15 }),
    );
    const list = new GuildPostListState(0, fetch);
    await list.start();
    await list.loadMore();
    expect(sent).toEqual([
      { gid: 0, page: 1, page_size: 20 },
      { gid: 0, page: 7, page_size: 15 },
    ]);
    expect(aids(list)).toHaveLength(30);
  });

  it.each([
    ["has_next 0", { has_next: 0 }],
    ["no next page", { next: null }],
    ["no paging at all", null],
  ])(
    "a reply with %s ends the list: scrolling on asks nothing, a refresh starts at page 1",
    async (_c, info) => {
      // The first reply sets the size to 30, so the refresh going out with 20 shows that the size
      // is reset along with the page number.
      const { fetch, sent } = service(reply(1, 20, { next: 2, size: 30 }), reply(21, 5, info), reply(1, 20));
      const list = new GuildPostListState(0, fetch);
      await list.start();
      await list.loadMore();
      expect(list.snapshot.exhausted).toBe(true);
      await list.loadMore();
      expect(sent).toHaveLength(2);
      await list.reload();
      expect(sent[2]).toEqual({ gid: 0, page: 1, page_size: 20 });
      // The third reply carries the default paging, which names a next page, so scrolling on is
      // possible again.
      expect(list.snapshot.exhausted).toBe(false);
    },
  );

  it("a refresh after three pages replaces them by the first page", async () => {
    // The refreshed page starts at 101, apart from the ids 1 to 60 loaded before, so any old post
    // left in the list would show.
    const { fetch } = service(
      reply(1, 20, { next: 2 }),
      reply(21, 20, { next: 3 }),
      reply(41, 20, { next: 4 }),
      reply(101, 20, { next: 2 }),
    );
    const list = new GuildPostListState(0, fetch);
    await list.start();
    await list.loadMore();
    await list.loadMore();
    expect(aids(list)).toHaveLength(60);
    await list.reload();
    expect(aids(list)).toEqual(Array.from({ length: 20 }, (_, i) => 101 + i));
  });

  it("ignores load-more while a page is on its way", async () => {
    let answer!: (page: PostListPage) => void;
    const fetch = vi.fn<FetchGuildPage>().mockResolvedValueOnce(reply(1, 20));
    // The resolver is assigned when the second fetch is made, so answer may be called only after
    // loadMore has sent its request.
    fetch.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const list = new GuildPostListState(0, fetch);
    await list.start();
    const first = list.loadMore();
    void list.loadMore();
    void list.loadMore();
    // One call for the first page and one for the first loadMore; the two calls made while that
    // page was open added none.
    expect(fetch).toHaveBeenCalledTimes(2);
    answer(reply(21, 20));
    await first;
    expect(aids(list)).toHaveLength(40);
  });

  it("another gid starts the paging again and drops a page of the old guild that arrives late", async () => {
    let late!: (page: PostListPage) => void;
    const fetch = vi.fn<FetchGuildPage>().mockResolvedValueOnce(reply(1, 20, { next: 2, size: 30 }));
    fetch.mockImplementationOnce(() => new Promise((r) => (late = r)));
    fetch.mockResolvedValueOnce(reply(500, 3, { has_next: 0 }));
    const list = new GuildPostListState(0, fetch);
    // The list was built with gid 0, yet this first showGuild has to load it; showing 422 a second
    // time at the end must send nothing.
    await list.showGuild(0);
    // Not awaited, because this request stays open until late is called, after the guild has
    // changed.
    void list.loadMore();
    await list.showGuild(422);
    late(reply(21, 30));
    await Promise.resolve();
    // The new guild starts at page 1 with size 20, although the old guild's reply had named page 2
    // and size 30.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([
      { gid: 0, page: 1, page_size: 20 },
      { gid: 0, page: 2, page_size: 30 },
      { gid: 422, page: 1, page_size: 20 },
    ]);
    expect(aids(list)).toEqual([500, 501, 502]);
    await list.showGuild(422);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it("a failed page keeps the posts shown and retries that same page", async () => {
    const { fetch, sent } = service(
      reply(1, 20, { next: 2 }),
      new Error("网络错误"),
      reply(21, 20, { next: 3 }),
    );
    const list = new GuildPostListState(0, fetch);
    await list.start();
    await list.loadMore();
    // A failed further page is reported beside the list: the phase stays ready, so the 20 posts
    // remain in view.
    expect(list.snapshot).toMatchObject({ phase: "ready", moreFailed: true });
    expect(aids(list)).toHaveLength(20);
    await list.retry();
    // Page 2 appears twice because the failed request was recorded as well; the retry did not move
    // on to page 3.
    expect(sent.map((p) => p.page)).toEqual([1, 2, 2]);
    expect(aids(list)).toHaveLength(40);
  });

  it("a failed refresh keeps the old list and reports the failure", async () => {
    const failure = new Error("网络错误");
    const { fetch } = service(reply(1, 20), failure);
    const onRefreshFailed = vi.fn();
    const list = new GuildPostListState(0, fetch, { onRefreshFailed });
    await list.start();
    await list.reload();
    // The callback receives the very error the request threw, not a message made from it.
    expect(onRefreshFailed).toHaveBeenCalledWith(failure);
    expect(aids(list)).toHaveLength(20);
    expect(list.snapshot.refreshing).toBe(false);
  });

  it("hands each post's comment count to the shared post records", async () => {
    const { fetch } = service(reply(9001, 2));
    // The shared records outlive a single test, so these ids lie far from those of the other
    // cases, and a count found here must come from this load.
    await new GuildPostListState(0, fetch).start();
    expect(postStore.get(9001)?.comments).toBe(9001);
    expect(postStore.get(9002)?.comments).toBe(9002);
  });
});
