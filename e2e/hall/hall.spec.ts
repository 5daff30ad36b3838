/*
 * Exercises the hall tab through HallPage: guild cards, paging, refresh, a failing page,
 * navigation and the dark theme. The page object records each hall request as it is sent, and the
 * tests check that record by index and length, so the order of scrolls, pulls and taps decides
 * which entry is which. Routes and seeded settings come before opening, since opening already
 * loads page 1.
 */
import { test, expect } from "@playwright/test";
import { HallPage } from "./hallPage";

test("the hall shows the guilds as cards above the newest posts of all guilds", async ({ page }) => {
  const hall = new HallPage(page);
  await hall.open();
  // Given an array, toHaveText checks number and order too: exactly these six cards, in this
  // sequence.
  await expect(hall.cards()).toHaveText([
    /^新人报到\d+小时前更新$/,
    /^轻小说讨论\d+小时前更新$/,
    /^同人创作\d+小时前更新$/,
    /^站务公告\d+小时前更新$/,
    // Seeded half a minute before the stand-in starts, so later in a long run it reads in minutes.
    /^插画交流(刚刚|\d+分钟前)更新$/,
    /^翻译工坊3天前更新$/,
  ]);
  expect(hall.pagesAsked[0]).toMatchObject({ gid: 0, page: 1, page_size: 20 });
  const first = hall.tiles().first();
  await expect(first.getByTestId("post-author")).toContainText("纸飞机");
  await expect(first.locator("[data-asset]")).toHaveCount(4);
  await hall.snapshot("hall-day");
});

test("pulling down reloads the first page and keeps the list", async ({ page }) => {
  const hall = new HallPage(page);
  await hall.open();
  // With pages 1 and 2 already asked for, the reload is the third request, found at index 2. Its
  // page number must be 1, where further paging would have sent 3.
  await hall.scrollUntilPagesAsked(2);
  // The drag refreshes only from the top of the list.
  await hall.scrollToTop();
  await hall.pullToRefresh();
  await expect.poll(() => hall.pagesAsked.length).toBe(3);
  expect(hall.pagesAsked[2]).toMatchObject({ gid: 0, page: 1, page_size: 20 });
  await expect(hall.list().getByTestId("refresh-indicator")).toHaveAttribute("data-phase", "idle");
  await expect(hall.tiles().first()).toHaveAttribute("data-aid", "1130");
});

test("scrolling loads page after page, as the replies name them, to the end", async ({ page }) => {
  const hall = new HallPage(page);
  await hall.open();
  await hall.scrollToEnd();
  expect(hall.pagesAsked.map((d) => [d.page, d.page_size])).toEqual([
    [1, 20],
    [2, 20],
    [3, 20],
    [4, 20],
    [5, 20],
  ]);
  // Leaving the end and coming back would trigger another load if the list didn't know page 5 was
  // the last; the pause lets such a request show up before the count.
  await hall.scrollBy(-200);
  await hall.scrollBy(Infinity);
  await page.waitForTimeout(300);
  expect(hall.pagesAsked).toHaveLength(5);
});

test("a page that fails keeps the posts shown and offers a retry that loads it", async ({ page }) => {
  const hall = new HallPage(page);
  // Page 1 still gets through, so the list has posts to keep when page 2 fails.
  const failure = await hall.failLaterPages();
  await hall.open();
  const retry = page.getByRole("button", { name: "重试" });
  await hall.scrollUntilPagesAsked(2);
  // A request is recorded when sent but counted as failed only in the route handler, hence the
  // poll.
  await expect.poll(() => failure.failures()).toBeGreaterThan(0);
  // The row for no more posts can't be the target while loading fails, so the scroll aims at the
  // retry button.
  await hall.scrollToEnd(retry);
  await expect(page.getByText("HTTP error 503")).toBeVisible();
  expect(await hall.mountedAids()).not.toHaveLength(0);
  await hall.snapshot("hall-failed-page");
  failure.stop();
  // The list may have retried by itself any number of times, so the index of the request made by
  // the click is taken now, not fixed at 2.
  const before = hall.pagesAsked.length;
  await retry.click();
  await expect(retry).toBeHidden();
  // The failed page is asked for again, not skipped.
  expect(hall.pagesAsked[before]).toMatchObject({ gid: 0, page: 2, page_size: 20 });
  await hall.scrollToEnd();
  expect(hall.pagesAsked.at(-1)).toMatchObject({ page: 5 });
});

test("a tile opens its thread, the author line the author's page", async ({ page }) => {
  const hall = new HallPage(page);
  await hall.open();
  const tile = hall.tiles().nth(2);
  // The author line lies inside the tile, so its tap must open the user page and not the thread.
  await tile.getByTestId("post-author").click();
  await expect(page.locator('[data-placeholder="userPage"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-placeholder="userPage"]')).toBeHidden();
  await hall.tiles().nth(2).click();
  await expect(page.getByTestId("thread-screen")).toBeVisible();
  await expect(page.getByRole("heading", { name: "【进度】短篇集第二篇" })).toBeVisible();
});

test("switching tabs and back keeps the loaded posts and the place in the list", async ({ page }) => {
  const hall = new HallPage(page);
  await hall.open();
  await hall.scrollUntilPagesAsked(2);
  // Moves off the end, so the place to restore is one in mid-list and coming back gives no cause
  // to load page 3.
  await hall.scrollBy(-1200);
  const shown = await hall.mountedAids();
  await hall.home.tabs().nth(0).click();
  // Makes sure the tab has really changed; otherwise the check after returning could pass on the
  // list that never left.
  await expect(hall.list()).not.toBeInViewport();
  await hall.home.tabs().nth(3).click();
  await expect(hall.list()).toBeInViewport({ ratio: 0.9 });
  // Which tiles are mounted depends on the scroll position, so equal ids show that both posts and
  // place were kept.
  expect(await hall.mountedAids()).toEqual(shown);
  expect(hall.pagesAsked).toHaveLength(2);
});

test("the hall at night", async ({ page }) => {
  const hall = new HallPage(page);
  await hall.home.seedSettings({ LAST_BRIGHTNESS: "dark" });
  await page.emulateMedia({ colorScheme: "dark" });
  await hall.open();
  expect(await hall.home.themeVariable("surface")).toBe("rgb(48, 48, 48)");
  await hall.snapshot("hall-night");
  await hall.scrollBy(900);
  await hall.snapshot("hall-night-scrolled");
});
