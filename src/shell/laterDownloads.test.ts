import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markFirstContentShown, onFirstContentShown, resetFirstContentForTests } from "../views/firstContent";
import {
  firstContentFallbackMs,
  idleTimeoutMs,
  noIdleDelayMs,
  whenIdleAfterFirstContent,
  type LaterDownloadWaits,
} from "./laterDownloads";

/** A page whose load and idle moments the test brings about; timers are vitest's fake ones. */
function page(options: { idleCallbacks: boolean; loaded?: boolean }) {
  let loaded = options.loaded ?? false;
  const onLoad = new Set<() => void>();
  const idle: { run: () => void; timeoutMs: number }[] = [];
  const waits: LaterDownloadWaits = {
    onFirstContent: onFirstContentShown,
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
          const entry = { run, timeoutMs };
          idle.push(entry);
          return () => idle.splice(idle.indexOf(entry), 1);
        }
      : null,
    setTimer(run, ms) {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
  return {
    waits,
    idle,
    load() {
      loaded = true;
      for (const listener of [...onLoad]) listener();
    },
    becomeIdle() {
      for (const entry of idle.splice(0)) entry.run();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstContentForTests();
});
afterEach(() => vi.useRealTimers());

describe("downloads for later", () => {
  it("wait for the first content, then the page's load, then an idle moment", () => {
    const p = page({ idleCallbacks: true });
    const download = vi.fn();
    whenIdleAfterFirstContent(download, p.waits);
    p.load();
    p.becomeIdle();
    expect(download).not.toHaveBeenCalled();
    markFirstContentShown();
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
    p.becomeIdle();
    expect(download).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    p.becomeIdle();
    expect(download).toHaveBeenCalledTimes(1);
    markFirstContentShown();
    p.becomeIdle();
    expect(download).toHaveBeenCalledTimes(1);
  });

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
      seen.push([...ran]);
    }
    expect(seen).toEqual([["a"], ["a", "b"], ["a", "b", "c"]]);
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
    cancel();
    p.becomeIdle();
    expect(ran).toEqual(["a"]);
    expect(p.idle).toHaveLength(0);
  });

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
});
