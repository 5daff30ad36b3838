/*
 * Drives the home screen for the specs through test ids, roles and local storage. Seeding merely
 * registers a script for later page loads, so it has to come before `open` or another navigation.
 * The reading methods take the state of the moment without waiting for a change, which is why
 * specs poll them after an action.
 */
import { expect, type Page } from "@playwright/test";

/** What a spec does with the home screen. */
export class HomePage {
  constructor(readonly page: Page) {}

  readonly tabs = () => this.page.getByTestId("home-tabs").getByRole("tab");

  async open(): Promise<void> {
    await this.page.goto("/");
    await expect(this.page.getByTestId("home-tabs")).toBeVisible();
  }

  /** Seeds the settings store before the app starts (values in the store's own encoding). */
  async seedSettings(values: Record<string, string | number | boolean>): Promise<void> {
    // The script runs before the page's own scripts on each load, so a reload also writes the
    // seeded values back over whatever the app has stored since.
    await this.page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        // A one-letter prefix carries the type: true becomes "b1", 4 becomes "i4" and "dark"
        // becomes "sdark".
        const encoded =
          typeof value === "boolean"
            ? value
              ? "b1"
              : "b0"
            : typeof value === "number"
              ? "i" + value
              : "s" + value;
        localStorage.setItem("zr:" + key, encoded);
      }
    }, values);
  }

  async tabLabels(): Promise<string[]> {
    return (await this.tabs().allTextContents()).map((t) => t.trim());
  }

  async selectedTab(): Promise<number> {
    const states = await this.tabs().evaluateAll((tabs) => tabs.map((t) => t.getAttribute("aria-selected")));
    // Gives -1 while no tab is marked as selected.
    return states.indexOf("true");
  }

  /** A horizontal finger swipe across the pages, right to left by default. */
  async swipePages(dx = -240): Promise<void> {
    const box = (await this.page.getByTestId("home-tabs").boundingBox())!;
    const y = box.y + box.height / 2;
    // Centres the swipe on the box: with a left edge of 0, a width of 390 and dx of -240, it runs
    // from 315 to 75.
    const x0 = box.x + box.width / 2 - dx / 2;
    // Playwright's touchscreen offers taps but no drags, so the touches are sent through the
    // DevTools protocol, which needs Chromium.
    const cdp = await this.page.context().newCDPSession(this.page);
    const point = (x: number) => [{ x, y, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x0) });
    for (let i = 1; i <= 8; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: point(x0 + (dx * i) / 8),
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  async storedSetting(key: string): Promise<string | null> {
    // The value comes back with its type prefix, or as null when the key is absent.
    return this.page.evaluate((k) => localStorage.getItem("zr:" + k), key);
  }

  async themeVariable(name: string): Promise<string> {
    return this.page.evaluate((n) => document.documentElement.style.getPropertyValue("--zr-" + n), name);
  }
}
