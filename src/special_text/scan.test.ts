/*
 * Checks the source index against plain reference scans, then renders long runs of unclosed tags.
 * The property tests build random short strings from a few markup pieces and ask one index many
 * questions per string. Each answer must equal what scanClosing, indexOf or parseTagAttributes
 * gives for the same range. The remaining tests go through render and compare the resulting lines
 * with the source text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { frameClosing, rubyClosing } from "./embedTags";
import { parseTagAttributes, scanClosing, SourceIndex } from "./scan";
import { lines, render } from "./testKit";

// Few characters, so closings, quotes and "=" meet often and in every order.
const text = (alphabet: string[]) =>
  fc.array(fc.constantFrom(...alphabet), { maxLength: 80 }).map((parts) => parts.join(""));
/**
 * Single characters can also spell a closing between them, and "[[/url]" puts a stray bracket
 * right before one.
 */
const closingText = text(["[", "/", "u", "r", "l", "]", "[/url]", "[[/url]", "x", "<", "</iframe>", "e>"]);
const attributeText = text([
  'src="1"',
  "src='2'",
  'width="3"',
  "height=",
  "src",
  "s r c",
  "=",
  '"',
  "'",
  " ",
  "x",
  "<img ",
  ">",
]);

/** Starts in increasing order, then a few going back, as the tags of a layout and a second reading ask. */
const starts = fc.array(fc.nat({ max: 90 }), { maxLength: 12 });

/**
 * Null passes through unchanged, so a failed reading never compares equal to an empty map.
 */
const kept = (attributes: ReadonlyMap<string, string> | null) =>
  attributes &&
  new Map([...attributes].filter(([name]) => name === "src" || name === "width" || name === "height"));

describe("source index", () => {
  it("finds the closing sequences the plain scan finds, after each closing tag's end", () => {
    fc.assert(
      fc.property(closingText, starts, (source, froms) => {
        const index = new SourceIndex(source);
        for (const closing of ["[/url]", frameClosing, rubyClosing]) {
          const last = closing[closing.length - 1];
          // Keeps starts just past the closing's last character: for "[/url]" in "x]" the start 2
          // qualifies, since the character at 1 is "]". Start 0 is put in separately because
          // nothing stands before it.
          const after = [0, ...froms.filter((f) => f <= source.length && source[f - 1] === last)];
          // The same index answers the ascending starts first and then the unsorted ones, so an
          // earlier question must not change a later answer.
          for (const from of [...after.sort((a, b) => a - b), ...froms]) {
            expect(index.closingEnd(from, closing), `${closing} from ${from}`).toBe(
              scanClosing(source, from, closing),
            );
          }
        }
      }),
      { numRuns: 2000 },
    );
  });

  it("finds characters where indexOf does", () => {
    fc.assert(
      fc.property(closingText, starts, (source, froms) => {
        const index = new SourceIndex(source);
        for (const from of froms)
          for (const ch of "[]<>") expect(index.indexOf(ch, from)).toBe(source.indexOf(ch, from));
      }),
    );
  });

  it("reads the kept attributes the plain reader reads, from any start up to any end", () => {
    fc.assert(
      fc.property(attributeText, starts, fc.nat({ max: 90 }), (source, froms, end) => {
        // Every text counts as long, so the shared reading is what is tested; the short one reads as is.
        const index = new SourceIndex(source, 0);
        const short = new SourceIndex(source);
        const to = Math.min(end, source.length);
        // Starts beyond the clipped end are dropped in both passes, so no range runs backwards; an
        // empty one, where both are equal, stays in.
        for (const from of [
          ...froms.filter((f) => f <= to).sort((a, b) => a - b),
          ...froms.filter((f) => f <= to),
        ]) {
          const expected = kept(parseTagAttributes(source.slice(from, to)));
          expect(kept(index.tagAttributes(from, to)), `${JSON.stringify(source)} ${from}..${to}`).toEqual(
            expected,
          );
          expect(kept(short.tagAttributes(from, to))).toEqual(expected);
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe("unclosed tags in long runs", () => {
  // Each key fails for want of its closing, so every character comes out as text.
  it.each([
    "[url]",
    "[url=",
    "[code]",
    "[ruby=",
    "[ruby=a]",
    "<iframe>",
    '<iframe src="https://v.example/e">',
    "[attach]",
    "[res]",
    "[postid]",
    "[inputs]",
  ])("%s repeated to 100 KB is all text", (tag) => {
    // Rounding up keeps whole copies: the six characters of "[ruby=" give 16,667 copies, or
    // 100,002 characters.
    const source = tag.repeat(Math.ceil(100_000 / tag.length));
    const { out } = render(source, 200);
    expect(out.every((line) => line.kind === "row" && line.items.every((item) => item.kind === "text"))).toBe(
      true,
    );
    expect(lines(out).join("")).toBe(source);
  });

  it.each([
    ["<img ", ">"],
    ["<iframe ", ">"],
    ['<img a="1" ', ">"],
  ])("%s repeated with one %s at the end is all text", (tag, end) => {
    // The first ">" after any of the openings is the very last character.
    const source = tag.repeat(Math.ceil(100_000 / tag.length)) + end;
    expect(lines(render(source, 200).out).join("")).toBe(source);
  });

  it("still finds the one closing at the end", () => {
    const { out } = render("[code]".repeat(20_000) + "[/code]", 200);
    // The first "[code]" takes the only closing, so the other 19,999 are its content.
    expect(lines(out)).toEqual([`<code ${"[code]".repeat(19_999)}>`]);
  });
});
