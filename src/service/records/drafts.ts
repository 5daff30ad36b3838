// The stored keys of the post draft.
import { settingsStore } from "../../platform";
import { addedTexts } from "../../texts";
import { RecordFormatError } from "./conventions";
import type { PostData } from "./editor";
import { GroupRecord } from "./group";

/** What the restore needs of a draft state: its two chosen groups and its draft. */
export interface DraftCategoryHolder {
  parentGroup: GroupRecord | null;
  childGroup: GroupRecord | null;
  loadPostDraft(): PostData;
}

function storedGroup(key: string): GroupRecord | null {
  const text = settingsStore.getString(key);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RecordFormatError(addedTexts.dataFormatError + key + addedTexts.notValidJson);
  }
  return GroupRecord.fromJson(value);
}

/**
 * Puts the stored parent and child group back on the draft state, and the
 * child's gid on the draft. Both texts are read before anything changes, so a
 * broken one leaves the state as it was.
 */
export function restoreDraftCategories(state: DraftCategoryHolder): void {
  const parent = storedGroup("PARENT_CATEGORY");
  const child = storedGroup("CHILD_CATEGORY");
  if (parent) state.parentGroup = parent;
  if (child) state.childGroup = child;
  if (state.childGroup) state.loadPostDraft().group_id = state.childGroup.gid;
}

export const postDraftKeys = [
  "COVER_PATH",
  "CURRENT_SERIES",
  "PARENT_CATEGORY",
  "CHILD_CATEGORY",
  "POST_DATA",
] as const;

/** Forgets the stored draft; the removals are not awaited. */
export function clearPostDraftKeys(): void {
  for (const key of postDraftKeys) {
    settingsStore.remove(key).catch(() => undefined);
  }
}
