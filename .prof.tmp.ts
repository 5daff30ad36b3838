/*
 * Profiles the main thread while a comment section scrolls to its end and loads more floors, then
 * prints the 25 functions with the most self time in milliseconds. Sampling starts only once the
 * topic has settled, so start-up work stays out of the figures.
 */
import { chromium } from "playwright-core";
import { startDevService } from "./devservice/server";
import { call } from "./devservice/testing";
(async () => {
  const service = await startDevService({ port: 0, distDir: "dist" });
  const data = (await call(service.url, "api/discuss/get-topic", { aid: 1001, page: 1, page_size: 20 })).data as any;
  const tid = data.list.find((t: any) => t.content.startsWith("开头的流星雨")).tid;
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "zh-CN", hasTouch: true });
  const page = await ctx.newPage();
  await page.goto(`${service.url}#/comments/${tid}/1001`);
  await page.getByTestId("section-topic").waitFor();
  await page.waitForTimeout(500);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("Profiler.enable");
  // The interval is in microseconds and must be set before the profiler starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  await page.evaluate(() => {
    const section = document.querySelector('[data-testid="comment-section"]')!;
    const s = ([...section.querySelectorAll("*")] as HTMLElement[]).find((n) => ["auto", "scroll"].includes(getComputedStyle(n).overflowY) && n.scrollHeight > n.clientHeight)!;
    s.scrollTop = s.scrollHeight;
  });
  // Floor 23 appearing shows that the scroll brought in further floors; the pause after it catches
  // trailing work.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="section-floor"]').length > 0 && [...document.querySelectorAll('[data-testid="section-floor"]')].some(n => n.textContent!.includes("23楼")));
  await page.waitForTimeout(300);
  const { profile } = (await cdp.send("Profiler.stop")) as any;
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const dt = profile.timeDeltas as number[];
  profile.samples.forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    // One function reached by several call paths has several nodes; this key merges them. CDP line
    // numbers count from zero.
    const key = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
    // Each sample credits only its innermost frame, not the callers: three deltas of 100 µs add
    // 0.3 ms.
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].filter(([k]) => !k.startsWith("(idle)") && !k.startsWith("(program)")).sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [k, v] of top) console.log(v.toFixed(2), k);
  await browser.close(); await service.close();
})();
