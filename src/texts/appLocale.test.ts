/*
 * These cases follow a device's language tag through the three pure steps that turn it into a
 * locale name: parsing the tag, choosing the texts' locale, and joining the parts. Nothing is
 * loaded or shared, so no reset is needed between cases.
 */
import { describe, expect, it } from "vitest";
import { localeNameOf, parseLanguageTag, resolveAppLocale, type AppLocale } from "./appLocale";

describe("parseLanguageTag", () => {
  // In "zh-cmn-Hans-CN" the three-letter "cmn" is skipped, then "Hans" is taken as script and "CN"
  // as region. "419" has digits, so it is not skipped that way and is read as a region. An empty
  // tag still yields a locale, with an empty language.
  it.each<[string, AppLocale]>([
    ["zh-Hans-HK", { language: "zh", script: "Hans", region: "HK" }],
    ["zh_CN", { language: "zh", region: "CN" }],
    ["zh-TW", { language: "zh", region: "TW" }],
    ["ZH-hant-tw", { language: "zh", script: "Hant", region: "TW" }],
    ["zh_CN.UTF-8", { language: "zh", region: "CN" }],
    ["zh-cmn-Hans-CN", { language: "zh", script: "Hans", region: "CN" }],
    ["zh-CN-u-ca-chinese", { language: "zh", region: "CN" }],
    ["es-419", { language: "es", region: "419" }],
    ["en", { language: "en" }],
    ["", { language: "" }],
  ])("%j", (tag, expected) => {
    expect(parseLanguageTag(tag)).toEqual(expected);
  });
});

describe("resolveAppLocale", () => {
  const simplified = { language: "zh", script: "Hans" };
  const traditional = { language: "zh", script: "Hant" };

  // "zh-Hant-CN" turns out simplified because either the Hans script or the CN region is enough.
  // "zh-SG" has neither and falls through to traditional, as does an empty tag, whose language is
  // not "zh".
  it.each<[string, readonly string[], AppLocale]>([
    ["mainland Chinese", ["zh-CN"], simplified],
    ["mainland Chinese, POSIX form", ["zh_CN"], simplified],
    ["simplified script", ["zh-Hans"], simplified],
    ["simplified script outside the mainland (script decides first)", ["zh-Hans-TW"], simplified],
    ["simplified script in Hong Kong", ["zh-Hans-HK"], simplified],
    ["traditional script for the mainland (region decides next)", ["zh-Hant-CN"], simplified],
    ["Taiwan", ["zh-TW"], traditional],
    ["Hong Kong", ["zh-HK"], traditional],
    ["Singapore without a script", ["zh-SG"], traditional],
    ["plain Chinese", ["zh"], traditional],
    ["traditional script", ["zh-Hant"], traditional],
    ["English", ["en-US"], traditional],
    ["English first, Chinese second (only the first counts)", ["en-US", "zh-CN"], traditional],
    ["Chinese first, English second", ["zh-CN", "en-US"], simplified],
    ["no preference at all", [], traditional],
    ["an empty tag", [""], traditional],
  ])("%s", (_, languages, expected) => {
    expect(resolveAppLocale(languages)).toEqual(expected);
  });
});

describe("localeNameOf", () => {
  // An empty region is dropped before joining, which gives "zh" rather than "zh_".
  it.each<[AppLocale, string]>([
    [{ language: "zh", script: "Hans" }, "zh_Hans"],
    [{ language: "en" }, "en"],
    [{ language: "zh", script: "Hant", region: "TW" }, "zh_Hant_TW"],
    [{ language: "zh", region: "" }, "zh"],
  ])("%j is %s", (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});
