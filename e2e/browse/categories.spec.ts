/*
 * Walks through the 分区 tab, the category page behind each header, and the posts and sheets reached
 * from them. CategoriesPage opens the tab, does the scrolling and swiping, and gives back the
 * requests for sub-categories and post pages, so a test can compare what is on screen with what
 * was asked for. The paging tests follow sub-category 11, the first chip of 轻小说. The last test
 * also stores a login through ProfilePage and answers one request itself.
 */
import { test, expect } from "@playwright/test";
import { CategoriesPage, sentParams } from "./categoriesPage";
import { gzipSync } from "node:zlib";
import { ProfilePage } from "../account/profilePage";

test("分区 shows the partitions with their items, and a header opens its category page", async ({ page }) => {
  const parts = new CategoriesPage(page);
  await parts.open();
  // A list of patterns must match the headers in number and order, so an extra or moved partition
  // fails too.
  await expect(parts.groups().getByTestId("partition-header")).toHaveText([
    /^轻小说.*更新$/,
    /^漫画.*更新$/,
    /^动画.*更新$/,
    /^资讯.*更新$/,
    /^活动专区.*更新$/,
  ]);
  // A book partition shows all four items, a landscape one its first two, 活动专区 its header only.
  await expect(parts.group("轻小说").getByTestId("partition-item")).toHaveCount(4);
  await expect(parts.group("漫画").getByTestId("partition-item")).toHaveCount(2);
  await expect(parts.group("活动专区").getByTestId("partition-item")).toHaveCount(0);
  const novels = parts.group("轻小说");
  // Three crowns among four items: one item of the partition goes without.
  await expect(novels.locator('[data-asset^="icons/crown_"]')).toHaveCount(3);
  await parts.snapshot("partitions-day");

  await parts.openCategory("轻小说");
  await expect(page.getByRole("heading", { name: "轻小说" })).toBeVisible();
  expect(parts.subCategoriesAsked[0]).toMatchObject({ parent_gid: 1 });
  await expect(parts.chips().first()).toHaveText("原创轻小说");
  await expect(parts.chips().first()).toHaveAttribute("aria-pressed", "true");
  await expect(parts.gridCards().first()).toBeVisible();
  // Polled until page 1 has been recorded; the exact list also shows that no second page was
  // fetched ahead.
  await expect.poll(() => parts.postPagesFor(11)).toEqual([1]);
  // Only the listed fields are compared, so the request may carry others.
  expect(parts.postPagesAsked[0]).toMatchObject({ parent_gid: 1, gid: 11, page: 1, pageSize: 40 });
  // The page was asked for on the list's worker.
  expect(page.workers().map((w) => w.url())).toContainEqual(expect.stringContaining("endpointWorker"));
  await parts.snapshot("category-pictures-day");
});

test("an item opens its post, or its series, and its sheet offers share, collect and report", async ({
  page,
}) => {
  const parts = new CategoriesPage(page);
  await parts.open();
  const first = parts.group("轻小说").getByTestId("partition-item").first();
  await first.getByTestId("partition-item-more").click();
  await expect(page.getByTestId("post-action-sheet").getByRole("menuitem")).toHaveText([
    "分享",
    "收藏",
    "举报",
  ]);
  await page.getByRole("menuitem", { name: "收藏" }).click();
  // Logged out, collecting asks for the login first.
  await expect(page.locator('[data-route="login"]:not([aria-hidden])')).toBeVisible();
  // Goes back from the login to the partitions, which the next tap needs.
  await page.goBack();
  await parts.group("资讯").getByTestId("partition-item").first().click();
  // The :not([aria-hidden]) part skips a route that is in the document but hidden, so this proves
  // the post is the one showing.
  await expect(page.locator('[data-route="postView"]:not([aria-hidden])')).toBeVisible();
});

test("a category pages to its third page, then ends; the mode switch turns every list into rows", async ({
  page,
}) => {
  const parts = new CategoriesPage(page);
  await parts.open();
  await parts.openCategory("轻小说");
  await expect(parts.gridCards().first()).toBeVisible();
  // The 85 posts at 40 a page make pages of 40, 40 and 5, so the third is the last.
  await parts.scrollUntilPages(11, 3);
  expect(await parts.postPagesFor(11)).toEqual([1, 2, 3]);
  await expect(parts.currentList().getByRole("status")).toHaveCount(0);
  await parts.scrollList(Infinity);
  // Gives a request for a fourth page time to go out; without the pause the next check could pass
  // too early.
  await page.waitForTimeout(300);
  expect(await parts.postPagesFor(11)).toEqual([1, 2, 3]);

  await parts.modeSwitch().click();
  // The switch names the mode now in use, not the one a tap leads to.
  await expect(parts.modeSwitch()).toHaveText("文字模式");
  await expect(parts.rowCards().first()).toBeVisible();
  // Every post stays: the last of the 85 is still there at the end, and no page was asked again.
  await parts.scrollList(Infinity);
  // Retried as a whole, because the list can grow while it is scrolled and one jump may stop short
  // of the new end. Each try scrolls again and gives the last row half a second.
  await expect(async () => {
    await parts.scrollList(Infinity);
    await expect(parts.rowCards().last()).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  expect(await parts.postPagesFor(11)).toEqual([1, 2, 3]);
  // This list was not open when the mode changed, yet it must appear as rows too.
  await parts.chip("日轻翻译").click();
  await expect(parts.rowCards().first()).toBeVisible();
  await parts.snapshot("category-rows-day");
  await parts.modeSwitch().click();
  await expect(parts.modeSwitch()).toHaveText("图片模式");
  await expect(parts.gridCards().first()).toBeVisible();
});

test("offsets stay after a tab switch, after back, and across sub-category swipes", async ({ page }) => {
  const parts = new CategoriesPage(page);
  await parts.open();
  // The partitions are a little over a screen long.
  await parts.scrollTab(60);
  // The offset is read back instead of taken as 60, since the tab may have less room to scroll
  // than was asked for.
  const tabOffset = await parts.tabOffset();
  expect(tabOffset).toBeGreaterThan(40);
  await parts.home.tabs().nth(3).click();
  await parts.home.tabs().nth(1).click();
  expect(await parts.tabOffset()).toBe(tabOffset);

  await parts.openCategory("轻小说");
  // Read once the page covers the tab (the tap itself may have scrolled the header into view).
  const leftAt = await parts.tabOffset();
  await expect(parts.gridCards().first()).toBeVisible();
  await parts.scrollList(700);
  // Kept for two comparisons: after swiping to the next sub-category and back, and after returning
  // from a post.
  const listOffset = await parts.listOffset();
  await parts.swipePages();
  await expect(parts.chip("日轻翻译")).toHaveAttribute("aria-pressed", "true");
  await expect(parts.gridCards().first()).toBeVisible();
  // With 240 the swipe goes back to the previous sub-category; without an argument it goes
  // forward.
  await parts.swipePages(240);
  await expect(parts.chip("原创轻小说")).toHaveAttribute("aria-pressed", "true");
  expect(await parts.listOffset()).toBe(listOffset);
  // Still one request: coming back to the first list reuses its posts and does not load page 1
  // again.
  expect(await parts.postPagesFor(11)).toEqual([1]);

  // A tap where the grid is, without scrolling anything into view first.
  const list = (await parts.currentList().boundingBox())!;
  await page.mouse.click(list.x + 60, list.y + 120);
  await expect(page.locator('[data-route="postView"]:not([aria-hidden])')).toBeVisible();
  await page.goBack();
  // The post must be gone before the offset is read, or the reading could fall in the middle of
  // the change of screens.
  await expect(page.locator('[data-route="postView"]:not([aria-hidden])')).toBeHidden();
  expect(await parts.listOffset()).toBe(listOffset);
  await page.goBack();
  await expect(parts.tab()).toBeVisible();
  // Compared with leftAt and not tabOffset, because tapping the header may itself have moved the
  // tab.
  expect(await parts.tabOffset()).toBe(leftAt);
});

test("the strip jumps to a chip only when it is off screen", async ({ page }) => {
  const parts = new CategoriesPage(page);
  await parts.open();
  await parts.openCategory("轻小说");
  const strip = page.getByTestId("chip-strip");
  const scrollLeft = () => strip.evaluate((s) => s.scrollLeft);
  // Seven swipes lead from the first chip to the eighth. Waiting for each chip to be pressed keeps
  // a swipe from starting before the previous one has settled.
  for (let i = 0; i < 7; i++) {
    await parts.swipePages();
    await expect(parts.chips().nth(i + 1)).toHaveAttribute("aria-pressed", "true");
  }
  await expect(parts.chip("恋爱喜剧")).toBeInViewport();
  const jumped = await scrollLeft();
  expect(jumped).toBeGreaterThan(0);
  await parts.swipePages(240);
  await expect(parts.chip("悬疑推理")).toHaveAttribute("aria-pressed", "true");
  // One step back lands on a chip that is still visible, so the strip must not move by even a
  // pixel.
  expect(await scrollLeft()).toBe(jumped);
  // Two steps forward from the seventh chip reach the ninth, 历史架空, whose list is empty and shows a
  // notice in place of cards.
  await parts.swipePages();
  await parts.swipePages();
  await expect(parts.chip("历史架空")).toHaveAttribute("aria-pressed", "true");
  await expect(parts.currentList().getByText("暂无内容")).toBeVisible();
});

test("a hostile title in 短篇 shows as text", async ({ page }) => {
  const parts = new CategoriesPage(page);
  let alerted = false;
  // Registered before the page opens so that no alert is missed. Once a listener exists,
  // Playwright leaves the dialog to it, and the page would stay blocked without the dismiss.
  page.on("dialog", async (d) => {
    alerted = true;
    await d.dismiss();
  });
  await parts.open();
  await parts.openCategory("轻小说");
  await parts.chip("短篇").click();
  const card = parts.gridCards().first();
  await expect(card).toContainText("<img src=x onerror=alert(1)>危险标题");
  await expect(parts.currentList().locator("img[onerror], script")).toHaveCount(0);
  // Read after the card has been found on screen, when markup in its title would already have
  // taken effect.
  expect(alerted).toBe(false);
});

test("分区 and the category page at night", async ({ page }) => {
  const parts = new CategoriesPage(page);
  // Comes before open, so the app starts in the night look.
  await parts.atNight();
  await parts.open();
  // Confirms the night colours first; otherwise the pictures could quietly show the day look.
  expect(await parts.home.themeVariable("surface")).toBe("rgb(48, 48, 48)");
  await parts.snapshot("partitions-night");
  await parts.openCategory("轻小说");
  await expect(parts.gridCards().first()).toBeVisible();
  await parts.snapshot("category-pictures-night");
  await parts.modeSwitch().click();
  await expect(parts.rowCards().first()).toBeVisible();
  await parts.snapshot("category-rows-night");
});

test("a collect the service refuses shows its reason and leaves the post as it was", async ({ page }) => {
  const account = new ProfilePage(page);
  // Stored before the app is opened, because a logged-out collect leads to the login page and no
  // request would be made.
  await account.startLoggedIn("demo", "demo1234");
  // The stand-in takes every collect; this one answers with its "权限限制" refusal instead.
  const asked: Record<string, unknown>[] = [];
  // Answers the request in the browser, so it never reaches the service, and keeps its parameters
  // for the checks at the end.
  await page.route(/\/api\/history\/add-collection$/, async (route) => {
    asked.push(sentParams(route.request()));
    // The message is null, so the 权限限制 on screen has to come from the app's own handling of code
    // 6.
    const envelope = { code: 6, message: null, t: 0, data: null };
    // The reply is JSON, gzipped and then written as base64 text; the status is 200 because the
    // refusal is carried by the code inside.
    await route.fulfill({
      status: 200,
      body: gzipSync(Buffer.from(JSON.stringify(envelope))).toString("base64"),
    });
  });
  const parts = new CategoriesPage(page);
  await parts.open();
  await parts
    .group("轻小说")
    .getByTestId("partition-item")
    .first()
    .getByTestId("partition-item-more")
    .click();
  await page.getByRole("menuitem", { name: "收藏" }).click();
  await expect(page.getByText("权限限制")).toBeVisible();
  await expect(page.getByText("已添加收藏")).toHaveCount(0);
  // Exactly one request: a refused collect is not tried again.
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatchObject({ class: 1 });
  expect(asked[0]!.security_key).toEqual(expect.any(String));
});
