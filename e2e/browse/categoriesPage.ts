import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { HomePage } from "../shell/homePage";

/** The parameters of one request, read from its envelope. */
export function sentParams(request: Request): Record<string, unknown> {
  return (JSON.parse(request.postData() ?? "{}") as { d?: Record<string, unknown> }).d ?? {};
}

/** The list's own scrolling element (the virtual list inside the given box). */
async function scrollerOf(box: Locator) {
  return box.evaluateHandle((root) => {
    const all = [root, ...root.querySelectorAll("*")] as HTMLElement[];
    return all.find((n) => ["auto", "scroll"].includes(getComputedStyle(n).overflowY)) ?? root;
  });
}

/** What a spec does with the 分区 tab and the category page. */
export class CategoriesPage {
  readonly home: HomePage;
  /** The category post pages asked for, in order (sent from the page or its worker). */
  readonly postPagesAsked: Record<string, unknown>[] = [];
  readonly subCategoriesAsked: Record<string, unknown>[] = [];

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
    const watch = (r: Request) => {
      if (r.url().endsWith("/api/category/get-article-by-cate")) this.postPagesAsked.push(sentParams(r));
      if (r.url().endsWith("/api/category/get-categories")) this.subCategoriesAsked.push(sentParams(r));
    };
    // A dedicated worker's requests are reported on its page.
    page.on("request", watch);
  }

  readonly tab = () => this.page.getByTestId("partition-tab");
  readonly groups = () => this.page.getByTestId("partition-group");
  readonly group = (name: string) =>
    this.groups().filter({ has: this.page.getByText(name, { exact: true }) });
  readonly items = () => this.page.getByTestId("partition-item");
  readonly chips = () => this.page.getByTestId("selectable-chip");
  readonly chip = (name: string) => this.chips().filter({ hasText: name });
  readonly modeSwitch = () => this.page.getByTestId("mode-switch");
  /** The post list of the sub-category on screen. */
  readonly currentList = () =>
    this.page.locator('[data-page]:not([aria-hidden]) [data-testid="category-post-list"]');
  readonly rowCards = () => this.currentList().getByTestId("post-row-card");
  readonly gridCards = () => this.currentList().locator('[data-testid$="-post-card"]');

  /** Opens the app and taps the 分区 tab; resolves once the groups are on screen. */
  async open(): Promise<void> {
    await this.home.open();
    await this.home.tabs().nth(1).click();
    await expect(this.groups().first()).toBeVisible();
  }

  /** Taps a partition's header; resolves once the category page shows its chips. */
  async openCategory(name: string): Promise<void> {
    await this.group(name).getByTestId("partition-header").click();
    await expect(this.chips().first()).toBeVisible();
  }

  async postPagesFor(gid: number): Promise<number[]> {
    return this.postPagesAsked.filter((d) => d.gid === gid).map((d) => Number(d.page));
  }

  async scrollTab(dy: number): Promise<void> {
    const el = await scrollerOf(this.tab());
    await el.evaluate((node, d) => ((node as HTMLElement).scrollTop += d), dy);
  }

  async tabOffset(): Promise<number> {
    const el = await scrollerOf(this.tab());
    return el.evaluate((node) => (node as HTMLElement).scrollTop);
  }

  async listOffset(): Promise<number> {
    const el = await scrollerOf(this.currentList());
    return el.evaluate((node) => (node as HTMLElement).scrollTop);
  }

  async scrollList(dy: number): Promise<void> {
    const el = await scrollerOf(this.currentList());
    await el.evaluate((node, d) => {
      const s = node as HTMLElement;
      s.scrollTop = d === Infinity ? s.scrollHeight : s.scrollTop + d;
    }, dy);
  }

  /** Scrolls the current list to its end until `count` pages of `gid` were asked for. */
  async scrollUntilPages(gid: number, count: number): Promise<void> {
    await expect
      .poll(
        async () => {
          const asked = await this.postPagesFor(gid);
          if (asked.length < count) await this.scrollList(Infinity);
          return asked.length;
        },
        { timeout: 20_000 },
      )
      .toBe(count);
  }

  /** A finger swipe across the category pages, right to left by default. */
  async swipePages(dx = -240): Promise<void> {
    const box = (await this.currentList().boundingBox())!;
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width / 2 - dx / 2;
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

  async atNight(): Promise<void> {
    await this.home.seedSettings({ LAST_BRIGHTNESS: "dark" });
    await this.page.emulateMedia({ colorScheme: "dark" });
  }

  /** A picture of the whole screen under test-reports/. */
  async snapshot(name: string): Promise<void> {
    // Let pictures finish fading in.
    await this.page.waitForTimeout(700);
    await this.page.screenshot({ path: `test-reports/categories/${name}.png` });
  }
}
