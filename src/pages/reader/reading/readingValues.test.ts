/*
 * Checks the arithmetic behind the font size buttons, the brightness buttons and the position
 * slider by plain numbers, with no view or stored setting involved. Most rows sit at an edge: the
 * ends of a range, values outside it, NaN and an empty list. The two slider functions are also run
 * one after the other, since the value one produces is what the other turns back into an item.
 */
import { describe, expect, it } from "vitest";
import {
  readerFontSizes,
  readingSlider,
  sliderJumpIndex,
  steppedBrightness,
  steppedFontSize,
} from "./readingValues";

describe("steppedFontSize", () => {
  // A size outside the list has index -1: up gives index 0, and down gives -2, which is raised to
  // 0, so 17 lands on 8 either way.
  it.each([
    ["the default, up", 16, 1, 18],
    ["the default, down", 16, -1, 14],
    ["the top stays", 28, 1, 28],
    ["the bottom stays", 8, -1, 8],
    ["one below the top", 26, 1, 28],
    ["the odd step", 12, -1, 10.5],
    ["a size not in the list, up", 17, 1, 8],
    ["a size not in the list, down", 17, -1, 8],
  ] as const)("%s: %d %d gives %d", (_, current, direction, expected) => {
    expect(steppedFontSize(current, direction)).toBe(expected);
  });

  it("walks every size in order and back", () => {
    let size = 8;
    const up = [size];
    // There are as many steps as sizes, one more than the climb from 8 needs. The last step has
    // nowhere to go and must repeat 28, which is what the final check reads.
    for (let i = 0; i < readerFontSizes.length; i++) up.push((size = steppedFontSize(size, 1)));
    expect(up.slice(0, readerFontSizes.length)).toEqual(readerFontSizes);
    expect(up.at(-1)).toBe(28);
  });
});

describe("steppedBrightness", () => {
  // One step is a sixteenth of the scale: 0.0625 on 0..1 and 15.9375 on 0..255. The current value
  // is clamped before the step as well as after it, so 3 on 0..1 first becomes 1 and then 0.9375
  // rather than staying at the maximum.
  it.each([
    ["down from the middle of 0..1", 0.5, -1, 1, 0.4375],
    ["up from the middle of 0..1", 0.5, 1, 1, 0.5625],
    ["down near the bottom stops at 0", 0.04, -1, 1, 0],
    ["up near the top stops at the maximum", 0.99, 1, 1, 1],
    ["down from 0.4 on 0..255", 0.4, -1, 255, 0],
    ["up from 254.5 on 0..255", 254.5, 1, 255, 255],
    ["a step on 0..255 is 15.9375", 100, 1, 255, 115.9375],
    ["a reading above the maximum steps down from the maximum", 3, -1, 1, 0.9375],
    ["an unreadable current brightness counts as the maximum", Number.NaN, -1, 1, 0.9375],
    ["no usable maximum counts as 0..1", 0.5, 1, 0, 0.5625],
  ] as const)("%s", (_, current, direction, max, expected) => {
    expect(steppedBrightness(current, direction, max)).toBeCloseTo(expected, 10);
  });

  it("reaches either end in sixteen steps", () => {
    let level = 0;
    for (let i = 0; i < 16; i++) level = steppedBrightness(level, 1, 1);
    expect(level).toBeCloseTo(1, 10);
    for (let i = 0; i < 16; i++) level = steppedBrightness(level, -1, 1);
    expect(level).toBeCloseTo(0, 10);
  });
});

describe("the reading slider and the position", () => {
  it.each([
    ["the top of the post", 0, 120, { value: 0, max: 120 }],
    ["halfway", 0.5, 120, { value: 60, max: 120 }],
    ["past the end is shown at the end", 1.4, 120, { value: 120, max: 120 }],
    ["before the start is shown at the start", -0.2, 120, { value: 0, max: 120 }],
    ["a fractional count has whole stops", 0.5, 10.7, { value: 5, max: 10 }],
    ["no items", 0.5, 0, { value: 0, max: 0 }],
    ["an unknown position", Number.NaN, 50, { value: 0, max: 50 }],
  ] as const)("%s", (_, fraction, count, expected) => {
    expect(readingSlider(fraction, count)).toEqual({ ...expected, step: 1 });
  });

  // The slider has one more stop than there are items, so 120 of 120 is pulled back to index 119,
  // while 37.9 is floored to 37.
  it.each([
    ["the start", 0, 120, 0],
    ["a whole value", 37, 120, 37],
    ["between stops takes the whole part", 37.9, 120, 37],
    ["the far end goes to the last item", 120, 120, 119],
    ["no items", 0, 0, 0],
    ["below the start", -3, 120, 0],
  ] as const)("jumps for %s", (_, value, count, expected) => {
    expect(sliderJumpIndex(value, count)).toBe(expected);
  });

  // The jump rounds down, so a product that came out a hair below its index would land one item
  // early.
  it("lands a slider value back on the item it came from", () => {
    for (const index of [0, 1, 59, 119]) {
      expect(sliderJumpIndex(readingSlider(index / 120, 120).value, 120)).toBe(index);
    }
  });
});
