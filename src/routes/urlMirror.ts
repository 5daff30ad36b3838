// On the web the address bar shows the top screen ("#/post/12"), so a reload or a shared address opens it again.
// The address is replaced, never pushed: the browser's back button keeps its one road through the app's back.
import type { NavigatorController } from "../toolkit";

/** The address for the top route: its own when it has one, else the page without a hash. */
export function currentScreenAddress(navigator: NavigatorController, base: string): string {
  const url = navigator.current.url;
  return url ? `${base}#/${url}` : base;
}

export function installUrlMirror(navigator: NavigatorController): () => void {
  if (typeof window === "undefined" || !window.history?.replaceState) return () => {};
  const update = () => {
    const base = window.location.pathname + window.location.search;
    const next = currentScreenAddress(navigator, base);
    if (next !== base + window.location.hash) window.history.replaceState(window.history.state, "", next);
  };
  const stopObserving = navigator.addObserver(() => update());
  // A back press lands the browser on the entry below, whose address is the one the app started at. When the app
  // spends the press on an overlay (a sheet, a dialog), no route changes to write the address again.
  window.addEventListener("popstate", update);
  return () => {
    stopObserving();
    window.removeEventListener("popstate", update);
  };
}
