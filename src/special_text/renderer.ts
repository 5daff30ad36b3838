// The public operations of the markup renderer and its parse loop.
import { fontsReady, type MeasureText } from "../base/textMeasure";
import {
  appendInlineItem,
  appendPending,
  hasPendingText,
  currentTable,
  ensureTable,
  markupFlushText,
  markupNewLine as newLine,
  measureMissing,
  placeChar,
  placeSourceChar,
  refreshWidthCache,
  weightNormal,
  type MarkupRenderer,
  type TagHandler,
  type TrieNode,
} from "./core";
import { clusterEnd, mayExtendClusterUnit } from "./graphemes";
import { createMarkupMeasurer } from "./markupMeasurer";
import { SourceIndex } from "./scan";
import { tagTrie } from "./tagTrie";
import type { Argb, MarkupArticleData, MarkupLine, SmileyLookup, TapLock } from "./types";
import { dropWidthCache, measuringAlphabet, widthCacheFor, type WidthTable } from "./widthCache";

export interface MarkupRendererOptions {
  /** The post whose content is rendered: its resources and attachments. */
  articleData?: MarkupArticleData | null;
  /** While its value is true, content images are not tappable. */
  imageTapLock?: TapLock;
  /** Width of the first laid-out line of a text; defaults to the app's canvas measurer. */
  measure?: MeasureText;
  /** The device's text scale factor (1 on the web). */
  textScale?: number;
  /** The theme's main text colour (night adjustment of colour tags); defaults to the given colour. */
  themeTextColour?: Argb;
  /** Smiley codes; defaults to the table given to `setMarkupSmileys`. */
  smileys?: SmileyLookup | null;
}

let defaultMeasurer: MeasureText | null = null;

/** The app's measurer; widths it gave before the fonts arrived are forgotten once they have. */
export function defaultMarkupMeasurer(): MeasureText {
  if (!defaultMeasurer) {
    const measurer = createMarkupMeasurer();
    defaultMeasurer = measurer;
    void fontsReady().then(() => dropWidthCache(measurer));
  }
  return defaultMeasurer;
}

let sharedSmileys: SmileyLookup | null = null;

/** Installs the smiley table renderers look codes up in (the service's code map). */
export function setMarkupSmileys(lookup: SmileyLookup | null): void {
  sharedSmileys = lookup;
}

const baseSizes = [10.5, 7.5, 9.75, 12.0, 13.5];

export function markupRendererInit(
  r: MarkupRenderer,
  colour: Argb,
  baseSize: number,
  maxWidth: number,
  options: MarkupRendererOptions = {},
): void {
  r.alphabet = measuringAlphabet;
  r.line = [];
  r.lineWidth = 0;
  r.pending = "";
  r.pendingFrom = r.pendingTo = 0;
  r.pendingWidth = 0;
  r.lineStart = -1;
  r.inPrefix = false;
  r.inList = false;
  r.inLink = false;
  r.keepPartial = false;
  r.baseColour = colour;
  r.baseSize = baseSize;
  r.maxWidth = maxWidth;
  r.articleData = options.articleData ?? null;
  r.imageTapLock = options.imageTapLock ?? { value: false };
  r.measure = options.measure ?? defaultMarkupMeasurer();
  r.widthCache = widthCacheFor(r.measure);
  r.table = null;
  r.tagTrie = tagTrie();
  r.textScale = options.textScale ?? 1;
  r.themeTextColour = options.themeTextColour ?? colour;
  r.smileys = options.smileys !== undefined ? options.smileys : sharedSmileys;
  r.sizes = baseSizes.map((s) => (s * baseSize) / 10.5);
  r.sizes[0] = baseSize;
  // Until the first reload the style is the base style, so a prefix or an
  // inline item placed first behaves.
  r.size = baseSize;
  r.colour = colour;
  r.background = 0;
  r.weight = weightNormal;
  r.italic = false;
  r.decoration = "none";
  r.alignment = "start";
}

// The source starts of the lines of each output list. They are kept beside the lines rather than on them: a
// property on every record would change what the records compare and serialise as, and a hidden one costs a
// slow property definition per line.
const startsByList = new WeakMap<readonly MarkupLine[], number[]>();

function startsFor(list: readonly MarkupLine[]): number[] {
  let starts = startsByList.get(list);
  if (!starts) {
    starts = [];
    startsByList.set(list, starts);
  }
  // A list the caller emptied to fill it again starts over.
  if (starts.length > list.length) starts.length = list.length;
  return starts;
}

function setOutput(r: MarkupRenderer, list: MarkupLine[]): void {
  r.output = list;
  r.starts = startsFor(list);
}

export function markupRendererSetContent(r: MarkupRenderer, list: MarkupLine[]): void {
  setOutput(r, list);
}

/**
 * Writes held key characters as text; `from` is the source offset of the first. They are the source's
 * characters from there on, unless a tag that came after a failed one moved the position on meanwhile.
 */
function writeHeld(r: MarkupRenderer, held: string, from: number): void {
  const src = r.source;
  // Ending a line changes no style, so the table holds for all of them.
  const table = tableNow(r);
  for (let i = 0; i < held.length; i++) {
    const cu = held.charCodeAt(i);
    // Line breaks kept with a failed tag have done their work already; as text
    // they would break a single-line run.
    if (cu === 0x0a || cu === 0x0d) continue;
    const page = table.pages[cu >> 8]!;
    let v = page === null ? NaN : page[cu & 0xff]!;
    if (v !== v) {
      const ch = held[i]!;
      v = table.get(ch) ?? measureMissing(r, table, ch);
    }
    if (r.lineWidth + v >= r.maxWidth) newLine(r);
    if (r.lineStart < 0) r.lineStart = from + i;
    if (src.charCodeAt(from + i) !== cu) {
      placeChar(r, held[i]!, v);
    } else if (r.pendingTo === from + i && r.pendingTo > r.pendingFrom) {
      r.pendingTo++;
      r.pendingWidth += v;
      r.lineWidth += v;
    } else {
      placeSourceChar(r, from + i, from + i + 1, v);
    }
  }
}

/** A trie node with its children by code unit, so a lookup makes no string. */
interface TrieStep {
  readonly ascii: (TrieStep | TagHandler | undefined)[];
  readonly node: TrieNode;
}

const stepsByNode = new WeakMap<TrieNode, TrieStep>();

function stepOf(node: TrieNode): TrieStep {
  let step = stepsByNode.get(node);
  if (!step) {
    const ascii = new Array<TrieStep | TagHandler | undefined>(128).fill(undefined);
    step = { ascii, node };
    stepsByNode.set(node, step);
    for (const [key, child] of node) {
      if (key.length === 1 && key.charCodeAt(0) < 128) {
        ascii[key.charCodeAt(0)] = typeof child === "function" ? child : stepOf(child);
      }
    }
  }
  return step;
}

/** The child of `step` for the code unit `cu` (the character `src[at]`). */
function childOf(step: TrieStep, cu: number, src: string, at: number): TrieStep | TagHandler | undefined {
  if (cu < 128) return step.ascii[cu];
  const child = step.node.get(src[at]!);
  return child === undefined || typeof child === "function" ? child : stepOf(child);
}

/** The current style's width table: the one in use unless the style changed. */
function tableNow(r: MarkupRenderer): WidthTable {
  const table = r.table;
  return table !== null && r.tableWeight === r.weight && r.tableSize === r.size && r.tableItalic === r.italic
    ? table
    : currentTable(r);
}

/**
 * Places the plain characters from `r.position` on, before `end`: those that start no tag, are one code unit,
 * begin no cluster and were measured before; they are most of any text. Leaves the position at the first other.
 * Each goes exactly as the parse loop would take it.
 */
function placePlainRun(r: MarkupRenderer, end: number): void {
  const src = r.source;
  let table: WidthTable | null = null;
  let pos = r.position;
  while (pos < end) {
    const cu = src.charCodeAt(pos);
    if (
      cu === 0x5b ||
      cu === 0x3c ||
      cu === 0x26 ||
      cu === 0x0a ||
      cu === 0x0d ||
      (cu >= 0xd800 && cu <= 0xdfff)
    ) {
      break;
    }
    const after = src.charCodeAt(pos + 1);
    if (after >= 0x300 && mayExtendClusterUnit(after)) break;
    table ??= tableNow(r);
    const page = table.pages[cu >> 8]!;
    if (page === null) break;
    const w = page[cu & 0xff]!;
    if (w !== w) break;
    if (r.lineWidth + w + 4 >= r.maxWidth) {
      r.tagStart = pos;
      newLine(r);
    }
    if (r.lineStart < 0) r.lineStart = pos;
    if (r.pendingTo !== pos || r.pendingTo === r.pendingFrom) {
      if (r.pendingTo > r.pendingFrom) appendPending(r, "");
      r.pendingFrom = pos;
    }
    r.pendingTo = pos + 1;
    r.pendingWidth += w;
    r.lineWidth += w;
    pos++;
  }
  if (pos > r.position) r.tagStart = pos - 1;
  r.position = pos;
}

/** Walks the source through the tag trie, placing plain characters and running handlers. */
export function markupParse(r: MarkupRenderer): void {
  const state = beginParse(r);
  parseUntil(r, state, r.source.length);
  endParse(r);
}

/** Readies a parse of `r.source` from its start; `parseUntil` then takes it in one stretch or several. */
export function beginParse(r: MarkupRenderer): ParseState {
  const src = r.source;
  r.position = 0;
  r.tagStart = 0;
  if (r.index.source !== src) r.index = new SourceIndex(src);
  // What was gathered from another source becomes text before this one adds to it.
  if (r.pendingTo > r.pendingFrom) appendPending(r, "");
  r.pendingSource = src;
  refreshWidthCache(r);
  return { node: stepOf(r.tagTrie), held: "" };
}

/** Ends a parse that reached the end of the source. */
export function endParse(r: MarkupRenderer): void {
  // What a caller adds after the text comes after all of it.
  r.tagStart = r.source.length;
  markupFlushText(r);
}

/** Where the walk through the trie is between two stretches of one parse. */
export interface ParseState {
  node: TrieStep;
  /** Key characters matched so far (and those of failed keys kept with them), from `tagStart` on. */
  held: string;
}

/**
 * Parses from `r.position` until it reaches `stop` or the end (a construct that starts before `stop` is taken
 * whole, so the position may end past it), or until the renderer has measured `measuredStop` texts in all.
 */
export function parseUntil(
  r: MarkupRenderer,
  state: ParseState,
  stop: number,
  measuredStop = Infinity,
): void {
  const root = stepOf(r.tagTrie);
  const src = r.source;
  const end = Math.min(stop, src.length);
  let node = state.node;
  let held = state.held;
  while (r.position < end) {
    if (node === root && held.length === 0) {
      placePlainRun(r, end);
      if (r.position >= end) break;
    }
    const start = r.position;
    // Held key characters are consecutive in the source, so their construct starts where the first of them is.
    if (held.length === 0) r.tagStart = start;
    try {
      const cu = src.charCodeAt(start);
      // A surrogate pair is one character; a lone surrogate (broken text) is
      // taken alone, so it never swallows a following line break or tag.
      let next = start + 1;
      if (cu >= 0xd800 && cu <= 0xdbff) {
        const low = src.charCodeAt(next);
        if (low >= 0xdc00 && low <= 0xdfff) next++;
      }
      // Most characters start no tag: skip the trie lookup at the root for them. No key holds a surrogate.
      let child: TrieStep | TagHandler | undefined;
      if (
        next === start + 1 &&
        (node !== root || cu === 0x5b || cu === 0x3c || cu === 0x26 || cu === 0x0a || cu === 0x0d)
      ) {
        child = childOf(node, cu, src, start);
      }
      if (child === undefined && node !== root && (cu === 0x0a || cu === 0x0d)) {
        // A line break that ends a partial match still breaks the line: drawn
        // as text it would split a single-line run.
        writeHeld(r, held, r.tagStart);
        held = "";
        r.keepPartial = false;
        node = root;
        r.position = start - 1;
      } else if (child === undefined) {
        const after = src.charCodeAt(next);
        // Only a code unit from U+0300 on can continue a cluster.
        if (after >= 0x300 && mayExtendClusterUnit(after)) next = clusterEnd(src, start, next);
        r.position = next - 1;
        const table = tableNow(r);
        let w = next === start + 1 ? table.widthOfUnit(cu) : NaN;
        if (w !== w) {
          const c = src.slice(start, next);
          w = table.get(c) ?? measureMissing(r, table, c);
        }
        if (r.lineWidth + w + 4 >= r.maxWidth) newLine(r);
        if (held.length > 0) {
          writeHeld(r, held, r.tagStart);
          held = "";
          r.keepPartial = false;
          // The character was tested before the held ones went in front of it.
          if (r.lineWidth + w > r.maxWidth) newLine(r);
        }
        if (r.lineStart < 0) r.lineStart = start;
        placeSourceChar(r, start, next, w);
        node = root;
      } else {
        held += src[start]!;
        if (typeof child === "function") {
          node = root;
          child(r);
          if (!r.keepPartial) held = "";
        } else {
          node = child;
        }
      }
    } catch {
      // A tag that reads past the end or cannot parse a number: its key comes
      // out as text and parsing goes on after wherever it stopped.
      r.keepPartial = true;
      node = root;
    }
    r.position++;
    if (r.measured >= measuredStop) break;
  }
  state.node = node;
  state.held = held;
}

export function markupRendererReload(
  r: MarkupRenderer,
  list: MarkupLine[],
  text: string,
  keepLine = false,
  endLine = true,
): void {
  beginReload(r, list, text, keepLine);
  markupParse(r);
  if (r.line.length > 0 && endLine) newLine(r);
}

/** Everything `markupRendererReload` does before it parses the text. */
export function beginReload(r: MarkupRenderer, list: MarkupLine[], text: string, keepLine: boolean): void {
  if (!keepLine) {
    r.line = [];
    r.lineWidth = 0;
    r.pending = "";
    r.pendingFrom = r.pendingTo = 0;
    r.pendingWidth = 0;
    r.lineStart = -1;
  } else if (r.lineStart >= 0 || r.line.length > 0 || hasPendingText(r)) {
    // The kept line (a prefix, say) comes before this text.
    r.lineStart = 0;
  }
  r.size = r.sizes[0]!;
  r.colour = r.baseColour;
  r.weight = weightNormal;
  r.italic = false;
  r.alignment = "start";
  r.background = 0;
  // One reply's unclosed decoration or failed tag must not spill into the next.
  r.decoration = "none";
  r.keepPartial = false;
  setOutput(r, list);
  r.source = text;
  r.inList = false;
  r.inLink = false;
}

/** Renders a short text (a floor prefix) into the current line at size 14 in `colour`. */
export function markupRendererPrefix(r: MarkupRenderer, text: string, _size: number, colour: Argb): void {
  ensureTable(r, weightNormal, false, 14);
  markupFlushText(r);
  r.size = 14;
  r.colour = colour;
  r.weight = weightNormal;
  r.italic = false;
  r.decoration = "none";
  r.background = 0;
  r.source = text;
  r.inPrefix = true;
  try {
    markupParse(r);
  } finally {
    r.inPrefix = false;
  }
}

/** Places a caller-made item of known width on the current line; wider than the line, it is dropped. */
export function markupAppendInline(r: MarkupRenderer, content: unknown, width: number): void {
  appendInlineItem(r, { kind: "slot", width, content }, width);
}

/**
 * For each line of a list the renderer filled, where it came from: the offset in the rendered text of the first
 * character or item the line shows. A line that shows none (an empty line, a list head alone) has the offset of
 * the tag that made it; lines of a prefix count as 0 and a caller's items after the text as its length. The
 * starts never decrease and stay within the text, so a place in the text can be found again after a new layout.
 * Lines a caller added by hand share the start of the line before them; a list the renderer never filled has 0s.
 */
export function lineStartsOf(lines: readonly MarkupLine[]): readonly number[] {
  const starts = startsFor(lines);
  while (starts.length < lines.length) starts.push(starts.length > 0 ? starts[starts.length - 1]! : 0);
  return starts;
}

/** Ends the current line. */
export function markupNewLine(r: MarkupRenderer): void {
  newLine(r);
}
