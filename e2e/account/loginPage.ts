import { expect, type Page, type Request } from "@playwright/test";
import { HomePage } from "../shell/homePage";

/** The parameters of one request, read from its envelope. */
export function sentParams(request: Request): Record<string, unknown> {
  return (JSON.parse(request.postData() ?? "{}") as { d?: Record<string, unknown> }).d ?? {};
}

/** What a spec does with the login screen and the registration step. */
export class LoginPage {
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

  readonly heading = (name: "登录" | "注册" | "完善资料") => this.page.getByRole("heading", { name });
  readonly account = () => this.page.getByRole("textbox", { name: /请输入邮箱地址/ });
  readonly password = () => this.page.getByPlaceholder("请输入密码");
  readonly code = () => this.page.getByPlaceholder("请输入验证码");
  readonly toast = (text: string | RegExp) => this.page.getByRole("status").filter({ hasText: text });
  readonly countdown = () => this.page.getByTestId("code-countdown");

  paths(): string[] {
    return this.sent.map((s) => s.path);
  }

  /** Logged out, the message button leads to the login screen. */
  async openFromMessages(): Promise<void> {
    await this.home.open();
    await this.page.getByRole("button", { name: "消息", exact: true }).click();
    await expect(this.heading("登录")).toBeVisible();
  }

  async logIn(account: string, password: string): Promise<void> {
    await this.account().fill(account);
    await this.password().fill(password);
    await this.page.getByRole("button", { name: "登录", exact: true }).click();
  }

  async toRegistration(): Promise<void> {
    await this.page.getByRole("button", { name: "注册账号" }).click();
    await expect(this.heading("注册")).toBeVisible();
  }

  /** Types the address and asks for the code; the stand-in's code is the same for every address. */
  async askForCode(email: string): Promise<void> {
    await this.account().fill(email);
    await this.page.getByRole("button", { name: "发送验证码" }).click();
  }

  async nextStep(code: string): Promise<void> {
    await this.code().fill(code);
    await this.page.getByRole("button", { name: "下一步" }).click();
  }

  async fillDetails(nickname: string, password: string, repeat = password): Promise<void> {
    await this.page.getByPlaceholder("请输入用户名，16个字节以内").fill(nickname);
    await this.page.getByPlaceholder(/^8-16个字符/).fill(password);
    await this.page.getByPlaceholder("两次输入需一致").fill(repeat);
    await this.page.getByRole("button", { name: "注册", exact: true }).click();
  }

  /** Every value the app keeps in the page's storage, as one text. */
  async storedText(): Promise<string> {
    return this.page.evaluate(() =>
      Object.keys(localStorage)
        .map((k) => k + "=" + localStorage.getItem(k))
        .join("\n"),
    );
  }

  async snapshot(name: string): Promise<void> {
    await this.page.waitForTimeout(400);
    await this.page.screenshot({ path: `test-reports/account/${name}.png` });
  }
}
