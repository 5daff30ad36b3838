type TouchHandler = (e: TouchEvent) => void;

/**
 * Wires the handlers of one drag gesture to an element and returns the
 * unwiring. Moves are not passive, so a gesture that has claimed the touch can
 * stop the page from scrolling under it; a cancel ends the gesture like a lift.
 */
export function listenToTouches(
  el: HTMLElement,
  onStart: TouchHandler,
  onMove: TouchHandler,
  onEnd: TouchHandler,
) {
  el.addEventListener("touchstart", onStart, { passive: true });
  el.addEventListener("touchmove", onMove, { passive: false });
  el.addEventListener("touchend", onEnd);
  el.addEventListener("touchcancel", onEnd);
  return () => {
    el.removeEventListener("touchstart", onStart);
    el.removeEventListener("touchmove", onMove);
    el.removeEventListener("touchend", onEnd);
    el.removeEventListener("touchcancel", onEnd);
  };
}
