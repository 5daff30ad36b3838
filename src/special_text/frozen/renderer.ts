// A frozen copy of the markup renderer as it was, kept only for the differential test: do not change it.
// The public operations of the markup renderer and its parse loop.
import { fontsReady, type MeasureText } from "../../base/textMeasure";
import {
  appendInlineItem,
  currentTable,
  ensureTable,
  markupFlushText,
  markupMeasureText,
  markupNewLine as newLine,
  placeChar,
  refreshWidthCache,
  weightNormal,
  type MarkupRenderer,
  type TagHandler,
  type TrieNode,
} from "./core";
import { clusterEnd } from "./graphemes";
import { createMarkupMeasurer } from "../markupMeasurer";
import { tagTrie } from "./tagTrie";
import type { Argb, MarkupArticleData, MarkupLine, SmileyLookup, TapLock } from "../types";
import { dropWidthCache, measuringAlphabet, widthCacheFor } from "./widthCache";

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

/** Writes held key characters as text; `from` is the source offset of the first. */
function writeHeld(r: MarkupRenderer, held: string, from: number): void {
  for (let i = 0; i < held.length; i++) {
    const ch = held[i]!;
    // Line breaks kept with a failed tag have done their work already; as text
    // they would break a single-line run.
    if (ch === "\n" || ch === "\r") continue;
    const table = currentTable(r);
    let v = table.get(ch);
    if (v === undefined) {
      v = markupMeasureText(r, ch, r.size, r.weight);
      table.set(ch, v);
    }
    if (r.lineWidth + v >= r.maxWidth) newLine(r);
    if (r.lineStart < 0) r.lineStart = from + i;
    placeChar(r, ch, v);
  }
}

/** Walks the source through the tag trie, placing plain characters and running handlers. */
export function markupParse(r: MarkupRenderer): void {
  const root: TrieNode = r.tagTrie;
  const src = r.source;
  let node = root;
  let held = "";
  r.position = 0;
  r.tagStart = 0;
  refreshWidthCache(r);
  while (r.position < src.length) {
    const start = r.position;
    // Held key characters are consecutive in the source, so their construct starts where the first of them is.
    if (held.length === 0) r.tagStart = start;
    try {
      const cu = src.charCodeAt(start);
      let c: string;
      // A surrogate pair is one character; a lone surrogate (broken text) is
      // taken alone, so it never swallows a following line break or tag.
      const next = cu >= 0xd800 && cu <= 0xdbff ? src.charCodeAt(start + 1) : NaN;
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = src.slice(start, start + 2);
        r.position = start + 1;
      } else {
        c = src[start]!;
      }
      // Most characters start no tag: skip the trie lookup at the root for them.
      const child: TrieNode | TagHandler | undefined =
        node === root && cu !== 0x5b && cu !== 0x3c && cu !== 0x26 && cu !== 0x0a && cu !== 0x0d
          ? undefined
          : node.get(c);
      if (child === undefined && node !== root && (c === "\n" || c === "\r")) {
        // A line break that ends a partial match still breaks the line: drawn
        // as text it would split a single-line run.
        writeHeld(r, held, r.tagStart);
        held = "";
        r.keepPartial = false;
        node = root;
        r.position = start - 1;
      } else if (child === undefined) {
        const after = src.charCodeAt(r.position + 1);
        // Only a code unit from U+0300 on can continue a cluster.
        if (after >= 0x300 && !(after >= 0x3400 && after <= 0xa4cf)) {
          const end = clusterEnd(src, start, r.position + 1);
          if (end > r.position + 1) {
            c = src.slice(start, end);
            r.position = end - 1;
          }
        }
        const table = currentTable(r);
        let w = table.get(c);
        if (w === undefined) {
          w = markupMeasureText(r, c, r.size, r.weight);
          table.set(c, w);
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
        placeChar(r, c, w);
        node = root;
      } else {
        held += c;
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
  }
  // What a caller adds after the text comes after all of it.
  r.tagStart = src.length;
  markupFlushText(r);
}

export function markupRendererReload(
  r: MarkupRenderer,
  list: MarkupLine[],
  text: string,
  keepLine = false,
  endLine = true,
): void {
  if (!keepLine) {
    r.line = [];
    r.lineWidth = 0;
    r.pending = "";
    r.pendingWidth = 0;
    r.lineStart = -1;
  } else if (r.lineStart >= 0 || r.line.length > 0 || r.pending.length > 0) {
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
  markupParse(r);
  if (r.line.length > 0 && endLine) newLine(r);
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
