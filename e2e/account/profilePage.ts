import { expect, type Page, type Request } from "@playwright/test";
import { drawPng } from "../../devservice/images";
import { call } from "../../devservice/testing";
import { HomePage } from "../shell/homePage";

/** The parameters of one request, read from its envelope. */
export function sentParams(request: Request): Record<string, unknown> {
  return (JSON.parse(request.postData() ?? "{}") as { d?: Record<string, unknown> }).d ?? {};
}

/** What a spec does with the profile, rename and report screens. */
export class ProfilePage {
  readonly home: HomePage;
  /** Every JSON request the app sent, by path, with its parameters. */
  readonly sent: { path: string; d: Record<string, unknown> }[] = [];

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
    page.on("request", (r) => {
      const m = /\/(api\/[\w/-]+)$/.exec(r.url());
      if (m && r.method() === "POST") this.sent.push({ path: m[1]!, d: sentParams(r) });
    });
  }

  sentTo(path: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.d);
  }

  /** Logs in on the stand-in and starts the app with that login stored, as after an earlier session. */
  async startLoggedIn(username: string, password: string, options: { dark?: boolean } = {}): Promise<void> {
    const base = process.env.ZR_BASE_URL ?? "http://127.0.0.1:8080/";
    const reply = await call(base, "api/user/login", { username, password });
    if (reply.code !== 0) throw new Error(`login of ${username} failed: ${reply.code}`);
    const user = reply.data as { uid: number; security_key: string };
    const info = await call(base, "api/user/security-info", {}, user.security_key);
    await this.home.seedSettings({
      currentUser: JSON.stringify(user),
      currentSecurityInfo: JSON.stringify(info.data),
      LAST_BRIGHTNESS: options.dark ? "dark" : "light",
      // Today's login bonus counts as taken, so its dialog does not cover the screens under test.
      ["LastLoginBonus" + user.uid]: "99999999",
    });
  }

  /** Starts the app afresh at a screen's address. */
  async openScreen(address: string): Promise<void> {
    // A new hash on the open app is no new start; a blank page between makes it one.
    if (this.page.url() !== "about:blank") await this.page.goto("about:blank");
    await this.page.goto("/#/" + address);
  }

  readonly profileRow = (title: string) => this.page.getByRole("button").filter({ hasText: title });
  readonly avatar = () => this.page.getByTestId("profile-avatar").locator("img");
  readonly toast = (text: string | RegExp) => this.page.getByText(text);

  /** Taps the avatar row and hands the file chooser a picture of the given size. */
  async pickAvatar(width: number, height: number): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.profileRow("头像").click();
    await (
      await chooser
    ).setFiles({ name: "avatar.png", mimeType: "image/png", buffer: drawPng("new-avatar", width, height) });
    await expect(this.page.getByTestId("crop-frame")).toBeVisible();
  }

  /** Drags the picture under the crop frame with one finger. */
  async dragPicture(dx: number, dy: number): Promise<void> {
    const frame = (await this.page.getByTestId("crop-frame").boundingBox())!;
    const x = frame.x + frame.width / 2;
    const y = frame.y + frame.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (px: number, py: number) => [{ x: px, y: py, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(x, y) });
    for (let i = 1; i <= 6; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: at(x + (dx * i) / 6, y + (dy * i) / 6),
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  async finishCrop(): Promise<void> {
    await this.page.getByTestId("image-crop").getByRole("button", { name: "完成" }).click();
  }

  /** Types a new name or signature and taps 保存. */
  async saveProfileText(text: string): Promise<void> {
    await this.page.getByRole("textbox").fill(text);
    await this.page.getByRole("button", { name: "保存" }).click();
  }

  readonly renameDialog = () => this.page.getByTestId("rename-confirm");

  /** A picture of the whole screen under test-reports/account/. */
  async snapshot(name: string): Promise<void> {
    await this.page.waitForTimeout(700);
    await this.page.screenshot({ path: `test-reports/account/${name}.png` });
  }
}
