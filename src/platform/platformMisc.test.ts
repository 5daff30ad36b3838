/*
 * Checks five small platform helpers: system naming, analytics start-up, captcha tokens, local
 * pictures with the back button, and system bar style. The analytics, picture and back button
 * cases work through state held by the modules, so a test installs its client or picker, or
 * registers its handlers, before it calls the shared functions. The other cases compare plain
 * results with expected values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { osNameFromUserAgent } from "./appInfo";
import {
  initAppServices,
  installAnalyticsClient,
  reportScreen,
  installMemoryAnalyticsClient,
} from "./analytics";
import { DEV_CAPTCHA_TOKEN } from "../../devservice/config";
import {
  DevCaptchaClient,
  captchaSiteKey,
  defaultCaptchaClient,
  devCaptchaToken,
  requestCaptchaToken,
} from "./captcha";
import {
  addLocalPicture,
  centredCropRect,
  getLocalPicture,
  localPictureExists,
  installMemoryImagePicker,
  imagePicker,
} from "./imagePicker";
import { dispatchBackButton, onBackButton } from "./lifecycle";
import { systemBarStyleFor } from "./brightness";

// The start-up test switches to fake timers; without this reset the tests after it would run on a
// clock that doesn't move by itself.
afterEach(() => vi.useRealTimers());

describe("app information", () => {
  // Order of matching matters: the Android text also contains "Linux", and the iPhone text
  // contains "like Mac OS X". In the sixth row the platform value outranks a user agent that names
  // plain Linux.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile", undefined, "android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15", undefined, "ios"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", undefined, "windows"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5)", undefined, "macos"],
    ["Mozilla/5.0 (X11; Linux x86_64)", undefined, "linux"],
    ["Mozilla/5.0 (X11; Linux x86_64)", "Android", "android"],
    ["", undefined, "unknown"],
  ])("%s (%s) runs on %s", (ua, platform, os) => {
    expect(osNameFromUserAgent(ua, platform)).toBe(os);
  });
});

describe("analytics", () => {
  it("records screens and never lets start-up fail or hang", async () => {
    const memory = installMemoryAnalyticsClient();
    await initAppServices();
    reportScreen("ArticleView");
    expect(memory.initialised).toBe(true);
    expect(memory.screens).toEqual(["ArticleView"]);

    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Both calls reject here, yet start-up must still resolve and reporting a screen must not
    // throw into its caller.
    installAnalyticsClient({
      init: () => Promise.reject(new Error("down")),
      logScreenView: () => Promise.reject(new Error("down")),
    });
    await expect(initAppServices()).resolves.toBeUndefined();
    expect(() => reportScreen("x")).not.toThrow();

    vi.useFakeTimers();
    // This init never settles, so only the time limit passed to initAppServices can end the wait.
    installAnalyticsClient({ init: () => new Promise(() => {}), logScreenView: async () => {} });
    // Not awaited yet: the fake clock has to move the full 1000 ms first, or the test would hang.
    const started = initAppServices(1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(started).resolves.toBeUndefined();
  });
});

describe("captcha", () => {
  it("answers the development token and reads the site key from the build", async () => {
    expect(await requestCaptchaToken(captchaSiteKey)).toBe(devCaptchaToken);
    expect(typeof captchaSiteKey).toBe("string");
  });

  it("is the stand-in's client only in a build without a site key", async () => {
    expect(defaultCaptchaClient("")).toBeInstanceOf(DevCaptchaClient);
    // Building the client with a key succeeds; the failure shows only when a token is requested.
    const missing = defaultCaptchaClient("site-key");
    await expect(missing.requestCaptchaToken("site-key")).rejects.toMatchObject({
      name: "CaptchaPlatformError",
      failure: "unavailable",
    });
  });

  it("answers the one token the stand-in service accepts", () => {
    expect(devCaptchaToken).toBe(DEV_CAPTCHA_TOKEN);
  });
});

describe("local pictures", () => {
  it("resolves only ids the picker handed out", async () => {
    const picker = installMemoryImagePicker();
    picker.queue.push({ bytes: new Uint8Array([1]), name: "a.png", mimeType: "image/png" });
    const picked = await imagePicker.pickGalleryImage();
    expect(picked?.name).toBe("a.png");
    expect(await localPictureExists(picked?.id ?? "")).toBe(true);
    // The queue held one picture and the first pick used it up, so this pick yields null.
    expect(await imagePicker.pickGalleryImage()).toBeNull();
    // A path, a relative path, a made-up id and empty text must all be unknown, so a stored string
    // can't reach a picture that was not handed out.
    for (const text of ["/sdcard/DCIM/a.png", "../a.png", "local-picture-0000", ""]) {
      expect(await localPictureExists(text)).toBe(false);
      expect(getLocalPicture(text)).toBeNull();
    }
    const other = addLocalPicture(new Uint8Array([2]), "b.jpg", "image/jpeg");
    expect(other.id).not.toBe(picked?.id);
  });

  // Ratio is width over height. For 400x300 at 1 the crop is 300 wide and x is (400 - 300) / 2 =
  // 50; for 400x400 at 2 the height is 400 / 2 = 200 and y is 100. Ratio 0 keeps the whole
  // picture.
  it.each([
    [400, 300, 1, { x: 50, y: 0, width: 300, height: 300 }],
    [300, 400, 1, { x: 0, y: 50, width: 300, height: 300 }],
    [400, 400, 2, { x: 0, y: 100, width: 400, height: 200 }],
    [300, 300, 0, { x: 0, y: 0, width: 300, height: 300 }],
  ])("crops %ix%i at ratio %d to the centred %o", (w, h, ratio, rect) => {
    expect(centredCropRect(w, h, ratio)).toEqual(rect);
  });
});

describe("back button", () => {
  it("goes to the latest registered handler", () => {
    const log: string[] = [];
    const offA = onBackButton(() => log.push("a"));
    const offB = onBackButton(() => log.push("b"));
    expect(dispatchBackButton()).toBe(true);
    // Removing the latest handler uncovers the earlier one, so the next press logs "a". Each press
    // reaches one handler, and with none left dispatch answers false.
    offB();
    dispatchBackButton();
    offA();
    expect(dispatchBackButton()).toBe(false);
    expect(log).toEqual(["b", "a"]);
  });
});

describe("system bars", () => {
  it("keeps the status bar transparent with icons against the look", () => {
    expect(systemBarStyleFor("dark")).toEqual({ statusBarColor: "transparent", statusBarIcons: "light" });
    expect(systemBarStyleFor("light")).toEqual({ statusBarColor: "transparent", statusBarIcons: "dark" });
  });
});
