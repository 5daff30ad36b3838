// A floor's content laid out by the markup renderer, kept per reply, width and colour so that a floor scrolled
// back into view is not laid out again.
import { smileyByCode } from "../../../service";
import {
  MarkupRenderer,
  markupRendererInit,
  markupRendererReload,
  markupRendererSetContent,
  type MarkupLine,
  type SmileyLookup,
} from "../../../special_text";

const sessionSmileys: SmileyLookup = {
  get(code) {
    const item = smileyByCode?.get(code);
    if (!item?.url) return undefined;
    return { url: item.url, width: item.width ?? 0, height: item.height ?? 0 };
  },
};

const keep = 600;
const laidOut = new Map<string, readonly MarkupLine[]>();

/** The floor text's lines at base size 14 in `colour` (ARGB), `width` wide. */
export function floorLines(text: string, width: number, colour: number): readonly MarkupLine[] {
  if (text === "" || width <= 0) return [];
  const key = `${width}|${colour}|${text}`;
  const known = laidOut.get(key);
  if (known) return known;
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, colour, 14, width, { smileys: sessionSmileys });
  const lines: MarkupLine[] = [];
  markupRendererSetContent(renderer, lines);
  markupRendererReload(renderer, lines, text);
  if (laidOut.size >= keep) laidOut.delete(laidOut.keys().next().value!);
  laidOut.set(key, lines);
  return lines;
}
