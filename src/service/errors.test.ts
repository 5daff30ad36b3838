/*
 * Checks that each row of the service error table has the same text in the simplified text tables,
 * and that failureMessage gives a readable text for thrown errors, strings and undefined.
 */
import { describe, expect, it } from "vitest";
import { addedSimplifiedTable } from "../texts/addedTexts";
import { simplifiedTable } from "../texts/simplifiedTable";
import { failureMessage, serviceErrorTextKey, serviceErrorTexts } from "./errors";

describe("error rows through the text tables", () => {
  it("names for every code a key whose simplified text is the row's own", () => {
    // Widening to string keys makes a missing key read as undefined, which counts as a mismatch.
    const tables = { ...simplifiedTable, ...addedSimplifiedTable } as Readonly<Record<string, string>>;
    const mismatches = [...serviceErrorTexts].filter(
      ([code, text]) => tables[serviceErrorTextKey(code)] !== text,
    );
    expect(mismatches).toEqual([]);
  });
});

describe("failureMessage", () => {
  // An empty message is falsy, so the TypeError row falls through to String(error), which gives
  // the bare name.
  it.each([
    ["an error's message", new Error("断网了"), "断网了"],
    ["an error without a message", new TypeError(""), "TypeError"],
    ["a thrown text", "异常图片", "异常图片"],
    ["nothing at all", undefined, "undefined"],
  ])("shows %s", (_case, error, text) => {
    expect(failureMessage(error)).toBe(text);
  });
});
