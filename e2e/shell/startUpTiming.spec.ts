/*
 * Measures the order and duration of start-up work: how long the home waits for the smiley table,
 * when the next splash picture is downloaded, and when the traditional texts are fetched. Requests
 * are held or delayed by routes, and observers planted before the app's scripts note the moments
 * inside the page. Routes, listeners and observers therefore have to be in place before the page
 * is opened.
 */
import { test, expect, type Page } from "@playwright/test";
import { HomePage } from "./homePage";

/** A route the test lets through when it says so. */
async function holdBack(page: Page, path: RegExp): Promise<{ release: () => void; asked: Promise<number> }> {
  // The empty function satisfies the compiler, which can't tell that the promise's executor runs
  // at once and replaces it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked: (at: number) => void = () => {};
  const askedAt = new Promise<number>((resolve) => (asked = resolve));
  await page.route(path, async (route) => {
    // A promise settles once, so a repeated request does not move the recorded time of the first.
    asked(Date.now());
    await held;
    await route.continue();
  });
  return { release, asked: askedAt };
}

test.describe("start-up with a smiley table that does not come", () => {
  test("shows the home within the wait's bound and lays the smileys out once the table comes", async ({
    page,
  }) => {
    const home = new HomePage(page);
    const smileys = await holdBack(page, /\/api\/smiley\/get-list$/);
    // The page notes when the tabs come (the same clock as the test's), so no polling delay counts.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="home-tabs"]')) {
          (window as unknown as { homeTabsAt: number }).homeTabsAt = Date.now();
          watch.disconnect();
        }
      });
      // The whole document is observed because this script runs before the app has built anything
      // to attach to.
      watch.observe(document, { childList: true, subtree: true });
    });
    await page.goto("/");
    const askedAt = await smileys.asked;
    await expect(page.getByTestId("home-tabs")).toBeVisible({ timeout: 10_000 });
    const tabsAt = await page.evaluate(() => (window as unknown as { homeTabsAt: number }).homeTabsAt);
    // The start-up still waits for the table, up to one second; the rest is the home's own rendering on a
    // loaded machine.
    expect(tabsAt - askedAt).toBeGreaterThanOrEqual(500);
    // Together the bounds show a real but limited wait: a table wait of 1000 ms plus 300 ms of
    // rendering gives 1300 and passes, while a home that ignored the table or waited for it
    // without end would fail.
    expect(tabsAt - askedAt).toBeLessThan(2000);

    // The hall's summaries carry smileys; before the table they read as their codes.
    await home.tabs().nth(3).click();
    await expect(page.getByTestId("post-tile").first()).toBeVisible();
    const withSmiley = page.getByTestId("post-tile").filter({ hasText: "[s:" }).first();
    const list = (await page.getByTestId("guild-post-list").boundingBox())!;
    // Scrolls at most 20 times by 400 pixels, 8000 in all, and stops at the first tile whose text
    // still holds a code.
    for (let i = 0; i < 20 && (await withSmiley.count()) === 0; i++) {
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await expect(withSmiley).toBeVisible();
    const aid = await withSmiley.getAttribute("data-aid");
    // The tile is pinned by its id, because the text filter would stop matching it as soon as its
    // codes turn into pictures.
    const tile = page.locator(`[data-testid="post-tile"][data-aid="${aid}"]`);
    const picturesBefore = await tile.locator("img").count();

    smileys.release();
    await expect(tile).not.toContainText("[s:");
    // A higher picture count shows that the codes were replaced by images and not merely removed
    // from the text.
    await expect.poll(() => tile.locator("img").count()).toBeGreaterThan(picturesBefore);
  });
});

test.describe("downloads for later", () => {
  test("the next launch's splash picture starts only after the feed's first cards and their pictures", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The -1 stands until a card is seen, so the later check for a value above 0 also fails when
      // none was noted.
      const probe = { cardsAt: -1 };
      (window as unknown as { startProbe: typeof probe }).startProbe = probe;
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="recommend-feed"] [data-testid="grid-post-card"]')) {
          probe.cardsAt = performance.now();
          watch.disconnect();
        }
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await new HomePage(page).open();
    // A resource's timing is there once it has been received.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            performance.getEntriesByType("resource").some((r) => r.name.includes("/media/pic/splash-")),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    const timing = await page.evaluate(() => {
      const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      // The poll above has already seen this entry, so the lookup finds it.
      const splash = resources.find((r) => r.name.includes("/media/pic/splash-"))!;
      const feedPictures = resources.filter(
        (r) => r.name.includes("/media/pic/") && !r.name.includes("/media/pic/splash-"),
      );
      return {
        cardsAt: (window as unknown as { startProbe: { cardsAt: number } }).startProbe.cardsAt,
        splashStart: splash.startTime,
        feedPictures: feedPictures.filter((r) => r.startTime < splash.startTime).length,
        lastFeedPictureEnd: Math.max(...feedPictures.map((r) => r.responseEnd)),
      };
    });
    // `performance.now()` and resource timings share one time origin, so these values can be
    // compared directly.
    expect(timing.cardsAt).toBeGreaterThan(0);
    expect(timing.splashStart).toBeGreaterThan(timing.cardsAt);
    // Also guards the next check: with no feed pictures, `Math.max` of nothing is -Infinity and
    // the comparison would pass without proving anything.
    expect(timing.feedPictures).toBeGreaterThan(0);
    // The end time covers the feed pictures on record whenever they started, so one still loading
    // when the splash download began fails the test.
    expect(timing.splashStart).toBeGreaterThan(timing.lastFeedPictureEnd);
  });
});

test.describe("the texts of the device's script", () => {
  for (const [locale, preloaded] of [
    ["zh-TW", true],
    ["zh-CN", false],
  ] as const) {
    test.describe(`on a ${locale} device`, () => {
      test.use({ locale });
      test(`the traditional table is ${preloaded ? "fetched beside the entry" : "not fetched"}`, async ({
        page,
      }) => {
        const tableAsked: string[] = [];
        page.on("request", (r) => {
          if (/\/assets\/traditionalTexts-[^/]+\.js$/.test(r.url())) tableAsked.push(r.url());
        });
        // The entry takes a while to come: a table fetched only after the entry has run would come later.
        let entrySent = false;
        let tablesWhenEntrySent = -1;
        await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 700));
          // Counted after the delay but before the entry is let through, so a table in this count
          // can't have been requested by the entry's code. The starting -1 differs from a true
          // count of zero.
          tablesWhenEntrySent = tableAsked.length;
          entrySent = true;
          await route.continue();
        });
        await new HomePage(page).open();
        expect(entrySent).toBe(true);
        if (preloaded) {
          // Exactly one: a missing early fetch gives 0, and a table asked for twice gives 2.
          expect(tablesWhenEntrySent).toBe(1);
          await expect
            .poll(() => new HomePage(page).tabLabels())
            .toEqual(["首頁", "分區", "動態", "工會大廳"]);
        } else {
          // Covers the launch up to the visible home, not just the time before the entry was sent.
          expect(tableAsked).toEqual([]);
        }
      });
    });
  }
});
