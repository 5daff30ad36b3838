/*
 * Feeds short marked-up sources through the renderer and compares the result in two forms. The
 * first tables turn the output into one string per row, which shows whether a tag took effect, was
 * swallowed or stayed in the text as typed. The later ones pick out the text runs and look at
 * their fields, such as weight, colour, size and link. The last group calls the background colour
 * reader directly, without a render.
 */
import { describe, expect, it } from "vitest";
import { backgroundFromValue } from "./styleTags";
import { lines, render, rowItems } from "./testKit";
import type { MarkupLine, MarkupTextItem } from "./types";

/**
 * Drops boxes and other items that are not text, so an index into the result counts text runs
 * alone.
 */
const runs = (out: MarkupLine[]) => rowItems(out).filter((i): i is MarkupTextItem => i.kind === "text");
/**
 * The width of 1000 keeps these short sources from wrapping, which would split a run in two.
 */
const run = (source: string, options = {}) => runs(render(source, 1000, options).out);

describe("tags shown, consumed or dropped", () => {
  // Each pair is a source and its expected rows. In a row "|" separates items, "(center)" or
  // "(end)" gives the alignment and "<_20>" a blank box 20 wide. A refused tag stays as text, as
  // in "[colour=Red]a". The held key differs: "[h]" makes a rule, but in "a[hr]b" the "[h" is lost
  // and "ar]b" remains. Entities are decoded once, so "&amp;lt;" ends as "&lt;" and not as "<".
  it.each([
    // inline styles
    ["[b]a[/b]b", ["a|b"]],
    ["[i]a[/i]", ["a"]],
    ["[i=ignored]a", ["a"]],
    ["[i=0123456789]a", ["[i=0123456789]a"]],
    ["[u]a[/s]b", ["a|b"]],
    ["[color=Red]a[/color]", ["a"]],
    ["[colour=Red]a", ["[colour=Red]a"]],
    ["[color=" + "x".repeat(31) + "]a", ["[color=" + "x".repeat(31) + "]a"]],
    ["[color=#ff000000]a", ["[color=#ff000000]a"]],
    ["[color=#zz]a", ["[color=#zz]a"]],
    ["[/colr]a", ["[/colr]a"]],
    ["[backcolor=rgb(1,2,3)]a[/backcolor]", ["a"]],
    ["[backcolor=rgb(1,2)]a", ["[backcolor=rgb(1,2)]a"]],
    ["[backcolor=rgb(1,2,x)]a", ["[backcolor=rgb(1,2,x)]a"]],
    ["[size=9]a[/size]", ["a"]],
    ["[size=]a", ["[size=]a"]],
    ["[size=12345]a", ["[size=12345]a"]],
    ["[size=-1]a", ["[size=-1]a"]],
    // blocks
    ["[align=center]a[/align]b", ["(center)a", "b"]],
    ["[align=middle]a", ["[align=middle]a"]],
    ["x[center]a[/center]", ["x", "(center)a"]],
    ["[justify]a", ["(center)a"]],
    ["[right]a[/right]b", ["(end)a", "b"]],
    ["[right]a[left]b", ["(end)a", "b"]],
    ["a[/p]b", ["a", "b"]],
    ["[p=2]a[p]b", ["ab"]],
    ["[font=Arial]a[/font][quote]b[/quote]", ["ab"]],
    ["[quote" + "x".repeat(100) + "]a", ["[quote" + "x".repeat(100) + "]a"]],
    ["[page]a", ["a"]],
    ["a[h]b", ["a", "<hr>", "b"]],
    ["a[hr]b", ["ar]b"]],
    ["a<br>b</br>c", ["a", "b", "c"]],
    ["<br>a", ["", "a"]],
    // lists
    ["[list=3]a\nb[/list]c", ["<_20>|3. a", "<_20>|3. b", "c"]],
    ["x[list=1]a", ["x", "<_20>|1. a"]],
    ["[list=a]b", ["[list=a]b"]],
    ["[list]b", ["[list]b"]],
    // links
    ["[url=http://x.y/]a[/url]b", ["a|b"]],
    ["[url]http://x.y/[/url]b", ["http://x.y/|b"]],
    ["[url]http://x.y/", ["[url]http://x.y/"]],
    ["[url=abc", ["[url=abc"]],
    ["[urlx", ["[urlx"]],
    // entities
    ["&amp;&lt;&gt;&quot;&#039;&apos;&nbsp;", ["&<>\"'' "]],
    ["&amp;lt;", ["&lt;"]],
    ["&copy;", ["&copy;"]],
    // held keys
    ["[hx", ["x"]],
  ])("%s", (source, expected) => {
    // At this width the sources do not wrap, so each expected row break comes from a tag or a
    // newline.
    expect(lines(render(source, 1000).out)).toEqual(expected);
  });

  // At size 10 a digit or "." is 5 wide and the blank 3; the head may take half of the 100 wide line.
  it.each([
    ["fits whole", "[list=123]a", ["<_20>|123. a"]],
    ["with a narrower box", "[list=1234567]a", ["<_7>|1234567. a"]],
    ["without its number", "[list=123456789]a", ["<_20>|a"]],
  ])("keeps a list head within half the line: %s", (_name, source, expected) => {
    // The limit is 50. "123." with its blank takes 23, and the box of 20 fits beside it.
    // "1234567." takes 43, which leaves 7 for the box. "123456789." takes 53, too much even
    // without a box, so the number is dropped and the box keeps its 20.
    expect(lines(render(source, 100).out)).toEqual(expected);
  });
});

describe("styles of runs", () => {
  it("makes a bold run and a normal run on one row", () => {
    expect(run("[b]a[/b]b").map((r) => [r.text, r.weight])).toEqual([
      ["a", 700],
      ["b", 400],
    ]);
  });

  // Some values here are easy to misjudge. Colour names are case-sensitive: "Red" works, "red"
  // leaves the black base. "#fff" is read as the plain number 0x000fff, with no doubling of
  // digits. In rgb(511,0,256) the parts wrap at 256, giving 255, 0, 0. A closing size tag goes
  // back to the base size 10, even after two opening ones.
  it.each([
    ["[i]a", { italic: true }],
    ["[u]a", { decoration: "underline" }],
    ["[s]a", { decoration: "lineThrough" }],
    ["[s]a[/u]b", { decoration: "none" }],
    ["[backcolor=rgb(255, 0, 0)]a", { background: 0xffff0000 }],
    ["[backcolor=rgb(511,0,256)]a", { background: 0xffff0000 }],
    ["[backcolor=Red]a", { background: 0 }],
    ["[backcolor=red]a", { background: 0 }],
    ["[backcolor=red]x[/backcolor]a", { background: 0 }],
    ["[color=Red]a", { colour: 0xffff0000 }],
    ["[color=red]a", { colour: 0xff000000 }],
    ["[color=#ff0000]a", { colour: 0xffff0000 }],
    ["[color=#fff]a", { colour: 0xff000fff }],
    ["[color=Red]x[/color]a", { colour: 0xff000000 }],
    ["[size=9]a", { size: 10 * (13.5 / 10.5) }],
    ["[size=2]a", { size: 10 * (9.75 / 10.5) }],
    ["[size=0]a", { size: 10 }],
    ["[size=4][size=1]x[/size]a", { size: 10 }],
    ["[url=http://q/]a", { decoration: "underline", link: "http://q/" }],
    ["[url=http://q/]x[/url]a", { decoration: "none" }],
  ])("%s", (source, expected) => {
    // Looks at the last run, so a source with a closing tag is judged by the text after it.
    // `toMatchObject` ignores fields that are not listed, which lets a row name just the one it is
    // about.
    expect(run(source).at(-1)).toMatchObject(expected);
  });

  // The table above checks only the decoration after "[/url]"; the run must also carry no `link`
  // field at all.
  it("ends the link at its closer", () => {
    expect(run("[url=http://q/]x[/url]a").at(-1)).not.toHaveProperty("link");
  });

  // This form has no "=" value, so the address has to come from the text between the tags.
  it("links the text of the ']' form to itself", () => {
    expect(run("[url]http://q/[/url]")[0]).toMatchObject({ text: "http://q/", link: "http://q/" });
  });

  it.each([
    ["#ff0000", 0xffff7f7f],
    ["Red", 0xffff7f7f],
    ["nothing", 0xffbfbfbf],
  ])("mixes colour %s halfway to white in the night theme", (value, colour) => {
    // Halfway to white leaves a channel of 0xff as it is and takes 0 to 127.5, stored as 0x7f, so
    // 0xffff0000 becomes 0xffff7f7f.
    const out = render(`[color=${value}]a`, 1000, { themeTextColour: 0xffbfbfbf }).out;
    // The base colour of the render is black: only the night theme's text colour triggers the mix.
    expect(runs(out)[0]!.colour).toBe(value === "nothing" ? 0xff000000 : colour);
  });

  it("breaks before an entity when lineWidth + w >= maxWidth - 1", () => {
    // Five letters (25) then "&" (5): 30 >= 31 - 1 breaks; at 32 it fits.
    expect(lines(render("aaaaa&amp;", 31).out)).toEqual(["aaaaa", "&"]);
    // One unit more is enough: 30 >= 32 - 1 is false, so the entity stays on the row.
    expect(lines(render("aaaaa&amp;", 32).out)).toEqual(["aaaaa&"]);
  });

  it("pads a rule by half the base size in the base colour", () => {
    // Half of the base size 10 gives the 5. Comparing the whole output also shows that no empty
    // text line is left before or after the rule.
    expect(render("[h]", 100).out).toEqual([{ kind: "rule", colour: 0xff000000, padding: 5 }]);
  });
});

// Three outcomes have to stay apart: an opaque colour for a readable rgb(), whose prefix may be in
// capitals; 0, with no alpha, for a name or an empty value; and null for an rgb() that is refused.
describe("background values", () => {
  it.each([
    ["rgb(1, 2, 3)", 0xff010203],
    ["RGB(1,2,3)", 0xff010203],
    ["rgb(" + "1".repeat(20) + ")", null],
    ["Blue", 0],
    ["", 0],
  ])("%s", (value, expected) => {
    // `toBe` tells null from 0, which a check for a falsy value would let pass as the same.
    expect(backgroundFromValue(value)).toBe(expected);
  });
});
