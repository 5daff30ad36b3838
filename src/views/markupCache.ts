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

/** The lines of `text` at `width` in `colour` (ARGB); the least recently made are forgotten first. */
export function cachedMarkupLines(
  text: string,
  width: number,
  colour: number,
  options: CachedMarkupOptions,
): readonly MarkupLine[] {
  if (text === "" || width <= 0) return [];
  if (options.smileys !== laidOutWith) {
    laidOut.clear();
    laidOutWith = options.smileys;
  }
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
