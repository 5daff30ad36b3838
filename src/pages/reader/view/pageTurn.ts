// The page turn of reading mode: the scroll offset eased out over a fixed time.
import { pageTurnCurve, pageTurnMs } from "../tapZones";

/** The cubic Bézier easing (x1, y1, x2, y2) at time fraction `t`. */
export function cubicEase(t: number, [x1, y1, x2, y2]: readonly [number, number, number, number]): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find the curve parameter whose x is t (x is increasing for these curves), then read its y.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** Scrolls from `from` to `to` with the page-turn curve; the returned function stops it. */
export function animateOffset(from: number, to: number, apply: (offset: number) => void): () => void {
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / pageTurnMs);
    apply(from + (to - from) * cubicEase(t, pageTurnCurve));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
