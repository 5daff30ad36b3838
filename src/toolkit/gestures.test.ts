/*
 * Feeds plain numbers to the gesture functions and compares the results with values worked out by
 * hand, so no browser or touch event is needed. Most cases call a pure function and share nothing.
 * The velocity case is the exception: one tracker carries its samples from call to call, so the
 * order of its adds and resets matters.
 */
import { describe, expect, it } from "vitest";
import {
  dragPageOffset,
  lockAxis,
  placeMenu,
  pullDistance,
  settlePage,
  sheetShouldClose,
  VelocityTracker,
} from "./gestures";

describe("drag axis and velocity", () => {
  // (3, 4) travels 5 px, under the 8 px slop, so it stays undecided; on a tie such as (10, -10),
  // "y" wins.
  it.each([
    [3, 4, null],
    [20, 5, "x"],
    [-5, 20, "y"],
    [10, -10, "y"],
  ])("a move of (%i, %i) locks %s", (dx, dy, axis) => {
    expect(lockAxis(dx, dy)).toBe(axis);
  });

  it("measures velocity over the recent samples only", () => {
    const v = new VelocityTracker();
    v.add(0, 0);
    v.add(500, 0);
    // At 550 the sample from 0 is over 100 ms old and is dropped, leaving 100 px in 100 ms.
    v.add(550, 50);
    v.add(600, 100);
    expect(v.velocity()).toBeCloseTo(1);
    expect(v.velocity(650)).toBeCloseTo(1);
    expect(v.velocity(900)).toBe(0);
    v.reset();
    v.add(0, 0);
    v.add(2, 300);
    expect(v.velocity()).toBe(0);
    v.reset();
    expect(v.velocity()).toBe(0);
  });
});

describe("page settling", () => {
  // With 390 px pages, -250 gives 0.64 and rounds to page 1, while -1200 gives 4.08 and is held to
  // one page from the start.
  it.each([
    // start, dx, velocity, expected
    [0, -100, 0, 0],
    [0, -250, 0, 1],
    [0, -30, -0.8, 1],
    [1, 30, 0.8, 0],
    [0, 100, 0.9, 0],
    [2, -300, -1, 2],
    [1, -1200, 0, 2],
  ])("from page %i with dx %i and velocity %s lands on %i", (start, dx, velocity, expected) => {
    expect(settlePage(start, dx, 390, velocity, 3)).toBe(expected);
  });

  it("follows the finger and resists past the ends", () => {
    expect(dragPageOffset(1, -195, 390, 3)).toBeCloseTo(1.5);
    expect(dragPageOffset(0, 390, 390, 3)).toBeCloseTo(-0.3);
    expect(dragPageOffset(2, -390, 390, 3)).toBeCloseTo(2.3);
  });
});

describe("pull and sheet thresholds", () => {
  it("pulls less than the finger travels, never past the maximum", () => {
    expect(pullDistance(-10)).toBe(0);
    expect(pullDistance(50)).toBeLessThan(50);
    expect(pullDistance(100)).toBeGreaterThan(pullDistance(50));
    expect(pullDistance(10000)).toBeLessThanOrEqual(140);
  });

  // The distance limit here is 400 * 0.35 = 140 px, but a fast fling either way overrules it.
  it.each([
    [50, 0, false],
    [150, 0, true],
    [20, 1.2, true],
    [200, -0.5, false],
  ])("a sheet dragged %i px at %s px/ms closes: %s", (dy, velocity, closes) => {
    expect(sheetShouldClose(dy, 400, velocity)).toBe(closes);
  });
});

describe("menu placement", () => {
  const viewport = { width: 390, height: 844 };
  const size = { width: 150, height: 200 };
  const rect = (left: number, top: number) => ({ left, top, width: 40, height: 40 });

  it.each([
    ["below, left-aligned", rect(10, 100), { left: 10, top: 140 }],
    ["below, right-aligned in the right half", rect(340, 100), { left: 230, top: 140 }],
    ["above when no room below", rect(10, 760), { left: 10, top: 560 }],
    ["kept inside the margins", rect(-30, 100), { left: 8, top: 140 }],
  ])("%s", (_name, anchor, place) => {
    expect(placeMenu(anchor, size, viewport)).toEqual(place);
  });

  // Below would need 440 + 500 + 8 px and above starts at -100, so top is 844 - 8 - 500.
  it("pins a menu taller than both sides to the bottom margin", () => {
    expect(placeMenu(rect(10, 400), { width: 150, height: 500 }, viewport)).toEqual({ left: 10, top: 336 });
  });
});
