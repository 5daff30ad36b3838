// The comment section on the stand-in service in headless chromium under 4x CPU throttling (median of 5): the
// work of appending a page of 20 floors (from the page reaching the list to its floors laid out), and of a
// keystroke in a composer holding 5,000 characters (its handlers, style and layout), with the draft save.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { startDevService } from "../devservice/server";
import { call } from "../devservice/testing";
import { launchBenchBrowser, median, phonePage } from "./lib/kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const runs = 5;
const frameMs = 1000 / 60;

async function hotTid(url: string): Promise<number> {
  const data = (await call(url, "api/discuss/get-topic", { aid: 1001, page: 1, page_size: 20 })).data as {
    list: { tid: number; content: string }[];
  };
  return data.list.find((t) => t.content.startsWith("开头的流星雨"))!.tid;
}

async function openSection(browser: Browser, url: string, tid: number): Promise<Page> {
  const page = await phonePage(browser);
  const context = page.context();
  await page.addInitScript(() => {
    // Marks when a later page of replies has come back, before the app reads it.
    const marks: number[] = [];
    (window as unknown as { replyMarks: number[] }).replyMarks = marks;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      const address = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      if (address.endsWith("/api/discuss/get-reply")) {
        const text = await response.clone().text();
        marks.push(performance.now());
        return new Response(text, { status: response.status, headers: response.headers });
      }
      return response;
    };
  });
  await page.goto(`${url}#/comments/${tid}/1001`);
  await page.getByTestId("section-topic").waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

/** Scrolls to the end once page 1 is shown; the time from page 2's reply to the frame showing its floors. */
async function appendCost(browser: Browser, url: string, tid: number): Promise<readonly [number, number]> {
  const page = await openSection(browser, url, tid);
  try {
    return await page.evaluate(async () => {
      const marks = (window as unknown as { replyMarks: number[] }).replyMarks;
      const section = document.querySelector('[data-testid="comment-section"]')!;
      const scroller = ([...section.querySelectorAll("*")] as HTMLElement[]).find(
        (n) => ["auto", "scroll"].includes(getComputedStyle(n).overflowY) && n.scrollHeight > n.clientHeight,
      )!;
      const before = marks.length;
      const floorSelector = '[data-testid="section-floor"]';
      // The rids shown before the scroll, gathered once. The observer then looks only at what each batch adds,
      // so that it costs little of the window it ends.
      const shown = new Set([...section.querySelectorAll(floorSelector)].map((n) => n.getAttribute("data-rid")));
      const addsNewFloor = (records: MutationRecord[]) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            if (node.matches(floorSelector) && !shown.has(node.getAttribute("data-rid"))) return true;
            for (const floor of node.querySelectorAll(floorSelector))
              if (!shown.has(floor.getAttribute("data-rid"))) return true;
          }
        }
        return false;
      };
      // Compiled now rather than on its first real call, which falls inside the window.
      addsNewFloor([]);
      const shownAt = new Promise<number>((resolve) => {
        const watch = new MutationObserver((records) => {
          if (marks.length > before && addsNewFloor(records)) {
            watch.disconnect();
            // The work of the append: the render and commit, then the style and layout they cause (read back at
            // once), so the wait for the next frame does not count.
            void (section as HTMLElement).offsetHeight;
            resolve(performance.now());
          }
        });
        watch.observe(section, { childList: true, subtree: true });
      });
      performance.clearMarks("commentSection:page");
      scroller.scrollTop = scroller.scrollHeight;
      const end = await shownAt;
      const applied = performance.getEntriesByName("commentSection:page").at(-1)!.startTime;
      return [end - marks[before]!, end - applied] as const;
    });
  } finally {
    await page.context().close();
  }
}

async function logIn(page: Page): Promise<void> {
  await page.getByRole("button", { name: "评论..." }).click();
  await page.getByRole("textbox", { name: /请输入邮箱地址/ }).fill("demo");
  await page.getByPlaceholder("请输入密码").fill("demo1234");
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.getByTestId("section-topic").waitFor();
  const reward = page.getByRole("dialog", { name: /经验/ });
  await reward.waitFor({ timeout: 3000 }).then(
    () => reward.click(),
    () => undefined,
  );
  await page.getByTestId("overlay-barrier").waitFor({ state: "detached" });
}

interface KeystrokeResult {
  keystrokes: number[];
  saves: number[];
}

/** Types into a composer that holds 5,000 characters: each key to the frame after it, and each draft save. */
async function keystrokeCost(browser: Browser, url: string, tid: number): Promise<KeystrokeResult> {
  const page = await openSection(browser, url, tid);
  try {
    await logIn(page);
    await page.getByRole("button", { name: "评论..." }).click();
    const field = page.getByTestId("composer-field");
    await field.waitFor();
    await field.evaluate((el: HTMLTextAreaElement) => {
      el.value = "流星".repeat(2500);
      el.setSelectionRange(el.value.length, el.value.length);
      el.dispatchEvent(new Event("input", { bubbles: true }));
    });
    const keystrokes: number[] = [];
    const saves: number[] = [];
    for (let i = 0; i < runs; i++) {
      await field.evaluate((el: HTMLTextAreaElement) => {
        const w = window as unknown as { keystroke?: Promise<number> };
        w.keystroke = new Promise<number>((resolve) => {
          let start = 0;
          // From the key reaching the page; how long it queued before depends on the machine, not the app.
          el.addEventListener("keydown", () => (start = performance.now()), { once: true, capture: true });
          // The work of the key: its handlers, then the style and layout it causes (read back at once), so the
          // wait for the next frame does not count. Heard on the window, after the app's own input handlers
          // (React listens on its root, below the window).
          window.addEventListener(
            "input",
            () =>
              queueMicrotask(() => {
                void el.offsetHeight;
                resolve(performance.now() - start);
              }),
            { once: true },
          );
        });
      });
      await page.keyboard.press("a");
      keystrokes.push(
        await page.evaluate(() => (window as unknown as { keystroke: Promise<number> }).keystroke),
      );
      // The save that the typing scheduled, run now: what the page hiding does.
      saves.push(
        await page.evaluate(async () => {
          const start = performance.now();
          window.dispatchEvent(new Event("pagehide"));
          await Promise.resolve();
          await new Promise((r) => setTimeout(r, 0));
          return performance.now() - start;
        }),
      );
    }
    const length = await field.evaluate((el: HTMLTextAreaElement) => el.value.length);
    if (length !== 5000 + runs) throw new Error(`the composer holds ${length} characters`);
    return { keystrokes, saves };
  } finally {
    await page.context().close();
  }
}

const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(", ");

export default async function discussionBench(): Promise<void> {
  await build({ root, logLevel: "warn" });
  const browser = await launchBenchBrowser("comment section");
  if (!browser) return;
  const service = await startDevService({ port: 0, distDir });
  try {
    const tid = await hotTid(service.url);
    const fromReply: number[] = [];
    const appends: number[] = [];
    for (let i = 0; i < runs; i++) {
      const [reply, shown] = await appendCost(browser, service.url, tid);
      fromReply.push(reply);
      appends.push(shown);
    }
    console.log(
      `comment section, a page of 20 floors appended, render and layout, CPU x4: median ` +
        `${median(appends).toFixed(1)} ms of ${runs} (${list(appends)}) (aim: under one frame, ${frameMs.toFixed(1)} ms); ` +
        `from the reply's arrival, decoding included: median ${median(fromReply).toFixed(1)} ms (${list(fromReply)})`,
    );
    const { keystrokes, saves } = await keystrokeCost(browser, service.url, tid);
    const withSave = keystrokes.map((k, i) => k + saves[i]!);
    console.log(
      `composer holding 5,000 characters, a keystroke's handlers, style and layout, CPU x4: median ${median(keystrokes).toFixed(1)} ms ` +
        `(${list(keystrokes)}); its draft save: median ${median(saves).toFixed(1)} ms (${list(saves)}); ` +
        `together: median ${median(withSave).toFixed(1)} ms (aim: under 16 ms)`,
    );
  } finally {
    await service.close();
    await browser.close();
  }
}
