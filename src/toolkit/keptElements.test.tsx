/*
 * Re-renders the hook with equal and then changed widths, checking by identity that a record's
 * first element is returned until the width differs, even though the dependency array is new on
 * each render and `make` differs on each call.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useKeptElements } from "./keptElements";

describe("kept row elements", () => {
  it("hand back a record's element until what the rows are drawn with changes", () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const { result, rerender } = renderHook(({ width }) => useKeptElements<object>([width]), {
      initialProps: { width: 300 },
    });
    const first = result.current(a, () => <div>a</div>);
    rerender({ width: 300 });
    expect(result.current(a, () => <div>a again</div>)).toBe(first);
    expect(result.current(b, () => <div>b</div>)).not.toBe(first);
    rerender({ width: 320 });
    expect(result.current(a, () => <div>a at 320</div>)).not.toBe(first);
  });
});
