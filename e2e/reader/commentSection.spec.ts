/*
 * Drives the comment section of a post through paging, replying, drafts, retry, deletion, hostile
 * text and the night look. Each test builds a SectionPage before it navigates, because that object
 * records the service's POST requests from its construction on. A test looks up a discussion by
 * the start of its text, opens it by address, acts on it, then checks both the screen and the
 * recorded parameters. The record is kept in the test process, so it outlasts reloads and grows
 * over the whole test.
 */
import { expect, test } from "@playwright/test";
import { SectionPage, topicOf } from "./commentSectionPage";

test("a long floor pages by 20 to its end, and a reply to the topic reaches the service", async ({
  page,
}) => {
  const section = new SectionPage(page);
  const hot = await topicOf(1001, "开头的流星雨写得太美了！");
  await section.open(hot, 1001);
  await expect(section.title()).toHaveText("47条回复");
  await expect(section.floors()).not.toHaveCount(0);
  // Each pass scrolls to the end and leaves 300 ms for the next request. Six passes are the limit,
  // so a list that stops paging early fails at the checks below instead of looping on.
  for (let i = 0; i < 6 && section.sentTo("api/discuss/get-reply").length < 3; i++) {
    await section.scrollToEnd();
    await page.waitForTimeout(300);
  }
  // The third page makes the list longer again, so one more scroll is needed to reach floor 47,
  // the last of 20 + 20 + 7.
  await section.scrollToEnd();
  await expect(section.floor("（47楼）")).toBeVisible();
  // Page 3 held 7 replies, fewer than 20: the list ended there.
  await page.waitForTimeout(300);
  // Comparing the whole list also rules out a repeated page and a fourth request, for which the
  // pause above leaves time.
  expect(section.sentTo("api/discuss/get-reply").map((d) => [d["tid"], d["page"], d["page_size"]])).toEqual([
    [hot, 1, 20],
    [hot, 2, 20],
    [hot, 3, 20],
  ]);
  await section.snapshot("section-end");

  // A quiet floor of another post: answering the topic sends floor 0 of user 0.
  const quiet = await topicOf(1042, "猫咪咖啡馆");
  // The second open passes through about:blank, since changing just the hash would keep the old
  // document and its state.
  await section.open(quiet, 1042);
  await section.logInFromCommentBox();
  await section.commentBox().click();
  await expect(section.field()).toHaveAttribute("placeholder", /^回复 .+\.\.\.$/);
  await section.type("动画化了也要看原作");
  // The wait is set up before the send, so a quick reload cannot slip by. Its second condition
  // skips floor requests made before the reply was recorded as posted.
  const reloaded = page.waitForRequest(
    (r) => r.url().endsWith("/api/discuss/get-reply") && section.sentTo("api/discuss/post-reply").length > 0,
  );
  await section.send();
  await expect(section.toast("评论成功！")).toBeVisible();
  await reloaded;
  expect(section.sentTo("api/discuss/post-reply")).toEqual([
    expect.objectContaining({ tid: quiet, r_rid: 0, r_uid: 0, content: "动画化了也要看原作", aid: 1042 }),
  ]);
  // objectContaining lets extra keys through, so the absence of this one needs its own check.
  expect(section.sentTo("api/discuss/post-reply")[0]).not.toHaveProperty("reward");
  await expect(section.floor("动画化了也要看原作")).toBeVisible();
  await expect(section.composer()).toHaveCount(0);
});

test("a draft survives a reload and goes only with the send", async ({ page }) => {
  const section = new SectionPage(page);
  const tid = await topicOf(1001, "求更新速度！");
  await section.open(tid, 1001);
  await section.logInFromCommentBox();
  await section.answer(section.topic());
  await section.type("还没写完的催更");
  // The smiley goes where the caret is, and the caret stays after it.
  await section.field().evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(3, 3));
  await page.getByTestId("composer-smiley").click();
  // nth counts from zero, so this is the third tab.
  await page.getByTestId("smiley-panel").getByRole("tab").nth(2).click();
  await page.getByTestId("smiley").first().click();
  const code = (await page.getByTestId("smiley").first().getAttribute("data-code"))!;
  await expect(section.field()).toHaveValue("还没写" + code + "完的催更");
  // The caret was put at 3 and both numbers count UTF-16 units: a code of 4 units leaves the caret
  // at 7.
  expect(await section.field().evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(
    3 + code.length,
  );
  await section.snapshot("composer-smileys");

  await page.reload();
  await expect(section.topic()).toBeVisible();
  // The stored string carries one character ahead of its JSON, which slice(1) drops before
  // parsing. The key ends in the tid, so a draft belongs to one discussion.
  expect(JSON.parse((await section.storedSetting(`CommentDrafttopic${tid}`))!.slice(1))).toEqual({
    text: "还没写" + code + "完的催更",
    imageId: null,
  });
  // There is no second login here: the click has to lead straight to the composer, so the session
  // must outlast the reload as well as the draft.
  await section.commentBox().click();
  await expect(section.field()).toHaveValue("还没写" + code + "完的催更");

  // A refused send keeps the draft.
  await page.route(/\/api\/discuss\/post-reply$/, (route) => route.fulfill({ status: 503, body: "" }), {
    times: 1,
  });
  // The route above answers one request, so this send gets the 503.
  await section.send();
  await expect(section.composer()).toBeVisible();
  await expect(section.field()).toHaveValue("还没写" + code + "完的催更");
  expect(await section.storedSetting(`CommentDrafttopic${tid}`)).not.toBeNull();
  await page.unrouteAll();
  await section.send();
  await expect(section.toast("评论成功！")).toBeVisible();
  // The stored draft goes away with the accepted send, whereas after the refused one it was still
  // there.
  expect(await section.storedSetting(`CommentDrafttopic${tid}`)).toBeNull();
});

test("a first page that fails leaves a retry, which brings the floors", async ({ page }) => {
  const section = new SectionPage(page);
  const hot = await topicOf(1001, "开头的流星雨写得太美了！");
  // Registered before the navigation, because the section asks for its first page while it loads.
  await page.route(/\/api\/discuss\/get-reply$/, (route) => route.fulfill({ status: 503, body: "" }), {
    times: 1,
  });
  // SectionPage.open would not do here: it waits for the topic, which stays absent while the first
  // page has failed.
  await page.goto(`/#/comments/${hot}/1001`);
  const retry = page.getByTestId("section-retry");
  await expect(retry).toHaveText("重试");
  await expect(section.topic()).toHaveCount(0);
  await retry.click();
  await expect(section.topic()).toBeVisible();
  await expect(section.floors()).not.toHaveCount(0);
  await expect(retry).toHaveCount(0);
  // Routed requests are recorded too, so the failed one counts. Two requests for page 1 show that
  // the retry repeats the failed page and does not move on to page 2.
  expect(section.sentTo("api/discuss/get-reply").map((d) => d["page"])).toEqual([1, 1]);
});

test("one's own reply is deleted through the floor menu", async ({ page }) => {
  const section = new SectionPage(page);
  // Demo wrote post 1031, so demo may delete its discussion.
  const tid = await topicOf(1031, "谢谢你的读后感");
  await section.open(tid, 1031);
  await section.logInFromCommentBox();
  await section.commentBox().click();
  await section.type("这条马上删掉");
  await section.send();
  const mine = section.floor("这条马上删掉");
  await expect(mine).toBeVisible();
  // Read while the floor still exists, since the attribute disappears with it and the deletion
  // request is compared against this id.
  const rid = Number(await mine.getAttribute("data-rid"));
  await section.openMenu(mine);
  await expect(page.getByRole("button", { name: "删除" })).toBeVisible();
  await page.getByRole("button", { name: "删除" }).click();
  await expect(section.toast("删除成功")).toBeVisible();
  await expect(mine).toHaveCount(0);
  expect(section.sentTo("api/discuss/del-reply")).toEqual([expect.objectContaining({ tid, rid })]);
});

test("a floor of hostile markup shows as text and its link opens nothing", async ({ page }) => {
  const section = new SectionPage(page);
  // Without a listener Playwright dismisses dialogs silently, and a script that ran would go
  // unnoticed.
  page.on("dialog", (dialog) => {
    throw new Error("a dialog opened: " + dialog.message());
  });
  const tid = await topicOf(1001, "<script>");
  await section.open(tid, 1001);
  await expect(section.topic()).toContainText("<script>alert(1)</script>");
  // The text check above cannot tell whether an element was created as well; this one does.
  await expect(section.topic().locator("script")).toHaveCount(0);
  await expect(section.topic()).toContainText("咸鱼翻身");
  const link = section.topic().getByRole("link", { name: "点我" });
  await link.click();
  await expect(section.toast(/^错误：无法打开 /)).toBeVisible();
  // The tap on the link did not also answer the floor.
  await expect(page.getByRole("heading", { name: "登录" })).toHaveCount(0);
  expect(section.sentTo("api/discuss/get-reply")).toHaveLength(1);
});

test("the section at night", async ({ page }) => {
  const section = new SectionPage(page);
  // An init script runs before the page's own scripts, so the setting is already stored when the
  // app starts. It has to be added before open.
  await page.addInitScript(() => localStorage.setItem("zr:LAST_BRIGHTNESS", "sdark"));
  await page.emulateMedia({ colorScheme: "dark" });
  await section.open(await topicOf(1001, "开头的流星雨写得太美了！"), 1001);
  await page.waitForTimeout(700);
  await section.snapshot("section-night");
  await section.logInFromCommentBox();
  await section.answer(section.floors().first());
  await expect(section.field()).toHaveAttribute("placeholder", /^回复 .+\.\.\.$/);
  await page.getByTestId("composer-smiley").click();
  await expect(page.getByTestId("smiley-panel")).toBeVisible();
  await page.waitForTimeout(500);
  await section.snapshot("composer-night");
});
