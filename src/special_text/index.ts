export { MarkupRenderer } from "./core";
export {
  defaultMarkupMeasurer,
  markupAppendInline,
  markupNewLine,
  markupRendererInit,
  markupRendererPrefix,
  markupRendererReload,
  markupRendererSetContent,
  setMarkupSmileys,
  type MarkupRendererOptions,
} from "./renderer";
export type * from "./types";
