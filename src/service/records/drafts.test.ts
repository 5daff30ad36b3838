/*
 * Checks how stored draft categories are put back on a draft state and how the draft's keys are
 * cleared. Each test starts from an empty in-memory settings store, and those needing stored
 * values install a filled one before calling the code. Results are read from the holder's groups,
 * its draft's group_id, or the keys left in the store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { settingsStore, installMemorySettingsStore } from "../../platform";
import { RecordFormatError } from "./conventions";
import { clearPostDraftKeys, restoreDraftCategories, type DraftCategoryHolder } from "./drafts";
import { postDataFromJson } from "./editor";
import { GroupRecord } from "./group";

const groupText = (gid: number) => JSON.stringify({ gid, name: `g${gid}`, logo: "", cover_type: 0 });

/**
 * The draft is built once and captured, so a group_id written through one loadPostDraft() call
 * shows in the next; it starts at 1.
 */
function holder(parent: GroupRecord | null = null, child: GroupRecord | null = null): DraftCategoryHolder {
  const draft = postDataFromJson({ group_id: 1 })!;
  return { parentGroup: parent, childGroup: child, loadPostDraft: () => draft };
}

beforeEach(() => {
  installMemorySettingsStore();
});

describe("restoreDraftCategories", () => {
  it("with only the child stored sets the child and the draft's group, keeping the parent", () => {
    installMemorySettingsStore({ CHILD_CATEGORY: groupText(31) });
    const parent = new GroupRecord({ gid: 3 });
    const state = holder(parent);
    restoreDraftCategories(state);
    expect(state.childGroup?.gid).toBe(31);
    expect(state.parentGroup).toBe(parent);
    expect(state.loadPostDraft().group_id).toBe(31);
  });

  it("with nothing stored and no child leaves the draft's group alone", () => {
    const state = holder();
    restoreDraftCategories(state);
    expect(state.loadPostDraft().group_id).toBe(1);
    expect(state.parentGroup).toBeNull();
  });

  it.each([
    ["not JSON", "{"],
    ["not a map", "[1]"],
    ["a broken group", JSON.stringify({ gid: "x" })],
  ])("raises for a stored child that is %s, changing nothing", (_label, text) => {
    // The parent text is valid and read first, so a null parentGroup afterwards proves that
    // nothing is assigned until both texts have parsed.
    installMemorySettingsStore({ PARENT_CATEGORY: groupText(3), CHILD_CATEGORY: text });
    const state = holder();
    expect(() => restoreDraftCategories(state)).toThrow(RecordFormatError);
    expect(state.parentGroup).toBeNull();
    expect(state.loadPostDraft().group_id).toBe(1);
  });
});

describe("clearPostDraftKeys", () => {
  it("removes the five draft keys and nothing else", () => {
    installMemorySettingsStore({
      COVER_PATH: "/p",
      CURRENT_SERIES: "null",
      PARENT_CATEGORY: "{}",
      CHILD_CATEGORY: "{}",
      POST_DATA: "{}",
      appSettings: "{}",
    });
    // Removals are not awaited, so the next check needs the memory store to drop keys
    // synchronously.
    clearPostDraftKeys();
    expect(settingsStore.keys()).toEqual(["appSettings"]);
  });
});
