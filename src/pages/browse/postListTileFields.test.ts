/*
 * Checks the fields a post list tile gets from a post record: picture box, flag badges and author
 * line. The picture height is tested directly on raw sizes, then once more through
 * `postListTileFields`, which takes only the first picture. The other cases build a post from JSON
 * with the few fields they need and compare the resulting values, so no view is rendered.
 */
import { describe, expect, it } from "vitest";
import { PostListItem } from "../../service/records";
import { postListTileFields, tilePictureHeight } from "./postListTileFields";

/**
 * `author` overrides are merged into the default author, whereas an `author` key in `fields` would
 * replace it whole.
 */
function post(fields: Record<string, unknown> = {}, author: Record<string, unknown> = {}): PostListItem {
  return PostListItem.fromJson({
    aid: 1,
    uid: 7,
    summary: "[b]你好[/b]",
    author: { uid: 7, nickname: "白鸟千夜", level: { level: 6, name: "书痴" }, ...author },
    ...fields,
  })!;
}

describe("tile picture", () => {
  // At 180 wide, 360 × 200 gives 180 / 360 * 200 = 100, and 100 × 300 would give 540, so the cap
  // of 200 holds. Unusable sizes skip the sum and return the width, 180.
  it.each([
    ["360 × 200 shows at its shape", 360, 200, 100],
    ["100 × 300 is capped at 200", 100, 300, 200],
    ["180 × 200 stands at exactly the cap", 180, 200, 200],
    ["a width of 0 gets a square box", 0, 300, 180],
    ["a missing width gets a square box", null, 300, 180],
    ["a missing height gets a square box", 360, null, 180],
    ["a negative size gets a square box", -360, 200, 180],
  ])("%s", (_case, width, height, shown) => {
    const h = tilePictureHeight(width, height);
    expect(h).toBe(shown);
    expect(Number.isFinite(h)).toBe(true);
  });

  it("shows the first picture of the post, 180 wide, and none without pictures", () => {
    const withImages = post({
      images: [
        { url: "https://img.test/a.png", width: 360, height: 200 },
        { url: "https://img.test/b.png", width: 100, height: 100 },
      ],
    });
    expect(postListTileFields(withImages).picture).toEqual({
      url: "https://img.test/a.png",
      width: 180,
      height: 100,
    });
    expect(postListTileFields(post({ images: [] })).picture).toBeNull();
    expect(postListTileFields(post()).picture).toBeNull();
    expect(postListTileFields(post({ images: [{ url: "", width: 1, height: 1 }] })).picture).toBeNull();
  });
});

describe("tile badges", () => {
  // The badge order comes from the table in the code, not from the post: `is_top` is given first
  // here but its icon stands last. Only a value of exactly 1 counts, so 2 and -1 show nothing.
  it.each([
    ["none of the flags", {}, []],
    [
      "all four, in their order",
      { is_top: 1, has_pay: 1, has_reward: 1, only_passer: 1 },
      ["icons/yongzhe.png", "icons/jinbi.png", "icons/fufei.png", "icons/zhiding.png"],
    ],
    ["reward and pinned", { has_reward: 1, is_top: 1 }, ["icons/jinbi.png", "icons/zhiding.png"]],
    ["values other than 1", { only_passer: 2, has_pay: 0, is_top: -1 }, []],
  ])("a post with %s", (_case, flags, badges) => {
    expect(postListTileFields(post(flags)).badges).toEqual(badges);
  });
});

describe("tile author line", () => {
  it.each([
    [
      "the first medal's picture",
      [{ img: "https://img.test/m1.png" }, { img: "https://img.test/m2.png" }],
      "https://img.test/m1.png",
    ],
    ["no medal for an empty list", [], null],
    ["no medal for a medal without a picture", [{ name: "x" }], null],
    ["no medal without a list", undefined, null],
  ])("shows %s", (_case, medals, shown) => {
    // An undefined list leaves the `medals` key out of the JSON altogether, which is a different
    // input from an empty list.
    expect(postListTileFields(post({}, medals === undefined ? {} : { medals })).medal).toBe(shown);
  });

  // The avatar here is the post's own, which is taken before the author's. The time is only
  // checked for being present, not for its exact value.
  it("reads the name, level, avatar and time of the post", () => {
    const fields = postListTileFields(
      post({ avatar: "https://img.test/av.png", time: "2025-06-01 10:00:00" }),
    );
    expect(fields).toMatchObject({
      nickname: "白鸟千夜",
      avatar: "https://img.test/av.png",
      summary: "[b]你好[/b]",
    });
    expect(fields.level?.level).toBe(6);
    expect(fields.time).not.toBeNull();
  });
});
