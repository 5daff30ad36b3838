/*
 * Checks that the simplified and traditional text tables and the AppTexts getters agree with one
 * recorded key list. The list comes from a text fixture and the traditional table is built once at
 * load, so a text list of the wrong length throws before any test is registered. The getter tests
 * clear the module-wide lookup first, because an installed table would otherwise answer in place
 * of the defaults.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { AppTexts } from "./appTexts";
import { resetMessageLookupForTests } from "./messageLookup";
import { simplifiedTable } from "./simplifiedTable";
import { statedSimplified, statedTexts } from "./statedTexts.fixture";
import { textKeys, type TextTable } from "./textKeys";
import { traditionalTablesFrom } from "./traditionalTables";
import { traditionalTexts } from "./traditionalTexts";

const traditionalTable = traditionalTablesFrom(traditionalTexts).table;

/**
 * A trailing newline leaves an empty last piece after the split, which would count as a key, so
 * empty lines are dropped.
 */
const expectedKeys = readFileSync(new URL("./textKeys.fixture.txt", import.meta.url), "utf8")
  .split("\n")
  .filter((line) => line.length > 0);

const tables: ReadonlyArray<readonly [string, TextTable]> = [
  ["simplified", simplifiedTable],
  ["traditional", traditionalTable],
];

const textOf = (table: TextTable, key: string): string | undefined =>
  (table as Readonly<Record<string, string>>)[key];

describe("text tables", () => {
  it("lists 517 distinct keys", () => {
    expect(expectedKeys).toHaveLength(517);
    expect(new Set(expectedKeys).size).toBe(517);
    expect([...textKeys]).toEqual(expectedKeys);
  });

  it.each(tables)("%s table holds exactly the keys, in order, each with a non-empty text", (_, table) => {
    expect(Object.keys(table)).toEqual(expectedKeys);
    // A missing text would pass here, since undefined is not the empty string; the key comparison
    // above is what rules that out.
    for (const key of expectedKeys) expect(textOf(table, key)?.trim()).not.toBe("");
  });

  it.each(statedTexts)("%s reads %j / %j", (key, simplified, traditional) => {
    expect(textOf(simplifiedTable, key)).toBe(simplified);
    expect(textOf(traditionalTable, key)).toBe(traditional);
  });

  it.each(statedSimplified)("%s holds %j", (key, simplified) => {
    expect(textOf(simplifiedTable, key)).toBe(simplified);
  });

  it("keeps the traditional table free of simplified-only characters", () => {
    // Characters that exist only in simplified script; none may survive the conversion.
    const simplifiedOnly = /[币这说发经获设评论关门书们个网验录币资讯请]/u;
    // The pattern has no g flag, so test() keeps no position between keys and can be reused.
    const leftovers = expectedKeys.filter((key) => simplifiedOnly.test(textOf(traditionalTable, key)!));
    expect(leftovers).toEqual([]);
  });
});

describe("the traditional texts' list", () => {
  it.each([
    ["one text short", traditionalTexts.slice(1)],
    ["one text over", [...traditionalTexts, "多"]],
  ])("is refused when it is %s, rather than shifting texts onto the wrong keys", (_, texts) => {
    expect(() => traditionalTablesFrom(texts)).toThrow(/texts for/);
  });
});

describe("AppTexts getters", () => {
  beforeEach(() => resetMessageLookupForTests());

  // Reading descriptors finds the getters without running them; the constructor entry holds a
  // value rather than a getter and is filtered out.
  const getterNames = Object.entries(Object.getOwnPropertyDescriptors(AppTexts.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);

  it("has exactly one getter per key", () => {
    expect(getterNames).toEqual(expectedKeys);
  });

  it("defaults every getter to its simplified entry", () => {
    const texts = new AppTexts() as unknown as Readonly<Record<string, string>>;
    const mismatches = expectedKeys.filter((key) => texts[key] !== textOf(simplifiedTable, key));
    expect(mismatches).toEqual([]);
  });
});
