/*
 * Exercises the notifiers by counting listener calls around registration, removal, a throw and
 * disposal, then sets values that differ only by Object.is.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier, ValueNotifier } from "./notifier";

describe("ChangeNotifier", () => {
  it("tells the listeners registered when a notification starts, despite removals and throws", () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const b = () => calls.push("b");
    const late = () => calls.push("late");
    n.addListener(() => {
      calls.push("a");
      // Both changes happen mid-notification: b is in the snapshot but is skipped because it is no
      // longer registered, while late is registered but not in the snapshot.
      n.removeListener(b);
      n.addListener(late);
    });
    n.addListener(b);
    n.addListener(() => {
      throw new Error("boom");
    });
    n.addListener(() => calls.push("c"));
    expect(() => n.notifyListeners()).toThrow("boom");
    expect(calls).toEqual(["a", "c"]);
  });

  it("removes one registration at a time and goes quiet once disposed", () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    n.addListener(l);
    n.addListener(l);
    n.removeListener(l);
    n.notifyListeners();
    expect(l).toHaveBeenCalledTimes(1);
    n.dispose();
    n.addListener(l);
    n.notifyListeners();
    expect(l).toHaveBeenCalledTimes(1);
    expect(n.hasListeners).toBe(false);
    expect(n.disposed).toBe(true);
  });
});

describe("ValueNotifier", () => {
  // NaN equals itself under Object.is, so it stays quiet, while 0 and -0 differ and notify; with
  // === both rows would turn round.
  it.each([
    [1, 1, 0],
    [1, 2, 1],
    [Number.NaN, Number.NaN, 0],
    [0, -0, 1],
  ])("from %s to %s notifies %i time(s)", (from, to, times) => {
    const v = new ValueNotifier(from);
    const l = vi.fn();
    v.addListener(l);
    v.value = to;
    expect(l).toHaveBeenCalledTimes(times);
    expect(Object.is(v.value, to)).toBe(true);
  });
});
