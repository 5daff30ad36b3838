// The renderer's state and its line operations. Tag handlers work on this
// state; the parse loop and the public operations live in renderer.ts.
import type { MeasureText } from "../base/textMeasure";
import type {
  Argb,
  MarkupAlignment,
  MarkupArticleData,
  MarkupDecoration,
  MarkupLine,
  MarkupRowItem,
  SmileyLookup,
  TapLock,
} from "./types";
import { SourceIndex } from "./scan";
import { measuringAlphabet, widthCacheFor, WidthTable, type MarkupWidthCache } from "./widthCache";

/** A tag handler: reads the source from `position` on and changes the state. */
export type TagHandler = (r: MarkupRenderer) => void;
export type TrieNode = Map<string, TrieNode | TagHandler>;

export const weightNormal = 3;
export const weightBold = 6;

/** Widths are of the first line of a layout that may be at most this wide. */
const measureLimit = 2000;

export class MarkupRenderer {
  alphabet: readonly string[] = measuringAlphabet;
  tagTrie: TrieNode = new Map();
  baseColour: Argb = 0xff000000;
  baseSize = 10.5;
  articleData: MarkupArticleData | null = null;
  textScale = 1;
  maxWidth = 0;
  output: MarkupLine[] = [];
  /** The source start of each line of `output`, index for index (see `lineStartsOf`). */
  starts: number[] = [];
  line: MarkupRowItem[] = [];
  lineWidth = 0;
  size = 10.5;
  colour: Argb = 0xff000000;
  background: Argb = 0;
  /** Weight index 0 to 8 (CSS weight 100 to 900). */
  weight = weightNormal;
  italic = false;
  decoration: MarkupDecoration = "none";
  /**
   * The text of the run being gathered: `pending`, then the characters of `pendingSource` from `pendingFrom`
   * to `pendingTo`. Plain text is gathered as that stretch of the source, so placing a character makes no string.
   */
  pending = "";
  pendingSource = "";
  pendingFrom = 0;
  pendingTo = 0;
  /** Width of the characters of the run, the width it gets. */
  pendingWidth = 0;
  alignment: MarkupAlignment = "start";
  position = 0;
  /**
   * Source offset of the construct being parsed: a plain character, or the first character of a tag's key (or
   * of the held key characters). Lines and items a handler makes take it as their start.
   */
  tagStart = 0;
  /** Source offset of what the open line shows first; -1 while it shows nothing from the source yet. */
  lineStart = -1;
  /** While a prefix is rendered: its lines come before the text, so they start at 0. */
  inPrefix = false;
  inList = false;
  listNumber = 0;
  inLink = false;
  linkTarget = "";
  imageTapLock: TapLock = { value: false };
  sizes: number[] = [10.5, 7.5, 9.75, 12.0, 13.5];
  keepPartial = false;
  source = "";
  /** The closing sequences and characters handlers look for in `source`, found once per layout. */
  index = new SourceIndex("");
  /** The theme's main text colour, for the night adjustment of text colours. */
  themeTextColour: Argb = 0xff000000;
  smileys: SmileyLookup | null = null;
  measure: MeasureText = () => 0;
  /** How many texts this renderer has measured: a sliced layout ends a stretch after a few. */
  measured = 0;
  widthCache: MarkupWidthCache = [];
  // The table for the current weight, slant and size, kept so that placing a
  // character costs one lookup.
  table: WidthTable | null = null;
  tableWeight = -1;
  tableSize = -1;
  tableItalic = false;
}

function styleSlot(weight: number, italic: boolean): number {
  return weight * 2 + (italic ? 1 : 0);
}

/** Width of the first laid-out line of `text` in the current slant. */
export function markupMeasureText(r: MarkupRenderer, text: string, size: number, weight: number): number {
  r.measured++;
  const w = r.measure(text, { size: size * r.textScale, weight: (weight + 1) * 100, italic: r.italic });
  return Number.isFinite(w) ? Math.min(Math.max(w, 0), measureLimit) : 0;
}

const alphabetSets = new WeakMap<readonly string[], ReadonlySet<string>>();

function alphabetSet(alphabet: readonly string[]): ReadonlySet<string> {
  let set = alphabetSets.get(alphabet);
  if (!set) {
    set = new Set(alphabet);
    alphabetSets.set(alphabet, set);
  }
  return set;
}

/**
 * Measures a character the current style's table lacks, and keeps it there. A character of the measuring
 * alphabet is measured between two letters s (their width taken once per table), any other alone. Each is
 * measured when first placed: most styles place a handful of the alphabet, and measuring all of it up front
 * was most of what laying out a post's first screen cost.
 */
export function measureMissing(r: MarkupRenderer, table: WidthTable, c: string): number {
  let w: number;
  if (alphabetSet(r.alphabet).has(c)) {
    if (table.spacing !== table.spacing) table.spacing = markupMeasureText(r, "s", r.size, r.weight);
    w = markupMeasureText(r, "s" + c + "s", r.size, r.weight) - 2 * table.spacing;
  } else {
    w = markupMeasureText(r, c, r.size, r.weight);
  }
  table.set(c, w);
  return w;
}

/** The width of an alphabet character in the current style; any other the table lacks is 0. */
export function alphabetWidth(r: MarkupRenderer, c: string): number {
  const table = currentTable(r);
  const w = table.get(c);
  if (w !== undefined) return w;
  return alphabetSet(r.alphabet).has(c) ? measureMissing(r, table, c) : 0;
}

/** The width table of the current style, built when absent. */
export function currentTable(r: MarkupRenderer): WidthTable {
  if (r.table && r.tableWeight === r.weight && r.tableSize === r.size && r.tableItalic === r.italic) {
    return r.table;
  }
  const bySize = r.widthCache[styleSlot(r.weight, r.italic)]!;
  let table = bySize.get(r.size);
  if (!table) {
    table = new WidthTable();
    bySize.set(r.size, table);
  }
  r.table = table;
  r.tableWeight = r.weight;
  r.tableSize = r.size;
  r.tableItalic = r.italic;
  return table;
}

/**
 * Picks up the measurer's current cache: once the fonts have arrived the old
 * widths are dropped, and a renderer kept across reloads must not go on with them.
 */
export function refreshWidthCache(r: MarkupRenderer): void {
  const cache = widthCacheFor(r.measure);
  if (cache === r.widthCache) return;
  r.widthCache = cache;
  r.table = null;
}

/** Makes sure the cache holds the table of a style without switching to it. */
export function ensureTable(r: MarkupRenderer, weight: number, italic: boolean, size: number): void {
  refreshWidthCache(r);
  const bySize = r.widthCache[styleSlot(weight, italic)]!;
  if (!bySize.has(size)) bySize.set(size, new WidthTable());
}

/** Width of one character (or cluster) in the current style; measured once, then cached. */
export function markupCharWidth(r: MarkupRenderer, c: string): number {
  const table = currentTable(r);
  return table.get(c) ?? measureMissing(r, table, c);
}

/** Makes `offset` the open line's start unless something from the source is on it already. */
export function claimLineStart(r: MarkupRenderer, offset: number): void {
  if (r.lineStart < 0) r.lineStart = offset;
}

/** Ends a line into the output, with its source start beside it. */
export function pushLine(r: MarkupRenderer, line: MarkupLine, start: number): void {
  const starts = r.starts;
  // Lines a caller pushed by hand in between share the start before them.
  while (starts.length < r.output.length) starts.push(starts.length > 0 ? starts[starts.length - 1]! : 0);
  starts.push(r.inPrefix ? 0 : start);
  r.output.push(line);
}

/** Puts an item the current tag made on the line (no break test). */
export function placeItem(r: MarkupRenderer, item: MarkupRowItem): void {
  claimLineStart(r, r.tagStart);
  r.line.push(item);
  r.lineWidth += item.width;
}

/** Whether the run being gathered has any text. */
export function hasPendingText(r: MarkupRenderer): boolean {
  return r.pending.length > 0 || r.pendingTo > r.pendingFrom;
}

/** Adds `text` to the run being gathered; the width goes with it. */
export function appendPending(r: MarkupRenderer, text: string): void {
  if (r.pendingTo > r.pendingFrom) {
    r.pending += r.pendingSource.slice(r.pendingFrom, r.pendingTo);
    r.pendingFrom = r.pendingTo = 0;
  }
  r.pending += text;
}

/** Places a character on the current line (no break test). */
export function placeChar(r: MarkupRenderer, c: string, w: number): void {
  appendPending(r, c);
  r.pendingWidth += w;
  r.lineWidth += w;
}

/**
 * Places the source's characters `from` .. `to` (one character) on the current line (no break test). The
 * stretch gathered so far is of the source being parsed: a parse starts by turning any older one into text.
 */
export function placeSourceChar(r: MarkupRenderer, from: number, to: number, w: number): void {
  if (r.pendingTo !== from || r.pendingTo === r.pendingFrom) {
    if (r.pendingTo > r.pendingFrom) appendPending(r, "");
    r.pendingFrom = from;
  }
  r.pendingTo = to;
  r.pendingWidth += w;
  r.lineWidth += w;
}

/** Turns pending text into a run of the current style. */
export function markupFlushText(r: MarkupRenderer): void {
  if (!hasPendingText(r)) return;
  const text =
    r.pendingTo > r.pendingFrom ? r.pending + r.pendingSource.slice(r.pendingFrom, r.pendingTo) : r.pending;
  r.pendingFrom = r.pendingTo = 0;
  const item: MarkupRowItem = {
    kind: "text",
    text,
    width: r.pendingWidth,
    size: r.size * r.textScale,
    weight: (r.weight + 1) * 100,
    italic: r.italic,
    colour: r.colour,
    background: r.background,
    decoration: r.inLink ? "underline" : r.decoration,
  };
  if (r.inLink) item.link = r.linkTarget;
  r.line.push(item);
  r.pending = "";
  r.pendingWidth = 0;
}

/** Writes the list head: an indent of twice the size, then the number and ". ". */
export function appendListHead(r: MarkupRenderer): void {
  const head = `${r.listNumber}. `;
  const w = markupMeasureText(r, head, r.size, r.weight);
  // The head takes at most half the line: a long number at a large size on a
  // narrow line would otherwise push every row of the list past maxWidth. The
  // blank box gives way first, then the number.
  const room = r.maxWidth / 2;
  const withNumber = w <= room;
  const box = Math.max(0, Math.min(2 * r.size, room - (withNumber ? w : 0)));
  r.line.push({ kind: "spacer", width: box, height: 1 });
  r.lineWidth += box;
  if (!withNumber) return;
  appendPending(r, head);
  r.pendingWidth += w;
  r.lineWidth += w;
}

export function markupNewLine(r: MarkupRenderer): void {
  markupFlushText(r);
  const start = r.lineStart >= 0 ? r.lineStart : r.tagStart;
  if (r.line.length === 0) {
    pushLine(r, { kind: "blank", size: r.size * r.textScale, weight: (r.weight + 1) * 100 }, start);
  } else {
    pushLine(r, { kind: "row", alignment: r.alignment, items: r.line }, start);
    r.line = [];
  }
  r.lineWidth = 0;
  r.lineStart = -1;
  if (r.inList) appendListHead(r);
}

/** Ends the line when anything is on it, so a block never starts with an empty row. */
export function markupBreakLineIfUsed(r: MarkupRenderer): void {
  if (hasPendingText(r) || r.line.length > 0) markupNewLine(r);
}

/** Places an item of known width on the current line; an item wider than the line is dropped. */
export function appendInlineItem(r: MarkupRenderer, item: MarkupRowItem, width: number): void {
  if (!(width <= r.maxWidth)) return;
  markupFlushText(r);
  if (r.lineWidth + width > r.maxWidth) markupNewLine(r);
  claimLineStart(r, r.tagStart);
  r.line.push(item);
  r.lineWidth += width;
}
