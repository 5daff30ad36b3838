// Rendering a long post into lines, against a general BBCode parser turning
// the same text into HTML; and what one screenful of lines costs.
import { parse } from "@bbob/parser";
import { render as renderHtml } from "@bbob/html";
import { Bench } from "tinybench";
import { createCanvasMeasurer } from "../src/base/textMeasure";
// The plain renderer modules: the package index also carries the React view.
import { MarkupRenderer } from "../src/special_text/core";
import { markupRendererInit, markupRendererReload, setMarkupSmileys } from "../src/special_text/renderer";
import type { MarkupLine } from "../src/special_text/types";

// A deterministic generator, so every run measures the same text.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const hanzi =
  "的一是在不了有和人这中大为上个国我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说产种面而方后多定行学法所民得经十三之进着等部度家电力里如水化高自二理起小物现实加量都两体制机当使点从业本去把性好应开它合还因由其些然前外天政四日那社义事平形相全表间样与关各重新线内数正心反你明看原又么利比或但质气第向道命此变条只没结解问意建月公无系军很情者最立代想已通并提直题党程展五果料象员革位入常文总次品式活设及管特件长求老头基资边流路级少图山统接知较将组见计别她手角期根论运农指几九区强放决西被干做必战先回则任取据处理南";
const englishWords = "the light novel chapter volume translation author reader comment series story".split(
  " ",
);

export function realisticPost(targetBytes: number, seed = 7): string {
  const next = random(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
  const parts: string[] = [];
  let bytes = 0;
  const push = (s: string) => {
    parts.push(s);
    bytes += Buffer.byteLength(s);
  };
  while (bytes < targetBytes) {
    let paragraph = "　　";
    const sentences = 2 + Math.floor(next() * 5);
    for (let i = 0; i < sentences; i++) {
      const len = 8 + Math.floor(next() * 30);
      let sentence = "";
      for (let j = 0; j < len; j++) sentence += pick(hanzi);
      const roll = next();
      if (roll < 0.12) sentence = `[b]${sentence}[/b]`;
      else if (roll < 0.2) sentence = `[color=${pick(["Red", "#3366ff", "Green"])}]${sentence}[/color]`;
      else if (roll < 0.24)
        sentence = `[url=https://quillmere.com/detail/${Math.floor(next() * 1e5)}]${sentence}[/url]`;
      else if (roll < 0.3)
        sentence += ` ${pick(englishWords)} ${pick(englishWords)} &amp; ${pick(englishWords)}`;
      else if (roll < 0.33) sentence += `[s:${1 + Math.floor(next() * 3)}]`;
      paragraph += sentence + pick(["，", "。", "！", "？", "……"]);
    }
    push(paragraph + "\n");
    if (next() < 0.05)
      push(
        `[img=${600 + Math.floor(next() * 400)}x${400 + Math.floor(next() * 300)}]https://img.quillmere.com/a/${Math.floor(next() * 1e6)}.jpg[/img]\n`,
      );
    if (next() < 0.03) push("\n[center]※　※　※[/center]\n\n");
  }
  return parts.join("");
}

const maxWidth = 390 - 26;
const linesPerScreen = Math.floor(844 / (16 * 1.5));

function renderPost(source: string, measure = createCanvasMeasurer()): MarkupLine[] {
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, 0xff222222, 16, maxWidth, { measure });
  const out: MarkupLine[] = [];
  markupRendererReload(renderer, out, source);
  return out;
}

export default async function run(): Promise<void> {
  setMarkupSmileys(
    new Map(
      [1, 2, 3].map((n) => [
        `[s:${n}]`,
        { url: `https://img.quillmere.com/s/${n}.gif`, width: 24, height: 24 },
      ]),
    ),
  );
  const post = realisticPost(200 * 1024);
  console.log(`post: ${(Buffer.byteLength(post) / 1024).toFixed(0)} KB, ${post.length} code units`);

  const coldStart = performance.now();
  const coldLines = renderPost(post).length;
  const cold = performance.now() - coldStart;
  console.log(`first render in the process (fresh measurer): ${cold.toFixed(1)} ms for ${coldLines} lines`);

  const warmMeasurer = createCanvasMeasurer();
  renderPost(post, warmMeasurer);
  let lineCount = 0;
  const bench = new Bench({ time: 2000, warmupIterations: 3 });
  bench
    .add("markup renderer: 200 KB post to lines", () => {
      lineCount = renderPost(post, warmMeasurer).length;
    })
    .add("@bbob/parser + @bbob/html: 200 KB post to HTML", () => {
      renderHtml(parse(post));
    });
  await bench.run();

  const [ours, peer] = bench.tasks.map((t) => t.result);
  const oursMs = ours && "latency" in ours ? ours.latency.mean : NaN;
  const peerMs = peer && "latency" in peer ? peer.latency.mean : NaN;
  console.log(`markup renderer: ${oursMs.toFixed(2)} ms per render, ${lineCount} lines`);
  console.log(`@bbob parse + html: ${peerMs.toFixed(2)} ms per render`);
  console.log(
    `ratio (bbob time / renderer time): ${(peerMs / oursMs).toFixed(2)}x (above 1: the renderer is faster)`,
  );
  console.log(`lines per millisecond: ${(lineCount / oursMs).toFixed(0)}`);
  const perScreen = (oursMs / lineCount) * linesPerScreen;
  console.log(`one screenful (${linesPerScreen} lines): ${perScreen.toFixed(3)} ms (frame budget 16.7 ms)`);
}
