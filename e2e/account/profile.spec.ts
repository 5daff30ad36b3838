/*
 * Drives the account screens end to end: avatar and crop, gender, rename, signature, report and
 * account security. Each test builds a ProfilePage first, because its constructor starts recording
 * POST requests and anything sent earlier would be missed. Where a login is needed, startLoggedIn
 * stores one before openScreen loads an address. The expectations then compare what the screen
 * shows with the parameters that sentTo returns. The loop at the end walks the screens again in
 * both looks, mainly to take pictures.
 */
import { test, expect } from "@playwright/test";
import { ProfilePage } from "./profilePage";

/**
 * Without "as const" each pair would be an array of string or boolean, and the loop could not pass
 * dark on as a boolean.
 */
const looks = [
  ["day", false],
  ["night", true],
] as const;

test("a new avatar goes through the file chooser and the crop page, then shows", async ({ page }) => {
  const profile = new ProfilePage(page);
  await profile.startLoggedIn("demo", "demo1234");
  await profile.openScreen("personal-data");
  await expect(page.getByRole("heading", { name: "修改资料" })).toBeVisible();
  await expect(profile.profileRow("用户名")).toContainText("夜雨听风");
  await expect(profile.profileRow("性别")).toContainText("男");
  // Read before the change, so that the check after the upload can tell a new picture from the old
  // one.
  const before = await profile.avatar().getAttribute("src");

  await profile.pickAvatar(900, 600);
  await profile.snapshot("crop-day");
  // Goes out as six touch moves of 20 px to the left, so the page sees a drag and not one jump.
  await profile.dragPicture(-120, 0);
  // The wait is set up before the crop is finished; set up afterwards, it could miss a quick
  // response and hang until the timeout.
  const uploaded = page.waitForResponse((r) => r.url().endsWith("/upload/avatar"));
  await profile.finishCrop();
  await uploaded;
  await expect(profile.toast("修改成功！")).toBeVisible();
  const [setInfo] = profile.sentTo("api/user/set-info");
  // The exact key list makes the test fail if any other profile field travels with the avatar.
  expect(Object.keys(setInfo!).sort()).toEqual(["avatar", "security_key"]);
  expect(setInfo!.avatar).toMatch(/^https?:\/\/\S+\/upload\/\d+\.png$/);
  // The old picture's address may fit this pattern as well, so the comparison with the earlier src
  // is what proves the change.
  await expect(profile.avatar()).toHaveAttribute("src", /upload\/\d+\.png|^blob:|^data:/);
  expect(await profile.avatar().getAttribute("src")).not.toBe(before);
  // Polled because the stored login may be written a little after the toast appears.
  await expect.poll(() => profile.home.storedSetting("currentUser")).toContain(String(setInfo!.avatar));
});

test("a gender is sent and shown once the service took it", async ({ page }) => {
  const profile = new ProfilePage(page);
  await profile.startLoggedIn("demo2", "demo1234");
  await profile.openScreen("personal-data");
  await expect(profile.profileRow("性别")).toContainText("女");
  await profile.profileRow("性别").click();
  // The gender already set sends nothing.
  await page.getByRole("option", { name: "女" }).click();
  await profile.profileRow("性别").click();
  await page.getByRole("option", { name: "男" }).click();
  await expect(profile.profileRow("性别")).toContainText("男");
  // Two picks but one entry: had the first pick of 女 been sent, the list would hold a value before
  // the 1. Reading it is sound only after the row has changed, since sentTo doesn't wait for
  // requests.
  expect(profile.sentTo("api/user/set-info").map((d) => d.gender)).toEqual([1]);
});

test("a rename is refused in the dialog for demo, short of coins, and nothing is sent", async ({ page }) => {
  const profile = new ProfilePage(page);
  await profile.startLoggedIn("demo", "demo1234");
  await profile.openScreen("personal-data");
  await profile.profileRow("用户名").click();
  await expect(page.getByRole("heading", { name: "修改用户名" })).toBeVisible();
  await profile.saveProfileText("新的名字");
  await expect(profile.renameDialog()).toBeVisible();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(profile.toast("羽币不足！")).toBeVisible();
  // The refusal must leave the dialog open; only 取消 closes it, and that leads back to the name
  // editor.
  await expect(profile.renameDialog()).toBeVisible();
  await page.getByRole("button", { name: "取消" }).click();
  await expect(profile.renameDialog()).toBeHidden();
  await expect(page.getByRole("heading", { name: "修改用户名" })).toBeVisible();
  // Checked after the refusal has been shown and dismissed, so an empty list means the purchase
  // was turned down before any request.
  expect(profile.sentTo("api/coin/use")).toEqual([]);
});

test("a rename is bought for demo2 with 5000 coins and shows on the profile", async ({ page }) => {
  const profile = new ProfilePage(page);
  await profile.startLoggedIn("demo2", "demo1234");
  await profile.openScreen("personal-data");
  await expect(profile.profileRow("用户名")).toContainText("墨染青衣");
  await profile.profileRow("用户名").click();
  // Too wide first: nine ideographs are 18 wide.
  await profile.saveProfileText("墨染青衣墨染青衣墨");
  // The \s* allows a line break or a space between the two sentences.
  await expect(profile.toast(/不可超过16字节！\s*当前：18字节/)).toBeVisible();
  // The digits vary the name from run to run: a clock of 1700000012345 gives 青衣12345. Two
  // ideographs and at most five digits stay within the limit of 16.
  const name = "青衣" + String(Date.now() % 100000);
  await profile.saveProfileText(name);
  await expect(profile.renameDialog()).toBeVisible();
  await profile.snapshot("rename-confirm-day");
  await page.getByRole("button", { name: "确认" }).click();
  await expect(profile.toast("修改成功！")).toBeVisible();
  await expect(page.getByRole("heading", { name: "修改资料" })).toBeVisible();
  await expect(profile.profileRow("用户名")).toContainText(name);
  // Comparing the whole list also proves that the purchase was sent once. The total is price times
  // number, 5000 × 1, and the key is matched by type because it comes from the login.
  expect(profile.sentTo("api/coin/use")).toEqual([
    {
      goods_id: 3,
      params: name,
      price: 5000,
      number: 1,
      total_price: 5000,
      security_key: expect.any(String),
    },
  ]);
  // The stored string has one character in front of its JSON, and parsing fails unless that is
  // dropped.
  const stored = JSON.parse((await profile.home.storedSetting("currentUser"))!.slice(1)) as {
    nickname: string;
    balance: { coin: number };
  };
  // The new name and the remaining coins must both reach the stored login, or the next start would
  // show the old values.
  expect([stored.nickname, stored.balance.coin]).toEqual([name, 1200]);
});

test("a signature too long for its row is cut and keeps clear of the row's title", async ({ page }) => {
  const profile = new ProfilePage(page);
  await profile.startLoggedIn("demo3", "demo1234");
  await profile.openScreen("personal-data");
  await profile.profileRow("签名").click();
  // 24 ideographs: the widest signature there is.
  const sign = "雨夜读书一盏灯就够了".repeat(3).slice(0, 24);
  await profile.saveProfileText(sign);
  await expect(profile.toast("修改成功！")).toBeVisible();
  const row = profile.profileRow("签名");
  await expect(row).toContainText(sign);
  // The exact match picks the title's own text, not a larger element that contains it.
  const title = (await row.getByText("签名", { exact: true }).boundingBox())!;
  const value = (await row.getByText(sign).boundingBox())!;
  // The gap runs from the title's right edge to the value's left edge: a title at x 16 and 28 wide
  // ends at 44, so the value may start at 56 or later.
  expect(value.x - (title.x + title.width)).toBeGreaterThanOrEqual(12);
});

test("a signature that lands after a back press leaves the profile screen open", async ({ page }) => {
  const profile = new ProfilePage(page);
  await profile.startLoggedIn("demo3", "demo1234");
  await profile.openScreen("personal-data");
  // A promise runs its executor at once, so release is set before anything calls it; the "!" tells
  // the compiler what it can't work out.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the save until release is called, which fixes the order: back press first, reply second.
  // The route must be in place before 保存 is tapped.
  await page.route("**/api/user/set-info", async (route) => {
    await held;
    await route.continue();
  });
  await profile.profileRow("签名").click();
  await profile.saveProfileText("慢网络里的签名");
  await page.goBack();
  await expect(page.getByRole("heading", { name: "修改资料" })).toBeVisible();
  const saved = page.waitForResponse((r) => r.url().endsWith("/api/user/set-info"));
  release();
  await saved;
  await expect(profile.toast("修改成功！")).toBeVisible();
  // Checked again after the reply: a success handler that closes whatever page is on top would
  // take the profile screen away here.
  await expect(page.getByRole("heading", { name: "修改资料" })).toBeVisible();
  await expect(profile.profileRow("签名")).toContainText("慢网络里的签名");
});

test("a report with a reason and a text is sent and recorded, then the page closes", async ({ page }) => {
  const profile = new ProfilePage(page);
  // No login is stored here, so the report is sent logged out, and the exact comparison at the end
  // leaves no room for a security_key.
  await profile.openScreen("report/10002/0");
  await expect(page.getByRole("heading", { name: "举报" })).toBeVisible();
  await page.getByRole("button", { name: "发起" }).click();
  await expect(profile.toast("请填写举报理由")).toBeVisible();
  expect(profile.sentTo("api/feedback/user")).toEqual([]);
  await page.getByRole("button", { name: "人身攻击" }).click();
  await expect(page.getByRole("button", { name: "人身攻击" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("textbox").fill("<b>在评论区骂人</b>");
  await page.getByRole("button", { name: "发起" }).click();
  await expect(profile.toast("举报成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "举报" })).toBeHidden();
  // The uid comes from the address report/10002/0 and type 5 from the pressed reason. The text
  // must arrive exactly as typed, with its markup neither escaped nor removed.
  expect(profile.sentTo("api/feedback/user")).toEqual([
    { type: 5, content: "<b>在评论区骂人</b>", uid: 10002 },
  ]);
});

// Registers one test per look; the look's name goes into the title and the picture names, so the
// two runs don't overwrite each other's files.
for (const [look, dark] of looks) {
  test(`the account screens in the ${look} look`, async ({ page }) => {
    const profile = new ProfilePage(page);
    await profile.startLoggedIn("demo", "demo1234", { dark });
    await profile.openScreen("personal-data");
    await expect(profile.profileRow("用户名")).toContainText("夜雨听风");
    await profile.snapshot(`personal-data-${look}`);
    await profile.profileRow("签名").click();
    await expect(page.getByRole("heading", { name: "修改签名" })).toBeVisible();
    await profile.snapshot(`signature-${look}`);
    await page.goBack();
    await profile.openScreen("account-security");
    await expect(page.getByText("UID")).toBeVisible();
    await expect(page.getByText("10001")).toBeVisible();
    await profile.snapshot(`account-security-${look}`);
    await profile.openScreen("report/1/1");
    await page.getByRole("button", { name: "色情" }).click();
    await profile.snapshot(`report-${look}`);
    await profile.openScreen("personal-data");
    await profile.profileRow("用户名").click();
    await profile.saveProfileText("新名字");
    await expect(profile.renameDialog()).toBeVisible();
    await profile.snapshot(`rename-confirm-${look}`);
    await page.getByRole("button", { name: "取消" }).click();
    // Leaves the name editor, because pickAvatar needs the 头像 row of the profile screen.
    await page.goBack();
    // A portrait picture this time, where the upload test uses a landscape one of 900 × 600.
    await profile.pickAvatar(600, 900);
    await profile.snapshot(`crop-${look}`);
  });
}
