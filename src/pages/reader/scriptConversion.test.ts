/*
 * Checks the conversion between simplified and traditional characters and the stored choice that
 * selects it. The property that matters most is that converted text keeps the source's length and
 * offsets, because reading positions are offsets into the source. The tables are checked first,
 * since the conversion relies on their shape, then the conversion on fixed and random texts, and
 * last the switch logic run through the settings store. Each test starts with an empty in-memory
 * store, while the loaded converter is shared by all of them.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { installMemorySettingsStore, settingsStore } from "../../platform";
import {
  loadScriptConverter,
  readScriptChoice,
  shownContent,
  storeScriptChoice,
  toggledScriptChoice,
  type ScriptChoice,
  type ScriptConverter,
} from "./scriptConversion";
import { toSimplifiedPairs, toTraditionalPairs } from "./scriptTable";

let converter: ScriptConverter;
beforeEach(async () => {
  converter = await loadScriptConverter();
  installMemorySettingsStore();
});

/** Same length, and every unit the table does not know is kept at its offset. */
function expectSameOffsets(source: string, shown: string, pairs: string) {
  // Length is counted in UTF-16 units. Units that are keys in the table are left out of the
  // comparison, so this proves that nothing moved, not that the conversion is right; the fixed
  // examples do that.
  expect(shown).toHaveLength(source.length);
  const keys = new Set<string>();
  for (let i = 0; i < pairs.length; i += 2) keys.add(pairs[i]!);
  for (let i = 0; i < source.length; i++) if (!keys.has(source[i]!)) expect(shown[i]).toBe(source[i]);
}

describe("the tables", () => {
  it.each([
    ["to simplified", toSimplifiedPairs],
    ["to traditional", toTraditionalPairs],
  ])("%s map one unit to one other unit, each key once", (_name, pairs) => {
    // The tables are flat strings of pairs, source unit then target unit, so an odd length would
    // mean that some pair has lost its partner.
    expect(pairs.length % 2).toBe(0);
    const keys = new Set<string>();
    for (let i = 0; i < pairs.length; i += 2) {
      const from = pairs.charCodeAt(i);
      const to = pairs.charCodeAt(i + 1);
      // The conversion looks up one unit at a time. A surrogate in the table would change half of
      // a character outside the basic plane and leave the other half behind.
      for (const unit of [from, to]) expect(unit < 0xd800 || unit > 0xdfff).toBe(true);
      expect(to).not.toBe(from);
      // A repeated key would go unnoticed when the lookup table is built: the later pair simply
      // overwrites the earlier one.
      expect(keys.has(pairs[i]!)).toBe(false);
      keys.add(pairs[i]!);
    }
    expect(keys.size).toBeGreaterThan(2000);
  });
});

describe("conversion", () => {
  // Both conversions start from the author's text, not from each other's result. 傢係嚮 becomes 家系向,
  // yet 家系向 stays as it is towards traditional, so a round trip could not restore the source.
  it.each<[string, string, string]>([
    // author's text, simplified, traditional
    ["发国这说轻小说", "发国这说轻小说", "發國這說輕小說"],
    ["發國這說輕小說", "发国这说轻小说", "發國這說輕小說"],
    ["十年追番回忆录", "十年追番回忆录", "十年追番回憶錄"],
    // Characters both scripts share stay as they are, whatever rare variant maps onto them.
    ["家系向教", "家系向教", "家系向教"],
    ["傢係嚮", "家系向", "傢係嚮"],
    ["[b]動畫雜談[/b] ep.3 😀 OK！", "[b]动画杂谈[/b] ep.3 😀 OK！", "[b]動畫雜談[/b] ep.3 😀 OK！"],
    ["Hello, world 123 &amp; 🎉👍🏽", "Hello, world 123 &amp; 🎉👍🏽", "Hello, world 123 &amp; 🎉👍🏽"],
    ["", "", ""],
    // A byte order mark the author's text starts with stays, so that every offset after it holds.
    ["\ufeff发國", "\ufeff发国", "\ufeff發國"],
  ])("%s", (source, simplified, traditional) => {
    const toSimplified = converter.toSimplifiedText(source);
    const toTraditional = converter.toTraditionalText(source);
    expect(toSimplified).toBe(simplified);
    expect(toTraditional).toBe(traditional);
    expectSameOffsets(source, toSimplified, toSimplifiedPairs);
    expectSameOffsets(source, toTraditional, toTraditionalPairs);
  });

  it.each([
    ["with its own well-formedness check", false],
    ["on an engine without one", true],
  ])("keeps characters outside the basic plane and unpaired surrogates unit for unit, %s", (_name, older) => {
    // Taking the method off the prototype forces the fallback pattern. The descriptor is kept so
    // that the `finally` block can put it back even when an expectation fails; otherwise later
    // tests would run without it.
    const own = Object.getOwnPropertyDescriptor(String.prototype, "isWellFormed");
    if (older) Reflect.deleteProperty(String.prototype, "isWellFormed");
    try {
      // 𠮷 is two units; a lone high surrogate must not become U+FFFD.
      const source = "𠮷头\ud842发\udfb7";
      expect(converter.toTraditionalText(source)).toBe("𠮷頭\ud842發\udfb7");
      expect(converter.toTraditionalText("𠮷头")).toBe("𠮷頭");
    } finally {
      if (own) Object.defineProperty(String.prototype, "isWellFormed", own);
    }
  });

  it("converts a text longer than one copy chunk without losing or moving a unit", () => {
    // The two separators choose the two ways out of the conversion. With "a" the text is well
    // formed and goes through the decoder; the lone low surrogate sends it through the chunked
    // copy, where 20,006 units take two chunks of 8192 and one of 3622.
    for (const between of ["a", "\udc00"]) {
      const source = "发".repeat(20000) + between + "国".repeat(5);
      expect(converter.toTraditionalText(source)).toBe("發".repeat(20000) + between + "國".repeat(5));
    }
  });

  it("keeps every offset for any text", () => {
    // Splitting by unit cuts the emoji into its two halves, so the random arrays also contain
    // unpaired surrogates.
    const pool = "发發国國头頭这這家傢a1 😀，\n[]".split("");
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: "binary" }),
          fc.array(fc.constantFrom(...pool)).map((a) => a.join("")),
        ),
        (source) => {
          expectSameOffsets(source, converter.toSimplifiedText(source), toSimplifiedPairs);
          expectSameOffsets(source, converter.toTraditionalText(source), toTraditionalPairs);
        },
      ),
    );
  });
});

describe("the reader's choice", () => {
  // Tapping the switch that is on turns it off; tapping the other one replaces the choice, so two
  // conversions are not in force together.
  it.each<[ScriptChoice, "simplified" | "traditional", ScriptChoice]>([
    ["none", "simplified", "simplified"],
    ["simplified", "simplified", "none"],
    ["traditional", "simplified", "simplified"],
    ["none", "traditional", "traditional"],
    ["traditional", "traditional", "none"],
    ["simplified", "traditional", "traditional"],
  ])("%s, tapping %s: %s", (current, tapped, next) => {
    expect(toggledScriptChoice(current, tapped)).toBe(next);
  });

  it.each<[Record<string, boolean>, ScriptChoice]>([
    [{}, "none"],
    [{ IS_SIMPLIFIED_CHINESE: false, IS_TRADITIONAL_CHINESE: false }, "none"],
    [{ IS_SIMPLIFIED_CHINESE: true }, "simplified"],
    [{ IS_TRADITIONAL_CHINESE: true }, "traditional"],
    [{ IS_SIMPLIFIED_CHINESE: true, IS_TRADITIONAL_CHINESE: true }, "simplified"],
  ])("stored %j reads as %s", (stored, choice) => {
    // Missing keys count as off, and with both keys on the simplified one is read first.
    installMemorySettingsStore(stored);
    expect(readScriptChoice()).toBe(choice);
  });

  const post = { content: "發國這說 ok" };

  it("simplified on, then traditional on: traditional of the author's text, keys stored, content untouched", async () => {
    let choice = toggledScriptChoice(readScriptChoice(), "simplified");
    await storeScriptChoice(choice);
    expect(await shownContent(post.content, readScriptChoice())).toBe("发国这说 ok");

    // The next choice is worked out from what was stored, as after a fresh opening of the post.
    // Storing it writes both keys, which is why the simplified one is expected to be an explicit
    // false.
    choice = toggledScriptChoice(readScriptChoice(), "traditional");
    await storeScriptChoice(choice);
    expect(settingsStore.getBool("IS_SIMPLIFIED_CHINESE")).toBe(false);
    expect(settingsStore.getBool("IS_TRADITIONAL_CHINESE")).toBe(true);
    expect(await shownContent(post.content, readScriptChoice())).toBe("發國這說 ok");
    expect(post.content).toBe("發國這說 ok");
  });

  it("simplified on, then off: the author's text again", async () => {
    await storeScriptChoice(toggledScriptChoice(readScriptChoice(), "simplified"));
    await storeScriptChoice(toggledScriptChoice(readScriptChoice(), "simplified"));
    expect(readScriptChoice()).toBe("none");
    expect(settingsStore.getBool("IS_SIMPLIFIED_CHINESE")).toBe(false);
    expect(await shownContent(post.content, readScriptChoice())).toBe(post.content);
  });

  it("loads the tables once", async () => {
    // The promise itself is cached, so callers that ask before the tables have arrived share one
    // load. `converter` comes from the setup step, which shows that repeated calls give the same
    // object.
    expect(loadScriptConverter()).toBe(loadScriptConverter());
    expect(await loadScriptConverter()).toBe(converter);
  });
});
