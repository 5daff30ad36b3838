/*
 * Runs the specs of e2e/ in Chromium as a single phone-sized touch project, against the address in
 * ZR_BASE_URL or a local default. When findChromium() returns null, the path is left undefined and
 * Playwright picks its own browser.
 */
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium";

// The harness (scripts/run-e2e.ts) starts the stand-in service and hands its
// address over in ZR_BASE_URL.
const baseURL = process.env.ZR_BASE_URL ?? "http://127.0.0.1:8080/";
/**
 * getuid does not exist on Windows, where this is false. Chromium refuses to start as root with
 * its sandbox on, hence the extra flag below.
 */
const root = process.getuid?.() === 0;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 6 : undefined,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: "test-reports/e2e.json" }]],
  use: {
    baseURL,
    trace: "off",
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        ...(root ? ["--no-sandbox"] : []),
      ],
    },
  },
  projects: [
    {
      name: "phone",
      use: {
        ...devices["Pixel 7"],
        browserName: "chromium",
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: "zh-CN",
        contextOptions: { reducedMotion: "reduce" },
      },
    },
  ],
});
