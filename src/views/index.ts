// The shared views every screen is built from: frames, bars, rows, sheets, images, and the small plain
// helpers they share (formats, zoom limits, record copies).
export * from "./TextAction";
export * from "./format";
export * from "./imageFacility";
export * from "./recordCopies";
export * from "./textFieldController";
export * from "./zoom";
export * from "./ArrowOptionRow";
export * from "./DialogPanel";
export * from "./EmptyView";
export * from "./FormRowItem";
export * from "./ImagePreviewPage";
export * from "./LoadingDialog";
export * from "./LoadingSpinner";
export * from "./NetworkImageView";
export * from "./OptionSheet";
export * from "./OptionSheetButton";
export * from "./PageAppBar";
export * from "./PageFrame";
export * from "./PlainInputField";
export * from "./StatefulWrapper";
export * from "./TabbedPage";
export * from "./ZoomableImage";
export * from "./lines";
export * from "./PagedListView";
export * from "./useEntities";
