/*
 * Holds TextLineView to the drawing of MarkupLineView for lines it accepts, and checks that
 * isTextRow turns the other kinds down. Each sample is laid out from markup, drawn by both views
 * at the layout's width, and compared by text, row style, style of each run and recorded widths.
 * The two views may place a style differently, on the row or on the run, so the effective values
 * are compared.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ArticleRecord } from "../../../service/records";
import { MarkupLineView, type MarkupLine } from "../../../special_text";
import { layOutText, type LayoutOptions } from "../contentLayout";
import { isTextRow, TextLineView } from "./TextLineView";

const options: LayoutOptions = {
  width: 364,
  fontSize: 16,
  colour: 0xff1b1b1b,
  script: "none",
  imageTapLock: { value: false },
};

function lineOf(content: string): MarkupLine {
  const post = ArticleRecord.fromJson({ aid: 5, time: "2024-03-01 10:00:00", content });
  return layOutText(post, content, options).lines[0]!;
}

const textProperties = [
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "color",
  "text-decoration",
  "background-color",
  "line-height",
  "white-space",
  "font-kerning",
  "font-variant-ligatures",
] as const;

/** What each run is drawn with: its own style, else the row's, else the row's class (read from its CSS). */
function runStyles(row: HTMLElement): Record<string, string>[] {
  // These values are kept by hand: a change to the row's class in the CSS must be repeated here,
  // as the test only looks at whether the row has a class at all.
  const inherited: Record<string, string> = {
    "line-height": "1.5",
    "white-space": "pre",
    "font-kerning": "none",
    "font-variant-ligatures": "none",
  };
  return [...row.querySelectorAll<HTMLElement>(":scope > span")].map((span) =>
    Object.fromEntries(
      textProperties.map((p) => {
        // Text decoration and background are not inherited in CSS, so a value on the row does not
        // count as the run's own style.
        const value =
          span.style.getPropertyValue(p) ||
          (p === "text-decoration" || p === "background-color" ? "" : row.style.getPropertyValue(p)) ||
          (row.classList.length > 0 ? inherited[p] : undefined) ||
          "";
        return [p, value === "none" && p === "text-decoration" ? "" : value];
      }),
    ),
  );
}

describe("TextLineView", () => {
  // Each run must be drawn as the markup line view draws it, or its measured width would not match.
  it.each([
    ["plain text", "这是一行普通的正文。", 1],
    ["bold in plain text", "一行里有[b]加粗[/b]的字", 3],
    ["italic, coloured and underlined runs", "[i]斜体[/i]和[color=#E91E63]粉色[/color]和[u]画线[/u]", 5],
    ["a struck-out run first", "[s]划掉[/s]之后", 2],
    ["a background", "[backcolor=yellow]重点[/backcolor]在这里", 2],
    ["a larger size", "[size=5]大字[/size]小字", 2],
    ["a centred line", "[align=center]居中[/align]", 1],
  ])("draws %s as the markup view does", (_name, content, runs) => {
    const line = lineOf(content);
    // The assertion throws first if the answer is no, so the return below cuts no passing run
    // short.
    expect(isTextRow(line)).toBe(true);
    if (!isTextRow(line)) return;
    const own = render(<TextLineView line={line} width={364} />).container;
    const markup = render(<MarkupLineView line={line} maxWidth={364} />).container;
    const ownRow = own.querySelector<HTMLElement>("[data-markup-row]")!;
    const markupRow = markup.querySelector<HTMLElement>("[data-markup-row]")!;
    expect(ownRow.textContent).toBe(markupRow.textContent);
    expect(ownRow.style.width).toBe(markupRow.style.width);
    expect(ownRow.style.justifyContent).toBe(markupRow.style.justifyContent);
    // On this side only the span's own style is read, with no fallback to its row, so the markup
    // view has to set every listed property it uses on the run itself.
    const inline = [...markupRow.querySelectorAll<HTMLElement>(":scope > span")].map((span) =>
      Object.fromEntries(
        textProperties.map((p) => {
          const value = span.style.getPropertyValue(p);
          return [p, value === "none" && p === "text-decoration" ? "" : value];
        }),
      ),
    );
    // Guards against two empty lists comparing as equal, and pins how the text is split: bold
    // inside plain text makes three runs, before, bold and after.
    expect(inline).toHaveLength(runs);
    expect(runStyles(ownRow)).toEqual(inline);
    // Spans at any depth are collected from the own row, so a nested span would add an entry and
    // fail the comparison.
    expect([...ownRow.querySelectorAll("span")].map((s) => s.dataset.width)).toEqual(
      [...markupRow.querySelectorAll<HTMLElement>(":scope > span")].map((s) => s.dataset.width),
    );
  });

  it.each([
    ["a link", "看[url=https://example.com]这里[/url]"],
    ["a picture", "[img=300x200]https://example.org/a.png[/img]"],
    ["ruby", "[ruby=おたく]御宅[/ruby]"],
    ["an empty line", ""],
  ])("leaves %s to the markup line view", (_name, content) => {
    // The second line gives the post some text even when the sample is empty; only the first line
    // is tested.
    const post = ArticleRecord.fromJson({ aid: 5, time: "2024-03-01 10:00:00", content: content + "\n正文" });
    const line = layOutText(post, content + "\n正文", options).lines[0]!;
    expect(isTextRow(line)).toBe(false);
  });
});
