// A frozen copy of the markup renderer as it was, kept only for the differential test: do not change it.
import type { MeasureText } from "../../base/textMeasure";

/** Character → width at one weight, slant and size. */
export type WidthTable = Map<string, number>;

/**
 * Widths by style slot (weight index × 2 + italic) and font size. The cache
 * belongs to the measurer it was filled with, so a new measurer (another font,
 * a test table) starts clean; for one measurer it only grows.
 */
export type MarkupWidthCache = Map<number, WidthTable>[];

const caches = new WeakMap<MeasureText, MarkupWidthCache>();

export function widthCacheFor(measure: MeasureText): MarkupWidthCache {
  let cache = caches.get(measure);
  if (!cache) {
    cache = [];
    for (let i = 0; i < 18; i++) cache.push(new Map());
    caches.set(measure, cache);
  }
  return cache;
}

/** Forgets what was measured with `measure` (the fonts it measured with changed). */
export function dropWidthCache(measure: MeasureText): void {
  caches.delete(measure);
}

/** A space, the ideographic space, then "!" to "~": the characters measured up front per size. */
export const measuringAlphabet: readonly string[] = (() => {
  // eslint-disable-next-line zr/no-cjk-literal -- a character to measure, not a text
  const chars = [" ", "\u3000"];
  for (let c = 0x21; c <= 0x7e; c++) chars.push(String.fromCharCode(c));
  return chars;
})();
