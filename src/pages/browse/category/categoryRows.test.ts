/*
 * Checks the two pure calculations behind the category list: the picture grid's geometry for a
 * given width, and the rows made from a list's snapshot. Plain numbers serve as posts, so expected
 * rows can be read straight off the input. The last group passes one memo through successive calls
 * and compares rows by identity, because a row kept from the earlier call must be the very same
 * object and not merely an equal one.
 */
import { describe, expect, it } from "vitest";
import { categoryGridLayout, categoryRows } from "./categoryRows";

describe("the category picture grid", () => {
  // Columns are the width divided by 122 for books or 187 for covers, rounded down, with a floor
  // of 3 or 2. For example 700 / 122 = 5.7 gives 5, and 700 / 187 = 3.7 gives 3.
  it.each([
    [400, false, 2],
    [400, true, 3],
    [700, false, 3],
    [700, true, 5],
    [390, false, 2],
    [390, true, 3],
    // Narrower than one cell still gets the least columns, and nothing divides by zero.
    [100, true, 3],
    [0, false, 2],
    [Number.NaN, true, 3],
  ])("%d wide, books %s: %d columns", (width, bookFlag, columns) => {
    const layout = categoryGridLayout(width, bookFlag);
    expect(layout.columns).toBe(columns);
    // At width 0 the paddings and gap leave 0 − 25 − 10 = −35, which has to be clamped to a cell
    // width of 0. NaN is treated as width 0 before any arithmetic.
    expect(Number.isFinite(layout.cellWidth) && layout.cellWidth >= 0).toBe(true);
    expect(Number.isFinite(layout.cellHeight) && layout.cellHeight >= 0).toBe(true);
  });

  it.each([
    // 390 − 25 − 10 = 355, two cover cells of 177, 187:160 tall.
    [390, false, 177, 151],
    // 390 − 25 − 20 = 345, three book cells of 115, 122:239 tall.
    [390, true, 115, 225],
  ])("%d wide, books %s: cells of %d × %d", (width, bookFlag, cellWidth, cellHeight) => {
    // Heights are rounded to the nearest pixel: 177 × 160 / 187 = 151.4 gives 151, and 115 × 239 /
    // 122 = 225.3 gives 225.
    expect(categoryGridLayout(width, bookFlag)).toMatchObject({ cellWidth, cellHeight });
  });
});

const key = (n: number) => n;
const ready = (items: number[], more: Partial<{ moreFailed: boolean; exhausted: boolean }> = {}) => ({
  phase: "ready" as const,
  items,
  moreFailed: false,
  exhausted: false,
  ...more,
});

describe("the category list's rows", () => {
  it.each([
    ["while the first page loads", { phase: "loading", items: [] }, ["spinner"]],
    ["after the first page failed", { phase: "error", items: [] }, ["error"]],
    ["with an empty first page", { phase: "ready", items: [], exhausted: true }, ["empty"]],
  ] as const)("%s", (_case, state, kinds) => {
    // The defaults are spread first so that a case can override them, as the empty page does with
    // exhausted.
    const rows = categoryRows({ moreFailed: false, exhausted: false, ...state }, true, 2, key);
    expect(rows.map((r) => r.kind)).toEqual(kinds);
  });

  it("text mode has a row per post, picture mode a row per grid line, both with the footer while more may come", () => {
    const items = [1, 2, 3, 4, 5];
    expect(categoryRows(ready(items), true, 3, key).map((r) => r.kind)).toEqual([
      "post",
      "post",
      "post",
      "post",
      "post",
      "footer",
    ]);
    const grid = categoryRows(ready(items), false, 3, key);
    expect(grid.map((r) => (r.kind === "cells" ? r.items : r.kind))).toEqual([[1, 2, 3], [4, 5], "footer"]);
    // A grid line takes its key from its first post, here c1 and c4, so keys stay distinct as long
    // as the posts do.
    expect(new Set(grid.map((r) => r.key)).size).toBe(grid.length);
  });

  it("the footer goes at the end, and a failed page puts the retry row in its place", () => {
    expect(categoryRows(ready([1], { exhausted: true }), true, 2, key).map((r) => r.kind)).toEqual(["post"]);
    expect(categoryRows(ready([1], { moreFailed: true }), false, 2, key).map((r) => r.kind)).toEqual([
      "cells",
      "retry",
    ]);
  });
});

describe("the category list's rows across pages", () => {
  // A fresh memo holds null, so the first call shapes every row and fills it. The type is read
  // from the fifth parameter, and the intersection with object removes undefined.
  const memoFor = () => ({ current: null }) as Parameters<typeof categoryRows<number>>[4] & object;

  it.each([
    // A page appended keeps every row it can; a grid line that was short is shaped again with its new posts.
    ["text rows", true, [1, 2, 3], [1, 2, 3, 4, 5], 3],
    ["grid lines", false, [1, 2, 3, 4], [1, 2, 3, 4, 5, 6, 7], 1],
    ["full grid lines", false, [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6, 7], 2],
    // Anything but an append (a refresh, a post taken out) shapes every row again.
    ["a new first page", true, [1, 2, 3], [9, 2, 3, 4], 0],
    ["a post taken out", false, [1, 2, 3, 4, 5, 6], [1, 2, 4, 5, 6], 0],
  ])("%s", (_case, textMode, before, after, kept) => {
    const memo = memoFor();
    const first = categoryRows(ready(before), textMode, 3, key, memo);
    const second = categoryRows(ready(after), textMode, 3, key, memo);
    // The footer is one shared object that both calls return, so counting it would add a kept row
    // that no memo had a part in. In the "grid lines" case 4 posts in 3 columns leave one full
    // line to keep; the short line [4] becomes [4, 5, 6].
    const same = second.filter((row) => row.kind !== "footer" && first.includes(row)).length;
    expect(same).toBe(kept);
    // The rows are those a list shaped from nothing would have.
    expect(second).toEqual(categoryRows(ready(after), textMode, 3, key));
  });

  it("a change of mode or columns shapes every row again", () => {
    const memo = memoFor();
    const grid = categoryRows(ready([1, 2, 3, 4, 5, 6]), false, 3, key, memo);
    const wider = categoryRows(ready([1, 2, 3, 4, 5, 6]), false, 2, key, memo);
    const text = categoryRows(ready([1, 2, 3, 4, 5, 6]), true, 2, key, memo);
    // Each call overwrites the memo, so the text call below is measured against the two-column
    // rows, not the first grid.
    expect(wider.filter((row) => grid.includes(row) && row.kind === "cells")).toEqual([]);
    expect(wider.map((r) => (r.kind === "cells" ? r.items : r.kind))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      "footer",
    ]);
    expect(text.map((r) => r.kind)).toEqual(["post", "post", "post", "post", "post", "post", "footer"]);
  });
});
