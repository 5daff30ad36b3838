import { useSyncExternalStore } from "react";

// A feed's cards all ask for the width while they mount, and each read of innerWidth after the page has changed
// forces a layout in the middle of the mount. So the width is read while nobody follows it (during a render,
// before the page changes) and kept while someone does, fresh from every resize; a resize just before the first
// follower came is caught at the next frame.
let width = 0;
const listeners = new Set<() => void>();

function update(): void {
  const now = window.innerWidth;
  if (now === width) return;
  width = now;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener("resize", update);
    requestAnimationFrame(update);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener("resize", update);
  };
}

function read(): number {
  if (typeof window === "undefined") return 0;
  if (listeners.size === 0) width = window.innerWidth;
  return width;
}

/** The logical width of the screen, following rotations and window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, read);
}
