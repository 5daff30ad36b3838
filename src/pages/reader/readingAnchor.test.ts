/*
 * Checks that a reading position survives a new line layout. An anchor is taken from the line
 * starts of one layout and landed in those of another, first on bare offsets made by `layout`,
 * then on lines the markup renderer produces at two font sizes. List indexes run one ahead of the
 * line starts, because index 0 is the row above the first line; hence the `index - 1` throughout.
 * The stored text form is checked separately, including texts that must be refused.
 */
import { describe, expect, it } from "vitest";
import {
  lineStartsOf,
  MarkupRenderer,
  markupRendererInit,
  markupRendererReload,
  type MarkupLine,
} from "../../special_text";
import { alignmentFor, anchorOf, decodeAnchor, encodeAnchor, landingFor } from "./readingAnchor";

/** Source starts of the lines of paragraphs of these lengths, wrapped at perLine characters (a font size). */
function layout(paragraphs: number[], perLine: number): number[] {
  // An empty paragraph still takes one line, and each paragraph's end adds one offset for its line
  // break. With lengths 120, 0 and 75, the paragraphs start at 0, 121 and 122, and the next one at
  // 198.
  const starts: number[] = [];
  let at = 0;
  for (const length of paragraphs) {
    for (let s = 0; s < Math.max(length, 1); s += perLine) starts.push(at + s);
    at += length + 1;
  }
  return starts;
}

const text = [120, 0, 75, 300, 40, 260];
const small = layout(text, 20);
const large = layout(text, 13);

describe("the reading anchor", () => {
  // Row 9 reads `small[8]`, the second line of the third paragraph, at 142. Its edges -0.01 and
  // 0.03 make a height of 0.04, of which 0.01 is scrolled off: a fraction of 0.25.
  it.each([
    [
      "the head or spacer on top",
      { index: 0, leadingEdge: -0.02, trailingEdge: 0.05 },
      { offset: -1, fraction: 0 },
    ],
    [
      "a line at the top edge",
      { index: 4, leadingEdge: 0, trailingEdge: 0.04 },
      { offset: small[3], fraction: 0 },
    ],
    [
      "a line scrolled a quarter off",
      { index: 9, leadingEdge: -0.01, trailingEdge: 0.03 },
      { offset: small[8], fraction: 0.25 },
    ],
    [
      "the last line",
      { index: small.length, leadingEdge: 0, trailingEdge: 0.04 },
      { offset: small.at(-1), fraction: 0 },
    ],
  ])("of %s", (_case, first, anchor) => {
    expect(anchorOf(first, small)).toEqual(anchor);
  });

  it("is not taken while a row past the lines is first", () => {
    expect(anchorOf({ index: small.length + 1, leadingEdge: 0, trailingEdge: 0.1 }, small)).toBeNull();
  });

  // A small line starting at 20 lies inside the large line that runs from 13 to 25, so it lands on
  // list index 2 with fraction 0. The fraction is carried over where both layouts start a line at
  // the same offset.
  it("keeps the text of every first line on screen after a font change, and its fraction at a paragraph start", () => {
    for (let index = 1; index <= small.length; index += 1) {
      const anchor = anchorOf({ index, leadingEdge: -0.01, trailingEdge: 0.03 }, small)!;
      const landed = landingFor(anchor, large);
      const start = large[landed.index - 1]!;
      // The last line has no successor, so Infinity leaves its range open at the end.
      const next = large[landed.index] ?? Infinity;
      expect([start <= anchor.offset, anchor.offset < next], `line ${index}`).toEqual([true, true]);
      expect(landed.fraction, `line ${index}`).toBe(start === anchor.offset ? 0.25 : 0);
    }
    // The fourth paragraph starts at 198 in both layouts.
    expect(landingFor({ offset: 198, fraction: 0.25 }, large)).toEqual({
      index: large.indexOf(198) + 1,
      fraction: 0.25,
    });
    expect(landingFor({ offset: 198, fraction: 0.25 }, small)).toEqual({
      index: small.indexOf(198) + 1,
      fraction: 0.25,
    });
  });

  // For the shared start, the search stops at the last 30 and then walks back to the first, array
  // index 1, which is list index 2. Past the end, the last line is taken from its start.
  it.each([
    ["the top", { offset: -1, fraction: 0.5 }, small, { index: 0, fraction: 0 }],
    ["an empty post", { offset: 50, fraction: 0.5 }, [], { index: 0, fraction: 0 }],
    ["an offset before the first line", { offset: 2, fraction: 0.5 }, [5, 30], { index: 1, fraction: 0 }],
    ["an offset past the end", { offset: 9_999, fraction: 0.5 }, [0, 30], { index: 2, fraction: 0 }],
    [
      "a start shared by empty lines",
      { offset: 30, fraction: 0.5 },
      [0, 30, 30, 30, 60],
      { index: 2, fraction: 0.5 },
    ],
  ])("lands sensibly for %s", (_case, anchor, starts, landing) => {
    expect(landingFor(anchor, starts)).toEqual(landing);
  });

  // A quarter of a 40 pixel line is 10 pixels, or 0.0125 of an 800 pixel viewport, negative
  // because the line moves up past the top edge. A viewport without height must give 0, not a
  // division by zero.
  it("turns a fraction into the list's alignment", () => {
    expect(alignmentFor(0.25, 40, 800)).toBeCloseTo(-0.0125);
    expect(alignmentFor(0.25, 40, 0)).toBe(0);
  });

  // A fraction out of range is clamped, but an offset that is not a whole number from -1 up makes
  // the text no anchor at all. "[1,2]" and "null" are valid JSON and still have to be refused.
  it.each([
    ['{"offset":120,"fraction":0.25}', { offset: 120, fraction: 0.25 }],
    ['{"offset":-1,"fraction":0}', { offset: -1, fraction: 0 }],
    ['{"offset":120,"fraction":7}', { offset: 120, fraction: 1 }],
    ['{"offset":1.5,"fraction":0}', null],
    ['{"offset":-2,"fraction":0}', null],
    ['{"offset":"12","fraction":0}', null],
    ['{"offset":12}', null],
    ["[1,2]", null],
    ["null", null],
    ["{", null],
    [null, null],
  ])("reads the stored text %s", (stored, anchor) => {
    expect(decodeAnchor(stored)).toEqual(anchor);
  });

  it("stores what it reads back", () => {
    const anchor = { offset: 4_321, fraction: 0.375 };
    expect(decodeAnchor(encodeAnchor(anchor))).toEqual(anchor);
  });
});

/** The post laid out by the renderer at a font size, every character as wide as the size. */
function rendered(source: string, fontSize: number): MarkupLine[] {
  // The measure makes a character's width equal to the font size, so the line breaks do not depend
  // on installed fonts. The renderer appends its lines to `out`.
  const r = new MarkupRenderer();
  markupRendererInit(r, 0xff000000, fontSize, 364, {
    measure: (text, style) => [...text].length * style.size,
  });
  const out: MarkupLine[] = [];
  markupRendererReload(r, out, source);
  return out;
}

function rowText(line: MarkupLine | undefined): string {
  return line?.kind === "row"
    ? line.items.map((item) => (item.kind === "text" ? item.text : "")).join("")
    : "";
}

describe("the reading anchor on rendered lines", () => {
  const paragraph = (n: number) => "　　" + "天地玄黄宇宙洪荒日月盈昃辰宿列张".repeat(n);
  // The mix matters: an empty line, bold and centring tags and an image all make the source
  // offsets differ from a plain count of the characters shown.
  const post = [
    paragraph(3),
    "",
    `[b]${paragraph(2)}[/b]`,
    "[img=600x400]https://img.example/a.jpg[/img]",
    paragraph(5),
    "[center]※　※　※[/center]",
    paragraph(4),
  ].join("\n");

  it("lands on the line that shows the first visible character after A+", () => {
    const before = rendered(post, 16);
    const after = rendered(post, 22);
    const small = lineStartsOf(before);
    const large = lineStartsOf(after);
    // Without clearly more lines at the larger size, the loop below would compare nearly equal
    // layouts and prove little.
    expect(large.length).toBeGreaterThan(small.length + 3);
    for (let index = 1; index <= small.length; index += 1) {
      const anchor = anchorOf({ index, leadingEdge: -0.01, trailingEdge: 0.03 }, small)!;
      const landed = landingFor(anchor, large);
      const start = large[landed.index - 1]!;
      const line = after[landed.index - 1]!;
      expect(line.kind, `line ${index}`).toBe(before[index - 1]!.kind);
      const shown = rowText(line);
      // Images and empty lines have no text to compare; for them the matching line kind above is
      // the whole check.
      if (shown === "") continue;
      // The character that was first on screen is on the landed line.
      expect(post.startsWith(shown, start), `line ${index}`).toBe(true);
      // The shown text was just found in the source at `start`, so the anchor's offset is on this
      // line when it lies less than the text's length beyond it.
      expect(anchor.offset - start, `line ${index}`).toBeGreaterThanOrEqual(0);
      expect(anchor.offset - start, `line ${index}`).toBeLessThan(shown.length);
    }
  });
});
