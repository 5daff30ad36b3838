/*
 * Exercises the home feed in a real browser: stored and fetched sections, pull to refresh, the
 * banner carousel, opening cards and the dark theme. Each test first builds its own FeedPage,
 * whose constructor starts recording feed requests, so later counts begin at zero. Anything that
 * shapes start-up, such as a stored feed, a route handler or a seeded setting, has to be in place
 * before the app is opened.
 */
import { test, expect } from "@playwright/test";
import { FeedPage } from "./feedPage";

/**
 * Section title and item title differ on purpose of lookup: storedTitles reads the former, card
 * finds the latter. Neither occurs in the service's reply, so a match can come from the store
 * alone.
 */
const storedSection = {
  gid: 1,
  type: 2,
  title: "上次的推荐",
  rows: 1,
  more: "",
  more_type: 0,
  more_params: "1",
  cover_type: false,
  items: [
    {
      id: 1,
      type: 1,
      title: "上次看过的帖子",
      action_type: 1,
      action_params: 1001,
      pic_url: "https://example.invalid/none.png",
      comments: 1,
      hits: 5,
      group_name: "原创轻小说",
      is_ad: 0,
      gid: 11,
    },
  ],
};

test("the stored feed shows at once, then the service's sections, which are stored", async ({ page }) => {
  const feed = new FeedPage(page);
  await feed.storeFeed([storedSection]);
  // With the reply held back, a visible card can only have come from the store.
  const release = await feed.holdReplies();
  await feed.home.open();
  await expect(feed.card("上次看过的帖子")).toBeVisible();
  expect(await feed.storedTitles()).toEqual(["上次的推荐"]);
  release();
  await expect(feed.card("第一章 流星坠落的夜晚")).toBeVisible();
  // The reply replaces the stored section instead of being added to it.
  await expect(feed.card("上次看过的帖子")).toHaveCount(0);
  expect(feed.feedsAsked).toEqual([{ class: 0 }]);
  // Polled because the write to the store may land after the new cards are painted.
  await expect
    .poll(() => feed.storedTitles())
    .toEqual([
      "轮播",
      "编辑推荐",
      "热门合集",
      "猜你喜欢",
      "漫画精选",
      "新作速递",
      "动画资讯",
      "连载更新",
      "人气排行",
      "活动推荐",
    ]);
  await expect(feed.carousel().getByTestId("banner-dot")).toHaveCount(5);
  // This title is the fourth one stored, yet the page doesn't show it.
  await expect(page.getByText("猜你喜欢")).toHaveCount(0);
  await feed.snapshot("feed-day");
});

test("pulling down asks for the feed again and keeps it on screen", async ({ page }) => {
  const feed = new FeedPage(page);
  await feed.open();
  await feed.pullToRefresh();
  // One request from opening plus one from the pull makes 2.
  await expect.poll(() => feed.feedsAsked.length).toBe(2);
  await expect(feed.indicator()).toHaveAttribute("data-phase", "idle");
  await expect(feed.card("第一章 流星坠落的夜晚")).toBeVisible();
});

test("swiping the banners moves the slides, never the feed", async ({ page }) => {
  const feed = new FeedPage(page);
  await feed.open();
  // Drifting down from the top of the feed would pull it to refresh anywhere else.
  await feed.swipeBanner(40);
  await expect.poll(() => feed.slideIndex()).toBe(1);
  expect(await feed.scrollTop()).toBe(0);
  await expect(feed.indicator()).toHaveAttribute("data-phase", "idle");
  // The length check below doesn't retry, so a late refresh request gets 300 ms to turn up first.
  await page.waitForTimeout(300);
  expect(feed.feedsAsked).toHaveLength(1);

  // At offset 60 the feed has room to move both ways; a finger drifting 30 px up would raise
  // scrollTop if the feed took the gesture.
  await feed.scrollBy(60);
  const top = await feed.scrollTop();
  await feed.swipeBanner(-30);
  await expect.poll(() => feed.slideIndex()).toBe(2);
  expect(await feed.scrollTop()).toBe(top);
});

test("a banner with a script link only says it cannot open it", async ({ page }) => {
  const feed = new FeedPage(page);
  // Only the first item of type 1 sections is altered, which is the slide clicked below.
  await feed.changeReplies((sections) =>
    sections.map((s) =>
      s.type === 1
        ? {
            ...s,
            items: (s.items as Record<string, unknown>[]).map((item, i) =>
              i === 0 ? { ...item, action_type: 4, action_params: "javascript:alert(1)" } : item,
            ),
          }
        : s,
    ),
  );
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves closing to it; without the dismiss, the page
  // would hang on an open dialog.
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const popups: string[] = [];
  page.context().on("page", (p) => popups.push(p.url()));
  await feed.open();
  const address = page.url();
  await feed.carousel().getByTestId("banner-slide").first().click();
  // Waiting for the message first proves the click was handled, so the empty lists below mean
  // something.
  await expect(page.getByText("错误：无法打开 javascript:alert(1)")).toBeVisible();
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(address);
});

test("a card opens its post, or its series, titled as the card", async ({ page }) => {
  const feed = new FeedPage(page);
  await feed.open();
  await feed.card("第一章 流星坠落的夜晚").click();
  const post = page.locator('[data-route="postView"]:not([aria-hidden])');
  await expect(post).toBeVisible();
  await expect(post.getByTestId("post-head")).toContainText("第一章 流星坠落的夜晚");
  await page.goBack();
  // The locator skips aria-hidden routes, so this passes whether the post is removed or merely
  // covered.
  await expect(post).toBeHidden();
  await feed.card("星辰彼方的约定").click();
  const series = page.locator('[data-placeholder="seriesPage"]');
  await expect(series.getByText("星辰彼方的约定")).toBeVisible();
});

test("the feed at night", async ({ page }) => {
  const feed = new FeedPage(page);
  await feed.home.seedSettings({ LAST_BRIGHTNESS: "dark" });
  await page.emulateMedia({ colorScheme: "dark" });
  await feed.open();
  expect(await feed.home.themeVariable("surface")).toBe("rgb(48, 48, 48)");
  await feed.snapshot("feed-night");
  await feed.scrollBy(700);
  await feed.snapshot("feed-night-scrolled");
});
