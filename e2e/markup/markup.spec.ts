/*
 * Checks in a real browser that the markup fixture's rows stay within a given width and that its
 * text runs are drawn as wide as computed. One fixture server is started before the tests and its
 * address sits in a shared variable, which the page class needs when it builds a URL. A test opens
 * the page at its width, collects offenders inside the browser, and expects the returned lists to
 * be empty.
 */
import { expect, test, type Page } from "@playwright/test";
import { startMarkupFixture } from "./markupFixture";

let fixture: { url: string; close(): Promise<void> };

test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  fixture = await startMarkupFixture();
});

test.afterAll(async () => {
  await fixture?.close();
});

/** The fixture posts laid out at one width. */
class MarkupFixturePage {
  constructor(private readonly page: Page) {}

  async open(width: number): Promise<void> {
    await this.page.goto(`${fixture.url}?width=${width}`);
    await this.page.waitForFunction(() => window.markupFixtureReady === true, null, { timeout: 20_000 });
  }

  /** The rows whose content is wider than the width they were laid out in. */
  overflowingRows(width: number) {
    // This callback runs in the browser and cannot see the test's variables, so the width is
    // handed over as an argument.
    return this.page.evaluate((maxWidth) => {
      const rows = Array.from(document.querySelectorAll<HTMLElement>("[data-markup-row]"));
      // The total travels with the offenders, so a page that drew no rows cannot pass through an
      // empty list. One pixel of slack is allowed: at 320 a row of 321 passes and one of 322 is
      // listed.
      return {
        count: rows.length,
        overflowing: rows
          .filter((row) => row.scrollWidth > maxWidth + 1)
          .map((row) => ({ text: row.textContent, scrollWidth: row.scrollWidth })),
      };
    }, width);
  }

  /** Runs whose drawn width differs from the width the renderer computed. */
  runMismatches() {
    return this.page.evaluate(() => {
      const runs = Array.from(document.querySelectorAll<HTMLElement>("span[data-width]"));
      // A run computed as 100 px passes when drawn at 100.4 and is listed at 100.6.
      return {
        count: runs.length,
        off: runs
          .map((run) => ({
            text: run.textContent,
            drawn: run.getBoundingClientRect().width,
            computed: Number(run.dataset.width),
          }))
          .filter((r) => Math.abs(r.drawn - r.computed) > 0.5),
      };
    });
  }
}

for (const width of [320, 360, 414]) {
  test(`fixture posts fit ${width} px and every run is as wide as computed`, async ({ page }) => {
    const fixturePage = new MarkupFixturePage(page);
    await fixturePage.open(width);
    const rows = await fixturePage.overflowingRows(width);
    expect(rows.count).toBeGreaterThan(30);
    expect(rows.overflowing).toEqual([]);
    const runs = await fixturePage.runMismatches();
    expect(runs.count).toBeGreaterThan(30);
    expect(runs.off).toEqual([]);
  });
}
