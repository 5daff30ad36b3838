import type { MarkupTextItem } from "./types";

/**
 * A run in the base text style at `size`: outside any link, regular weight, upright, with no background and no
 * decoration. Lists of plain lines draw such runs with one shared class instead of a style of their own.
 */
export function isBaseStyleRun(item: MarkupTextItem, size: number): boolean {
  return (
    item.link === undefined &&
    item.size === size &&
    item.weight === 400 &&
    !item.italic &&
    item.background === 0 &&
    item.decoration === "none"
  );
}
