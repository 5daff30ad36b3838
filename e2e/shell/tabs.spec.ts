/*
 * Exercises the home's navigation by swipe, tap and browser back, and checks that its icons are
 * really drawn. Selection is polled after a gesture, since the page may still be moving when the
 * gesture's last event has been sent.
 */
import { test, expect } from "@playwright/test";
import { HomePage } from "./homePage";

test("swiping the pages moves the tab selection, and a tap moves it back", async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  await home.swipePages(-240);
  // Waiting for the first swipe to take effect keeps the second from starting on a page still in
  // motion.
  await expect.poll(() => home.selectedTab()).toBe(1);
  await home.swipePages(-240);
  await expect.poll(() => home.selectedTab()).toBe(2);
  await home.tabs().nth(0).click();
  await expect.poll(() => home.selectedTab()).toBe(0);
});

test("back on the home asks to press again and, on the web, stays", async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  // Browsers skip history entries a page made before the user touched it.
  await home.tabs().nth(0).click();
  await page.goBack();
  await expect(page.getByText("再按一次返回退出")).toBeVisible();
  // The second back is the one that would leave; the checks after it show the home still in place
  // at the root path.
  await page.goBack();
  await expect(page.getByTestId("home-tabs")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");
});

test("the drawer button opens nothing yet and leaves the next back press to the press-again rule", async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.open();
  await page.getByRole("button", { name: "菜单", exact: true }).click();
  await page.goBack();
  await expect(page.getByText("再按一次返回退出")).toBeVisible();
});

test("the tabs, the top bar and the feed's cards draw their pictures, which come with the home's own code", async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.open();
  for (const asset of [
    "icons/home.png",
    "icons/partition_selected.png",
    "icons/searchTitle.png",
    "icons/hits.svg",
  ]) {
    const drawn = page.locator(`svg[data-asset="${asset}"]`).first();
    // An `svg` element can be present but empty, so its child elements are counted to prove that
    // there is something drawn in it.
    await expect
      .poll(() => drawn.evaluate((svg) => svg.childElementCount), { message: asset })
      .toBeGreaterThan(0);
  }
});
