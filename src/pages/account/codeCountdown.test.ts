import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CodeCountdown } from "./codeCountdown";

beforeEach(() => vi.useFakeTimers({ now: new Date("2024-05-01T08:00:00Z") }));
afterEach(() => vi.useRealTimers());

describe("CodeCountdown", () => {
  it("starts at 60 at once and counts down by the clock", () => {
    const countdown = new CodeCountdown();
    const onStart = vi.fn();
    countdown.start(onStart);
    expect(onStart).toHaveBeenCalledOnce();
    expect(countdown.seconds.value).toBe(60);
    vi.advanceTimersByTime(3000);
    expect(countdown.seconds.value).toBe(57);
  });

  it("shows 5 fewer seconds after a tick held up for 5 seconds", () => {
    const countdown = new CodeCountdown();
    countdown.start(() => undefined);
    vi.advanceTimersByTime(10_000);
    expect(countdown.seconds.value).toBe(50);
    // The page was busy: the clock moved on without ticks, then one tick comes.
    vi.setSystemTime(Date.now() + 5000);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds.value).toBe(44);
  });

  it("ends at 0 after 60 seconds, and can start again", () => {
    const countdown = new CodeCountdown();
    countdown.start(() => undefined);
    vi.advanceTimersByTime(60_000);
    expect(countdown.seconds.value).toBe(0);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    const again = vi.fn();
    countdown.start(again);
    expect(again).toHaveBeenCalledOnce();
    expect(countdown.seconds.value).toBe(60);
  });

  it("ignores a second start while it runs", () => {
    const countdown = new CodeCountdown();
    countdown.start(() => undefined);
    vi.advanceTimersByTime(2000);
    const second = vi.fn();
    countdown.start(second);
    expect(second).not.toHaveBeenCalled();
    expect(countdown.seconds.value).toBe(58);
  });

  it("stop goes back to 0 at once; dispose leaves no timer", () => {
    const countdown = new CodeCountdown();
    countdown.start(() => undefined);
    countdown.stop();
    expect(countdown.seconds.value).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    countdown.start(() => undefined);
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
