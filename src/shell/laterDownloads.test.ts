/*
 * Drives `whenIdleAfterFirstContent` by hand through its stages: first content or the fallback
 * timer, the page's load, then idle moments or timers. `page` supplies the waits together with the
 * switches that fire them, while the first content goes through the real module and its shared
 * state. The cases cover order, the fallback, cancelling, and holding back while the page scrolls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markFirstContentShown, onFirstContentShown, resetFirstContentForTests } from "../views/firstContent";
import {
  firstContentFallbackMs,
  idleTimeoutMs,
  noIdleDelayMs,
  scrollQuietMs,
  whenIdleAfterFirstContent,
  type LaterDownloadWaits,
} from "./laterDownloads";

/** A page whose load and idle moments the test brings about; timers are vitest's fake ones. */
function page(options: { idleCallbacks: boolean; loaded?: boolean }) {
  let loaded = options.loaded ?? false;
  const onLoad = new Set<() => void>();
  const idle: { run: (timedOut: boolean) => void; timeoutMs: number }[] = [];
  // How long ago the page last scrolled, whenever it is asked.
  let sinceScroll = Infinity;
  const waits: LaterDownloadWaits = {
    onFirstContent: onFirstContentShown,
    // Calls the listener at once on a loaded page, as `browserWaits` does; with `loaded: true` the
    // wait passes straight on to the idle stage.
    onPageLoaded(listener) {
      if (loaded) {
        listener();
        return () => {};
      }
      onLoad.add(listener);
      return () => onLoad.delete(listener);
    },
    requestIdle: options.idleCallbacks
      ? (run, timeoutMs) => {
          // Kept until the test fires it, with its timeout so that a test can check what was asked
          // for.
          const entry = { run, timeoutMs };
          idle.push(entry);
          return () => idle.splice(idle.indexOf(entry), 1);
        }
      : null,
    setTimer(run, ms) {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    msSinceScroll: () => sinceScroll,
  };
  return {
    waits,
    idle,
    load() {
      loaded = true;
      for (const listener of [...onLoad]) listener();
    },
    becomeIdle() {
      // `splice(0)` empties the list before anything runs, so a wait requested by a running
      // download stays for the next call. This is what lets the tests count one download per idle
      // moment.
      for (const entry of idle.splice(0)) entry.run(false);
    },
    /** The idle wait runs out: the page was never idle for its whole timeout. */
    timeOut() {
      for (const entry of idle.splice(0)) entry.run(true);
    },
    /** The page scrolled this long ago, as far as the waits can tell from now on. */
    scrolledMsAgo(ms: number) {
      sinceScroll = ms;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // First content is remembered in its module; without the reset, a mark from an earlier test
  // would let the next wait through at once.
  resetFirstContentForTests();
});
afterEach(() => vi.useRealTimers());

describe("downloads for later", () => {
  it("wait for the first content, then the page's load, then an idle moment", () => {
    const p = page({ idleCallbacks: true });
    const download = vi.fn();
    whenIdleAfterFirstContent(download, p.waits);
    // Load and idle come too early here: nothing has been requested yet, so neither may start the
    // download.
    p.load();
    p.becomeIdle();
    expect(download).not.toHaveBeenCalled();
    markFirstContentShown();
    // The page has already loaded, so the mark alone leads to exactly one idle request.
    expect(p.idle.map((e) => e.timeoutMs)).toEqual([idleTimeoutMs]);
    expect(download).not.toHaveBeenCalled();
    p.becomeIdle();
    expect(download).toHaveBeenCalledTimes(1);
    // Nothing left to fire: the fallback timer went with the first content.
    vi.advanceTimersByTime(firstContentFallbackMs);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("wait for the page's load after the first content", () => {
    const p = page({ idleCallbacks: true });
    const download = vi.fn();
    // Marked before the wait begins, so registering the listener must pass this stage by itself
    // and leave only the load open.
    markFirstContentShown();
    whenIdleAfterFirstContent(download, p.waits);
    expect(p.idle).toHaveLength(0);
    p.load();
    p.becomeIdle();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("without idle callbacks, start a while after the load", () => {
    const p = page({ idleCallbacks: false, loaded: true });
    const download = vi.fn();
    whenIdleAfterFirstContent(download, p.waits);
    markFirstContentShown();
    // Stops 1 ms short of the delay, then steps onto it, which pins the start to exactly
    // `noIdleDelayMs` after the mark on a loaded page.
    vi.advanceTimersByTime(noIdleDelayMs - 1);
    expect(download).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("stop waiting for a first content that never comes (another first screen)", () => {
    const p = page({ idleCallbacks: true, loaded: true });
    const download = vi.fn();
    whenIdleAfterFirstContent(download, p.waits);
    vi.advanceTimersByTime(firstContentFallbackMs - 1);
    // At 7999 ms no idle wait exists yet, so this fires nothing; the fallback at 8000 ms requests
    // the first one.
    p.becomeIdle();
    expect(download).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    p.becomeIdle();
    expect(download).toHaveBeenCalledTimes(1);
    // The real first content arriving after the fallback must not start a second round.
    markFirstContentShown();
    p.becomeIdle();
    expect(download).toHaveBeenCalledTimes(1);
  });

  // With timers, the first moment is the wait of `noIdleDelayMs`, and the later ones are timers of
  // 0 ms set after each download.
  it.each([
    ["idle callbacks", true, (p: ReturnType<typeof page>) => p.becomeIdle()],
    ["timers", false, () => vi.advanceTimersToNextTimer()],
  ])("run a list one download per idle moment, in order (%s)", (_, idleCallbacks, nextMoment) => {
    const p = page({ idleCallbacks, loaded: true });
    const ran: string[] = [];
    const cancel = whenIdleAfterFirstContent(
      ["a", "b", "c"].map((name) => () => ran.push(name)),
      p.waits,
    );
    markFirstContentShown();
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      nextMoment(p);
      // Copies the list, because `ran` goes on growing and the snapshots would otherwise all end
      // up the same.
      seen.push([...ran]);
    }
    expect(seen).toEqual([["a"], ["a", "b"], ["a", "b", "c"]]);
    // The queue is empty, so a further moment and the fallback's full time must add nothing.
    nextMoment(p);
    vi.advanceTimersByTime(firstContentFallbackMs);
    expect(ran).toEqual(["a", "b", "c"]);
    cancel();
  });

  it("cancelled between two downloads of a list, run no more", () => {
    const p = page({ idleCallbacks: true, loaded: true });
    const ran: string[] = [];
    const cancel = whenIdleAfterFirstContent(
      ["a", "b"].map((name) => () => ran.push(name)),
      p.waits,
    );
    markFirstContentShown();
    p.becomeIdle();
    // The first download has already requested the idle wait for "b"; cancelling must withdraw
    // that one, not the wait it began with.
    cancel();
    p.becomeIdle();
    expect(ran).toEqual(["a"]);
    expect(p.idle).toHaveLength(0);
  });

  // The two rows cancel at different stages: one while the first-content listener and fallback
  // timer are pending, the other while an idle request is. Afterwards the test fires the remaining
  // triggers to show that none gets through.
  it.each([
    ["before the first content", () => {}],
    ["while waiting for idle", () => markFirstContentShown()],
  ])("cancelled %s, never run", (_, reach) => {
    const p = page({ idleCallbacks: true, loaded: true });
    const download = vi.fn();
    const cancel = whenIdleAfterFirstContent(download, p.waits);
    reach();
    cancel();
    markFirstContentShown();
    vi.advanceTimersByTime(firstContentFallbackMs);
    p.becomeIdle();
    expect(download).not.toHaveBeenCalled();
  });

  // A true idle moment starts the download even right after a scroll. A timed-out wait or a plain
  // timer needs `scrollQuietMs` of stillness: 500 ms is enough, 499 is not.
  it.each([
    // how the wait ends, how long ago the page scrolled, whether the download starts
    ["an idle moment", Infinity, true],
    ["an idle moment", 0, true],
    ["a timed-out idle wait", Infinity, true],
    ["a timed-out idle wait", scrollQuietMs, true],
    ["a timed-out idle wait", scrollQuietMs - 1, false],
    ["the timer, without idle callbacks", Infinity, true],
    ["the timer, without idle callbacks", 0, false],
  ] as const)("after %s, the page scrolled %d ms before: start %s", (end, msAgo, starts) => {
    const p = page({ idleCallbacks: end !== "the timer, without idle callbacks", loaded: true });
    const download = vi.fn();
    whenIdleAfterFirstContent(download, p.waits);
    markFirstContentShown();
    p.scrolledMsAgo(msAgo);
    if (end === "an idle moment") p.becomeIdle();
    else if (end === "a timed-out idle wait") p.timeOut();
    else vi.advanceTimersByTime(noIdleDelayMs);
    expect(download).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it.each([
    ["idle callbacks", true],
    ["timers", false],
  ])("held back by a fling, start once the page has been still a while (%s)", (_, idleCallbacks) => {
    const p = page({ idleCallbacks, loaded: true });
    const ran: string[] = [];
    whenIdleAfterFirstContent(
      ["a", "b"].map((name) => () => ran.push(name)),
      p.waits,
    );
    markFirstContentShown();
    // Ends the wait without a true idle moment, the only kind of end that scrolling can hold back.
    const forcedEnd = () => (idleCallbacks ? p.timeOut() : vi.advanceTimersToNextTimer());
    p.scrolledMsAgo(16);
    // The scroll age is set by hand and does not grow with the clock, so it stays at 16 ms; each
    // end must request another wait and keep "a" in the queue.
    for (let i = 0; i < 3; i++) forcedEnd();
    expect(ran).toEqual([]);
    p.scrolledMsAgo(scrollQuietMs);
    forcedEnd();
    expect(ran).toEqual(["a"]);
    // The next download is held back by the next fling in the same way.
    p.scrolledMsAgo(16);
    forcedEnd();
    expect(ran).toEqual(["a"]);
    p.scrolledMsAgo(Infinity);
    forcedEnd();
    expect(ran).toEqual(["a", "b"]);
  });
});
