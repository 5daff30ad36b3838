/*
 * Renders random markup at random widths and checks rules that hold whatever the input, rather
 * than exact results. One generator joins real tags, broken tags and awkward addresses, and serves
 * the checks on row widths, drawn sources and the order of line starts. A second generator leaves
 * out characters that open a tag, so the shown text can be compared with the source character by
 * character. Both feed the test kit's render, whose output list is also the key by which the line
 * starts are looked up.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { lineStartsOf } from "./renderer";
import { lines, render } from "./testKit";
import type { MarkupArticleData, MarkupLine, MarkupSmiley } from "./types";

/**
 * The keys match the "[res]a[/res]" and "[attach]1[/attach]" fragments, so those tags find an
 * entry. The picture's width of 900 exceeds the widest layout of 420: a row showing it at full
 * size would fail the width check.
 */
const article: MarkupArticleData = {
  res: {
    res_info: { a: { url: "https://i.example/a.png", width: 900, height: 300, ext: "png", filename: "a" } },
  },
  attaches: { res_info: { "1": { name: "f", url: "javascript:x", isimage: false } } },
};
/**
 * Only "[s:1]" has an entry, which leaves the fragment "[:x]" as a code the table doesn't know.
 */
const smileys = new Map<string, MarkupSmiley>([
  ["[s:1]", { url: "https://i.example/s.gif", width: 24, height: 24 }],
]);

// Fragments that make real tags, broken tags and the addresses the rules are about.
const fragment = fc.oneof(
  fc.constantFrom(
    "[b]",
    "[/b]",
    "[i]",
    "[/i]",
    "[u]",
    "[s]",
    "[/u]",
    "[color=Red]",
    "[color=#12",
    "[/color]",
    "[backcolor=rgb(1,2,3)]",
    "[/backcolor]",
    "[size=4]",
    "[size=9]",
    "[/size]",
    "[center]",
    "[/center]",
    "[right]",
    "[align=left]",
    "[list=",
    "[list=12]",
    "[list=1234567890]",
    "[/list]",
    "[url=",
    "[url]",
    "[/url]",
    "]",
    "[",
    "<",
    "&amp;",
    "&lt;",
    "&",
    "\n",
    "\r\n",
    "<br>",
    "[h]",
    "[hr]",
    "[img]",
    "[img=",
    "[/img]",
    "x",
    ",",
    "http://h.example/a.png",
    "https://h.example/b.jpg",
    "file:///etc/passwd",
    "javascript:alert(1)",
    "data:image/png;base64,iVBORw0KGgo=",
    "data:image/svg+xml;base64,PHN2Zz4=",
    "data:text/html,<b>",
    '<img src="',
    '">',
    '<iframe src="',
    "</iframe>",
    "//v.example/e",
    "http://v.example/e",
    ' width="100%"',
    ' height="',
    "[attach]1[/attach]",
    "[res]a[/res]",
    "[s:1]",
    "[:x]",
    "[code]",
    "[/code]",
    "[ruby=ab]",
    "[/ruby]",
    "[postid]",
    "[/postid]",
    "[inputs]",
    "[/inputs]",
    "😀",
    "👨‍👩‍👧",
    "🇨🇳",
    "e\u0301",
    "中文",
    "\u3000",
    " ",
    "\uD83D",
  ),
  fc.string({ maxLength: 8 }),
  fc.integer({ min: -5, max: 999 }).map(String),
);
/**
 * The parts are joined with nothing between them, so neighbours can form a tag together: "[img=",
 * "12" and "]" become "[img=12]".
 */
const markup = fc.array(fragment, { maxLength: 60 }).map((parts) => parts.join(""));

/**
 * Lines of other kinds have no items to add up and count as 0.
 */
function rowWidth(line: MarkupLine): number {
  return line.kind === "row" ? line.items.reduce((sum, item) => sum + item.width, 0) : 0;
}

describe("random markup", () => {
  it("never throws, keeps rows within maxWidth and draws only allowed sources", () => {
    fc.assert(
      fc.property(markup, fc.integer({ min: 100, max: 420 }), (source, maxWidth) => {
        const { out } = render(source, maxWidth, { articleData: article, smileys });
        for (const line of out) {
          // The tolerance absorbs floating-point rounding from adding many item widths.
          expect(rowWidth(line)).toBeLessThanOrEqual(maxWidth + 1e-9);
          if (line.kind !== "row") continue;
          for (const item of line.items) {
            // A negative width would lower the row's sum and could hide an overflow from the check
            // above.
            expect(item.width).toBeGreaterThanOrEqual(0);
            if (item.kind === "text") expect(item.text).not.toMatch(/[\r\n]/);
            // The fragments also offer frame addresses with http and with no scheme, so an address
            // copied through unchanged would fail here.
            if (item.kind === "frame") expect(item.url).toMatch(/^https:\/\//);
            if (item.kind === "image") {
              // An image has either an address or, without one, a MIME type. The SVG and HTML data
              // fragments must therefore never come out as images.
              if (item.url !== undefined) expect(item.url).toMatch(/^https?:\/\//i);
              else expect(item.mime).toMatch(/^image\/(png|jpeg|gif|webp)$/);
            }
          }
        }
        expect(lines(out).length).toBe(out.length);
      }),
      { numRuns: 1500 },
    );
  });
});

// Text with no character that can start a tag.
const plainText = fc
  .array(
    fc.constantFrom("a", "Z", "中", "文", " ", "\u3000", "，", "😀", "👨‍👩‍👧", "e\u0301", "\n", "\r\n", "\uD83D"),
    {
      maxLength: 120,
    },
  )
  .map((parts) => parts.join(""));

describe("line source starts", () => {
  it("are there for every line, never decrease and stay within the text", () => {
    fc.assert(
      fc.property(markup, fc.integer({ min: 100, max: 420 }), (source, maxWidth) => {
        const { out } = render(source, maxWidth, { articleData: article, smileys });
        const starts = lineStartsOf(out);
        expect(starts).toHaveLength(out.length);
        for (let i = 0; i < starts.length; i++) {
          // Equal neighbours are allowed, as is a start at the very end of the text.
          expect(starts[i]).toBeGreaterThanOrEqual(i === 0 ? 0 : starts[i - 1]!);
          expect(starts[i]).toBeLessThanOrEqual(source.length);
        }
      }),
      { numRuns: 1500 },
    );
  });

  it("point at the text each line of plain text shows, and at the break that made an empty one", () => {
    fc.assert(
      fc.property(plainText, fc.integer({ min: 100, max: 420 }), (source, maxWidth) => {
        const { out } = render(source, maxWidth);
        const starts = lineStartsOf(out);
        let shown = "";
        out.forEach((line, i) => {
          const start = starts[i]!;
          if (line.kind === "blank") {
            // With "\r\n" the offset is that of the "\n", since the "\r" makes no line.
            expect(source[start]).toBe("\n");
            return;
          }
          expect(line.kind).toBe("row");
          const text =
            line.kind === "row"
              ? line.items.map((item) => (item.kind === "text" ? item.text : "")).join("")
              : "";
          expect(source.startsWith(text, start), `line ${i} at ${start}`).toBe(true);
          // The next start may lie further on because line breaks between two rows are not shown:
          // in "ab\ncd" the first row ends at 2 and the second starts at 3.
          if (i + 1 < out.length) expect(starts[i + 1]).toBeGreaterThanOrEqual(start + text.length);
          shown += text;
        });
        // Together with the check on each row, this proves that no character is lost, doubled or
        // moved; only line breaks disappear.
        expect(shown).toBe(source.replace(/[\r\n]/g, ""));
      }),
      { numRuns: 1000 },
    );
  });
});
