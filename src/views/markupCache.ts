// Short markup texts (summaries, floors) laid out once per text, width, colour and size, so that a row scrolled
// back into view does not lay its text out again.
import {
  MarkupRenderer,
  markupRendererInit,
  markupRendererReload,
  markupRendererSetContent,
  type MarkupLine,
} from "../special_text";
import { sessionSmileys } from "./smileys";

export interface CachedMarkupOptions {
  baseSize: number;
  /** Pictures that a tap must not open (a summary's tap opens its post). */
  lockImageTaps?: boolean;
  /**
   * The smiley index the caller rebuilds on (`useSmileyIndex()`): a new one (the table arriving after the first
   * rows) makes every kept layout stale.
   */
  smileys: ReadonlyMap<string, unknown> | null;
}

const keep = 800;
const laidOut = new Map<string, readonly MarkupLine[]>();
let laidOutWith: unknown = null;

/**
 * The lines kept under `key`, or those `make` lays out (then kept; the least recently made are forgotten first).
 * A new smiley index makes every kept layout stale.
 */
export function rememberedMarkupLines(
  key: string,
  smileys: ReadonlyMap<string, unknown> | null,
  make: () => MarkupLine[],
): readonly MarkupLine[] {
  if (smileys !== laidOutWith) {
    laidOut.clear();
    laidOutWith = smileys;
  }
  const known = laidOut.get(key);
  if (known) return known;
  const lines = make();
  if (laidOut.size >= keep) laidOut.delete(laidOut.keys().next().value!);
  laidOut.set(key, lines);
  return lines;
}

/** The lines of `text` at `width` in `colour` (ARGB). */
export function cachedMarkupLines(
  text: string,
  width: number,
  colour: number,
  options: CachedMarkupOptions,
): readonly MarkupLine[] {
  if (text === "" || width <= 0) return [];
  const key = `${options.baseSize}|${options.lockImageTaps ? 1 : 0}|${width}|${colour}|${text}`;
  return rememberedMarkupLines(key, options.smileys, () => {
    const renderer = new MarkupRenderer();
    markupRendererInit(renderer, colour, options.baseSize, width, {
      smileys: sessionSmileys,
      imageTapLock: options.lockImageTaps ? { value: true } : undefined,
    });
    const lines: MarkupLine[] = [];
    markupRendererSetContent(renderer, lines);
    markupRendererReload(renderer, lines, text);
    return lines;
  });
}
