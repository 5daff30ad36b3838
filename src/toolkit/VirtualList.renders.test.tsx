/*
 * Runs VirtualList over the real virtua to check that a changed count draws each row in range
 * exactly once, and that scrolling swaps the mounted rows. A fake resize observer supplies the
 * viewport size, and renderItem counts its own calls by index.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VirtualList } from "./VirtualList";

// virtua itself, in a 600 px viewport that its resize observer reports; jsdom lays nothing out, so every row keeps
// the size hint (50 px). The list mounts the rows that start within the viewport or virtua's 200 px of buffer.
const viewport = 600;
const row = 50;
/**
 * Rows starting at 0, 50, up to and including 800 px are in range, which makes 17.
 */
const reach = (viewport + 200) / row + 1;

class ReportingResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element): void {
    const entry = { target, contentRect: { width: 390, height: viewport } } as unknown as ResizeObserverEntry;
    // The report comes after observe returns, as in a browser, so the tests await an empty act
    // before they look at the rows.
    queueMicrotask(() => this.report([entry], this as unknown as ResizeObserver));
  }
  unobserve(): void {}
  disconnect(): void {}
}

function renderCounts() {
  const calls = new Map<number, number>();
  const renderItem = (i: number) => {
    calls.set(i, (calls.get(i) ?? 0) + 1);
    return <p data-row={i}>row {i}</p>;
  };
  return { calls, renderItem };
}

/**
 * Indexes in document order, so comparing them also checks the order of the rows.
 */
function shownRows(container: Element): number[] {
  return [...container.querySelectorAll("[data-row]")].map((n) => Number(n.getAttribute("data-row")));
}

describe("VirtualList over virtua", () => {
  beforeEach(() => {
    vi.stubGlobal("ResizeObserver", ReportingResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["a page appended", 5, 10],
    ["a list growing past the viewport", 10, 40],
    ["a list shrinking", 40, 3],
  ])("%s draws each row in range once", async (_name, from, to) => {
    const { calls, renderItem } = renderCounts();
    const list = (count: number) => <VirtualList count={count} itemSize={row} renderItem={renderItem} />;
    const { container, rerender } = render(list(from));
    await act(async () => {});
    // A short list is mounted whole: 5 and 10 rows show in full, while 40 are cut to 17.
    expect(shownRows(container).length).toBe(Math.min(from, reach));
    // Drops the calls made while mounting and measuring, so the counts below belong to the
    // rerender alone.
    calls.clear();
    rerender(list(to));
    const inRange = Array.from({ length: Math.min(to, reach) }, (_, i) => i);
    expect(shownRows(container)).toEqual(inRange);
    // The map keeps the order of first calls, which need not be the row order, hence the sort. A
    // row drawn twice, or drawn outside the range, fails here.
    expect([...calls].sort(([a], [b]) => a - b)).toEqual(inRange.map((i) => [i, 1]));
  });

  it("still draws the rows that a scroll brings into view", async () => {
    const { renderItem } = renderCounts();
    const { container } = render(<VirtualList count={100} itemSize={row} renderItem={renderItem} />);
    await act(async () => {});
    expect(shownRows(container)).not.toContain(40);
    const scroller = container.firstElementChild!.firstElementChild!;
    scroller.scrollTop = 40 * row;
    // jsdom stores scrollTop but lays nothing out, so the scroll event is sent by hand. At 2000
    // px, row 0 is far above the buffer.
    fireEvent.scroll(scroller);
    await act(async () => {});
    expect(shownRows(container)).toContain(40);
    expect(shownRows(container)).not.toContain(0);
  });
});
