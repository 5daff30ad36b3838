// A floor's laid-out lines. Most floors are plain text in the base style, perhaps after a "回复 N 楼 : " prefix in
// the name colour: such lines are drawn with one class per run instead of a style object per run, so that a page
// of floors mounts little. A line with anything else (a link, a picture, a smiley, another size) is drawn by the
// markup line view.
import { isBaseStyleRun, MarkupLineView, type MarkupLine, type MarkupRowLine } from "../../../special_text";
import { floorTextSize } from "./floorLines";
import styles from "./FloorLinesView.module.css";

export interface FloorLinesProps {
  lines: readonly MarkupLine[];
  width: number;
  /** The colours (ARGB) the lines were laid out in: the text's and the prefix's. */
  colour: number;
  prefixColour: number;
  className?: string;
}

/** A start-aligned line of base-style runs in the text or prefix colour. */
function isPlainFloorLine(line: MarkupLine, colour: number, prefixColour: number): line is MarkupRowLine {
  if (line.kind !== "row" || line.alignment !== "start") return false;
  return line.items.every(
    (item) =>
      item.kind === "text" &&
      isBaseStyleRun(item, floorTextSize) &&
      (item.colour === colour || item.colour === prefixColour),
  );
}

// A plain function rather than a component: a line is not worth a fiber of its own.
function plainLine(line: MarkupRowLine, key: number, colour: number) {
  const [only] = line.items;
  // A line of one run in the text colour needs no box of its own for the run: the line holds the text itself.
  if (line.items.length === 1 && only?.kind === "text" && only.colour === colour) {
    return (
      <div key={key} className={`${styles.line} ${styles.run}`}>
        {only.text}
      </div>
    );
  }
  return (
    <div key={key} className={styles.line}>
      {line.items.map((item, j) =>
        item.kind === "text" ? (
          <span key={j} className={item.colour === colour ? styles.run : styles.prefix}>
            {item.text}
          </span>
        ) : null,
      )}
    </div>
  );
}

// A plain function rather than a component too: the lines keep no state, and a floor is not worth another fiber.
export function floorLinesView({ lines, width, colour, prefixColour, className }: FloorLinesProps) {
  const [only] = lines;
  // Most floors are one line of one run: the line is the box of the lines itself, one element fewer per floor. It
  // lays out as the column would, whose only child it would stretch to fill.
  if (lines.length === 1 && only && isPlainFloorLine(only, colour, prefixColour)) {
    const [run] = only.items;
    if (only.items.length === 1 && run?.kind === "text" && run.colour === colour) {
      return (
        <div className={`${styles.line} ${styles.run}${className ? ` ${className}` : ""}`}>{run.text}</div>
      );
    }
  }
  return (
    <div className={className ? `${styles.lines} ${className}` : styles.lines}>
      {lines.map((line, i) =>
        isPlainFloorLine(line, colour, prefixColour) ? (
          plainLine(line, i, colour)
        ) : (
          <MarkupLineView key={i} line={line} maxWidth={width} />
        ),
      )}
    </div>
  );
}
