// A row of tabs with a sliding indicator, bound to a TabController. The
// indicator follows the page position, so it moves along while pages are dragged.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { easeCurve, prefersReducedMotion, settleDurationMs } from "./motion";
import type { TabController } from "./tabController";
import { useListenable, useValueListenable } from "../base";

export interface TabStripProps {
  controller: TabController;
  titles: readonly string[];
  /** Custom look of one tab; default: the title in accent when selected, else hint colour. */
  renderTab?: (title: string, selected: boolean, index: number) => ReactNode;
  /** Tap handler; default `controller.animateTo(index)`. */
  onTap?: (index: number) => void;
  /** Tabs take their natural width and the strip scrolls sideways (for many tabs). */
  scrollable?: boolean;
  /** Indicator width in px; default the tab's width minus 24. */
  indicatorWidth?: number;
  indicatorColor?: string;
  style?: CSSProperties;
}

/**
 * A tab's place in px from the row's left edge; the row is positioned, so offsetLeft counts from
 * it and does not change as the strip scrolls.
 */
type Box = { left: number; width: number };

/**
 * Does not clamp t, so a value outside 0 to 1 carries on past a or b.
 */
function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function TabStrip(props: TabStripProps) {
  const { controller, titles, scrollable = false } = props;
  useListenable(controller);
  const position = useValueListenable(controller.position);
  const row = useRef<HTMLDivElement>(null);
  // Empty on the first render, which therefore draws no indicator; the layout effect below fills
  // it before the browser paints.
  const [boxes, setBoxes] = useState<Box[]>([]);

  // Runs again for a new titles array, even one with equal strings, because the dependency is
  // compared by identity.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => {
      const tabs = Array.from(el.querySelectorAll<HTMLElement>("[role=tab]"));
      setBoxes(tabs.map((t) => ({ left: t.offsetLeft, width: t.offsetWidth })));
    };
    measure();
    // Follows the row's own size: tabs that share its width move when it changes, which would
    // leave the stored boxes stale.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [titles, scrollable]);

  // Keep the selected tab in view in a scrolling strip.
  const selected = controller.index;
  useLayoutEffect(() => {
    const el = row.current;
    const box = boxes[selected];
    if (!scrollable || !el || !box) return;
    // Scroll offset that centres the selected tab. A tab at 300, 80 wide, in a 390 px strip gives
    // 300 + 40 - 195 = 145; one near the start comes out negative and is raised to 0.
    const target = box.left + box.width / 2 - el.clientWidth / 2;
    // The optional call lets this run in DOM environments without element scrolling, such as
    // jsdom.
    el.scrollTo?.({ left: Math.max(0, target), behavior: prefersReducedMotion() ? "auto" : "smooth" });
  }, [selected, boxes, scrollable]);

  // The indicator lies between tabs lo and hi, t of the way across: position 1.25 gives lo 1, hi 2
  // and t 0.25. On the last tab both are the same, so it stays put whatever t is. With no titles
  // lo is 0, no box is found and nothing is drawn.
  const lo = Math.max(0, Math.min(titles.length - 1, Math.floor(position)));
  const hi = Math.min(titles.length - 1, lo + 1);
  const t = position - lo;
  const a = boxes[lo];
  // Just after titles are added the boxes still describe the old row, so a missing neighbour falls
  // back to the tab itself until the next measurement.
  const b = boxes[hi] ?? a;
  let indicator: Box | null = null;
  if (a && b) {
    const left = lerp(a.left, b.left, t);
    const width = lerp(a.width, b.width, t);
    // An explicit width stays fixed between tabs. Otherwise it follows them: from a tab at 0, 100
    // wide, to one at 100, 60 wide, t 0.25 gives left 25 and width 90, so the bar is 66 wide and
    // starts at 37.
    const w = props.indicatorWidth ?? Math.max(8, width - 24);
    indicator = { left: left + (width - w) / 2, width: w };
  }
  // Without a running animation the indicator must jump to each position, or it would lag behind a
  // dragging finger.
  const animate = controller.animating && !prefersReducedMotion();

  return (
    <div
      ref={row}
      role="tablist"
      style={{
        position: "relative",
        display: "flex",
        overflowX: scrollable ? "auto" : "hidden",
        scrollbarWidth: "none",
        flex: "none",
        ...props.style,
      }}
    >
      {titles.map((title, i) => {
        const isSelected = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => (props.onTap ? props.onTap(i) : controller.animateTo(i))}
            style={{
              flex: scrollable ? "none" : 1,
              padding: scrollable ? "0 14px" : 0,
              minHeight: 44,
              border: 0,
              background: "transparent",
              font: "inherit",
              cursor: "pointer",
              whiteSpace: "nowrap",
            }}
          >
            {props.renderTab ? (
              props.renderTab(title, isSelected, i)
            ) : (
              <span
                style={{
                  fontSize: 15,
                  fontWeight: isSelected ? 600 : 400,
                  color: isSelected ? "var(--zr-accent)" : "var(--zr-textHint)",
                }}
              >
                {title}
              </span>
            )}
          </button>
        );
      })}
      {indicator && (
        <div
          aria-hidden
          style={{
            position: "absolute",
            bottom: 4,
            left: 0,
            height: 3,
            borderRadius: 1.5,
            width: indicator.width,
            transform: `translateX(${indicator.left}px)`,
            background: props.indicatorColor ?? "var(--zr-accent)",
            transition: animate
              ? `transform ${settleDurationMs}ms ${easeCurve}, width ${settleDurationMs}ms`
              : "none",
          }}
        />
      )}
    </div>
  );
}
