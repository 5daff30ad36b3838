/*
 * Checks the press-twice rule on vitest's fake clock, which `rule` installs before it builds a
 * fresh rule with a counting toast.
 */
import { describe, expect, it, vi } from "vitest";
import { createBackPressRule } from "./backPress";

function rule() {
  vi.useFakeTimers();
  const toast = vi.fn();
  const press = createBackPressRule({ toast, setTimer: (run, ms) => setTimeout(run, ms) });
  return { press, toast };
}

describe("press back twice to leave", () => {
  // At 500 ms the timer has already fired, so the press counts as a first one again and brings a
  // second toast.
  it.each([
    [400, true, 1],
    [499, true, 1],
    [500, false, 2],
    [600, false, 2],
  ])("a second press after %i ms leaves: %s (toasts: %i)", (after, leaves, toasts) => {
    const { press, toast } = rule();
    expect(press()).toBe(false);
    vi.advanceTimersByTime(after);
    expect(press()).toBe(leaves);
    expect(toast).toHaveBeenCalledTimes(toasts);
    vi.useRealTimers();
  });

  it("opens a fresh window after the old one closed", () => {
    const { press } = rule();
    press();
    vi.advanceTimersByTime(700);
    expect(press()).toBe(false);
    // 800 ms after the first press, but only 100 ms into the window opened at 700.
    vi.advanceTimersByTime(100);
    expect(press()).toBe(true);
    vi.useRealTimers();
  });
});
