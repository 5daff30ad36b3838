/*
 * Checks the sections that homeSections builds from a freshly seeded world, calling it directly.
 * World and sections are made once, when the module loads, and the tests only read them, so their
 * order does not matter. The clock is pinned to noon UTC on 1 July 2025, which keeps ages and
 * newest-first order the same on each run.
 */
import { describe, expect, it } from "vitest";
import { DEMO_UID } from "./config";
import { articlesUnder, byNewest } from "./records";
import { seedWorld } from "./seed";
import { HOME_FIRST_AID, HOME_SERIES_SID, homeSections } from "./seedHome";

const world = seedWorld({ now: () => Date.UTC(2025, 6, 1, 12) }, "pw");
const sections = homeSections(world) as { type: number; title: string; items: Record<string, unknown>[] }[];
const grids = sections.filter((s) => s.type === 2);
const titlesOf = (title: string) => grids.find((s) => s.title === title)!.items.map((i) => i.title);

describe("the seeded home feed", () => {
  it("has one banner section of five slides, one of them a link and one without a caption", () => {
    const banners = sections.filter((s) => s.type === 1);
    expect(banners).toHaveLength(1);
    const slides = banners[0]!.items;
    expect(slides).toHaveLength(5);
    expect(slides.filter((s) => s.action_type === 4)).toHaveLength(1);
    expect(slides.filter((s) => s.title === "")).toHaveLength(1);
  });

  it("has eight grid sections of four to eight pictured items, and one section of another type between them", () => {
    expect(grids).toHaveLength(8);
    for (const grid of grids) {
      expect(grid.items.length).toBeGreaterThanOrEqual(4);
      expect(grid.items.length).toBeLessThanOrEqual(8);
      for (const item of grid.items) expect(item.pic_url).toMatch(/^@@BASE@@media\/|^https?:\/\//);
    }
    const other = sections.findIndex((s) => s.type !== 1 && s.type !== 2);
    expect(other).toBeGreaterThan(0);
    expect(other).toBeLessThan(sections.length - 1);
  });

  it("keeps the items of the sections seeded before", () => {
    expect(titlesOf("编辑推荐")).toContain("第一章 流星坠落的夜晚");
    expect(titlesOf("热门合集")).toContain("星辰彼方的约定");
    // The expected list is worked out from the world, so it follows whatever is seeded under
    // groups 3 and 4. The fixed titles below stop at three because the fourth slot belongs to the
    // long post, 84 hours old and so ahead of the 96-hour post from seedHome.
    const newest = [...articlesUnder(world, 3), ...articlesUnder(world, 4)].sort(byNewest);
    expect(titlesOf("动画资讯")).toEqual(newest.slice(0, 4).map((a) => a.title));
    expect(titlesOf("动画资讯").slice(0, 3)).toEqual([
      "2025年7月新番导视：这些轻改动画值得期待",
      "轻小说年度销量榜出炉，原创作品表现亮眼",
      "聊聊那些年我们追过的番",
    ]);
  });

  it("adds only quiet posts, by authors the demo user does not follow", () => {
    // The window of 100 ids is wider than the eight posts seedHome adds now (3001 to 3008), so
    // further posts there are checked too.
    const added = [...world.articles.values()].filter(
      (a) => a.aid >= HOME_FIRST_AID && a.aid < HOME_FIRST_AID + 100,
    );
    expect(added.length).toBeGreaterThan(0);
    const following = world.users.get(DEMO_UID)!.following;
    for (const a of added) {
      expect(a.hits).toBeLessThan(800);
      expect(following.has(a.uid)).toBe(false);
    }
    expect(world.series.get(HOME_SERIES_SID)!.name).toBe("海边小镇的邮差");
  });
});
