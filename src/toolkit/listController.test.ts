/*
 * Runs the position maths and the controller against a hand-made viewport instead of a mounted
 * list. Its offset is fixed and its scroll methods are mocks that only record calls, so a jump is
 * checked by its arguments and never moves the view.
 */
import { describe, expect, it, vi } from "vitest";
import { ListController, visiblePositions, type ListViewport } from "./listController";

/** A viewport over items of fixed `sizes`, scrolled to `offset`. */
function viewport(sizes: number[], offset: number, size: number): ListViewport {
  const starts = sizes.map((_, i) => sizes.slice(0, i).reduce((a, b) => a + b, 0));
  return {
    scrollOffset: offset,
    scrollSize: sizes.reduce((a, b) => a + b, 0),
    viewportSize: size,
    // On a boundary the later item wins; an offset before the first start gives -1, raised to 0.
    findItemIndex: (o) =>
      Math.max(
        0,
        starts.findLastIndex((s) => s <= o),
      ),
    getItemOffset: (i) => starts[i]!,
    getItemSize: (i) => sizes[i]!,
    scrollToIndex: vi.fn(),
    scrollTo: vi.fn(),
  };
}

describe("visible positions", () => {
  it.each([
    [
      "at the top",
      0,
      [
        [0, 0, 0.5],
        [1, 0.5, 1],
      ],
    ],
    [
      "half an item down",
      50,
      [
        [0, -0.25, 0.25],
        [1, 0.25, 0.75],
        [2, 0.75, 1.25],
      ],
    ],
    ["at the end", 300, [[3, 0, 0.5]]],
  ])("%s", (_name, offset, expected) => {
    // Scrolled to 50, item 0 spans -50 to 50 px of a 200 px viewport, hence -0.25 to 0.25.
    const got = visiblePositions(viewport([100, 100, 100, 100], offset, 200), 4);
    expect(got.map((p) => [p.index, p.leadingEdge, p.trailingEdge])).toEqual(expected);
  });

  it("is empty before layout", () => {
    expect(visiblePositions(viewport([100], 0, 0), 1)).toEqual([]);
  });
});

describe("ListController", () => {
  it("keeps a jump made before attaching, aligns and clamps it", () => {
    const c = new ListController();
    const view = viewport([100, 100, 100], 0, 200);
    // Index 7 can't be clamped until attach brings the count; it then becomes 2, and the offset is
    // -0.5 * 200.
    c.jumpTo(7, 0.5);
    c.attach(view, 3);
    expect(view.scrollToIndex).toHaveBeenCalledWith(2, { align: "start", offset: -100 });
  });

  it("notifies positions only when they change", () => {
    const c = new ListController();
    const listener = vi.fn();
    c.positions.addListener(listener);
    // Attaching doesn't compute positions. The first update does, and the second builds an equal
    // list, which is not assigned.
    c.attach(viewport([100, 100, 100], 0, 200), 3);
    c.update(3);
    c.update(3);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(c.positions.value.map((p) => p.index)).toEqual([0, 1]);
  });

  it.each([
    ["its scrolling element when the list gave one", true],
    ["the list without one (a horizontal list)", false],
  ])("jumps to an offset through %s", (_name, withElement) => {
    const c = new ListController();
    const view = viewport([100, 100, 100], 0, 200);
    const element = { scrollTop: 0 } as HTMLElement;
    c.attach(view, 3, withElement ? element : null);
    c.jumpToOffset(150);
    expect(element.scrollTop).toBe(withElement ? 150 : 0);
    expect(view.scrollTo).toHaveBeenCalledTimes(withElement ? 0 : 1);
    // Detaching drops both the view and the element, so the jump to 40 reaches neither.
    c.detach(view);
    c.jumpToOffset(40);
    expect(element.scrollTop).toBe(withElement ? 150 : 0);
  });
});
