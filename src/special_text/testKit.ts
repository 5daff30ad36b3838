// Test helpers: a measurer with fixed widths per class of character, a
// renderer builder and a compact text form of the output lines.
import type { MeasureText } from "../base/textMeasure";
import { MarkupRenderer } from "./core";
import { splitClusters } from "./graphemes";
import { markupRendererInit, markupRendererReload, type MarkupRendererOptions } from "./renderer";
import type { MarkupLine, MarkupRowItem } from "./types";

/** Width at size 10: ASCII 5, space 3, CJK and U+3000 10, anything else (emoji, clusters) 12. */
export function classWidth(ch: string): number {
  if (ch === " ") return 3;
  const cp = ch.codePointAt(0) ?? 0;
  if (ch.length === 1 && cp >= 0x21 && cp <= 0x7e) return 5;
  if (cp === 0x3000 || (cp >= 0x4e00 && cp <= 0x9fff) || (cp >= 0x3001 && cp <= 0x303f)) return 10;
  if (ch === "\n" || ch === "\r") return 0;
  return 12;
}

/** Scales with the size; bold is 1.2 times as wide, italic 1.1 times. */
export function makeTableMeasurer(): MeasureText & { calls: string[] } {
  const calls: string[] = [];
  const measure = ((text: string, style: { size: number; weight: number; italic: boolean }) => {
    calls.push(text);
    let w = 0;
    for (const ch of splitClusters(text)) w += classWidth(ch);
    return ((w * style.size) / 10) * (style.weight >= 700 ? 1.2 : 1) * (style.italic ? 1.1 : 1);
  }) as MeasureText & { calls: string[] };
  measure.calls = calls;
  return measure;
}

/**
 * As `makeTableMeasurer`, with 1 px more between each two characters, as kerning would add: a character measured
 * between two others is then wider than one measured alone.
 */
export function makeKernedMeasurer(): MeasureText & { calls: string[] } {
  const table = makeTableMeasurer();
  const measure = ((text: string, style: { size: number; weight: number; italic: boolean }) =>
    table(text, style) + Math.max(0, text.length - 1)) as MeasureText & { calls: string[] };
  measure.calls = table.calls;
  return measure;
}

export interface Fixture {
  renderer: MarkupRenderer;
  out: MarkupLine[];
}

/** A fresh renderer (its own measurer, so its own width cache), base size 10, black. */
export function render(source: string, maxWidth = 100, options: MarkupRendererOptions = {}): Fixture {
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, 0xff000000, 10, maxWidth, { measure: makeTableMeasurer(), ...options });
  const out: MarkupLine[] = [];
  markupRendererReload(renderer, out, source);
  return { renderer, out };
}

function itemText(item: MarkupRowItem): string {
  switch (item.kind) {
    case "text":
      return item.text;
    case "image":
      return `<img ${Math.round(item.width * 100) / 100}x${item.height === undefined ? "?" : Math.round(item.height * 100) / 100}>`;
    case "frame":
      return `<frame ${item.width}x${item.height}>`;
    case "spacer":
      return `<_${item.width}>`;
    case "ruby":
      return `<ruby ${item.annotation.join("")}/${item.base.join("")}>`;
    case "slot":
      return `<slot ${String(item.content)}>`;
  }
}

/** One text per line: a row's items joined by "|", "" for a blank line, a tag for a block. */
export function lines(out: MarkupLine[]): string[] {
  return out.map((line) => {
    switch (line.kind) {
      case "row":
        return (line.alignment === "start" ? "" : `(${line.alignment})`) + line.items.map(itemText).join("|");
      case "blank":
        return "";
      case "rule":
        return "<hr>";
      case "code":
        return `<code ${line.text}>`;
      case "fileLink":
        return `<file ${line.text} ${line.url}>`;
      case "imageBlock":
        return `<imageBlock ${line.url}>`;
    }
  });
}

/** Every item of every row. */
export function rowItems(out: MarkupLine[]): MarkupRowItem[] {
  return out.flatMap((line) => (line.kind === "row" ? line.items : []));
}
