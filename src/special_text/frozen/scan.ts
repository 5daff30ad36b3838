// A frozen copy of the markup renderer as it was, kept only for the differential test: do not change it.
// Small readers the tag handlers share. Reading past the end of the source
// throws: the parse loop catches it like any other failed tag.
import type { MarkupRenderer } from "./core";

export class MarkupReadError extends Error {}

/** The code unit at index `i`; past the end is an error. */
export function charAt(r: MarkupRenderer, i: number): string {
  if (i >= r.source.length || i < 0) throw new MarkupReadError("read past the end of the source");
  return r.source[i]!;
}

/**
 * Index of the first `ch` in `from` .. `last` (inclusive), or -1 when it is not
 * there or the source ends first.
 */
export function findWithin(r: MarkupRenderer, ch: string, from: number, last: number): number {
  const end = Math.min(last, r.source.length - 1);
  for (let i = from; i <= end; i++) if (r.source[i] === ch) return i;
  return -1;
}

/**
 * Scans for a closing sequence from `from` on. Matched characters are held; on
 * a mismatch they and the mismatching character count as content and matching
 * starts again with the next character. Gives the index of the sequence's last
 * character, or -1 when the source ends first.
 */
export function scanClosing(source: string, from: number, closing: string): number {
  let matched = 0;
  for (let i = from; i < source.length; i++) {
    if (source[i] === closing[matched]) {
      matched++;
      if (matched === closing.length) return i;
    } else {
      matched = 0;
    }
  }
  return -1;
}

/**
 * Reads `name="value"` pairs. Unquoted values are not accepted: a "=" with no
 * quote after it makes the whole result null. Characters left in a name at the
 * end ("/", ">") are ignored.
 */
export function parseTagAttributes(text: string): Map<string, string> | null {
  const attrs = new Map<string, string>();
  let name = "";
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (c === "=") {
      let j = i + 1;
      while (j < text.length && text[j] !== '"' && text[j] !== "'") j++;
      if (j >= text.length) return null;
      const quote = text[j]!;
      const close = text.indexOf(quote, j + 1);
      // A value the text never closes is not stored.
      if (close < 0) return attrs;
      attrs.set(name, text.slice(j + 1, close));
      name = "";
      i = close + 1;
      continue;
    }
    if (c !== " ") name += c;
    i++;
  }
  return attrs;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal number; anything else is an error. */
export function parseDecimal(text: string): number {
  const t = text.trim();
  if (!decimalPattern.test(t)) throw new MarkupReadError(`not a number: ${text}`);
  return Number(t);
}

/** A whole number (sign allowed), or null. */
export function parseWhole(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
