/*
 * Checks the cards in a real browser against fixed numbers: boxes, gaps, font sizes, tag order and
 * sheet entries. A fixture server is started before the tests and closed after them, and each test
 * opens its page through CardsPage, which returns once the gallery reports that it is ready. Many
 * checks pick cards by position, so they depend on the order of the gallery in
 * cardsGallery/main.tsx.
 */
import { expect, test } from "@playwright/test";
import { startCardsFixture } from "./cardsFixture";
import { CardsPage } from "./cardsPage";

let fixture: { url: string; close(): Promise<void> };

test.beforeAll(async () => {
  fixture = await startCardsFixture();
});

test.afterAll(async () => {
  // If the server failed to start, fixture is still undefined, and the "?." keeps this hook from
  // adding a second error.
  await fixture?.close();
});

test.describe("cards as drawn", () => {
  test("the feed grid at 390: two columns of 177, 10 apart and 15 between rows, four cards of five", async ({
    page,
  }) => {
    const cards = new CardsPage(page, fixture.url);
    await cards.open();
    const grid = cards.section("grid").getByTestId("grid-post-card");
    await expect(grid).toHaveCount(4);
    const [a, b, c] = [
      await cards.box('[data-testid="grid-post-card"]', 0),
      await cards.box('[data-testid="grid-post-card"]', 1),
      await cards.box('[data-testid="grid-post-card"]', 2),
    ];
    // From the screen width: 390 less two margins of 13 and a gap of 10 leaves 354, or 177 for
    // each column.
    expect(a.width).toBe(177);
    // About 176.04; a precision of 0 accepts anything less than half a pixel away.
    expect(a.height).toBeCloseTo((177 * 184) / 185, 0);
    expect(a.x).toBe(13);
    expect(b.x - (a.x + a.width)).toBe(10);
    // The third card is the first of the second row, so this measures the gap between rows.
    expect(c.y - (a.y + a.height)).toBeCloseTo(15, 0);
    // The title's size follows the text area's height (75/185 of the width), the second line's too.
    const textHeight = 177 - (177 * 109) / 185 - (177 * 1) / 185;
    // The text area is 177 × 75 / 185, about 71.8 high; divided by 5.3 that is about 13.5, so the
    // ratio decides here and not the cap of 14.
    expect(await cards.fontSize('[data-testid="grid-post-card"] [class*="title"]')).toBeCloseTo(
      Math.min(textHeight / 5.3, 14),
      0,
    );
    // Only the series carries the tag; the inert item is not a link.
    await expect(grid.nth(1).getByText("合集")).toBeVisible();
    await expect(grid.nth(0).getByText("合集")).toHaveCount(0);
    await expect(grid.nth(3)).not.toHaveAttribute("role", "link");
  });

  test("picture cards: covers 95/162 and 443/315 of their width, the tags in the upper right corner", async ({
    page,
  }) => {
    const cards = new CardsPage(page, fixture.url);
    await cards.open();
    const cover = await cards.box('[data-testid="cover-post-card"] > div', 0);
    expect(cover.width).toBe(162);
    expect(cover.height).toBeCloseTo(95, 1);
    const portrait = await cards.box('[data-testid="portrait-post-card"] > div', 0);
    // 108 × 443 / 315 is about 151.9.
    expect(portrait.height).toBeCloseTo((108 * 443) / 315, 1);

    const tags = page.getByTestId("cover-post-card").first().getByTestId("corner-tags").locator("span");
    const pinned = await tags.nth(0).boundingBox();
    const series = await tags.nth(1).boundingBox();
    expect(await tags.allTextContents()).toEqual(["置顶", "合集"]);
    expect(series!.x - (pinned!.x + pinned!.width)).toBeCloseTo(4, 0);
    // The last tag is measured from the cover's right edge, so the row of tags is anchored on the
    // right with 合集 outermost.
    expect(cover.x + cover.width - (series!.x + series!.width)).toBeCloseTo(4, 0);
    expect(pinned!.height).toBeCloseTo(13, 0);
    expect(series!.height).toBeCloseTo(11, 0);
  });

  test("a row card: both tags before the title, 6 after each; long titles end in an ellipsis in two lines", async ({
    page,
  }) => {
    const cards = new CardsPage(page, fixture.url);
    await cards.open();
    const title = page.getByTestId("post-row-card").first().locator('[class*="title"]');
    const tags = title.locator("span");
    expect(await tags.allTextContents()).toEqual(["置顶", "合集"]);
    const [pinned, series] = [await tags.nth(0).boundingBox(), await tags.nth(1).boundingBox()];
    expect(series!.x - (pinned!.x + pinned!.width)).toBeCloseTo(6, 0);
    // The visible height divided by the line height gives the lines shown, and a scrollHeight
    // above the clientHeight means text was cut off. With lines of 20, a box of 40 holding 60 of
    // text gives 2 and true.
    const lines = await title.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        height: el.clientHeight,
        line: parseFloat(style.lineHeight),
        cut: el.scrollHeight > el.clientHeight,
      };
    });
    expect(Math.round(lines.height / lines.line)).toBe(2);
    expect(lines.cut).toBe(true);
    // Hostile text is text.
    await expect(page.getByText("<img src=x onerror=alert(1)>危险标题").first()).toBeVisible();
    // Had the title been parsed as markup, an img with src "x" would exist.
    expect(await page.locator("img[src='x']").count()).toBe(0);
  });

  test("chips fit their labels, emoji included; an empty label gives 30", async ({ page }) => {
    const cards = new CardsPage(page, fixture.url);
    await cards.open();
    const chips = page.getByTestId("selectable-chip");
    // A label wider than its chip makes scrollWidth exceed clientWidth. The fourth chip in the
    // gallery is the one with the empty label.
    const fits = await chips.evaluateAll((els) =>
      els.map((el) => ({
        width: el.getBoundingClientRect().width,
        height: el.getBoundingClientRect().height,
        fits: el.scrollWidth <= el.clientWidth,
      })),
    );
    expect(fits.every((c) => c.fits && c.height === 23)).toBe(true);
    expect(fits[3]!.width).toBe(30);
  });

  test("the sheets: four entries on a book card, share only on a link, three on a post", async ({ page }) => {
    const cards = new CardsPage(page, fixture.url);
    await cards.open();
    expect(await cards.openSheet(0)).toEqual(["分享", "收藏", "举报", "加入黑名单"]);
    // A click near the top, outside the sheet, closes it. The wait for its removal matters because
    // openSheet would otherwise find the old sheet and read its entries.
    await page.mouse.click(200, 40);
    await expect(page.getByTestId("post-action-sheet")).toHaveCount(0);
    // more buttons: 3 portrait cards, then the grid's four
    expect(await cards.openSheet(3)).toEqual(["分享", "收藏", "举报"]);
    await page.mouse.click(200, 40);
    await expect(page.getByTestId("post-action-sheet")).toHaveCount(0);
    // Index 5 is the third grid card (three portrait cards, then two grid cards before it), whose
    // action_params is a web address.
    expect(await cards.openSheet(5)).toEqual(["分享"]);
  });

  for (const dark of [false, true]) {
    test(`screenshots, ${dark ? "night" : "day"}`, async ({ page }) => {
      const cards = new CardsPage(page, fixture.url);
      await cards.open({ dark });
      const look = dark ? "night" : "day";
      await cards.screenshot(`${look}-rows`);
      await cards.screenshot(`${look}-grid`, "grid");
      await cards.screenshot(`${look}-items`, "chips");
      // The sheet comes last because it stays open and would cover the other pictures.
      await cards.openSheet(0);
      await cards.screenshot(`${look}-sheet`);
    });
  }
});
