/*
 * Checks how dictionary text becomes one string of character pairs, and that the table the reader
 * imports equals what the generator yields now, so changing either alone fails.
 */
import { describe, expect, it } from "vitest";
import { toSimplifiedPairs, toTraditionalPairs } from "../src/pages/reader/scriptTable";
import { scriptTablePairs, unitPairs } from "./gen-script-table";

describe("unitPairs", () => {
  // In the third row 𠮷 and 𠗣 each take two UTF-16 units, one as the key and one as the candidate.
  it.each([
    ["one character to its first candidate", "发 發 髮|国 國", "发發国國"],
    ["phrases are left out", "头发 頭髮|国 國", "国國"],
    ["characters of two units are left out, either side", "𠮷 吉|㓆 𠗣|国 國", "国國"],
    ["an entry mapping to itself is left out", "着 着 著|国 國", "国國"],
    ["the first entry of a key holds", "国 國|国 囯", "国國"],
  ])("%s", (_case, dictionary, pairs) => {
    expect(unitPairs(dictionary)).toBe(pairs);
  });
});

it("the committed table is what the script generates", () => {
  expect(scriptTablePairs()).toEqual({ toSimplified: toSimplifiedPairs, toTraditional: toTraditionalPairs });
});
