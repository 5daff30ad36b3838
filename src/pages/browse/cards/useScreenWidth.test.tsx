/*
 * Mounts small views that print the hook's width while the tests redefine window.innerWidth, with
 * or without a resize event. The hook keeps its width in a module variable that outlives a test,
 * so each test first sets 390.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useScreenWidth } from "./useScreenWidth";

function Width() {
  return <span data-testid="width">{useScreenWidth()}</span>;
}

function resizeTo(width: number, event = true) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  if (event) window.dispatchEvent(new Event("resize"));
}

const shown = () => Number(screen.getByTestId("width").textContent);

describe("the screen width", () => {
  it("follows resizes, and a view mounted after one unwatched resize still gets the new width", () => {
    resizeTo(390);
    const first = render(<Width />);
    expect(shown()).toBe(390);
    act(() => resizeTo(844));
    expect(shown()).toBe(844);
    // The last follower leaves here and takes the resize listener with it, so the next mount has
    // to read the window again.
    first.unmount();
    // Nobody watches now: a rotation's event goes unheard, yet the next view must not see the old width.
    resizeTo(412, false);
    render(<Width />);
    expect(shown()).toBe(412);
  });

  it("catches a resize that came between a view's render and its first watch, at the next frame", () => {
    resizeTo(390);
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when the next one comes; push
    // returns the new length, which serves as the numeric frame id.
    const frame = vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => frames.push(run));
    let resizeBeforeWatch = true;
    function Rotating() {
      const width = useScreenWidth();
      // The rotation lands after this render read the width, before the view subscribes.
      if (resizeBeforeWatch) {
        resizeBeforeWatch = false;
        Object.defineProperty(window, "innerWidth", { configurable: true, value: 844 });
      }
      return <span data-testid="width">{width}</span>;
    }
    render(<Rotating />);
    expect(shown()).toBe(390);
    // The held frame compares 844 with the kept 390 and notifies the view.
    act(() => frames.forEach((run) => run(0)));
    expect(shown()).toBe(844);
    frame.mockRestore();
  });
});
