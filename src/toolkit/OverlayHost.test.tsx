/*
 * Drives the real OverlayHost through the functions that open dialogs, sheets, menus and toasts,
 * then checks both the promise the caller receives and what stays on screen. The tests share the
 * default overlays controller, so whatever one leaves open is closed after it. Opening calls run
 * inside act so the host has rendered before the queries. Closing takes a few promise turns, and
 * flush lets those finish before a test looks for a layer that should be gone.
 */
import { act, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showActionSheet } from "./ActionSheet";
import { MenuItem } from "./MenuItem";
import { OverlayHost } from "./OverlayHost";
import {
  overlays,
  showBottomSheet,
  showDialog,
  showLoadingDialog,
  showPopupMenu,
  showToast,
  toastDurationMs,
} from "./overlays";

/**
 * Runs four microtask turns inside act, enough for a close to pass through its promise chain and
 * for React to apply the removal. It uses no timers, so it also works while fake timers are
 * installed.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });
}

/** The overlay's result, or "open" when it has not closed by the time things settle. */
async function orOpen<T>(result: Promise<T>): Promise<T | "open"> {
  // Awaiting an overlay that stays open would hang the test, so a flag records whether the promise
  // settled during the flush, and the promise is returned only in that case.
  let settled = false;
  const done = result.then((v) => {
    settled = true;
    return v;
  });
  await flush();
  return settled ? done : "open";
}

function host() {
  render(<OverlayHost />);
}

afterEach(async () => {
  // Closing must come before the flush, which lets the layers leave the shared controller before
  // the next test mounts its own host.
  act(() => overlays.closeAll());
  await flush();
  vi.useRealTimers();
});

describe("dialogs", () => {
  it("hand the close value to the awaiting caller and leave the screen", async () => {
    host();
    let result: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>((close) => <button onClick={() => close("yes")}>confirm</button>);
    });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByText("confirm"));
    await expect(result!).resolves.toBe("yes");
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    [true, "closes", undefined],
    [false, "stays", "open"],
  ])("with barrierDismissible %s: a tap outside %s", async (barrierDismissible, _what, expected) => {
    host();
    let result: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(() => <p>body</p>, { barrierDismissible });
    });
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    await expect(orOpen(result!)).resolves.toBe(expected);
  });

  it("keeps the loading dialog against taps until its caller closes it", async () => {
    host();
    let handle: ReturnType<typeof showLoadingDialog>;
    act(() => {
      handle = showLoadingDialog();
    });
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    // Back is tried as well as the barrier, since either route could otherwise dismiss the dialog.
    act(() => void overlays.handleBack());
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => handle.close());
    await flush();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("sheets and menus", () => {
  it("resolve an action sheet with the chosen index, or undefined on cancel", async () => {
    host();
    let chosen: Promise<number | undefined>;
    act(() => {
      chosen = showActionSheet({ actions: [{ label: "分享" }, { label: "举报" }] });
    });
    fireEvent.click(screen.getByText("举报"));
    await expect(chosen!).resolves.toBe(1);
    // Lets the first sheet leave the screen before the second opens on the same host.
    await flush();
    act(() => {
      chosen = showActionSheet({ actions: [{ label: "删除" }], cancelLabel: "取消" });
    });
    fireEvent.click(screen.getByText("取消"));
    await expect(chosen!).resolves.toBeUndefined();
  });

  it.each([
    [300, "closes", undefined],
    [20, "springs back", "open"],
  ])("a sheet dragged down %i px %s", async (dy, _what, expected) => {
    host();
    let result: Promise<string | undefined>;
    act(() => {
      result = showBottomSheet<string>(() => <div style={{ height: 300 }}>sheet body</div>);
    });
    // The sheet's content is rendered directly inside the panel, so its parent is the element that
    // carries the touch listeners.
    const panel = screen.getByText("sheet body").parentElement!;
    // jsdom does no layout; give the panel the height a browser would.
    Object.defineProperty(panel, "offsetHeight", { value: 300 });
    // A slow drag, 100 ms between events, so only the distance decides (events fired back to back would carry
    // whatever speed the machine's load gives them).
    const at = (y: number) => ({ touches: [{ clientX: 10, clientY: y }] });
    const send = (type: "touchStart" | "touchMove" | "touchEnd", init: object, time: number) => {
      const event = createEvent[type](panel, init);
      // timeStamp is a read-only getter on the event prototype, so an own property is defined on
      // the event to shadow it.
      Object.defineProperty(event, "timeStamp", { value: time });
      fireEvent(panel, event);
    };
    send("touchStart", at(100), 1000);
    // The first move covers 10 px, past the 8 px threshold, so the drag is already active. The
    // second ends at 400 for a dy of 300, the panel's full height, or at 120 for a dy of 20.
    send("touchMove", at(110), 1100);
    send("touchMove", at(100 + dy), 1200);
    send("touchEnd", { touches: [] }, 1300);
    await expect(orOpen(result!)).resolves.toBe(expected);
  });

  it("resolves a popup menu with the picked item", async () => {
    host();
    const anchor = document.createElement("button");
    // The anchor lives outside the tree React rendered, so the test has to remove it itself at the
    // end.
    document.body.append(anchor);
    let picked: Promise<string | undefined>;
    act(() => {
      picked = showPopupMenu<string>(anchor, (close) => (
        <>
          <MenuItem onClick={() => close("copy")}>复制</MenuItem>
          <MenuItem onClick={() => close("quote")}>引用</MenuItem>
        </>
      ));
    });
    fireEvent.click(screen.getByRole("menuitem", { name: "引用" }));
    await expect(picked!).resolves.toBe("quote");
    anchor.remove();
  });
});

describe("toasts", () => {
  it("show for about two seconds and a new one replaces the old", () => {
    vi.useFakeTimers();
    host();
    act(() => showToast("第一条"));
    act(() => vi.advanceTimersByTime(toastDurationMs - 500));
    act(() => showToast("第二条"));
    expect(screen.queryByText("第一条")).toBeNull();
    // By now the first toast's full time has passed and the second has 100 ms left. A leftover
    // timer from the first would have cleared the second 500 ms after it appeared; the last 200 ms
    // step then passes the second's own end.
    act(() => vi.advanceTimersByTime(toastDurationMs - 100));
    expect(screen.getByRole("status")).toHaveTextContent("第二条");
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
