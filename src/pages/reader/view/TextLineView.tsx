// A content line made of text runs alone (no link, picture, smiley or ruby): most lines of a long post. The row
// carries the text style its runs share, and each run is a span with one class, a style of its own only where it
// differs; the markup line view gives every run the whole text style inline, which the page then has to read
// and resolve run by run, on every page of a long post that scrolls in. Any other line is the markup line view's.
import { appFontFamily, argbToCss } from "../../../base";
import {
  textRunStyle,
  type MarkupLine,
  type MarkupRowLine,
  type MarkupTextItem,
} from "../../../special_text";
import styles from "./TextLineView.module.css";

type TextRow = Omit<MarkupRowLine, "items"> & { items: MarkupTextItem[] };

/** A row of text runs, none of them in a link. */
export function isTextRow(line: MarkupLine): line is TextRow {
  return (
    line.kind === "row" &&
    line.items.length > 0 &&
    line.items.every((item) => item.kind === "text" && item.link === undefined)
  );
}

const justify = { start: "flex-start", center: "center", end: "flex-end" } as const;

function sharesRowStyle(item: MarkupTextItem, first: MarkupTextItem): boolean {
  return (
    item.size === first.size &&
    item.weight === first.weight &&
    item.italic === first.italic &&
    item.colour === first.colour &&
    item.background === 0 &&
    item.decoration === "none"
  );
}

/** `className` places the row in its list (margins), so the row needs no wrapper of its own there. */
export function TextLineView({ line, width, className }: { line: TextRow; width: number; className?: string }) {
  const first = line.items[0]!;
  return (
    <div
      data-markup-row=""
      className={className ? `${styles.row} ${className}` : styles.row}
      style={{
        justifyContent: justify[line.alignment],
        width,
        fontFamily: appFontFamily,
        fontSize: first.size,
        fontWeight: first.weight,
        fontStyle: first.italic ? "italic" : "normal",
        color: argbToCss(first.colour),
      }}
    >
      {line.items.map((item, i) => (
        <span
          key={i}
          className={styles.run}
          style={sharesRowStyle(item, first) ? undefined : textRunStyle(item)}
          data-width={item.width}
        >
          {item.text}
        </span>
      ))}
    </div>
  );
}
