import { act, render } from "@testing-library/react";
import { useImperativeHandle, type Ref } from "react";
import { describe, expect, it, vi } from "vitest";
import { VirtualList } from "./VirtualList";

// A stand-in for virtua's list with fixed 60 px rows in a 600 px viewport, so
// the load-more logic can be driven without a layout engine.
const view = vi.hoisted(() => ({ offset: 0, count: 0, scrolled: null as null | ((offset: number) => void) }));
const row = 60;
const viewport = 600;

vi.mock("virtua", () => ({
  Virtualizer(props: { ref?: Ref<unknown>; data: ArrayLike<unknown>; onScroll?: (offset: number) => void }) {
    view.count = props.data.length;
    view.scrolled = props.onScroll ?? null;
    useImperativeHandle(props.ref, () => ({
      get scrollOffset() {
        return view.offset;
      },
      get scrollSize() {
        return view.count * row;
      },
      viewportSize: viewport,
      findItemIndex: (offset: number) => Math.min(view.count - 1, Math.floor(offset / row)),
      getItemOffset: (index: number) => index * row,
      getItemSize: () => row,
      scrollToIndex: () => {},
      scrollTo: (offset: number) => {
        view.offset = offset;
      },
    }));
    return null;
  },
}));

function list(count: number, onEndReached: () => void) {
  return <VirtualList count={count} renderItem={(i) => <p>row {i}</p>} onEndReached={onEndReached} />;
}

function scrollTo(offset: number) {
  view.offset = offset;
  act(() => view.scrolled?.(offset));
}

describe("load more", () => {
  it("keeps asking while the pages loaded so far are shorter than the viewport, then stops", () => {
    view.offset = 0;
    const onEnd = vi.fn();
    const { rerender } = render(list(3, onEnd));
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(list(3, onEnd));
    scrollTo(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(list(6, onEnd));
    expect(onEnd).toHaveBeenCalledTimes(2);
    rerender(list(40, onEnd));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it("asks once per reach of the end, and again after leaving it and coming back", () => {
    view.offset = 0;
    const onEnd = vi.fn();
    render(list(40, onEnd));
    expect(onEnd).not.toHaveBeenCalled();
    scrollTo(40 * row - viewport);
    scrollTo(40 * row - viewport - 10);
    scrollTo(40 * row - viewport);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The load failed (no new items): scrolling up and down again retries it.
    scrollTo(0);
    scrollTo(40 * row - viewport);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  // A footer after the items stands for one more item: the end is as near as it was with the footer as the
  // last row, and a footer in view is the end whatever the threshold.
  it.each([
    { what: "no footer, 4 rows left", count: 40, offset: 1600, threshold: 3, footer: false, asked: true },
    { what: "a footer, 4 rows left", count: 40, offset: 1600, threshold: 3, footer: true, asked: false },
    { what: "a footer, 3 rows left", count: 40, offset: 1680, threshold: 3, footer: true, asked: true },
    { what: "a footer in view, no threshold", count: 5, offset: 0, threshold: 0, footer: true, asked: true },
    {
      what: "no footer, last row in view, no threshold",
      count: 5,
      offset: 0,
      threshold: 0,
      footer: false,
      asked: true,
    },
    {
      what: "a footer below the view, no threshold",
      count: 10,
      offset: 0,
      threshold: 0,
      footer: true,
      asked: false,
    },
  ])("with $what it asks for more: $asked", ({ count, offset, threshold, footer, asked }) => {
    view.offset = offset;
    const onEnd = vi.fn();
    render(
      <VirtualList
        count={count}
        renderItem={(i) => <p>row {i}</p>}
        onEndReached={onEnd}
        endThreshold={threshold}
        footer={footer ? <p>loading</p> : undefined}
      />,
    );
    expect(onEnd).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
