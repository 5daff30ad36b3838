import { gunzipSync, gzipSync } from "node:zlib";
import { expect, type Page, type Request, type Route } from "@playwright/test";
import { HomePage } from "../shell/homePage";

type Json = Record<string, unknown>;

/** The parameters of one request, read from its envelope. */
export function sentParams(request: Request): Json {
  return (JSON.parse(request.postData() ?? "{}") as { d?: Json }).d ?? {};
}

const feedPath = /\/api\/recom\/get-recommends$/;

/** What a spec does with the home feed. */
export class FeedPage {
  readonly home: HomePage;
  /** The feed requests sent, in order. */
  readonly feedsAsked: Json[] = [];

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
    page.on("request", (r) => {
      if (feedPath.test(r.url())) this.feedsAsked.push(sentParams(r));
    });
  }

  readonly feed = () => this.page.getByTestId("recommend-feed");
  readonly cards = () => this.feed().getByTestId("grid-post-card");
  readonly card = (title: string) => this.feed().getByRole("link", { name: title, exact: true }).first();
  readonly carousel = () => this.feed().getByTestId("banner-carousel");
  readonly slideIndex = async () => Number(await this.carousel().getAttribute("data-index"));
  readonly indicator = () => this.feed().getByTestId("refresh-indicator");

  /** Opens the app on its first tab; resolves once the first grid card is on screen. */
  async open(): Promise<void> {
    await this.home.open();
    await expect(this.cards().first()).toBeVisible();
  }

  /** Puts a feed into the store before the app starts, as the app stores it: one JSON text per section. */
  async storeFeed(sections: Json[]): Promise<void> {
    const encoded = "l" + JSON.stringify(sections.map((s) => JSON.stringify(s)));
    await this.page.addInitScript((value) => localStorage.setItem("zr:RecommendPage", value), encoded);
  }

  /** The stored feed's section titles. */
  async storedTitles(): Promise<string[] | null> {
    const value = await this.home.storedSetting("RecommendPage");
    if (!value) return null;
    return (JSON.parse(value.slice(1)) as string[]).map((t) => (JSON.parse(t) as Json).title as string);
  }

  /** Holds every feed reply back until the returned function is called. */
  async holdReplies(): Promise<() => void> {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await this.page.route(feedPath, async (route) => {
      await released;
      await route.fallback();
    });
    return release;
  }

  /** Lets the stand-in answer, then changes the sections of its reply before the app sees them. */
  async changeReplies(change: (sections: Json[]) => Json[]): Promise<void> {
    await this.page.route(feedPath, async (route: Route) => {
      const response = await route.fetch();
      const body = await response.text();
      const envelope = JSON.parse(gunzipSync(Buffer.from(body, "base64")).toString("utf8")) as Json;
      envelope.data = change(envelope.data as Json[]);
      await route.fulfill({
        response,
        body: gzipSync(Buffer.from(JSON.stringify(envelope))).toString("base64"),
      });
    });
  }

  private async scroller() {
    return this.feed().evaluateHandle((feed) => {
      const all = [...feed.querySelectorAll("*")] as HTMLElement[];
      return all.find((n) => ["auto", "scroll"].includes(getComputedStyle(n).overflowY)) ?? feed;
    });
  }

  async scrollTop(): Promise<number> {
    return (await this.scroller()).evaluate((node) => (node as HTMLElement).scrollTop);
  }

  /** Scrolls the feed by `dy` px and waits until it has come to rest. */
  async scrollBy(dy: number): Promise<void> {
    await (await this.scroller()).evaluate((node, d) => ((node as HTMLElement).scrollTop += d), dy);
    // While a scroll goes on, the list takes no taps or touches on its rows.
    await this.page.waitForTimeout(300);
  }

  /** A finger drag from (x, y) by (dx, dy) in small steps. */
  async drag(x: number, y: number, dx: number, dy: number, steps = 12): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (i: number) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  /** A swipe across the banner, right to left, drifting `drift` px down on the way. */
  async swipeBanner(drift: number): Promise<void> {
    const box = (await this.carousel().boundingBox())!;
    await this.drag(box.x + box.width * 0.8, box.y + box.height * 0.45, -box.width * 0.6, drift);
  }

  /** A drag down from the top of the feed below the banner, far enough to refresh. */
  async pullToRefresh(): Promise<void> {
    const box = (await this.feed().boundingBox())!;
    await this.drag(box.x + box.width / 2, box.y + 260, 0, 360);
  }

  /** A picture of the whole screen under test-reports/. */
  async snapshot(name: string): Promise<void> {
    // Let pictures finish fading in.
    await this.page.waitForTimeout(700);
    await this.page.screenshot({ path: `test-reports/feed/${name}.png` });
  }
}
