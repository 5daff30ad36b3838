/*
 * The checks cover the texts added beside the main tables at two levels. The first group reads the
 * simplified and traditional tables directly and compares keys, order, wording and getter defaults
 * without loading a locale. The second group loads a locale and reads the same texts through the
 * getters, where a merged table or a simplified default answers. The lookup and the loader keep
 * module-wide state, so both are reset before a test starts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AddedTexts, addedSimplifiedTable, addedTextKeys, addedTexts } from "./addedTexts";
import { traditionalTablesFrom } from "./traditionalTables";
import { traditionalTexts } from "./traditionalTexts";
import { loadAppTexts, resetAppTextsForTests } from "./appTextsLoader";
import { resetMessageLookupForTests } from "./messageLookup";
import { textKeys } from "./textKeys";

const addedTraditionalTable = traditionalTablesFrom(traditionalTexts).added;

/**
 * Widening the table to string keys lets names found at run time be looked up; a key the table
 * lacks gives undefined.
 */
const textOf = (table: object, key: string): string | undefined =>
  (table as Readonly<Record<string, string>>)[key];

beforeEach(() => {
  resetMessageLookupForTests();
  resetAppTextsForTests();
});

describe("added text tables", () => {
  it("add distinct keys that none of the 517 table keys already uses", () => {
    expect(new Set(addedTextKeys).size).toBe(addedTextKeys.length);
    // The loader spreads the added texts over the table's own, so a shared key would silently
    // replace the table's text in the traditional script.
    expect(addedTextKeys.filter((key) => (textKeys as readonly string[]).includes(key))).toEqual([]);
  });

  it.each([
    ["simplified", addedSimplifiedTable],
    ["traditional", addedTraditionalTable],
  ])("%s holds exactly the keys, in order, each with a text", (_, table) => {
    // Array equality also compares order, so a moved key fails here just as a missing one does.
    expect(Object.keys(table)).toEqual([...addedTextKeys]);
    // Presence is settled by the key comparison before this loop; here a text that is empty after
    // trimming is rejected.
    for (const key of addedTextKeys) expect(textOf(table, key)?.trim()).not.toBe("");
  });

  it.each([
    ["attachmentPrefix", "附件：", "附件："],
    ["cannotOpenLink", "错误：无法打开 ", "錯誤：無法打開 "],
    ["invalidLoginInfo", "登录信息无效", "登錄信息無效"],
    ["loginExpired", "登录过期!", "登錄過期!"],
  ] as const)(
    "keeps %s exactly as stated in both scripts, blanks included",
    (key, simplified, traditional) => {
      expect([addedSimplifiedTable[key], addedTraditionalTable[key]]).toEqual([simplified, traditional]);
    },
  );

  it("keeps the traditional texts free of simplified-only characters", () => {
    const simplifiedOnly = /[币这说发经获设评论关门书们个网验录币资讯请务复误数据对败单义应时识别码]/u;
    expect(addedTextKeys.filter((key) => simplifiedOnly.test(addedTraditionalTable[key]))).toEqual([]);
  });

  it("defaults every getter to its simplified entry", () => {
    // The getters sit on the prototype. Filtering on `get` drops `constructor`, which is a plain
    // value there.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(AddedTexts.prototype)).filter(
      ([, descriptor]) => descriptor.get !== undefined,
    );
    // Without this, an empty getter list would let the loop below pass having compared nothing.
    expect(getters.length).toBeGreaterThan(0);
    const texts = addedTexts as unknown as Readonly<Record<string, string>>;
    // The name stands on both sides so that a failure shows which getter differs.
    for (const [name] of getters)
      expect([name, texts[name]]).toEqual([name, textOf(addedSimplifiedTable, name)]);
  });
});

describe("added texts through the lookup", () => {
  // For "en" the loader installs the simplified table, which holds no added keys, so these two
  // answers come from the getters' defaults.
  it.each([
    ["zh_Hant", { language: "zh", script: "Hant" }, "登錄成功！", "已加入黑名單"],
    ["zh_Hans", { language: "zh", script: "Hans" }, "登录成功！", "已加入黑名单"],
    ["en", { language: "en" }, "登录成功！", "已加入黑名单"],
  ])("%s shows its script", async (_name, locale, login, blacklisted) => {
    await loadAppTexts(locale);
    expect(addedTexts.loginSucceeded).toBe(login);
    expect(addedTexts.addedToBlacklist).toBe(blacklisted);
  });

  it("keeps the table's own texts when the added ones are merged in", async () => {
    const texts = await loadAppTexts({ language: "zh", script: "Hant" });
    expect(texts.pleaseLogin).toBe("請登錄");
    expect(texts.reply_).toBe("回復");
  });
});
