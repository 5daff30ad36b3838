// The service's smiley table as the markup renderer looks codes up in it. The table may arrive after the
// first posts are on screen (start-up waits for it only briefly), so views that lay markup out read
// `useSmileyIndex()` and lay their text out again when it changes.
import { useSyncExternalStore } from "react";
import { sessionChanges, smileyByCode, type SmileyItem } from "../service";
import type { SmileyLookup } from "../special_text";

/** Looks a code up in the table held now, whichever table that is by then. */
export const sessionSmileys: SmileyLookup = {
  get(code) {
    const item = smileyByCode?.get(code);
    if (!item?.url) return undefined;
    return { url: item.url, width: item.width ?? 0, height: item.height ?? 0 };
  },
};

function subscribe(listener: () => void): () => void {
  sessionChanges.addListener(listener);
  return () => sessionChanges.removeListener(listener);
}

const readIndex = () => smileyByCode;

/** The smiley index held now (null before the first); the view rebuilds when it is replaced. */
export function useSmileyIndex(): ReadonlyMap<string, SmileyItem> | null {
  return useSyncExternalStore(subscribe, readIndex, readIndex);
}
