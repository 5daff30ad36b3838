import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { call } from "../../devservice/testing";
import { HomePage } from "../shell/homePage";

/** The parameters of one request, read from its envelope. */
export function sentParams(request: Request): Record<string, unknown> {
  return (JSON.parse(request.postData() ?? "{}") as { d?: Record<string, unknown> }).d ?? {};
}

const base = () => process.env.ZR_BASE_URL ?? "http://127.0.0.1:8080/";

/** The rid of the reply of `aid`'s thread whose text is `content`, asked of the stand-in. */
export async function replyIdOf(aid: number, content: string): Promise<number> {
  const detail = (await call(base(), "api/article/get-detail", { aid, simple: 0 })).data as {
    main_tid: number;
  };
  const all = (
    await call(base(), "api/discuss/get-reply", { tid: detail.main_tid, page: 1, page_size: 5000 })
  ).data as { reply_list: { rid: number; content: string }[] };
  return all.reply_list.find((r) => r.content === content)!.rid;
}

/** What a spec does with the guild hall screen and the thread screen. */
export class ThreadPage {
  readonly home: HomePage;
  /** Every service request, by path, with its parameters, in order. */
  readonly sent: { path: string; d: Record<string, unknown> }[] = [];

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
    page.on("request", (r) => {
      const match = /\/(api\/[\w/-]+)$/.exec(new URL(r.url()).pathname);
      if (match && r.method() === "POST") this.sent.push({ path: match[1]!, d: sentParams(r) });
    });
  }

  readonly hall = () => this.page.getByTestId("guild-hall");
  readonly tiles = () => this.hall().getByTestId("post-tile");
  readonly newPostButton = () => this.page.getByTestId("new-hall-post");
  readonly screen = () => this.page.getByTestId("thread-screen");
  readonly author = () => this.screen().getByTestId("thread-author");
  readonly rewardHint = () => this.screen().getByTestId("reward-hint");
  readonly replies = () => this.screen().getByTestId("thread-reply");
  readonly reply = (text: string) => this.replies().filter({ hasText: text });
  readonly replyBar = () => this.page.getByTestId("thread-reply-bar");
  readonly topRoute = () => this.page.locator("[data-route]:not([aria-hidden])").last();

  /** The requests sent to one path, in order. */
  asked(path: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.d);
  }

  /** Marks today's login bonus as taken for the demo accounts, so its card does not cover the screen. */
  async skipLoginBonus(): Promise<void> {
    await this.home.seedSettings(
      Object.fromEntries([10001, 10009, 10010].map((uid) => ["LastLoginBonus" + uid, "99999999"])),
    );
  }

  /** From the home's hall tab, the guild card named `name`. */
  async openGuild(name: string): Promise<void> {
    await this.home.open();
    await this.home.tabs().nth(3).click();
    await this.page.getByTestId("hall-card").filter({ hasText: name }).click();
    await expect(this.hall()).toBeVisible();
    await expect(this.tiles().first()).toBeVisible();
  }

  /** Opens a thread by its address (at a reply when one is given). */
  async openThread(aid: number, rid?: number): Promise<void> {
    await this.page.goto(rid ? `/#/thread/${aid}/${rid}` : `/#/thread/${aid}`);
    await expect(this.author().or(this.replies()).first()).toBeVisible();
  }

  private async scroller(within: Locator) {
    return within.evaluateHandle((root) => {
      const all = [root, ...root.querySelectorAll("*")] as HTMLElement[];
      return all.find((n) => ["auto", "scroll"].includes(getComputedStyle(n).overflowY)) ?? root;
    });
  }

  /** Scrolls a list by `dy` pixels (to the very end for Infinity). */
  async scrollBy(within: Locator, dy: number): Promise<void> {
    const el = await this.scroller(within);
    await el.evaluate((node, d) => {
      const s = node as HTMLElement;
      s.scrollTop = d === Infinity ? s.scrollHeight : s.scrollTop + d;
    }, dy);
  }

  /** Scrolls down until `until` is on screen; the list learns the rows' heights as they come in. */
  async scrollUntil(within: Locator, until: Locator): Promise<void> {
    await expect(async () => {
      await this.scrollBy(within, Infinity);
      await expect(until).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
  }

  /** How many reply rows are in the page. */
  async mountedReplies(): Promise<number> {
    return this.replies().count();
  }

  /** Logs in on the login screen that is open. */
  async logIn(account: string, password: string): Promise<void> {
    await expect(this.page.getByRole("heading", { name: "登录" })).toBeVisible();
    await this.page.getByRole("textbox", { name: /请输入邮箱地址/ }).fill(account);
    await this.page.getByPlaceholder("请输入密码").fill(password);
    await this.page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(this.page.getByRole("heading", { name: "登录" })).toBeHidden();
  }

  /** A picture of the whole screen under test-reports/thread/. */
  async snapshot(name: string): Promise<void> {
    await this.page.waitForTimeout(700);
    await this.page.screenshot({ path: `test-reports/thread/${name}.png` });
  }
}
