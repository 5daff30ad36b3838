import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { call } from "../../devservice/testing";

const baseURL = process.env.ZR_BASE_URL ?? "http://127.0.0.1:8080/";

/** The parameters of one request, read from its envelope. */
export function sentParams(request: Request): Record<string, unknown> {
  return (JSON.parse(request.postData() ?? "{}") as { d?: Record<string, unknown> }).d ?? {};
}

interface TopicJson {
  tid: number;
  content: string;
}

/** The tid of the floor of post `aid` whose text starts with `start`, asked of the stand-in. */
export async function topicOf(aid: number, start: string): Promise<number> {
  for (let page = 1; page < 20; page++) {
    const data = (await call(baseURL, "api/discuss/get-topic", { aid, page, page_size: 20 })).data as {
      list: TopicJson[];
    };
    const found = data.list.find((t) => t.content.startsWith(start));
    if (found) return found.tid;
    if (data.list.length === 0) break;
  }
  throw new Error(`no floor of ${aid} starts with ${start}`);
}

/** What a spec does with a comment section. */
export class SectionPage {
  /** Every service request, by path, with its parameters, in order. */
  readonly sent: { path: string; d: Record<string, unknown> }[] = [];

  constructor(readonly page: Page) {
    page.on("request", (r) => {
      const match = /\/((?:api|upload)\/[\w/-]+)$/.exec(new URL(r.url()).pathname);
      if (match && r.method() === "POST") this.sent.push({ path: match[1]!, d: sentParams(r) });
    });
  }

  readonly section = () => this.page.getByTestId("comment-section");
  readonly title = () => this.page.getByTestId("section-title");
  readonly topic = () => this.page.getByTestId("section-topic");
  readonly floors = () => this.page.getByTestId("section-floor");
  readonly floor = (text: string) => this.floors().filter({ hasText: text });
  readonly composer = () => this.page.getByTestId("comment-composer");
  readonly field = () => this.page.getByTestId("composer-field");
  readonly toast = (text: string | RegExp) => this.page.getByRole("status").filter({ hasText: text });
  readonly commentBox = () => this.page.getByRole("button", { name: "评论..." });

  sentTo(path: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.d);
  }

  /** Opens the section from its address, as a reload or a shared link does. */
  async open(tid: number, aid: number): Promise<void> {
    if (this.page.url() !== "about:blank") await this.page.goto("about:blank");
    await this.page.goto(`/#/comments/${tid}/${aid}`);
    await expect(this.topic()).toBeVisible();
  }

  /** Taps the comment box logged out and logs in on the login screen it opens. */
  async logInFromCommentBox(): Promise<void> {
    await this.commentBox().click();
    await this.page.getByRole("textbox", { name: /请输入邮箱地址/ }).fill("demo");
    await this.page.getByPlaceholder("请输入密码").fill("demo1234");
    await this.page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(this.topic()).toBeVisible();
    // The first login of the day shows its reward; a tap puts it away.
    const reward = this.page.getByRole("dialog", { name: /经验/ });
    await reward.waitFor({ timeout: 2000 }).then(
      () => reward.click(),
      () => undefined,
    );
    await expect(this.page.getByTestId("overlay-barrier")).toHaveCount(0);
  }

  /** Taps a floor's text, which makes it the one answered. */
  async answer(floor: Locator): Promise<void> {
    await floor.getByTestId("floor-body").click();
    await expect(this.composer()).toBeVisible();
  }

  async type(text: string): Promise<void> {
    await this.field().pressSequentially(text);
  }

  async send(): Promise<void> {
    await this.page.getByTestId("composer-send").click();
  }

  async scroller() {
    return this.section().evaluateHandle((root) => {
      const all = [...root.querySelectorAll("*")] as HTMLElement[];
      return (
        all.find(
          (n) =>
            ["auto", "scroll"].includes(getComputedStyle(n).overflowY) && n.scrollHeight > n.clientHeight,
        ) ?? root
      );
    });
  }

  /** Scrolls to the end of the list until no further page comes. */
  async scrollToEnd(): Promise<void> {
    const el = await this.scroller();
    await el.evaluate((node) => {
      const s = node as HTMLElement;
      s.scrollTop = s.scrollHeight;
    });
  }

  async openMenu(floor: Locator): Promise<void> {
    await floor.getByTestId("floor-more").click();
  }

  async storedSetting(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem("zr:" + k), key);
  }

  async snapshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-reports/reader/${name}.png` });
  }
}
