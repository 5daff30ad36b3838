import type { MeasureText } from "../base/textMeasure";

/**
 * Character → width at one weight, slant and size. The widths of single code units are also kept in pages
 * indexed by the code unit, so the parse loop looks a character up without making a string of it.
 */
export class WidthTable extends Map<string, number> {
  /** By the high byte of a code unit: the widths by its low byte, NaN where none was measured. */
  readonly pages: (Float64Array | null)[] = new Array<Float64Array | null>(256).fill(null);
  /** The width of the letter s, which alphabet characters are measured between; NaN until measured. */
  spacing = NaN;

  override set(key: string, width: number): this {
    super.set(key, width);
    if (key.length === 1) {
      const cu = key.charCodeAt(0);
      let page = this.pages[cu >> 8];
      if (!page) {
        page = new Float64Array(256).fill(NaN);
        this.pages[cu >> 8] = page;
      }
      page[cu & 0xff] = width;
    }
    return this;
  }

  override delete(key: string): boolean {
    if (key.length === 1) {
      const page = this.pages[key.charCodeAt(0) >> 8];
      if (page) page[key.charCodeAt(0) & 0xff] = NaN;
    }
    return super.delete(key);
  }

  override clear(): void {
    this.pages.fill(null);
    this.spacing = NaN;
    super.clear();
  }

  /** The width of the character that is this one code unit; NaN when it was never measured. */
  widthOfUnit(cu: number): number {
    const page = this.pages[cu >> 8];
    return page === null ? NaN : page[cu & 0xff]!;
  }
}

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

/** A space, the ideographic space, then "!" to "~": the characters measured between two letters s. */
export const measuringAlphabet: readonly string[] = (() => {
  // eslint-disable-next-line zr/no-cjk-literal -- a character to measure, not a text
  const chars = [" ", "\u3000"];
  for (let c = 0x21; c <= 0x7e; c++) chars.push(String.fromCharCode(c));
  return chars;
})();
