// Short markup texts (summaries, floors) laid out once per text, width, colour and size, so that a row scrolled
// back into view does not lay its text out again; and the smileys of the service's table for any renderer.
import { smileyByCode } from "../service";
import {
  MarkupRenderer,
  markupRendererInit,
  markupRendererReload,
  markupRendererSetContent,
  type MarkupLine,
  type SmileyLookup,
} from "../special_text";

/** The smileys of the service's table, read when a text is laid out. */
export const sessionSmileys: SmileyLookup = {
  get(code) {
    const item = smileyByCode?.get(code);
    if (!item?.url) return undefined;
    return { url: item.url, width: item.width ?? 0, height: item.height ?? 0 };
  },
};

export interface CachedMarkupOptions {
  baseSize: number;
  /** Pictures that a tap must not open (a summary's tap opens its post). */
  lockImageTaps?: boolean;
}

const keep = 800;
const laidOut = new Map<string, readonly MarkupLine[]>();

/** The lines of `text` at `width` in `colour` (ARGB); the least recently made are forgotten first. */
export function cachedMarkupLines(
  text: string,
  width: number,
  colour: number,
  options: CachedMarkupOptions,
): readonly MarkupLine[] {
  if (text === "" || width <= 0) return [];
  const key = `${options.baseSize}|${options.lockImageTaps ? 1 : 0}|${width}|${colour}|${text}`;
  const known = laidOut.get(key);
  if (known) return known;
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, colour, options.baseSize, width, {
    smileys: sessionSmileys,
    imageTapLock: options.lockImageTaps ? { value: true } : undefined,
  });
  const lines: MarkupLine[] = [];
  markupRendererSetContent(renderer, lines);
  markupRendererReload(renderer, lines, text);
  if (laidOut.size >= keep) laidOut.delete(laidOut.keys().next().value!);
  laidOut.set(key, lines);
  return lines;
}
