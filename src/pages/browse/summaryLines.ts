// A post summary laid out by the markup renderer, kept per text, width and colour.
import { cachedMarkupLines } from "../../views";
import type { MarkupLine } from "../../special_text";

/**
 * The summary's lines at base size 14 in `colour` (ARGB), `width` wide; its pictures open the post, not a viewer.
 * `smileys` is the smiley index the caller rebuilds on (`useSmileyIndex()`).
 */
export function summaryLines(
  text: string,
  width: number,
  colour: number,
  smileys: ReadonlyMap<string, unknown> | null,
): readonly MarkupLine[] {
  return cachedMarkupLines(text, width, colour, { baseSize: 14, lockImageTaps: true, smileys });
}
