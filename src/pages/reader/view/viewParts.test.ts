/*
 * Checks the small calculations behind the reader's view by calling them directly, with no
 * component rendered. The cases lean on the edges: empty lists, fractions out of range, a post its
 * series does not list, and screens too small or too tall for the skeleton.
 */
import { describe, expect, it } from "vitest";
import { DateTime, SeriesArticle } from "../../../service/records";
import { rowsInView, skeletonRows } from "./ContentSkeleton";
import { headDate, headMetaLine } from "./HeadBlock";
import { cubicEase } from "./pageTurn";
import { seriesStrip } from "./seriesStrip";
import { listFraction, thumbOffset } from "./ThreadScrollThumb";

/**
 * Ids start at 101, so the nth post has id 100 + n and stands at index n - 1.
 */
const series = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    SeriesArticle.fromJson({ aid: 100 + i + 1, title: `第${i + 1}话` }),
  );

describe("series strip", () => {
  // The last number is the post's index within the strip. For the ninth of ten the index is 8, the
  // end is cut from 13 to 10 and the start moves back to 5, which gives 106 to 110 with the post
  // at 3.
  it.each([
    ["the third of ten shows 3 to 7", 10, 103, [103, 104, 105, 106, 107], 0],
    ["the ninth of ten shows the last five", 10, 109, [106, 107, 108, 109, 110], 3],
    ["a short series shows all of it", 3, 102, [101, 102, 103], 1],
    ["a series without this post starts at its first entry", 10, 999, [101, 102, 103, 104, 105], -1],
    ["an empty series shows nothing", 0, 101, [], -1],
  ])("%s", (_name, count, aid, aids, current) => {
    const strip = seriesStrip(series(count), aid);
    expect(strip.entries.map((e) => e.aid)).toEqual(aids);
    expect(strip.current).toBe(current);
  });
});

describe("head block", () => {
  it("writes the day without leading zeros and the counts short", () => {
    // The month is written as it reads, 3 for March, unlike the zero-based month of a JavaScript
    // `Date`.
    const time = DateTime.local(2021, 3, 5, 9, 30);
    expect(headDate(time)).toBe("2021-3-5");
    expect(headMetaLine(time, 12345, 7)).toBe("2021-3-5   阅读 1.2w   评论 7");
    expect(headDate(null)).toBe("");
  });
});

describe("scroll thumb", () => {
  // 434 is the thumb's height of 34 plus a round 400 of travel, so the gap is 400 times the
  // fraction, held between 0 and 400.
  it.each([
    [0, 434, 0],
    [0.5, 434, 200],
    [1, 434, 400],
    [1.5, 434, 400],
    [-1, 434, 0],
  ])("fraction %s on a track of %s leaves %s above the thumb", (fraction, track, gap) => {
    expect(thumbOffset(fraction, track)).toBe(gap);
  });

  it("counts how far into the first visible item the list is", () => {
    expect(listFraction({ index: 0, leadingEdge: 0, trailingEdge: 0.1 }, 10)).toBe(0);
    // Half of item 4 has passed, so 4.5 of 10 items; the division is in floating point, hence the
    // close comparison.
    expect(listFraction({ index: 4, leadingEdge: -0.05, trailingEdge: 0.05 }, 10)).toBeCloseTo(0.45);
    expect(listFraction({ index: 9, leadingEdge: 0, trailingEdge: 0.5 }, 0)).toBe(0);
  });
});

describe("page turn easing", () => {
  it("starts at 0, ends at 1, rises and slows towards the end", () => {
    // The control points of CSS `ease-out`.
    const curve = [0, 0, 0.58, 1] as const;
    const samples = [0, 0.25, 0.5, 0.75, 1].map((t) => cubicEase(t, curve));
    // Exact equality holds at both ends because `cubicEase` returns 0 and 1 there without
    // searching the curve.
    expect(samples[0]).toBe(0);
    expect(samples[4]).toBe(1);
    for (let i = 1; i < samples.length; i++) expect(samples[i]!).toBeGreaterThan(samples[i - 1]!);
    // Ease-out: more than half the distance in the first half of the time.
    expect(samples[2]!).toBeGreaterThan(0.6);
  });
});

describe("skeleton", () => {
  it("makes a hundred rows with the tall block at row 6 and two bar lengths", () => {
    // A fixed cycle of four numbers feeds the rows, so their gaps and lengths are the same on each
    // run.
    const values = [0.8, 0.6, 0.1, 0.2];
    let i = 0;
    const rows = skeletonRows(() => values[i++ % values.length]!);
    expect(rows).toHaveLength(100);
    expect(rows[6]).toEqual({ tall: true, gap: 5, short: false });
    expect(rows[0]).toEqual({ tall: false, gap: 30, short: true });
    expect(rows[1]).toEqual({ tall: false, gap: 5, short: false });
  });

  // The count never falls below one row, even with no room, and never passes the hundred that
  // exist.
  it.each([
    // 774 px below the top padding hold at most 40.7 of the shortest rows: 41 and one cut by the edge.
    ["a phone", 844, 42],
    ["no room", 50, 1],
    ["a screen taller than the hundred rows", 4000, 100],
  ])("makes only the rows that can be seen on %s", (_name, height, count) => {
    expect(rowsInView(height)).toBe(count);
  });
});
