import { expect, type Page } from "@playwright/test";
import { ProfilePage } from "../account/profilePage";

/** What a browser test does with the post view: open a post, switch modes, page, scroll to the floors. */
export class PostViewPage extends ProfilePage {
  constructor(page: Page) {
    super(page);
  }

  readonly view = () => this.page.getByTestId("post-view");
  readonly rows = () => this.page.locator("[data-testid=post-view] [data-markup-row]");
  readonly floors = () => this.page.getByTestId("comment-floor");

  async open(aid: number): Promise<void> {
    await this.openScreen(`post/${aid}`);
    await expect(this.rows().first()).toBeVisible();
  }

  async toReadingMode(): Promise<void> {
    await this.page.getByTestId("mode-switch").click();
    await expect(this.view()).toHaveAttribute("data-mode", "reading");
    const done = this.page.getByRole("button", { name: "我知道了" });
    if (await done.isVisible()) await done.click();
  }

  /** A tap at a fraction of the screen's width and height. */
  async tapAt(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(390 * x, 844 * y);
  }

  /** The list's scroll offset. */
  async offset(): Promise<number> {
    return this.page.evaluate(() => {
      const root = document.querySelector("[data-testid=post-view]");
      const boxes = root ? [...root.querySelectorAll<HTMLElement>("*")] : [];
      return (
        boxes.find(
          (el) =>
            el.scrollHeight > el.clientHeight + 10 &&
            el.scrollTop >= 0 &&
            getComputedStyle(el).overflowY !== "visible",
        )?.scrollTop ?? 0
      );
    });
  }

  /** The text of the first content row at least half on screen under the top bar. */
  async firstVisibleText(): Promise<string> {
    return this.page.evaluate(() => {
      const rows = [...document.querySelectorAll<HTMLElement>("[data-testid=post-view] [data-markup-row]")];
      const seen = rows
        .map((r) => ({ r, box: r.getBoundingClientRect() }))
        .filter(({ box }) => box.top + box.height / 2 > 62 && box.top < 844)
        .sort((a, b) => a.box.top - b.box.top);
      return seen[0]?.r.textContent ?? "";
    });
  }

  /** Scrolls the list down by `pixels` with the mouse wheel. */
  async scrollBy(pixels: number): Promise<void> {
    await this.page.mouse.move(200, 420);
    await this.page.mouse.wheel(0, pixels);
    await this.page.waitForTimeout(150);
  }

  async shot(name: string): Promise<void> {
    await this.page.waitForTimeout(500);
    await this.page.screenshot({ path: `test-reports/reader/${name}.png` });
  }
}
