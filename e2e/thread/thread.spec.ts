/*
 * Drives the guild hall and thread screens in a browser and checks both what the page shows and
 * which requests it sent. Each test builds its ThreadPage before opening anything, because the
 * constructor starts the request log and anything sent earlier would be missing from asked(). That
 * log is in sending order, so index 0, index 1 and at(-1) mean first, second and latest. Where a
 * request may still be under way, the test polls the log or first waits for text that follows it.
 */
import { test, expect } from "@playwright/test";
import { replyIdOf, ThreadPage } from "./threadPage";

test("a guild's hall lists its threads; the check-in thread opens with its replies, paged as the service says", async ({
  page,
}) => {
  const thread = new ThreadPage(page);
  await thread.openGuild("新人报到");
  await expect(page.getByRole("heading", { name: "新人报到" })).toBeVisible();
  // Filtering by gid leaves out the halls of other guilds; the one-element list then also proves
  // that the first page was asked for just once.
  expect(thread.asked("api/guild/hall").filter((d) => d.gid === 421)).toEqual([
    expect.objectContaining({ page: 1, page_size: 20 }),
  ]);
  await thread.snapshot("guild-hall-day");

  const checkIn = thread.tiles().filter({ hasText: "每天来打个卡吧" });
  await thread.scrollUntil(thread.hall(), checkIn);
  await checkIn.click();
  await expect(thread.author()).toContainText("山海之间");
  await expect(thread.reply("打卡第1天")).toBeVisible();
  // With no request logged, `first` is undefined and the next check fails, which is why `first!`
  // further down can be relied on.
  const [first] = thread.asked("api/discuss/get-reply");
  expect(first).toMatchObject({ page: 1, page_size: 20, aid: 1056 });
  await thread.snapshot("thread-day");

  // Pages hold 20 replies, so day 40 needs page 2. The characters around the number keep the
  // substring filter exact: day 140 or 400 does not match.
  await thread.scrollUntil(thread.screen(), thread.reply("打卡第40天"));
  // At least two, not exactly two: each scroll jumps to the end of the list, which may call for
  // page 3 as well.
  await expect.poll(() => thread.asked("api/discuss/get-reply").length).toBeGreaterThanOrEqual(2);
  expect(thread.asked("api/discuss/get-reply")[1]).toMatchObject({ tid: first!.tid, page: 2, page_size: 20 });
  expect(await thread.mountedReplies()).toBeLessThanOrEqual(60);

  // Back on the hall, its list is where it was.
  await page.goBack();
  // The locator is looked up afresh after going back, and nothing scrolls here, so the tile is in
  // view only if the hall kept its position.
  await expect(checkIn).toBeInViewport();
});

test("opened at a far reply, the thread loads every page up to it in one request and shows that reply", async ({
  page,
}) => {
  // This lookup calls the service directly, not through the page, so its own get-reply request
  // does not appear in the log checked below.
  const rid = await replyIdOf(1056, "打卡第1500天");
  const thread = new ThreadPage(page);
  await thread.openThread(1056, rid);
  await expect(thread.reply("打卡第1500天")).toBeInViewport();
  expect(thread.asked("api/discuss/get-discuss-page")[0]).toMatchObject({ aid: 1056, rid });
  const pages = thread.asked("api/discuss/get-reply");
  // 1,500 replies are 75 pages of 20, fetched as a single page 1.
  expect(pages[0]).toMatchObject({ page: 1, page_size: 1500 });
  // Near the end of the 1,500, the rest comes as the next page of that size.
  for (const more of pages.slice(1)) expect(more).toMatchObject({ page: 2, page_size: 1500 });
  // With 1,500 replies loaded, this bound holds only if the list mounts a part of its rows.
  expect(await thread.mountedReplies()).toBeLessThanOrEqual(60);
});

test("a reward thread shows its hint and the rewards won; a tapped reply is what the bar answers", async ({
  page,
}) => {
  const thread = new ThreadPage(page);
  await thread.home.seedSettings({ LAST_BRIGHTNESS: "dark" });
  await thread.openThread(1052);
  await expect(thread.rewardHint()).toHaveText("回复本贴有50%率获得5羽币，每人限1次，剩余20次");
  const rewarded = thread.reply("我只看文字");
  await expect(rewarded.getByTestId("reply-reward")).toHaveText("回复奖励+5羽币");
  // Counted over the mounted replies, so a reward line on a reply that won nothing would fail
  // here.
  await expect(thread.replies().getByTestId("reply-reward")).toHaveCount(1);
  await expect(rewarded).toContainText("回复白鸟千夜");
  await thread.snapshot("thread-night");

  await expect(thread.replyBar()).toHaveText("评论...");
  await rewarded.click();
  await expect(thread.replyBar()).toHaveText("回复 咸鱼翻身...");
  // A tap on other text of the thread drops the chosen reply, and the bar returns to its general
  // prompt.
  await thread.screen().getByText("有人说插画是轻小说的灵魂").click();
  await expect(thread.replyBar()).toHaveText("评论...");
});

test("the poll thread: the paid block unlocks for coins and reloads the post; the poll takes one choice", async ({
  page,
}) => {
  const thread = new ThreadPage(page);
  await thread.skipLoginBonus();
  await thread.openThread(1057);
  const unlock = page.getByRole("button", { name: "10 羽币解锁内容" });
  await expect(unlock).toBeVisible();
  await expect(thread.screen().getByText("下个月共读哪一本？", { exact: true })).toBeVisible();
  await thread.snapshot("thread-poll-paid-day");

  // Logged out, the unlock asks for a login first.
  await unlock.click();
  await thread.logIn("demo2", "demo1234");
  // Counted after the login, so that detail requests made up to here cannot pass for the reload
  // that the unlock causes.
  const detailsBefore = thread.asked("api/article/get-detail").length;
  await unlock.click();
  // Waiting for the unlocked text lets the log be read below without polling.
  await expect(thread.screen().getByText("共读小组群号")).toBeVisible();
  expect(thread.asked("api/coin/use").at(-1)).toMatchObject({ goods_id: 1, params: 1057, price: 10 });
  expect(thread.asked("api/article/get-detail").length).toBeGreaterThan(detailsBefore);
  await expect(unlock).toBeHidden();

  // Two choices are tapped in turn; the second replaces the first, so the vote carries the single
  // id 403.
  await thread
    .screen()
    .getByRole("button", { name: /放学后的魔法图书馆/ })
    .click();
  await thread
    .screen()
    .getByRole("button", { name: /雨之街的少女们/ })
    .click();
  await thread.screen().getByText("投票", { exact: true }).click();
  await expect.poll(() => thread.asked("api/article/poll").length).toBe(1);
  expect(thread.asked("api/article/poll")[0]).toMatchObject({ aid: 1057, oids: [403] });
  await expect(thread.screen().getByText("您已经投过票了")).toBeVisible();
});

test("the hall's new-post button needs a login, then opens the hall post page", async ({ page }) => {
  const thread = new ThreadPage(page);
  await thread.skipLoginBonus();
  await thread.home.seedSettings({ LAST_BRIGHTNESS: "dark" });
  await thread.openGuild("轻小说讨论");
  await thread.snapshot("guild-hall-night");
  const button = thread.newPostButton();
  // boundingBox() gives null for an element that is not visible, and reading its width would then
  // end the test.
  const box = (await button.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([46, 46]);
  await button.click();
  await expect(thread.topRoute()).toHaveAttribute("data-route", "login");
  await thread.logIn("demo", "demo1234");
  // The one tap made before the login is enough: the post page opens without a second one.
  await expect(thread.topRoute()).toHaveAttribute("data-route", "publishSettings");
  await expect(page.getByRole("heading", { name: "大厅发帖" })).toBeVisible();
});

test("a thread reply from the thread screen asks for the reward and reloads the replies once", async ({
  page,
}) => {
  const thread = new ThreadPage(page);
  await thread.skipLoginBonus();
  await thread.openThread(1052);
  await thread.replyBar().click();
  await thread.logIn("demo3", "demo1234");
  // Here the login only leads back to the thread, so the bar has to be tapped again to open the
  // editor.
  await thread.replyBar().click();
  const field = page.getByRole("textbox").last();
  await expect(field).toBeVisible();
  await field.fill("插画很重要！");
  const pagesBefore = thread.asked("api/discuss/get-reply").length;
  await page.getByRole("button", { name: "发布" }).click();
  await expect(page.getByText("评论成功！")).toBeVisible();
  expect(thread.asked("api/discuss/post-reply").at(-1)).toMatchObject({ content: "插画很重要！", reward: 1 });
  // Exactly one more than before posting: with 1 request before, 2 are expected. The next check
  // shows that the reload starts again at page 1.
  await expect.poll(() => thread.asked("api/discuss/get-reply").length).toBe(pagesBefore + 1);
  expect(thread.asked("api/discuss/get-reply").at(-1)).toMatchObject({ page: 1, page_size: 20 });
  await expect(thread.replyBar()).toHaveText("评论...");
});

test("a thread that cannot be loaded says why and shows the no-access placeholder, without a reply bar", async ({
  page,
}) => {
  const thread = new ThreadPage(page);
  // openThread() is not used because it waits for an author or a reply, and neither appears for
  // this thread.
  await page.goto("/#/thread/999999");
  await expect(page.getByText(/^加载文章信息失败: /)).toBeVisible();
  await expect(thread.screen().getByText("无权观看或本贴已删除")).toBeVisible();
  await expect(thread.replyBar()).toHaveCount(0);
  expect(thread.asked("api/discuss/get-reply")).toEqual([]);
});
