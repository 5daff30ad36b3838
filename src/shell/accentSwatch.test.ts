/*
 * Checks the swatch built around the day accent: its keys, the order of brightness, opacity and
 * exact channel values. One swatch serves the whole suite, since the tests only read it.
 */
import { describe, expect, it } from "vitest";
import { buildAccentSwatch } from "./accentSwatch";
import { dayColors } from "../base";

const channels = (c: number) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
/**
 * Stands for brightness: a lighter shade raises or keeps each channel, so its sum cannot be
 * smaller.
 */
const sum = (c: number) => channels(c).reduce((a, b) => a + b, 0);

describe("buildAccentSwatch", () => {
  const swatch = buildAccentSwatch(dayColors.accent);
  const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

  it("has exactly the ten keys, with the accent at 500 and as primary", () => {
    expect([...swatch.shades.keys()]).toEqual(keys);
    expect(swatch.shades.get(500)).toBe(dayColors.accent);
    expect(swatch.primary).toBe(dayColors.accent);
  });

  it("goes from lightest at 50 to darkest at 900, every shade opaque", () => {
    const sums = keys.map((k) => sum(swatch.shades.get(k)!));
    // The copy matters because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(sums).toEqual([...sums].sort((a, b) => b - a));
    // The unsigned shift reads alpha as 255; a signed one would give -1.
    for (const k of keys) expect(swatch.shades.get(k)! >>> 24).toBe(0xff);
  });

  it("moves each channel by the strength's distance from 0.5", () => {
    // 0x39 = 57, 0xd7 = 215, 0xd9 = 217; at 50, d = 0.45: v + (255 - v) * 0.45
    expect(channels(swatch.shades.get(50)!)).toEqual([146, 233, 234]);
    // at 900, d = -0.4: v - v * 0.4
    expect(channels(swatch.shades.get(900)!)).toEqual([34, 129, 130]);
    // the move itself is rounded, halves away from zero: green at 600 moves -21.5 → -22, at 800 -64.5 → -65
    expect(channels(swatch.shades.get(600)!)).toEqual([51, 193, 195]);
    // Red moves by 57 * 0.3 = 17.1, so 17 down to 40; blue by 65.1, so 65 down to 152.
    expect(channels(swatch.shades.get(800)!)).toEqual([40, 150, 152]);
  });
});
