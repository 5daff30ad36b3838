// Downloads for later (the next launch's splash picture, the other tabs' pages) wait until the first screen's
// content is on screen, the page has loaded and the main thread is idle, so they never compete with it.
import { onFirstContentShown } from "../views";

type Cancel = () => void;

/** What the wait needs from the page; the real one is `browserWaits`. */
export interface LaterDownloadWaits {
  onFirstContent(listener: () => void): Cancel;
  onPageLoaded(listener: () => void): Cancel;
  /** The idle callback, or null where the browser has none (Safari's web view). */
  requestIdle: ((run: () => void, timeoutMs: number) => Cancel) | null;
  setTimer(run: () => void, ms: number): Cancel;
}

/** A launch whose first screen is not the feed (an address opening another tab) stops waiting for it then. */
export const firstContentFallbackMs = 8000;
/** The longest an idle wait may take on a page that is never idle. */
export const idleTimeoutMs = 3000;
/** Without idle callbacks: this long after the page has loaded. */
export const noIdleDelayMs = 1000;

export const browserWaits: LaterDownloadWaits = {
  onFirstContent: onFirstContentShown,
  onPageLoaded(listener) {
    if (typeof document === "undefined" || document.readyState === "complete") {
      listener();
      return () => {};
    }
    window.addEventListener("load", listener, { once: true });
    return () => window.removeEventListener("load", listener);
  },
  requestIdle:
    typeof requestIdleCallback === "function"
      ? (run, timeoutMs) => {
          const handle = requestIdleCallback(run, { timeout: timeoutMs });
          return () => cancelIdleCallback(handle);
        }
      : null,
  setTimer(run, ms) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * Runs each download once, in order, when the first content has shown, the page has loaded and it is idle: one
 * download per idle moment, so that several screens' code never starts in one long task. Returns the cancel.
 */
export function whenIdleAfterFirstContent(
  downloads: (() => void) | readonly (() => void)[],
  waits: LaterDownloadWaits = browserWaits,
): Cancel {
  const queue = typeof downloads === "function" ? [downloads] : [...downloads];
  let cancelStep: Cancel = () => {};
  let cancelled = false;
  const step = (next: () => void) => () => {
    if (!cancelled) next();
  };

  const runWhenIdle = step(() => {
    const runNext = step(() => {
      queue.shift()?.();
      if (queue.length > 0) waitForIdle(0);
    });
    const waitForIdle = (noIdleDelay: number) => {
      cancelStep = waits.requestIdle
        ? waits.requestIdle(runNext, idleTimeoutMs)
        : waits.setTimer(runNext, noIdleDelay);
    };
    waitForIdle(noIdleDelayMs);
  });
  const afterLoad = step(() => {
    cancelStep = waits.onPageLoaded(runWhenIdle);
  });

  let passed = false;
  let cancelFirst: Cancel = () => {};
  let cancelFallback: Cancel = () => {};
  const firstContentOrFallback = () => {
    if (passed) return;
    passed = true;
    cancelFirst();
    cancelFallback();
    afterLoad();
  };
  cancelFirst = waits.onFirstContent(firstContentOrFallback);
  if (!passed) cancelFallback = waits.setTimer(firstContentOrFallback, firstContentFallbackMs);

  return () => {
    cancelled = true;
    cancelFirst();
    cancelFallback();
    cancelStep();
  };
}
