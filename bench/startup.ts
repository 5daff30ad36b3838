// Start-up cost: the JavaScript and CSS a first launch must download before its first paint (gzip), and the time from navigation to the home
// tabs on the stand-in service in headless chromium, with and without 4x CPU throttling (median of 5 cold runs).
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "playwright-core";
import { build } from "vite";
import { startDevService } from "../devservice/server";
import { findChromium } from "../scripts/chromium";
import { initialGzipBytes, median } from "./lib/kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const runs = 5;

/** Milliseconds from navigation start until the home tabs are in the page, in a fresh (cold) context. */
async function timeToHomeTabs(browser: Browser, url: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "zh-CN" });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="home-tabs"]')) {
          (window as unknown as { homeTabsAt: number }).homeTabsAt = performance.now();
          watch.disconnect();
        }
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { homeTabsAt?: number }).homeTabsAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(() => (window as unknown as { homeTabsAt: number }).homeTabsAt);
  } finally {
    await context.close();
  }
}

export default async function startupBench(): Promise<void> {
  await build({ root, logLevel: "warn" });
  const initial = initialGzipBytes(distDir);
  console.log(
    `JS and CSS before first paint (gzip): ${(initial.bytes / 1024).toFixed(1)} KB in ${initial.files} ` +
      `file(s) (aim: at most 120 KB)`,
  );

  const executablePath = findChromium();
  if (!executablePath) {
    console.log("time to home tabs: skipped (no chromium found)");
    return;
  }
  const service = await startDevService({ port: 0, distDir });
  const browser = await chromium.launch({
    executablePath,
    args: ["--no-sandbox", "--disable-gpu", "--disable-background-networking"],
  });
  try {
    const results: Record<number, number> = {};
    for (const throttle of [1, 4]) {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push(await timeToHomeTabs(browser, service.url, throttle));
      results[throttle] = median(times);
      console.log(
        `time to home tabs, CPU x${throttle}: median ${results[throttle]!.toFixed(0)} ms of ${runs} ` +
          `(${times.map((t) => t.toFixed(0)).join(", ")})` +
          (throttle === 4 ? " (aim: within 1500 ms)" : ""),
      );
    }
    console.log(`throttled / unthrottled: ${(results[4]! / results[1]!).toFixed(2)}x`);
  } finally {
    await browser.close();
    await service.close();
  }
}
