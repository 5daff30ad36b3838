// The renderer against a frozen copy of itself (./frozen) on generated posts: any change to the parse loop or the
// tag handlers must leave every line, and the source start of every line, as it was.
import { describe, expect, it } from "vitest";
import { longPostContent } from "../../devservice/seedLongPost";
import { createCanvasMeasurer } from "../base/textMeasure";
import { MarkupRenderer } from "./core";
import * as frozenCore from "./frozen/core";
import * as frozen from "./frozen/renderer";
import * as current from "./renderer";
import { makeTableMeasurer } from "./testKit";
import type { MarkupArticleData, MarkupLine, MarkupRendererOptions, MarkupSmiley } from "./index";

const article: MarkupArticleData = {
  res: {
    res_info: {
      a: { url: "https://i.example/a.png", width: 900, height: 300, ext: "png", filename: "a" },
      b: { url: "https://i.example/b.txt", width: 0, height: 0, ext: "txt", filename: "b.txt" },
      c: { url: "https://i.example/c.gif", width: 0, height: 10, ext: "gif", filename: "c" },
    },
  },
  attaches: {
    res_info: {
      "1": { name: "f", url: "https://i.example/f.zip", isimage: false },
      "2": { name: "g", url: "https://i.example/g.png", isimage: true },
    },
  },
};
const smileys = new Map<string, MarkupSmiley>([
  ["[s:1]", { url: "https://i.example/s.gif", width: 24, height: 24 }],
  ["[:x]", { url: "https://i.example/x.gif", width: 0, height: 24 }],
  ["[s:微笑]", { url: "https://i.example/w.gif", width: 30, height: 30 }],
]);

const fragments = [
  "[b]",
  "[/b]",
  "[i]",
  "[i=s]",
  "[/i]",
  "[u]",
  "[s]",
  "[/s]",
  "[/u]",
  "[color=Red]",
  "[color=#12",
  "[color=#zz]",
  "[/color]",
  "[backcolor=rgb(1,2,3)]",
  "[backcolor=rgb(a)]",
  "[/backcolor]",
  "[size=4]",
  "[size=9]",
  "[size=-1]",
  "[/size]",
  "[center]",
  "[/center]",
  "[right]",
  "[/right]",
  "[left]",
  "[justify]",
  "[/justify]",
  "[align=left]",
  "[align=center]",
  "[align=up]",
  "[/align]",
  "[list=",
  "[list=12]",
  "[list=1234567890]",
  "[/list]",
  "[p=2]",
  "[p]",
  "[/p]",
  "[page]",
  "[font=KaiTi]",
  "[/font]",
  "[quote]",
  "[/quote]",
  "[url=",
  "[url=https://a.example]",
  "[url]",
  "[url]https://b.example[/url]",
  "[/url]",
  "]",
  "[",
  "<",
  ">",
  "&",
  "&amp;",
  "&lt;",
  "&gt;",
  "&quot;",
  "&#039;",
  "&apos;",
  "&nbsp;",
  "&am",
  "\n",
  "\r\n",
  "\r",
  "<br>",
  "</br>",
  "[h]",
  "[hr]",
  "[img]",
  "[img=",
  "[img=300x200]",
  "[img=1000,500]",
  "[/img]",
  "x",
  ",",
  "http://h.example/a.png",
  "https://h.example/b.jpg",
  "file:///etc/passwd",
  "javascript:alert(1)",
  "data:image/png;base64,iVBORw0KGgo=",
  "data:text/html,<b>",
  '<img src="',
  '">',
  '<img src="https://h.example/c.png" width="50" height="20">',
  "<img>",
  '<iframe src="',
  '<iframe src="https://v.example/e" width="100%" height="90"></iframe>',
  "</iframe>",
  "//v.example/e",
  "http://v.example/e",
  ' width="100%"',
  ' height="',
  "[attach]1[/attach]",
  "[attach]2[/attach]",
  "[attach]",
  "[/attach]",
  "[res]a[/res]",
  "[res]b[/res]",
  "[res]c[/res]",
  "[res]z[/res]",
  "[res]",
  "[/res]",
  "[s:1]",
  "[s:微笑]",
  "[:x]",
  "[:y]",
  "[code]",
  "[/code]",
  "[code]a\nb[/code]",
  "[ruby=ab]",
  "[ruby=よみ]読[/ruby]",
  "[/ruby]",
  "[postid]",
  "[postid]1[/postid]",
  "[/postid]",
  "[inputs]",
  "[inputs]h[/inputs]\r\n",
  "[/inputs]",
  "😀",
  "👨‍👩‍👧",
  "🇨🇳",
  "e\u0301",
  "中文",
  "汉字的一是在不了有和人这",
  "\u3000",
  " ",
  "\uD83D",
  "abc def ghi",
  "0123456789",
  "，",
  "。",
];

function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function generatedPost(next: () => number): string {
  const count = Math.floor(next() * 120);
  let text = "";
  for (let i = 0; i < count; i++) {
    const roll = next();
    if (roll < 0.85) text += fragments[Math.floor(next() * fragments.length)];
    else if (roll < 0.95) text += String(Math.floor(next() * 2000) - 5);
    else
      for (let j = Math.floor(next() * 6); j > 0; j--)
        text += String.fromCharCode(32 + Math.floor(next() * 96));
  }
  return text;
}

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

function layout(f: Flavour, s: Scenario): { out: MarkupLine[]; starts: readonly number[] } {
  const r = new f.MarkupRenderer() as never;
  f.markupRendererInit(r, 0xff333333, 10, s.maxWidth, s.options);
  const out: MarkupLine[] = [];
  if (s.framed) {
    f.markupRendererSetContent(r, out);
    f.markupRendererPrefix(r, "12楼 [b]x[/b]", 14, 0xff999999);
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
  const n = Math.max(now.out.length, then.out.length);
  for (let i = 0; i < n; i++) {
    expect(now.out[i], `line ${i} of ${JSON.stringify(s.source.slice(0, 200))}`).toEqual(then.out[i]);
  }
  expect(now.starts).toEqual(then.starts);
}

function scenarios(seed: number, count: number): Scenario[] {
  const next = random(seed);
  const out: Scenario[] = [];
  for (let i = 0; i < count; i++) {
    const options: MarkupRendererOptions = {
      measure: next() < 0.7 ? makeTableMeasurer() : createCanvasMeasurer(),
      articleData: next() < 0.8 ? article : null,
      smileys: next() < 0.8 ? smileys : null,
      textScale: next() < 0.8 ? 1 : 1.3,
    };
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
  it.each([1, 2, 3, 4])("lays out generated posts (seed %i) line for line as before", (seed) => {
    for (const s of scenarios(seed, 600)) expectSame(s);
  });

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
