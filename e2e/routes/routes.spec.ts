/*
 * Checks the hash of the address against the stack of screens in both directions: loading an
 * address opens its screen, and opening or leaving a screen rewrites the address. A screen above
 * the home is found by its `data-route` layer, so a count of zero layers means that the home alone
 * is left. The last layer not hidden from assistive technology is taken as the top one.
 */
import { expect, test, type Page } from "@playwright/test";
import { HomePage } from "../shell/homePage";

// The top screen's route layer (the navigator marks each with its name).
const topRoute = (page: Page) => page.locator("[data-route]:not([aria-hidden])").last();

test.describe("screens by address", () => {
  test("an address opens its screen, a reload reopens it, and back returns home", async ({ page }) => {
    await page.goto("/#/series/4");
    await expect(topRoute(page)).toHaveAttribute("data-route", "seriesPage");
    await expect(page.getByText("暂未启用")).toBeVisible();
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "seriesPage");
    // The test has visited a single address and a reload adds no history entry, so the home that
    // back lands on comes from an entry the app itself put beneath the screen.
    await page.goBack();
    await expect(page.locator("[data-route]")).toHaveCount(0);
    await expect(page.getByTestId("home-tabs")).toBeVisible();
    expect(new URL(page.url()).hash).toBe("");
  });

  test("an address with an unreadable id shows the error state", async ({ page }) => {
    await page.goto("/#/post/abc");
    await expect(page.getByText("参数错误")).toBeVisible();
  });

  test("the address follows the top screen", async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await page.getByRole("button", { name: "消息", exact: true }).click();
    // The message centre needs a login: the login screen comes first.
    await expect(topRoute(page)).toHaveAttribute("data-route", "login");
    await expect.poll(() => new URL(page.url()).hash).toBe("#/login");
    await page.goBack();
    await expect(page.locator("[data-route]")).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).hash).toBe("");
  });

  test("a home tab's address selects the tab", async ({ page }) => {
    const home = new HomePage(page);
    await page.goto("/#/hall");
    await expect(page.getByTestId("home-tabs")).toBeVisible();
    // Tabs count from zero, so 3 is the fourth one.
    await expect.poll(() => home.selectedTab()).toBe(3);
  });
});
