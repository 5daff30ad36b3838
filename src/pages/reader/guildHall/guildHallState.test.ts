/*
 * Exercises GuildHallState without a screen or a service: the page fetch, the post page opener and
 * the guild lookup are all passed to its constructor. The first tests cover where the gid and the
 * guild come from, including a lookup that fails or answers after dispose. The last one follows a
 * published post: the opener receives a callback, the callback asks for page 1 again, and its
 * promise must wait for that page to arrive.
 */
import { describe, expect, it } from "vitest";
import { GroupRecord, PostListPage, type GuildHallQuery } from "../../../service";
import { GuildHallState, hallGid, type FindHallGroup, type OpenHallPostPage } from "./guildHallState";

function page(aids: number[]): PostListPage {
  return PostListPage.fromJson({
    list: aids.map((aid) => ({
      aid,
      uid: 7,
      summary: `帖子${aid}`,
      author: { uid: 7, nickname: "作者", level: { level: 3, name: "书友" } },
    })),
    page_info: { has_next: 1, next: 2, size: 20 },
  });
}

/**
 * Lets eight rounds of promise callbacks run, which covers the short await chains here. It does
 * not advance timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

describe("the guild hall screen's state", () => {
  it.each([
    [{ group: new GroupRecord({ gid: 421, name: "新人报到" }) }, 421],
    [{ gid: 422 }, 422],
  ])("shows the posts of the hall it was opened for: %o", (params, gid) => {
    expect(hallGid(params)).toBe(gid);
  });

  // A fetch that never settles, so the list can't affect the tests that are only about the guild.
  const noPosts = () => new Promise<PostListPage>(() => undefined);
  const noPage: OpenHallPostPage = () => Promise.resolve();
  const discussion = new GroupRecord({ gid: 422, name: "轻小说讨论" });

  // From its address the screen knows only the gid; the guild's name, its title, comes from the partitions.
  it.each<[string, FindHallGroup, string | null]>([
    ["found", async () => discussion, "轻小说讨论"],
    ["not in the partitions", async () => null, null],
    ["the partitions failing", () => Promise.reject(new Error("offline")), null],
  ])("opened by gid alone, with the guild %s", async (_case, find, name) => {
    const asked: number[] = [];
    const state = new GuildHallState({ gid: 422 }, noPosts, noPage, (gid) => {
      asked.push(gid);
      return find(gid);
    });
    await flush();
    expect(asked).toEqual([422]);
    // All three lookups must end quietly. The rejected one is caught inside the state, so group
    // stays null and no unhandled rejection fails the run.
    expect(state.group.value?.name ?? null).toBe(name);
    state.dispose();
  });

  it("looks nothing up when opened with its guild, and drops an answer that comes after it closed", async () => {
    const given = new GroupRecord({ gid: 421, name: "新人报到" });
    const asked: number[] = [];
    const withGroup = new GuildHallState({ group: given }, noPosts, noPage, async (gid) => {
      asked.push(gid);
      return discussion;
    });
    await flush();
    expect(asked).toEqual([]);
    // The very record it was given must be kept, not an equal copy or the lookup's answer.
    expect(withGroup.group.value).toBe(given);
    withGroup.dispose();

    let answer: (g: GroupRecord) => void = () => undefined;
    // The constructor starts the lookup synchronously, so answer already holds the real resolver
    // when the next lines use it.
    const closed = new GuildHallState({ gid: 422 }, noPosts, noPage, () => new Promise((r) => (answer = r)));
    // Closing has to come before the answer: the disposed flag is what stops the late guild from
    // being written to a notifier that is already disposed.
    closed.dispose();
    answer(discussion);
    await flush();
    expect(closed.group.value).toBeNull();
  });

  it("hands the hall post page a callback that reloads the list and resolves once page 1 is shown", async () => {
    const asked: { query: GuildHallQuery; answer: (p: PostListPage) => void }[] = [];
    const fetch = (query: GuildHallQuery) =>
      new Promise<PostListPage>((answer) => asked.push({ query, answer }));
    let published: (() => Promise<void>) | null = null;
    const group = new GroupRecord({ gid: 421, name: "新人报到" });
    const openPage: OpenHallPostPage = (g, onPublished) => {
      expect(g).toBe(group);
      published = onPublished;
      return Promise.resolve();
    };
    const state = new GuildHallState({ group }, fetch, openPage);
    void state.posts.showGuild(421);
    asked[0]!.answer(page([1, 2]));
    await flush();
    // Asks for page 2 and is left unanswered on purpose, so a request is still on its way when the
    // reload starts.
    void state.posts.loadMore();

    await state.openHallPostEditor(group);
    let done = false;
    const reloaded = published!().then(() => (done = true));
    // A page on its way (the load-more) does not hold the reload back.
    expect(asked.map((a) => a.query.page)).toEqual([1, 2, 1]);
    await flush();
    // The reload has been asked for but not answered. Resolving already would let the post page
    // close over a list that lacks the new post.
    expect(done).toBe(false);
    // Index 2 is the reload: index 0 was the first page and index 1 the load-more.
    asked[2]!.answer(page([9, 1, 2]));
    await reloaded;
    expect(state.posts.snapshot.items.map((p) => p.aid)).toEqual([9, 1, 2]);
    state.dispose();
  });
});
