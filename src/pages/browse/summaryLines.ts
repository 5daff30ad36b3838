// A post summary laid out by the markup renderer, kept per text, width and colour so that a tile scrolled
// back into view does not lay its summary out again.
import { smileyByCode } from "../../service";
import {
  MarkupRenderer,
  markupRendererInit,
  markupRendererReload,
  markupRendererSetContent,
  type MarkupLine,
  type SmileyLookup,
} from "../../special_text";

/** The smileys of the service's table, read when a summary is laid out. */
const sessionSmileys: SmileyLookup = {
  get(code) {
    const item = smileyByCode?.get(code);
    if (!item?.url) return undefined;
    return { url: item.url, width: item.width ?? 0, height: item.height ?? 0 };
  },
};

const keep = 400;
const laidOut = new Map<string, readonly MarkupLine[]>();

/** The summary's lines at base size 14 in `colour` (ARGB), `width` wide. */
export function summaryLines(text: string, width: number, colour: number): readonly MarkupLine[] {
  if (text === "" || width <= 0) return [];
  const key = `${width}|${colour}|${text}`;
  const known = laidOut.get(key);
  if (known) return known;
  const renderer = new MarkupRenderer();
  // Content pictures in a summary are not opened by a tap: the tap opens the post.
  markupRendererInit(renderer, colour, 14, width, { smileys: sessionSmileys, imageTapLock: { value: true } });
  const lines: MarkupLine[] = [];
  markupRendererSetContent(renderer, lines);
  markupRendererReload(renderer, lines, text, true);
  if (laidOut.size >= keep) laidOut.delete(laidOut.keys().next().value!);
  laidOut.set(key, lines);
  return lines;
}
