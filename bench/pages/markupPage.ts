// The markup bench's code inside the page: our renderer with the real canvas measurer, and the peer BBCode
// parser, timed on texts the bench hands in.
import { render as renderHtml } from "@bbob/html";
import { parse } from "@bbob/parser";
import { createCanvasMeasurer } from "../../src/base/textMeasure";
import { MarkupRenderer } from "../../src/special_text/core";
import { createMarkupMeasurer } from "../../src/special_text/markupMeasurer";
import { markupRendererInit, markupRendererReload, setMarkupSmileys } from "../../src/special_text/renderer";
import {
  idleSliceScheduler,
  maxSliceMs,
  scheduleMarkupLayout,
  startMarkupLayout,
  type SliceScheduler,
} from "../../src/special_text/slicedLayout";
import type { MarkupLine } from "../../src/special_text/types";

const measure = createCanvasMeasurer();

function layout(text: string, maxWidth: number): MarkupLine[] {
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, 0xff222222, 16, maxWidth, { measure });
  const out: MarkupLine[] = [];
  markupRendererReload(renderer, out, text);
  return out;
}

/**
 * Median of `runs` timings in ms, after `warm` untimed runs. The page's clock is coarse (0.1 ms), so a timing
 * of a short run repeats it for at least 10 ms.
 */
function time(run: () => void, runs: number, warm: number, pick = middle): number {
  for (let i = 0; i < warm; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    let count = 0;
    let now = start;
    do {
      run();
      count++;
      now = performance.now();
    } while (now - start < 10);
    times.push((now - start) / count);
  }
  return pick(times);
}

function middle(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

const api = {
  setSmileys(codes: string[]): void {
    setMarkupSmileys(
      new Map(codes.map((code) => [code, { url: "https://img.example/s.gif", width: 24, height: 24 }])),
    );
  },
  lineCount(text: string, maxWidth: number): number {
    return layout(text, maxWidth).length;
  },
  timeOurs(text: string, maxWidth: number, runs: number, warm: number): number {
    return time(() => layout(text, maxWidth), runs, warm);
  },
  /** The best of `runs` timings: what a text costs when nothing else on the machine gets in the way. */
  timeBest(text: string, maxWidth: number, runs: number): number {
    return time(
      () => layout(text, maxWidth),
      runs,
      1,
      (values) => Math.min(...values),
    );
  },
  timePeer(text: string, runs: number, warm: number): number {
    return time(() => renderHtml(parse(text)), runs, warm);
  },
  /** Medians of both, in rounds that alternate, so neither side runs on a warmer or a cooler machine. */
  compare(text: string, maxWidth: number, rounds: number): { ours: number; peer: number; lines: number } {
    const ours: number[] = [];
    const peer: number[] = [];
    api.timeOurs(text, maxWidth, 1, 5);
    api.timePeer(text, 1, 5);
    for (let i = 0; i < rounds; i++) {
      ours.push(api.timeOurs(text, maxWidth, 5, 0));
      peer.push(api.timePeer(text, 5, 0));
    }
    return { ours: middle(ours), peer: middle(peer), lines: api.lineCount(text, maxWidth) };
  },
};

/** Texts handed in ahead, so handing them in is no part of what is timed. */
const texts = new Map<string, string>();

/**
 * Opens a long text as a post view would, with a measurer that has measured nothing yet: the first screenful in
 * one task, the rest in idle slices. Gives the longest task it ran (and any long task the page saw meanwhile).
 */
async function openSliced(name: string, maxWidth: number, screenLines: number) {
  const text = texts.get(name)!;
  const seen: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  let longest = 0;
  let slices = 0;
  const timed: SliceScheduler = (task) =>
    idleSliceScheduler((budget) => {
      const start = performance.now();
      task(budget);
      longest = Math.max(longest, performance.now() - start);
      slices++;
    });
  const opened = performance.now();
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, 0xff222222, 16, maxWidth, { measure: createMarkupMeasurer() });
  const out: MarkupLine[] = [];
  const layout = startMarkupLayout(renderer, out, text);
  // The first screenful in the first task, unless it takes longer than a slice: then in the slices after it.
  layout.advance({ lines: screenLines, ms: maxSliceMs - 4 });
  const firstTask = performance.now() - opened;
  let firstScreen = out.length >= screenLines ? firstTask : NaN;
  const onSlice = () => {
    if (Number.isNaN(firstScreen) && (out.length >= screenLines || layout.done)) {
      firstScreen = performance.now() - opened;
    }
  };
  await scheduleMarkupLayout(layout, onSlice, timed).finished;
  const total = performance.now() - opened;
  // Long tasks are reported a little after they end.
  await new Promise((settle) => setTimeout(settle, 100));
  observer.disconnect();
  return {
    firstScreen,
    longest: Math.max(longest, firstTask),
    longTasks: seen,
    slices,
    total,
    lines: out.length,
  };
}

/** The same text in one pass with a fresh measurer, as a single task. */
function openWhole(name: string, maxWidth: number): number {
  const start = performance.now();
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, 0xff222222, 16, maxWidth, { measure: createMarkupMeasurer() });
  markupRendererReload(renderer, [], texts.get(name)!);
  return performance.now() - start;
}

Object.assign(api, {
  keep(name: string, text: string): void {
    texts.set(name, text);
  },
  openSliced,
  openWhole,
});

export type MarkupBenchPage = typeof api & {
  keep(name: string, text: string): void;
  openSliced: typeof openSliced;
  openWhole: typeof openWhole;
};
(globalThis as unknown as { markupBench: MarkupBenchPage }).markupBench = api as MarkupBenchPage;
