/*
 * Drives pull-to-refresh through synthetic touches on VirtualList and ScrollView, then
 * ScrollView's end callback through faked element heights. The pull cases share one gesture helper
 * and read the indicator's data-phase to see the outcome.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollView } from "./ScrollView";
import { VirtualList } from "./VirtualList";

const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });

/**
 * A straight downward drag by dy px: a small 10 px move first, then the full distance, then a
 * release with no finger left.
 */
function pull(el: Element, dy: number) {
  fireEvent.touchStart(el, touch(100));
  fireEvent.touchMove(el, touch(110));
  fireEvent.touchMove(el, touch(100 + dy));
  fireEvent.touchEnd(el, { touches: [] });
}

describe("pull to refresh", () => {
  it.each([
    [
      "VirtualList",
      (onRefresh: () => Promise<void>) => (
        <VirtualList count={3} renderItem={(i) => <p>row {i}</p>} onRefresh={onRefresh} />
      ),
    ],
    [
      "ScrollView",
      (onRefresh: () => Promise<void>) => (
        <ScrollView onRefresh={onRefresh}>
          <p>row 0</p>
        </ScrollView>
      ),
    ],
  ])("%s refreshes on a long pull, holds the indicator until done, ignores a short one", async (_n, make) => {
    // Assigned when onRefresh runs, which lets the test decide when the refresh ends.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { container } = render(make(onRefresh));
    const box = container.firstElementChild!;
    // The indicator stays in the document while idle, only hidden, so one lookup serves the whole
    // test.
    const indicator = screen.getByTestId("refresh-indicator");
    pull(box, 40);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator).toHaveAttribute("data-phase", "idle");
    pull(box, 400);
    await act(async () => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator).toHaveAttribute("data-phase", "refreshing");
    // The first promise is still pending, so this pull must not start a second refresh.
    pull(box, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(indicator).toHaveAttribute("data-phase", "idle");
  });

  it("lets a scrolled-down view scroll instead of pulling", () => {
    const onRefresh = vi.fn();
    const { container } = render(
      <ScrollView onRefresh={onRefresh}>
        <p>row</p>
      </ScrollView>,
    );
    const box = container.firstElementChild!;
    // ScrollView allows a pull only at scrollTop 0 or less, so 120 rules it out.
    (box.firstElementChild as HTMLElement).scrollTop = 120;
    pull(box, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe("ScrollView load more", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("asks while the content is shorter than the view, then once per reach of the end", () => {
    const size = { content: 300, view: 800 };
    // Spied on the prototype, so every element reports these heights; changing size takes effect
    // at the next read.
    vi.spyOn(Element.prototype, "scrollHeight", "get").mockImplementation(() => size.content);
    vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(() => size.view);
    const onEnd = vi.fn();
    const make = (rows: number) => (
      <ScrollView onEndReached={onEnd}>
        {Array.from({ length: rows }, (_, i) => (
          <p key={i}>row {i}</p>
        ))}
      </ScrollView>
    );
    const { rerender, container } = render(make(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Same height of 300 as last reported, so no new call; growing to 600 is still short of 800
    // and asks again.
    rerender(make(1));
    size.content = 600;
    rerender(make(2));
    expect(onEnd).toHaveBeenCalledTimes(2);
    size.content = 3000;
    // Now 3000 - 0 - 800 = 2200 px remain, beyond the default threshold of 200, which clears the
    // remembered height.
    rerender(make(3));
    expect(onEnd).toHaveBeenCalledTimes(2);
    const scroller = container.firstElementChild!.firstElementChild!;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    scrollTo(2200);
    // At 2200 nothing remains and the third call is made; at 2150 the 50 px left are still near
    // the end at the same height, so it stays quiet.
    scrollTo(2150);
    expect(onEnd).toHaveBeenCalledTimes(3);
    // Leaving the end rearms the callback, so the return makes the fourth call though the content
    // has not grown.
    scrollTo(0);
    scrollTo(2200);
    expect(onEnd).toHaveBeenCalledTimes(4);
  });
});
