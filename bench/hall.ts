// The hall tab on the stand-in service in headless chromium: the time from the tap on the tab to its first
// post tiles under 4x CPU throttling (median of 5 cold runs), and a scroll through a guild list of over 2,000
// posts: the most tiles mounted at once and the long tasks (over 50 ms) seen while scrolling.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { startDevService } from "../devservice/server";
import { launchBenchBrowser, median, phonePage } from "./lib/kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
/**
 * An odd count, so `median` gives back a real sample instead of the average of two.
 */
const runs = 5;
const bulkPosts = 2000;

/**
 * Both times come from the page's own `performance.now()`. `tilesAt` is set only once `tappedAt`
 * is, so a probe with `tilesAt` has both.
 */
interface Probe {
  tappedAt?: number;
  tilesAt?: number;
}

/**
 * The order matters: the init script must be registered before `goto` so that it runs ahead of the
 * app's own scripts, and the throttle is set first so that loading is slowed too. Waiting for the
 * tabs keeps the app's start-up out of what the callers measure. The caller closes the page's
 * context.
 */
async function openHome(browser: Browser, url: string, throttle: number): Promise<Page> {
  const page = await phonePage(browser);
  const context = page.context();
  await page.addInitScript(() => {
    const probe: Probe = {};
    (window as unknown as { hallProbe: Probe }).hallProbe = probe;
    const watch = new MutationObserver(() => {
      // Tiles already in the page before the tap do not count. The time is that of the tile
      // entering the DOM, not of its paint.
      if (probe.tappedAt !== undefined && document.querySelector('[data-testid="post-tile"]')) {
        probe.tilesAt = performance.now();
        // Stops at the first match, so later tiles cannot overwrite `tilesAt`.
        watch.disconnect();
      }
    });
    // Watches `document` itself, because an init script runs before the page has a body to
    // observe.
    watch.observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.goto(url);
  await page.getByTestId("home-tabs").waitFor();
  return page;
}

/** Milliseconds from the tap on the hall tab until its first tile is in the page, in a fresh (cold) context. */
async function timeToFirstTiles(browser: Browser, url: string): Promise<number> {
  const page = await openHome(browser, url, 4);
  try {
    // The stamp and the click share one `evaluate`, so no round trip between Node and the browser
    // falls inside the measured time.
    await page.evaluate(() => {
      const tab = document.querySelector<HTMLElement>('[data-tab-index="3"]')!;
      (window as unknown as { hallProbe: Probe }).hallProbe.tappedAt = performance.now();
      tab.click();
    });
    // How often this polls does not affect the figure: the observer has already stored the time
    // when the wait notices it.
    await page.waitForFunction(
      () => (window as unknown as { hallProbe: Probe }).hallProbe.tilesAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(() => {
      const p = (window as unknown as { hallProbe: Required<Probe> }).hallProbe;
      return p.tilesAt - p.tappedAt;
    });
  } finally {
    await page.context().close();
  }
}

/**
 * `posts` counts distinct posts, `maxTiles` is the highest count sampled after a scroll step, and
 * `longTasks` holds durations in milliseconds.
 */
interface ScrollResult {
  posts: number;
  maxTiles: number;
  longTasks: number[];
  ms: number;
}

/** Scrolls the hall's list from the top to its end, a screen at a time, loading every page on the way. */
async function scrollThrough(browser: Browser, url: string): Promise<ScrollResult> {
  // A rate of 1 means no slowdown, so long tasks here are those of the machine at full speed.
  const page = await openHome(browser, url, 1);
  try {
    await page.locator('[data-tab-index="3"]').click();
    await page.getByTestId("post-tile").first().waitFor();
    return await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="guild-post-list"]')!;
      // Takes the first element that scrolls vertically, trying the list itself before its
      // descendants.
      const scroller = ([list, ...list.querySelectorAll("*")] as HTMLElement[]).find((n) =>
        ["auto", "scroll"].includes(getComputedStyle(n).overflowY),
      )!;
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longTasks.push(entry.duration);
      });
      // Starts after the first tiles are up, so tasks from opening the tab are left out.
      observer.observe({ type: "longtask" });
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const tiles = () => document.querySelectorAll('[data-testid="post-tile"]').length;
      let maxTiles = tiles();
      const started = performance.now();
      // Tiles stay in view over several steps, so a set of their ids counts a post once even when
      // it is met again.
      let seen = new Set<string>();
      // The guard ends the loop if the closing text never shows: 20,000 steps of 300 px is
      // 6,000,000 px.
      for (let guard = 0; guard < 20_000; guard++) {
        // The browser clamps `scrollTop` at the end of the content, so while the next page loads
        // these steps just pass frames until the list grows.
        scroller.scrollTop += 300;
        await frame();
        maxTiles = Math.max(maxTiles, tiles());
        for (const t of document.querySelectorAll('[data-testid="post-tile"]'))
          seen.add(t.getAttribute("data-aid")!);
        // Checked after the tiles are collected, so the last posts are counted before the loop
        // ends.
        if (list.textContent?.includes("没有更多数据")) break;
      }
      const ms = performance.now() - started;
      observer.disconnect();
      const posts = seen.size;
      seen = new Set();
      return { posts, maxTiles, longTasks, ms };
    });
  } finally {
    await page.context().close();
  }
}

export default async function hallBench(): Promise<void> {
  await build({ root, logLevel: "warn" });
  const browser = await launchBenchBrowser("hall tab");
  if (!browser) return;
  try {
    const service = await startDevService({ port: 0, distDir });
    try {
      const times: number[] = [];
      // One run at a time, so that runs do not compete for the processor.
      for (let i = 0; i < runs; i++) times.push(await timeToFirstTiles(browser, service.url));
      console.log(
        `hall tab, tap to first tiles, CPU x4: median ${median(times).toFixed(0)} ms of ${runs} ` +
          `(${times.map((t) => t.toFixed(0)).join(", ")}) (aim: within 1000 ms)`,
      );
    } finally {
      await service.close();
    }

    // A second service over the same build, started after the first has closed, so the bulk posts
    // play no part in the tap timings.
    const bulk = await startDevService({ port: 0, distDir, bulkGuildPosts: bulkPosts });
    try {
      const result = await scrollThrough(browser, bulk.url);
      // `Math.max()` of nothing is -Infinity, hence the 0 for a scroll without long tasks.
      const longest = result.longTasks.length ? Math.max(...result.longTasks) : 0;
      console.log(
        `hall list of ${result.posts} posts, scrolled to the end in ${(result.ms / 1000).toFixed(1)} s: ` +
          `at most ${result.maxTiles} tiles mounted (aim: at most 60); ` +
          `${result.longTasks.length} long task(s) over 50 ms` +
          (result.longTasks.length ? `, longest ${longest.toFixed(0)} ms` : "") +
          " (aim: none)",
      );
    } finally {
      await bulk.close();
    }
  } finally {
    await browser.close();
  }
}
