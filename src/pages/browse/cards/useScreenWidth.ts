import { useSyncExternalStore } from "react";

// The width is read once per resize rather than at every render and commit: each read of innerWidth after the
// page has changed forces a layout, and a feed of cards asks many times in one frame.
let width = 0;
const listeners = new Set<() => void>();

function onResize(): void {
  width = window.innerWidth;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    width = window.innerWidth;
    window.addEventListener("resize", onResize);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener("resize", onResize);
  };
}

// Without a listener nothing keeps the copy fresh, so the window is asked.
const read = () => (typeof window === "undefined" ? 0 : listeners.size > 0 ? width : window.innerWidth);

/** The logical width of the screen, following rotations and window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, read);
}
