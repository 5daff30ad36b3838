/*
 * Keeps a picture's scale and offset in React state and turns pointer and wheel events into new
 * values for them. A press or release stores a fresh baseline in `gesture`, and moves are measured
 * from that baseline, not from the previous event. The results pass through `settle`, which relies
 * on the sizes that `onLoad` records once the picture has arrived.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type SyntheticEvent } from "react";
import { NetworkImageView } from "./NetworkImageView";
import { clampOffset, clampScale, zoomLimits, type ZoomLimits } from "./zoom";

type View = { scale: number; x: number; y: number };

/** A network picture shown whole, which two fingers (or a double tap, or the wheel) zoom and one finger pans. */
export function ZoomableImage({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const limits = useRef<ZoomLimits>({ min: 0.8, max: 1.8 });
  const fitted = useRef({ w: 0, h: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The view and finger position at the last press or release. A distance of 0 marks a baseline
  // with no pinch to measure.
  const gesture = useRef<{
    distance: number;
    scale: number;
    cx: number;
    cy: number;
    x: number;
    y: number;
  } | null>(null);
  const lastTap = useRef(0);

  const settle = (next: View): View => {
    const el = box.current;
    if (!el) return next;
    // The scale is clamped first because both offset limits are computed from it.
    const scale = clampScale(next.scale, limits.current);
    return {
      scale,
      x: clampOffset(next.x, el.clientWidth, fitted.current.w, scale),
      y: clampOffset(next.y, el.clientHeight, fitted.current.h, scale),
    };
  };

  // A load event does not bubble, so the box listens in the capture phase, where the target is the
  // inner picture.
  const onLoad = (event: SyntheticEvent<HTMLDivElement>) => {
    const img = event.target;
    const el = box.current;
    if (!(img instanceof HTMLImageElement) || !el) return;
    const { naturalWidth: w, naturalHeight: h } = img;
    limits.current = zoomLimits(el.clientWidth, el.clientHeight, w, h);
    // A 1000 x 500 picture in a 400 x 800 box takes the smaller of 0.4 and 1.6, so it is fitted at
    // 400 x 200.
    const contain = Math.min(el.clientWidth / w, el.clientHeight / h);
    fitted.current = { w: w * contain, h: h * contain };
  };

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return null;
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2 };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = spread();
    gesture.current = s
      ? { ...s, scale: view.scale, x: view.x, y: view.y }
      : { distance: 0, scale: view.scale, cx: e.clientX, cy: e.clientY, x: view.x, y: view.y };
    // The second finger of a pinch must not count as a tap.
    if (pointers.current.size === 1) {
      const now = e.timeStamp;
      if (now - lastTap.current < 300) {
        setView(settle(view.scale > 1.01 ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 }));
        lastTap.current = 0;
      } else lastTap.current = now;
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const s = spread();
    if (s && g.distance > 0) {
      // Fingers moving from 100 to 150 apart turn a starting scale of 1 into 1.5 before clamping,
      // while the offset follows their midpoint.
      setView(
        settle({ scale: (g.scale * s.distance) / g.distance, x: g.x + s.cx - g.cx, y: g.y + s.cy - g.cy }),
      );
    } else if (!s) {
      setView(settle({ scale: view.scale, x: g.x + e.clientX - g.cx, y: g.y + e.clientY - g.cy }));
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    const rest = [...pointers.current.values()][0];
    // Panning restarts from the finger that stays down, so the picture does not jump when a pinch
    // ends.
    gesture.current = rest
      ? { distance: 0, scale: view.scale, cx: rest.x, cy: rest.y, x: view.x, y: view.y }
      : null;
  };

  // The translation stands before the scale in the transform, so x and y stay in screen pixels at
  // any zoom.
  return (
    <div
      ref={box}
      onLoadCapture={onLoad}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={(e) => setView(settle({ ...view, scale: view.scale * Math.exp(-e.deltaY / 400) }))}
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: "center",
        }}
      >
        <NetworkImageView url={url} fit="contain" />
      </div>
    </div>
  );
}
