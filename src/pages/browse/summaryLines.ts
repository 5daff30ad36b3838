// A post summary laid out by the markup renderer, kept per text, width and colour so that a tile scrolled
// back into view does not lay its summary out again.
import {
  MarkupRenderer,
  markupRendererInit,
  markupRendererReload,
  markupRendererSetContent,
  type MarkupLine,
} from "../../special_text";
import { sessionSmileys } from "../../views";

const keep = 400;
const laidOut = new Map<string, readonly MarkupLine[]>();
// The smiley index the kept layouts were made with: a new one (the table arriving after the first tiles)
// makes every kept summary stale.
let laidOutWith: unknown = null;

/**
 * The summary's lines at base size 14 in `colour` (ARGB), `width` wide. `smileys` is the smiley index the
 * caller rebuilds on (`useSmileyIndex()`); the lines look their codes up in it.
 */
export function summaryLines(
  text: string,
  width: number,
  colour: number,
  smileys: ReadonlyMap<string, unknown> | null,
): readonly MarkupLine[] {
  if (text === "" || width <= 0) return [];
  if (smileys !== laidOutWith) {
    laidOut.clear();
    laidOutWith = smileys;
  }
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
