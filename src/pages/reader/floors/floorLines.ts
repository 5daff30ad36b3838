// A floor's content laid out by the markup renderer, kept per text, width and colour.
import { cachedMarkupLines } from "../../../views";
import type { MarkupLine } from "../../../special_text";

/** The floor text's lines at base size 14 in `colour` (ARGB), `width` wide, with the smileys of `smileys`. */
export function floorLines(
  text: string,
  width: number,
  colour: number,
  smileys: ReadonlyMap<string, unknown> | null,
): readonly MarkupLine[] {
  return cachedMarkupLines(text, width, colour, { baseSize: 14, smileys });
}
