/*
 * Checks the pure functions behind the home feed: sections become rows and slides, and small
 * helpers give the slide box, the slide order and the drag direction. Two builders supply the
 * input: item goes through RecommendItem.fromJson, so raw service values pass the record's own
 * reading, while section fills its record directly. The action and picture tables also cover the
 * card field helpers that bannerSlides calls, so a change there can fail here.
 */
import { describe, expect, it } from "vitest";
import { HomeSectionRecord, RecommendItem, type JsonValue } from "../../../service/records";
import { bannerBox, bannerSlides, feedRows, nextSlide, swipeAxis } from "./feedRows";

/**
 * The overrides are spread last, so a case names just the field it is about, and title: null
 * replaces the default title.
 */
function item(fields: Record<string, unknown> = {}): RecommendItem {
  return RecommendItem.fromJson({
    id: 1,
    title: "第一章 流星坠落的夜晚",
    action_type: 1,
    action_params: 1001,
    pic_url: "https://img.test/a.png",
    ...fields,
  });
}

/**
 * The gid is 1 for every section, so row keys can differ only by type and position.
 */
function section(type: number, items: (RecommendItem | null)[] = [item()], title = "编辑推荐") {
  return new HomeSectionRecord({ gid: 1, type, title, items });
}

describe("feed rows", () => {
  it("makes one row per banner or grid section in order, and nothing for other types", () => {
    // The null item list stays null, since a default parameter stands in for undefined only;
    // feedRows must turn it into an empty list.
    const rows = feedRows([
      section(1),
      section(2, [item(), null]),
      section(3),
      section(2, null as never, "热门合集"),
    ]);
    expect(rows.map((r) => r.kind)).toEqual(["banner", "grid", "grid"]);
    expect(rows[1]).toMatchObject({ title: "编辑推荐", items: [expect.any(RecommendItem)] });
    expect(rows[2]).toMatchObject({ title: "热门合集", items: [] });
    // The two grids share type and gid, so the section's index keeps their keys apart: 1-1-0,
    // 2-1-1 and 2-1-3.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
  });

  it.each<[string, number, JsonValue, unknown]>([
    ["a post by its id", 1, 123, { kind: "post", aid: 123 }],
    ["a post by the digits of its id", 1, "123", { kind: "post", aid: 123 }],
    [
      "a link, handed on as it is",
      4,
      "https://example.org/x?a=1",
      { kind: "link", link: "https://example.org/x?a=1" },
    ],
    [
      "a script link, left to the link router to refuse",
      4,
      "javascript:alert(1)",
      { kind: "link", link: "javascript:alert(1)" },
    ],
    ["a series, which a banner does not open", 2, 501, { kind: "none" }],
    ["a post without a usable id", 1, "12a", { kind: "none" }],
    ["a link that is not a text", 4, 7, { kind: "none" }],
    ["an unknown kind", 5, 1, { kind: "none" }],
  ])("a slide of %s", (_case, action_type, action_params, action) => {
    expect(bannerSlides([item({ action_type, action_params })])[0]!.action).toEqual(action);
  });

  it.each([
    ["https://img.test/b.png", "https://img.test/b.png"],
    ["http://img.test/b.png", "http://img.test/b.png"],
    ["javascript:alert(1)", null],
    ["data:image/png;base64,AAAA", null],
    ["", null],
  ])("a slide's picture %j loads as %j", (pic_url, picture) => {
    expect(bannerSlides([item({ pic_url })])[0]!.picture).toBe(picture);
  });

  it("keeps a slide without a title with the empty caption, and leaves out empty entries", () => {
    const slides = bannerSlides([item({ title: null }), null, item({ title: "<b>x</b>" })]);
    expect(slides.map((s) => s.title)).toEqual(["", "<b>x</b>"]);
  });

  it.each([
    [360, 334, 139],
    [414, 360, (360 * 139) / 334],
    [390, 360, (360 * 139) / 334],
    [20, 0, 0],
  ])("at a width of %i the slide box is %d by %d", (width, w, h) => {
    // At 414 the box would be 388 wide and is cut to 360; at 20 it would be -6 and is held at 0.
    expect(bannerBox(width)).toEqual({ width: w, height: h });
  });

  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])("after slide %i of %i comes %i", (index, count, next) => {
    expect(nextSlide(index, count)).toBe(next);
  });

  it.each([
    [3, 4, null],
    [10, 2, "x"],
    [-3, 12, "y"],
  ])("a drag of %i, %i goes %s", (dx, dy, axis) => {
    // The first drag is 5 px long, under the 8 px threshold; the other two pass it, and the sign
    // of -3 plays no part.
    expect(swipeAxis(dx, dy)).toBe(axis);
  });
});
