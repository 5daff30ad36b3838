// The reading position as a place in the post's text rather than a row number: the source offset where the first
// visible line starts and how far that line is scrolled off. Line breaks move with the font size, the width, the
// mode and the script, so a row number would land elsewhere after any of them; the offset does not.

/** offset −1: the top of the post, above its first line. */
export interface ReadingAnchor {
  offset: number;
  /** 0..1 of the line's height scrolled above the viewport. */
  fraction: number;
}

/** A visible item as the list reports it: its edges as fractions of the viewport. */
export interface VisibleItem {
  index: number;
  leadingEdge: number;
  trailingEdge: number;
}

const top: ReadingAnchor = { offset: -1, fraction: 0 };

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/**
 * The anchor of the first visible item, in either mode (index 0 is the head or the spacer, lines are 1..n);
 * null while the first item is past the lines, so reading the comments leaves the stored anchor alone.
 */
export function anchorOf(first: VisibleItem, lineStarts: readonly number[]): ReadingAnchor | null {
  if (first.index === 0) return top;
  const start = lineStarts[first.index - 1];
  if (start === undefined) return null;
  const height = first.trailingEdge - first.leadingEdge;
  return { offset: start, fraction: height > 0 ? clamp01(-first.leadingEdge / height) : 0 };
}

/**
 * Where an anchor lands after a new layout: the list index of the line holding its offset, and the fraction to
 * scroll that line by. The fraction holds only for a line starting at the same offset; a line that starts
 * earlier is shown from its start, so no text the reader has not seen is skipped.
 */
export function landingFor(
  anchor: ReadingAnchor,
  lineStarts: readonly number[],
): { index: number; fraction: number } {
  if (anchor.offset < 0 || lineStarts.length === 0) return { index: 0, fraction: 0 };
  let lo = 0;
  let hi = lineStarts.length - 1;
  if (anchor.offset < lineStarts[0]!) return { index: 1, fraction: 0 };
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (lineStarts[mid]! <= anchor.offset) lo = mid;
    else hi = mid - 1;
  }
  // Lines that render no text share their start with the next one; land on the first of them.
  while (lo > 0 && lineStarts[lo - 1] === lineStarts[lo]) lo -= 1;
  return { index: lo + 1, fraction: lineStarts[lo] === anchor.offset ? clamp01(anchor.fraction) : 0 };
}

/** The list's alignment that scrolls a line of the given height (in pixels) by the fraction. */
export function alignmentFor(fraction: number, itemHeight: number, viewportHeight: number): number {
  return viewportHeight > 0 ? (-clamp01(fraction) * itemHeight) / viewportHeight : 0;
}

/** The stored form under "ArticleViewAnchor"+aid. */
export function encodeAnchor(anchor: ReadingAnchor): string {
  return JSON.stringify({ offset: anchor.offset, fraction: anchor.fraction });
}

/** A stored anchor, or null for a text that is none (then the row number is used). */
export function decodeAnchor(text: string | null): ReadingAnchor | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const { offset, fraction } = value as Record<string, unknown>;
  if (typeof offset !== "number" || !Number.isInteger(offset) || offset < -1) return null;
  if (typeof fraction !== "number" || !Number.isFinite(fraction)) return null;
  return { offset, fraction: clamp01(fraction) };
}
