/*
 * Drives the splash countdown on fake timers, which also replace `Date.now`, so ticks and the end
 * time move together unless a test shifts the clock itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { skipButtonVisible, startSplashCountdown } from "./splashCountdown";

afterEach(() => vi.useRealTimers());

function countdown(seconds: number) {
  vi.useFakeTimers();
  // The list starts with the full number because `onRemaining` is first called at the first tick,
  // one second in.
  const shown: number[] = [seconds];
  const onDone = vi.fn();
  const handle = startSplashCountdown(seconds, (r) => shown.push(r), onDone);
  return { shown, onDone, handle };
}

describe("picture splash countdown", () => {
  it("counts 6 down to 1 at one-second ticks and ends once, about 6 s after it began", () => {
    const { shown, onDone } = countdown(6);
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([6, 5, 4, 3, 2, 1]);
    expect(onDone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("ends at the first late tick once the end time has passed", () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    startSplashCountdown(6, () => {}, onDone);
    // A throttled tab: the clock runs on, ticks do not come.
    vi.setSystemTime(Date.now() + 60_000);
    // Setting the clock fires no timers, so this is the first tick. It finds the end time long
    // past and finishes, although the count still stands at 6.
    vi.advanceTimersByTime(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("ends once when skipped, even if the timer would end it too", () => {
    const { onDone, handle } = countdown(2);
    vi.advanceTimersByTime(1000);
    // One second in, the count is 1 and the next tick would finish. Skipping clears the interval
    // and marks the countdown finished, so `onDone` is not called again.
    handle.skip();
    vi.advanceTimersByTime(3000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("ends without counting when one second is asked for", () => {
    const { shown, onDone } = countdown(1);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([1]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Skip needs more than three seconds counted: with 6, a count of 3 gives 6 − 3 = 3 and hides it,
  // while 2 gives 4 and shows it.
  it.each([
    [6, [6, 5, 4, 3], [2, 1]],
    [5, [5, 4, 3, 2], [1]],
    [4, [4, 3, 2, 1], []],
  ])("with %i seconds hides skip at %j and shows it at %j", (seconds, hidden, visible) => {
    for (const r of hidden) expect(skipButtonVisible(seconds, r)).toBe(false);
    for (const r of visible) expect(skipButtonVisible(seconds, r)).toBe(true);
  });
});
