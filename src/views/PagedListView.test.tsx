/*
 * Checks the row plan of a paged list without rendering anything. `state` gives a loaded list of
 * two items with overrides, and `kinds` reads the plan through `rowAt` for each index below
 * `count`, so a wrong count or order shows as a different array.
 */
import { describe, expect, it } from "vitest";
import { pagedRows } from "./PagedListView";

const state = (patch: Partial<Parameters<typeof pagedRows<number>>[0]>) => ({
  phase: "ready",
  items: [7, 8],
  loadingMore: false,
  moreFailed: false,
  exhausted: false,
  ...patch,
});

function kinds(plan: ReturnType<typeof pagedRows<number>>): string[] {
  return Array.from({ length: plan.count }, (_, i) => {
    const row = plan.rowAt(i);
    return row.kind === "item" ? `item ${row.item}` : row.kind;
  });
}

describe("paged list rows", () => {
  it.each([
    ["the first load", state({ phase: "loading", items: [] }), false, ["spinner"]],
    ["a failed first page", state({ phase: "error", items: [] }), false, ["error"]],
    ["an empty list", state({ items: [] }), false, ["empty"]],
    ["a page on its way", state({ loadingMore: true }), false, ["item 7", "item 8", "more"]],
    ["a failed page", state({ moreFailed: true }), false, ["item 7", "item 8", "retry"]],
    ["the end, with its row", state({ exhausted: true }), true, ["item 7", "item 8", "end"]],
    ["the end, without one", state({ exhausted: true }), false, ["item 7", "item 8"]],
  ])("%s", (_name, s, noMoreRow, rows) => {
    expect(kinds(pagedRows(s, { header: false, noMoreRow }))).toEqual(rows);
    // A header adds one row in front and leaves the rest as it was, even when that is a lone
    // status row.
    expect(kinds(pagedRows(s, { header: true, noMoreRow }))).toEqual(["header", ...rows]);
  });

  it("keeps each item's own index behind a header", () => {
    const plan = pagedRows(state({}), { header: true, noMoreRow: false });
    // Row 2 less one header row gives index 1, the item 8.
    expect(plan.rowAt(2)).toEqual({ kind: "item", item: 8, index: 1 });
  });
});
