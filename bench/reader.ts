// The post view on the stand-in's long post (about 200 KB of text, 300 floors) in headless chromium under 4x CPU
// throttling: the time from the tap that opens it to its first content row painted, from the service and from
// the stored copy; paging it in reading mode (the most content rows mounted at once, long tasks); converting it
// to traditional script in the page; scrolling thread mode through all its floors (the most floors mounted at
// once); and the size of the reader's chunk and of what the first paint downloads.
import { readdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { LONG_POST_AID, LONG_POST_FLOORS, LONG_POST_TITLE } from "../devservice/seedLongPost";
import { startDevService, type DevService } from "../devservice/server";
import { initialFiles, initialGzipBytes, launchBenchBrowser, median, phonePage } from "./lib/kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const runs = 5;
const pageTurns = 30;
/** How far thread mode scrolls each frame on its way through the floors: a fast fling. */
const scrollStep = 600;
const throttle = 4;
const waitMs = 30_000;

const postView = '[data-testid="post-view"]';
const contentRow = `${postView} [data-markup-row]`;
const floor = '[data-testid="comment-floor"]';

interface OpenProbe {
  tappedAt?: number;
  /** The post view (its skeleton) is in the page. */
  screenAt?: number;
  /** The first content row is in the page. */
  rowAt?: number;
  /** The frame holding it has been painted. */
  paintedAt?: number;
}

type ProbeWindow = { readerProbe: OpenProbe };

class BenchFailure extends Error {}

async function step<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof BenchFailure) throw error;
    throw new BenchFailure(
      `${what}: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`,
    );
  }
}

/** The failure with a screenshot of the page beside it, for a look at what stopped the run. */
async function withScreenshot(page: Page, error: unknown): Promise<unknown> {
  if (!(error instanceof BenchFailure)) return error;
  const path = join(tmpdir(), `reader-bench-${Date.now()}.png`);
  try {
    await page.screenshot({ path });
    return new BenchFailure(`${error.message} (screenshot: ${path})`);
  } catch {
    return error;
  }
}

/** A fresh context on the home, settled (its feed drawn and the idle downloads done), as a reader would tap it. */
async function openHome(browser: Browser, url: string): Promise<Page> {
  const page = await phonePage(browser);
  const context = page.context();
  await page.addInitScript((selector) => {
    const probe: OpenProbe = {};
    (window as unknown as ProbeWindow).readerProbe = probe;
    new MutationObserver(() => {
      if (probe.tappedAt === undefined || probe.rowAt !== undefined) return;
      if (probe.screenAt === undefined && document.querySelector('[data-testid="post-view"]')) {
        probe.screenAt = performance.now();
      }
      if (!document.querySelector(selector)) return;
      probe.rowAt = performance.now();
      // The frame callback runs before that frame's paint; a message posted from it arrives after the paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          probe.paintedAt = performance.now();
        };
        channel.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true });
  }, contentRow);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await step("the home did not come up", async () => {
    await page.goto(url);
    await page.getByTestId("home-tabs").waitFor({ timeout: waitMs });
    await page.getByTestId("grid-post-card").first().waitFor({ timeout: waitMs });
  });
  await page.waitForTimeout(1000);
  return page;
}

/** Scrolls the home's feed until the long post's card is on screen (the fourth item of one of its sections). */
async function bringCardIntoView(page: Page): Promise<void> {
  const found = await page.evaluate(async (title) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const card = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="grid-post-card"]')].find(
        (c) => c.getAttribute("aria-label") === title,
      );
    for (let guard = 0; guard < 400 && !card(); guard++) {
      let scroller: HTMLElement | null = document.querySelector<HTMLElement>(
        '[data-testid="grid-post-card"]',
      );
      while (
        scroller &&
        !(
          ["auto", "scroll"].includes(getComputedStyle(scroller).overflowY) &&
          scroller.scrollHeight > scroller.clientHeight
        )
      )
        scroller = scroller.parentElement;
      if (!scroller) return false;
      scroller.scrollTop += 300;
      await frame();
    }
    const target = card();
    if (!target) return false;
    target.scrollIntoView({ block: "center" });
    return true;
  }, LONG_POST_TITLE);
  if (!found) throw new BenchFailure(`the home's feed shows no card for post ${LONG_POST_AID}`);
  await page.waitForTimeout(1000);
}

interface OpenTime {
  /** Tap to the first content row painted. */
  ms: number;
  /** Tap to the post view in the page (its chunk loaded, the skeleton drawn). */
  screen: number;
  /** Tap to the end of the detail reply, or null when no detail request was made. */
  reply: number | null;
}

/** Opens the long post with a tap on its card and times it. */
async function openLongPost(page: Page): Promise<OpenTime> {
  // The wait below runs on Playwright's helper script in the page; the first wait of a page sets that up, a
  // task of tens of milliseconds at this throttling, which must not land inside the time measured.
  await page.waitForFunction(() => true);
  const tapped = await page.evaluate((title) => {
    const probe = (window as unknown as ProbeWindow).readerProbe;
    probe.screenAt = undefined;
    probe.rowAt = undefined;
    probe.paintedAt = undefined;
    const card = [...document.querySelectorAll<HTMLElement>('[data-testid="grid-post-card"]')].find(
      (c) => c.getAttribute("aria-label") === title,
    );
    if (!card) return false;
    probe.tappedAt = performance.now();
    card.click();
    return true;
  }, LONG_POST_TITLE);
  if (!tapped) throw new BenchFailure(`the card of post ${LONG_POST_AID} is gone from the home`);
  await step(`post ${LONG_POST_AID} showed no content row within ${waitMs / 1000} s`, () =>
    page.waitForFunction(() => (window as unknown as ProbeWindow).readerProbe.paintedAt !== undefined, null, {
      timeout: waitMs,
    }),
  );
  return page.evaluate(() => {
    const p = (window as unknown as { readerProbe: Required<OpenProbe> }).readerProbe;
    const reply = performance
      .getEntriesByType("resource")
      .find((e) => e.startTime >= p.tappedAt && e.name.includes("/article/get-detail"));
    return {
      ms: p.paintedAt - p.tappedAt,
      screen: p.screenAt - p.tappedAt,
      reply: reply ? (reply as PerformanceResourceTiming).responseEnd - p.tappedAt : null,
    };
  });
}

/** Waits until the post's copy is in the large-text store (IndexedDB). */
async function waitForStoredCopy(page: Page): Promise<void> {
  await step(`post ${LONG_POST_AID} was not stored in IndexedDB within ${waitMs / 1000} s`, () =>
    page.waitForFunction(
      (key) =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open("zr-blobs");
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains("blobs")) {
              db.close();
              resolve(false);
              return;
            }
            const get = db.transaction("blobs", "readonly").objectStore("blobs").getKey(key);
            get.onsuccess = () => {
              db.close();
              resolve(get.result !== undefined);
            };
            get.onerror = () => {
              db.close();
              resolve(false);
            };
          };
        }),
      "Article" + LONG_POST_AID,
      { timeout: waitMs, polling: 250 },
    ),
  );
}

async function goBackHome(page: Page): Promise<void> {
  await step("the back button did not close the post view", async () => {
    await page.locator(`${postView} [data-testid="post-top-bar"] button[aria-label="返回"]`).click();
    await page.locator(postView).waitFor({ state: "detached", timeout: waitMs });
  });
  await page.waitForTimeout(1000);
}

interface OpenTimes {
  service: OpenTime;
  copy: OpenTime;
}

/** One cold run: the first open comes from the service; back on the home, the second comes from the copy. */
async function openTwice(browser: Browser, url: string): Promise<OpenTimes> {
  const page = await openHome(browser, url);
  try {
    await bringCardIntoView(page);
    const service = await openLongPost(page);
    if (service.reply === null) throw new BenchFailure("the first open sent no detail request");
    await waitForStoredCopy(page);
    await goBackHome(page);
    await bringCardIntoView(page);
    const copy = await openLongPost(page);
    return { service, copy };
  } finally {
    await page.context().close();
  }
}

/** In the page: samples a count at every frame until stopped, keeping the largest. */
async function startSampling(page: Page, selector: string): Promise<void> {
  await page.evaluate((selector) => {
    const state = {
      max: document.querySelectorAll(selector).length,
      running: true,
      longTasks: [] as number[],
    };
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) state.longTasks.push(entry.duration);
    });
    observer.observe({ type: "longtask" });
    const frame = () => {
      if (!state.running) {
        observer.disconnect();
        return;
      }
      state.max = Math.max(state.max, document.querySelectorAll(selector).length);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as unknown as { benchSampler: typeof state }).benchSampler = state;
  }, selector);
}

async function stopSampling(page: Page): Promise<{ max: number; longTasks: number[] }> {
  // Two more frames, so the last change is sampled.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  );
  return page.evaluate(() => {
    const state = (
      window as unknown as { benchSampler: { max: number; running: boolean; longTasks: number[] } }
    ).benchSampler;
    state.running = false;
    return { max: state.max, longTasks: state.longTasks };
  });
}

/**
 * Where page-turning taps land: in the right 30 % of the screen, in the middle of it where the text allows, else
 * in the side margin, which pictures never cover.
 */
const turnXs = [Math.round(390 * 0.85), 390 - 6];

interface ReadingLook {
  /** The reading list's scroll offset, or null without a list. */
  offset: number | null;
  /**
   * A spot where a turning tap hits the page itself, not a picture or a link (those take the tap as theirs as
   * well: a picture would open over the post).
   */
  tap: { x: number; y: number } | null;
  /** Whether the middle of the screen is the post view's (no other screen or layer over it). */
  onTop: boolean;
  /** What the turning spots hit mid-screen, for a failure message. */
  hits: string[];
  reading: boolean;
}

/**
 * Looks at the reading list from a frame callback: the layout it forces is the one that frame does anyway, so
 * the look adds no task of its own to the long tasks counted.
 */
async function lookAtReadingList(page: Page): Promise<ReadingLook> {
  return page.evaluate(
    ({ postView, xs }) =>
      new Promise<ReadingLook>((resolve) =>
        requestAnimationFrame(() => {
          const view = document.querySelector(postView);
          const w = window as unknown as { benchScroller?: HTMLElement };
          if (!w.benchScroller?.isConnected) {
            w.benchScroller = view
              ? ([...view.querySelectorAll("*")] as HTMLElement[]).find(
                  (n) =>
                    ["auto", "scroll"].includes(getComputedStyle(n).overflowY) &&
                    n.scrollHeight > n.clientHeight,
                )
              : undefined;
          }
          let tap: { x: number; y: number } | null = null;
          const middle = window.innerHeight / 2;
          for (const x of xs) {
            for (let d = 0; d < middle - 100 && tap === null; d += 12) {
              for (const y of [middle + d, middle - d]) {
                const hit = document.elementFromPoint(x, y);
                if (hit && !hit.closest('[data-image-tap], [role="link"], iframe, img, button')) {
                  tap = { x, y };
                  break;
                }
              }
            }
            if (tap) break;
          }
          resolve({
            offset: w.benchScroller ? w.benchScroller.scrollTop : null,
            tap,
            onTop: !!document.elementFromPoint(window.innerWidth / 2, middle)?.closest(postView),
            hits: xs.map((x) => {
              const hit = document.elementFromPoint(x, middle);
              const clone = hit?.cloneNode(false) as Element | undefined;
              return clone ? clone.outerHTML.slice(0, 160) : "nothing";
            }),
            reading: view?.getAttribute("data-mode") === "reading",
          });
        }),
      ),
    { postView, xs: turnXs },
  );
}

/**
 * Looks until two looks a little apart agree, so the next tap comes once the list has come to rest: on a loaded
 * machine, a tap aimed at text right after a turn now and then opened a picture instead.
 */
async function settledLook(page: Page): Promise<ReadingLook> {
  let look = await lookAtReadingList(page);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100);
    const again = await lookAtReadingList(page);
    if (again.offset === look.offset && again.tap?.x === look.tap?.x && again.tap?.y === look.tap?.y)
      return again;
    look = again;
  }
  return look;
}

interface PagingResult {
  maxRows: number;
  longTasks: number[];
  travelled: number;
}

/** Switches the post to reading mode and turns `pageTurns` pages with taps on the right of the screen. */
async function pageThrough(browser: Browser, url: string): Promise<PagingResult> {
  const page = await openHome(browser, url);
  try {
    await bringCardIntoView(page);
    await openLongPost(page);
    await step("the mode switch did not turn on reading mode", async () => {
      await page.getByTestId("mode-switch").click();
      await page.locator(`${postView}[data-mode="reading"]`).waitFor({ timeout: waitMs });
      await page.locator(contentRow).first().waitFor({ timeout: waitMs });
    });
    await step("the reading tutorial did not close", async () => {
      const tutorial = page.getByTestId("reading-tutorial");
      await tutorial.waitFor({ timeout: waitMs });
      await tutorial.locator("button").click();
      await tutorial.waitFor({ state: "detached", timeout: waitMs });
    });
    await page.waitForTimeout(500);
    let look = await lookAtReadingList(page);
    if (look.offset === null) throw new BenchFailure("no scrolling list in reading mode");
    const start = look.offset;
    await startSampling(page, contentRow);
    for (let i = 0; i < pageTurns; i++) {
      if (look.tap === null) {
        throw new BenchFailure(
          `page turn ${i + 1}: no spot on the right free of pictures and links to tap (mid-screen: ${look.hits.join(" / ")})`,
        );
      }
      const before = look.offset ?? 0;
      // A mouse click: its click event comes with the release. A touch tap's click comes later, once the turn
      // has begun, and lands on whatever slid under the finger: over a picture, that opens it over the post.
      await page.mouse.click(look.tap.x, look.tap.y);
      // A turn eases over 300 ms; the next tap comes once it has ended.
      await page.waitForTimeout(450);
      look = await settledLook(page);
      if (!look.reading || !look.onTop || look.offset === null) {
        throw new BenchFailure(`page turn ${i + 1} left the post view's reading mode`);
      }
      if (look.offset <= before) {
        throw new BenchFailure(
          `page turn ${i + 1} did not move the reading list (offset ${before.toFixed(0)} -> ${look.offset.toFixed(0)})`,
        );
      }
    }
    const sampled = await stopSampling(page);
    return { maxRows: sampled.max, longTasks: sampled.longTasks, travelled: (look.offset ?? 0) - start };
  } catch (error) {
    throw await withScreenshot(page, error);
  } finally {
    await page.context().close();
  }
}

interface FloorsResult {
  floors: number;
  maxFloors: number;
  longTasks: number[];
  ms: number;
}

/** Scrolls thread mode from the top until every floor has loaded and the list rests at its end. */
async function scrollToLastFloor(browser: Browser, url: string): Promise<FloorsResult> {
  const page = await openHome(browser, url);
  try {
    await bringCardIntoView(page);
    await openLongPost(page);
    // On a busy machine the content can take longer than a fixed pause to make the list scroll.
    await page.waitForFunction(
      (postView) =>
        ([...(document.querySelector(postView)?.querySelectorAll("*") ?? [])] as HTMLElement[]).some(
          (n) =>
            ["auto", "scroll"].includes(getComputedStyle(n).overflowY) && n.scrollHeight > n.clientHeight,
        ),
      postView,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(500);
    const result = await page.evaluate(
      async ({ postView, floor, expected, limitMs, stride }) => {
        const view = document.querySelector(postView)!;
        const scroller = ([...view.querySelectorAll("*")] as HTMLElement[]).find(
          (n) =>
            ["auto", "scroll"].includes(getComputedStyle(n).overflowY) && n.scrollHeight > n.clientHeight,
        );
        if (!scroller) return { error: "no scrolling list in the post view" };
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: "longtask" });
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        const seen = new Set<string>();
        let maxFloors = 0;
        let restingFrames = 0;
        const started = performance.now();
        while (performance.now() - started < limitMs) {
          scroller.scrollTop += stride;
          await frame();
          const floors = document.querySelectorAll(floor);
          maxFloors = Math.max(maxFloors, floors.length);
          for (const f of floors) seen.add(f.getAttribute("data-tid") ?? "");
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          restingFrames = atEnd && seen.size >= expected ? restingFrames + 1 : 0;
          if (restingFrames >= 10) break;
        }
        observer.disconnect();
        return { floors: seen.size, maxFloors, longTasks, ms: performance.now() - started };
      },
      { postView, floor, expected: LONG_POST_FLOORS, limitMs: 180_000, stride: scrollStep },
    );
    if ("error" in result) throw new BenchFailure(result.error ?? "");
    if (result.floors < LONG_POST_FLOORS) {
      throw new BenchFailure(
        `only ${result.floors} of ${LONG_POST_FLOORS} floors loaded in ${(result.ms / 1000).toFixed(0)} s of scrolling`,
      );
    }
    return result;
  } finally {
    await page.context().close();
  }
}

/** The conversion module bundled for the page (its table inlined), exposing its loader as `zrConverter`. */
async function converterBundle(): Promise<string> {
  const built = await build({
    root,
    configFile: false,
    logLevel: "silent",
    build: {
      // Nothing is written; the directory is named so that the app's build in dist/ is never touched.
      write: false,
      outDir: join(tmpdir(), "reader-bench-converter"),
      emptyOutDir: false,
      target: "es2022",
      lib: { entry: join(root, "bench", "lib", "converterEntry.ts"), formats: ["iife"], name: "zrConverter" },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  });
  const outputs = Array.isArray(built) ? built : [built];
  for (const output of outputs) {
    if (!("output" in output)) continue;
    const chunk = output.output.find((o) => o.type === "chunk");
    if (chunk && chunk.type === "chunk") return chunk.code;
  }
  throw new BenchFailure("bundling the conversion module gave no chunk");
}

interface ConversionResult {
  loadMs: number;
  firstMs: number;
  warmMs: number;
}

type ConverterWindow = {
  zrConverter: {
    loadScriptConverter: () => Promise<{ convert(text: string, choice: "traditional"): string }>;
  };
};

/** In a fresh page: loads the converter, then converts the post's content (first time, then warm). */
async function timeConversion(browser: Browser, bundle: string, content: string): Promise<ConversionResult> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    await page.addScriptTag({ content: bundle });
    const result = await page.evaluate(async (content) => {
      const load = performance.now();
      const converter = await (window as unknown as ConverterWindow).zrConverter.loadScriptConverter();
      const loadMs = performance.now() - load;
      const first = performance.now();
      const shown = converter.convert(content, "traditional");
      const firstMs = performance.now() - first;
      if (shown.length !== content.length || shown === content)
        return { error: "the conversion changed nothing" };
      const warm: number[] = [];
      for (let i = 0; i < 9; i++) {
        const t = performance.now();
        converter.convert(content, "traditional");
        warm.push(performance.now() - t);
      }
      warm.sort((a, b) => a - b);
      return { loadMs, firstMs, warmMs: warm[4]! };
    }, content);
    if ("error" in result) throw new BenchFailure(result.error ?? "");
    return result;
  } finally {
    await context.close();
  }
}

/** The post view's chunk and style sheet, and the chunks it imports that the first paint did not load. */
function readerChunkSizes(): { files: string[]; gzip: number; withShared: number; shared: string[] } {
  const assets = join(distDir, "assets");
  const files = readdirSync(assets).filter(
    (f) => f.startsWith("ArticleViewScreen-") && /\.(js|css)$/.test(f),
  );
  if (!files.some((f) => f.endsWith(".js")))
    throw new BenchFailure("no ArticleViewScreen chunk in dist/assets");
  const gz = (file: string) => gzipSync(readFileSync(join(assets, file))).length;
  const gzip = files.reduce((sum, f) => sum + gz(f), 0);
  const initial = new Set(
    initialFiles(readFileSync(join(distDir, "index.html"), "utf8")).map((src) => src.replace(/^.*\//, "")),
  );
  const shared = new Set<string>();
  const pending = files.filter((f) => f.endsWith(".js"));
  while (pending.length) {
    const code = readFileSync(join(assets, pending.pop()!), "utf8");
    for (const match of code.matchAll(
      /(?:^|[;\s}])import\s*(?:[\w${},\s*]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      const dep = match[1]!;
      if (initial.has(dep) || shared.has(dep) || files.includes(dep)) continue;
      shared.add(dep);
      pending.push(dep);
    }
  }
  const withShared = gzip + [...shared].reduce((sum, f) => sum + gz(f), 0);
  return { files, gzip, withShared, shared: [...shared] };
}

/** ZR_READER_BENCH=open,paging,conversion,floors runs only those parts (all when unset), for quicker rounds. */
const parts = new Set((process.env.ZR_READER_BENCH ?? "open,paging,conversion,floors").split(","));

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(", ");

async function measure(browser: Browser, service: DevService): Promise<void> {
  if (parts.has("open")) await measureOpening(browser, service);
  if (parts.has("paging")) await measurePaging(browser, service);
  if (parts.has("conversion")) await measureConversion(browser, service);
  if (parts.has("floors")) await measureFloors(browser, service);
}

async function measureOpening(browser: Browser, service: DevService): Promise<void> {
  const times: OpenTimes[] = [];
  for (let i = 0; i < runs; i++) times.push(await openTwice(browser, service.url));
  const phases = (pick: (t: OpenTimes) => OpenTime) => {
    const replies = times.map((t) => pick(t).reply).filter((r): r is number => r !== null);
    return (
      `; median tap to skeleton ${median(times.map((t) => pick(t).screen)).toFixed(0)} ms` +
      (replies.length ? `, to the detail reply ${median(replies).toFixed(0)} ms` : "")
    );
  };
  for (const [from, pick, aim] of [
    ["the service", (t: OpenTimes) => t.service, 700],
    ["its stored copy", (t: OpenTimes) => t.copy, 400],
  ] as const) {
    const ms = times.map((t) => pick(t).ms);
    console.log(
      `post ${LONG_POST_AID}, tap on its card to first content row painted, CPU x${throttle}, from ${from}: ` +
        `median ${median(ms).toFixed(0)} ms of ${runs} (${list(ms)}) (aim: at most ${aim} ms)${phases(pick)}`,
    );
  }
}

async function measurePaging(browser: Browser, service: DevService): Promise<void> {
  const paging: PagingResult[] = [];
  for (let i = 0; i < runs; i++) paging.push(await pageThrough(browser, service.url));
  const pagingTasks = paging.flatMap((p) => p.longTasks);
  console.log(
    `reading mode, ${pageTurns} page turns by tap, CPU x${throttle}: at most ` +
      `${median(paging.map((p) => p.maxRows)).toFixed(0)} content rows mounted (median of ${runs}: ` +
      `${list(paging.map((p) => p.maxRows))}) (aim: at most 80); ${pagingTasks.length} long task(s) over 50 ms ` +
      `in ${runs} runs (per run: ${paging.map((p) => p.longTasks.length).join(", ")})` +
      (pagingTasks.length ? `, longest ${Math.max(...pagingTasks).toFixed(0)} ms` : "") +
      " (aim: none)",
  );
}

async function measureConversion(browser: Browser, service: DevService): Promise<void> {
  const content = service.world.articles.get(LONG_POST_AID)?.content;
  if (!content) throw new BenchFailure(`the stand-in has no post ${LONG_POST_AID}`);
  const bundle = await step("bundling the conversion module", converterBundle);
  const conversions: ConversionResult[] = [];
  for (let i = 0; i < runs; i++) conversions.push(await timeConversion(browser, bundle, content));
  console.log(
    `traditional script of post ${LONG_POST_AID} (${kb(Buffer.byteLength(content))}, ${content.length} units) ` +
      `in chromium, CPU x${throttle}: first conversion median ` +
      `${median(conversions.map((c) => c.firstMs)).toFixed(1)} ms of ${runs} ` +
      `(${conversions.map((c) => c.firstMs.toFixed(1)).join(", ")}), warm ` +
      `${median(conversions.map((c) => c.warmMs)).toFixed(1)} ms (aim: at most 10 ms); tables loaded in ` +
      `${median(conversions.map((c) => c.loadMs)).toFixed(1)} ms (once, on first use)`,
  );
}

async function measureFloors(browser: Browser, service: DevService): Promise<void> {
  const floors: FloorsResult[] = [];
  for (let i = 0; i < runs; i++) floors.push(await scrollToLastFloor(browser, service.url));
  const floorTasks = floors.flatMap((f) => f.longTasks);
  console.log(
    `thread mode scrolled through all ${LONG_POST_FLOORS} floors, CPU x${throttle}: at most ` +
      `${median(floors.map((f) => f.maxFloors)).toFixed(0)} floors mounted (median of ${runs}: ` +
      `${list(floors.map((f) => f.maxFloors))}) (aim: at most 60); ` +
      `${(median(floors.map((f) => f.ms)) / 1000).toFixed(1)} s to the end at ${scrollStep} px a frame; ` +
      `${floorTasks.length} long task(s) over 50 ms in ${runs} runs` +
      (floorTasks.length ? `, longest ${Math.max(...floorTasks).toFixed(0)} ms` : "") +
      " (no aim at that speed)",
  );
}

export default async function readerBench(): Promise<void> {
  await build({ root, logLevel: "warn" });
  const chunk = readerChunkSizes();
  console.log(
    `post view chunk (gzip): ${kb(chunk.gzip)} in ${chunk.files.join(", ")}` +
      (chunk.shared.length
        ? `; ${kb(chunk.withShared)} with the ${chunk.shared.length} chunk(s) it imports beyond the start`
        : ""),
  );
  const initial = initialGzipBytes(distDir);
  console.log(
    `JS and CSS before first paint (gzip): ${kb(initial.bytes)} in ${initial.files} file(s) (aim: at most 120 KB)`,
  );

  const browser = await launchBenchBrowser("post view");
  if (!browser) return;
  try {
    const service = await startDevService({ port: 0, distDir });
    try {
      await measure(browser, service);
    } catch (error) {
      if (!(error instanceof BenchFailure)) throw error;
      console.log(`post view bench failed: ${error.message}`);
      process.exitCode = 1;
    } finally {
      await service.close();
    }
  } finally {
    await browser.close();
  }
}
