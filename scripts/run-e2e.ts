// Browser tests: build the app, start the stand-in service on a free port,
// run Playwright against it, stop the service.
import { spawnSync, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { findChromium, chromiumMissingMessage } from "./chromium";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Resolves to an exit code instead of exiting, so a caller can still print its summary.
 */
export async function runE2e(args: string[]): Promise<number> {
  if (!findChromium()) {
    console.error(chromiumMissingMessage);
    return 1;
  }
  if (!process.env.ZR_SKIP_BUILD) {
    const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
    // The status is null when a signal ended the build or it could not start; that counts as
    // failure.
    if (build.status !== 0) return build.status ?? 1;
  }
  const { startDevService } = await import("../devservice/server");
  const service = await startDevService({ port: 0, distDir: join(root, "dist") });
  try {
    // Not spawnSync, which would block this process's event loop while the service is in use.
    const child = spawn("npx", ["playwright", "test", ...args], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, ZR_BASE_URL: service.url },
    });
    // The await keeps the finally block from closing the service before Playwright exits.
    return await new Promise<number>((resolve) => child.on("exit", (code) => resolve(code ?? 1)));
  } finally {
    await service.close();
  }
}

// Importing this module must not start a run.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runE2e(process.argv.slice(2)).then((code) => process.exit(code));
}
