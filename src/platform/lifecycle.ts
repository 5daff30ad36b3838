import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { nativePluginAvailable } from "./env";

// ---- Foreground / background ----

export type AppLifecycleState = "resumed" | "paused";

/** Calls the listener when the app comes to the foreground or leaves it; returns the unsubscribe function. */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (nativePluginAvailable("App")) {
    const handle = App.addListener("appStateChange", ({ isActive }) =>
      listener(isActive ? "resumed" : "paused"),
    );
    return () => void handle.then((h) => h.remove());
  }
  if (typeof document === "undefined") return () => {};
  const handler = (): void => listener(document.visibilityState === "visible" ? "resumed" : "paused");
  document.addEventListener("visibilitychange", handler);
  return () => document.removeEventListener("visibilitychange", handler);
}

// ---- The phone's back key ----

type BackHandler = () => void;
const backHandlers: BackHandler[] = [];
let nativeBackListener: Promise<PluginListenerHandle> | null = null;

/**
 * Registers the handler of the phone's back key; the latest registered handler gets the presses (the shell wires
 * the navigator here). While any handler is registered the system's own back action is off. Returns the
 * unregister function. The browser's back button is a history navigation and does not come here.
 */
export function onBackButton(handler: BackHandler): () => void {
  backHandlers.push(handler);
  if (nativePluginAvailable("App") && !nativeBackListener) {
    nativeBackListener = App.addListener("backButton", () => dispatchBackButton());
  }
  return () => {
    const at = backHandlers.lastIndexOf(handler);
    if (at >= 0) backHandlers.splice(at, 1);
    if (backHandlers.length === 0 && nativeBackListener) {
      void nativeBackListener.then((h) => h.remove());
      nativeBackListener = null;
    }
  };
}

/** Runs the current back handler as a back-key press would; false when none is registered. */
export function dispatchBackButton(): boolean {
  const handler = backHandlers[backHandlers.length - 1];
  if (!handler) return false;
  handler();
  return true;
}

/** Leaves the app (phone only); false where an app cannot close itself (the web). */
export async function exitApp(): Promise<boolean> {
  if (!nativePluginAvailable("App")) return false;
  await App.exitApp();
  return true;
}

// ---- Incoming app links ----

/**
 * The link that started the app, or null. On the phone the launch URL; on the web the page's own address at
 * start (taken when this module loads, before any in-app navigation changes it).
 */
export async function initialAppLink(): Promise<string | null> {
  if (nativePluginAvailable("App")) {
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch {
      return null;
    }
  }
  return pageAddressAtStart;
}

const pageAddressAtStart: string | null = typeof location === "undefined" ? null : location.href;

/** Calls the handler with every link opened while the app runs (phone only); returns the unsubscribe function. */
export function onAppLink(handler: (url: string) => void): () => void {
  if (!nativePluginAvailable("App")) return () => {};
  const handle = App.addListener("appUrlOpen", ({ url }) => handler(url));
  return () => void handle.then((h) => h.remove());
}
