/*
 * Drives the login screen's state object through fake ports, with no view and no network. Each
 * test builds a fresh state, fills the fields, taps send-code or submit, and then checks which
 * ports were called and what the notifiers hold. Time is faked throughout, so the countdown moves
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTexts, addedTexts } from "../../texts";
import type { CaptchaOutcome } from "./captchaRun";
import { LoginPageType } from "./loginChecks";
import { LoginScreenState, type LoginScreenPorts } from "./loginScreenState";

const texts = new AppTexts();

/**
 * The default ports all succeed. `over` is spread last, so a test replaces just the port whose
 * outcome it is about.
 */
function setup(over: Partial<LoginScreenPorts> = {}) {
  const ports = {
    runCaptcha: vi.fn(async (): Promise<CaptchaOutcome> => ({ token: "tok" })),
    sendEmailCode: vi.fn(async () => undefined),
    userLogin: vi.fn(async () => true),
    openRegistration: vi.fn(async () => true),
    toast: vi.fn(),
    close: vi.fn(),
    texts: () => texts,
    added: () => addedTexts,
    ...over,
  };
  const state = new LoginScreenState(ports);
  return { state, ports };
}

/**
 * `switchMode` toggles, so this expects a state still in its initial login mode; a second call
 * would lead back to login.
 */
function registering(state: LoginScreenState, email = "new@zr.example", code = "") {
  state.switchMode();
  state.account.text = email;
  state.second.text = code;
}

/**
 * Lets settled promises run their follow-up code without moving the clock, so a countdown at 60
 * stays at 60.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Must be in place before a countdown starts, as it uses both `setInterval` and `Date.now`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a fresh login screen", () => {
  it("is in login mode with the agreement ticked; the mode switch keeps both fields", () => {
    const { state } = setup();
    expect(state.pageType.value).toBe(LoginPageType.passwordLogin);
    expect(state.agreement.value).toBe(true);
    state.account.text = "demo";
    state.second.text = "secret";
    state.switchMode();
    expect(state.pageType.value).toBe(LoginPageType.emailRegistration);
    expect([state.account.text, state.second.text]).toEqual(["demo", "secret"]);
  });
});

describe("send code", () => {
  it("starts the countdown at 60 before the reply and sends the captcha token", async () => {
    // The promise below hands its resolver out here, so the test decides when the server's reply
    // arrives.
    let reply: () => void = () => undefined;
    const { state, ports } = setup({
      sendEmailCode: vi.fn(() => new Promise<void>((resolve) => (reply = resolve))),
    });
    registering(state);
    // Resolves although the reply is still pending, because the request is started without being
    // awaited.
    await state.onSendCodeTap();
    expect(state.countdown.seconds.value).toBe(60);
    expect(ports.sendEmailCode).toHaveBeenCalledWith("new@zr.example", "tok");
    expect(ports.toast).not.toHaveBeenCalled();
    reply();
    await flush();
    expect(ports.toast).toHaveBeenCalledWith("验证码已发送");
    expect(state.countdown.seconds.value).toBe(60);
  });

  it("a failed request resets the countdown to 0 at once with the error's text", async () => {
    const { state, ports } = setup({
      sendEmailCode: vi.fn(async () => Promise.reject(new Error("用户已存在"))),
    });
    registering(state);
    await state.onSendCodeTap();
    // The tap does not wait for the request, so its rejection needs this flush to be handled.
    await flush();
    expect(state.countdown.seconds.value).toBe(0);
    expect(ports.toast).toHaveBeenCalledWith("用户已存在");
    // The code can be asked for again at once.
    await state.onSendCodeTap();
    // `start` ignores a call while a countdown runs, so a second request proves that the failure
    // really ended the first one.
    expect(ports.sendEmailCode).toHaveBeenCalledTimes(2);
  });

  it.each<[string, CaptchaOutcome, string | null]>([
    ["a cancelled captcha", { token: null, message: null }, null],
    ["a captcha that cannot run", { token: null, message: "人机验证暂时无法使用" }, "人机验证暂时无法使用"],
  ])("%s sends nothing and starts no countdown", async (_case, outcome, toast) => {
    // Both outcomes carry a null token, which returns before the countdown; only the message
    // decides whether a toast shows.
    const { state, ports } = setup({ runCaptcha: vi.fn(async () => outcome) });
    registering(state);
    await state.onSendCodeTap();
    expect(ports.sendEmailCode).not.toHaveBeenCalled();
    expect(state.countdown.seconds.value).toBe(0);
    if (toast) expect(ports.toast).toHaveBeenCalledWith(toast);
    else expect(ports.toast).not.toHaveBeenCalled();
  });

  it("needs a valid address before any captcha", async () => {
    const { state, ports } = setup();
    registering(state, "new@.zr.example");
    await state.onSendCodeTap();
    expect(ports.runCaptcha).not.toHaveBeenCalled();
    expect(ports.toast).toHaveBeenCalledWith("请输入正确的邮箱地址");
  });

  it("the running countdown is cleared when the screen goes", async () => {
    const { state } = setup();
    registering(state);
    await state.onSendCodeTap();
    // The single timer is the countdown's interval.
    expect(vi.getTimerCount()).toBe(1);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("submit", () => {
  it("logs in and closes with true while busy; the password field is emptied", async () => {
    const { state, ports } = setup();
    state.account.text = "demo";
    state.second.text = "demo1234";
    await state.submit();
    // The recorded password is the string passed at the call; clearing the field afterwards does
    // not change it.
    expect(ports.userLogin).toHaveBeenCalledWith("demo", "demo1234");
    expect(ports.close).toHaveBeenCalledWith(true);
    // Busy is cleared only after a failed login, so the button stays blocked while the screen
    // closes.
    expect(state.busy.value).toBe(true);
    expect(state.second.text).toBe("");
  });

  it("a failed login keeps the fields and clears busy", async () => {
    const { state, ports } = setup({ userLogin: vi.fn(async () => false) });
    state.account.text = "demo";
    state.second.text = "wrong";
    await state.submit();
    expect(ports.close).not.toHaveBeenCalled();
    expect(state.busy.value).toBe(false);
    expect([state.account.text, state.second.text]).toEqual(["demo", "wrong"]);
  });

  it("a field error sends nothing and never sets busy", async () => {
    const { state, ports } = setup();
    const busy = vi.fn();
    // A listener also catches a flag that went up and down again, which reading the value at the
    // end would miss.
    state.busy.addListener(busy);
    registering(state, "new@zr.example", "12ab56");
    await state.submit();
    expect(ports.toast).toHaveBeenCalledWith("验证码错误");
    expect(ports.openRegistration).not.toHaveBeenCalled();
    expect(busy).not.toHaveBeenCalled();
  });

  it("registration opens the next step with the code as an integer, and closes once it registered", async () => {
    let finish: (done: boolean) => void = () => undefined;
    const { state, ports } = setup({
      openRegistration: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))),
    });
    registering(state, "new@zr.example", "246810");
    // Returns while the registration step is still open, which is why busy is already false below.
    await state.submit();
    expect(ports.openRegistration).toHaveBeenCalledWith("new@zr.example", 246810);
    expect(state.busy.value).toBe(false);
    expect(ports.close).not.toHaveBeenCalled();
    finish(true);
    // The close happens in a `then` on the step's promise, so it needs one more turn after
    // `finish`.
    await flush();
    expect(ports.close).toHaveBeenCalledWith(true);
  });

  it("a registration step left without registering leaves the login screen open", async () => {
    const { state, ports } = setup({ openRegistration: vi.fn(async () => false) });
    registering(state, "new@zr.example", "246810");
    await state.submit();
    // Without this wait the check below could pass merely because the step's result had not been
    // handled yet.
    await flush();
    expect(ports.close).not.toHaveBeenCalled();
  });
});
