// Shared motion settings. Every toolkit animation checks `animationsAllowed`
// so that users (and browser tests) asking for reduced motion get none.

/** The standard settle duration of page moves and route transitions, in ms. */
export const settleDurationMs = 300;
/** The ease curve of settling motion. */
export const easeCurve = "cubic-bezier(0.25, 0.1, 0.25, 1)";
/** Decelerating curve for things entering the screen. */
export const enterCurve = "cubic-bezier(0.2, 0, 0, 1)";

export function prefersReducedMotion(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** True when `el` can run Web Animations and the user has not asked for reduced motion. */
export function animationsAllowed(el: Element | null | undefined): el is Element {
  return !!el && typeof el.animate === "function" && !prefersReducedMotion();
}

/**
 * Runs a Web Animation and resolves when it ends or is cancelled; resolves at
 * once where animations are off.
 */
export function animate(
  el: Element | null | undefined,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Promise<void> {
  if (!animationsAllowed(el)) return Promise.resolve();
  const animation = el.animate(keyframes, options);
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}
