// A plain (not virtualized) vertical scroll view with pull-to-refresh and a
// near-the-end callback, for pages that mix a few sections in one scroller.
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from "react";
import { RefreshIndicator } from "./RefreshIndicator";
import { usePullToRefresh } from "./usePullToRefresh";

export interface ScrollViewProps {
  children?: ReactNode;
  onRefresh?: () => Promise<unknown> | void;
  refreshOffset?: number;
  refreshColor?: string;
  /**
   * Called when the scroll position comes within `endThreshold` px of the end, also without a scroll while
   * the content is shorter than the view (and again when it has grown but is still short).
   */
  onEndReached?: () => void;
  endThreshold?: number;
  onScroll?: (offset: number) => void;
  /** Receives the scrolling element, for saving and restoring the offset. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
  className?: string;
}

export function ScrollView(props: ScrollViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const own = useRef<HTMLDivElement>(null);
  const scroller = props.scrollRef ?? own;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const pull = usePullToRefresh(box, {
    onRefresh: props.onRefresh,
    atTop: () => (scroller.current?.scrollTop ?? 0) <= 0,
    restOffset: props.refreshOffset,
  });
  // The content height the end was last reported at; null while away from the end. Checked on scroll and
  // also after renders and resizes, so content shorter than the view asks for more without a scroll, and asks
  // again when what came is still too short.
  const endReportedAt = useRef<number | null>(null);
  const checkEnd = () => {
    const el = scroller.current;
    if (!el) return;
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= (latest.current.endThreshold ?? 200);
    if (!near) endReportedAt.current = null;
    else if (endReportedAt.current !== el.scrollHeight) {
      endReportedAt.current = el.scrollHeight;
      latest.current.onEndReached?.();
    }
  };
  const checkEndRef = useRef(checkEnd);
  checkEndRef.current = checkEnd;
  useEffect(() => {
    if (latest.current.onEndReached) checkEndRef.current();
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const observer = new ResizeObserver(() => checkEndRef.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);
  return (
    <div
      ref={box}
      className={props.className}
      style={{ position: "relative", overflow: "hidden", flex: 1, minHeight: 0, ...props.style }}
    >
      <div
        ref={scroller}
        style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
        onScroll={(e) => {
          const el = e.currentTarget;
          latest.current.onScroll?.(el.scrollTop);
          checkEnd();
        }}
      >
        {props.children}
      </div>
      {props.onRefresh && <RefreshIndicator state={pull} color={props.refreshColor} />}
    </div>
  );
}
