/*
 * Checks how `partitionGroups` turns service records into rows. Each case builds one group from
 * JSON, overrides only the fields it is about, and reads the single row, or its cards, that come
 * back. Times are measured from the fixed `now`, so the expected texts do not depend on when the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { GroupWithItems } from "../../../service";
import { currentAppTexts } from "../../../texts";
import { partitionGroups } from "./partitionRows";

const now = Date.UTC(2025, 6, 1, 12, 0, 0);

function item(fields: Record<string, unknown> = {}) {
  return {
    aid: 9,
    cover: "https://img.test/c.png",
    title: "标题",
    hits: 12345,
    comments: 7,
    rank: 5,
    sid: 0,
    ...fields,
  };
}

function group(fields: Record<string, unknown>): GroupWithItems {
  // The overrides are spread last, so a case can replace the five default items or pass null for
  // them.
  return GroupWithItems.fromJson({
    gid: 1,
    name: "轻小说",
    logo: "https://img.test/g.png",
    cover_type: 1,
    last_time: new Date(now - 30_000).toISOString(),
    items: [1, 2, 3, 4, 5].map((aid) => item({ aid })),
    ...fields,
  })!;
}

const shape = (fields: Record<string, unknown>) =>
  partitionGroups([group(fields)], now, currentAppTexts())[0]!;

describe("partition groups", () => {
  // Card count and book flag are decided separately: gid 40 with `cover_type` 0 has no cards yet
  // still reads as landscape. Type 2 is neither 0 nor 1, so its five items are not cut to two and
  // the flag stays false.
  it.each([
    ["a book group shows every item", { cover_type: 1 }, 5, true],
    ["a landscape group shows its first two", { cover_type: 0 }, 2, false],
    ["a group of another kind shows them all, landscape", { cover_type: 2 }, 5, false],
    ["gid 36 shows its header only", { gid: 36 }, 0, true],
    ["gid 37 shows its header only", { gid: 37 }, 0, true],
    ["gid 40 shows its header only", { gid: 40, cover_type: 0 }, 0, false],
    ["an empty item list shows the header only", { items: [] }, 0, true],
    ["no item list shows the header only", { items: null }, 0, true],
  ])("%s", (_case, fields, cards, bookFlag) => {
    const row = shape(fields);
    expect(row.cards).toHaveLength(cards);
    expect(row.bookFlag).toBe(bookFlag);
  });

  // An unreadable time and a missing one both fall back to the bare update text, with no relative
  // part in front.
  it.each([
    ["just now", new Date(now - 30_000).toISOString(), "刚刚更新"],
    ["3 hours ago", new Date(now - 3 * 3600_000).toISOString(), "3小时前更新"],
    ["at no readable time", "昨天", "更新"],
    ["at no time given", null, "更新"],
  ])("a group updated %s reads %s", (_case, last_time, updated) => {
    expect(shape({ last_time }).updated).toBe(updated);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, null],
    [0, null],
    [-1, null],
    [null, null],
  ])("rank %s wears crown %s", (rank, crown) => {
    expect(shape({ items: [item({ rank })] }).cards[0]!.crown).toBe(crown);
  });

  // The sid is looked at before the aid: -3 gives no target although the item still has aid 9, and
  // 12 wins over that aid.
  it.each([
    ["sid 0 opens the post", { sid: 0 }, { kind: "post", aid: 9 }, false],
    ["sid 12 opens the series", { sid: 12 }, { kind: "series", sid: 12 }, true],
    ["a negative sid opens nothing", { sid: -3 }, null, false],
    ["no aid opens nothing", { aid: null }, null, false],
  ])("%s", (_case, fields, target, inSeries) => {
    const card = shape({ items: [item(fields)] }).cards[0]!;
    expect(card.target).toEqual(target);
    expect(card.inSeries).toBe(inSeries);
  });

  it("a cover that is not on the web is left for the picture's error view", () => {
    const [a, b] = shape({ items: [item(), item({ cover: "javascript:alert(1)" })] }).cards;
    expect([a!.cover, b!.cover]).toEqual(["https://img.test/c.png", null]);
  });

  // 12345 shortens to "1.2w", while null counts become 0 before they are formatted.
  it("counts read short, and missing ones read 0", () => {
    const [a, b] = shape({ items: [item(), item({ hits: null, comments: null })] }).cards;
    expect([a!.hits, a!.comments, b!.hits, b!.comments]).toEqual(["1.2w", "7", "0", "0"]);
  });
});
