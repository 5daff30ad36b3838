// The thumb at the side of thread mode: where the reader is in the whole thread, and a drag to go elsewhere.
import { useEffect, useRef, useState, type PointerEvent } from "react";
import type { ListController } from "../../../toolkit";
import { ViewIcon } from "./viewIcons";
import styles from "./ThreadScrollThumb.module.css";

/**
 * In pixels: `thumbOffset` takes it off the track to get the thumb's travel, and `dragTo` takes
 * half of it off the pointer's position.
 */
export const thumbHeight = 34;

/** The gap above the thumb on a track of `trackLength`. */
export function thumbOffset(fraction: number, trackLength: number): number {
  // A track of 434 leaves 400 of travel, so fraction 0.5 gives a gap of 200. A track shorter than
  // the thumb gives 0, and a fraction outside 0..1 is held to the nearest end.
  return Math.max(0, trackLength - thumbHeight) * Math.min(1, Math.max(0, fraction));
}

/** How far through the list the first visible item is, 0..1. */
export function listFraction(
  first: { index: number; leadingEdge: number; trailingEdge: number },
  count: number,
) {
  // An empty list counts as its start, which also keeps the count out of the division below.
  if (count <= 0) return 0;
  const height = first.trailingEdge - first.leadingEdge;
  // `leadingEdge` turns negative once the item's top has scrolled out: item 4 of 10 with edges
  // -0.05 and 0.05 is half passed, so (4 + 0.5) / 10 = 0.45. An item without height counts as not
  // yet entered.
  const into = height > 0 ? -first.leadingEdge / height : 0;
  return Math.min(1, Math.max(0, (first.index + into) / count));
}

export interface ThreadScrollThumbProps {
  list: ListController;
  itemCount: number;
  trackLength: number;
  /** The page y of the track's top. */
  trackTop: number;
}

export function ThreadScrollThumb({ list, itemCount, trackLength, trackTop }: ThreadScrollThumbProps) {
  const [fraction, setFraction] = useState(0);
  const dragging = useRef(false);
  const count = useRef(itemCount);
  // Refreshed on each render, so the position listener, subscribed once per list, reads the
  // present count without subscribing again.
  count.current = itemCount;

  useEffect(() => {
    const follow = () => {
      const first = list.positions.value[0];
      // During a drag the pointer sets the fraction; the positions that its own jumps report must
      // not move the thumb.
      if (!first || dragging.current) return;
      setFraction(listFraction(first, count.current));
    };
    list.positions.addListener(follow);
    // Places the thumb at once, without waiting for the next position change.
    follow();
    return () => list.positions.removeListener(follow);
  }, [list]);

  const dragTo = (pageY: number) => {
    const next = Math.min(1, Math.max(0, (pageY - trackTop - thumbHeight / 2) / trackLength));
    setFraction(next);
    // At fraction 1 a list of 10 gives index 10, one past the end, so the index is held to 9.
    list.jumpTo(Math.min(count.current - 1, Math.floor(next * count.current)), 0);
  };

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Capture keeps the moves and the release coming to the thumb when the pointer slides off it;
    // the call is skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.preventDefault();
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) dragTo(event.pageY);
  };
  const onUp = () => {
    // The flag falls one task later, so position reports that arrive before then are still
    // ignored.
    setTimeout(() => {
      dragging.current = false;
    }, 0);
  };

  return (
    <div className={styles.track} style={{ height: trackLength }} data-testid="scroll-thumb-track">
      <div
        className={styles.thumb}
        style={{ transform: `translateY(${thumbOffset(fraction, trackLength)}px)` }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        data-testid="scroll-thumb"
      >
        <ViewIcon name="grip" width={6} height={18} />
      </div>
    </div>
  );
}
