/*
 * The tests drive the loader from a locale or language list to the text a getter answers. A load
 * installs a table, sets the lookup's locale name, replaces the current instance and then calls
 * the listeners. Instances hold no texts themselves, so much of what is checked is that old and
 * new ones follow the latest load, including when loads overlap.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppTexts } from "./appTexts";
import {
  appTextsDelegate,
  appTextsLoaded,
  currentAppTexts,
  loadAppTexts,
  loadAppTextsForLanguages,
  loadLocaleTable,
  resetAppTextsForTests,
  subscribeAppTexts,
} from "./appTextsLoader";
import { canonicalLocaleName, lookupLocaleName, resetMessageLookupForTests, textFor } from "./messageLookup";

const simplified = { language: "zh", script: "Hans" } as const;
const traditional = { language: "zh", script: "Hant" } as const;

// Besides clearing listeners, the loader's reset raises the load sequence, so a load still pending
// from an earlier test cannot become current in this one.
beforeEach(() => {
  resetMessageLookupForTests();
  resetAppTextsForTests();
});

describe("before any load", () => {
  it("answers the simplified defaults and already has an instance to read", () => {
    expect(appTextsLoaded()).toBe(false);
    expect(currentAppTexts().homePage_).toBe("首页");
    expect(textFor("homePage_", "首页")).toBe("首页");
  });
});

describe("loadAppTexts", () => {
  it.each([
    ["zh_Hans", simplified, "首页", "回复"],
    ["zh_Hant", traditional, "首頁", "回復"],
    ["en", { language: "en" }, "首页", "回复"],
  ])("%s shows its table", async (name, locale, homeText, replyText) => {
    const texts = await loadAppTexts(locale);
    expect(lookupLocaleName()).toBe(name);
    // The returned object must be the stored one, because `useSyncExternalStore` compares
    // snapshots by identity.
    expect(texts).toBe(currentAppTexts());
    expect(texts.homePage_).toBe(homeText);
    expect(texts.reply_).toBe(replyText);
  });

  it("switches every instance, old or new, when the locale changes", async () => {
    const first = await loadAppTexts(simplified);
    expect(first.settings).toBe("设置");
    const second = await loadAppTexts(traditional);
    // A fresh instance per completed load is what tells a snapshot comparison that the texts
    // changed, since the old instance already answers from the new table.
    expect(second).not.toBe(first);
    expect(first.settings).toBe("設置");
    expect(new AppTexts().settings).toBe("設置");
    await loadAppTexts(simplified);
    expect(second.settings).toBe("设置");
  });

  it("falls back to the simplified defaults for a locale without a table", async () => {
    await loadAppTexts(traditional);
    // False means no table was installed. `loadAppTexts` ignores that result and still makes "fr"
    // current, so the traditional table loaded before it stops answering.
    expect(await loadLocaleTable("fr")).toBe(false);
    const texts = await loadAppTexts({ language: "fr" });
    expect(lookupLocaleName()).toBe("fr");
    expect(texts.settings).toBe("设置");
  });

  it("answers the default for keys the table lacks", async () => {
    await loadAppTexts(traditional);
    expect(textFor("noSuchKey", "默认")).toBe("默认");
    // Plain objects inherit `constructor`, so a lookup that did not limit itself to own keys would
    // answer a function here instead of the default.
    expect(textFor("constructor", "默认")).toBe("默认");
  });

  it("lets the load started last win when an older one finishes after it", async () => {
    // A locale without a table finishes at once; the traditional one waits for its table.
    const older = loadAppTexts(traditional);
    // Both calls take their sequence number before their first await: if the older has 5, the
    // newer has 6. When the older resumes, 5 no longer matches 6, so it returns the current texts
    // and leaves the locale name alone.
    const newer = loadAppTexts({ language: "fr" });
    const finished: string[] = [];
    await Promise.all([older.then(() => finished.push("older")), newer.then(() => finished.push("newer"))]);
    // This proves the loads really finished out of order; otherwise the checks below would hold
    // without the sequence guard.
    expect(finished).toEqual(["newer", "older"]);
    expect(lookupLocaleName()).toBe("fr");
    expect(currentAppTexts().settings).toBe("设置");
  });

  it("notifies listeners after each completed load until they unsubscribe", async () => {
    // Reading the texts inside the listener shows that the new locale and instance are in place
    // before listeners run.
    const listener = vi.fn(() => currentAppTexts().settings);
    const unsubscribe = subscribeAppTexts(listener);
    await loadAppTexts(traditional);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveLastReturnedWith("設置");
    unsubscribe();
    await loadAppTexts(simplified);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // "en-US" gives traditional texts here because the preferred languages are resolved first,
  // whereas loading the "en" locale directly gives simplified ones.
  it.each([
    [["zh-CN"], "设置"],
    [["zh-TW"], "設置"],
    [["en-US"], "設置"],
    [[], "設置"],
  ])("loads from preferred languages %j", async (languages, settingsText) => {
    const texts = await loadAppTextsForLanguages(languages);
    expect(texts.settings).toBe(settingsText);
  });
});

describe("loadLocaleTable", () => {
  // "en_US" has no loader of its own and is served by "en" through the candidate names. Loader
  // keys are case-sensitive, and "zh-hant" finds none.
  it.each([
    ["zh_Hans", true],
    ["zh_Hant", true],
    ["en", true],
    ["en_US", true],
    ["zh-hant", false],
    ["fr", false],
    ["", false],
  ])("%j: %s", async (name, expected) => {
    expect(await loadLocaleTable(name)).toBe(expected);
  });
});

describe("canonicalLocaleName", () => {
  // `loadAppTexts` passes its name through this step before looking for a table. "zh-tw" gains the
  // underscore and capitals, while "zhHant", having no separator, stays as it is.
  it.each([
    ["C", "en_ISO"],
    ["zh_Hans", "zh_Hans"],
    ["zh-tw", "zh_TW"],
    ["zh-Hant", "zh_Hant"],
    ["en", "en"],
    ["zhHant", "zhHant"],
  ])("%s -> %s", (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe("appTextsDelegate", () => {
  // Only the language is compared, so "zh" with region "TW" counts as supported although no
  // declared locale carries a region.
  it.each([
    [{ language: "en", region: "US" }, true],
    [{ language: "zh", region: "TW" }, true],
    [{ language: "fr" }, false],
    [null, false],
  ])("supports %j: %s", (locale, expected) => {
    expect(appTextsDelegate.isSupported(locale)).toBe(expected);
  });

  it("never asks for a reload", () => {
    expect(appTextsDelegate.shouldReload()).toBe(false);
  });
});
