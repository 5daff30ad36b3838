export { MarkupRenderer } from "./core";
export {
  defaultMarkupMeasurer,
  lineStartsOf,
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
export { MarkupLineView, MarkupLines, type MarkupLineOptions } from "./MarkupLines";
export { MarkupLinkWrapper, type MarkupLinkWrapperProps } from "./MarkupLinkWrapper";
export { MarkupActionsContext, useMarkupActions, type MarkupActions } from "./markupActions";
export { base64DecodeText } from "./urlRules";
