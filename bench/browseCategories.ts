// The partition tab and the category page in headless chromium on the stand-in service:
// - 分区 with stored groups: the time from the tap on the tab to its first group rows, under 4x CPU throttling
//   (median of 5 cold runs);
// - a category list of over 2,000 posts, its pages answered by a route handler: the most rows and picture cells
//   mounted while scrolling to the end, the time from a page's arrival (the worker's message) to its cards in
//   the page, for page 51 and as the median of all pages, at 1x.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, type Page } from "playwright-core";
import { build } from "vite";
import { encodeReply } from "../devservice/codec";
import { startDevService } from "../devservice/server";
import { launchBenchBrowser, median } from "./lib/kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const runs = 5;
const pageSize = 40;
/** Full pages served; the page after them is short, so the list holds 51 × 40 + 7 = 2,047 posts. */
const fullPages = 51;

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "zh-CN",
    hasTouch: true,
  });
  // The bench runs through tsx, which names functions with a helper the page does not have.
  await context.addInitScript("globalThis.__name = (f) => f;");
  return context;
}

async function throttled(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return page;
}

/** The stored groups the tab writes after its first load, in the store's own encoding. */
async function storedGroups(browser: Browser, url: string): Promise<string> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-tab-index="1"]').click();
    await page.getByTestId("partition-group").first().waitFor();
    const stored = await page.waitForFunction(() => localStorage.getItem("zr:CLASSIFICATION_DATA_LIST"));
    return (await stored.jsonValue())!;
  } finally {
    await context.close();
  }
}

/** Milliseconds from the tap on 分区 until its first group row is in the page, groups stored, CPU x4. */
async function timeToGroups(browser: Browser, url: string, stored: string, settleMs = 0): Promise<number> {
  const context = await newContext(browser);
  try {
    await context.addInitScript((value) => {
      localStorage.setItem("zr:CLASSIFICATION_DATA_LIST", value);
      const probe: { tappedAt?: number; rowsAt?: number } = {};
      (window as unknown as { partitionProbe: typeof probe }).partitionProbe = probe;
      const watch = new MutationObserver(() => {
        if (probe.tappedAt !== undefined && document.querySelector('[data-testid="partition-group"]')) {
          probe.rowsAt = performance.now();
          watch.disconnect();
          (window as unknown as { partitionRowsShown: () => void }).partitionRowsShown();
        }
      });
      watch.observe(document, { childList: true, subtree: true });
    }, stored);
    // The rows are reported through a binding: waiting for them with waitForFunction would first install the
    // driver's polling script in the page, which runs between the tap and the rows.
    let rowsShown: () => void = () => {};
    const shown = new Promise<void>((resolve) => (rowsShown = resolve));
    await context.exposeFunction("partitionRowsShown", () => rowsShown());
    const page = await throttled(context, 4);
    await page.goto(url);
    await page.getByTestId("home-tabs").waitFor();
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    await page.evaluate(() => {
      const probe = (window as unknown as { partitionProbe: { tappedAt?: number } }).partitionProbe;
      probe.tappedAt = performance.now();
      document.querySelector<HTMLElement>('[data-tab-index="1"]')!.click();
    });
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      shown,
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error("no partition rows")), 30_000))),
    ]).finally(() => clearTimeout(timer));
    return await page.evaluate(() => {
      const p = (window as unknown as { partitionProbe: { tappedAt: number; rowsAt: number } })
        .partitionProbe;
      return p.rowsAt - p.tappedAt;
    });
  } finally {
    await context.close();
  }
}

function post(aid: number, k: number): Record<string, unknown> {
  return {
    aid,
    cover: `https://img.invalid/cover-${aid}.png`,
    title: `长列表第 ${k + 1} 帖`,
    uid: 20_000 + (k % 50),
    author: `作者${k % 50}`,
    hits: k,
    comments: k % 17,
    time: "2025-07-01 12:00:00",
    last_time: "2025-07-01 13:00:00",
    gid: 11,
    group_name: "原创轻小说",
    avatar: `https://img.invalid/avatar-${k % 50}.png`,
    sid: k % 7 === 0 ? 501 : 0,
    is_top: 0,
  };
}

/** Answers every category page from here: full pages up to `fullPages`, then a short one. */
async function servePages(context: BrowserContext, delayMs = 0): Promise<void> {
  await context.route(/\/api\/category\/get-article-by-cate$/, async (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}") as { d?: { page?: number } };
    const pageNo = Number(body.d?.page ?? 1);
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    const count = pageNo <= fullPages ? pageSize : pageNo === fullPages + 1 ? 7 : 0;
    const list = Array.from({ length: count }, (_, i) => {
      const k = (pageNo - 1) * pageSize + i;
      return post(900_000 + k, k);
    });
    await route.fulfill({
      status: 200,
      contentType: "text/plain",
      body: encodeReply({ code: 0, message: null, t: 0, data: { list, page_info: null } }),
    });
  });
}

interface ScrollResult {
  posts: number;
  maxMounted: number;
  /** Per page: ms from the worker's message to the page's cards in the document. */
  commits: number[];
  ms: number;
}

/** Opens 轻小说, picks the mode, and scrolls its first list to the end, a screen at a time. */
async function scrollCategory(browser: Browser, url: string, textMode: boolean): Promise<ScrollResult> {
  const context = await newContext(browser);
  try {
    await servePages(context);
    await context.addInitScript(() => {
      // Time each worker message (a page arriving) to the mutation that brings its cards.
      const commits: number[] = [];
      let arrived: number | null = null;
      const Original = window.Worker;
      window.Worker = class extends Original {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          super(...args);
          this.addEventListener("message", () => (arrived = performance.now()));
        }
      };
      new MutationObserver(() => {
        if (arrived !== null) {
          commits.push(performance.now() - arrived);
          arrived = null;
        }
      }).observe(document, { childList: true, subtree: true });
      (window as unknown as { categoryCommits: number[] }).categoryCommits = commits;
    });
    const page = await throttled(context, 1);
    await page.goto(url);
    await page.locator('[data-tab-index="1"]').click();
    await page.getByTestId("partition-header").first().click();
    await page.getByTestId("category-post-list").first().waitFor();
    const mode = await page.getByTestId("mode-switch").textContent();
    if ((mode === "文字模式") !== textMode) await page.getByTestId("mode-switch").click();
    const cardSelector = textMode ? '[data-testid="post-row-card"]' : '[data-testid$="-post-card"]';
    await page.locator(`[data-page="0"] ${cardSelector}`).first().waitFor();
    const result = await page.evaluate(async (selector) => {
      const list = document.querySelector('[data-page="0"] [data-testid="category-post-list"]')!;
      const scroller = ([list, ...list.querySelectorAll("*")] as HTMLElement[]).find((n) =>
        ["auto", "scroll"].includes(getComputedStyle(n).overflowY),
      )!;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const mounted = () => list.querySelectorAll(selector).length;
      let maxMounted = mounted();
      const seen = new Set<string>();
      const started = performance.now();
      let still = 0;
      for (let guard = 0; guard < 40_000 && still < 120; guard++) {
        const before = scroller.scrollTop;
        scroller.scrollTop += 400;
        await frame();
        maxMounted = Math.max(maxMounted, mounted());
        for (const c of list.querySelectorAll(selector)) seen.add(c.getAttribute("data-aid")!);
        // At the end with no footer left the list is done; give a page on its way time to come.
        const footer = list.querySelector('[role="status"]');
        still = scroller.scrollTop === before && !footer ? still + 1 : 0;
      }
      return {
        posts: seen.size,
        maxMounted,
        commits: (window as unknown as { categoryCommits: number[] }).categoryCommits,
        ms: performance.now() - started,
      };
    }, cardSelector);
    return result;
  } finally {
    await context.close();
  }
}

interface StepResult {
  /** Main-thread script per appended page, ms (CDP ScriptDuration from its arrival to just after its commit). */
  script: number[];
  /** Page 51's append: ms from its arrival to its cards in the document. */
  page51Commit: number | null;
}

/** Asks for the pages one at a time, reading the main thread's script time around each. */
async function stepCategory(browser: Browser, url: string, textMode: boolean): Promise<StepResult> {
  const context = await newContext(browser);
  try {
    // Each page comes 400 ms after it was asked for, so the scroll that asks has settled before it arrives.
    await servePages(context, 400);
    // Each commit is reported to the bench through a binding, so that the page runs none of the bench's script
    // while a page is awaited (polling for it from the page would count as main-thread script of every frame).
    let committed = 0;
    let onCommit: (() => void) | null = null;
    await context.exposeFunction("categoryCommitted", (count: number) => {
      committed = count;
      onCommit?.();
    });
    const commitAfter = (count: number) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no page committed after ${count}`)), 10_000);
        onCommit = () => {
          if (committed <= count) return;
          clearTimeout(timer);
          onCommit = null;
          resolve();
        };
        onCommit();
      });
    await context.addInitScript(() => {
      const commits: number[] = [];
      let arrived: number | null = null;
      const Original = window.Worker;
      window.Worker = class extends Original {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          super(...args);
          this.addEventListener("message", () => (arrived = performance.now()));
        }
      };
      new MutationObserver(() => {
        if (arrived !== null) {
          commits.push(performance.now() - arrived);
          arrived = null;
          (window as unknown as { categoryCommitted: (count: number) => void }).categoryCommitted(
            commits.length,
          );
        }
      }).observe(document, { childList: true, subtree: true });
      (window as unknown as { categoryCommits: number[] }).categoryCommits = commits;
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    const scriptMs = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0) * 1000;
    };
    await page.goto(url);
    await page.locator('[data-tab-index="1"]').click();
    await page.getByTestId("partition-header").first().click();
    await page.getByTestId("category-post-list").first().waitFor();
    const mode = await page.getByTestId("mode-switch").textContent();
    if ((mode === "文字模式") !== textMode) await page.getByTestId("mode-switch").click();
    await page.waitForTimeout(500);
    const commits = () =>
      page.evaluate(() => (window as unknown as { categoryCommits: number[] }).categoryCommits.length);
    const script: number[] = [];
    for (let n = await commits(); n < fullPages;) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-page="0"] [data-testid="category-post-list"]')!;
        const scroller = ([list, ...list.querySelectorAll("*")] as HTMLElement[]).find((e) =>
          ["auto", "scroll"].includes(getComputedStyle(e).overflowY),
        )!;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(250);
      const before = await scriptMs();
      await commitAfter(n);
      await page.waitForTimeout(150);
      script.push((await scriptMs()) - before);
      n = await commits();
    }
    const all = await page.evaluate(
      () => (window as unknown as { categoryCommits: number[] }).categoryCommits,
    );
    return { script, page51Commit: all[fullPages - 1] ?? null };
  } finally {
    await context.close();
  }
}

export default async function browseCategoriesBench(): Promise<void> {
  await build({ root, logLevel: "warn" });
  const browser = await launchBenchBrowser("partitions and categories");
  if (!browser) return;
  try {
    const service = await startDevService({ port: 0, distDir });
    try {
      const stored = await storedGroups(browser, service.url);
      // Tapped as soon as the tabs show (start-up still at work), and once the home has settled.
      for (const [when, settle] of [
        ["as the tabs appear", 0],
        ["after the home settled", 1500],
      ] as const) {
        const times: number[] = [];
        for (let i = 0; i < runs; i++) times.push(await timeToGroups(browser, service.url, stored, settle));
        console.log(
          `分区 with stored groups, tapped ${when}, tap to first rows, CPU x4: median ` +
            `${median(times).toFixed(0)} ms of ${runs} (${times.map((t) => t.toFixed(0)).join(", ")}) ` +
            `(aim: within 200 ms)`,
        );
      }
      for (const textMode of [true, false]) {
        const r = await scrollCategory(browser, service.url, textMode);
        const step = await stepCategory(browser, service.url, textMode);
        console.log(
          `category list in ${textMode ? "text" : "picture"} mode, ${r.posts} posts scrolled to the end in ` +
            `${(r.ms / 1000).toFixed(1)} s: at most ${r.maxMounted} ${textMode ? "rows" : "cells"} mounted ` +
            `(aim: at most ${textMode ? 40 : 60}); page 51 committed ${step.page51Commit?.toFixed(1) ?? "?"} ms ` +
            `after it arrived (aim: within 16 ms); main-thread script per page, its arrival to its commit: median ${median(step.script).toFixed(1)} ms, longest ` +
            `${Math.max(0, ...step.script).toFixed(1)} ms of ${step.script.length} pages (aim: under 3 ms)`,
        );
      }
    } finally {
      await service.close();
    }
  } finally {
    await browser.close();
  }
}
