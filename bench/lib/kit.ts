// What the benchmarks share: the median of a run's samples, the headless chromium they drive and the size of
// what a first launch downloads.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type Page } from "playwright-core";
import { findChromium } from "../../scripts/chromium";

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? 0 : sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Headless chromium for a benchmark, or null (with a line saying so) when none is installed. */
export async function launchBenchBrowser(what: string): Promise<Browser | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${what}: skipped (no chromium found)`);
    return null;
  }
  return chromium.launch({
    executablePath,
    args: ["--no-sandbox", "--disable-gpu", "--disable-background-networking"],
  });
}

/** What the page loads before its first paint: the entry, its preloaded imports and its style sheets. */
export function initialFiles(html: string): string[] {
  const sources = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) sources.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g))
    sources.add(match[1]!);
  return [...sources];
}

/** The gzip size of what a first launch of the build in `distDir` downloads before its first paint. */
export function initialGzipBytes(distDir: string): { bytes: number; files: number } {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const files = initialFiles(html);
  let bytes = 0;
  for (const src of files) bytes += gzipSync(readFileSync(join(distDir, src.replace(/^\//, "")))).length;
  return { bytes, files: files.length };
}

/** A fresh context and page as the phone the app is built for: 390x844 with touch, in Simplified Chinese. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "zh-CN",
    hasTouch: true,
  });
  const page = await context.newPage();
  // The benches run through tsx, which names functions with a helper the page does not have.
  await page.addInitScript("globalThis.__name = (f) => f;");
  return page;
}
