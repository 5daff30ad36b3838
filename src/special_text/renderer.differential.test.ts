// The renderer against a frozen copy of itself (./frozen) on generated posts: any change to the parse loop or the
// tag handlers must leave every line, and the source start of every line, as it was.
import { describe, expect, it } from "vitest";
import { longPostContent } from "../../devservice/seedLongPost";
import { createCanvasMeasurer, type MeasureText } from "../base/textMeasure";
import { MarkupRenderer } from "./core";
import * as frozenCore from "./frozen/core";
import * as frozen from "./frozen/renderer";
import * as current from "./renderer";
import { makeKernedMeasurer, makeTableMeasurer } from "./testKit";
import { article, generatedPost, random, smileys } from "../test/markupPosts";
import type { MarkupLine, MarkupRendererOptions } from "./index";

/**
 * The renderer argument is typed `never` so that one call site can pass either module's class. The
 * cast below goes through `unknown`, so the compiler doesn't compare this shape with the modules:
 * a changed signature shows only when the tests run.
 */
interface Flavour {
  MarkupRenderer: new () => object;
  markupRendererInit: (
    r: never,
    colour: number,
    size: number,
    width: number,
    o: MarkupRendererOptions,
  ) => void;
  markupRendererReload: (
    r: never,
    list: MarkupLine[],
    text: string,
    keepLine?: boolean,
    endLine?: boolean,
  ) => void;
  markupRendererPrefix: (r: never, text: string, size: number, colour: number) => void;
  markupAppendInline: (r: never, content: unknown, width: number) => void;
  markupNewLine: (r: never) => void;
  markupRendererSetContent: (r: never, list: MarkupLine[]) => void;
  lineStartsOf: (lines: readonly MarkupLine[]) => readonly number[];
}

const flavours = {
  current: { ...current, MarkupRenderer } as unknown as Flavour,
  frozen: { ...frozen, MarkupRenderer: frozenCore.MarkupRenderer } as unknown as Flavour,
};

interface Scenario {
  source: string;
  maxWidth: number;
  options: MarkupRendererOptions;
  /** A floor prefix before the text and a caller's item after it, as a reply list lays them out. */
  framed: boolean;
}

/**
 * Each call uses a fresh renderer and output list, so nothing laid out for one flavour reaches the
 * other.
 */
function layout(f: Flavour, s: Scenario): { out: MarkupLine[]; starts: readonly number[] } {
  const r = new f.MarkupRenderer() as never;
  f.markupRendererInit(r, 0xff333333, 10, s.maxWidth, s.options);
  const out: MarkupLine[] = [];
  if (s.framed) {
    // The prefix may wrap and write lines before the reload names a list, so the output has to be
    // set first.
    f.markupRendererSetContent(r, out);
    f.markupRendererPrefix(r, "12楼 [b]x[/b]", 14, 0xff999999);
    // keepLine lets the text go on after the prefix, and endLine false leaves the last row open
    // for the item added next. At 40 wide that item fits even the narrowest scenario of 60, so it
    // is not dropped.
    f.markupRendererReload(r, out, s.source, true, false);
    f.markupAppendInline(r, "time", 40);
    f.markupNewLine(r);
  } else {
    f.markupRendererReload(r, out, s.source);
  }
  return { out, starts: [...f.lineStartsOf(out)] };
}

function expectSame(s: Scenario): void {
  const now = layout(flavours.current, s);
  const then = layout(flavours.frozen, s);
  // Counting to the longer result compares an extra line on either side with undefined, which
  // fails.
  const n = Math.max(now.out.length, then.out.length);
  for (let i = 0; i < n; i++) {
    expect(now.out[i], `line ${i} of ${JSON.stringify(s.source.slice(0, 200))}`).toEqual(then.out[i]);
  }
  expect(now.starts).toEqual(then.starts);
}

/** Mostly the table measurer, some with kerning (measuring between letters then tells), some the app's. */
function measurerFor(pick: number): MeasureText {
  // Half of the draws take the table, the next fifth the kerned one and the remaining three tenths
  // the canvas.
  if (pick < 0.5) return makeTableMeasurer();
  return pick < 0.7 ? makeKernedMeasurer() : createCanvasMeasurer();
}

function scenarios(seed: number, count: number): Scenario[] {
  // One generator feeds every choice in turn, so adding, removing or moving a draw changes the
  // scenarios that follow it under the same seed.
  const next = random(seed);
  const out: Scenario[] = [];
  for (let i = 0; i < count; i++) {
    const options: MarkupRendererOptions = {
      measure: measurerFor(next()),
      articleData: next() < 0.8 ? article : null,
      smileys: next() < 0.8 ? smileys : null,
      textScale: next() < 0.8 ? 1 : 1.3,
    };
    // Left unset otherwise, so that the default theme colour is covered too.
    if (next() < 0.3) options.themeTextColour = 0xffbfbfbf;
    out.push({
      source: generatedPost(next),
      maxWidth: 60 + Math.floor(next() * 400),
      options,
      framed: next() < 0.2,
    });
  }
  return out;
}

describe("the renderer against its frozen copy", () => {
  it.each([1, 2, 3, 4])(
    "lays out generated posts (seed %i) line for line as before",
    (seed) => {
      for (const s of scenarios(seed, 600)) expectSame(s);
    },
    30_000,
  );

  it.each([
    "[url]",
    "[code]",
    "[ruby=a]",
    '<iframe src="https://v.example/">',
    "[attach]",
    "[res]",
    "[postid]",
    "[inputs]",
  ])("lays out runs of unclosed %s as before", (tag) => {
    // The third shape adds a slash after the first bracket: "[url]" gives "[url]a[/url]", while
    // "[ruby=a]" gives "[/ruby=a]" and the iframe, having no bracket, simply repeats.
    for (const source of [
      tag.repeat(300),
      `x${tag}y`.repeat(200),
      `${tag}a${tag.replace("[", "[/")}`.repeat(50),
    ]) {
      expectSame({
        source,
        maxWidth: 200,
        options: { measure: makeTableMeasurer(), articleData: article },
        framed: false,
      });
    }
  });

  it("lays out the long post as before", () => {
    const source = longPostContent();
    for (const maxWidth of [364, 150]) {
      expectSame({
        source,
        maxWidth,
        options: { measure: makeTableMeasurer(), articleData: article, smileys },
        framed: false,
      });
    }
  });
});
