/** A ten-shade swatch around one colour: keys 50 to 900, shade 500 being the colour itself. */
export interface ColorSwatch {
  readonly primary: number;
  readonly shades: ReadonlyMap<number, number>;
}

// Rounds halves away from zero (Math.round would round -21.5 up to -21).
function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** Lighter shades below 500 move each channel towards 255, darker ones above towards 0. */
export function buildAccentSwatch(color: number): ColorSwatch {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05, ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => 0.1 * k)];
  const shades = new Map<number, number>();
  for (const s of strengths) {
    const d = 0.5 - s;
    // The move itself is rounded, so a half step towards black goes down (215 − 21.5 gives 193).
    const shift = (v: number): number => v + roundHalfAway((d < 0 ? v : 255 - v) * d);
    const shade = ((0xff << 24) | (shift(r) << 16) | (shift(g) << 8) | shift(b)) >>> 0;
    shades.set(Math.round(s * 1000), shade);
  }
  return { primary: color >>> 0, shades };
}
