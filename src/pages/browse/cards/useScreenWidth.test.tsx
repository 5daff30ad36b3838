import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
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
    first.unmount();
    // Nobody watches now: a rotation's event goes unheard, yet the next view must not see the old width.
    resizeTo(412, false);
    render(<Width />);
    expect(shown()).toBe(412);
  });
});
