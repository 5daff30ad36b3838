/*
 * Checks the width measurer where no canvas exists, so the widths come from estimateTextWidth and
 * stay the same on every run. One measurer serves the whole first group, so its cache carries over
 * from test to test. The last group checks how font strings are put together.
 */
import { describe, expect, it } from "vitest";
import { appFontFamily, createCanvasMeasurer, cssFont, estimateTextWidth, fontsReady } from "./textMeasure";

const style = (size = 16, weight = 400, italic = false) => ({ size, weight, italic });

describe("text measuring without a canvas", () => {
  const measure = createCanvasMeasurer();

  // Both joined emoji are one grapheme cluster, judged by its first code point: one em, 16 px. 中文
  // is two clusters, 2 × 16 = 32.
  it.each([
    ["", 0],
    ["中文", 32],
    ["😀", 16],
    ["👍🏻", 16],
    ["👨‍👩‍👧", 16],
  ])("%j is %d px at 16 px", (text, width) => {
    expect(measure(text, style())).toBeCloseTo(width);
  });

  it("grows with size and weight and is additive over a line", () => {
    const a = measure("Hello 世界", style(16));
    expect(measure("Hello 世界", style(32))).toBeCloseTo(a * 2);
    // Weight 700 passes the estimate's threshold of 600, which multiplies the width by 1.05.
    expect(measure("Hello 世界", style(16, 700))).toBeGreaterThan(a);
    expect(measure("Hello ", style()) + measure("世界", style())).toBeCloseTo(a);
  });

  it("answers the same from its cache", () => {
    const first = measure("缓存 cache", style(14, 400, true));
    expect(measure("缓存 cache", style(14, 400, true))).toBe(first);
    expect(first).toBe(estimateTextWidth("缓存 cache", style(14, 400, true)));
  });

  it("resolves fontsReady without a document", async () => {
    await expect(fontsReady()).resolves.toBeUndefined();
  });
});

describe("font strings", () => {
  it("keep emoji after the CJK faces", () => {
    expect(appFontFamily.indexOf("Noto Color Emoji")).toBeGreaterThan(appFontFamily.indexOf("Noto Sans SC"));
    expect(cssFont(style(15, 700, true))).toBe(`italic 700 15px ${appFontFamily}`);
  });
});
