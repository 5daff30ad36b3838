// Small formatting and layout helpers shared by many screens. Plain functions, no views.
import { argbToCss } from "../base";

const countUnits: readonly [number, string][] = [
  [10000, "w"],
  [1000, "k"],
];

/** Large counts in short form: 12345 → "1.2w", 1500 → "1.5k", 999 → "999". */
export function formatCount(n: number): string {
  for (const [unit, letter] of countUnits) {
    if (n >= unit) return (n / unit).toFixed(1) + letter;
  }
  return String(Math.trunc(n));
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface BoxShadow {
  /** ARGB colour. */
  readonly color: number;
  readonly blurRadius: number;
  readonly spread: number;
  readonly offset: Offset;
}

export function offsetFromPolar(radians: number, distance: number): Offset {
  return { dx: distance * Math.cos(radians), dy: distance * Math.sin(radians) };
}

/** A shadow moved `distance` along `angle` degrees (90 points down, since screen y grows downwards). */
export function boxShadowAtAngle(color: number, blurRadius: number, angle = 90, distance = 0): BoxShadow {
  return { color, blurRadius, spread: 0, offset: offsetFromPolar((angle * Math.PI) / 180, distance) };
}

// Sub-pixel noise from cos/sin (6e-17 instead of 0) would otherwise end up in the CSS text.
function cssLength(v: number): string {
  const rounded = Math.round(v * 1000) / 1000;
  return `${Object.is(rounded, -0) ? 0 : rounded}px`;
}

/** The CSS `box-shadow` value of a shadow. */
export function boxShadowCss(shadow: BoxShadow): string {
  const { offset, blurRadius, spread, color } = shadow;
  return `${cssLength(offset.dx)} ${cssLength(offset.dy)} ${cssLength(blurRadius)} ${cssLength(spread)} ${argbToCss(color)}`;
}

/**
 * Width-to-height ratio of the cells (51 high) of the two-column hall grid: 15 outer space on each side and
 * 9 between the columns. Never zero or negative, however narrow the screen.
 */
export function gridColumnScale(screenWidth: number): number {
  const column = (screenWidth - 30 + 9) / 2 - 9;
  return Math.max(1, column) / 51;
}

export type CardGridKind = "books" | "posts";

export interface CardGridLayout {
  readonly columns: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly columnSpacing: number;
  readonly rowSpacing: number;
  /** Width over height of a cell. */
  readonly ratio: number;
  readonly insetLeft: number;
  readonly insetRight: number;
  readonly insetTop: number;
}

const cardGridSpecs: Record<
  CardGridKind,
  { margin: number; step: number; ratio: number; rowSpacing: number }
> = {
  books: { margin: 25, step: 152, ratio: 105 / 206, rowSpacing: 18 },
  posts: { margin: 26, step: 231, ratio: 162 / 137, rowSpacing: 19 },
};

/**
 * The card grid of a user's item lists: as many columns as it takes for `step`-wide columns to cover the
 * available width. At least one column, and sizes never negative, on any screen.
 */
export function buildCardGrid(kind: CardGridKind, screenWidth: number, sideInsets = 0): CardGridLayout {
  const spec = cardGridSpecs[kind];
  const avail = Math.max(0, screenWidth - sideInsets - spec.margin);
  const columns = Math.max(1, Math.ceil(avail / spec.step));
  const cardWidth = Math.max(0, Math.floor((avail - 10 * columns) / columns));
  const cardHeight = Math.floor(cardWidth / spec.ratio);
  return {
    columns,
    cardWidth,
    cardHeight,
    columnSpacing: 10,
    rowSpacing: spec.rowSpacing,
    ratio: spec.ratio,
    insetLeft: spec.margin / 2,
    insetRight: spec.margin / 2,
    insetTop: 18,
  };
}

/** Items of a paged grid: one more cell (the loading row) while more pages may follow. */
export function cardGridItemCount(items: number, hasMore: boolean): number {
  return items + (hasMore ? 1 : 0);
}

function hashOf(value: unknown): number {
  if (value instanceof PairOfValues) return value.hashCode;
  const text = typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function equalValues(a: unknown, b: unknown): boolean {
  if (a instanceof PairOfValues) return a.equals(b);
  return Object.is(a, b);
}

/** An immutable pair, equal to another pair with equal fields. */
export class PairOfValues<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PairOfValues &&
      equalValues(this.first, other.first) &&
      equalValues(this.second, other.second)
    );
  }

  /** A one-at-a-time mix of the two field hashes. */
  get hashCode(): number {
    let h = 0;
    for (const part of [hashOf(this.first), hashOf(this.second)]) {
      h = (h + part) & 0x1fffffff;
      h = (h + ((h & 0x0007ffff) << 10)) & 0x1fffffff;
      h ^= h >> 6;
    }
    h = (h + ((h & 0x03ffffff) << 3)) & 0x1fffffff;
    h ^= h >> 11;
    return (h + ((h & 0x00003fff) << 15)) & 0x1fffffff;
  }

  toString(): string {
    return `[${String(this.first)}, ${String(this.second)}]`;
  }
}
