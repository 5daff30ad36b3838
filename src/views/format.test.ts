/*
 * Checks the formatting and layout helpers with fixed inputs and worked results, including the
 * rounding edges, very narrow screens and value equality that callers can rely on.
 */
import { describe, expect, it } from "vitest";
import {
  boxShadowAtAngle,
  boxShadowCss,
  buildCardGrid,
  cardGridItemCount,
  formatCount,
  gridColumnScale,
  PairOfValues,
} from "./format";

// The unit is chosen before rounding, so 9999 stays in thousands and 9.999 reads as 10.0k. Numbers
// below 1000, negative ones included, are written without a unit.
describe("formatCount", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1.0k"],
    [1500, "1.5k"],
    [9999, "10.0k"],
    [10000, "1.0w"],
    [12345, "1.2w"],
    [-5, "-5"],
  ])("%i reads %s", (n, text) => expect(formatCount(n)).toBe(text));
});

describe("boxShadowAtAngle", () => {
  it.each([
    [90, 0, 0, 0],
    [90, 4, 0, 4],
    [0, 3, 3, 0],
    [180, 2, -2, 0],
  ])("angle %i distance %i moves (%i, %i)", (angle, distance, dx, dy) => {
    const shadow = boxShadowAtAngle(0x14000000, 12, angle, distance);
    // The cosine of 90 degrees comes out near 6e-17 instead of 0, so the offsets are compared to
    // nine decimals.
    expect(shadow.offset.dx).toBeCloseTo(dx, 9);
    expect(shadow.offset.dy).toBeCloseTo(dy, 9);
    expect(shadow.spread).toBe(0);
  });

  it("writes clean CSS without floating-point noise", () => {
    // The alpha byte 0x14 is 20, and 20 / 255 gives 0.078.
    expect(boxShadowCss(boxShadowAtAngle(0x14000000, 12, 90, 3))).toBe(
      "0px 3px 12px 0px rgba(0, 0, 0, 0.078)",
    );
  });
});

// For posts at 360, 334 remains after the margin of 26. Dividing by 231 and rounding up gives 2
// columns, each (334 - 20) / 2 = 157 wide, and 157 / (162 / 137) rounds down to 132.
describe("buildCardGrid", () => {
  it.each([
    ["posts", 360, 2, 157, 132],
    ["books", 360, 3, 101, 198],
    ["posts", 390, 2, 172, 145],
  ] as const)("%s on a %i screen: %i columns of %i x %i", (kind, width, columns, cardWidth, cardHeight) => {
    const grid = buildCardGrid(kind, width);
    expect([grid.columns, grid.cardWidth, grid.cardHeight]).toEqual([columns, cardWidth, cardHeight]);
  });

  // These widths are all below the margin, so the available width is 0 and both the column count
  // and the card width rest on their lower bounds.
  it.each([0, 10, -50])("keeps one column and no negative size on a %i screen", (width) => {
    for (const kind of ["books", "posts"] as const) {
      const grid = buildCardGrid(kind, width);
      expect(grid.columns).toBe(1);
      expect(grid.cardWidth).toBeGreaterThanOrEqual(0);
      expect(grid.cardHeight).toBeGreaterThanOrEqual(0);
    }
  });

  it("adds the loading cell while more pages can follow", () => {
    expect(cardGridItemCount(4, true)).toBe(5);
    expect(cardGridItemCount(4, false)).toBe(4);
  });
});

describe("gridColumnScale", () => {
  it("is one column's width over 51", () => {
    expect(gridColumnScale(390)).toBeCloseTo(((390 - 30 + 9) / 2 - 9) / 51, 9);
  });
  it("stays positive on a tiny screen", () => {
    // The column would be -19.5 wide here; it is raised to 1, giving 1 / 51.
    expect(gridColumnScale(0)).toBeGreaterThan(0);
  });
});

describe("PairOfValues", () => {
  it("equals a pair of equal fields, with the same hash", () => {
    const a = new PairOfValues(3, "x");
    const b = new PairOfValues(3, "x");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Field order matters, and a plain object with the same fields is not a pair.
    expect(a.equals(new PairOfValues("x", 3))).toBe(false);
    expect(a.equals({ first: 3, second: "x" })).toBe(false);
    expect(String(a)).toBe("[3, x]");
  });
});
