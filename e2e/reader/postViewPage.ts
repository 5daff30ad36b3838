import { gunzipSync, gzipSync } from "node:zlib";
import { expect, type Page, type Route } from "@playwright/test";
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

  /** Lets the stand-in answer the post's detail, then changes the record before the app sees it. */
  async changeDetail(change: (post: Record<string, unknown>) => void): Promise<void> {
    await this.page.route("**/api/article/get-detail", async (route: Route) => {
      const response = await route.fetch();
      const envelope = JSON.parse(gunzipSync(Buffer.from(await response.text(), "base64")).toString("utf8")) as {
        data: Record<string, unknown>;
      };
      change(envelope.data);
      await route.fulfill({ response, body: gzipSync(Buffer.from(JSON.stringify(envelope))).toString("base64") });
    });
  }

  async shot(name: string): Promise<void> {
    await this.page.waitForTimeout(500);
    await this.page.screenshot({ path: `test-reports/reader/${name}.png` });
  }
}
