/*
 * Runs tables of inputs through the login field rules and compares the exact toast, verdict or
 * number. The rows for the form also fix the order of the checks, by breaking two rules at once
 * and expecting the message of the earlier one.
 */
import { describe, expect, it } from "vitest";
import { AppTexts, addedTexts } from "../../texts";
import {
  LoginPageType,
  emailCodeValue,
  isValidEmail,
  loginFieldError,
  type LoginFields,
} from "./loginChecks";

const texts = new AppTexts();
const { emailRegistration: reg, passwordLogin: login } = LoginPageType;
/**
 * The agreement defaults to ticked, so only rows about it need to name it.
 */
const fields = (mode: LoginPageType, account: string, second: string, agreement = true): LoginFields => ({
  mode,
  account,
  second,
  agreement,
});

describe("loginFieldError", () => {
  // The order is account, second field, agreement, then the code's digits. Twenty nines pass the
  // digit test but exceed the largest safe integer, so they get the wrong-code toast.
  it.each<[string, LoginFields, string | null]>([
    ["registration, empty address", fields(reg, "", "246810"), "请输入正确的邮箱地址"],
    ["registration, not an address", fields(reg, "reader", "246810"), "请输入正确的邮箱地址"],
    [
      "registration, the address is checked before the code",
      fields(reg, "reader", "", false),
      "请输入正确的邮箱地址",
    ],
    ["registration, no code", fields(reg, "a@b.cn", ""), "请输入验证码"],
    ["registration, agreement off", fields(reg, "a@b.cn", "246810", false), "请先同意免责条款！"],
    ["registration, a code with letters", fields(reg, "a@b.cn", "24a810"), "验证码错误"],
    [
      "registration, the agreement before the code's digits",
      fields(reg, "a@b.cn", "x", false),
      "请先同意免责条款！",
    ],
    ["registration, a code too long for an integer", fields(reg, "a@b.cn", "9".repeat(20)), "验证码错误"],
    ["registration, all good", fields(reg, "a@b.cn", "246810"), null],
    ["login, empty account", fields(login, "", "pw"), "请输入正确的邮箱地址/帐号"],
    ["login, any account text", fields(login, "demo", ""), "请输入密码"],
    ["login, agreement off", fields(login, "demo", "demo1234", false), "请先同意免责条款！"],
    ["login, a password need not be digits", fields(login, "demo", "demo1234"), null],
  ])("%s", (_case, input, expected) => {
    expect(loginFieldError(input, texts, addedTexts)).toBe(expected);
  });
});

describe("isValidEmail", () => {
  // The pattern is anchored at both ends, so one space or an empty domain label fails the whole
  // text.
  it.each([
    ["reader@zr.example", true],
    ["reader@localhost", true],
    ["first.last+tag@sub.zr-site.example", true],
    ["reader@.zr.example", false],
    ["reader@-zr.example", false],
    ["reader@zr-.example", false],
    ["reader@zr.example-", false],
    ["reader@zr..example", false],
    ["reader zr@example.org", false],
    ["@zr.example", false],
    ["reader@", false],
    ["", false],
  ])("%s → %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe("emailCodeValue", () => {
  // The result is a number, so leading zeros go: "007" becomes 7. Signs, spaces and exponents fail
  // the digit test before `Number` could accept them.
  it.each([
    ["246810", 246810],
    ["007", 7],
    [" 246810", null],
    ["24 6810", null],
    ["-1", null],
    ["1e5", null],
    ["", null],
  ])("%j → %s", (text, value) => {
    expect(emailCodeValue(text)).toBe(value);
  });
});
