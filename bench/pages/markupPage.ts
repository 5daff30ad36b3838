// The markup bench's code inside the page: our renderer with the real canvas measurer, and the peer BBCode
// parser, timed on texts the bench hands in.
import { render as renderHtml } from "@bbob/html";
import { parse } from "@bbob/parser";
import { createCanvasMeasurer } from "../../src/base/textMeasure";
import { MarkupRenderer } from "../../src/special_text/core";
import { markupRendererInit, markupRendererReload, setMarkupSmileys } from "../../src/special_text/renderer";
import type { MarkupLine } from "../../src/special_text/types";

const measure = createCanvasMeasurer();

function layout(text: string, maxWidth: number): MarkupLine[] {
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, 0xff222222, 16, maxWidth, { measure });
  const out: MarkupLine[] = [];
  markupRendererReload(renderer, out, text);
  return out;
}

/** Median of `runs` timings in ms, after `warm` untimed runs. */
function time(run: () => void, runs: number, warm: number): number {
  for (let i = 0; i < warm; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return middle(times);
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

export type MarkupBenchPage = typeof api;
(globalThis as unknown as { markupBench: MarkupBenchPage }).markupBench = api;
