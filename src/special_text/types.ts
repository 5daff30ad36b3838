// Plain data produced by the markup renderer: one entry per line view. The
// React line view draws these; nothing here depends on React or the DOM.

/** A colour as a 32-bit ARGB number (0xAARRGGBB), as the theme holds them. */
export type Argb = number;

export type MarkupAlignment = "start" | "center" | "end";
export type MarkupDecoration = "none" | "underline" | "lineThrough";

/** A single-line text run whose width the renderer already added up. */
export interface MarkupTextItem {
  kind: "text";
  text: string;
  width: number;
  /** Drawn font size in CSS px (the text scale already applied). */
  size: number;
  /** CSS font weight, 100 to 900. */
  weight: number;
  italic: boolean;
  colour: Argb;
  /** 0 when transparent. */
  background: Argb;
  decoration: MarkupDecoration;
  /** The link target while the run is inside a link. */
  link?: string;
}

/** What a tap on an image does. */
export type MarkupImageTap = "viewer" | "link" | "none";

/**
 * An image on a row. Either `url` (http or https) or `bytes` with `mime`
 * (decoded inline data) is set. Without `height` the image keeps its own
 * aspect ratio at `width`; with `natural` it is drawn at its own size, no wider
 * than `width`.
 */
export interface MarkupImageItem {
  kind: "image";
  url?: string;
  bytes?: Uint8Array;
  mime?: string;
  width: number;
  height?: number;
  natural?: boolean;
  tap: MarkupImageTap;
  /** Set when `tap` is "link". */
  link?: string;
}

/** An embedded web page; only https sources ever become frames. */
export interface MarkupFrameItem {
  kind: "frame";
  url: string;
  width: number;
  height: number;
}

/** An empty box that takes room on the row (the indent of a list line). */
export interface MarkupSpacerItem {
  kind: "spacer";
  width: number;
  height: number;
}

/** A ruby column: the annotation characters above the base characters. */
export interface MarkupRubyItem {
  kind: "ruby";
  width: number;
  annotation: string[];
  base: string[];
  annotationSize: number;
  baseSize: number;
  /** Gap between the two rows, in px. */
  gap: number;
  colour: Argb;
  weight: number;
  italic: boolean;
  decoration: MarkupDecoration;
}

/** A caller-made item of known width (a badge, a gap, a time text). */
export interface MarkupSlotItem {
  kind: "slot";
  width: number;
  content: unknown;
}

export type MarkupRowItem =
  MarkupTextItem | MarkupImageItem | MarkupFrameItem | MarkupSpacerItem | MarkupRubyItem | MarkupSlotItem;

export interface MarkupRowLine {
  kind: "row";
  alignment: MarkupAlignment;
  items: MarkupRowItem[];
}

/** An empty line: one space in the given size and weight keeps its height. */
export interface MarkupBlankLine {
  kind: "blank";
  size: number;
  weight: number;
}

/** A horizontal rule, 1 px high, with `padding` above and below. */
export interface MarkupRuleLine {
  kind: "rule";
  colour: Argb;
  padding: number;
}

/** A bordered, horizontally scrollable block of monospaced text. */
export interface MarkupCodeLine {
  kind: "code";
  text: string;
  colour: Argb;
  width: number;
}

/** An underlined link to a file ("附件：" and its name). */
export interface MarkupFileLinkLine {
  kind: "fileLink";
  text: string;
  url: string;
  colour: Argb;
  size: number;
}

/** A tappable image of its own size (an image attachment). */
export interface MarkupImageBlockLine {
  kind: "imageBlock";
  url: string;
  maxWidth: number;
}

export type MarkupLine =
  | MarkupRowLine
  | MarkupBlankLine
  | MarkupRuleLine
  | MarkupCodeLine
  | MarkupFileLinkLine
  | MarkupImageBlockLine;

/** Something whose `value` says whether content images are not tappable now. */
export interface TapLock {
  readonly value: boolean;
}

// The parts of the post record that content refers to. Structural, so the
// service's records fit without this module depending on them.

export interface MarkupResourceInfo {
  resid?: string;
  url: string;
  width: number;
  height: number;
  ext: string;
  filename: string;
}

export interface MarkupAttachmentInfo {
  attachId?: number;
  name: string;
  size?: number;
  desc?: string;
  ext?: string;
  url: string;
  isimage: boolean;
}

type KeyedRecords<T> = ReadonlyMap<string, T> | Readonly<Record<string, T>>;

export interface MarkupArticleData {
  res?: { res_info: KeyedRecords<MarkupResourceInfo> } | null;
  attaches?: { res_info: KeyedRecords<MarkupAttachmentInfo> } | null;
}

export interface MarkupSmiley {
  id?: number;
  code?: string;
  url: string;
  width: number;
  height: number;
}

/** Finds a smiley by its whole bracket code. */
export interface SmileyLookup {
  get(code: string): MarkupSmiley | undefined;
}
