// Start-up cost: the JavaScript and CSS a first launch downloads before its first paint (gzip), and the time
// from navigation to the home tabs and to the home feed's first content on the stand-in service in headless
// chromium (median of 5 cold runs), unthrottled and as a mid-range phone on a slow mobile network: CPU 4x and
// 150 ms round trips at 1.6 Mbps down, 750 kbps up (the mobile profile of Lighthouse).
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser } from "playwright-core";
import { build } from "vite";
import { startDevService } from "../devservice/server";
import { launchBenchBrowser, median } from "./lib/kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const runs = 5;

/** A mid-range phone on a slow mobile network. */
export const mobileProfile = {
  cpuSlowdown: 4,
  rttMs: 150,
  downloadKbps: 1.6 * 1024,
  uploadKbps: 750,
};

function gzipBytes(src: string): number {
  return gzipSync(readFileSync(join(distDir, src.replace(/^\//, "")))).length;
}

/**
 * What the page loads before its first paint: the entry, the modules it preloads (in the html, and the text
 * table the inline script preloads on a traditional device) and its style sheets.
 */
function firstPaintFiles(html: string, traditional: boolean): string[] {
  const sources = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) sources.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g))
    sources.add(match[1]!);
  if (traditional) {
    const preloaded = /\[("[^\]]*\.js")\]\.forEach/.exec(html);
    if (preloaded) for (const src of JSON.parse(`[${preloaded[1]!}]`) as string[]) sources.add(src);
  }
  return [...sources];
}

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1) + " KB";
}

interface Launch {
  homeTabsAt: number;
  firstContentAt: number;
  /** The scripts and style sheets fetched before the home tabs showed, by path. */
  loadedBeforeTabs: string[];
  /** How the stand-in sent the entry ("none" without compression). */
  entryEncoding: string;
}

interface Probe {
  homeTabsAt?: number;
  firstContentAt?: number;
}

/** One cold launch in a fresh context: navigation to the home tabs, and to the feed's first cards. */
async function launch(browser: Browser, url: string, throttled: boolean, locale: string): Promise<Launch> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  try {
    const page = await context.newPage();
    // The bench runs through tsx, which names functions with a helper the page does not have.
    await page.addInitScript("globalThis.__name = (f) => f;");
    await page.addInitScript(() => {
      const probe: Probe = {};
      (window as unknown as { startProbe: Probe }).startProbe = probe;
      const content =
        '[data-testid="recommend-feed"] [data-testid$="-card"], [data-testid="recommend-feed"] [data-testid="banner-slide"]';
      const watch = new MutationObserver(() => {
        if (probe.homeTabsAt === undefined && document.querySelector('[data-testid="home-tabs"]'))
          probe.homeTabsAt = performance.now();
        if (probe.firstContentAt === undefined && document.querySelector(content))
          probe.firstContentAt = performance.now();
        if (probe.homeTabsAt !== undefined && probe.firstContentAt !== undefined) watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    if (throttled) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: mobileProfile.cpuSlowdown });
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: mobileProfile.rttMs,
        downloadThroughput: (mobileProfile.downloadKbps * 1024) / 8,
        uploadThroughput: (mobileProfile.uploadKbps * 1024) / 8,
      });
    }
    const loaded: string[] = [];
    let tabsShown = false;
    let entryEncoding = "none";
    page.on("response", (response) => {
      const type = response.request().resourceType();
      if (tabsShown || (type !== "script" && type !== "stylesheet")) return;
      const path = new URL(response.url()).pathname;
      loaded.push(path);
      if (type === "script" && /\/assets\/index-[^/]+\.js$/.test(path))
        entryEncoding = response.headers()["content-encoding"] ?? "none";
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { startProbe: Probe }).startProbe.homeTabsAt !== undefined,
      null,
      { timeout: 60_000 },
    );
    tabsShown = true;
    await page.waitForFunction(
      () => (window as unknown as { startProbe: Probe }).startProbe.firstContentAt !== undefined,
      null,
      { timeout: 60_000 },
    );
    const probe = await page.evaluate(
      () => (window as unknown as { startProbe: Required<Probe> }).startProbe,
    );
    return { ...probe, loadedBeforeTabs: loaded, entryEncoding };
  } finally {
    await context.close();
  }
}

function series(label: string, values: number[], aim = ""): string {
  return (
    `${label}: median ${median(values).toFixed(0)} ms of ${values.length} ` +
    `(${values.map((t) => t.toFixed(0)).join(", ")})${aim}`
  );
}

export default async function startupBench(): Promise<void> {
  await build({ root, logLevel: "warn" });
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  for (const [name, traditional] of [
    ["simplified", false],
    ["traditional", true],
  ] as const) {
    const files = firstPaintFiles(html, traditional);
    const bytes = files.reduce((sum, src) => sum + gzipBytes(src), 0);
    console.log(
      `JS and CSS before first paint, ${name} device (gzip): ${kb(bytes)} in ${files.length} file(s)` +
        " (aim: at most 120 KB)",
    );
  }

  const browser = await launchBenchBrowser("time to home tabs");
  if (!browser) return;
  const service = await startDevService({ port: 0, distDir });
  try {
    // A simplified-Chinese device unthrottled and throttled; a traditional one (whose text table comes as its
    // own chunk) throttled.
    const cases = [
      { throttled: false, locale: "zh-CN" },
      { throttled: true, locale: "zh-CN" },
      { throttled: true, locale: "zh-TW" },
    ];
    for (const { throttled, locale } of cases) {
      const launches: Launch[] = [];
      for (let i = 0; i < runs; i++) launches.push(await launch(browser, service.url, throttled, locale));
      const how =
        (throttled
          ? `CPU ${mobileProfile.cpuSlowdown}x, ${mobileProfile.rttMs} ms RTT, ` +
            `${(mobileProfile.downloadKbps / 1024).toFixed(1)} Mbps down / ${mobileProfile.uploadKbps} kbps up`
          : "unthrottled") + `, ${locale}`;
      console.log(
        series(
          `time to home tabs, ${how}`,
          launches.map((l) => l.homeTabsAt),
        ),
      );
      console.log(
        series(
          `time to the feed's first content, ${how}`,
          launches.map((l) => l.firstContentAt),
        ),
      );
      if (!throttled) {
        const before = [...new Set(launches[0]!.loadedBeforeTabs)];
        const bytes = before.reduce((sum, src) => sum + gzipBytes(src), 0);
        console.log(
          `JS and CSS fetched before the home tabs (gzip): ${kb(bytes)} in ${before.length} file(s); ` +
            `the stand-in sent the entry with content-encoding: ${launches[0]!.entryEncoding}`,
        );
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
}
