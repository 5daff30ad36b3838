// The small pictures of floors and the composer, drawn with the theme's variables so night needs no second set.
// `data-asset` names the picture shown (tests and screenshots read it).
import type { ReactElement } from "react";

/**
 * Draws small pictures as inline SVG chosen by asset name: FloorIcon looks the name up in the art
 * table and scales that entry's view box to the size asked for. The table is a Record over the
 * name type, so a name added to the type does not compile until it has a drawing.
 */
export type FloorIconName =
  | "icons/viewLike.png"
  | "icons/viewLiked.png"
  | "icons/viewBack.png"
  | "icons/replyInsertPic.png"
  | "icons/replyInsertSmiley.png";

const off = "var(--zr-textSecondary)";
const on = "var(--zr-accent)";

/**
 * The stroke width is in view box units and scales with the icon: 2.4 on the 24-unit heart drawn
 * 10 pixels wide comes out 1 pixel thick.
 */
const line = (tint: string, width = 1.7) => ({
  fill: "none",
  stroke: tint,
  strokeWidth: width,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
});

const heart = "M12 20S3 14.6 3 8.6A4.6 4.6 0 0 1 12 6.8a4.6 4.6 0 0 1 9 1.8C21 14.6 12 20 12 20z";

const art: Record<FloorIconName, { viewBox: string; draw: () => ReactElement }> = {
  "icons/viewLike.png": { viewBox: "0 0 24 24", draw: () => <path d={heart} {...line(off, 2.4)} /> },
  "icons/viewLiked.png": {
    viewBox: "0 0 24 24",
    // The fill alone would end at the path; the stroke, as wide as the outline heart's, keeps both
    // states the same outer size.
    draw: () => <path d={heart} fill={on} stroke={on} strokeWidth={2.4} strokeLinejoin="round" />,
  },
  "icons/viewBack.png": {
    viewBox: "0 0 10 17",
    draw: () => <path d="M8.6 1.2 1.6 8.5l7 7.3" {...line("var(--zr-textPrimary)", 1.8)} />,
  },
  "icons/replyInsertPic.png": {
    viewBox: "0 0 28 28",
    draw: () => (
      <>
        <circle cx="14" cy="14" r="13.2" {...line(off, 1.4)} />
        <rect x="7.5" y="9" width="13" height="10" rx="1.6" {...line(off, 1.4)} />
        <path d="m8.5 17.5 3.4-3.6 2.6 2.4 1.9-1.8 3 3" {...line(off, 1.4)} />
        <circle cx="17.2" cy="11.8" r="1" fill={off} />
      </>
    ),
  },
  "icons/replyInsertSmiley.png": {
    viewBox: "0 0 28 28",
    draw: () => (
      <>
        <circle cx="14" cy="14" r="13.2" {...line(off, 1.4)} />
        <circle cx="10.4" cy="11.6" r="1.2" fill={off} />
        <circle cx="17.6" cy="11.6" r="1.2" fill={off} />
        <path d="M9.4 16.2a5.4 5.4 0 0 0 9.2 0" {...line(off, 1.4)} />
      </>
    ),
  },
};

export function FloorIcon({ name, width, height }: { name: FloorIconName; width: number; height: number }) {
  // A width and height of other proportions than the view box do not stretch the picture: SVG by
  // default fits it whole and centres it.
  const { viewBox, draw } = art[name];
  return (
    <svg
      viewBox={viewBox}
      width={width}
      height={height}
      aria-hidden="true"
      data-asset={name}
      style={{ display: "block" }}
    >
      {draw()}
    </svg>
  );
}
