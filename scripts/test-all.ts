// `npm test`: typecheck, lint, Vitest, then the browser tests, ending with one
// summary line over both runners.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync, mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { findChromium, chromiumMissingMessage } from "./chromium";
import { runE2e } from "./run-e2e";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
// Kept apart from test-results/, which Playwright empties when it starts.
const results = join(root, "test-reports");

/**
 * Blocks until the command ends, so steps never overlap. A command that could not start or was
 * killed has a null status and counts as failed.
 */
function step(name: string, command: string, args: string[]): boolean {
  console.log(`\n== ${name}`);
  const run = spawnSync(command, args, { cwd: root, stdio: "inherit" });
  return run.status === 0;
}

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

/**
 * Null means that no report was written, which main must tell apart from a report with zero tests.
 */
function vitestCounts(): Counts | null {
  const file = join(results, "vitest.json");
  if (!existsSync(file)) return null;
  const r = JSON.parse(readFileSync(file, "utf8")) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  };
  return { passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests + r.numTodoTests };
}

function playwrightCounts(): Counts | null {
  const file = join(results, "e2e.json");
  if (!existsSync(file)) return null;
  const r = JSON.parse(readFileSync(file, "utf8")) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  };
  // A flaky test failed first and passed on a retry, so it counts as passed.
  return { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected, skipped: r.stats.skipped };
}

async function main(): Promise<number> {
  // Asked before the slow steps, so a missing browser ends the run at once.
  if (!findChromium()) {
    console.error(chromiumMissingMessage);
    return 1;
  }
  // Without this, a runner that crashed would leave the previous run's report to be counted as
  // this one's.
  rmSync(results, { recursive: true, force: true });
  mkdirSync(results, { recursive: true });

  let ok = step("typecheck", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
  // The step stands before `&& ok` so that lint runs even after a failed typecheck; the other way
  // round it would be skipped.
  ok = step("lint", "npx", ["eslint", ".", "--max-warnings", "0"]) && ok;
  const unitOk = step("unit and component tests", "npx", [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${join(results, "vitest.json")}`,
  ]);
  console.log("\n== browser tests");
  const e2eOk = (await runE2e([])) === 0;

  // The order matters: index 0 is Vitest and index 1 Playwright in the crash checks below.
  const counts = [vitestCounts(), playwrightCounts()];
  const total = counts.reduce<Counts>(
    (sum, c) => ({
      passed: sum.passed + (c?.passed ?? 0),
      failed: sum.failed + (c?.failed ?? 0),
      skipped: sum.skipped + (c?.skipped ?? 0),
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  // A runner that crashed before writing its report counts as a failure.
  if (!unitOk && !counts[0]) total.failed += 1;
  // For example, when the build breaks, Playwright never starts and there is no report: 120
  // passing unit tests then give "120 passed, 1 failed".
  if (!e2eOk && !counts[1]) total.failed += 1;

  console.log("");
  if (!ok) console.log("typecheck or lint failed");
  console.log(
    `tests: ${total.passed} passed, ${total.failed} failed` + (total.skipped ? `, ${total.skipped} skipped` : ""),
  );
  // The exit codes count beside the totals, since a runner can fail with no failed test in its
  // report.
  return ok && unitOk && e2eOk && total.failed === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
