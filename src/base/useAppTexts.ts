import { useSyncExternalStore } from "react";
import { currentAppTexts, subscribeAppTexts, type AppTexts } from "../texts";

/** The current texts; the view rebuilds when the script (simplified or traditional) changes. */
export function useAppTexts(): AppTexts {
  return useSyncExternalStore(subscribeAppTexts, currentAppTexts, currentAppTexts);
}
