// Pure maths of the toolkit's touch gestures, kept apart from the listeners so
// they can be tested without a browser.

/** Pixels a finger must travel before a drag picks its direction. */
export const touchSlop = 8;

/** Decides a drag's axis once it has left the slop circle; null while undecided. */
export function lockAxis(dx: number, dy: number): "x" | "y" | null {
  if (Math.hypot(dx, dy) < touchSlop) return null;
  return Math.abs(dx) > Math.abs(dy) ? "x" : "y";
}

// ---- pull to refresh ----

/** How far the indicator travels for a finger pulled `dy` px: it lags ever more, up to `max`. */
export function pullDistance(dy: number, max = 140): number {
  if (dy <= 0) return 0;
  return max * (1 - Math.exp(-dy / (max * 1.6)));
}

/** The indicator distance at which releasing starts a refresh. */
export const pullTriggerDistance = 64;

// ---- bottom sheet ----

/** A sheet dragged down this share of its height, or flung down, closes on release. */
export function sheetShouldClose(dragDown: number, sheetHeight: number, velocity: number): boolean {
  if (velocity > 0.7) return true;
  if (velocity < -0.3) return false;
  return dragDown > sheetHeight * 0.35;
}

// ---- page view ----

/** Page offset while dragging: pages follow the finger, past either end with resistance. */
export function dragPageOffset(index: number, dx: number, width: number, count: number): number {
  if (width <= 0) return index;
  let position = index - dx / width;
  const last = Math.max(0, count - 1);
  if (position < 0) position = -rubberBand(-position);
  else if (position > last) position = last + rubberBand(position - last);
  return position;
}

function rubberBand(overshoot: number): number {
  return overshoot * 0.3;
}

/**
 * The page a drag settles on: the nearest one, or the next one in the fling's
 * direction when the release is fast (`velocity` in px/ms, positive to the right).
 * Never more than one page away from where the drag started.
 */
export function settlePage(
  startIndex: number,
  dx: number,
  width: number,
  velocity: number,
  count: number,
): number {
  if (count <= 0) return 0;
  let target = startIndex;
  if (Math.abs(velocity) > 0.35 && Math.abs(dx) > touchSlop) target = startIndex + (velocity < 0 ? 1 : -1);
  else if (width > 0) target = Math.round(startIndex - dx / width);
  target = Math.max(startIndex - 1, Math.min(startIndex + 1, target));
  return Math.max(0, Math.min(count - 1, target));
}

/** Tracks recent touch samples to give a release velocity in px/ms. */
export class VelocityTracker {
  private samples: { t: number; v: number }[] = [];

  add(t: number, value: number): void {
    this.samples.push({ t, v: value });
    while (this.samples.length > 2 && t - this.samples[0]!.t > 100) this.samples.shift();
  }

  /**
   * Velocity over the last ~100 ms. 0 with fewer than two samples or a span under
   * 8 ms: coalesced touch events can arrive with nearly equal time stamps, and
   * dividing by that gives absurd flings. Pass the release time to ignore a
   * movement that ended well before the finger lifted.
   */
  velocity(releasedAt?: number): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (!first || !last || last.t - first.t < 8) return 0;
    // A finger that rested before lifting does not fling.
    if (releasedAt !== undefined && releasedAt - last.t > 100) return 0;
    return (last.v - first.v) / (last.t - first.t);
  }

  reset(): void {
    this.samples = [];
  }
}

// ---- popup menu ----

export type Rect = { left: number; top: number; width: number; height: number };

/**
 * Where a menu of `size` goes next to `anchor` inside a viewport: below the
 * anchor when it fits (else above, else pinned to the bottom margin), aligned
 * with the anchor's left edge, or its right edge when the anchor sits in the
 * right half; always kept `margin` px inside the viewport.
 */
export function placeMenu(
  anchor: Rect,
  size: { width: number; height: number },
  viewport: { width: number; height: number },
  margin = 8,
): { left: number; top: number } {
  const anchorCentre = anchor.left + anchor.width / 2;
  let left = anchorCentre > viewport.width / 2 ? anchor.left + anchor.width - size.width : anchor.left;
  left = clamp(left, margin, viewport.width - margin - size.width);
  const below = anchor.top + anchor.height;
  let top: number;
  if (below + size.height + margin <= viewport.height) top = below;
  else if (anchor.top - size.height >= margin) top = anchor.top - size.height;
  else top = viewport.height - margin - size.height;
  top = clamp(top, margin, viewport.height - margin - size.height);
  return { left, top };
}

function clamp(v: number, lo: number, hi: number): number {
  if (hi < lo) return lo;
  return Math.max(lo, Math.min(hi, v));
}
