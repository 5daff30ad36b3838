/*
 * Compares what the user sees before the app's script runs with the app's own first frame, and
 * checks when that early markup must be absent. The launch is frozen at a chosen stage by leaving
 * one script request unanswered, then the screen is examined.
 */
import { test, expect, type Page } from "@playwright/test";
import { HomePage } from "./homePage";

const firstPaint = (page: Page) => page.locator("#zr-first-paint");

/** Opens the app with the script `held` never arriving, once `shown` is on screen. */
async function openWhileHeld(page: Page, held: string, shown: string): Promise<void> {
  // A handler that neither answers, continues nor aborts leaves the request pending, which freezes
  // the launch there.
  await page.route(held, () => {});
  // The default wait for the load event could not end while a script is held; "commit" returns
  // once the response arrives.
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.locator(shown)).toBeVisible();
}

for (const look of ["day", "night"] as const) {
  test(`the first paint is the app's own plain splash, by ${look}`, async ({ browser }) => {
    const shots: Buffer[] = [];
    // Before any script: the page's own markup. Then the app's first frame, held there by the home's chunk.
    for (const [held, shown] of [
      ["**/assets/index-*.js", "#zr-first-paint"],
      ["**/assets/launch-*.js", '[data-testid="plain-splash"]'],
    ] as const) {
      const context = await browser.newContext();
      const page = await context.newPage();
      if (look === "night") await new HomePage(page).seedSettings({ LAST_BRIGHTNESS: "dark" });
      await openWhileHeld(page, held, shown);
      shots.push(await page.screenshot());
      await context.close();
    }
    // Compares the PNG bytes, so a single differing pixel fails the test.
    expect(shots[0]!.equals(shots[1]!)).toBe(true);
  });
}

test("a launch with a stored picture splash starts blank, as before the markup", async ({ page }) => {
  await new HomePage(page).seedSettings({ HAS_SPLASH: true, SPLASH_PICTURE_PATH: "/zr/data/splash" });
  await openWhileHeld(page, "**/assets/index-*.js", "#root");
  await expect(firstPaint(page)).toHaveCount(0);
});

test("the markup gives way to the app", async ({ page }) => {
  await new HomePage(page).open();
  await expect(firstPaint(page)).toHaveCount(0);
});
