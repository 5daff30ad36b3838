/*
 * Pins the renderer's behaviour with small sources whose results can be worked out by hand. Most
 * cases go through the test kit's render, while those about state kept between calls drive one
 * renderer through init, prefix, reload, inline items and the closing new line. The expected
 * strings show one line each, with "|" between items and angle brackets around things that are not
 * text. The arithmetic rests on the table measurer: at size 10 an ASCII letter is 5 wide, a bold
 * one 6, a space 3, a CJK character 10 and an emoji 12.
 */
import { describe, expect, it } from "vitest";
import type { MeasureText } from "../base/textMeasure";
import { MarkupRenderer } from "./core";
import {
  lineStartsOf,
  markupAppendInline,
  markupNewLine,
  markupRendererInit,
  markupRendererPrefix,
  markupRendererReload,
  markupRendererSetContent,
} from "./renderer";
import { lines, makeKernedMeasurer, makeTableMeasurer, render, rowItems } from "./testKit";
import type { MarkupArticleData, MarkupLine, MarkupTextItem } from "./types";
import { dropWidthCache, widthCacheFor } from "./widthCache";

const textItems = (out: MarkupLine[]) => rowItems(out).filter((i): i is MarkupTextItem => i.kind === "text");

describe("line breaking", () => {
  // ASCII is 5 wide at size 10: a plain character breaks when lineWidth + 5 + 4 >= maxWidth.
  it.each([
    ["a".repeat(10), 50, ["a".repeat(9), "a"]],
    ["a".repeat(10), 49, ["a".repeat(8), "aa"]],
    ["a".repeat(9), 50, ["a".repeat(9)]],
    ["中中中中中", 34, ["中中", "中中", "中"]],
    ["中中中中中", 35, ["中中中", "中中"]],
  ])("%s at %d", (source, maxWidth, expected) => {
    // At 50 the ninth letter gives 40 + 5 + 4 = 49 and stays, while the tenth gives 54 and moves
    // down. At 49 that same 49 already breaks, leaving eight. For CJK the third character gives 20
    // + 10 + 4 = 34, which breaks at 34 but not at 35.
    expect(lines(render(source, maxWidth).out)).toEqual(expected);
  });

  it.each([
    // "x" is tested first (lineWidth + 5 + 4 >= maxWidth), then the held "[" with no margin.
    ["x passes, [ fits", "aaaaaa[x", 40, ["aaaaaa[x"]],
    ["x breaks the line first", "aaaaaaa[x", 44, ["aaaaaaa", "[x"]],
    ["x passes, the held c reaches maxWidth exactly", "aaaa[cox", 30, ["aaaa[", "cox"]],
    ["x passes, the held o passes maxWidth", "aaaa[cox", 31, ["aaaa[c", "ox"]],
  ])("writes held characters with no margin: %s", (_name, source, maxWidth, expected) => {
    // In "aaaa[cox" the x is tested against the 20 already placed: 20 + 5 + 4 = 29 passes at both
    // 30 and 31. The held "[" then brings the row to 25 and the c would bring it to 30, which
    // breaks at 30 but fits at 31, where the o breaks instead.
    expect(lines(render(source, maxWidth).out)).toEqual(expected);
  });

  it("turns a break of the trie into text: '[' then '[b]'", () => {
    // The second "[" doesn't continue the key begun by the first, so both become text and matching
    // restarts after them. The "b]" that follows is then plain, and the weight stays 400.
    const { out } = render("[[b]x");
    expect(lines(out)).toEqual(["[[b]x"]);
    expect(textItems(out).map((i) => i.weight)).toEqual([400]);
  });

  it("keeps empty lines as blank lines and adds none at the end", () => {
    // A final break adds nothing, because the reload ends the last line only when it has items.
    expect(lines(render("a\n\nb").out)).toEqual(["a", "", "b"]);
    expect(render("a\n\nb").out[1]).toEqual({ kind: "blank", size: 10, weight: 400 });
    expect(lines(render("a\n").out)).toEqual(["a"]);
    expect(lines(render("a\r\nb").out)).toEqual(["a", "b"]);
  });

  it.each([
    ["ab[", ["ab"]],
    ["ab&am", ["ab"]],
    ["ab&", ["ab"]],
  ])("drops held characters at the end: %s", (source, expected) => {
    // Held characters are written only when a later character ends the match, so a partial key at
    // the very end of the text never comes out.
    expect(lines(render(source).out)).toEqual(expected);
  });

  it("gives each run the width of its characters", () => {
    const { out } = render("ab中 [b]cd", 1000);
    // The first run adds up to 5 + 5 + 10 + 3 = 23 and the bold one to 6 + 6 = 12.
    expect(textItems(out).map((i) => [i.text, i.width])).toEqual([
      ["ab中 ", 23],
      ["cd", 12],
    ]);
  });
});

describe("surrogate pairs and clusters", () => {
  it.each([
    ["an emoji outside the basic plane", "😀", 1],
    ["a family joined by ZWJ", "👨‍👩‍👧", 1],
    ["a flag", "🇨🇳", 1],
    ["a skin tone", "👍🏽", 1],
    ["a letter with a combining mark", "e\u0301", 1],
    ["a keycap", "1\uFE0F\u20E3", 1],
    ["a Thai letter with its vowel AM", "\u0E01\u0E33", 1],
    ["a halfwidth kana with its voiced mark", "\uFF8A\uFF9E", 1],
  ])("places %s as one character", (_name, cluster) => {
    const measure = makeTableMeasurer();
    const { out } = render(cluster.repeat(3), 1000, { measure });
    // Three clusters of 12 each; measuring their code points separately would give another sum.
    // The single call below shows that the second and third came from the width cache.
    expect(textItems(out)[0]!.width).toBe(36);
    expect(measure.calls.filter((c) => c === cluster)).toHaveLength(1);
  });

  it("never splits a cluster across rows", () => {
    const { out } = render("👨‍👩‍👧".repeat(5), 40);
    // The second family gives 12 + 12 + 4 = 28 and fits in 40; the third gives 24 + 12 + 4 = 40
    // and breaks, so the rows hold two each.
    expect(lines(out)).toEqual(["👨‍👩‍👧👨‍👩‍👧", "👨‍👩‍👧👨‍👩‍👧", "👨‍👩‍👧"]);
  });

  it.each([
    ["at the end", "a\uD83D", ["a\uD83D"]],
    ["before a line break", "\uD83D\r\nb", ["\uD83D", "b"]],
    ["a low half first", "\uDE00a", ["\uDE00a"]],
  ])("takes a lone surrogate %s alone", (_name, source, expected) => {
    // Pairing the high half with whatever follows would swallow the "\r" in the second case.
    expect(lines(render(source).out)).toEqual(expected);
  });
});

describe("width cache", () => {
  // With the kerned measurer an alphabet character measured between two letters s comes out 2 px wider than one
  // measured alone.
  it.each([
    ["a letter", "a中", "a", 7, ["s", "sas", "中"]],
    ["a space", "中 中", " ", 5, ["中", "s", "s s"]],
    ["the ideographic space", "\u3000a", "\u3000", 12, ["s", "s\u3000s", "sas"]],
    ["a character of no alphabet", "a中", "中", 10, ["s", "sas", "中"]],
    ["an entity's character", "&lt;中", "<", 7, ["s", "s<s", "中"]],
  ])("measures %s once, an alphabet one between two letters s", (_name, source, c, width, calls) => {
    const measure = makeKernedMeasurer();
    render(source, 100, { measure });
    // The list is the exact order of calls: the lone "s" is measured once, before the first
    // alphabet character, and a character met again, like the second 中 around the space, causes no
    // call.
    expect(measure.calls).toEqual(calls);
    // Slot 3 * 2 is weight 400 upright, two slots per weight, and 10 is the font size.
    expect(widthCacheFor(measure)[3 * 2]!.get(10)!.get(c)).toBe(width);
  });

  it("builds only the tables a text uses, and each once per measurer", () => {
    const measure = makeTableMeasurer();
    render("[b]x[/b]", 100, { measure });
    const first = measure.calls.length;
    // Bold only, and of its alphabet only the x: the normal weight never placed a character.
    expect(measure.calls).toEqual(["s", "sxs"]);
    expect(widthCacheFor(measure)[3 * 2]!.size).toBe(0);
    // The tables belong to the measurer, so a second render with the same one finds them filled.
    render("[b]x[/b]", 100, { measure });
    expect(measure.calls.length).toBe(first);
  });

  it("measures afresh in a kept renderer once its measurer's widths were dropped", () => {
    const table = makeTableMeasurer();
    let scale = 1;
    // The wrapper stays the same function while its widths change. The cache is keyed by that
    // function, so a new measurer here would get a new cache and prove nothing about dropping.
    const measure: MeasureText = (text, style) => table(text, style) * scale;
    const r = new MarkupRenderer();
    markupRendererInit(r, 0xff000000, 10, 1000, { measure });
    const widths = (source: string) => {
      const out: MarkupLine[] = [];
      markupRendererReload(r, out, source);
      return textItems(out).map((i) => i.width);
    };
    expect(widths("a中")).toEqual([15]);
    // The fonts arrived: the measurer now gives other widths and its cache is dropped.
    scale = 2;
    // The renderer took its cache at init and would go on using the old tables if it didn't look
    // the cache up again for each text. The expected width then doubles from 5 + 10 to 30.
    dropWidthCache(measure);
    expect(widths("a中")).toEqual([30]);
  });
});

function renderer(maxWidth = 100): { r: MarkupRenderer; out: MarkupLine[] } {
  const r = new MarkupRenderer();
  markupRendererInit(r, 0xff000000, 10, maxWidth, { measure: makeTableMeasurer() });
  const out: MarkupLine[] = [];
  // A prefix can come before the first reload, so the renderer needs a list to write to from the
  // start.
  markupRendererSetContent(r, out);
  return { r, out };
}

describe("caller slots: prefix, inline items, keepLine and endLine", () => {
  it("continues a prefix's line with keepLine and keeps its style apart", () => {
    const { r, out } = renderer();
    // The size of 99 has no effect: the prefix comes out at 14, as checked below.
    markupRendererPrefix(r, "回复 3 楼 : ", 99, 0xff0000ff);
    markupRendererReload(r, out, "hi", true);
    expect(lines(out)).toEqual(["回复 3 楼 : |hi"]);
    const [prefix, body] = textItems(out);
    expect(prefix).toMatchObject({ size: 14, colour: 0xff0000ff, weight: 400 });
    expect(body).toMatchObject({ size: 10, colour: 0xff000000 });
  });

  it("starts afresh without keepLine", () => {
    const { r, out } = renderer();
    markupRendererPrefix(r, "x", 14, 0xff0000ff);
    // The prefix is still on the open line, not yet in the list, and a reload without keepLine
    // clears that line.
    markupRendererReload(r, out, "hi");
    expect(lines(out)).toEqual(["hi"]);
  });

  it("leaves the last line open with endLine false for the caller's items", () => {
    const { r, out } = renderer();
    markupRendererReload(r, out, "name", false, false);
    markupAppendInline(r, "楼主", 29);
    // With endLine false the row stays in the renderer until this call puts it in the list.
    markupNewLine(r);
    expect(lines(out)).toEqual(["name|<slot 楼主>"]);
  });

  it.each([
    ["drops an item wider than the line", 101, ["aaaa"]],
    ["fits an item exactly to the end", 80, ["aaaa|<slot x>"]],
    ["starts a new row for an item that does not fit the rest", 81, ["aaaa", "<slot x>"]],
  ])("%s", (_name, width, expected) => {
    const { r, out } = renderer();
    markupRendererReload(r, out, "aaaa", false, false);
    // The letters take 20 of the 100. An item has no 4 px margin, so 80 fills the row exactly and
    // 81 needs a new one; 101 would not fit even an empty row and is dropped.
    markupAppendInline(r, "x", width);
    markupNewLine(r);
    expect(lines(out)).toEqual(expected);
  });

  it("gives a list head to lines a caller ends inside a list", () => {
    const { r, out } = renderer();
    markupRendererReload(r, out, "[list=2]a", false, false);
    // The list was never closed, so the renderer still counts as inside it when the caller ends
    // the line, and the next row gets the same head, "2. ".
    markupNewLine(r);
    markupAppendInline(r, "t", 10);
    markupNewLine(r);
    expect(lines(out)).toEqual(["<_20>|2. a", "<_20>|2. |<slot t>"]);
  });
});

describe("reload", () => {
  it("resets style, list, link, decoration and failed-tag state between texts", () => {
    const { r, out } = renderer();
    // Everything is left open on purpose, and the text ends in a tag that fails for want of
    // further characters.
    markupRendererReload(r, out, "[b][i][u][color=Red][size=4][list=1][url=x]a[ce");
    const second: MarkupLine[] = [];
    markupRendererReload(r, second, "b");
    expect(lines(second)).toEqual(["b"]);
    // The whole item is compared, so a leftover field with a value fails as well as a wrong style.
    expect(textItems(second)[0]).toEqual({
      kind: "text",
      text: "b",
      width: 5,
      size: 10,
      weight: 400,
      italic: false,
      colour: 0xff000000,
      background: 0,
      decoration: "none",
    });
  });
});

describe("failures", () => {
  it.each([
    ["a number that does not parse", "[img=ax1]http://x/a.png[/img]", "[img=ax1]http://x/a.png[/img]"],
    ["a read past the end", "x[ce", "x"],
    ["a read past the end, then text", "[coX", "[coX"],
  ])("recovers from %s", (_name, source, expected) => {
    // In the second case the failed key stays held and nothing follows to bring it out. In the
    // third no handler runs, since no key goes on from "[co" with an X.
    expect(lines(render(source, 1000).out)).toEqual([expected]);
  });

  it("still breaks the line at a line break that ends a partial match", () => {
    // The break first brings out the held character as text and is then read again from the root,
    // so it still ends the line. In "\r\n" only the "\n" breaks, which is why no blank line
    // appears.
    expect(lines(render("a&\nb").out)).toEqual(["a&", "b"]);
    expect(lines(render("a[\r\nb").out)).toEqual(["a[", "b"]);
  });

  it("moves the breaking character to a new row when the held ones took its room", () => {
    // The x passes at 20 + 5 + 4 = 29, but the held "[co" takes the row to 35, and 35 + 5 = 40 is
    // over 39. Without the second test the x would stick out of the row.
    expect(lines(render("aaaa[cox", 39).out)).toEqual(["aaaa[co", "x"]);
  });

  it("does not show a line break kept with a failed tag as text", () => {
    // A failed tag's key stays held, and the line break read after it joins it, so the break has
    // to be left out when the held characters are written.
    const { out } = render("[ce\nab", 1000);
    // The held key comes out at the next plain character, after the line break did its work.
    expect(lines(out)).toEqual(["", "[ceab"]);
    expect(textItems(out).some((i) => i.text.includes("\n"))).toBe(false);
  });
});

describe("line source starts", () => {
  // With isimage false the attachment is shown as a file line rather than a picture.
  const withFile: MarkupArticleData = {
    attaches: { res_info: { "1": { name: "f.zip", url: "https://f.example/f.zip", isimage: false } } },
  };

  // ASCII is 5 wide: at maxWidth 50 a row holds nine letters.
  it.each([
    ["plain text wrapped", "a".repeat(20), 50, ["a".repeat(9), "a".repeat(9), "aa"], [0, 9, 18]],
    ["CJK wrapped", "中中中中中", 34, ["中中", "中中", "中"], [0, 2, 4]],
    ["line breaks", "ab\ncd\r\nef", 100, ["ab", "cd", "ef"], [0, 3, 7]],
    ["an empty line: the break that made it", "a\n\nb", 100, ["a", "", "b"], [0, 2, 3]],
    ["empty lines from <br>", "a<br><br>b", 100, ["a", "", "b"], [0, 5, 9]],
    ["a style tag before the first character", "[b]abc[/b]", 100, ["abc"], [3]],
    ["a bold run over two rows", "x[b]" + "a".repeat(12) + "[/b]y", 50, ["x|aaaaaa", "aaaaaa|y"], [0, 10]],
    ["a link's text, not its tag", "[url]http://q/[/url]", 100, ["http://q/"], [5]],
    [
      "an image on a row of its own",
      "ab[img]http://x/a.png[/img]cd",
      100,
      ["ab", "<img 100x?>", "cd"],
      [0, 2, 27],
    ],
    ["an image within a row", "ab[img=30x20]http://x/a.png[/img]cd", 100, ["ab|<img 30x20>|cd"], [0]],
    ["an image starting a row", "[img=30x20]http://x/a.png[/img]cd", 100, ["<img 30x20>|cd"], [0]],
    [
      "a list: each line at its first character",
      "[list=1]ab\ncd[/list]e",
      100,
      ["<_20>|1. ab", "<_20>|1. cd", "e"],
      [8, 11, 20],
    ],
    ["a list head alone: the closing tag", "[list=1][/list]", 100, ["<_20>|1. "], [8]],
    ["an entity starting a row", "&lt;" + "a".repeat(11), 50, ["<aaaaaaaa", "aaa"], [0, 12]],
    ["a row wrapped after an entity", "aaaaaaaa&amp;b", 50, ["aaaaaaaa&", "b"], [0, 13]],
    [
      "a rule and a code block: their tags",
      "ab[h]cd[code]x\ny[/code]",
      100,
      ["ab", "<hr>", "cd", "<code x\ny>"],
      [0, 2, 5, 7],
    ],
    [
      "an attachment",
      "a[attach]1[/attach]",
      100,
      ["a", "<file 附件：f.zip https://f.example/f.zip>"],
      [0, 1],
    ],
    ["an alignment block", "[center]ab[/center]cd", 100, ["(center)ab", "cd"], [8, 19]],
    ["held key characters shown as text", "aaaa[cox", 39, ["aaaa[co", "x"], [0, 7]],
  ])("%s", (_name, source, maxWidth, expectedLines, starts) => {
    const { out } = render(source, maxWidth, { articleData: withFile });
    expect(lines(out)).toEqual(expectedLines);
    // Offsets count source characters, not shown ones. In "aaaaaaaa&amp;b" the entity shows one
    // character but takes five, so the b starts at 8 + 5 = 13. In the bold run x and six letters
    // of 6 reach 41, the next breaks at 41 + 6 + 4 = 51, and its offset is 4 + 6 = 10.
    expect(lineStartsOf(out)).toEqual(starts);
  });

  it("counts a wrapped prefix and the line it shares with the text as 0, and a caller's items after the text as its end", () => {
    const { r, out } = renderer(60);
    markupRendererPrefix(r, "回复 3 楼 : ", 14, 0xff0000ff);
    markupRendererReload(r, out, "abcdefghijk", true, false);
    markupAppendInline(r, "楼主", 50);
    markupNewLine(r);
    // The item of 50 doesn't fit beside "fghijk", which takes 30 of the 60, so it gets a row of
    // its own that starts at the text's length, 11.
    expect(lines(out)).toEqual(["回复 3 ", "楼 : |abcde", "fghijk", "<slot 楼主>"]);
    expect(lineStartsOf(out)).toEqual([0, 0, 5, 11]);
  });

  it("gives a line made by hand the start of the line before it", () => {
    const { r, out } = renderer();
    markupRendererReload(r, out, "ab\ncd");
    // The list now has a line for which the renderer recorded no start. That gap must be filled
    // before the next line is recorded, or the slot's start of 5 would land on the blank line.
    out.push({ kind: "blank", size: 10, weight: 400 });
    markupAppendInline(r, "x", 10);
    markupNewLine(r);
    expect(lines(out)).toEqual(["ab", "cd", "", "<slot x>"]);
    expect(lineStartsOf(out)).toEqual([0, 3, 3, 5]);
    // This list never went through a renderer, so there is no earlier start to copy and the line
    // gets 0.
    expect(lineStartsOf([{ kind: "blank", size: 10, weight: 400 }])).toEqual([0]);
  });

  it("starts over in a list emptied and filled again", () => {
    const { r, out } = renderer();
    markupRendererReload(r, out, "a\nb\nc");
    // The array stays the same object, so the starts 0, 2 and 4 are still kept for it. They have
    // to be cut to the list's new length when it is filled again, or the old values would remain
    // in front.
    out.length = 0;
    markupRendererReload(r, out, "xy\nz");
    expect(lineStartsOf(out)).toEqual([0, 3]);
  });
});
