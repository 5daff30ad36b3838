/*
 * Checks isDimTap with releases measured from one press at (100, 100). Both limits are exclusive:
 * exactly 200 ms, or 35 along either axis, no longer counts.
 */
import { describe, expect, it } from "vitest";
import { isDimTap } from "./dimTap";

describe("a tap on the dim area", () => {
  const down = { x: 100, y: 100, time: 1000 };
  it.each([
    ["short and still", { x: 104, y: 96, time: 1120 }, true],
    ["held 200 ms", { x: 100, y: 100, time: 1200 }, false],
    ["dragged 35 across", { x: 135, y: 100, time: 1050 }, false],
    ["dragged 35 up", { x: 100, y: 65, time: 1050 }, false],
  ])("%s", (_name, up, closes) => {
    expect(isDimTap(down, up)).toBe(closes);
  });
});
