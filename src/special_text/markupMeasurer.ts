// The measurer content is laid out with by default. Runs are drawn with
// kerning and ligatures off (each character's advance is its own), so widths
// must be measured the same way: canvas kerns by default, which makes a run of
// Latin text a few pixels wider on screen than the sum of its measured letters.
import { appFontFamily, createCanvasMeasurer, cssFont, type MeasureText } from "../toolkit/textMeasure";

type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function unkernedContext(): Context | null {
  try {
    const ctx =
      typeof OffscreenCanvas !== "undefined"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : typeof document !== "undefined"
          ? document.createElement("canvas").getContext("2d")
          : null;
    if (!ctx || !("fontKerning" in ctx)) return null;
    ctx.fontKerning = "none";
    if ("textRendering" in ctx) ctx.textRendering = "optimizeSpeed";
    return ctx;
  } catch {
    return null;
  }
}

/**
 * A canvas measurer without kerning or ligatures, in the app's font. Where no
 * such canvas exists (Node, jsdom, old webviews) it is the toolkit's measurer.
 * The caller's width cache sits on top, so this keeps none of its own.
 */
export function createMarkupMeasurer(fontFamily: string = appFontFamily): MeasureText {
  const ctx = unkernedContext();
  if (!ctx) return createCanvasMeasurer(fontFamily);
  let currentFont = "";
  return (text, style) => {
    if (text.length === 0) return 0;
    const font = cssFont(style, fontFamily);
    if (font !== currentFont) {
      ctx.font = font;
      currentFont = font;
      // Setting the font resets nothing else, but some engines drop the kerning flag with the state.
      ctx.fontKerning = "none";
    }
    return ctx.measureText(text).width;
  };
}
