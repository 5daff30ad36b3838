/*
 * Fixes the fill colour for levels 1 to 10 and the null result for any other input tried, then
 * checks the colour table itself.
 */
import { describe, expect, it } from "vitest";
import { levelBadgeColour, levelBadgeColours } from "./levelBadge";

describe("levelBadgeColour", () => {
  // Levels 9 and 10 share one colour.
  it.each([
    [1, 0xffdedede],
    [2, 0xffcee6c4],
    [3, 0xfffbacc1],
    [4, 0xffbc96c5],
    [5, 0xffa690e5],
    [6, 0xff56d2f6],
    [7, 0xffffd41b],
    [8, 0xffffa632],
    [9, 0xff39d7d9],
    [10, 0xff39d7d9],
  ])("level %i is filled with %s", (level, colour) => {
    expect(levelBadgeColour(level)).toBe(colour);
  });

  it.each([
    ["level 0", 0],
    ["a level above 10", 11],
    ["a negative level", -1],
    ["a fractional level", 2.5],
    ["no level", null],
    ["an absent level", undefined],
    ["not a number", NaN],
  ])("%s has no colour", (_case, level) => {
    expect(levelBadgeColour(level)).toBeNull();
  });

  it("keeps every fill opaque", () => {
    // The unsigned shift matters: with a signed one, an alpha of 0xff would come out as -1. Null
    // entries carry no colour and are passed over.
    for (const colour of levelBadgeColours) if (colour !== null) expect(colour >>> 24).toBe(0xff);
  });
});
