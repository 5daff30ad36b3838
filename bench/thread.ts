// The thread screen on the stand-in service in headless chromium under 4x CPU throttling, median of 5 cold runs:
// the check-in thread of 2,000 replies opened at its last reply (one request of page size 2,000), the time until
// that reply's row is on screen, the most rows mounted anywhere in the list, and the long tasks (over 50 ms) while
// the list is flung back to its top.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser } from "playwright-core";
import { build } from "vite";
import { startDevService } from "../devservice/server";
import { CHECK_IN_AID, CHECK_IN_REPLIES } from "../devservice/seedThreads";
import { launchBenchBrowser, median, phonePage } from "./lib/kit";

/**
 * Opens a long thread at its last reply in a throttled page, times how long that reply takes to
 * become visible, then scrolls the list to its top while counting mounted rows and long tasks.
 * threadBench builds the app, starts the service and the browser, repeats openAtLastReply for each
 * run and prints medians with the single values beside them. The times come from a probe kept on
 * the page's window, which must be installed before navigation; the requests are gathered outside
 * the page from Playwright's events.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const runs = 5;

/**
 * Both are performance.now() readings, and stay undefined until the moment is seen; the wait for
 * the row depends on that.
 */
interface Probe {
  routeAt?: number;
  rowAt?: number;
}

interface RunResult {
  /** From the thread screen's mount to the last reply on screen. */
  fromScreen: number;
  /** From the start of the page load to the last reply on screen (the app's start included). */
  fromLoad: number;
  requests: { page: number; page_size: number }[];
  maxRows: number;
  longTasks: number[];
  reachedTop: boolean;
}

async function openAtLastReply(browser: Browser, url: string, rid: number): Promise<RunResult> {
  const page = await phonePage(browser);
  const context = page.context();
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // mount. The function is serialised into the page and cannot capture rid, which is why it comes
  // in as an argument.
  await page.addInitScript((target: number) => {
    const probe: Probe = {};
    (window as unknown as { threadProbe: Probe }).threadProbe = probe;
    // A row showing by a single pixel counts as in view; one without height does not.
    const inView = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.height > 0;
    };
    const watch = new MutationObserver(() => {
      // Checked before the row, so that when both appear in one batch of mutations routeAt is not
      // later than rowAt and the difference cannot be negative.
      if (probe.routeAt === undefined && document.querySelector('[data-route="threadDetail"]')) {
        probe.routeAt = performance.now();
      }
      const row = document.querySelector(`[data-testid="thread-reply"][data-rid="${target}"]`);
      if (probe.rowAt === undefined && row && inView(row)) {
        probe.rowAt = performance.now();
        watch.disconnect();
      }
    });
    // Attributes are watched because a row can come into view through a style change alone, with
    // no node added.
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  }, rid);
  const requests: { page: number; page_size: number }[] = [];
  // Attached before navigation, so the first request is counted too.
  page.on("request", (r) => {
    if (!r.url().endsWith("/api/discuss/get-reply")) return;
    const d = (JSON.parse(r.postData() ?? "{}") as { d?: { page: number; page_size: number } }).d;
    if (d) requests.push({ page: d.page, page_size: d.page_size });
  });
  const cdp = await context.newCDPSession(page);
  // Set before navigation, so the app's start is slowed as well.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  try {
    await page.goto(`${url}#/thread/${CHECK_IN_AID}/${rid}`);
    await page.waitForFunction(
      () => (window as unknown as { threadProbe: Probe }).threadProbe.rowAt !== undefined,
      null,
      { timeout: 60_000 },
    );
    const times = await page.evaluate(() => {
      const p = (window as unknown as { threadProbe: Required<Probe> }).threadProbe;
      // performance.now() counts from the start of navigation, so rowAt is already the load time:
      // a route at 900 and a row at 1400 give 500 and 1400.
      return { fromScreen: p.rowAt - p.routeAt, fromLoad: p.rowAt };
    });
    // Let the jump settle before the fling.
    await page.waitForTimeout(500);
    const fling = await page.evaluate(async () => {
      const screen = document.querySelector('[data-testid="thread-screen"]')!;
      const scroller = ([...screen.querySelectorAll("*")] as HTMLElement[]).find((n) =>
        ["auto", "scroll"].includes(getComputedStyle(n).overflowY),
      )!;
      // Counts the direct children of the scroller's first element, so a wrapper added around the
      // rows would change what is measured.
      const rows = () => scroller.firstElementChild?.childElementCount ?? 0;
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longTasks.push(entry.duration);
      });
      // Without the buffered option, only tasks from here on are reported, which leaves out those
      // of the page load.
      observer.observe({ type: "longtask" });
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      let maxRows = rows();
      // A hard fling, as the hall bench scrolls: 300 px a frame (18,000 px a second at 60 frames), until the top.
      for (let guard = 0; guard < 20_000 && scroller.scrollTop > 0; guard++) {
        // The guard allows 20,000 steps of 300 px, or 6,000,000 px; a longer list would end the
        // loop with reachedTop false.
        scroller.scrollTop -= 300;
        await frame();
        maxRows = Math.max(maxRows, rows());
      }
      // Extra frames let late rows mount and pending entries arrive, since disconnect discards
      // what is still queued.
      for (let i = 0; i < 10; i++) await frame();
      maxRows = Math.max(maxRows, rows());
      observer.disconnect();
      const reachedTop = scroller.scrollTop <= 0 && !!document.querySelector('[data-testid="thread-author"]');
      return { maxRows, longTasks, reachedTop };
    });
    return { ...times, requests, ...fling };
  } finally {
    await context.close();
  }
}

export default async function threadBench(): Promise<void> {
  await build({ root, logLevel: "warn" });
  const browser = await launchBenchBrowser("thread screen");
  if (!browser) return;
  try {
    // Started inside the outer try, so the browser is closed even if the service fails to start.
    // Port 0 lets the system choose a free port.
    const service = await startDevService({ port: 0, distDir });
    try {
      const tid = service.world.articles.get(CHECK_IN_AID)!.mainTid;
      const rid = service.world.repliesOf(tid).at(-1)!.rid;
      const results: RunResult[] = [];
      for (let i = 0; i < runs; i++) results.push(await openAtLastReply(browser, service.url, rid));
      const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(", ");
      const fromScreen = results.map((r) => r.fromScreen);
      const fromLoad = results.map((r) => r.fromLoad);
      const rows = results.map((r) => r.maxRows);
      // Math.max of no values is -Infinity, so a run without long tasks is given 0.
      const longest = results.map((r) => (r.longTasks.length ? Math.max(...r.longTasks) : 0));
      const counts = results.map((r) => r.longTasks.filter((t) => t > 50).length);
      const oneRequest = results.every(
        (r) =>
          r.requests.length === 1 &&
          r.requests[0]!.page === 1 &&
          r.requests[0]!.page_size === CHECK_IN_REPLIES,
      );
      console.log(
        `thread of ${CHECK_IN_REPLIES} replies opened at its last, CPU x4: the reply on screen ` +
          `${median(fromScreen).toFixed(0)} ms after the screen mounted (${list(fromScreen)}) (aim: within 1500 ms), ` +
          `${median(fromLoad).toFixed(0)} ms after the page load began (${list(fromLoad)}); ` +
          `replies asked in one request of ${CHECK_IN_REPLIES}: ${oneRequest ? "yes" : "no"}`,
      );
      console.log(
        `flung to the top: at most ${median(rows).toFixed(0)} rows mounted (${list(rows)}) (aim: at most 60); ` +
          `${median(counts).toFixed(0)} long task(s) over 50 ms, longest ${median(longest).toFixed(0)} ms ` +
          `(${list(longest)}) (aim: none); reached the top: ${results.every((r) => r.reachedTop) ? "yes" : "no"}`,
      );
    } finally {
      await service.close();
    }
  } finally {
    await browser.close();
  }
}
