import { describe, expect, it } from "vitest";
import { GroupRecord, PostListPage, type GuildHallQuery } from "../../../service";
import { GuildHallState, hallGid, type OpenHallPostPage } from "./guildHallState";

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
    void state.posts.loadMore();

    await state.openHallPostEditor(group);
    let done = false;
    const reloaded = published!().then(() => (done = true));
    // A page on its way (the load-more) does not hold the reload back.
    expect(asked.map((a) => a.query.page)).toEqual([1, 2, 1]);
    await flush();
    expect(done).toBe(false);
    asked[2]!.answer(page([9, 1, 2]));
    await reloaded;
    expect(state.posts.snapshot.items.map((p) => p.aid)).toEqual([9, 1, 2]);
    state.dispose();
  });
});
