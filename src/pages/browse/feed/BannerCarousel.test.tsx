/*
 * Tests the carousel on a fake clock: a case renders it, moves time on and reads the current slide
 * from `data-index`. Time moves only through `wait`, which advances inside act so that React's
 * updates are applied before the next check. Timers are compared with a count taken before the
 * render, so only those added since then matter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerCarousel } from "./BannerCarousel";
import type { BannerSlide } from "./feedRows";

vi.mock("../../../routes/openScreen", () => ({ openScreen: vi.fn() }));

/**
 * Keys follow the position, so `slides(2)` has the same first two keys as `slides(3)` and a
 * rerender between them only drops the last slide.
 */
const slides = (count: number): BannerSlide[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `s${i}`,
    action: { kind: "post", aid: 100 + i },
    picture: `https://img.test/${i}.png`,
    title: `第${i + 1}张`,
  }));

const shown = () => Number(screen.getByTestId("banner-carousel").getAttribute("data-index"));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// What the carousel itself keeps waiting: the picture loads of the slides settle on their own.
const timers = () => vi.getTimerCount();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("banner carousel", () => {
  it("moves on every five seconds, the last slide followed by the first", async () => {
    render(<BannerCarousel slides={slides(3)} width={390} />);
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      // 4999 ms and then 1 ms pin each move to the full five seconds, neither sooner nor later.
      await wait(4999);
      expect(shown()).toBe(seen.at(-1));
      await wait(1);
      seen.push(shown());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it.each([
    ["no slides", 0],
    ["one slide", 1],
  ])("with %s keeps no timer and never moves", async (_case, count) => {
    const before = timers();
    render(<BannerCarousel slides={slides(count)} width={390} />);
    await wait(0);
    expect(timers()).toBe(before);
    await wait(20_000);
    expect(shown()).toBe(0);
    expect(screen.queryAllByTestId("banner-dot")).toHaveLength(count);
  });

  // The tap comes at 3 s. The old timer would have fired 2 s later, so still being on slide 2
  // after 4 s shows that it was dropped; 5 s after the tap the last slide gives way to the first.
  it("starts the five seconds again after a dot is tapped", async () => {
    render(<BannerCarousel slides={slides(3)} width={390} />);
    await wait(3000);
    fireEvent.click(screen.getAllByTestId("banner-dot")[2]!);
    expect(shown()).toBe(2);
    await wait(4000);
    expect(shown()).toBe(2);
    await wait(1000);
    expect(shown()).toBe(0);
  });

  it("holds still while a finger is on the slides", async () => {
    render(<BannerCarousel slides={slides(3)} width={390} />);
    const box = screen.getAllByTestId("banner-slide")[0]!;
    fireEvent.touchStart(box, { touches: [{ clientX: 100, clientY: 100 }] });
    await wait(12_000);
    expect(shown()).toBe(0);
    // The empty touch list matters: the carousel ignores a lift while other fingers remain, and
    // would stay paused.
    fireEvent.touchEnd(box, { touches: [] });
    await wait(5000);
    expect(shown()).toBe(1);
  });

  it("rebuilds for a new number of slides with the index held in range, and keeps going", async () => {
    const { rerender } = render(<BannerCarousel slides={slides(3)} width={390} />);
    await wait(5000);
    await wait(5000);
    expect(shown()).toBe(2);
    // Index 2 does not exist among two slides, so it is held to 1, the last one. The next move
    // then wraps to 0 by the new count.
    rerender(<BannerCarousel slides={slides(2)} width={390} />);
    await wait(0);
    expect(shown()).toBe(1);
    expect(screen.getAllByTestId("banner-dot")).toHaveLength(2);
    await wait(5000);
    expect(shown()).toBe(0);
    rerender(<BannerCarousel slides={slides(0)} width={390} />);
    await wait(0);
    expect(shown()).toBe(0);
    expect(screen.queryAllByTestId("banner-slide")).toHaveLength(0);
  });

  it("leaves no timer behind when it goes", async () => {
    const before = timers();
    const { unmount } = render(<BannerCarousel slides={slides(3)} width={390} />);
    await wait(0);
    // Shows that a timer was running, without which the equal count after unmounting would prove
    // nothing.
    expect(timers()).toBeGreaterThan(before);
    unmount();
    await wait(0);
    expect(timers()).toBe(before);
  });

  it("pauses while the page is hidden", async () => {
    render(<BannerCarousel slides={slides(3)} width={390} />);
    // Mocking the getter fires no event, so the visibility change is sent by hand after each
    // switch.
    const hidden = vi.spyOn(document, "hidden", "get").mockReturnValue(true);
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await wait(15_000);
    expect(shown()).toBe(0);
    hidden.mockReturnValue(false);
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await wait(5000);
    expect(shown()).toBe(1);
    // The spy sits on the shared document and `afterEach` only resets the timers, so it is undone
    // here.
    hidden.mockRestore();
  });
});
