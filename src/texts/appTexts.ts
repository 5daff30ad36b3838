import { textFor } from "./messageLookup";
import { simplifiedTable } from "./simplifiedTable";
import type { TextKey } from "./textKeys";

type TextGetters = { readonly [K in TextKey]: string };

// Gives the class the getters' types; the getters themselves are made from the simplified table below, whose
// texts are also what they answer before any table is current.
const TextGettersBase = class {} as new () => TextGetters;

/**
 * One getter per text key. Each answers the key's text in the current table and falls back to its
 * simplified text, so a screen still reads sensibly before any table has loaded.
 *
 * Instances carry no state: any instance answers from the table that is current at the time of the call.
 */
export class AppTexts extends TextGettersBase {}

for (const key of Object.keys(simplifiedTable) as TextKey[]) {
  const fallback: string = simplifiedTable[key];
  Object.defineProperty(AppTexts.prototype, key, {
    get: () => textFor(key, fallback),
    enumerable: false,
    configurable: true,
  });
}
