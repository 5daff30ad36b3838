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
  VList(props: { ref?: Ref<unknown>; data: ArrayLike<unknown>; onScroll?: (offset: number) => void }) {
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
});
