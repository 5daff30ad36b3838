// What the app's pictures are drawn with: the theme's colours and a round-capped stroke.
import type { ReactElement } from "react";
import { argbToCss, dayColors } from "../base";

export type Draw = (tint: string) => ReactElement;

export const accent = "var(--zr-accent)";
export const hint = "var(--zr-textHint)";
export const surface = "var(--zr-surface)";
// Glints on pictures stay white in both looks.
export const white = argbToCss(dayColors.surface);

export interface Art {
  /** The colour used when no tint is given. */
  tint: string;
  draw: Draw;
}

export const stroke = (tint: string, width = 1.8) => ({
  fill: "none",
  stroke: tint,
  strokeWidth: width,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
});
