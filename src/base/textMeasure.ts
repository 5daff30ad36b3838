// Width of one laid-out line of text, shared by the markup renderer and the few
// screens that lay text out themselves. In the browser it measures with canvas
// once fonts have loaded; without a canvas (Node, jsdom) it gives a deterministic
// estimate so layout code can be tested anywhere.

export type TextStyleSpec = { size: number; weight: number; italic: boolean };

/** Width in CSS px of `text` laid out on one line in `style`. */
export type MeasureText = (text: string, style: TextStyleSpec) => number;

/**
 * The font stack the app draws text with. The CJK faces come before the emoji
 * face so digits and punctuation never fall through to emoji glyphs.
 */
export const appFontFamily =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans SC", "Noto Sans CJK SC", ' +
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Color Emoji", "Apple Color Emoji", ' +
  '"Segoe UI Emoji", sans-serif';

// Sample glyphs that make the browser fetch the CJK faces before anything is measured.
// eslint-disable-next-line zr/no-cjk-literal -- glyphs to load, not a text anyone reads
const cjkSample = "中文";

/** CSS `font` shorthand for a style, as canvas and the DOM take it. */
export function cssFont(style: TextStyleSpec, fontFamily: string = appFontFamily): string {
  return `${style.italic ? "italic " : ""}${Math.round(style.weight)} ${style.size}px ${fontFamily}`;
}

// Measured widths taken before the web fonts arrived are wrong afterwards; every
// cache remembers the generation it was filled in and drops itself when it changes.
let fontGeneration = 0;
let fontsListening = false;

function listenForFontLoads(): void {
  if (fontsListening || typeof document === "undefined" || !document.fonts) return;
  fontsListening = true;
  document.fonts.addEventListener?.("loadingdone", () => {
    fontGeneration++;
  });
}

let readyPromise: Promise<void> | null = null;

/**
 * Resolves once the app's fonts are loaded (or could not be; never rejects), so
 * measurements taken afterwards match what is drawn. Gives up after `maxWaitMs`.
 */
export function fontsReady(maxWaitMs = 3000): Promise<void> {
  if (readyPromise) return readyPromise;
  if (typeof document === "undefined" || !document.fonts) {
    readyPromise = Promise.resolve();
    return readyPromise;
  }
  listenForFontLoads();
  const fonts = document.fonts;
  const loads = Promise.all([
    fonts.load(`400 16px ${appFontFamily}`, `${cjkSample}Aa0😀`).catch(() => []),
    fonts.load(`700 16px ${appFontFamily}`, `${cjkSample}Aa0`).catch(() => []),
  ]).then(() => fonts.ready);
  readyPromise = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    loads.then(
      () => {
        clearTimeout(timer);
        fontGeneration++;
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
  return readyPromise;
}

type Context2D = Pick<CanvasRenderingContext2D, "font" | "measureText"> &
  Partial<Pick<CanvasRenderingContext2D, "fontKerning" | "textRendering">>;

// Text we lay out ourselves is drawn with kerning and ligatures off (each
// character's advance is its own), so it is measured the same way: canvas
// kerns by default, which makes a run of Latin text a few pixels wider on
// screen than the sum of its measured letters.
function unkerned(ctx: Context2D): Context2D {
  if ("fontKerning" in ctx) ctx.fontKerning = "none";
  if ("textRendering" in ctx) ctx.textRendering = "optimizeSpeed";
  return ctx;
}

function makeContext(): Context2D | null {
  try {
    if (typeof OffscreenCanvas !== "undefined") {
      const ctx = new OffscreenCanvas(1, 1).getContext("2d");
      if (ctx) return unkerned(ctx);
    }
    if (typeof document !== "undefined") {
      const ctx = document.createElement("canvas").getContext("2d");
      if (ctx) return unkerned(ctx);
    }
  } catch {
    // Some embedded webviews throw on canvas creation; fall back to estimating.
  }
  return null;
}

function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

function isEmoji(cp: number): boolean {
  return (cp >= 0x1f000 && cp <= 0x1faff) || (cp >= 0x2600 && cp <= 0x27bf);
}

// Made on first use: a segmenter loads the engine's break rules, which held up the start for ~20 ms.
let graphemes: Intl.Segmenter | null | undefined;

function* clusters(text: string): Iterable<string> {
  graphemes ??=
    typeof Intl !== "undefined" && typeof Intl.Segmenter === "function"
      ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
      : null;
  if (graphemes) for (const s of graphemes.segment(text)) yield s.segment;
  else yield* text;
}

/**
 * A deterministic width estimate used where no canvas exists: CJK characters and
 * emoji (a whole joined sequence counts once) are one em wide, narrow letters
 * about half, spaces a quarter; bold adds 5 %.
 */
export function estimateTextWidth(text: string, style: TextStyleSpec): number {
  let ems = 0;
  for (const ch of clusters(text)) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp < 0x20) continue;
    if (cp === 0x20) ems += 0.28;
    else if (isWide(cp) || isEmoji(cp)) ems += 1;
    else if (/^[iljtf.,:;'!|]/.test(ch)) ems += 0.3;
    else if (/^[mwMW@]/.test(ch)) ems += 0.85;
    else if (/^[A-Z]/.test(ch)) ems += 0.66;
    else ems += 0.55;
  }
  const boldFactor = style.weight >= 600 ? 1.05 : 1;
  return ems * style.size * boldFactor;
}

const maxCacheEntries = 20000;

/**
 * A measurer with its own width cache (unless the caller keeps one, `cache:
 * false`). Uses canvas when the platform has one, otherwise
 * `estimateTextWidth`. Widths are those of text drawn with `font-kerning: none`
 * and `font-variant-ligatures: none`.
 */
export function createCanvasMeasurer(
  fontFamily: string = appFontFamily,
  { cache: keepCache = true }: { cache?: boolean } = {},
): MeasureText {
  listenForFontLoads();
  let ctx: Context2D | null | undefined;
  let currentFont = "";
  let cache = new Map<string, number>();
  let cacheGeneration = fontGeneration;

  return (text, style) => {
    if (text.length === 0) return 0;
    if (cacheGeneration !== fontGeneration || cache.size >= maxCacheEntries) {
      cache = new Map();
      cacheGeneration = fontGeneration;
    }
    const font = cssFont(style, fontFamily);
    const key = `${font}\u0000${text}`;
    const hit = keepCache ? cache.get(key) : undefined;
    if (hit !== undefined) return hit;
    if (ctx === undefined) ctx = makeContext();
    let width: number;
    if (ctx) {
      if (currentFont !== font) {
        ctx.font = font;
        currentFont = font;
        // Some engines drop the kerning flag along with the font state.
        unkerned(ctx);
      }
      width = ctx.measureText(text).width;
    } else {
      width = estimateTextWidth(text, style);
    }
    if (keepCache) cache.set(key, width);
    return width;
  };
}
