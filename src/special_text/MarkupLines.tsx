/*
 * Draws lines that the layout has already broken and measured; nothing here wraps or measures
 * text. MarkupLines stacks the lines, MarkupLineView picks the drawing by line kind, and RowItem
 * does the same for the items of a row. The options travel down unchanged, so a tap reaches either
 * the caller's callback or the provided markup actions. Styles have to agree with the measuring in
 * the layout, or rows no longer fit the width they were broken for.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { appFontFamily, argbToCss } from "../base";
import { useMarkupActions } from "./markupActions";
import { MarkupLinkWrapper } from "./MarkupLinkWrapper";
import { frameSandbox } from "./urlRules";
import type {
  MarkupImageItem,
  MarkupLine,
  MarkupRowItem,
  MarkupRubyItem,
  MarkupTextItem,
  TapLock,
} from "./types";

export interface MarkupLineOptions {
  /** While its value is true, content images ignore taps (read at the tap). */
  imageTapLock?: TapLock;
  /** Opens a tapped content image; defaults to the provided image viewer. */
  onOpenImage?: (url: string) => void;
  /** Follows a tapped link; defaults to the provided link opening. */
  onOpenLink?: (link: string) => void;
  /** Draws a caller's inline item. */
  renderSlot?: (content: unknown, width: number) => ReactNode;
  /** The width rows are laid out in. */
  maxWidth: number;
}

/**
 * The layout adds up the widths of single characters, so kerning and ligatures are off: either
 * would make the drawn run differ from its measured width. "pre" keeps runs of spaces and prevents
 * wrapping, and no shrinking stops the flex row from squeezing a run.
 */
const textBase: CSSProperties = {
  fontFamily: appFontFamily,
  lineHeight: 1.5,
  whiteSpace: "pre",
  fontKerning: "none",
  fontVariantLigatures: "none",
  flexShrink: 0,
};

const decorations = { none: "none", underline: "underline", lineThrough: "line-through" } as const;

/** A text run's own style: what a run carries beyond the text base every run shares. */
export function textRunStyle(item: MarkupTextItem): CSSProperties {
  const style: CSSProperties = {
    fontSize: item.size,
    fontWeight: item.weight,
    fontStyle: item.italic ? "italic" : "normal",
    color: argbToCss(item.colour),
    textDecoration: decorations[item.decoration],
  };
  // 0 stands for no background, so the property is left out.
  if (item.background !== 0) style.backgroundColor = argbToCss(item.background);
  return style;
}

function TextRun({ item }: { item: MarkupTextItem }) {
  const style: CSSProperties = { ...textBase, ...textRunStyle(item) };
  return (
    <span style={style} data-width={item.width}>
      {item.text}
    </span>
  );
}

/**
 * Gives the address to draw: the item's url, or an object URL made from its bytes when it has
 * none. The object URL is made in an effect, so such an image has no source on its first render
 * and ImageItem draws its placeholder.
 */
function useInlineImageSource(item: MarkupImageItem): string | undefined {
  const [src, setSrc] = useState<string | undefined>(item.url);
  useEffect(() => {
    // A url wins over bytes. With neither, the source becomes undefined, which also clears what an
    // earlier item in the same place left behind.
    if (item.url !== undefined || !item.bytes) {
      setSrc(item.url);
      return;
    }
    const url = URL.createObjectURL(new Blob([item.bytes as BlobPart], { type: item.mime ?? "image/png" }));
    setSrc(url);
    // An object URL keeps its blob in memory until revoked, so it is released when the item
    // changes or the view unmounts.
    return () => URL.revokeObjectURL(url);
  }, [item.url, item.bytes, item.mime]);
  return src;
}

function ImageItem({ item, options }: { item: MarkupImageItem; options: MarkupLineOptions }) {
  const src = useInlineImageSource(item);
  const actions = useMarkupActions();
  // A natural image keeps its own size up to the given width; any other fills its box and is
  // cropped to cover it.
  const style: CSSProperties = item.natural
    ? { maxWidth: item.width, display: "block" }
    : { width: item.width, height: item.height ?? "auto", display: "block", objectFit: "cover" };
  // Without a source, a box of the same width holds the place, so the rest of the row does not
  // shift sideways.
  const image = src ? (
    <img src={src} alt="" loading="lazy" decoding="async" referrerPolicy="no-referrer" style={style} />
  ) : (
    <span style={{ display: "block", width: item.width, height: item.height ?? 0 }} />
  );
  if (item.tap === "link" && item.link !== undefined) {
    return (
      <MarkupLinkWrapper link={item.link} onOpen={options.onOpenLink}>
        {image}
      </MarkupLinkWrapper>
    );
  }
  if (item.tap === "viewer" && item.url !== undefined) {
    // The constant keeps the narrowed string type inside the click handler.
    const url = item.url;
    const onClick = () => {
      // Read at the tap and not at render, because changing the lock's value does not draw the
      // view again.
      if (options.imageTapLock?.value) return;
      if (options.onOpenImage) options.onOpenImage(url);
      else actions.openImage(url);
    };
    return (
      <span onClick={onClick} style={{ flexShrink: 0 }} data-image-tap="viewer">
        {image}
      </span>
    );
  }
  return <span style={{ flexShrink: 0 }}>{image}</span>;
}

/**
 * Stacks the annotation over the base in a column of the item's width. Each character has its own
 * span, so the shorter row spreads out: two base characters under four annotation characters each
 * get half the width.
 */
function RubyItem({ item }: { item: MarkupRubyItem }) {
  const charStyle = (size: number): CSSProperties => ({
    ...textBase,
    fontSize: size,
    fontWeight: item.weight,
    fontStyle: item.italic ? "italic" : "normal",
    color: argbToCss(item.colour),
    textDecoration: decorations[item.decoration],
  });
  const row = (chars: string[], size: number) => (
    <span style={{ display: "flex", justifyContent: "space-around", width: "100%" }}>
      {chars.map((c, i) => (
        <span key={i} style={charStyle(size)}>
          {c}
        </span>
      ))}
    </span>
  );
  return (
    <span
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        width: item.width,
        flexShrink: 0,
      }}
    >
      {row(item.annotation, item.annotationSize)}
      <span style={{ height: item.gap }} />
      {row(item.base, item.baseSize)}
    </span>
  );
}

function RowItem({ item, options }: { item: MarkupRowItem; options: MarkupLineOptions }) {
  switch (item.kind) {
    case "text": {
      const run = <TextRun item={item} />;
      // The link wraps one run, so a link that the layout split over several runs becomes several
      // wrappers with the same target.
      return item.link === undefined ? (
        run
      ) : (
        <MarkupLinkWrapper link={item.link} onOpen={options.onOpenLink}>
          {run}
        </MarkupLinkWrapper>
      );
    }
    case "image":
      return <ImageItem item={item} options={options} />;
    // The sandbox depends on the address. A frame of the page's own origin that had both scripts
    // and same-origin access could remove its own sandbox, so it must not get those tokens.
    case "frame":
      return (
        <iframe
          src={item.url}
          width={item.width}
          height={item.height}
          title="embedded page"
          sandbox={frameSandbox(item.url)}
          allow=""
          referrerPolicy="no-referrer"
          loading="lazy"
          style={{ border: 0, display: "block", flexShrink: 0 }}
        />
      );
    case "spacer":
      return (
        <span style={{ display: "inline-block", width: item.width, height: item.height, flexShrink: 0 }} />
      );
    case "ruby":
      return <RubyItem item={item} />;
    case "slot":
      // The slot keeps its laid-out width even when no renderSlot is given, so its neighbours stay
      // in place.
      return (
        <span style={{ width: item.width, flexShrink: 0, display: "inline-flex" }}>
          {options.renderSlot?.(item.content, item.width)}
        </span>
      );
  }
}

const justify = { start: "flex-start", center: "center", end: "flex-end" } as const;

/** One line view: a non-wrapping row of runs and items, or a full-width block. */
export function MarkupLineView({ line, ...options }: { line: MarkupLine } & MarkupLineOptions) {
  switch (line.kind) {
    case "row":
      // The row never wraps, since the layout already chose the breaks. Its fixed width gives the
      // alignment room to act, and items of different heights share their bottom edge.
      return (
        <div
          data-markup-row=""
          style={{
            display: "flex",
            flexDirection: "row",
            flexWrap: "nowrap",
            alignItems: "flex-end",
            justifyContent: justify[line.alignment],
            width: options.maxWidth,
          }}
        >
          {line.items.map((item, i) => (
            <RowItem key={i} item={item} options={options} />
          ))}
        </div>
      );
    case "blank":
      // The single space gives the line a text box, so a blank line is as high as text of its
      // size: 1.5 * 10.5 = 15.75 pixels at size 10.5.
      return (
        <div style={{ ...textBase, fontSize: line.size, fontWeight: line.weight }} data-markup-blank="">
          {" "}
        </div>
      );
    case "rule":
      // The padding lies above and below a 1 pixel bar, so a padding of 8 makes the block 17
      // pixels high.
      return (
        <div style={{ padding: `${line.padding}px 0`, width: options.maxWidth }}>
          <div style={{ height: 1, backgroundColor: argbToCss(line.colour) }} />
        </div>
      );
    case "code":
      // The width includes padding and border: at 300, the text has 300 - 2 * 13 - 2 * 1 = 272
      // pixels, and longer lines scroll sideways.
      return (
        <div
          style={{
            width: line.width,
            boxSizing: "border-box",
            padding: 13,
            border: `1px solid ${argbToCss(line.colour)}`,
            overflowX: "auto",
          }}
        >
          <pre style={{ margin: 0, fontFamily: "monospace", color: argbToCss(line.colour) }}>{line.text}</pre>
        </div>
      );
    case "fileLink":
      return (
        <div style={{ width: options.maxWidth }}>
          <MarkupLinkWrapper link={line.url} onOpen={options.onOpenLink}>
            <span
              style={{
                fontFamily: appFontFamily,
                lineHeight: 1.5,
                fontSize: line.size,
                color: argbToCss(line.colour),
                textDecoration: "underline",
              }}
            >
              {line.text}
            </span>
          </MarkupLinkWrapper>
        </div>
      );
    case "imageBlock":
      // Reuses the inline image drawing with an item made on the spot: natural size up to the
      // line's limit, with taps going to the viewer under the same lock.
      return (
        <ImageItem
          item={{ kind: "image", url: line.url, width: line.maxWidth, natural: true, tap: "viewer" }}
          options={options}
        />
      );
  }
}

/** The lines stacked vertically (for short content; long posts put each line in a virtual list). */
export function MarkupLines({ lines, ...options }: { lines: readonly MarkupLine[] } & MarkupLineOptions) {
  // Keys are positions, so when the lines change, a view may be kept for a different line. State
  // inside it has to follow its props, as the image source does through its effect.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {lines.map((line, i) => (
        <MarkupLineView key={i} line={line} {...options} />
      ))}
    </div>
  );
}
