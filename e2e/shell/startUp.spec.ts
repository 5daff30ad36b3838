/*
 * Covers a first launch with nothing stored: the splash, the home, its start tab and the language
 * of the labels. The smiley request is delayed or failed through a route set before the page
 * opens, to show how the launch depends on it.
 */
import { test, expect } from "@playwright/test";
import { HomePage } from "./homePage";

test.describe("first launch on a simplified-Chinese device", () => {
  test("shows the plain splash, then the home with its four tabs", async ({ page }) => {
    const home = new HomePage(page);
    // Hold the smiley table back so the splash stays up long enough to be seen.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/api\/smiley\//, async (route) => {
      // Requests made before the release wait on this one promise; later ones pass straight
      // through, as it is already resolved.
      await held;
      await route.continue();
    });
    await page.goto("/");
    await expect(page.getByTestId("plain-splash")).toBeVisible();
    release();
    await expect(page.getByTestId("home-tabs")).toBeVisible();
    expect(await home.tabLabels()).toEqual(["首页", "分区", "动态", "工会大厅"]);
    expect(await home.selectedTab()).toBe(0);
    await expect(page.getByTestId("home-top-bar")).toBeVisible();
  });

  test("keeps going to the home when the smiley table fails", async ({ page }) => {
    await page.route(/\/api\/smiley\//, (route) => route.fulfill({ status: 500, body: "" }));
    // Listening starts before the page opens, because a request sent before the wait began would
    // be missed.
    const versionAsked = page.waitForRequest((r) => r.url().endsWith("/api/app/get-app-version"));
    await new HomePage(page).open();
    await versionAsked;
  });

  test("opens the login page from the messages button while logged out", async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await page.getByRole("button", { name: "消息", exact: true }).click();
    await expect(page.getByRole("heading", { name: "登录" })).toBeVisible();
  });
});

// The English device is expected to show the same traditional labels as the Taiwanese one.
for (const locale of ["zh-TW", "en-US"]) {
  test.describe(`first launch on a ${locale} device`, () => {
    test.use({ locale });
    test("shows the tabs in traditional characters", async ({ page }) => {
      const home = new HomePage(page);
      await home.open();
      // Polled, since visible tabs do not yet prove that the traditional texts have been applied.
      await expect.poll(() => home.tabLabels()).toEqual(["首頁", "分區", "動態", "工會大廳"]);
    });
  });
}
