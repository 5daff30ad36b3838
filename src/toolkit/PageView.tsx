// Horizontally swipeable pages bound to a TabController: the pages follow the
// finger and settle on a page with the standard ease curve.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { dragPageOffset, lockAxis, settlePage, VelocityTracker } from "./gestures";
import { easeCurve, prefersReducedMotion, settleDurationMs } from "./motion";
import type { TabController } from "./tabController";
import { useListenable, useValueListenable } from "../base";
import { listenToTouches } from "./touchListeners";

// A nested page view that took a touch marks it, so outer ones leave it alone.
const claimedTouches = new WeakSet<Event>();

const KeepAliveContext = createContext<((keep: boolean) => void) | null>(null);

/**
 * Keeps the page it wraps mounted while it is off screen, so its scroll
 * position and loaded data survive tab switches.
 */
export function KeepAlivePage({ children }: { children?: ReactNode }) {
  const request = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    request?.(true);
    return () => request?.(false);
  });
  return <>{children}</>;
}

export interface PageViewProps {
  controller: TabController;
  pages: readonly ReactNode[];
  /** Keep every visited page mounted (as if each were wrapped in KeepAlivePage). */
  keepAlive?: boolean;
  /** Swiping on or off (default on). */
  swipeable?: boolean;
  style?: CSSProperties;
}

function scrollsSideways(from: EventTarget | null, stop: Element, dx: number): boolean {
  for (let n = from as HTMLElement | null; n && n !== stop; n = n.parentElement) {
    if (n.scrollWidth > n.clientWidth + 1) {
      const overflow = getComputedStyle(n).overflowX;
      if (overflow !== "auto" && overflow !== "scroll") continue;
      if (dx < 0 && n.scrollLeft + n.clientWidth < n.scrollWidth - 1) return true;
      if (dx > 0 && n.scrollLeft > 0) return true;
    }
  }
  return false;
}

export function PageView({ controller, pages, keepAlive = false, swipeable = true, style }: PageViewProps) {
  useListenable(controller);
  const position = useValueListenable(controller.position);
  const viewport = useRef<HTMLDivElement>(null);
  // Pages kept mounted off screen: visited ones with `keepAlive`, and those whose
  // content holds a KeepAlivePage.
  const kept = useRef(new Set<number>());
  const requests = useRef(new Map<number, (keep: boolean) => void>());
  const requestFor = (i: number) => {
    let r = requests.current.get(i);
    if (!r) {
      r = (keep) => {
        if (keep) kept.current.add(i);
        else kept.current.delete(i);
      };
      requests.current.set(i, r);
    }
    return r;
  };
  const count = pages.length;

  useEffect(() => {
    const el = viewport.current;
    if (!el || !swipeable) return;
    let start: { x: number; y: number; index: number } | null = null;
    let axis: "x" | "y" | null = null;
    let dx = 0;
    const tracker = new VelocityTracker();
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        start = null;
        return;
      }
      const t = e.touches[0]!;
      start = { x: t.clientX, y: t.clientY, index: controller.index };
      axis = null;
      dx = 0;
      tracker.reset();
      tracker.add(e.timeStamp, t.clientX);
    };
    const onMove = (e: TouchEvent) => {
      if (!start || claimedTouches.has(e)) return;
      const t = e.touches[0]!;
      dx = t.clientX - start.x;
      if (axis === null) {
        axis = lockAxis(dx, t.clientY - start.y);
        if (axis === "x" && scrollsSideways(e.target, el, dx)) axis = "y";
        if (axis !== "x") {
          if (axis === "y") start = null;
          return;
        }
      }
      claimedTouches.add(e);
      if (e.cancelable) e.preventDefault();
      tracker.add(e.timeStamp, t.clientX);
      controller.dragTo(dragPageOffset(start.index, dx, el.clientWidth, count));
    };
    const onEnd = (e: TouchEvent) => {
      if (!start) return;
      const s = start;
      start = null;
      if (axis !== "x") return;
      claimedTouches.add(e);
      controller.settle(settlePage(s.index, dx, el.clientWidth, tracker.velocity(e.timeStamp), count));
    };
    return listenToTouches(el, onStart, onMove, onEnd);
  }, [controller, count, swipeable]);

  const settled = position === controller.index;
  const animate = controller.animating && !prefersReducedMotion();

  // While the track slides to a new position, pages that were on screen stay
  // mounted so they don't go blank on their way out.
  const [moving, setMoving] = useState(false);
  const [seenPosition, setSeenPosition] = useState(position);
  if (seenPosition !== position) {
    setSeenPosition(position);
    setMoving(animate);
  }
  useEffect(() => {
    if (!moving) return;
    // transitionend does not come when the transform did not actually change.
    const timer = setTimeout(() => setMoving(false), settleDurationMs + 50);
    return () => clearTimeout(timer);
  }, [moving, seenPosition]);
  const wasMounted = useRef(new Set<number>());
  const mountedNow = new Set<number>();
  useLayoutEffect(() => {
    wasMounted.current = mountedNow;
  });
  return (
    <div
      ref={viewport}
      style={{
        position: "relative",
        overflow: "hidden",
        flex: 1,
        minHeight: 0,
        touchAction: "pan-y",
        ...style,
      }}
    >
      <div
        style={{
          display: "flex",
          height: "100%",
          transform: `translate3d(${-position * 100}%, 0, 0)`,
          transition: animate ? `transform ${settleDurationMs}ms ${easeCurve}` : "none",
          willChange: "transform",
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setMoving(false);
        }}
      >
        {pages.map((page, i) => {
          const onScreen = Math.abs(i - position) < 1;
          const current = i === controller.index;
          if (keepAlive && (onScreen || current)) kept.current.add(i);
          const mounted = onScreen || current || kept.current.has(i) || (moving && wasMounted.current.has(i));
          if (mounted) mountedNow.add(i);
          const hidden = settled && !current;
          return (
            <div
              key={i}
              data-page={i}
              aria-hidden={hidden || undefined}
              inert={hidden || undefined}
              style={{
                flex: "0 0 100%",
                width: "100%",
                height: "100%",
                overflow: "hidden",
                position: "relative",
              }}
            >
              {mounted && <KeepAliveContext.Provider value={requestFor(i)}>{page}</KeepAliveContext.Provider>}
            </div>
          );
        })}
      </div>
    </div>
  );
}
