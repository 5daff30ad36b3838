/*
 * Checks the columns and tile sizes worked out for the three known smiley kinds, and the null for
 * an unknown one.
 */
import { describe, expect, it } from "vitest";
import { smileyGridSize } from "./smileyGrid";

describe("the grid of a smiley group", () => {
  // For kind 1 in 360, 358 / 54.7 = 6.54 rounds up to 7 columns, so tiles shrink slightly below
  // nominal to about 54.41 wide.
  it.each([
    ["single characters in 360", 1, 360, 7, (7 * 54.7 - 2) / 7, 50 / 48],
    ["short texts in 360", 2, 360, 4, (4 * 104.7 - 2) / 4, 50 / 84],
    ["pictures in 390", 3, 390, 5, (5 * 80.4 - 2) / 5, 100 / 67.2],
  ])("%s", (_name, type, width, columns, tileWidth, ratio) => {
    const size = smileyGridSize(type, width)!;
    expect(size.columns).toBe(columns);
    expect(size.tileWidth).toBeCloseTo(tileWidth, 9);
    expect(size.tileHeight).toBeCloseTo(tileWidth * ratio, 9);
  });

  it("has no grid for a kind it does not know", () => {
    expect(smileyGridSize(4, 360)).toBeNull();
  });
});
