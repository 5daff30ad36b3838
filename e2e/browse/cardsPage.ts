import type { Page } from "@playwright/test";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The cards fixture: every card of the browse screens on one page, day or night, at any screen width. */
export class CardsPage {
  constructor(
    private readonly page: Page,
    private readonly url: string,
  ) {}

  async open({ dark = false }: { dark?: boolean } = {}): Promise<void> {
    await this.page.goto(this.url + (dark ? "?dark=1" : ""));
    await this.page.waitForFunction(() => window.cardsFixtureReady === true, null, { timeout: 20_000 });
  }

  section(name: "rows" | "covers" | "portraits" | "grid" | "items" | "chips") {
    return this.page.locator(`[data-section="${name}"]`);
  }

  async box(selector: string, index = 0): Promise<Box> {
    const box = await this.page.locator(selector).nth(index).boundingBox();
    if (!box) throw new Error(`${selector} #${index} is not shown`);
    return box;
  }

  /** The computed font size of an element, in px. */
  fontSize(selector: string, index = 0): Promise<number> {
    return this.page
      .locator(selector)
      .nth(index)
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  }

  /** Opens the sheet of the nth card with a more button and answers its entries' labels. */
  async openSheet(index: number): Promise<string[]> {
    await this.page.getByTestId("card-more").nth(index).tap();
    const sheet = this.page.getByTestId("post-action-sheet");
    await sheet.waitFor();
    return sheet.getByRole("menuitem").allTextContents();
  }

  async screenshot(name: string, scrollTo?: string): Promise<void> {
    if (scrollTo) await this.section(scrollTo as "rows").scrollIntoViewIfNeeded();
    // Let pictures finish fading in.
    await this.page.waitForTimeout(700);
    await this.page.screenshot({ path: `test-reports/browse/cards-${name}.png` });
  }
}
