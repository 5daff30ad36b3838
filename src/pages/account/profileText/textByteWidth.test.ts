/*
 * Pins the width rule behind the profile text limits, one text per row: wide characters count 2
 * and others 1, taken by code point and not by UTF-16 unit.
 */
import { describe, expect, it } from "vitest";
import { textByteWidthOf } from "./textByteWidth";

describe("textByteWidthOf", () => {
  // A lone surrogate counts 1, so "a", the surrogate and "b" make 3.
  it.each([
    ["eight CJK ideographs", "墨染青衣夜雨听风", 16],
    ["a ninth ideograph", "墨染青衣夜雨听风啊", 18],
    ["16 ASCII letters", "abcdefghijklmnop", 16],
    ["17 ASCII letters", "abcdefghijklmnopq", 17],
    ["a plane-2 ideograph U+20000", "\u{20000}", 2],
    ["the last of plane 3's range, U+3FFFD", "\u{3fffd}", 2],
    ["an emoji U+1F600", "\u{1f600}", 1],
    ["a lone high surrogate (as U+FFFD)", "a\ud800b", 3],
    ["a lone low surrogate (as U+FFFD)", "\udc00", 1],
    ["full-width letters and the ideographic space", "ＡＢ\u3000", 6],
    ["kana and hangul", "かなカ한", 8],
    ["range ends: U+115F wide, U+1160 narrow", "\u115f\u1160", 3],
    ["U+303F just past a range", "\u303f", 1],
    ["the empty text", "", 0],
  ])("%s", (_case, text, width) => {
    expect(textByteWidthOf(text)).toBe(width);
  });
});
