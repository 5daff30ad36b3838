import { handleBackPress } from "../toolkit/back";
import { nativePluginAvailable } from "./env";
import { exitApp, onBackButton } from "./lifecycle";

/**
 * Routes the phone's back key into the app's back action (top overlay, then top route, then the home's handler);
 * when the app does not want it, the app exits. Phone only: the browser's back button is the toolkit's
 * `installBrowserBack`. Returns the uninstall function.
 */
export function installPhoneBackKey(onBack: () => Promise<boolean> = () => handleBackPress()): () => void {
  if (!nativePluginAvailable("App")) return () => {};
  return onBackButton(() => {
    void onBack().then((handled) => (handled ? undefined : exitApp()));
  });
}
