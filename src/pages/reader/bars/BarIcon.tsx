// The bars' icons, keyed by their asset names; each paints with the theme's variables, so night needs no
// second set. `data-asset` names the picture shown (tests and screenshots read it).
import type { ReactElement } from "react";

/**
 * The names are keys into `art` and are also written to `data-asset`; no picture file is loaded. A
 * name added here must get a drawing there, or the Record type fails to compile.
 */
export type BarIconName =
  | "icons/viewGoComment.png"
  | "icons/viewFav.png"
  | "icons/viewFaved.png"
  | "icons/viewLike.png"
  | "icons/viewLiked.png"
  | "icons/viewCoin.png"
  | "icons/viewCoined.png"
  | "icons/viewShare.png";

const off = "var(--zr-textSecondary)";
const on = "var(--zr-accent)";

/**
 * Outline style shared by the drawings. `as const` keeps the cap and join as literal types, which
 * the SVG props require; a plain string would be refused.
 */
const line = (tint: string) => ({
  fill: "none",
  stroke: tint,
  strokeWidth: 1.7,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
});

/**
 * One path serves both the outlined and the filled icon, so switching on changes the paint and not
 * the shape.
 */
const star = "M12 2.6l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.4l-5.4 2.9 1.1-6.1L3.2 9l6.1-.8z";
const heart = "M12 19.2S3.6 14.2 3.6 8.6A4.3 4.3 0 0 1 12 6.9a4.3 4.3 0 0 1 8.4 1.7c0 5.6-8.4 10.6-8.4 10.6z";

/**
 * On states are filled with the accent colour. The coined disc has no outline, and its sign is
 * drawn in the surface colour to stand out against the fill.
 */
const art: Record<BarIconName, () => ReactElement> = {
  "icons/viewGoComment.png": () => (
    <>
      <path d="M4 4.5h16v11H9.5L5.5 19v-3.5H4z" {...line(off)} />
      <path d="M8.5 10h7" {...line(off)} />
    </>
  ),
  "icons/viewFav.png": () => <path d={star} {...line(off)} />,
  "icons/viewFaved.png": () => (
    <path d={star} fill={on} stroke={on} strokeWidth={1.7} strokeLinejoin="round" />
  ),
  "icons/viewLike.png": () => <path d={heart} {...line(off)} />,
  "icons/viewLiked.png": () => (
    <path d={heart} fill={on} stroke={on} strokeWidth={1.7} strokeLinejoin="round" />
  ),
  "icons/viewCoin.png": () => (
    <>
      <circle cx="12" cy="11" r="8" {...line(off)} />
      <path d="M9 8.5 12 12l3-3.5M12 12v3.5M9.5 13h5" {...line(off)} />
    </>
  ),
  "icons/viewCoined.png": () => (
    <>
      <circle cx="12" cy="11" r="8" fill={on} />
      <path d="M9 8.5 12 12l3-3.5M12 12v3.5M9.5 13h5" {...line("var(--zr-surface)")} />
    </>
  ),
  "icons/viewShare.png": () => (
    <>
      <path d="M13.5 4.5 20 10.5l-6.5 6v-3.3c-4.4 0-7.3 1.3-9.5 4.6.7-4.9 3.4-8.4 9.5-9.2z" {...line(off)} />
    </>
  ),
};

/** A 24 × 21 bar icon. */
export function BarIcon({ name }: { name: BarIconName }) {
  // The view box equals the size in pixels, so one path unit is one pixel. The drawing is hidden
  // from screen readers because the buttons around it carry the name.
  return (
    <svg
      viewBox="0 0 24 21"
      width={24}
      height={21}
      aria-hidden="true"
      data-asset={name}
      style={{ display: "block" }}
    >
      {art[name]()}
    </svg>
  );
}
