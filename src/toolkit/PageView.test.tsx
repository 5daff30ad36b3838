/*
 * Checks that the tab strip and the page view stay in step through one shared TabController, and
 * that the controller notifies, drags and disposes as its users expect. Component tests render
 * both parts side by side and drive them by tab clicks, synthetic swipes or direct controller
 * calls. Small counters act as pages, so lost or kept state shows up in their text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { KeepAlivePage, PageView } from "./PageView";
import { TabController, useTabController } from "./tabController";
import { TabStrip } from "./TabStrip";

/**
 * The count lives in component state, so a page that was unmounted and mounted again would read 0,
 * while one that was kept holds its number.
 */
function Counter({ id }: { id: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {id}={n}
    </button>
  );
}

/**
 * Only page a is wrapped in KeepAlivePage by default, which gives the state test a kept page and
 * two ordinary ones to compare.
 */
function setup(
  pages = [
    <KeepAlivePage key="a">
      <Counter id="a" />
    </KeepAlivePage>,
    <Counter key="b" id="b" />,
    <Counter key="c" id="c" />,
  ],
) {
  const controller = new TabController(pages.length);
  const titles = ["一", "二", "三"].slice(0, pages.length);
  const view = render(
    <div>
      <TabStrip controller={controller} titles={titles} />
      <PageView controller={controller} pages={pages} />
    </div>,
  );
  const viewport = view.container.querySelector("[data-page]")!.parentElement!.parentElement!;
  // jsdom does no layout and reports a width of 0, so a fixed 390 px gives swipe distances
  // something to be measured against.
  Object.defineProperty(viewport, "clientWidth", { value: 390 });
  return { controller, viewport };
}

function swipe(el: Element, dx: number, dy = 0) {
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchStart(el, at(300, 300));
  // The first move covers a quarter of the way, which sets the direction before the rest follows.
  // With dx -250 the finger goes from 300 to 237.5 and then to 50.
  fireEvent.touchMove(el, at(300 + dx / 4, 300 + dy / 4));
  fireEvent.touchMove(el, at(300 + dx, 300 + dy));
  fireEvent.touchEnd(el, { touches: [] });
}

describe("tabs and pages", () => {
  it("move together: a tap selects the page, a swipe selects the tab", () => {
    const { controller, viewport } = setup();
    fireEvent.click(screen.getByRole("tab", { name: "三" }));
    expect(controller.index).toBe(2);
    expect(screen.getByRole("tab", { name: "三" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("c=0")).toBeInTheDocument();
    // A rightward swipe goes back one page, from index 2 to 1.
    act(() => swipe(viewport, 250));
    expect(controller.index).toBe(1);
    expect(screen.getByRole("tab", { name: "二" })).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    ["a short swipe", -60, 0, 0],
    ["a vertical drag", -30, 200, 0],
    ["a long swipe", -250, 0, 1],
    ["a swipe past the first page", 300, 0, 0],
  ])("%s settles on page %#", (_name, dx, dy, expected) => {
    const { controller, viewport } = setup();
    act(() => swipe(viewport, dx, dy));
    expect(controller.index).toBe(expected);
    // The position has to end on the whole page number as well, so a view left between two pages
    // fails even when the index is right.
    expect(controller.position.value).toBe(expected);
  });

  it("keeps a KeepAlivePage's state while away, and drops other pages", () => {
    const { controller } = setup();
    fireEvent.click(screen.getByText("a=0"));
    act(() => controller.jumpTo(1));
    fireEvent.click(screen.getByText("b=0"));
    act(() => controller.jumpTo(2));
    // Page a is two places away here and still mounted with its count, while b is gone from the
    // document altogether.
    expect(screen.getByText("a=1")).toBeInTheDocument();
    expect(screen.queryByText(/^b=/)).toBeNull();
    act(() => controller.jumpTo(0));
    expect(screen.getByText("a=1")).toBeInTheDocument();
  });
});

describe("TabController", () => {
  it("notifies on index changes only and says whether to animate", () => {
    const c = new TabController(3);
    const listener = vi.fn();
    c.addListener(listener);
    c.animateTo(2);
    expect([c.index, c.previousIndex, c.animating]).toEqual([2, 0, true]);
    c.jumpTo(2);
    // Neither call may notify: 2 is already the current index, and 9 lies outside the valid 0 to 2
    // and leaves the index as it was.
    c.jumpTo(9);
    expect(listener).toHaveBeenCalledTimes(1);
    // Dragging moves the fractional position to 1.4 while the index stays at 2, so listeners hear
    // nothing during a drag.
    c.dragTo(1.4);
    expect([c.index, c.position.value, c.animating]).toEqual([2, 1.4, false]);
    c.settle(2);
    expect(c.position.value).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("useTabController", () => {
  function Owned({ length, seen }: { length: number; seen: TabController[] }) {
    const controller = useTabController(length);
    // Collects distinct controllers in the order they appear; repeated renders with the same one
    // add nothing.
    if (!seen.includes(controller)) seen.push(controller);
    const titles = ["一", "二", "三"].slice(0, length);
    return <TabStrip controller={controller} titles={titles} />;
  }

  it("stays live under strict mode and disposes replaced and unmounted controllers", async () => {
    const seen: TabController[] = [];
    const view = render(
      <StrictMode>
        <Owned length={3} seen={seen} />
      </StrictMode>,
    );
    // An empty async act lets pending effects and microtasks finish, so a disposal put off past
    // the render has happened before the checks.
    await act(async () => {});
    fireEvent.click(screen.getByRole("tab", { name: "三" }));
    expect(screen.getByRole("tab", { name: "三" })).toHaveAttribute("aria-selected", "true");
    view.rerender(
      <StrictMode>
        <Owned length={2} seen={seen} />
      </StrictMode>,
    );
    await act(async () => {});
    // Exactly two entries shows that strict mode's repeated rendering produced no extra
    // controller: the one for length 3 is disposed once replaced, and the one for length 2 is
    // live.
    expect(seen.map((c) => c.disposed)).toEqual([true, false]);
    view.unmount();
    await act(async () => {});
    expect(seen[1]!.disposed).toBe(true);
  });
});
