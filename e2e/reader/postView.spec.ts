/*
 * Exercises the post page from end to end: thread and reading modes, the kept reading place,
 * stored copies, failed requests, likes, votes, purchases, comments and login. The tests steer it
 * through PostViewPage and compare what is shown with the requests that were recorded. Failures
 * are produced by routes that abort a request, and the order of route, open and unroute decides
 * which request fails. Content far down a post is reached by bounded scroll loops, each followed
 * by an assertion that fails if the target never turned up.
 */
import { test, expect } from "@playwright/test";
import { LoginPage } from "../account/loginPage";
import { PostViewPage } from "./postViewPage";

test.describe("post view", () => {
  test("thread mode shows the head, the content as text, the blocks and pages of floors", async ({
    page,
  }) => {
    const view = new PostViewPage(page);
    await view.open(1046);
    expect(view.sentTo("api/article/get-detail")[0]).toMatchObject({ aid: 1046, simple: false });
    await expect(page.getByTestId("post-head")).toContainText("【长文】十年追番回忆录（全文）");
    // Hostile markup is shown as text and its script link does not run.
    await view.scrollBy(200);
    const hostile = page.getByText("<script>alert(1)</script>");
    // isVisible answers at once without waiting, and asks only whether the element is drawn, not
    // whether it lies inside the viewport. The loop therefore checks, scrolls and checks again,
    // for at most 200 × 1200 = 240,000 px.
    for (let i = 0; i < 200 && !(await hostile.isVisible()); i++) await view.scrollBy(1200);
    await expect(hostile).toBeVisible();
    await page.getByText("点我", { exact: true }).click();
    await expect(page.getByText(/错误：无法打开/)).toBeVisible();
    // The poll, the paid block and the floors follow the content.
    const poll = page.getByRole("region", { name: "这十年里你最难忘的是哪一年？" });
    for (let i = 0; i < 60 && !(await poll.isVisible()); i++) await view.scrollBy(1200);
    await expect(poll).toBeVisible();
    await expect(page.getByText(/30 羽币解锁内容/)).toBeVisible();
    const header = page.getByTestId("comment-header");
    for (let i = 0; i < 30 && !(await header.isVisible()); i++) await view.scrollBy(300);
    await expect(header).toContainText("全部評論");
    const divider = page.getByText("以上为热门评论");
    for (let i = 0; i < 30 && !(await divider.isVisible()); i++) await view.scrollBy(300);
    await expect(divider).toBeVisible();
    expect(view.sentTo("api/discuss/get-topic")[0]).toMatchObject({ aid: 1046, page: 1, page_size: 20 });
    // Here the loop ends on a recorded request instead of an element: scrolling on through the
    // floors must make the list ask for its second page.
    for (let i = 0; i < 30 && view.sentTo("api/discuss/get-topic").length < 2; i++) await view.scrollBy(1500);
    expect(view.sentTo("api/discuss/get-topic")[1]).toMatchObject({ page: 2 });
  });

  test("reading mode turns pages by taps at the sides and shows the bars by a tap in the middle", async ({
    page,
  }) => {
    const view = new PostViewPage(page);
    await view.open(1046);
    await view.toReadingMode();
    await expect(page.getByTestId("reading-tutorial")).toHaveCount(0);
    const start = await view.offset();
    // The right side turns forward and the left side, further down, turns back. Offsets are polled
    // because a turn need not be finished when the tap returns; a move of more than 700 px counts
    // as one.
    await view.tapAt(0.9, 0.5);
    await expect.poll(() => view.offset()).toBeGreaterThan(start + 700);
    const after = await view.offset();
    await view.tapAt(0.1, 0.8);
    await expect.poll(() => view.offset()).toBeLessThan(after - 700);
    // The bars must be hidden after the page turns, or the middle tap below would prove nothing
    // about showing them.
    await expect(page.getByTestId("post-top-bar")).toHaveCount(0);
    await view.tapAt(0.5, 0.5);
    await expect(page.getByTestId("post-top-bar")).toBeVisible();
    await expect(page.getByRole("button", { name: "设置" })).toBeVisible();
    await page.getByRole("button", { name: "设置" }).click();
    await expect(page.getByText("A+")).toBeVisible();
    // A tap on the dim area closes the sheet.
    await view.tapAt(0.5, 0.2);
    await expect(page.getByText("A+")).toHaveCount(0);
    // The tutorial was dismissed for good.
    await page.reload();
    await expect(view.rows().first()).toBeVisible();
    await expect(page.getByTestId("reading-tutorial")).toHaveCount(0);
  });

  test("the reading place survives going back, a relaunch and a new font size", async ({ page }) => {
    const view = new PostViewPage(page);
    await view.open(1046);
    await view.toReadingMode();
    // The pauses let one turn settle before the next tap, and the last turn before the text is
    // read.
    for (let i = 0; i < 4; i++) {
      await view.tapAt(0.9, 0.5);
      await page.waitForTimeout(450);
    }
    await page.waitForTimeout(300);
    const text = await view.firstVisibleText();
    // This text is the yardstick for the rest of the test. If it were empty, the final check would
    // always succeed, since every string includes an empty one.
    expect(text.length).toBeGreaterThan(0);
    // A failed step back is tolerated, because the post is opened again straight away.
    await page.goBack().catch(() => undefined);
    await view.open(1046);
    // Polled, since the rows can appear before the reading place has been restored.
    await expect.poll(() => view.firstVisibleText()).toBe(text);
    // A relaunch opens thread mode (the default mode), on the same text.
    await page.reload();
    await expect(view.rows().first()).toBeVisible();
    await expect.poll(() => view.firstVisibleText()).toBe(text);
    await view.toReadingMode();
    await expect.poll(() => view.firstVisibleText()).toBe(text);
    await view.tapAt(0.5, 0.5);
    await page.getByRole("button", { name: "设置" }).click();
    await page.getByRole("button", { name: "A+" }).click();
    await view.tapAt(0.5, 0.2);
    // The same text stays in view, on whatever line it now starts.
    await expect
      .poll(async () => {
        // Larger letters move the line breaks, so the old line need not survive whole. Just its
        // first six characters are sought, and the rows are joined without a separator so that a
        // match may run across two of them.
        const rows = await view.rows().allTextContents();
        return rows.join("").includes(text.slice(0, 6));
      })
      .toBe(true);
  });

  test("a stored copy reads offline: the failure is a toast, not the placeholder", async ({ page }) => {
    const view = new PostViewPage(page);
    // This successful visit leaves the stored copy behind, so it has to come before the route that
    // aborts detail requests. The pause leaves time for the copy to be written.
    await view.open(1001);
    await page.waitForTimeout(500);
    await page.route("**/api/article/get-detail", (route) => route.abort());
    await view.openScreen("post/1001");
    await expect(view.rows().first()).toBeVisible();
    await expect(page.getByText("无权观看或本贴已删除")).toHaveCount(0);
    // With no copy, the placeholder shows with a retry.
    await view.openScreen("post/1003");
    await expect(page.getByText("无权观看或本贴已删除")).toBeVisible();
    // The route must go before the tap, or the retry would be aborted as well.
    await page.unroute("**/api/article/get-detail");
    await page.getByRole("button", { name: "重试" }).click();
    await expect(view.rows().first()).toBeVisible();
  });

  test("a comment page that failed says so and loads on a tap of retry", async ({ page }) => {
    const view = new PostViewPage(page);
    // Set before the post opens, so that the very first comment request fails.
    await page.route("**/api/discuss/get-topic", (route) => route.abort());
    await view.open(1042);
    const retry = page.getByRole("button", { name: "重试" });
    for (let i = 0; i < 20 && !(await retry.isVisible()); i++) await view.scrollBy(600);
    await expect(retry).toBeVisible();
    await expect(page.getByTestId("comment-page-loading")).toHaveCount(0);
    // The bar's jump to the comments stops spinning too, and leads to the retry.
    const bar = page.getByTestId("article-bottom-bar");
    await expect(bar.getByTestId("comments-loading")).toHaveCount(0);
    await bar.getByRole("button", { name: "评论", exact: true }).click();
    await expect(retry).toBeVisible();
    // Neither the scroll over the failure nor resting at it asked again: only the retry does.
    await page.waitForTimeout(1000);
    // Aborted requests are recorded too, so a count of 1 means that nothing was asked again during
    // the scrolling, the jump or the second of rest.
    const failed = view.sentTo("api/discuss/get-topic").length;
    expect(failed).toBe(1);
    await page.unroute("**/api/discuss/get-topic");
    await retry.click();
    await expect(view.floors().first()).toBeVisible();
    // The count taken before the retry doubles as the index of the next request: with one failure
    // recorded, entry 1 is the one the retry sent. It asks for page 1 again.
    expect(view.sentTo("api/discuss/get-topic")[failed]).toMatchObject({ aid: 1042, page: 1 });
  });

  test("a refused like is rolled back; likes and favourites then go through", async ({ page }) => {
    const view = new PostViewPage(page);
    await view.startLoggedIn("demo", "demo1234");
    await view.open(1046);
    const bar = page.getByTestId("article-bottom-bar");
    const like = bar.getByRole("button", { name: "点赞" });
    // The route aborts a single request, so the first tap fails and the second reaches the
    // service.
    await page.route("**/api/article/like", (route) => route.abort(), { times: 1 });
    await like.click();
    // The button is unpressed before the tap as well, so the request has to be seen first;
    // otherwise the check below could pass before anything was sent.
    await expect.poll(() => view.sentTo("api/article/like").length).toBe(1);
    await expect(like).toHaveAttribute("aria-pressed", "false");
    await like.click();
    await expect(like).toHaveAttribute("aria-pressed", "true");
    expect(view.sentTo("api/article/like").at(-1)).toMatchObject({ aid: 1046 });
    await bar.getByRole("button", { name: "收藏" }).click();
    await expect.poll(() => view.sentTo("api/history/add-collection").length).toBe(1);
    expect(view.sentTo("api/history/add-collection")[0]).toMatchObject({ fid: 1046, class: 1 });
  });

  test("voting and unlocking the paid tail reload the post with them", async ({ page }) => {
    const view = new PostViewPage(page);
    await view.startLoggedIn("demo", "demo1234");
    await view.open(1046);
    const poll = page.getByRole("region", { name: "这十年里你最难忘的是哪一年？" });
    // The poll comes after the whole text of a long post, hence the high limit of 200 steps.
    for (let i = 0; i < 200 && !(await poll.isVisible()); i++) await view.scrollBy(1500);
    await poll.getByText("2018年").click();
    await poll.getByRole("button", { name: "投票" }).click();
    await expect(page.getByText("投票成功！")).toBeVisible();
    expect(view.sentTo("api/article/poll")[0]).toMatchObject({ aid: 1046 });
    const unlock = page.getByText(/30 羽币解锁内容/);
    // The vote reloads the post, and the paid block must still be locked afterwards. Its
    // disappearance further down can then be put down to the purchase.
    await expect(unlock).toBeVisible();
    await unlock.click();
    await expect(unlock).toHaveCount(0);
    // The request must carry the price shown on the block, 30, and the post's own id.
    expect(view.sentTo("api/coin/use").at(-1)).toMatchObject({ goods_id: 1, params: 1046, price: 30 });
  });

  test("a comment written in the post view is sent, and the floors load again with it", async ({ page }) => {
    const view = new PostViewPage(page);
    await view.startLoggedIn("demo", "demo1234");
    await view.open(1001);
    await page.getByTestId("article-bottom-bar").getByText("评论...").click();
    const box = page.getByPlaceholder("评论...");
    await box.fill("读完了，期待下一章！");
    // Counted before publishing, so that the loads made on opening are not mistaken for the
    // reload: with 1 before, at least 2 are needed after.
    const pagesBefore = view.sentTo("api/discuss/get-topic").length;
    await page.getByRole("button", { name: "发布" }).click();
    await expect(page.getByText("评论成功！")).toBeVisible();
    expect(view.sentTo("api/discuss/post-topic")[0]).toMatchObject({
      aid: 1001,
      content: "读完了，期待下一章！",
    });
    await expect.poll(() => view.sentTo("api/discuss/get-topic").length).toBeGreaterThan(pagesBefore);
    // The reload starts from page 1 again, whichever pages had been loaded by then.
    expect(view.sentTo("api/discuss/get-topic").at(-1)).toMatchObject({ aid: 1001, page: 1 });
    await expect(box).toHaveCount(0);
  });

  test("a login from a gated button brings the viewer's own flags into the open post", async ({ page }) => {
    const view = new PostViewPage(page);
    await view.open(1041);
    const author = page.getByTestId("post-view");
    // Seen while logged out, this is the starting state that the change to 已关注 is measured
    // against.
    await expect(author.getByRole("button", { name: "＋关注" })).toBeVisible();
    await page.getByTestId("article-bottom-bar").getByRole("button", { name: "点赞" }).click();
    const login = new LoginPage(page);
    await expect(login.heading("登录")).toBeVisible();
    // The post is not opened again after this, so the new follow state has to come from the page
    // fetching its detail anew.
    await login.logIn("demo", "demo1234");
    // demo follows the author of this post.
    await expect(author.getByRole("button", { name: "已关注" })).toBeVisible();
    expect(view.sentTo("api/article/get-detail").at(-1)).toMatchObject({ aid: 1041, simple: false });
  });

  test("controls at the right edge take taps beside the scroll thumb; a long author name keeps clear of 关注", async ({
    page,
  }) => {
    const view = new PostViewPage(page);
    await view.startLoggedIn("demo", "demo1234");
    // Arranged before the post opens, so that the long name is in the detail the page first draws.
    await view.changeDetail((post) => {
      (post.author as Record<string, unknown>).nickname = "一位名字长得几乎占满整整一行的作者大人";
    });
    await view.open(1042);
    const medal = (await page.getByTestId("author-medal").boundingBox())!;
    const follow = (await page.getByRole("button", { name: "＋关注" }).boundingBox())!;
    // The gap runs from the medal's right edge to the button's left edge: a medal at 250 with a
    // width of 20 and a button at 280 leave 10 and pass, while a button at 275 leaves 5 and fails.
    expect(follow.x - (medal.x + medal.width)).toBeGreaterThanOrEqual(8);
    // The floors' menu buttons sit under the thumb's track, which lies over the whole right edge of the list.
    const more = view.floors().first().getByTestId("floor-more");
    for (let i = 0; i < 20 && !(await more.isVisible()); i++) await view.scrollBy(400);
    // Playwright checks that the button itself would receive the click. If the track covered it,
    // the click would be tried again until the 5 seconds ran out and then fail.
    await more.click({ timeout: 5000 });
    await expect(page.getByRole("button", { name: "举报" })).toBeVisible();
  });

  for (const dark of [false, true]) {
    test(`screenshots, ${dark ? "night" : "day"}`, async ({ page }) => {
      const view = new PostViewPage(page);
      const look = dark ? "night" : "day";
      await view.startLoggedIn("demo3", "demo1234", { dark });
      await view.open(1046);
      await view.shot(`${look}-thread`);
      await page.getByTestId("post-more").click();
      await view.shot(`${look}-more-sheet`);
      await page.keyboard.press("Escape");
      await page.mouse.click(195, 100);
      await view.openScreen("post/1046");
      await expect(view.rows().first()).toBeVisible();
      // The switch is pressed directly, because after toReadingMode the tutorial is already gone.
      // Each test has a fresh browser context, so no earlier dismissal is stored.
      await page.getByTestId("mode-switch").click();
      await view.shot(`${look}-tutorial`);
      await page.getByRole("button", { name: "我知道了" }).click();
      await view.tapAt(0.5, 0.5);
      await view.shot(`${look}-reading-bars`);
      await page.getByRole("button", { name: "设置" }).click();
      await view.shot(`${look}-settings-sheet`);
      // The blocks after the content, and the coin gift dialog of the action row.
      await view.tapAt(0.5, 0.2);
      // Back to thread mode, in which the loop below scrolls down to the poll.
      await page.getByTestId("mode-switch").click();
      const poll = page.getByRole("region", { name: "这十年里你最难忘的是哪一年？" });
      for (let i = 0; i < 200 && !(await poll.isVisible()); i++) await view.scrollBy(1500);
      // The loop can end while the poll is drawn but still outside the viewport, so it is brought
      // into view for the picture.
      await poll.scrollIntoViewIfNeeded();
      await view.shot(`${look}-poll-and-paid-block`);
      // The dialog is opened for its picture and left unconfirmed.
      await page.getByRole("button", { name: "投币" }).first().click();
      await expect(page.getByText(/剩余羽币/)).toBeVisible();
      await view.shot(`${look}-coin-gift`);
    });
  }
});
