/*
 * Steps through the picture splash on a fake clock and checks the remaining seconds, the skip
 * button and the passage to the home. The stored settings decide which course is taken: without a
 * stored time the count starts at 6, a stored 4 never offers skip, and 0 leaves the picture out.
 */
import { test, expect } from "@playwright/test";
import { HomePage } from "./homePage";

test("a stored picture splash counts down, offers skip for the last two seconds, then shows the home", async ({
  page,
}) => {
  const home = new HomePage(page);
  // The fake clock must be in place before the page loads, or the countdown would run on real
  // timers that `runFor` does not move.
  await page.clock.install();
  await home.seedSettings({ HAS_SPLASH: true, SPLASH_PICTURE_PATH: "/zr/data/splash" });
  await page.goto("/");
  const splash = page.getByTestId("picture-splash");
  const skip = page.getByRole("button", { name: "跳过" });
  await expect(splash).toHaveAttribute("data-remaining", "6");
  for (const remaining of ["5", "4", "3"]) {
    await page.clock.runFor(1000);
    await expect(splash).toHaveAttribute("data-remaining", remaining);
    await expect(skip).toHaveCount(0);
  }
  await page.clock.runFor(1000);
  await expect(splash).toHaveAttribute("data-remaining", "2");
  await expect(skip).toBeVisible();
  await skip.click();
  await expect(page.getByTestId("home-tabs")).toBeVisible();
});

test("a splash of four seconds never shows skip and ends by itself", async ({ page }) => {
  const home = new HomePage(page);
  await page.clock.install();
  await home.seedSettings({ HAS_SPLASH: true, SPLASH_PICTURE_PATH: "/zr/data/splash", SPLASH_TIME: 4 });
  await page.goto("/");
  const splash = page.getByTestId("picture-splash");
  await expect(splash).toHaveAttribute("data-remaining", "4");
  // Three one-second steps take the count down from 4 past the values at which the longer splash
  // offers skip, so the remaining time alone does not bring up the button.
  for (let i = 0; i < 3; i++) {
    await page.clock.runFor(1000);
    await expect(page.getByRole("button", { name: "跳过" })).toHaveCount(0);
  }
  await page.clock.runFor(1000);
  await expect(page.getByTestId("home-tabs")).toBeVisible();
});

test("a splash time of 0 shows the plain splash and does not wait", async ({ page }) => {
  const home = new HomePage(page);
  await home.seedSettings({ HAS_SPLASH: true, SPLASH_PICTURE_PATH: "/zr/data/splash", SPLASH_TIME: 0 });
  await home.open();
  await expect(page.getByTestId("picture-splash")).toHaveCount(0);
});
