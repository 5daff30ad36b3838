// Rendering a long post into lines, against a general BBCode parser turning the same text into HTML, in Node and
// in headless chromium (with the real canvas measurer); hostile posts of unclosed tags against plain text; and
// the longest main-thread task while a 1 MB post is laid out in slices.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parse } from "@bbob/parser";
import { render as renderHtml } from "@bbob/html";
import type { Page } from "playwright-core";
import { Bench } from "tinybench";
import { build } from "vite";
import { longPostContent } from "../devservice/seedLongPost";
import { createCanvasMeasurer } from "../src/base/textMeasure";
// The plain renderer modules: the package index also carries the React view.
import { MarkupRenderer } from "../src/special_text/core";
import { markupRendererInit, markupRendererReload, setMarkupSmileys } from "../src/special_text/renderer";
import type { MarkupLine } from "../src/special_text/types";
import { launchBenchBrowser, median } from "./lib/kit";
import type { MarkupBenchPage } from "./pages/markupPage";

// A deterministic generator, so every run measures the same text.
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, whatever seed is given.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` wraps it to 32 bits; a larger
    // multiplier could lose low bits. From seed 0 the first state is 1013904223, which returns
    // about 0.236. Results are at least 0 and below 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const hanzi =
  "的一是在不了有和人这中大为上个国我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说产种面而方后多定行学法所民得经十三之进着等部度家电力里如水化高自二理起小物现实加量都两体制机当使点从业本去把性好应开它合还因由其些然前外天政四日那社义事平形相全表间样与关各重新线内数正心反你明看原又么利比或但质气第向道命此变条只没结解问意建月公无系军很情者最立代想已通并提直题党程展五果料象员革位入常文总次品式活设及管特件长求老头基资边流路级少图山统接知较将组见计别她手角期根论运农指几九区强放决西被干做必战先回则任取据处理南";
const hanziUnits = hanzi.split("");
const englishWords = "the light novel chapter volume translation author reader comment series story".split(
  " ",
);

/**
 * Adds whole paragraphs until the target is reached, so the text ends somewhat over `targetBytes`.
 * Every choice draws from the one generator: adding, removing or reordering a draw changes all the
 * text after it, and figures from before and after such a change no longer compare.
 */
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
    // Gives 2 to 6 sentences, each of 8 to 37 characters before any markup.
    const sentences = 2 + Math.floor(next() * 5);
    for (let i = 0; i < sentences; i++) {
      const len = 8 + Math.floor(next() * 30);
      let sentence = "";
      for (let j = 0; j < len; j++) sentence += pick(hanziUnits);
      // One roll decides the sentence's kind, so the kinds exclude each other: 12% bold, 8%
      // coloured, 4% links, 6% with English words and an entity, 3% with a smiley, and the
      // remaining 67% plain.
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
    // About one paragraph in twenty is followed by an image, 600 to 999 wide and 400 to 699 high.
    if (next() < 0.05)
      push(
        `[img=${600 + Math.floor(next() * 400)}x${400 + Math.floor(next() * 300)}]https://img.quillmere.com/a/${Math.floor(next() * 1e6)}.jpg[/img]\n`,
      );
    if (next() < 0.03) push("\n[center]※　※　※[/center]\n\n");
  }
  return parts.join("");
}

/**
 * Comes to 364, the width both the Node and the chromium renders wrap at.
 */
const maxWidth = 390 - 26;
/**
 * 844 / 24 is 35.17, so 35 full lines.
 */
const linesPerScreen = Math.floor(844 / (16 * 1.5));
const kb = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`;

/**
 * Every call uses a new renderer. The default measurer is also made anew per call, so leaving
 * `measure` out gives a cold render, while passing one shares it between renders.
 */
function renderPost(source: string, measure = createCanvasMeasurer()): MarkupLine[] {
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, 0xff222222, 16, maxWidth, { measure });
  const out: MarkupLine[] = [];
  markupRendererReload(renderer, out, source);
  return out;
}

/** `unit` repeated to `bytes` of UTF-8. */
function repeatTo(unit: string, bytes: number): string {
  // Rounds up, so the text is never short but may run over by less than one unit: "[url]" fits
  // 102,400 bytes exactly in 20,480 repeats, while "[ruby=" needs 17,067 and comes to 102,402.
  return unit.repeat(Math.ceil(bytes / Buffer.byteLength(unit)));
}

/** The longest start of `text` that is at most `bytes` of UTF-8. */
function utf8Prefix(text: string, bytes: number): string {
  // A binary search over the length in UTF-16 units: the first `lo` units are known to fit, and no
  // length above `hi` does.
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    // Rounds up so that the search ends: with `lo` 4 and `hi` 5, rounding down would try 4 again
    // and never move.
    const mid = (lo + hi + 1) >> 1;
    if (Buffer.byteLength(text.slice(0, mid)) <= bytes) lo = mid;
    else hi = mid - 1;
  }
  return text.slice(0, lo);
}

/**
 * Includes the three codes `realisticPost` can write. The same list is registered in Node and in
 * the page, so both sides know the same smileys.
 */
const smileyCodes = [
  "[s:1]",
  "[s:2]",
  "[s:3]",
  "[s:微笑]",
  "[s:大笑]",
  "[s:哭]",
  "[s:眨眼]",
  "[s:再见]",
  "[:doge]",
];

/** Each kind of tag left unclosed, 100 KB of it; and as much plain text. */
const hostileUnits: readonly (readonly [string, string])[] = [
  ["[url]", "[url]"],
  ["[code]", "[code]"],
  ["[ruby=", "[ruby="],
  ["[ruby=a]", "[ruby=a]"],
  ["<iframe>", '<iframe src="https://v.example/e">'],
  ["[attach]", "[attach]"],
  ["[res]", "[res]"],
  ["[postid]", "[postid]"],
  ["[inputs]", "[inputs]"],
  ["<img ...>", "<img "],
];
const plainUnit = "这是一段没有任何标签的普通文字，只有汉字、标点 and some words。\n";

function hostileTexts(): { name: string; text: string }[] {
  const texts = hostileUnits.map(([name, unit]) => ({ name, text: repeatTo(unit, 100 * 1024) }));
  // One ">" at the very end: every "<img " before it reads its attributes up to there.
  const img = texts.find((t) => t.name === "<img ...>")!;
  img.text += ">";
  return texts;
}

/**
 * `posts` must not be empty: its first entry serves for the cold render and for the screenful
 * figure.
 */
async function nodeFigures(posts: { name: string; text: string }[], plain: string): Promise<void> {
  // Has to stay ahead of every other render in the process, or the compiler would already be warm
  // and the figure no longer a first render.
  const coldStart = performance.now();
  const coldLines = renderPost(posts[0]!.text).length;
  const cold = performance.now() - coldStart;
  console.log(
    `node: first render in the process (fresh measurer): ${cold.toFixed(1)} ms for ${coldLines} lines`,
  );

  const warmMeasurer = createCanvasMeasurer();
  for (const post of posts) {
    // An untimed render, so the shared measurer has met this text before the comparison starts.
    renderPost(post.text, warmMeasurer);
    let lineCount = 0;
    const bench = new Bench({ time: 1500, warmupIterations: 3 });
    bench
      .add("ours", () => {
        lineCount = renderPost(post.text, warmMeasurer).length;
      })
      .add("bbob", () => {
        renderHtml(parse(post.text));
      });
    await bench.run();
    // Tasks come back in the order they were added, so the renderer is first.
    const [ours, peer] = bench.tasks.map((t) => t.result);
    // A result without latency figures, as from a task that failed, prints as NaN.
    const oursMs = ours && "latency" in ours ? ours.latency.mean : NaN;
    const peerMs = peer && "latency" in peer ? peer.latency.mean : NaN;
    // Above 1 means the renderer is faster: 4 ms against 10 ms prints as 2.50x.
    console.log(
      `node, ${post.name}: renderer ${oursMs.toFixed(2)} ms (${lineCount} lines), @bbob parse + html ` +
        `${peerMs.toFixed(2)} ms, ratio ${(peerMs / oursMs).toFixed(2)}x (bbob time / renderer time)`,
    );
    if (post === posts[0]) {
      // Scales the average cost of a line to one screen: 14 ms for 700 lines is 0.02 ms a line, or
      // 0.7 ms for 35.
      const perScreen = (oursMs / lineCount) * linesPerScreen;
      console.log(
        `node: one screenful (${linesPerScreen} lines): ${perScreen.toFixed(3)} ms (frame budget 16.7 ms)`,
      );
    }
  }

  // One untimed render, then the best of nine. It is async just to fit `hostileRatios`, which also
  // takes a timer that has to wait for the browser.
  const timeOf = async (text: string) => {
    renderPost(text, warmMeasurer);
    let best = Infinity;
    for (let i = 0; i < 9; i++) {
      const start = performance.now();
      renderPost(text, warmMeasurer);
      best = Math.min(best, performance.now() - start);
    }
    return best;
  };
  console.log(`node, ${await hostileRatios(timeOf, plain)}`);
}

/**
 * Each hostile text's time over plain text's, both the best of several runs (the machine may be busy with other
 * work), plain text timed again beside each so both see the same machine.
 */
async function hostileRatios(timeOf: (text: string) => Promise<number>, plain: string): Promise<string> {
  const parts: string[] = [];
  let worst = 0;
  let plainBest = Infinity;
  // Once each first, so the first kind timed does not pay for the compiler settling on tag-heavy text.
  for (const { text } of hostileTexts()) await timeOf(text);
  for (const { name, text } of hostileTexts()) {
    // Each side is the lower of two timings, so a single disturbed one does not skew the ratio.
    // With plain text at 2 ms and a hostile text at 9 ms the ratio is 4.5x.
    const plainMs = Math.min(await timeOf(plain), await timeOf(plain));
    // Kept for the printed line; the ratios use the plain time taken right beside them.
    plainBest = Math.min(plainBest, plainMs);
    const ratio = Math.min(await timeOf(text), await timeOf(text)) / plainMs;
    worst = Math.max(worst, ratio);
    parts.push(`${name} ${ratio.toFixed(1)}x`);
  }
  return (
    `100 KB of unclosed tags vs 100 KB plain text (${plainBest.toFixed(2)} ms): ${parts.join(", ")}; ` +
    `worst ${worst.toFixed(1)}x (aim at most 10x)`
  );
}

const benchDir = dirname(fileURLToPath(import.meta.url));

/** The page's bench code as one script. */
async function pageScript(entry: string): Promise<string> {
  // Leaves the app's own Vite config out and keeps the result in memory. The single `iife` script
  // can go into a blank page as a plain script tag, with no modules to fetch.
  const result = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      target: "es2022",
      lib: { entry: join(benchDir, "pages", entry), formats: ["iife"], name: "benchPage" },
    },
  });
  // Vite returns an array or a single result depending on the build, so both shapes are accepted.
  const output = (Array.isArray(result) ? result[0] : result) as {
    output: { type: string; code?: string }[];
  };
  return output.output.find((chunk) => chunk.type === "chunk")!.code!;
}

/**
 * Describes the global that the page's script is expected to set. The casts to it are unchecked,
 * so a changed name would show up only when the benchmark runs.
 */
type PageApi = { markupBench: MarkupBenchPage };

async function chromiumFigures(
  browserPage: () => Promise<Page>,
  posts: { name: string; text: string }[],
  plain: string,
): Promise<void> {
  const page = await browserPage();
  // The page has its own copy of the renderer modules, so the smileys registered in Node do not
  // reach it.
  await page.evaluate((codes) => (window as unknown as PageApi).markupBench.setSmileys(codes), smileyCodes);
  for (const post of posts) {
    const { ours, peer, lines } = await page.evaluate(
      ([text, width]) => (window as unknown as PageApi).markupBench.compare(text, width, 5),
      [post.text, maxWidth] as const,
    );
    console.log(
      `chromium, ${post.name}: renderer ${ours.toFixed(2)} ms (${lines} lines), @bbob parse + html ` +
        `${peer.toFixed(2)} ms, ratio ${(peer / ours).toFixed(2)}x (bbob time / renderer time; aim at least 2x)`,
    );
  }
  // A page of its own: what the posts taught the compiler does not tilt plain text against tags.
  const hostilePage = await browserPage();
  // This page gets no smileys, and needs none: neither the hostile units nor the plain text holds
  // a smiley code.
  const timeOf = (text: string) =>
    hostilePage.evaluate(([t, width]) => (window as unknown as PageApi).markupBench.timeBest(t, width, 7), [
      text,
      maxWidth,
    ] as const);
  console.log(`chromium, ${await hostileRatios(timeOf, plain)}`);
}

/** The 1 MB post opened at 4x CPU throttling: sliced, and (for contrast) in one pass. */
async function longPostTask(browserPage: () => Promise<Page>): Promise<void> {
  // `repeatTo` may overshoot, so the text is cut back to at most 1,048,576 bytes.
  const text = utf8Prefix(repeatTo(longPostContent() + "\n", 1024 * 1024), 1024 * 1024);
  const fresh = await browserPage();
  const cdp = await fresh.context().newCDPSession(fresh);
  // Hands the text over once, before throttling. The timed calls then name it by its key, so the
  // transfer of a megabyte is not repeated for each of them.
  await fresh.evaluate(([t]) => (window as unknown as PageApi).markupBench.keep("long", t), [text] as const);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const whole = await fresh.evaluate(
    ([width]) => (window as unknown as PageApi).markupBench.openWhole("long", width),
    [maxWidth] as const,
  );
  const runs = [];
  for (let i = 0; i < 3; i++) {
    runs.push(
      await fresh.evaluate(
        ([width, lines]) => (window as unknown as PageApi).markupBench.openSliced("long", width, lines),
        [maxWidth, linesPerScreen] as const,
      ),
    );
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  // A run's worst is the larger of the longest time it reports itself and any long task listed
  // with it; the median is then taken over the three runs. Worst times of 32, 41 and 38 ms give
  // 38.
  const longest = median(runs.map((r) => Math.max(r.longest, ...r.longTasks)));
  // The screenful, slice and total figures come from the last run, which need not be the one
  // behind the median.
  const last = runs[runs.length - 1]!;
  console.log(
    `chromium 4x CPU, ${kb(text)} post: sliced, longest main-thread task ${longest.toFixed(1)} ms (aim at most 50 ms; ` +
      `first screenful ${last.firstScreen.toFixed(1)} ms, ${last.slices} slices, all ${last.lines} lines by ` +
      `${last.total.toFixed(0)} ms); in one pass ${whole.toFixed(0)} ms`,
  );
}

export default async function run(): Promise<void> {
  // Must come before the first render, so that the smiley codes in the posts are known to it. One
  // image address and size serves for all codes.
  setMarkupSmileys(
    new Map(
      smileyCodes.map((code) => [code, { url: "https://img.quillmere.com/s/1.gif", width: 24, height: 24 }]),
    ),
  );
  // The generated post is built twice, once for its size label and once for its text. The fixed
  // seed makes both the same.
  const posts = [
    { name: `post 1046 (${kb(longPostContent())})`, text: longPostContent() },
    { name: `generated post (${kb(realisticPost(200 * 1024))})`, text: realisticPost(200 * 1024) },
  ];
  const plain = repeatTo(plainUnit, 100 * 1024);
  // Runs before the browser is looked for, so the Node figures are printed even where chromium is
  // not installed.
  await nodeFigures(posts, plain);

  const browser = await launchBenchBrowser("markup in chromium");
  if (!browser) return;
  try {
    const script = await pageScript("markupPage.ts");
    // The script is bundled once, but every call opens a new page and loads it afresh, so smileys,
    // stored texts and CPU throttling set on one page do not carry over to the next.
    const benchPage = async () => {
      const page = await browser.newPage();
      await page.setContent("<!doctype html><meta charset=utf-8><body></body>");
      await page.addScriptTag({ content: script });
      return page;
    };
    await chromiumFigures(benchPage, posts, plain);
    await longPostTask(benchPage);
  } finally {
    await browser.close();
  }
}
