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

interface ClosingTrace {
  /** Where the trace starts: the matcher is at rest there. */
  origin: number;
  /** How far the source has been read, and how much of the sequence was matched there. */
  scanned: number;
  matched: number;
  /** Ends of the sequences found in origin .. scanned, in order, and the first not yet passed. */
  ends: number[];
  next: number;
}

/**
 * Lookups in one source that a layout repeats. Each unclosed tag would otherwise search to the end of the text
 * for its closing sequence, once per occurrence; here each sequence and each character is searched for once per
 * stretch of the text, so laying out any text costs time linear in its length.
 */
export class SourceIndex {
  private readonly traces = new Map<string, ClosingTrace>();
  /** For each character asked for: every position of it in `from` .. `to`, in order. */
  private readonly chars = new Map<string, { from: number; to: number; at: number[]; last: number }>();

  /** `shortReach`: attribute texts up to this long are read as they are, with nothing shared. */
  constructor(
    readonly source: string,
    private readonly shortReach = 256,
  ) {}

  /** What `scanClosing(source, from, closing)` gives. */
  closingEnd(from: number, closing: string): number {
    const source = this.source;
    const last = closing.charCodeAt(closing.length - 1);
    // The trace's matcher is at rest after the sequence's last character (it occurs nowhere else in any
    // sequence asked for), so a scan from just after one goes as the trace goes. Any other start scans alone.
    if (from > 0 && source.charCodeAt(from - 1) !== last) return scanClosing(source, from, closing);
    let t = this.traces.get(closing);
    if (!t || from < t.origin || from > t.scanned) {
      t = { origin: from, scanned: from, matched: 0, ends: [], next: 0 };
      this.traces.set(closing, t);
    }
    while (t.next > 0 && t.ends[t.next - 1]! >= from) t.next--;
    while (t.next < t.ends.length && t.ends[t.next]! < from) t.next++;
    if (t.next < t.ends.length) return t.ends[t.next]!;
    let matched = t.matched;
    for (let i = t.scanned; i < source.length; i++) {
      if (source.charCodeAt(i) === closing.charCodeAt(matched)) {
        matched++;
        if (matched === closing.length) {
          t.ends.push(i);
          t.scanned = i + 1;
          t.matched = 0;
          return i;
        }
      } else {
        matched = 0;
      }
    }
    t.scanned = source.length;
    t.matched = matched;
    return -1;
  }

  /** What `source.indexOf(ch, from)` gives. */
  indexOf(ch: string, from: number): number {
    let known = this.chars.get(ch);
    if (!known || from < known.from || from > known.to) {
      // Lookups mostly move forward; one that jumps starts a new stretch.
      known = { from, to: from, at: [], last: 0 };
      this.chars.set(ch, known);
    }
    const at = known.at;
    // Most lookups find what the one before found, or the next one.
    let lo = known.last;
    if (!(lo <= at.length && (lo === 0 || at[lo - 1]! < from) && (lo === at.length || at[lo]! >= from))) {
      lo = 0;
      let hi = at.length;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if (at[mid]! < from) lo = mid + 1;
        else hi = mid;
      }
    }
    known.last = lo;
    if (lo < at.length) return at[lo]!;
    if (known.to >= this.source.length) return -1;
    const found = this.source.indexOf(ch, known.to);
    if (found < 0) {
      known.to = this.source.length;
    } else {
      at.push(found);
      known.to = found + 1;
    }
    return found;
  }

  /**
   * What `parseTagAttributes(source.slice(from, to))` gives, or (for a long text) the attributes named `src`,
   * `width` and `height` in it (null when it gives null). Tags that share the end of their attribute text share the work of reading it.
   */
  tagAttributes(from: number, to: number): ReadonlyMap<string, string> | null {
    // A tag's own attributes are short: read them as they are. Only a long reach is shared between tags.
    if (to - from <= this.shortReach) return parseTagAttributes(this.source.slice(from, to));
    if (this.attributesEnd !== to) {
      this.attributesEnd = to;
      this.afterValue.clear();
      this.namesBefore.clear();
    }
    const q = this.within(this.indexOf("=", from), to);
    if (q < 0) return emptyAttributes;
    const rest = this.attributesAfter(q);
    if (rest === null) return null;
    if (rest === stop || rest === endOfAttributes) return emptyAttributes;
    const name = this.nameBetween(from, q);
    const result = new Map(rest.entries);
    if (name !== null && !result.has(name)) result.set(name, this.source.slice(rest.valueFrom, rest.valueTo));
    return result;
  }

  private attributesEnd = -1;
  /** By the position of an "=": what the attribute it starts and those after it give. */
  private readonly afterValue = new Map<number, AttributeTail>();
  /** By the position of an "=": the last non-space characters before it, back to the "=" before, nearest first. */
  private readonly namesBefore = new Map<number, number[]>();

  private within(at: number, to: number): number {
    return at >= 0 && at < to ? at : -1;
  }

  private attributesAfter(first: number): AttributeTail {
    const to = this.attributesEnd;
    // The chain of values from `first` on, walked forward until one already read, then folded back.
    const chain: { q: number; valueFrom: number; valueTo: number; next: number }[] = [];
    let q = first;
    // What the "=" after the last link gives, or `endOfAttributes` when there is none.
    let tail: AttributeTail | undefined;
    for (;;) {
      tail = this.afterValue.get(q);
      if (tail !== undefined) break;
      const double = this.within(this.indexOf('"', q + 1), to);
      const single = this.within(this.indexOf("'", q + 1), to);
      const open = double < 0 ? single : single < 0 ? double : Math.min(double, single);
      const close = open < 0 ? -1 : this.within(this.indexOf(this.source[open]!, open + 1), to);
      if (close < 0) {
        tail = open < 0 ? null : stop;
        this.afterValue.set(q, tail);
        break;
      }
      chain.push({ q, valueFrom: open + 1, valueTo: close, next: close + 1 });
      const nextQ = this.within(this.indexOf("=", close + 1), to);
      if (nextQ < 0) {
        tail = endOfAttributes;
        break;
      }
      q = nextQ;
    }
    for (let i = chain.length - 1; i >= 0; i--) {
      const link = chain[i]!;
      if (tail !== null) {
        let entries: ReadonlyMap<string, string> = emptyAttributes;
        if (tail !== stop && tail !== endOfAttributes) {
          entries = tail.entries;
          const name = this.nameBetween(link.next, tail.q);
          if (name !== null && !entries.has(name)) {
            const grown = new Map(entries);
            grown.set(name, this.source.slice(tail.valueFrom, tail.valueTo));
            entries = grown;
          }
        }
        tail = { q: link.q, valueFrom: link.valueFrom, valueTo: link.valueTo, entries };
      }
      this.afterValue.set(link.q, tail);
    }
    return this.afterValue.get(first)!;
  }

  /** The name the characters from `from` up to the "=" at `q` make, when it is one of the attributes kept. */
  private nameBetween(from: number, q: number): string | null {
    let chars = this.namesBefore.get(q);
    if (!chars) {
      chars = [];
      for (let i = q - 1; i >= 0 && chars.length < longestKeptName + 1; i--) {
        const c = this.source.charCodeAt(i);
        if (c === 0x3d) break;
        if (c !== 0x20) chars.push(i);
      }
      this.namesBefore.set(q, chars);
    }
    let name = "";
    for (let i = chars.length - 1; i >= 0; i--) if (chars[i]! >= from) name += this.source[chars[i]!];
    return name.length <= longestKeptName && keptAttributes.has(name) ? name : null;
  }
}

const keptAttributes: ReadonlySet<string> = new Set(["src", "width", "height"]);
const longestKeptName = 6;
const emptyAttributes: ReadonlyMap<string, string> = new Map();

/**
 * What the attribute at an "=" and those after it give: null when a value lacks its opening quote (the whole
 * reading is void), `stop` when one lacks its closing quote, `endOfAttributes` when no "=" is left, else the value
 * at this "=" and the kept attributes that the ones after it set.
 */
type AttributeTail =
  | null
  | typeof stop
  | typeof endOfAttributes
  | { q: number; valueFrom: number; valueTo: number; entries: ReadonlyMap<string, string> };
const stop = "stop" as const;
const endOfAttributes = "end" as const;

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
