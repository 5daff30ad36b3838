// Tags that change the style, the block state (alignment, list, link), end
// lines or write an entity's character. `p` is always the position of the
// key's last character; a handler moves `position` only when it succeeds.
import {
  alphabetWidth,
  appendListHead,
  claimLineStart,
  markupBreakLineIfUsed,
  markupFlushText,
  markupNewLine,
  placeChar,
  pushLine,
  weightBold,
  weightNormal,
  type MarkupRenderer,
  type TagHandler,
} from "./core";
import { namedColours } from "./namedColours";
import { charAt, findWithin, MarkupReadError, parseWhole } from "./scan";
import type { Argb, MarkupAlignment, MarkupDecoration } from "./types";

/** The failure that shows the tag: its key comes out as text at the next mismatch. */
export function showTag(r: MarkupRenderer): void {
  r.keepPartial = true;
}

/** The colour the night theme draws text in. */
export const nightTextColour: Argb = 0xffbfbfbf;

/**
 * Moves each channel, alpha included, halfway to 255 and drops the fraction: opaque red 0xffff0000
 * becomes 0xffff7f7f, since 0 + 255 * 0.5 truncates to 127.
 */
function mixWithWhite(c: Argb): Argb {
  const ch = (shift: number) => {
    const v = (c >>> shift) & 0xff;
    return Math.trunc(v + (255 - v) * 0.5);
  };
  // A set top bit makes the shifted result negative; ">>> 0" brings back the unsigned form that
  // colours are compared in.
  return ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** A text colour value; null when the tag is to be shown. Malformed hex throws. */
export function textColourFromValue(r: MarkupRenderer, value: string): Argb | null {
  let colour: Argb;
  if (value.startsWith("#")) {
    // "#" and at most six digits; anything longer is shown as text, while a bare "#" goes on to
    // the check below and throws.
    if (value.length > 7) return null;
    const hex = value.slice(1);
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new MarkupReadError(`not a hex colour: ${value}`);
    colour = (0xff000000 | parseInt(hex, 16)) >>> 0;
  } else {
    // The name is looked up as written, whereas backgroundFromValue lowers its value first. An
    // unknown name falls back to the base colour.
    colour = namedColours.get(value) ?? r.baseColour;
  }
  // Text in the base colour is left alone, so an unknown name is not lightened either.
  if (r.themeTextColour === nightTextColour && colour !== r.baseColour) colour = mixWithWhite(colour);
  return colour;
}

/** A background value; null when the tag is to be shown. Malformed numbers throw. */
export function backgroundFromValue(raw: string): Argb | null {
  const value = raw.toLowerCase();
  if (value.startsWith("rgb")) {
    if (value.length > 20) return null;
    // eslint-disable-next-line zr/no-colour-literal -- reads the markup's own rgb() value
    const parts = value.replaceAll("rgb(", "").replaceAll(")", "").split(",");
    // An "rgba(1,2,3,4)" value keeps its prefix and splits into four parts, so it ends here and is
    // shown.
    if (parts.length !== 3) return null;
    const [red, green, blue] = parts.map((part) => {
      const n = parseWhole(part);
      if (n === null) throw new MarkupReadError(`not a colour component: ${part}`);
      // Keeps the low eight bits instead of clamping: 300 becomes 44.
      return n & 0xff;
    }) as [number, number, number];
    return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
  }
  // An unknown name gives 0, which draws as transparent.
  return namedColours.get(value) ?? 0;
}

function setWeight(weight: number): TagHandler {
  return (r) => {
    // Text gathered so far belongs to the old weight, so it is flushed before the field changes.
    // The other style handlers keep the same order.
    markupFlushText(r);
    r.weight = weight;
  };
}

/**
 * There is one decoration at a time: a second tag replaces the first, and decorationOff ends
 * either, without going back to an earlier one.
 */
function setDecoration(decoration: MarkupDecoration): TagHandler {
  return (r) => {
    markupFlushText(r);
    r.decoration = decoration;
  };
}

export const boldOn = setWeight(weightBold);
export const boldOff = setWeight(weightNormal);
export const underlineOn = setDecoration("underline");
export const lineThroughOn = setDecoration("lineThrough");
export const decorationOff = setDecoration("none");

export const italicOn: TagHandler = (r) => {
  const p = r.position;
  const close = findWithin(r, "]", p, p + 10);
  if (close < 0) return showTag(r);
  markupFlushText(r);
  r.italic = true;
  r.position = close;
};

export const italicOff: TagHandler = (r) => {
  markupFlushText(r);
  r.italic = false;
};

export const colourOn: TagHandler = (r) => {
  const p = r.position;
  // The offsets count from the key's end. In "[color=#ff0000]" the "=" is at 6, so p is 3, the
  // value starts at 7, and the "]" at 14 ends it.
  if (charAt(r, p + 3) !== "=") return showTag(r);
  markupFlushText(r);
  const close = findWithin(r, "]", p + 4, p + 4 + 30);
  if (close < 0) return showTag(r);
  const colour = textColourFromValue(r, r.source.slice(p + 4, close));
  if (colour === null) return showTag(r);
  r.colour = colour;
  r.position = close;
};

/** A handler that needs "]" at +n and then does `effect`. */
function closerAt(n: number, effect: (r: MarkupRenderer) => void): TagHandler {
  return (r) => {
    const p = r.position;
    // Only the character at p + n is tested; those between are not compared. The effect then runs
    // while `position` is still p.
    if (charAt(r, p + n) !== "]") return showTag(r);
    effect(r);
    r.position = p + n;
  };
}

export const colourOff = closerAt(3, (r) => {
  markupFlushText(r);
  r.colour = r.baseColour;
});

export const backgroundOn: TagHandler = (r) => {
  const p = r.position;
  if (charAt(r, p + 8) !== "=") return showTag(r);
  const close = findWithin(r, "]", p + 9, p + 100);
  if (close < 0) return showTag(r);
  markupFlushText(r);
  const colour = backgroundFromValue(r.source.slice(p + 9, close));
  if (colour === null) return showTag(r);
  r.background = colour;
  r.position = close;
};

export const backgroundOff = closerAt(8, (r) => {
  markupFlushText(r);
  r.background = 0;
});

export const sizeOn: TagHandler = (r) => {
  const p = r.position;
  if (charAt(r, p + 3) !== "=") return showTag(r);
  // The search starts one past the value's first character, so the bracket of an empty value is
  // not taken as its end.
  const close = findWithin(r, "]", p + 5, p + 8);
  if (close < 0) return showTag(r);
  const n = parseWhole(r.source.slice(p + 4, close));
  if (n === null || n < 0) return showTag(r);
  markupFlushText(r);
  // Sizes above 4 use the fifth entry, so "[size=9]" equals "[size=4]". Size 0 is the base size
  // that sizeOff restores; `sizes` must hold five entries.
  r.size = r.sizes[Math.min(n, 4)]!;
  r.position = close;
};

export const sizeOff = closerAt(3, (r) => {
  markupFlushText(r);
  r.size = r.sizes[0]!;
});

function align(r: MarkupRenderer, alignment: MarkupAlignment): void {
  // The line in progress is ended first, so the new alignment applies from the next one.
  markupBreakLineIfUsed(r);
  r.alignment = alignment;
}

export const alignByValue: TagHandler = (r) => {
  const p = r.position;
  if (charAt(r, p + 4) !== "=") return showTag(r);
  const close = findWithin(r, "]", p + 5, p + 5 + 10);
  if (close < 0) return showTag(r);
  const value = r.source.slice(p + 5, close);
  const alignment: MarkupAlignment | null =
    value === "left" ? "start" : value === "center" ? "center" : value === "right" ? "end" : null;
  // An unlisted value such as "up" is rejected before align runs, so it causes no line break.
  if (!alignment) return showTag(r);
  align(r, alignment);
  r.position = close;
};

export const centreOn = closerAt(5, (r) => align(r, "center"));
/**
 * Justified text is drawn centred, as MarkupAlignment has no value of its own for it.
 */
export const justifyOn = closerAt(7, (r) => align(r, "center"));
export const leftOn = closerAt(3, (r) => align(r, "start"));
export const rightOn = closerAt(4, (r) => align(r, "end"));
/**
 * Returns to "start" whatever came before, since no earlier alignment is remembered.
 */
export const alignOff: TagHandler = (r) => align(r, "start");
export const paragraphEnd: TagHandler = (r) => markupBreakLineIfUsed(r);

/** A tag consumed whole when a "]" follows within `reach`. */
function consumedWithin(reach: number): TagHandler {
  return (r) => {
    const close = findWithin(r, "]", r.position, r.position + reach);
    if (close < 0) return showTag(r);
    r.position = close;
  };
}

export const paragraphOn = consumedWithin(20);
export const fontOrQuote = consumedWithin(100);
export const pageTag = closerAt(3, () => {});

export const horizontalRule: TagHandler = (r) => {
  const p = r.position;
  // Anything but "[h]" drops the key and lets the rest follow as text.
  if (charAt(r, p + 1) !== "]") return;
  markupBreakLineIfUsed(r);
  // The padding is half the base size, so a base of 10 gives 5 px above and below.
  pushLine(r, { kind: "rule", colour: r.baseColour, padding: r.sizes[0]! / 2 }, r.tagStart);
  r.position = p + 1;
};

export const lineBreak: TagHandler = (r) => markupNewLine(r);

export const listOn: TagHandler = (r) => {
  const p = r.position;
  if (charAt(r, p + 3) !== "=") return showTag(r);
  const close = findWithin(r, "]", p + 4, p + 4 + 10);
  if (close < 0) return showTag(r);
  const n = parseWhole(r.source.slice(p + 4, close));
  if (n === null) return showTag(r);
  // The order matters: the earlier line is ended before the list state changes, and appendListHead
  // runs once `inList` and `listNumber` are set.
  markupBreakLineIfUsed(r);
  r.inList = true;
  r.listNumber = n;
  appendListHead(r);
  r.position = close;
};

export const listOff = closerAt(3, (r) => {
  // Cleared before the line break, so the break already runs outside the list.
  r.inList = false;
  markupBreakLineIfUsed(r);
});

export const linkOn: TagHandler = (r) => {
  const p = r.position;
  const form = charAt(r, p + 2);
  if (form === "=") {
    // Unlike the tags above, the target has no length limit: the next "]" ends it, however far.
    const close = r.index.indexOf("]", p + 3);
    if (close < 0) return showTag(r);
    markupFlushText(r);
    r.inLink = true;
    r.linkTarget = r.source.slice(p + 3, close);
    r.position = close;
  } else if (form === "]") {
    const end = r.index.closingEnd(p + 3, "[/url]");
    if (end < 0) return showTag(r);
    markupFlushText(r);
    r.inLink = true;
    r.linkTarget = r.source.slice(p + 3, end - 5);
    // The link text is rendered as ordinary (linked) text; "[/url]" ends it.
    r.position = p + 2;
  } else {
    showTag(r);
  }
};

export const linkOff = closerAt(2, (r) => {
  // The pending text is flushed while `inLink` is still set, so it keeps its link.
  markupFlushText(r);
  r.inLink = false;
});

export function entity(character: string): TagHandler {
  return (r) => {
    const w = alphabetWidth(r, character);
    // Wraps on reaching maxWidth - 1: at 100, a character 5 wide still fits after 93 but not after
    // 94. The line start is claimed afterwards, for the line that really takes the character.
    if (r.lineWidth + w >= r.maxWidth - 1) markupNewLine(r);
    claimLineStart(r, r.tagStart);
    placeChar(r, character, w);
  };
}
