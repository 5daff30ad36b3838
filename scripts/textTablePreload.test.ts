/*
 * Runs the generated inline script against a stub navigator and document, and compares what it
 * preloads with the locale the app resolves. The script parses language tags with code of its own,
 * so the expected answer comes from resolveAppLocale, not from a list kept here.
 */
import { describe, expect, it } from "vitest";
import { resolveAppLocale } from "../src/texts/appLocale";
import { textTablePreloadScript } from "./textTablePreload";

/** Runs the inline script in a page whose browser reports `languages`; answers the addresses it preloads. */
function preloadedFor(languages: string[], language = languages[0] ?? ""): string[] {
  const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
  const document = {
    createElement: () => ({ rel: "", href: "", crossOrigin: null }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  // The parameter names shadow the globals, so the script's free `navigator` and `document` are
  // the stubs.
  new Function("navigator", "document", textTablePreloadScript(["/assets/a.js", "/assets/b.js"]))(
    { languages, language },
    document,
  );
  for (const link of links) {
    expect(link.rel).toBe("modulepreload");
    // The same credentials mode as the loader's import(), so the preloaded module is the one it gets.
    expect(link.crossOrigin).toBe("");
  }
  return links.map((link) => link.href);
}

describe("the traditional table's preload", () => {
  it.each([
    "zh-CN",
    "zh-Hans",
    "zh-Hans-HK",
    "zh_CN.UTF-8",
    "ZH-cn",
    "zh-cmn-Hans",
    "zh-Hant-CN",
    "zh-TW",
    "zh-HK",
    "zh-Hant",
    "zh",
    "en-US",
    "ja",
    "",
    "  zh-CN  ",
    "zh-yue-HK",
    "zh-419",
    "zh-CN-u-ca-chinese",
    "zh@Hans",
  ])("%j: preloaded exactly when the texts loader picks the traditional table", (tag) => {
    // In "zh-Hant-CN" the region CN alone makes the script stop, although the script part is Hant.
    // The empty tag stands for a browser that reports no language.
    const traditional = resolveAppLocale(tag === "" ? [] : [tag]).script === "Hant";
    expect(preloadedFor(tag === "" ? [] : [tag], tag)).toEqual(
      traditional ? ["/assets/a.js", "/assets/b.js"] : [],
    );
  });

  it("reads only the most preferred language, falling back to navigator.language", () => {
    // Two links are the two addresses for zh-TW, not one per language.
    expect(preloadedFor(["zh-TW", "zh-CN"])).toHaveLength(2);
    expect(preloadedFor(["zh-CN", "zh-TW"])).toEqual([]);
    expect(preloadedFor([], "zh-CN")).toEqual([]);
  });
});
