/** A ten-shade swatch around one colour: keys 50 to 900, shade 500 being the colour itself. */
export interface ColorSwatch {
  readonly primary: number;
  readonly shades: ReadonlyMap<number, number>;
}

// Rounds halves away from zero (Math.round would round -0.5 up).
function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** Lighter shades below 500 move each channel towards 255, darker ones above towards 0. */
export function buildAccentSwatch(color: number): ColorSwatch {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const shades = new Map<number, number>();
  for (const s of strengths) {
    const d = 0.5 - s;
    const shift = (v: number): number => roundHalfAway(v + (d < 0 ? v : 255 - v) * d);
    const shade = ((0xff << 24) | (shift(r) << 16) | (shift(g) << 8) | shift(b)) >>> 0;
    shades.set(Math.round(s * 1000), shade);
  }
  return { primary: color >>> 0, shades };
}
