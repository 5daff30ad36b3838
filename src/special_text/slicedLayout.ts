// Laying out a long text a stretch at a time: the first screenful at once, the rest in short slices, so no
// single task holds the page for long. The lines, and their source starts, are those one pass gives.
import { markupNewLine, type MarkupRenderer } from "./core";
import { beginParse, beginReload, endParse, lineStartsOf, parseUntil, type ParseState } from "./renderer";
import type { MarkupLine } from "./types";

/** Texts longer than this (in code units, about 100 KB of Chinese in UTF-8) are worth laying out in slices. */
export const slicedLayoutLength = 32 * 1024;

/**
 * Code units parsed between two looks at the clock or the goal. A stretch also ends after `stretchMeasurements`
 * measured texts: a character the measurer has not seen costs a canvas measurement, which on a slow phone can
 * take a tenth of a millisecond, and a style's first character measures a table of 97 (in a font size the page
 * has not drawn yet, 15 ms or more).
 */
const defaultStretch = 256;
const stretchMeasurements = 16;

export interface MarkupLayoutOptions {
  /** As for `markupRendererReload`: go on from the renderer's open line (a prefix), and end the last line. */
  keepLine?: boolean;
  endLine?: boolean;
  /** Code units parsed between two looks at the clock or the goal. */
  stretch?: number;
}

/** How far an `advance` goes: it stops at the first goal reached, or at the end of the text. */
export interface MarkupLayoutGoal {
  /** Until `lines` holds at least this many lines. */
  lines?: number;
  /** Until the line holding this source offset is laid out (see `covers`). */
  offset?: number;
  /** Until about this many milliseconds have gone (a stretch is never cut). */
  ms?: number;
}

const clock = (): number => performance.now();

/**
 * A layout of one text in progress. It owns its renderer until it is done: nothing else may lay out with that
 * renderer meanwhile. Lines are appended to `lines` as they are completed; the line being filled joins them
 * later, so a line once there never changes.
 */
export class MarkupLayout {
  private readonly state: ParseState;
  private readonly endLine: boolean;
  private readonly stretch: number;
  private finished = false;

  constructor(
    private readonly renderer: MarkupRenderer,
    /** The lines so far; `lineStartsOf(lines)` gives their source starts. */
    readonly lines: MarkupLine[],
    readonly text: string,
    options: MarkupLayoutOptions = {},
  ) {
    this.endLine = options.endLine ?? true;
    this.stretch = Math.max(1, options.stretch ?? defaultStretch);
    beginReload(renderer, lines, text, options.keepLine ?? false);
    this.state = beginParse(renderer);
  }

  get done(): boolean {
    return this.finished;
  }

  /** The source offset the layout has reached: the text before it is in `lines` or on the line being filled. */
  get position(): number {
    return this.finished ? this.text.length : Math.min(this.renderer.position, this.text.length);
  }

  /**
   * Whether the line holding source offset `offset` (the last line starting at or before it) is laid out, and
   * no later line can start at or before it: once true, a screen can land on `offset` with `lineStartsOf`.
   */
  covers(offset: number): boolean {
    if (this.finished) return true;
    const starts = lineStartsOf(this.lines);
    return starts.length > 0 && starts[starts.length - 1]! > offset;
  }

  /** Lays out until a goal is reached or the text is done; gives whether it is done. */
  advance(goal: MarkupLayoutGoal, now: () => number = clock): boolean {
    const r = this.renderer;
    const deadline = goal.ms === undefined ? Infinity : now() + goal.ms;
    while (!this.finished) {
      if (goal.lines !== undefined && this.lines.length >= goal.lines) break;
      if (goal.offset !== undefined && this.covers(goal.offset)) break;
      parseUntil(r, this.state, r.position + this.stretch, r.measured + stretchMeasurements);
      if (r.position >= this.text.length) this.end();
      else if (deadline !== Infinity && now() >= deadline) break;
    }
    return this.finished;
  }

  /** Lays out the rest at once. */
  finish(): MarkupLine[] {
    this.advance({});
    return this.lines;
  }

  private end(): void {
    const r = this.renderer;
    endParse(r);
    if (r.line.length > 0 && this.endLine) markupNewLine(r);
    this.finished = true;
  }
}

/**
 * What `markupRendererReload(r, list, text, keepLine, endLine)` does, as a layout to advance in slices. Nothing
 * is laid out yet: `advance({ lines: n })` gives the first screenful, `scheduleMarkupLayout` the rest.
 */
export function startMarkupLayout(
  r: MarkupRenderer,
  list: MarkupLine[],
  text: string,
  options: MarkupLayoutOptions = {},
): MarkupLayout {
  return new MarkupLayout(r, list, text, options);
}

/** Runs `task` once the page is idle, or soon; gives a function that calls it off. */
export type SliceScheduler = (task: (budgetMs: number) => void) => () => void;

/**
 * Longest slice: 16 ms leaves a frame its time and keeps every task far under the 50 ms that delays a tap.
 * A slice stops at the first stretch that ends past its budget, so it aims `stretchMargin` ms lower.
 */
export const maxSliceMs = 16;
const stretchMargin = 4;

interface TaskScheduler {
  postTask(task: () => void, options: { priority: "background"; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Slices as background tasks where the page has them (they run whenever nothing more urgent waits, so input
 * and frames go first), else in idle time, else after a zero-delay timer; a slice gets `maxSliceMs`, or what is
 * left of an idle period.
 */
export const idleSliceScheduler: SliceScheduler = (task) => {
  const page = globalThis as {
    scheduler?: TaskScheduler;
    requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (page.scheduler && typeof page.scheduler.postTask === "function") {
    const abort = new AbortController();
    page.scheduler
      .postTask(() => task(maxSliceMs), { priority: "background", signal: abort.signal })
      .catch(() => {});
    return () => abort.abort();
  }
  if (page.requestIdleCallback && page.cancelIdleCallback) {
    const handle = page.requestIdleCallback(
      (deadline) => task(deadline.didTimeout ? maxSliceMs : Math.max(4, deadline.timeRemaining())),
      // Idle periods may not come while the reader scrolls; the rest must still arrive.
      { timeout: 200 },
    );
    return () => page.cancelIdleCallback!(handle);
  }
  const timer = setTimeout(() => task(maxSliceMs), 0);
  return () => clearTimeout(timer);
};

export interface MarkupLayoutSchedule {
  /** Stops laying out; the layout stays where it got to. */
  cancel(): void;
  /** Settles once the layout is done (never, if cancelled first). */
  readonly finished: Promise<void>;
}

/**
 * Lays out the rest of `layout` in slices, calling `onSlice` after each (the screen shows the new lines, or lands
 * on a stored offset once `layout.covers` it).
 */
export function scheduleMarkupLayout(
  layout: MarkupLayout,
  onSlice: (layout: MarkupLayout) => void = () => {},
  scheduler: SliceScheduler = idleSliceScheduler,
): MarkupLayoutSchedule {
  let cancelNext: (() => void) | null = null;
  let cancelled = false;
  let resolve: () => void = () => {};
  const finished = new Promise<void>((settle) => {
    resolve = settle;
  });
  const run = (budgetMs: number) => {
    cancelNext = null;
    if (cancelled) return;
    const done = layout.advance({ ms: Math.max(1, Math.min(budgetMs, maxSliceMs) - stretchMargin) });
    onSlice(layout);
    if (done) resolve();
    else if (!cancelled) cancelNext = scheduler(run);
  };
  if (layout.done) resolve();
  else cancelNext = scheduler(run);
  return {
    cancel() {
      cancelled = true;
      cancelNext?.();
      cancelNext = null;
    },
    finished,
  };
}
