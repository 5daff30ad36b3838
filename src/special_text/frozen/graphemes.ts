// A frozen copy of the markup renderer as it was, kept only for the differential test: do not change it.
// Grapheme clusters: an emoji with joiners or modifiers, a flag, a letter with
// combining marks are placed, measured and broken as one character. Most text
// never needs the segmenter: only a code point that could extend the one
// before it sends the lookup there.

const markLike = /[\p{M}\p{Emoji_Modifier}]/u;

/** Whether the code point may continue the cluster of the code point before it. */
export function mayExtendCluster(cp: number): boolean {
  if (cp < 0x300) return false;
  if (cp >= 0x3400 && cp <= 0xa4cf) return false;
  if (cp === 0x200d || cp === 0x20e3 || cp === 0x200c) return true;
  // Extending letters outside the mark categories: Thai and Lao AM, the halfwidth voiced marks.
  if (cp === 0x0e33 || cp === 0x0eb3 || cp === 0xff9e || cp === 0xff9f) return true;
  if (cp >= 0xfe00 && cp <= 0xfe0f) return true;
  if (cp >= 0x1f1e6 && cp <= 0x1f1ff) return true;
  if (cp >= 0xe0000 && cp <= 0xe0fff) return true;
  if ((cp >= 0x1160 && cp <= 0x11ff) || (cp >= 0xd7b0 && cp <= 0xd7ff)) return true;
  return markLike.test(String.fromCodePoint(cp));
}

let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== "undefined" && "Segmenter" in Intl
        ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
        : null;
  }
  return segmenter;
}

// Long enough for any real cluster (a family emoji with skin tones is 11 code
// points, 20 code units) while keeping the segmenter's input short.
const lookahead = 64;

/**
 * The end (exclusive, in code units) of the cluster that starts at `start`,
 * whose first code point ends at `firstEnd`.
 */
export function clusterEnd(text: string, start: number, firstEnd: number): number {
  if (firstEnd >= text.length) return firstEnd;
  const next = text.codePointAt(firstEnd) ?? 0;
  if (!mayExtendCluster(next)) return firstEnd;
  const seg = graphemeSegmenter();
  if (!seg) return firstEnd;
  const segments = seg.segment(text.slice(start, start + lookahead));
  const first = segments.containing(0);
  if (!first) return firstEnd;
  return Math.max(firstEnd, start + first.segment.length);
}

/** The text split into clusters. */
export function splitClusters(text: string): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < text.length) {
    const cp = text.codePointAt(i) ?? 0;
    const end = clusterEnd(text, i, i + (cp > 0xffff ? 2 : 1));
    out.push(text.slice(i, end));
    i = end;
  }
  return out;
}
