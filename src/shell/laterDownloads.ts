// Downloads for later (the next launch's splash picture, the other tabs' pages) wait until the first screen's
// content is on screen, the page has loaded and the main thread is idle, so they never compete with it, nor with
// a list the user is scrolling.
import { onFirstContentShown } from "../views";

type Cancel = () => void;

/** What the wait needs from the page; the real one is `browserWaits`. */
export interface LaterDownloadWaits {
  onFirstContent(listener: () => void): Cancel;
  onPageLoaded(listener: () => void): Cancel;
  /** The idle callback, told whether it came only because the wait timed out; null where the browser has none
   * (Safari's web view). */
  requestIdle: ((run: (timedOut: boolean) => void, timeoutMs: number) => Cancel) | null;
  setTimer(run: () => void, ms: number): Cancel;
  /** Milliseconds since anything in the page last scrolled; Infinity if nothing has. */
  msSinceScroll(): number;
}

/** A launch whose first screen is not the feed (an address opening another tab) stops waiting for it then. */
export const firstContentFallbackMs = 8000;
/** The longest an idle wait may take on a page that is never idle. */
export const idleTimeoutMs = 3000;
/** Without idle callbacks: this long after the page has loaded. */
export const noIdleDelayMs = 1000;
/** A download that would start only because the idle wait ran out waits again if the page scrolled this recently. */
export const scrollQuietMs = 500;

let lastScrollAt = -Infinity;
let scrollHeard = false;
const hearScrolls = () => {
  if (scrollHeard || typeof document === "undefined") return;
  scrollHeard = true;
  // Scroll events do not bubble; heard while capturing, every scroller's reach the document.
  document.addEventListener("scroll", () => (lastScrollAt = performance.now()), { capture: true, passive: true });
};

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
          hearScrolls();
          const handle = requestIdleCallback((deadline) => run(deadline.didTimeout), { timeout: timeoutMs });
          return () => cancelIdleCallback(handle);
        }
      : null,
  setTimer(run, ms) {
    hearScrolls();
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  msSinceScroll: () => performance.now() - lastScrollAt,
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
    const runNext = (forced: boolean) => {
      if (cancelled) return;
      // Code starting in the middle of a fling would cost it frames; the download can wait for the fling to end.
      if (forced && waits.msSinceScroll() < scrollQuietMs) {
        waitForIdle(scrollQuietMs);
        return;
      }
      queue.shift()?.();
      if (queue.length > 0) waitForIdle(0);
    };
    const waitForIdle = (noIdleDelay: number) => {
      cancelStep = waits.requestIdle
        ? waits.requestIdle((timedOut) => runNext(timedOut), idleTimeoutMs)
        : waits.setTimer(() => runNext(true), noIdleDelay);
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
