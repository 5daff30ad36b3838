/*
 * Checks where a smiley code lands and where the caret stands afterwards; the code is 5 characters
 * long, so a caret of 9 in "ab" is first held to 2 and ends at 7.
 */
import { describe, expect, it } from "vitest";
import { insertAtCursor } from "./smileyInsert";

describe("a smiley at the caret", () => {
  it.each([
    ["no caret yet: at the start", "abc", 0, { text: "[s:笑]abc", caret: 5 }],
    ["in the middle", "abc", 1, { text: "a[s:笑]bc", caret: 6 }],
    ["at the end", "abc", 3, { text: "abc[s:笑]", caret: 8 }],
    ["a caret past a shortened text: at the end", "ab", 9, { text: "ab[s:笑]", caret: 7 }],
    ["into an empty text", "", 0, { text: "[s:笑]", caret: 5 }],
  ])("%s", (_name, text, cursor, expected) => {
    expect(insertAtCursor(text, cursor, "[s:笑]")).toEqual(expected);
  });
});
