import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { HomePage } from "../shell/homePage";

/** The parameters of one request, read from its envelope. */
export function sentParams(request: Request): Record<string, unknown> {
  return (JSON.parse(request.postData() ?? "{}") as { d?: Record<string, unknown> }).d ?? {};
}

/** What a spec does with the hall tab. */
export class HallPage {
  readonly home: HomePage;
  /** The guild hall pages asked for, in order. */
  readonly pagesAsked: Record<string, unknown>[] = [];

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
    page.on("request", (r) => {
      if (r.url().endsWith("/api/guild/hall")) this.pagesAsked.push(sentParams(r));
    });
  }

  readonly list = () => this.page.getByTestId("guild-post-list");
  readonly grid = () => this.page.getByTestId("hall-grid");
  readonly cards = () => this.page.getByTestId("hall-card");
  readonly tiles = () => this.page.getByTestId("post-tile");
  readonly endOfList = () => this.page.getByText("没有更多数据");

  /** Opens the app and taps the hall tab; resolves once the first tiles are on screen. */
  async open(): Promise<void> {
    await this.home.open();
    await this.home.tabs().nth(3).click();
    await expect(this.tiles().first()).toBeVisible();
  }

  /** The ids of the posts whose tiles are mounted, top first. */
  async mountedAids(): Promise<number[]> {
    return (await this.tiles().evaluateAll((tiles) => tiles.map((t) => t.getAttribute("data-aid")))).map(
      Number,
    );
  }

  private async scroller() {
    return this.list().evaluateHandle((list) => {
      const all = [list, ...list.querySelectorAll("*")] as HTMLElement[];
      return all.find((n) => ["auto", "scroll"].includes(getComputedStyle(n).overflowY)) ?? list;
    });
  }

  /** Scrolls the list by `dy` pixels (to the very end for Infinity). */
  async scrollBy(dy: number): Promise<void> {
    const el = await this.scroller();
    await el.evaluate((node, d) => {
      const s = node as HTMLElement;
      s.scrollTop = d === Infinity ? s.scrollHeight : s.scrollTop + d;
    }, dy);
  }

  async scrollToTop(): Promise<void> {
    const el = await this.scroller();
    await el.evaluate((node) => ((node as HTMLElement).scrollTop = 0));
  }

  /** Scrolls down until `until` is on screen (by default the row that says there are no more posts). */
  async scrollToEnd(until: Locator = this.endOfList()): Promise<void> {
    // The list learns the real heights of rows as they come into view, so the end moves while it scrolls.
    await expect(async () => {
      await this.scrollBy(Infinity);
      await expect(until).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
  }

  /** Scrolls to the end until `count` pages have been asked for, and no further. */
  async scrollUntilPagesAsked(count: number): Promise<void> {
    await expect
      .poll(async () => {
        if (this.pagesAsked.length < count) await this.scrollBy(Infinity);
        return this.pagesAsked.length;
      })
      .toBe(count);
  }

  /** A finger drag down from the top of the list, far enough to refresh. */
  async pullToRefresh(): Promise<void> {
    const box = (await this.list().boundingBox())!;
    const x = box.x + box.width / 2;
    const y0 = box.y + 10;
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (y: number) => [{ x, y, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y0) });
    for (let i = 1; i <= 12; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y0 + i * 30) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  /**
   * Every guild hall page after the first fails with an HTTP error until `stop` is called. (Coming back to the
   * end of the list tries a failed page again by itself, so a failure that happened once could be gone before
   * a spec sees it.)
   */
  async failLaterPages(): Promise<{ stop(): void; failures(): number }> {
    let failing = true;
    let failures = 0;
    await this.page.route(/\/api\/guild\/hall$/, async (route) => {
      if (failing && Number(sentParams(route.request()).page) > 1) {
        failures++;
        await route.fulfill({ status: 503, body: "" });
      } else {
        await route.fallback();
      }
    });
    return {
      stop: () => {
        failing = false;
      },
      failures: () => failures,
    };
  }

  /** A picture of the whole screen under test-reports/. */
  async snapshot(name: string): Promise<void> {
    // Let pictures finish fading in.
    await this.page.waitForTimeout(700);
    await this.page.screenshot({ path: `test-reports/hall/${name}.png` });
  }
}
