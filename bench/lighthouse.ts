// Lighthouse's mobile audit (simulated throttling: a mid-range phone on a slow mobile network) of the built app
// served by the stand-in service: performance score, first and largest contentful paint and total blocking
// time, median of 3 cold runs.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import lighthouse from "lighthouse";
import { build } from "vite";
import { startDevService } from "../devservice/server";
import { findChromium } from "../scripts/chromium";
import { median } from "./lib/kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const runs = 3;
// ZR_LIGHTHOUSE_REPORTS=<folder> keeps each run's full report (run-1.json, ...) for a look at its audits.
const reportDir = process.env.ZR_LIGHTHOUSE_REPORTS;

/**
 * `close` resolves once the process has ended and its profile folder is removed.
 */
interface Chrome {
  port: number;
  close(): Promise<void>;
}

/** Headless chromium with a remote debugging port for Lighthouse to drive. */
async function launchChrome(executable: string): Promise<Chrome> {
  // A new empty profile per launch is what makes a run cold: no cache or storage carries over.
  const profile = mkdtempSync(join(tmpdir(), "zr-lighthouse-"));
  const child: ChildProcess = spawn(
    executable,
    [
      "--headless=new",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "--no-sandbox",
      "--disable-gpu",
      "--disable-dev-shm-usage",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  // Listens from the start, so an exit before `close` is called is not missed; awaiting the
  // settled promise then returns at once.
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const close = async () => {
    // `exitCode` is null while the process runs, so one that has already ended with a code is not
    // killed again.
    if (child.exitCode === null) child.kill();
    await exited;
    // Comes after the exit, since a running browser would still be writing to the folder.
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    // With port 0 chromium chooses a free port and announces it on stderr, which is why stderr is
    // the one stream piped. The promise settles once: on that line, on an early exit or after 20
    // seconds.
    const port = await new Promise<number>((resolve, reject) => {
      let said = "";
      const timer = setTimeout(() => reject(new Error("chromium did not open its debugging port")), 20_000);
      child.stderr!.on("data", (chunk: Buffer) => {
        // Output arrives in arbitrary pieces, so the pattern is tried on everything said so far,
        // not on one chunk that may hold half the line.
        said += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
        if (match) {
          clearTimeout(timer);
          resolve(Number(match[1]));
        }
      });
      // This also fires on a normal close, where rejecting an already resolved promise does
      // nothing.
      child.on("exit", (code) => reject(new Error(`chromium ended (${code}): ${said.slice(-500)}`)));
    });
    return { port, close };
  } catch (error) {
    // The caller never receives a `Chrome` on this path, so the process and profile must be
    // cleaned up here.
    await close();
    throw error;
  }
}

/**
 * `score` runs from 0 to 100, the three timings are in milliseconds and `transferKb` is bytes
 * divided by 1024.
 */
interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  transferKb: number;
}

async function audit(url: string, port: number, run: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
  });
  if (!result) throw new Error("Lighthouse gave no result");
  const { lhr } = result;
  // Written before the `runtimeError` check, so a run that failed still leaves its report behind.
  if (reportDir) {
    mkdirSync(reportDir, { recursive: true });
    writeFileSync(join(reportDir, `run-${run}.json`), JSON.stringify(lhr));
    // The trace and the network log behind the figures, for replaying the simulation node by node.
    writeFileSync(join(reportDir, `run-${run}.artifacts.json`), JSON.stringify(result.artifacts));
  }
  // Lighthouse can return a report for a page it failed to load, so a result alone does not mean
  // the figures hold.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // A missing audit becomes NaN, since a 0 would read as a perfect time.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  // Lighthouse scores from 0 to 1, so 0.97 becomes 97.
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    transferKb: value("total-byte-weight") / 1024,
  };
}

export default async function lighthouseBench(): Promise<void> {
  const executable = findChromium();
  if (!executable) {
    console.log("lighthouse: skipped (no chromium found)");
    return;
  }
  // Built after the chromium check, so a skipped benchmark does not pay for a build.
  await build({ root, logLevel: "warn" });
  const service = await startDevService({ port: 0, distDir });
  try {
    // Finds the entry script in the served HTML and requests it with the encodings a browser might
    // offer, to report how it was sent. The label is "none" when no script matches or the header
    // is absent.
    const entry = await fetch(service.url, { headers: { "accept-encoding": "br, gzip" } });
    const entryScript = /src="([^"]+\/index-[^"]+\.js)"/.exec(await entry.text())?.[1];
    const script = entryScript
      ? await fetch(new URL(entryScript, service.url), { headers: { "accept-encoding": "br, gzip" } })
      : null;
    const encoding = script?.headers.get("content-encoding") ?? "none";
    // Reads the body to its end, so the response is not left hanging while the audits run.
    await script?.arrayBuffer();

    const all: Figures[] = [];
    // Each run a first launch: its own browser profile, so no stored splash, feed or table from the last one.
    for (let i = 0; i < runs; i++) {
      const chrome = await launchChrome(executable);
      try {
        all.push(await audit(service.url, chrome.port, i + 1));
      } finally {
        await chrome.close();
      }
    }
    // Takes the median of one figure at a time, so the printed score and timings may come from
    // different runs. Scores of 99, 96 and 97 give 97.
    const mid = (pick: (f: Figures) => number) => median(all.map(pick));
    // The samples stay in run order, so they line up with the numbered reports.
    const list = (pick: (f: Figures) => number, digits = 0) =>
      all.map((f) => pick(f).toFixed(digits)).join(", ");
    console.log(
      `Lighthouse 12 mobile (simulated throttling), median of ${runs}; entry sent with content-encoding: ${encoding}`,
    );
    console.log(`  score ${mid((f) => f.score)} (${list((f) => f.score)}) (aim: at least 95)`);
    console.log(
      `  FCP ${(mid((f) => f.fcp) / 1000).toFixed(2)} s (${list((f) => f.fcp / 1000, 2)}) (aim: at most 1.8 s)`,
    );
    console.log(
      `  LCP ${(mid((f) => f.lcp) / 1000).toFixed(2)} s (${list((f) => f.lcp / 1000, 2)}) (aim: at most 2.5 s)`,
    );
    console.log(`  TBT ${mid((f) => f.tbt).toFixed(0)} ms (${list((f) => f.tbt)}) (aim: at most 100 ms)`);
    console.log(`  transferred ${mid((f) => f.transferKb).toFixed(0)} kB`);
  } finally {
    await service.close();
  }
}
