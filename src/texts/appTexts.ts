import { textGetters } from "./messageLookup";
import { simplifiedTable } from "./simplifiedTable";
import type { TextKey } from "./textKeys";

type TextGetters = { readonly [K in TextKey]: string };

/**
 * One getter per text key. Each answers the key's text in the current table and falls back to its
 * simplified text, so a screen still reads sensibly before any table has loaded.
 *
 * Instances carry no state: any instance answers from the table that is current at the time of the call.
 */
export const AppTexts = textGetters<TextGetters>(
  Object.keys(simplifiedTable),
  (key) => simplifiedTable[key as TextKey],
);
export type AppTexts = TextGetters;
