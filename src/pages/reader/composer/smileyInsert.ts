// Where a smiley picked from the panel goes: at the last known caret, which then stands right after it.

export interface Inserted {
  text: string;
  caret: number;
}

/** Puts `code` into `text` at `cursor` (the start when none is known yet, the end when past it). */
export function insertAtCursor(text: string, cursor: number, code: string): Inserted {
  if (cursor <= 0) return { text: code + text, caret: code.length };
  if (cursor >= text.length) return { text: text + code, caret: text.length + code.length };
  return { text: text.slice(0, cursor) + code + text.slice(cursor), caret: cursor + code.length };
}
