/*
 * Runs the registration checks as plain functions, with no screen or state behind them. One table
 * pins the exact text of each failure and the inputs that just pass. The tests after it pin which
 * check wins when several fail, what the password filter drops and how kinds are counted.
 */
import { describe, expect, it } from "vitest";
import { addedTexts } from "../../texts";
import { passwordKindCount, printableAsciiOnly, registrationFieldError } from "./registrationChecks";

/**
 * Compared with toBe, so line breaks and punctuation must match the text table exactly.
 */
const weak = "密码强度不够！\n数字、大、小写字母、特殊符号\n需包含其中三种或以上";

describe("registrationFieldError", () => {
  it.each<[string, string, string, string | null]>([
    [
      "six Chinese characters are 18 bytes",
      "墨染青衣白鸟",
      "Reader2025",
      "昵称长度不可超过16字节！\n当前长度：18字节",
    ],
    ["five Chinese characters are 15 bytes", "墨染青衣白", "Reader2025", null],
    ["17 ASCII bytes", "a".repeat(17), "Reader2025", "昵称长度不可超过16字节！\n当前长度：17字节"],
    ["seven characters of all four kinds", "新读者", "Ab1!xyz", "请输入至少8个字符！"],
    ["digits and lower case only", "新读者", "reader2025", weak],
    ["one upper-case letter more passes", "新读者", "Reader2025", null],
    ["lower, upper and a symbol, no digit", "新读者", "Reader!x", null],
    ["three kinds without a digit: a blank counts as a symbol", "新读者", "Reader x", null],
  ])("%s", (_case, nickname, password, expected) => {
    // The password doubles as its own repeat, so the mismatch check can't hide a length or
    // strength result.
    expect(registrationFieldError(nickname, password, password, addedTexts)).toBe(expected);
  });

  it("checks the repeat before length and strength", () => {
    // "short" also has only five characters and one kind, so getting the mismatch text proves that
    // check runs earlier. The next line has 18 name bytes and differing passwords, and the name
    // wins.
    expect(registrationFieldError("新读者", "short", "shorT", addedTexts)).toBe("两次输入密码不一致！");
    expect(registrationFieldError("新".repeat(6), "a", "b", addedTexts)).toMatch(/^昵称长度/);
  });
});

describe("password input", () => {
  it("keeps printable ASCII only: no blank, no full-width or Chinese characters", () => {
    expect(printableAsciiOnly("", "Ab 1!密码～~")).toBe("Ab1!~");
  });

  // Kinds are counted whatever the length: eight digits still give 1, and six different symbols
  // give 1 as well.
  it.each([
    ["12345678", 1],
    ["abcdEFGH", 2],
    ["abcD123!", 4],
    ["[]{}`~", 1],
  ])("%s has %i kinds", (password, kinds) => {
    expect(passwordKindCount(password)).toBe(kinds);
  });
});
