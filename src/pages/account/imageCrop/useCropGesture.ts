// Wires one finger (drag), two fingers (pinch) and the mouse wheel on an element to pan and zoom callbacks.
import { useEffect, useRef, type RefObject } from "react";
import { wheelFactor } from "./cropGeometry";

export interface CropGestureHandlers {
  pan(dx: number, dy: number): void;
  /** Zoom by `factor` about a point in client coordinates. */
  zoom(factor: number, clientX: number, clientY: number): void;
}

type Point = { x: number; y: number };

export function useCropGesture(target: RefObject<HTMLElement | null>, handlers: CropGestureHandlers): void {
  // The latest handlers, without re-adding listeners at every render.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const pointers = new Map<number, Point>();

    const pinchOf = () => {
      const [a, b] = [...pointers.values()];
      return {
        distance: Math.hypot(a!.x - b!.x, a!.y - b!.y),
        mid: { x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 },
      };
    };

    const down = (e: PointerEvent) => {
      element.setPointerCapture?.(e.pointerId);
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    };
    const move = (e: PointerEvent) => {
      const before = pointers.get(e.pointerId);
      if (!before) return;
      e.preventDefault();
      if (pointers.size === 1) {
        pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
        latest.current.pan(e.clientX - before.x, e.clientY - before.y);
        return;
      }
      const old = pinchOf();
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const now = pinchOf();
      latest.current.pan(now.mid.x - old.mid.x, now.mid.y - old.mid.y);
      if (old.distance > 0) latest.current.zoom(now.distance / old.distance, now.mid.x, now.mid.y);
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      latest.current.zoom(wheelFactor(e.deltaY), e.clientX, e.clientY);
    };

    element.addEventListener("pointerdown", down);
    element.addEventListener("pointermove", move);
    element.addEventListener("pointerup", up);
    element.addEventListener("pointercancel", up);
    // Not passive, so that the page does not scroll or zoom while the picture does.
    element.addEventListener("wheel", wheel, { passive: false });
    return () => {
      element.removeEventListener("pointerdown", down);
      element.removeEventListener("pointermove", move);
      element.removeEventListener("pointerup", up);
      element.removeEventListener("pointercancel", up);
      element.removeEventListener("wheel", wheel);
    };
  }, [target]);
}
