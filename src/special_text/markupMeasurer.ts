import { appFontFamily, createCanvasMeasurer, type MeasureText } from "../base/textMeasure";

/**
 * The measurer content is laid out with by default: the shared canvas
 * measurer in the app's font. The renderer keeps its own width cache on top,
 * so this one keeps none.
 */
export function createMarkupMeasurer(fontFamily: string = appFontFamily): MeasureText {
  return createCanvasMeasurer(fontFamily, { cache: false });
}
