// One back action for the browser's back button and the phone's back key: close
// the top overlay, else pop the top route, else ask the home's own handler.
import { useEffect, useRef } from "react";
import { rootNavigator, type NavigatorController } from "./navigator";
import { overlays, type OverlayController } from "./overlays";

/** Returns true when it handled back; false lets the platform leave the app. */
export type HomeBackHandler = () => boolean;

let homeHandler: HomeBackHandler | null = null;

/** Sets (or clears, with null) the home's back handler, e.g. press-twice-to-exit. */
export function setHomeBackHandler(handler: HomeBackHandler | null): void {
  homeHandler = handler;
}

/** Installs `handler` as the home's back handler while the calling view is mounted. */
export function useHomeBackHandler(handler: HomeBackHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const h: HomeBackHandler = () => latest.current();
    setHomeBackHandler(h);
    return () => {
      if (homeHandler === h) setHomeBackHandler(null);
    };
  }, []);
}

/**
 * Performs the back action. Resolves true when the app handled it, false when
 * nothing inside the app wants it (the phone layer then exits the app).
 */
export async function handleBackPress(
  navigator: NavigatorController = rootNavigator,
  overlayStack: OverlayController = overlays,
): Promise<boolean> {
  if (overlayStack.handleBack()) return true;
  if (navigator.canPop()) {
    await navigator.maybePop();
    return true;
  }
  return homeHandler ? homeHandler() : false;
}

const guardMarker = "zrBackGuard";

function isGuard(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[guardMarker] === true
  );
}

/**
 * Routes the browser's back button into `handleBackPress`. A guard history entry
 * sits above the page's own; going back from it lands on the page's entry, the
 * app handles the back action, and the guard is put back. When the app does
 * not want the back action, the browser goes back for real. The page's URL is
 * never changed. Returns the uninstall function.
 */
export function installBrowserBack(onBack: () => Promise<boolean> = () => handleBackPress()): () => void {
  if (typeof window === "undefined" || !window.history?.pushState) return () => {};
  const pushGuard = () => window.history.pushState({ [guardMarker]: true }, "", window.location.href);
  if (!isGuard(window.history.state)) pushGuard();
  const onPop = (e: PopStateEvent) => {
    // Any other entry of this document means the page is still here, also after going back for real found
    // nothing before it (a fresh tab): keep catching back presses.
    if (isGuard(e.state)) return;
    // Put the guard back at once, so a second quick back press is caught too.
    pushGuard();
    void onBack().then((handled) => {
      if (!handled) window.history.go(-2);
    });
  };
  window.addEventListener("popstate", onPop);
  return () => window.removeEventListener("popstate", onPop);
}
