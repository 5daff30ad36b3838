// Sizes of the post cards and the grid that lays them out, as plain numbers so they can be checked without a
// browser. The views set these as inline sizes; everything static lives in their CSS modules.

/** A cover card's picture: 162 by 95. */
export function coverBoxHeight(width: number): number {
  return (safeLength(width) * 95) / 162;
}

/** A portrait card's picture: 315 by 443. */
export function portraitBoxHeight(width: number): number {
  return (safeLength(width) * 443) / 315;
}

export interface GridCardGeometry {
  readonly height: number;
  readonly pictureHeight: number;
  /** The gradient band at the bottom of the picture, which holds the counts. */
  readonly bandHeight: number;
  /** What is left below the picture for the title and the second line. */
  readonly textHeight: number;
}

/** A grid card of width W: W by W × 184 / 185, the picture W × 109 / 185, its counts band W × 32 / 185. */
export function gridCardGeometry(width: number): GridCardGeometry {
  const w = safeLength(width);
  const height = (w * 184) / 185;
  const pictureHeight = (w * 109) / 185;
  return { height, pictureHeight, bandHeight: (w * 32) / 185, textHeight: height - pictureHeight };
}

/** The grid card's text area of height H: its vertical margins, the title's font and the second line's font. */
export function gridCardText(textHeight: number): { margin: number; titleSize: number; lineSize: number } {
  const h = safeLength(textHeight);
  return { margin: h / 8.98, titleSize: Math.min(h / 5.3, 14), lineSize: h / 6.5 };
}

export interface PostCardGridLayout {
  readonly columns: number;
  readonly cardWidth: number;
  /** At most two full rows. */
  readonly maxCards: number;
}

export const postCardGridColumnGap = 10;
export const postCardGridRowGap = 15;

/**
 * The grid of a feed block across the screen: as many columns as it takes for 231-wide steps to cover the
 * width less 26, cards of one whole-number width with 10 between them. A screen too narrow for anything
 * still gets one column and no negative width.
 */
export function postCardGridLayout(screenWidth: number): PostCardGridLayout {
  const usable = safeLength(screenWidth) - 26;
  const columns = usable > 0 ? Math.ceil(usable / 231) : 1;
  const cardWidth = Math.max(
    0,
    Math.floor((usable - (postCardGridColumnGap * columns - postCardGridColumnGap)) / columns),
  );
  return { columns, cardWidth, maxCards: 2 * columns };
}

export type CommonItemKind = "book" | "all";

/** The common item card's sizes by kind: the book covers are tall, the others wide. */
export const commonItemSizes: Readonly<
  Record<
    CommonItemKind,
    { readonly height: number; readonly coverWidth: number; readonly textMargin: number }
  >
> = {
  book: { height: 455 / 3, coverWidth: 245 / 3, textMargin: 4 },
  all: { height: 101, coverWidth: 112, textMargin: 5 },
};

/** A chip is its label's one-line width at size 13 plus 15 on each side. */
export function chipWidth(labelWidth: number): number {
  return Math.ceil(safeLength(labelWidth)) + 30;
}

function safeLength(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}
