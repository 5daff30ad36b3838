// Tags that emit items: images, frames, attachments, resources, smileys, code,
// ruby and the hidden blocks. `p` is the position of the key's last character.
import { addedTexts } from "../texts";
import {
  markupBreakLineIfUsed,
  markupFlushText,
  markupMeasureText,
  markupNewLine,
  placeItem,
  pushLine,
  type MarkupRenderer,
  type TagHandler,
} from "./core";
import { splitClusters } from "./graphemes";
import { charAt, findWithin, parseDecimal } from "./scan";
import { showTag } from "./styleTags";
import type { MarkupAttachmentInfo, MarkupFrameItem, MarkupImageItem, MarkupResourceInfo } from "./types";
import { classifyImageSource, isFrameUrl, isWebImageUrl, type ImageSource } from "./urlRules";

/**
 * The lengths of these closers matter as well as their text: closingEnd gives the position of a
 * closer's last character, and the content's end is found by subtracting the length from it.
 */
export const attachmentClosing = "[/attach]";
export const resourceClosing = "[/res]";
export const codeClosing = "[/code]";
export const rubyClosing = "[/ruby]";
export const frameClosing = "</iframe>";
export const hiddenPostClosing = "[/postid]";
export const hiddenInputClosing = "[/inputs]";

/**
 * Compared with the record's extension as it stands, so case counts: "JPG" is not in the set and
 * such a resource becomes a file link.
 */
export const resourceImageExtensions: ReadonlySet<string> = new Set([
  "png",
  "apng",
  "jpg",
  "jpeg",
  "gif",
  "heif",
  "heic",
  "bmp",
  "webp",
]);

/** A width from content kept within 0 .. maxWidth (NaN counts as 0). */
function clampWidth(r: MarkupRenderer, w: number): number {
  return w > 0 ? Math.min(w, r.maxWidth) : 0;
}

/**
 * Zero is a valid height. Negative, infinite and NaN heights become undefined, and the caller then
 * leaves the height out or, for a frame, uses its default.
 */
function validHeight(h: number | undefined): number | undefined {
  return h !== undefined && Number.isFinite(h) && h >= 0 ? h : undefined;
}

/**
 * A list line starts with its head, so even a fresh row may lack the room for
 * a full-width item: such an item is scaled down to what is left.
 */
function fitRest(r: MarkupRenderer, item: { width: number; height?: number }): void {
  // With a line of 200 whose head takes 20, a 200x100 item has a room of 180 and becomes 180x90.
  const room = Math.max(r.maxWidth - r.lineWidth, 0);
  if (item.width <= room) return;
  if (item.height !== undefined) item.height = item.width > 0 ? (item.height * room) / item.width : 0;
  item.width = room;
}

/** Puts an image on the line: a new row first when it does not fit the rest of this one. */
function placeImage(r: MarkupRenderer, item: MarkupImageItem): void {
  // Pending text has to go into the line first, so that it stands before the image and counts in
  // the width tested next.
  markupFlushText(r);
  if (r.lineWidth + item.width > r.maxWidth) markupNewLine(r);
  fitRest(r, item);
  placeItem(r, item);
}

/** An image from the network: linked inside a link, else opening the viewer. */
function networkImage(
  r: MarkupRenderer,
  url: string,
  width: number,
  height: number | undefined,
): MarkupImageItem {
  const item: MarkupImageItem = { kind: "image", url, width, tap: r.inLink ? "link" : "viewer" };
  if (height !== undefined) item.height = height;
  if (r.inLink) item.link = r.linkTarget;
  return item;
}

/** Network images follow links or open the viewer; inline images are neither tappable nor linked. */
function imageItem(
  r: MarkupRenderer,
  source: Extract<ImageSource, { kind: "network" | "inline" }>,
  width: number,
  height: number | undefined,
): MarkupImageItem {
  if (source.kind === "network") return networkImage(r, source.url, width, height);
  const item: MarkupImageItem = { kind: "image", bytes: source.bytes, mime: source.mime, width, tap: "none" };
  if (height !== undefined) item.height = height;
  return item;
}

/**
 * The key comes from the post's text, so for a plain object just its own properties count;
 * otherwise a key such as "constructor" would find an inherited member. A missing table behaves
 * like a missing key.
 */
function lookup<T>(
  table: ReadonlyMap<string, T> | Readonly<Record<string, T>> | undefined,
  key: string,
): T | undefined {
  if (!table) return undefined;
  if (table instanceof Map) return (table as ReadonlyMap<string, T>).get(key);
  return Object.hasOwn(table, key) ? (table as Readonly<Record<string, T>>)[key] : undefined;
}

/**
 * Reads an optional size, then takes the address up to the next "[". Returning through showTag
 * leaves the tag visible, whereas a bare return leaves r.position at the key's end, so the text
 * after the key is read on as content.
 */
export const bracketImage: TagHandler = (r) => {
  const p = r.position;
  let width: number | undefined;
  let height: number | undefined;
  let urlStart: number;
  if (charAt(r, p + 2) === "=") {
    // The search for "]" is bounded, so a long size text counts as no size tag at all.
    const close = findWithin(r, "]", p + 3, p + 3 + 20);
    if (close < 0) return showTag(r);
    const sizeText = r.source.slice(p + 3, close);
    // "x" is tried before ",", and parts after the second are ignored: "1x2x3" reads as 1 by 2.
    const separator = sizeText.includes("x") ? "x" : sizeText.includes(",") ? "," : null;
    if (!separator) return showTag(r);
    const parts = sizeText.split(separator);
    // A part that does not parse is not caught here, unlike in htmlDimension; the expected outcome
    // is still that the tag is shown.
    width = parseDecimal(parts[0]!);
    height = parseDecimal(parts[1]!);
    // The height is scaled before the width is overwritten, since it needs the old width: 400x300
    // on a line of 200 gives 200 * 300 / 400 = 150.
    if (width > r.maxWidth) {
      height = (r.maxWidth * height) / width;
      width = r.maxWidth;
    }
    urlStart = close + 1;
  } else {
    urlStart = p + 3;
  }
  const bracket = r.index.indexOf("[", urlStart);
  if (bracket < 0) return showTag(r);
  const source = classifyImageSource(r.source.slice(urlStart, bracket));
  if (source.kind === "none") return showTag(r);
  // Addresses content may not load vanish with the key.
  if (source.kind === "refused") return;
  const w = width === undefined ? r.maxWidth : clampWidth(r, width);
  placeImage(r, imageItem(r, source, w, validHeight(height)));
  // The six characters from the "[" on are the image closer, taken unchecked.
  r.position = bracket + 5;
};

/** The number in a width or height value up to its last digit or point, or null. */
function htmlDimension(value: string): number | null {
  let last = -1;
  for (let i = 0; i < value.length; i++) if ("0123456789.".includes(value[i]!)) last = i;
  if (last < 0) return null;
  try {
    return parseDecimal(value.slice(0, last + 1));
  } catch {
    return null;
  }
}

/**
 * Like bracketImage, but sizes come from attributes, and an address of an unknown kind drops the
 * key instead of showing the tag. Both sizes are checked before the address, so a bad width shows
 * the tag whatever src holds.
 */
export const htmlImage: TagHandler = (r) => {
  const p = r.position;
  let attrs: ReadonlyMap<string, string> | null = new Map();
  let end = p + 2;
  // In a bare "<img>" the ">" is at p + 2, before the point where the search starts. Without this
  // case the search would run on to some later ">". The empty map then leads to showTag for want
  // of a src.
  if (charAt(r, p + 2) !== ">") {
    end = r.index.indexOf(">", p + 3);
    if (end < 0) return showTag(r);
    attrs = r.index.tagAttributes(p + 3, end + 1);
  }
  if (!attrs) return showTag(r);
  const url = attrs.get("src");
  let width: number | undefined;
  let height: number | undefined;
  for (const [name, value] of attrs) {
    if (name !== "width" && name !== "height") continue;
    const n = htmlDimension(value);
    if (n === null) return showTag(r);
    if (name === "width") width = n;
    else height = n;
  }
  if (url === undefined) return showTag(r);
  const source = classifyImageSource(url);
  if (source.kind === "refused" || source.kind === "none") return;
  let w = width ?? r.maxWidth;
  // The height is scaled by the old width, so this must precede the change of w: 400x100 on a line
  // of 200 gives 200x50.
  if (w > r.maxWidth) {
    if (height !== undefined) height = (height * r.maxWidth) / w;
    w = r.maxWidth;
  }
  placeImage(r, imageItem(r, source, clampWidth(r, w), validHeight(height)));
  r.position = end;
};

/**
 * Takes the leading digits, so "12px" gives 12 and "x1" gives null. With percentRule, "100%"
 * counts as 880 wide, which the caller then narrows to the line: a height of 440 on a line of 200
 * becomes 440 * 200 / 880 = 100.
 */
function frameDimension(value: string, percentRule: boolean): number | null {
  if (percentRule && value === "100%") return 880;
  const digits = /^\d*/.exec(value)![0];
  return digits ? Number(digits) : null;
}

/**
 * Needs both a readable opening tag and a closer; what stands between them is skipped with the
 * tag. The closer is looked for before the address is judged, so a frame without one is shown as
 * text even if its address would be refused.
 */
export const webFrame: TagHandler = (r) => {
  const p = r.position;
  const close = r.index.indexOf(">", p + 6);
  if (close < 0) return showTag(r);
  const attrs = r.index.tagAttributes(p + 6, close);
  if (!attrs) return showTag(r);
  let url = attrs.get("src");
  let width: number | undefined;
  let height: number | undefined;
  if (attrs.has("width")) {
    const n = frameDimension(attrs.get("width")!, true);
    if (n === null) return showTag(r);
    width = n;
  }
  if (attrs.has("height")) {
    const n = frameDimension(attrs.get("height")!, false);
    if (n === null) return showTag(r);
    height = n;
  }
  if (url === undefined) return showTag(r);
  // An address without a scheme is taken as https before isFrameUrl sees it.
  if (url.startsWith("//")) url = "https:" + url;
  const end = r.index.closingEnd(close + 1, frameClosing);
  if (end < 0) return showTag(r);
  if (!isFrameUrl(url)) return;
  let w = width ?? r.maxWidth;
  if (w > r.maxWidth) {
    if (height !== undefined) height = (height * r.maxWidth) / w;
    w = r.maxWidth;
  }
  // A height too large to be a number (hundreds of digits) counts as none given.
  const frame: MarkupFrameItem = { kind: "frame", url, width: w, height: validHeight(height) ?? 0.6 * w };
  markupFlushText(r);
  if (r.lineWidth + w > r.maxWidth) markupNewLine(r);
  fitRest(r, frame);
  placeItem(r, frame);
  r.position = end;
};

/** The key text between a tag's "]" and its closing sequence, which must end within `reach`. */
function keyedContent(
  r: MarkupRenderer,
  tagClose: number,
  closing: string,
  reach: number,
): [string, number] | null {
  // The distance includes the closer, so with a reach of 50 the key may have 41 characters before
  // "[/attach]" and 44 before "[/res]".
  const end = r.index.closingEnd(tagClose + 1, closing);
  if (end < 0 || end - tagClose > reach) return null;
  return [r.source.slice(tagClose + 1, end - closing.length + 1), end];
}

/**
 * Uses the base colour and the first entry of r.sizes rather than the current colour and size, so
 * styles around the tag do not carry over to the link.
 */
function fileLink(r: MarkupRenderer, name: string, url: string): void {
  pushLine(
    r,
    {
      kind: "fileLink",
      text: addedTexts.attachmentPrefix + name,
      url,
      colour: r.baseColour,
      size: r.sizes[0]! * r.textScale,
    },
    r.tagStart,
  );
}

export const attachment: TagHandler = (r) => {
  const p = r.position;
  if (charAt(r, p + 5) !== "]") return showTag(r);
  const content = keyedContent(r, p + 5, attachmentClosing, 50);
  if (!content) return showTag(r);
  const [key, end] = content;
  const found: MarkupAttachmentInfo | undefined = lookup(r.articleData?.attaches?.res_info, key);
  // The line ends whether or not a record is found, so an unknown key still separates the text
  // before it from the text after it.
  markupBreakLineIfUsed(r);
  if (found) {
    if (!found.isimage) fileLink(r, found.name, found.url);
    else if (isWebImageUrl(found.url))
      pushLine(r, { kind: "imageBlock", url: found.url, maxWidth: r.maxWidth }, r.tagStart);
  }
  r.position = end;
};

export const resource: TagHandler = (r) => {
  const p = r.position;
  if (charAt(r, p + 2) !== "]") return showTag(r);
  const content = keyedContent(r, p + 2, resourceClosing, 50);
  if (!content) return showTag(r);
  const [key, end] = content;
  const found: MarkupResourceInfo | undefined = lookup(r.articleData?.res?.res_info, key);
  // Set before the lookup, so each return below has already consumed the whole tag, including the
  // one for an image address that is not a web address.
  r.position = end;
  if (!found) {
    markupBreakLineIfUsed(r);
    return;
  }
  if (resourceImageExtensions.has(found.ext)) {
    if (!isWebImageUrl(found.url)) return;
    markupFlushText(r);
    const item = sizedImage(r, found.url, found.width, found.height, 0);
    // A line that holds no items yet is not broken again; fitRest scales the image to the room
    // left there.
    if (r.line.length > 0 && r.lineWidth + item.width > r.maxWidth) markupNewLine(r);
    fitRest(r, item);
    placeItem(r, item);
  } else {
    markupBreakLineIfUsed(r);
    fileLink(r, found.filename, found.url);
  }
};

/**
 * An image box from a record's width and height. A record without a usable
 * width is drawn at its natural size on a row of its own.
 */
function sizedImage(
  r: MarkupRenderer,
  url: string,
  width: number,
  height: number,
  minWidth: number,
): MarkupImageItem {
  // Written as a negation so that NaN is caught along with zero and negative widths. The box takes
  // the full line width, which is what sends it to a new row when the line already holds
  // something.
  if (!(width > 0) || !Number.isFinite(width)) {
    return { kind: "image", url, width: r.maxWidth, natural: true, tap: "viewer" };
  }
  const w = Math.min(Math.max(width, minWidth), r.maxWidth);
  const item: MarkupImageItem = { kind: "image", url, width: w, tap: "viewer" };
  // Scaled from the record's own width: 400x200 on a line of 200 gives 200 * 200 / 400 = 100. An
  // unusable height is left out and the image is kept.
  const h = validHeight((height * w) / width);
  if (h !== undefined) item.height = h;
  return item;
}

export const smiley: TagHandler = (r) => {
  const p = r.position;
  // Searches back from the key's end for the opening bracket, so the slice looked up below is the
  // full text from "[" to "]".
  const start = r.source.lastIndexOf("[", p);
  if (start < 0) return showTag(r);
  const close = findWithin(r, "]", p + 1, p + 100);
  if (close < 0) return showTag(r);
  const found = r.smileys?.get(r.source.slice(start, close + 1));
  if (!found || !isWebImageUrl(found.url)) return showTag(r);
  // A minimum width of 1 raises a smaller positive width, and the height grows in proportion. The
  // result is set to open the viewer, which the next statement undoes for smileys.
  const item = sizedImage(r, found.url, found.width, found.height, 1);
  item.tap = "none";
  markupFlushText(r);
  if (r.line.length > 0 && r.lineWidth + item.width > r.maxWidth) markupNewLine(r);
  fitRest(r, item);
  placeItem(r, item);
  r.position = close;
};

/**
 * The content goes into the item as written, and because r.position jumps past the closer, tags
 * inside it are never handled. There is no limit on its length.
 */
export const codeBlock: TagHandler = (r) => {
  const p = r.position;
  if (charAt(r, p + 2) !== "]") return showTag(r);
  const end = r.index.closingEnd(p + 3, codeClosing);
  if (end < 0) return showTag(r);
  markupBreakLineIfUsed(r);
  pushLine(
    r,
    {
      kind: "code",
      text: r.source.slice(p + 3, end - codeClosing.length + 1),
      colour: r.baseColour,
      width: r.maxWidth,
    },
    r.tagStart,
  );
  r.position = end;
};

/**
 * Lays the annotation, at half size, and the base out as one column. Each row is first shrunk on
 * its own if it is too wide, then both together if the line's remaining room is still too small.
 */
export const ruby: TagHandler = (r) => {
  const p = r.position;
  if (charAt(r, p + 3) !== "=") return showTag(r);
  const split = r.index.indexOf("]", p + 4);
  if (split < 0) return showTag(r);
  const end = r.index.closingEnd(split + 1, rubyClosing);
  if (end < 0) return showTag(r);
  const annotation = r.source.slice(p + 4, split);
  const base = r.source.slice(split + 1, end - rubyClosing.length + 1);
  // The column is one wider than its widest row, so each row may take at most
  // maxWidth - 1 for the column to fit the line.
  const rowRoom = Math.max(r.maxWidth - 1, 0);
  // The 4 added to the annotation is the same amount that is passed on as the gap, before text
  // scaling.
  let a = markupMeasureText(r, annotation, 0.5 * r.size, r.weight) + 4;
  let b = markupMeasureText(r, base, r.size, r.weight);
  let sa = 1;
  let sb = 1;
  if (a > rowRoom) {
    sa = rowRoom / a;
    a = rowRoom;
  }
  if (b > rowRoom) {
    sb = rowRoom / b;
    b = rowRoom;
  }
  const c = Math.max(a, b) + 1;
  markupFlushText(r);
  if (r.lineWidth + c > r.maxWidth) markupNewLine(r);
  const room = Math.max(r.maxWidth - r.lineWidth, 0);
  // Matters when a fresh line already has a head: a column of 100 with 80 left gives k = 0.8,
  // applied to the width and both sizes. c is at least 1, so the division is always defined, and a
  // room of 0 gives sizes of 0.
  const k = c > room ? room / c : 1;
  placeItem(r, {
    kind: "ruby",
    width: c * k,
    annotation: splitClusters(annotation),
    base: splitClusters(base),
    annotationSize: 0.5 * r.size * sa * k * r.textScale,
    baseSize: r.size * sb * k * r.textScale,
    gap: 4 * r.textScale,
    colour: r.colour,
    weight: (r.weight + 1) * 100,
    italic: r.italic,
    decoration: r.decoration,
  });
  r.position = end;
};

/**
 * Builds a handler that moves past the tag, its content and the closer without emitting anything,
 * so the text on both sides joins up.
 */
function hiddenBlock(closing: string, swallowLineBreak: boolean): TagHandler {
  return (r) => {
    const p = r.position;
    // Anything but "]" at +5 drops the key.
    if (charAt(r, p + 5) !== "]") return;
    const end = r.index.closingEnd(p + 6, closing);
    if (end < 0 || end - (p + 5) > 200) return showTag(r);
    let last = end;
    // Takes "\r\n" as one break. A "\n" directly after the first break character goes as well, so
    // "\n\n" is removed whole, while of "\r\r" the second character stays.
    if (swallowLineBreak) {
      const next = r.source[last + 1];
      if (next === "\r" || next === "\n") {
        last++;
        if (r.source[last + 1] === "\n") last++;
      }
    }
    r.position = last;
  };
}

export const hiddenPost = hiddenBlock(hiddenPostClosing, false);
export const hiddenInput = hiddenBlock(hiddenInputClosing, true);
