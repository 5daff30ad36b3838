export interface CountdownDeps {
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface SplashCountdown {
  /** Stops the countdown without ending it (the view went away). */
  stop(): void;
  /** Ends it at once (the skip button); ends only once. */
  skip(): void;
}

/** The skip button shows once more than three seconds have been counted down. */
export function skipButtonVisible(seconds: number, remaining: number): boolean {
  return seconds - remaining > 3;
}

/**
 * The picture splash's one-second countdown: `onRemaining` gets seconds, seconds − 1, …, 1, and `onDone`
 * runs once, at the first tick that finds 1 or less left or the end time passed, so a late tick (a
 * throttled background tab) never leaves the splash hanging.
 */
export function startSplashCountdown(
  seconds: number,
  onRemaining: (remaining: number) => void,
  onDone: () => void,
  deps: CountdownDeps = {
    now: () => Date.now(),
    setInterval: (run, ms) => globalThis.setInterval(run, ms),
    clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  },
): SplashCountdown {
  const endTime = deps.now() + seconds * 1000;
  let remaining = seconds;
  let finished = false;
  let handle: unknown = null;
  const finish = (): void => {
    if (finished) return;
    finished = true;
    deps.clearInterval(handle);
    onDone();
  };
  handle = deps.setInterval(() => {
    const left = endTime - deps.now();
    if (remaining <= 1 || left <= 0) {
      finish();
      return;
    }
    // Whole seconds left, rounded up: a tick that comes a little late still shows the next lower number.
    remaining = Math.ceil(left / 1000);
    onRemaining(remaining);
  }, 1000);
  return {
    stop: () => {
      finished = true;
      deps.clearInterval(handle);
    },
    skip: finish,
  };
}
