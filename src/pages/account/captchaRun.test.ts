import { describe, expect, it, vi } from "vitest";
import { CaptchaPlatformError, type CaptchaClient, type PlatformName } from "../../platform";
import { runCaptcha, type CaptchaOutcome } from "./captchaRun";

const fixed = "F".repeat(334);
const unavailable = "人机验证暂时无法使用";

type ClientAnswer = { token: string } | { error: unknown };

function client(answer: ClientAnswer): CaptchaClient & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    requestCaptchaToken: vi.fn(async (siteKey: string) => {
      calls.push(siteKey);
      if ("error" in answer) throw answer.error;
      return answer.token;
    }),
  };
}

const cancelled = new CaptchaPlatformError("cancelled");
const cannotRun = new CaptchaPlatformError("unavailable");
const withMessage = new CaptchaPlatformError("unavailable", "network down");

describe("runCaptcha", () => {
  it.each<[string, PlatformName, string, ClientAnswer, CaptchaOutcome, boolean]>([
    ["web with the fixed token", "web", fixed, { token: "client" }, { token: fixed }, false],
    ["ios with the fixed token", "ios", fixed, { token: "client" }, { token: fixed }, false],
    ["android ignores the fixed token", "android", fixed, { token: "client" }, { token: "client" }, true],
    [
      "web without the fixed token asks the client",
      "web",
      "",
      { token: "client" },
      { token: "client" },
      true,
    ],
    ["an empty token", "android", "", { token: "" }, { token: null, message: null }, true],
    ["a cancel is silent", "web", "", { error: cancelled }, { token: null, message: null }, true],
    [
      "a client that cannot run",
      "android",
      "",
      { error: cannotRun },
      { token: null, message: unavailable },
      true,
    ],
    ["its own message", "web", "", { error: withMessage }, { token: null, message: "network down" }, true],
  ])("%s", async (_case, platform, fixedToken, answer, outcome, asked) => {
    const c = client(answer);
    await expect(
      runCaptcha({ platform, fixedToken, siteKey: "site", client: c }, unavailable),
    ).resolves.toEqual(outcome);
    expect(c.calls).toEqual(asked ? ["site"] : []);
  });

  it("passes other failures on", async () => {
    const c = client({ error: new TypeError("broken") });
    await expect(
      runCaptcha({ platform: "web", fixedToken: "", siteKey: "", client: c }, unavailable),
    ).rejects.toThrow("broken");
  });
});
