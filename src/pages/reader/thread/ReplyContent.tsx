// A reply's laid-out lines. Most replies are plain text in the base style: those lines are drawn with one class
// per run instead of a style object per run, so that a fling through thousands of replies mounts little. A line
// with anything else (a link, a picture, another colour or size) is drawn by the markup line view.
import { Fragment, type ReactNode } from "react";
import { isBaseStyleRun, MarkupLineView, type MarkupLine, type MarkupRowLine } from "../../../special_text";
import { replyTextSize } from "./replyLines";
import styles from "./ReplyContent.module.css";

export interface ReplyContentProps {
  lines: readonly MarkupLine[];
  width: number;
  /** The colour the lines were laid out in (ARGB); runs in it need no style of their own. */
  colour: number;
  /**
   * Draws a slot as its own box, `width` wide and not shrinking: on a plain line it stands in the line itself (the
   * markup line view puts it in a box of its own). A slot drawn as nothing keeps its width as a gap; on a plain
   * line a gap just before a drawn slot is handed to it as `gapBefore`, to keep as its left margin instead of a
   * box of its own.
   */
  renderSlot: (content: unknown, width: number, gapBefore?: number) => ReactNode;
}

const isDrawn = (node: ReactNode) => node !== null && node !== undefined;

/** The runs and slots of a plain line; a gap before a drawn slot becomes that slot's margin. */
function plainItems(line: MarkupRowLine, renderSlot: ReplyContentProps["renderSlot"]): ReactNode[] {
  const { items } = line;
  const drawn: ReactNode[] = [];
  items.forEach((item, j) => {
    if (item.kind !== "slot") return;
    const before = items[j - 1];
    const gap = before?.kind === "slot" && !isDrawn(drawn[j - 1]) ? before.width : 0;
    drawn[j] = gap > 0 ? renderSlot(item.content, item.width, gap) : renderSlot(item.content, item.width);
  });
  return items.map((item, j) => {
    if (item.kind === "text") {
      return (
        <span key={j} className={styles.run}>
          {item.text}
        </span>
      );
    }
    if (item.kind !== "slot") return null;
    if (isDrawn(drawn[j])) return <Fragment key={j}>{drawn[j]}</Fragment>;
    // A gap that the slot after it keeps as its margin.
    if (items[j + 1]?.kind === "slot" && isDrawn(drawn[j + 1])) return null;
    return <span key={j} className={styles.slot} style={{ width: item.width }} />;
  });
}

/** A line of base-style text runs and caller items only. */
export function isPlainLine(line: MarkupLine, colour: number): line is MarkupRowLine {
  if (line.kind !== "row" || line.alignment !== "start") return false;
  return line.items.every(
    (item) =>
      item.kind === "slot" ||
      (item.kind === "text" && isBaseStyleRun(item, replyTextSize) && item.colour === colour),
  );
}

/**
 * The lines' own boxes, without the column that holds them, for a box of the caller's to hold with its other parts.
 * Plain lines stack there as they do in the column; a caller with other lines keeps the column.
 */
export function replyLineViews({ lines, width, colour, renderSlot }: ReplyContentProps): ReactNode[] {
  return lines.map((line, i) =>
    isPlainLine(line, colour) ? (
      <div key={i} className={styles.line} style={{ width }}>
        {plainItems(line, renderSlot)}
      </div>
    ) : (
      <MarkupLineView key={i} line={line} maxWidth={width} renderSlot={renderSlot} />
    ),
  );
}

export function ReplyContent(props: ReplyContentProps) {
  return <div className={styles.content}>{replyLineViews(props)}</div>;
}
