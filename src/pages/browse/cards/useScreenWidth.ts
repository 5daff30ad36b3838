import { useSyncExternalStore } from "react";

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

const read = () => (typeof window === "undefined" ? 0 : window.innerWidth);

/** The logical width of the screen, following rotations and window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, read);
}
