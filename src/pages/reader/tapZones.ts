// Taps over the post view: what counts as a tap, and what a tap does. In reading mode the screen is split into a
// left 30 % (back a page), a right 30 % (on a page) and a middle box 40 % across and 20 % down (the bars).

/** A press is a tap only when shorter than this... */
export const tapMaxMs = 200;
/** ...and moved less than this in both directions. */
export const tapMaxMove = 35;

/** Page turns: one usable screen height, eased out. */
export const pageTurnMs = 300;
export const pageTurnCurve = [0, 0, 0.58, 1] as const;

export interface Point {
  x: number;
  y: number;
}

export function isTap(elapsedMs: number, down: Point, up: Point): boolean {
  return elapsedMs < tapMaxMs && Math.abs(up.x - down.x) < tapMaxMove && Math.abs(up.y - down.y) < tapMaxMove;
}

export type TapZone = "bars" | "pageUp" | "pageDown" | null;

/** The zone of a point, against the full screen size (not the safe area). */
export function tapZone(at: Point, screen: { width: number; height: number }): TapZone {
  const x = (2 * at.x) / screen.width - 1;
  const y = (2 * at.y) / screen.height - 1;
  if (Math.abs(x) < 0.4 && Math.abs(y) < 0.2) return "bars";
  if (x < -0.4) return "pageUp";
  if (x > 0.4) return "pageDown";
  return null;
}

export interface TapContext {
  settingsSheetOpen: boolean;
  composerOpen: boolean;
  sending: boolean;
  readingMode: boolean;
}

export type TapAction = "closeSettings" | "closeComposer" | "toggleBars" | "pageUp" | "pageDown" | null;

/** A tap closes an open sheet or composer first; only then does reading mode page or show the bars. */
export function tapAction(context: TapContext, zone: TapZone): TapAction {
  if (context.settingsSheetOpen) return "closeSettings";
  if (context.composerOpen && !context.sending) return "closeComposer";
  if (!context.readingMode || zone === null) return null;
  return zone === "bars" ? "toggleBars" : zone;
}

/** The scroll offset a page turn ends at: one screen minus the system bars, never above the top. */
export function pageTurnTarget(
  offset: number,
  direction: "pageUp" | "pageDown",
  screenHeight: number,
  insets: { top: number; bottom: number },
): number {
  const page = screenHeight - insets.top - insets.bottom;
  return direction === "pageUp" ? Math.max(0, offset - page) : offset + page;
}
