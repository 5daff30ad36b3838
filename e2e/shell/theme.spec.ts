/*
 * Checks which look applies when the device's preference and the stored one differ, reading the
 * theme variables from the page's root element. A change of the device while the app runs is
 * followed and stored; at start, the stored look wins.
 */
import { test, expect } from "@playwright/test";
import { HomePage } from "./homePage";

test("switching the device to dark switches the look and stores dark", async ({ page }) => {
  const home = new HomePage(page);
  await page.emulateMedia({ colorScheme: "light" });
  await home.open();
  expect(await home.themeVariable("surface")).toBe("rgb(255, 255, 255)");
  await page.emulateMedia({ colorScheme: "dark" });
  // Polled because the app reacts to the media change after `emulateMedia` has returned.
  await expect.poll(() => home.themeVariable("surface")).toBe("rgb(48, 48, 48)");
  expect(await home.themeVariable("textPrimary")).toBe("rgb(191, 191, 191)");
  expect(await home.storedSetting("LAST_BRIGHTNESS")).toBe("sdark");
});

test("a stored day look wins over a dark device at start", async ({ page }) => {
  const home = new HomePage(page);
  await home.seedSettings({ LAST_BRIGHTNESS: "light" });
  await page.emulateMedia({ colorScheme: "dark" });
  await home.open();
  expect(await home.themeVariable("surface")).toBe("rgb(255, 255, 255)");
});
