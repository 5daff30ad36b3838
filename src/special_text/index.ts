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
export {
  idleSliceScheduler,
  MarkupLayout,
  maxSliceMs,
  scheduleMarkupLayout,
  slicedLayoutLength,
  startMarkupLayout,
  type MarkupLayoutGoal,
  type MarkupLayoutOptions,
  type MarkupLayoutSchedule,
  type SliceScheduler,
} from "./slicedLayout";
export type * from "./types";
export { isBaseStyleRun } from "./baseStyleRun";
export { MarkupLineView, MarkupLines, textRunStyle, type MarkupLineOptions } from "./MarkupLines";
export { MarkupLinkWrapper, type MarkupLinkWrapperProps } from "./MarkupLinkWrapper";
export { MarkupActionsContext, useMarkupActions, type MarkupActions } from "./markupActions";
export { base64DecodeText } from "./urlRules";
