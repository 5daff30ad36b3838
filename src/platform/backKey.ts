import { nativePluginAvailable } from "./env";
import { exitApp, onBackButton } from "./lifecycle";

/**
 * Routes the phone's back key into `onBack`, the app's back action the start-up hands in (top overlay, then top
 * route, then the home's handler); when it resolves false, the app exits. Phone only: the browser's back button
 * is the toolkit's `installBrowserBack`. Returns the uninstall function.
 */
export function installPhoneBackKey(onBack: () => Promise<boolean>): () => void {
  if (!nativePluginAvailable("App")) return () => {};
  return onBackButton(() => {
    void onBack().then((handled) => (handled ? undefined : exitApp()));
  });
}
