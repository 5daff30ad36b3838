import type { ReactNode, SyntheticEvent } from "react";

// Marks a native event as taken by an inner gesture, so an enclosing swipe (the home pages) leaves it alone.
function markHandled(event: SyntheticEvent): void {
  (event.nativeEvent as Event & { zrHandled?: boolean }).zrHandled = true;
  event.stopPropagation();
}

/** Keeps the drags and scrolls of its child (a banner carousel) from reaching the page around it. */
export function StatefulWrapper({ children }: { children: ReactNode }) {
  return (
    <div
      data-gesture-boundary=""
      onPointerDown={markHandled}
      onPointerMove={markHandled}
      onTouchStart={markHandled}
      onTouchMove={markHandled}
      onScroll={markHandled}
    >
      {children}
    </div>
  );
}

/** True when an inner `StatefulWrapper` has taken the event. */
export function eventHandledInside(event: Event): boolean {
  return (event as Event & { zrHandled?: boolean }).zrHandled === true;
}
