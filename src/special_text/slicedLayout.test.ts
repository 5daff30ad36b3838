/*
 * Checks that a text laid out in slices comes out with the same lines and source starts as in one
 * pass, and that the scheduled slices run to the end or stop on request. The reference comes from
 * `markupRendererReload` on a fresh renderer; a second renderer takes the same text and width
 * through a `MarkupLayout`, and the two outputs are compared. The renderers are separate because a
 * layout owns its renderer until it is done. The scheduling tests replace the idle scheduler with
 * a queue emptied by hand, so a slice runs exactly when the test takes it.
 */
import { describe, expect, it, vi } from "vitest";
import { longPostContent } from "../../devservice/seedLongPost";
import { MarkupRenderer } from "./core";
import {
  lineStartsOf,
  markupAppendInline,
  markupNewLine,
  markupRendererInit,
  markupRendererPrefix,
  markupRendererReload,
  type MarkupRendererOptions,
} from "./renderer";
import {
  scheduleMarkupLayout,
  startMarkupLayout,
  type MarkupLayout,
  type SliceScheduler,
} from "./slicedLayout";
import { makeTableMeasurer } from "./testKit";
import { article, generatedPost, random, smileys } from "../test/markupPosts";
import type { MarkupLine } from "./types";

/**
 * Both sides of a comparison must be built here with the same `maxWidth`: base size, colour,
 * measurer and article data are then equal, and a difference can come from the slicing alone.
 */
function renderer(maxWidth: number, options: MarkupRendererOptions = {}): MarkupRenderer {
  const r = new MarkupRenderer();
  markupRendererInit(r, 0xff000000, 10, maxWidth, {
    measure: makeTableMeasurer(),
    articleData: article,
    smileys,
    ...options,
  });
  return r;
}

function onePass(source: string, maxWidth: number) {
  const out: MarkupLine[] = [];
  markupRendererReload(renderer(maxWidth), out, source);
  return { out, starts: [...lineStartsOf(out)] };
}

describe("sliced layout", () => {
  // The seed is fixed, so a failing post comes back on the next run. Stretches of 1 to 40 code
  // units put the pauses inside tags, entities and attribute values as well as between them.
  it("gives the lines and line starts of one pass, whatever the slices", () => {
    const next = random(11);
    for (let i = 0; i < 400; i++) {
      const source = generatedPost(next);
      const maxWidth = 60 + Math.floor(next() * 300);
      const whole = onePass(source, maxWidth);
      const out: MarkupLine[] = [];
      const layout = startMarkupLayout(renderer(maxWidth), out, source, {
        stretch: 1 + Math.floor(next() * 40),
      });
      // Goals of every kind in turn, each a little further on.
      for (let step = 0; !layout.done; step++) {
        // The line goal asks for one more line than there is, so it is not met on entry and parses
        // at least one stretch. The random offset may already be covered and then does nothing,
        // while `ms: 0` still parses one stretch because the clock is read after it. Two turns in
        // three therefore move the layout on, which lets the loop end.
        if (step % 3 === 0) layout.advance({ lines: out.length + 1 });
        else if (step % 3 === 1) layout.advance({ offset: Math.floor(next() * source.length) });
        else layout.advance({ ms: 0 });
        // Compares after every step, not just at the end: a line must be final when it enters
        // `out`, since a screen may already be showing it.
        expect(out).toEqual(whole.out.slice(0, out.length));
      }
      // The comparison by prefix above would also accept an output that lacks its last lines; this
      // one does not.
      expect(out).toEqual(whole.out);
      expect(lineStartsOf(out)).toEqual(whole.starts);
    }
  }, 30_000);

  it("lands on a stored offset as the whole layout would, once it covers the offset", () => {
    const source = longPostContent();
    const whole = onePass(source, 200);
    const landing = (starts: readonly number[], offset: number) => {
      let i = starts.length - 1;
      while (i > 0 && starts[i]! > offset) i--;
      return i;
    };
    const out: MarkupLine[] = [];
    const layout = startMarkupLayout(renderer(200), out, source);
    // The offsets rise because a single layout serves them all and can't go back. The last one, 10
    // short of the end, may be met by finishing the text, as `covers` is then true for any offset.
    for (const offset of [0, 1500, 40_000, 120_000, source.length - 10]) {
      layout.advance({ offset });
      expect(layout.covers(offset)).toBe(true);
      // Equal indexes mean that no line added later can take the landing place. A layout stopped
      // too early would land on its last line so far instead.
      expect(landing(lineStartsOf(out), offset)).toBe(landing(whole.starts, offset));
      // Not much past it: the first stretch that covers it.
      expect(layout.position).toBeLessThan(offset + 2 * 1024 + 200);
    }
  });

  it("goes on from a prefix and leaves the last line open as a reload does", () => {
    const build = (sliced: boolean) => {
      const r = renderer(150);
      const out: MarkupLine[] = [];
      markupRendererPrefix(r, "3楼 ", 14, 0xff999999);
      const text = "[b]回复[/b] " + "文字".repeat(200);
      // The text has 410 code units, so stretches of 5 cut it into dozens of pieces, the bold tags
      // included.
      if (sliced) startMarkupLayout(r, out, text, { keepLine: true, endLine: false, stretch: 5 }).finish();
      else markupRendererReload(r, out, text, true, false);
      // Works on the line that `endLine: false` left open. Had the layout ended that line itself,
      // "time" would start a new one and the two builds would differ.
      markupAppendInline(r, "time", 40);
      markupNewLine(r);
      return { out, starts: [...lineStartsOf(out)] };
    };
    expect(build(true)).toEqual(build(false));
  });

  it("gives the first screenful of a 1 MB post without laying out the rest", () => {
    const source = longPostContent().repeat(5);
    const out: MarkupLine[] = [];
    const layout = startMarkupLayout(renderer(364), out, source);
    layout.advance({ lines: 40 });
    // Goals are looked at between stretches, and one stretch may complete several lines, so there
    // can be more than 40.
    expect(out.length).toBeGreaterThanOrEqual(40);
    expect(layout.position).toBeLessThan(10_000);
    // The reference reads just the first 20,000 code units, twice the bound on `position` above,
    // which spares a full pass over the long text.
    expect(out.slice(0, 40)).toEqual(onePass(source.slice(0, 20_000), 364).out.slice(0, 40));
  });
});

describe("scheduled slices", () => {
  /** A scheduler whose tasks run when the test says. */
  function manualScheduler() {
    const queue: ((budget: number) => void)[] = [];
    // The returned function takes a waiting task out of the queue. `scheduleMarkupLayout` forgets
    // that function as soon as its task starts, so it is called only for a task still queued.
    const scheduler: SliceScheduler = (task) => {
      queue.push(task);
      return () => queue.splice(queue.indexOf(task), 1);
    };
    return { scheduler, queue };
  }

  it("lays out the rest a slice per task, reports each slice and settles when done", async () => {
    const source = "这是一段文字。".repeat(3000);
    const out: MarkupLine[] = [];
    const layout = startMarkupLayout(renderer(200), out, source, { stretch: 500 });
    layout.advance({ lines: 10 });
    const { scheduler, queue } = manualScheduler();
    const seen: number[] = [];
    // Each look at the clock is 1 ms later, so a slice of budget b parses about b - margin stretches.
    let t = 0;
    // Works because the layout's clock looks up `performance.now` at each call. The `lines` goal
    // above has no deadline and reads no clock.
    vi.spyOn(performance, "now").mockImplementation(() => (t += 1));
    const schedule = scheduleMarkupLayout(layout, (l: MarkupLayout) => seen.push(l.lines.length), scheduler);
    let tasks = 0;
    while (queue.length > 0) {
      // A budget of 50 is capped at 16 and lowered by the margin of 4, giving a 12 ms deadline.
      // The queue runs empty once a slice finishes the text, as `run` then schedules nothing more.
      queue.shift()!(50);
      tasks++;
    }
    vi.restoreAllMocks();
    await schedule.finished;
    expect(layout.done).toBe(true);
    expect(out).toEqual(onePass(source, 200).out);
    // 16 ms at most, so 11 or 12 stretches of 500 a slice.
    expect(tasks).toBeGreaterThanOrEqual(Math.floor(source.length / 500 / 12));
    expect(seen).toHaveLength(tasks);
    // `onSlice` runs after `advance`, so the last report already includes the line closed at the
    // end of the text.
    expect(seen[seen.length - 1]).toBe(out.length);
  });

  it("stops when cancelled", () => {
    const out: MarkupLine[] = [];
    const layout = startMarkupLayout(renderer(200), out, "字".repeat(50_000), { stretch: 100 });
    const { scheduler, queue } = manualScheduler();
    const schedule = scheduleMarkupLayout(layout, () => {}, scheduler);
    // A budget of 1 less the margin would be negative; it is raised to 1 ms, and at least one
    // stretch is parsed.
    queue.shift()!(1);
    const reached = layout.position;
    // The unfinished slice has queued its successor, which is the task that `cancel` must remove.
    // `finished` never settles after that, so it is not awaited here.
    expect(queue).toHaveLength(1);
    schedule.cancel();
    expect(queue).toHaveLength(0);
    expect(layout.done).toBe(false);
    expect(layout.position).toBe(reached);
  });
});
