// The account screens on the stand-in service in headless chromium: the size of their chunk, the time from a
// tap on the message button (logged out) to the login fields on screen, and from a tap on "登录" to the login
// screen closed (login, security info and task list answered). CPU x4, median of 5 cold runs each.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { DEFAULT_DEMO_PASSWORD, DEMO_USERNAME } from "../devservice/config";
import { startDevService } from "../devservice/server";
import { launchBenchBrowser, median, phonePage } from "./lib/kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const runs = 5;

function chunkSizes(): { files: string[]; raw: number; gzip: number } {
  const assets = join(distDir, "assets");
  // The build writes .br and .gz copies beside each chunk; only the chunks themselves count.
  const files = readdirSync(assets).filter((f) => f.startsWith("accountScreens-") && /\.(js|css)$/.test(f));
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(join(assets, f));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

interface Probe {
  tappedAt?: number;
  doneAt?: number;
  /** "fields": the password field is in the page; "closed": it is gone again. */
  waitFor?: "fields" | "closed";
}

async function openHome(browser: Browser, url: string): Promise<Page> {
  const page = await phonePage(browser);
  const context = page.context();
  await page.addInitScript(() => {
    const probe: Probe = {};
    (window as unknown as { loginProbe: Probe }).loginProbe = probe;
    new MutationObserver(() => {
      if (probe.tappedAt === undefined || probe.doneAt !== undefined) return;
      const field = document.querySelector('input[name="password"]');
      if ((probe.waitFor === "fields" && field) || (probe.waitFor === "closed" && !field)) {
        probe.doneAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page.getByTestId("home-tabs").waitFor();
  // The tap comes once the home has settled (its feed drawn, the idle downloads done), as a reader's would;
  // a tap on the very first frame of the home measures the feed's first drawing, not the login screen.
  await page.getByTestId("grid-post-card").first().waitFor();
  await page.waitForTimeout(1000);
  return page;
}

async function tapAndWait(page: Page, selector: string, waitFor: Probe["waitFor"]): Promise<number> {
  await page.evaluate(
    ({ selector, waitFor }) => {
      const probe = (window as unknown as { loginProbe: Probe }).loginProbe;
      probe.waitFor = waitFor;
      probe.doneAt = undefined;
      probe.tappedAt = performance.now();
      document.querySelector<HTMLElement>(selector)!.click();
    },
    { selector, waitFor },
  );
  await page.waitForFunction(
    () => (window as unknown as { loginProbe: Probe }).loginProbe.doneAt !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => {
    const p = (window as unknown as { loginProbe: Required<Probe> }).loginProbe;
    return p.doneAt - p.tappedAt;
  });
}

async function oneRun(browser: Browser, url: string): Promise<{ open: number; login: number }> {
  const page = await openHome(browser, url);
  try {
    const open = await tapAndWait(page, 'button[aria-label="消息"]', "fields");
    await page.locator('input[name="username"]').fill(DEMO_USERNAME);
    await page.locator('input[name="password"]').fill(DEFAULT_DEMO_PASSWORD);
    const login = await tapAndWait(page, '[data-testid="login-submit"]', "closed");
    return { open, login };
  } finally {
    await page.context().close();
  }
}

export default async function accountBench(): Promise<void> {
  await build({ root, logLevel: "warn" });
  const chunk = chunkSizes();
  console.log(
    `account screens chunk: ${(chunk.gzip / 1024).toFixed(1)} KB gzip (${(chunk.raw / 1024).toFixed(1)} KB) ` +
      `in ${chunk.files.join(", ")}`,
  );
  const browser = await launchBenchBrowser("login");
  if (!browser) return;
  try {
    const service = await startDevService({ port: 0, distDir });
    try {
      const results: { open: number; login: number }[] = [];
      for (let i = 0; i < runs; i++) results.push(await oneRun(browser, service.url));
      const show = (pick: (r: { open: number; login: number }) => number) =>
        `median ${median(results.map(pick)).toFixed(0)} ms of ${runs} (${results.map((r) => pick(r).toFixed(0)).join(", ")})`;
      console.log(
        `logged out, tap on messages to login fields, CPU x4: ${show((r) => r.open)} (aim: under 300 ms)`,
      );
      console.log(`tap on 登录 to the screen closed, CPU x4: ${show((r) => r.login)} (aim: under 800 ms)`);
    } finally {
      await service.close();
    }
  } finally {
    await browser.close();
  }
}
