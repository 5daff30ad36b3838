// What the benchmarks share: the median of a run's samples and the headless chromium they drive.
import { chromium, type Browser } from "playwright-core";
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
