// The home feed on the stand-in service in headless chromium under 4x CPU throttling: the time from the home
// tabs appearing to the first grid card, with a stored feed (the reply held back, so only the stored copy can
// show) and without one (median of 5 cold runs each), and the gzip size of what the feed tab loads lazily.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext } from "playwright-core";
import { build } from "vite";
import { startDevService } from "../devservice/server";
import { launchBenchBrowser, median } from "./lib/kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const runs = 5;

interface Probe {
  tabsAt?: number;
  cardAt?: number;
}

interface Run {
  ms: number;
  /** The script and style files fetched after the home tabs appeared, by path. */
  lazyFiles: string[];
  storedFeed: string | null;
}

async function newContext(browser: Browser, storedFeed: string | null): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "zh-CN",
    hasTouch: true,
  });
  // The bench runs through tsx, which names functions with a helper the page does not have.
  await context.addInitScript("globalThis.__name = (f) => f;");
  if (storedFeed !== null)
    await context.addInitScript((value) => localStorage.setItem("zr:RecommendPage", value), storedFeed);
  await context.addInitScript(() => {
    const probe: Probe = {};
    (window as unknown as { feedProbe: Probe }).feedProbe = probe;
    const watch = new MutationObserver(() => {
      const now = performance.now();
      if (probe.tabsAt === undefined && document.querySelector('[data-testid="home-tabs"]'))
        probe.tabsAt = now;
      if (probe.tabsAt !== undefined && document.querySelector('[data-testid="grid-post-card"]')) {
        probe.cardAt = now;
        watch.disconnect();
      }
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  return context;
}

/** One cold start: milliseconds from the home tabs to the first grid card. */
async function timeToFirstCard(browser: Browser, url: string, storedFeed: string | null): Promise<Run> {
  const context = await newContext(browser, storedFeed);
  try {
    const page = await context.newPage();
    if (storedFeed !== null) await page.route(/\/api\/recom\/get-recommends$/, () => new Promise(() => {}));
    const files: { path: string; at: number }[] = [];
    page.on("request", (r) => {
      if (/\.(js|css)$/.test(new URL(r.url()).pathname))
        files.push({ path: new URL(r.url()).pathname, at: Date.now() });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { feedProbe: Probe }).feedProbe.cardAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const { ms, tabsWall } = await page.evaluate(() => {
      const p = (window as unknown as { feedProbe: Required<Probe> }).feedProbe;
      return { ms: p.cardAt - p.tabsAt, tabsWall: performance.timeOrigin + p.tabsAt };
    });
    const stored = await page.evaluate(() => localStorage.getItem("zr:RecommendPage"));
    return {
      ms,
      lazyFiles: files.filter((f) => f.at >= tabsWall - 5).map((f) => f.path),
      storedFeed: stored,
    };
  } finally {
    await context.close();
  }
}

function gzipKb(paths: string[]): string {
  let bytes = 0;
  for (const p of new Set(paths)) bytes += gzipSync(readFileSync(join(distDir, p.replace(/^\//, "")))).length;
  return (bytes / 1024).toFixed(1);
}

export default async function browseFeedBench(): Promise<void> {
  await build({ root, logLevel: "warn" });
  const browser = await launchBenchBrowser("home feed");
  if (!browser) return;
  const service = await startDevService({ port: 0, distDir });
  try {
    const fresh: Run[] = [];
    for (let i = 0; i < runs; i++) fresh.push(await timeToFirstCard(browser, service.url, null));
    const storedFeed = fresh.at(-1)!.storedFeed;
    if (storedFeed === null) throw new Error("the feed was not stored");
    const stored: Run[] = [];
    for (let i = 0; i < runs; i++) stored.push(await timeToFirstCard(browser, service.url, storedFeed));

    const line = (what: string, list: Run[], aim: number) =>
      `home feed, ${what}, home tabs to first grid card, CPU x4: median ${median(list.map((r) => r.ms)).toFixed(0)} ms ` +
      `of ${runs} (${list.map((r) => r.ms.toFixed(0)).join(", ")}) (aim: within ${aim} ms)`;
    console.log(line("stored feed", stored, 300));
    console.log(line("nothing stored", fresh, 800));
    const lazy = fresh[0]!.lazyFiles;
    console.log(
      `home feed tab, loaded after the home tabs (gzip): ${gzipKb(lazy)} KB in ${new Set(lazy).size} files`,
    );
    for (const p of new Set(lazy)) console.log(`  ${p}: ${gzipKb([p])} KB`);
  } finally {
    await service.close();
    await browser.close();
  }
}
