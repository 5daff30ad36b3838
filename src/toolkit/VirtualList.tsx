// A virtualized list (virtua) with pull-to-refresh, load-more at the end,
// jumping to an index and reporting its visible items through a ListController.
import {
  Fragment,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from "react";
import { Virtualizer, type VirtualizerHandle } from "virtua";
import { ListController } from "./listController";
import { useRouteMemory } from "./navigator";
import { RefreshIndicator } from "./RefreshIndicator";
import { usePullToRefresh } from "./usePullToRefresh";

export interface VirtualListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Jumps and visible item positions. */
  controller?: ListController;
  /** Enables pull-to-refresh; the indicator stays until the promise settles. */
  onRefresh?: () => Promise<unknown> | void;
  /** Where the refresh indicator rests while refreshing, in px from the top (default 40). */
  refreshOffset?: number;
  refreshColor?: string;
  /**
   * Called once when the last item comes within `endThreshold` items of the
   * viewport; again only after `count` has changed or after the list has
   * scrolled away from the end and come back.
   */
  onEndReached?: () => void;
  endThreshold?: number;
  horizontal?: boolean;
  /** Size hint for unmeasured items, px. */
  itemSize?: number;
  /**
   * Room beyond each end of the viewport whose items are mounted too, px (virtua's default, 200, when absent).
   * Less mounts fewer items ahead of a scroll; a list of costly items can keep it to what shows.
   */
  bufferSize?: number;
  /**
   * Shown after the items, in the same scroller but outside the virtualized ones (a loading footer). The list
   * keeps item sizes by index, so a footer kept as the last item would hand its measured size to the first item of
   * a page appended in its place; outside, the new items start from the size hint or the list's estimate. For
   * `onEndReached` it counts as one more item.
   */
  footer?: ReactNode;
  /** Scroll offset callback, px. */
  onScroll?: (offset: number) => void;
  /**
   * Keeps the scroll offset in the route's memory under this key, so a list unmounted while its route was
   * covered too deeply comes back where it was.
   */
  memoryKey?: string;
  style?: CSSProperties;
  className?: string;
}

export function VirtualList(props: VirtualListProps) {
  const { count, renderItem, horizontal = false, endThreshold = 3 } = props;
  const own = useMemo(() => new ListController(), []);
  const controller = props.controller ?? own;
  const handle = useRef<VirtualizerHandle>(null);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const endArmedFor = useRef<number | null>(null);
  const memory = useRouteMemory();
  const { memoryKey } = props;

  useEffect(() => {
    if (!memoryKey) return;
    const saved = memory.get(memoryKey);
    if (typeof saved === "number" && saved > 0) {
      // virtua lays out the items it measures first; jump once that has happened.
      const frame = requestAnimationFrame(() => handle.current?.scrollTo(saved));
      return () => {
        cancelAnimationFrame(frame);
      };
    }
  }, [memory, memoryKey]);
  useEffect(() => {
    if (!memoryKey) return;
    const h = handle.current;
    return () => {
      if (h) memory.set(memoryKey, h.scrollOffset);
    };
  }, [memory, memoryKey]);

  const refresh = () => {
    const h = handle.current;
    const c = latest.current.count;
    controller.update(c);
    const onEnd = latest.current.onEndReached;
    if (!onEnd || c === 0) return;
    const positions = controller.positions.value;
    const last = positions.at(-1);
    // A footer shows once the last item ends inside the viewport; it stands for the item after the last.
    const withFooter = latest.current.footer !== undefined && latest.current.footer !== null;
    const lastVisible = last && withFooter && last.index === c - 1 && last.trailingEdge < 1 ? c : last?.index;
    const nearEnd =
      lastVisible !== undefined
        ? lastVisible >= c - 1 - endThreshold + (withFooter ? 1 : 0)
        : !!h && h.scrollSize <= h.viewportSize && h.viewportSize > 0;
    // Leaving the end re-arms it, so that coming back retries a load that failed.
    if (!nearEnd) endArmedFor.current = null;
    else if (endArmedFor.current !== c) {
      endArmedFor.current = c;
      onEnd();
    }
  };
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    const h = handle.current;
    if (!h) return;
    // The scroller is the first child of the box.
    const scroller = horizontal ? null : box.current?.firstElementChild;
    controller.attach(h, count, scroller instanceof HTMLElement ? scroller : null);
    return () => controller.detach(h);
    // Attach once per controller; count changes reach it through update().
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    refreshRef.current();
  }, [count]);

  // virtua learns the viewport size from its own observer, after our first
  // effects ran; report the first visible items once that has happened.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => refreshRef.current());
    });
    observer.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, []);

  const pull = usePullToRefresh(box, {
    onRefresh: horizontal ? undefined : props.onRefresh,
    atTop: () => (handle.current?.scrollOffset ?? 0) <= 0,
    restOffset: props.refreshOffset,
  });

  // virtua draws each item in a box of its own, so an element without a key goes in as it is: one element fewer
  // to make, style and lay out for every row that scrolls in. A keyed element stays wrapped, as virtua would key
  // its box by that key instead of the index. An item that renders to the very element it gave before is the same
  // child again, so virtua leaves the mounted item alone (a page appended to a list whose rows keep their elements
  // re-renders none of them). Text and lists of nodes are wrapped too, and an object keeps its wrapper for the
  // same reason.
  const wrappers = useMemo(() => new WeakMap<object, ReactElement>(), []);
  const children = useCallback(
    (_: unknown, index: number) => {
      const node = renderItem(index);
      if (typeof node !== "object" || node === null) return <div>{node}</div>;
      if (isValidElement(node) && node.key === null && node.type !== Fragment) return node;
      let wrapped = wrappers.get(node);
      if (!wrapped) {
        wrapped = <div>{node}</div>;
        wrappers.set(node, wrapped);
      }
      return wrapped;
    },
    [renderItem, wrappers],
  );
  const data = useMemo(() => ({ length: count }) as ArrayLike<unknown>, [count]);

  return (
    <div
      ref={box}
      className={props.className}
      style={{ position: "relative", overflow: "hidden", flex: 1, minHeight: 0, ...props.style }}
    >
      {/* The scroller, as virtua's own list draws it, with the footer after the virtualized items. The browser's
          scroll anchoring stays off: it would hold the footer in place while the items above it grow. */}
      <div
        style={{
          display: "block",
          [horizontal ? "overflowX" : "overflowY"]: "auto",
          contain: "strict",
          width: "100%",
          height: "100%",
          overscrollBehavior: "contain",
          overflowAnchor: "none",
        }}
      >
        <Virtualizer
          ref={handle}
          data={data}
          horizontal={horizontal}
          itemSize={props.itemSize}
          bufferSize={props.bufferSize}
          onScroll={(offset) => {
            refreshRef.current();
            latest.current.onScroll?.(offset);
          }}
          onResize={() => refreshRef.current()}
        >
          {children}
        </Virtualizer>
        {props.footer}
      </div>
      {!horizontal && props.onRefresh && <RefreshIndicator state={pull} color={props.refreshColor} />}
    </div>
  );
}
