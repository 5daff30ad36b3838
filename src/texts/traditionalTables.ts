import { addedSimplifiedTable, addedTextKeys, type AddedTextTable } from "./addedTexts";
import { simplifiedTable } from "./simplifiedTable";
import type { TextKey, TextTable } from "./textKeys";

/**
 * The traditional table and the added traditional table, from the generated list of texts: one per key of
 * the simplified table, in its order, then one per added key, where an empty text is the simplified one. A
 * list of any other length is refused, since every text after a missing one would land on the wrong key.
 */
export function traditionalTablesFrom(texts: readonly string[]): {
  table: TextTable;
  added: AddedTextTable;
} {
  const keys = Object.keys(simplifiedTable) as TextKey[];
  if (texts.length !== keys.length + addedTextKeys.length)
    throw new Error(
      `The traditional texts hold ${texts.length} texts for ${keys.length + addedTextKeys.length} keys`,
    );
  const table = {} as Record<TextKey, string>;
  keys.forEach((key, i) => (table[key] = texts[i] || simplifiedTable[key]));
  const added = {} as Record<(typeof addedTextKeys)[number], string>;
  addedTextKeys.forEach((key, i) => (added[key] = texts[keys.length + i] || addedSimplifiedTable[key]));
  return { table, added };
}
