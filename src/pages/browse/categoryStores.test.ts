/*
 * Runs the two category stores against an in-memory settings store and service calls passed in as
 * plain functions. A case seeds the stored text if it needs one, makes a store, drives a load,
 * then reads the public state, the notifications heard and the text left under the store's key.
 * The settings store is shared by the module, so it is replaced before each test and a copy
 * written by one case cannot reach the next. The groups state is mostly made with `start: false`,
 * because its constructor otherwise begins a load before a listener can be added.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settingsStore, installMemorySettingsStore } from "../../platform/settingsStore";
import { GroupRecord, GroupWithItems } from "../../service/records";
import {
  CategoryGroupsState,
  CategoryListStore,
  categoryGroupsKey,
  hallCategoriesKey,
} from "./categoryStores";

function guild(gid: number, name = `公会${gid}`): GroupRecord {
  return GroupRecord.fromJson({ gid, name, logo: `https://img.test/${gid}.png`, bg_color: "#4FC3F7" });
}

/**
 * Post ids come from the group's: `group(3, ["a", "b"])` holds aids 300 and 301. Without titles
 * the group has an empty item list.
 */
function group(gid: number, titles: string[] = []): GroupWithItems {
  return GroupWithItems.fromJson({
    gid,
    name: `分区${gid}`,
    cover_type: 0,
    last_time: "2025-06-01 10:00:00",
    logo: "https://img.test/g.png",
    items: titles.map((title, i) => ({ aid: gid * 100 + i, title, hits: 1 })),
  })!;
}

const stored = (key: string) => settingsStore.getString(key);
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a load started by the
 * constructor finish; that load hands out no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  installMemorySettingsStore();
});

describe("CategoryListStore", () => {
  it("shows the stored guilds first, then the fetched ones: two notifications, and stores the new list", async () => {
    // The stored guild has the same gid as a fetched one but an older name, so the two
    // notifications can be told apart.
    installMemorySettingsStore({ [hallCategoriesKey]: JSON.stringify([guild(421, "旧名").toJson()]) });
    const fetch = vi.fn(async () => [guild(421), guild(422)]);
    const store = new CategoryListStore(fetch);
    const seen: string[][] = [];
    // The names are copied at the moment of each notification; reading `categories` after the load
    // would show the last list only.
    store.addListener(() => seen.push(store.categories!.map((g) => g.name ?? "")));
    await store.loadCategories();
    expect(fetch).toHaveBeenCalledWith(42);
    expect(seen).toEqual([["旧名"], ["公会421", "公会422"]]);
    expect(JSON.parse(stored(hallCategoriesKey)!)).toHaveLength(2);
  });

  it("round-trips the stored copy: colour, time and name come back", async () => {
    const original = GroupRecord.fromJson({
      gid: 423,
      name: "同人创作",
      logo: "https://img.test/423.png",
      bg_color: "#00BA68",
      last_time: "2025-06-01 10:00:00",
    });
    // The first store only writes and the second only reads. They share nothing but the settings
    // store, so the values compared below have gone through toJson, JSON text and fromJson.
    await new CategoryListStore(async () => [original]).fetchCategories();
    const again = new CategoryListStore(async () => []);
    await again.loadCachedCategories();
    const back = again.categories![0]!;
    // The six digits of "#00BA68" come back as a number with full alpha in front: 0xff00ba68.
    expect([back.gid, back.name, back.bg_color]).toEqual([423, "同人创作", 0xff00ba68]);
    expect(back.last_time!.microsecondsSinceEpoch).toBe(original.last_time!.microsecondsSinceEpoch);
  });

  it.each([
    ["an empty reply", async () => [] as GroupRecord[]],
    [
      "a failed fetch",
      async (): Promise<GroupRecord[]> => {
        throw new Error("网络错误");
      },
    ],
  ])("%s keeps the shown list and the stored copy", async (_case, fetch) => {
    // Kept as text so that the check below sees any changed write. Storing the empty reply, for
    // one, would leave "[]" here.
    const copy = JSON.stringify([guild(421).toJson()]);
    installMemorySettingsStore({ [hallCategoriesKey]: copy });
    const failures: unknown[] = [];
    // Passing the callback replaces the default toast. Both cases keep the list, but only the
    // thrown error is reported; an empty reply returns silently.
    const store = new CategoryListStore(fetch, { onFetchFailed: (e) => failures.push(e) });
    await store.loadCategories();
    expect(store.categories!.map((g) => g.gid)).toEqual([421]);
    expect(stored(hallCategoriesKey)).toBe(copy);
    expect(failures.length).toBe(_case === "a failed fetch" ? 1 : 0);
  });

  // These texts are turned away at different points. Absent, empty and broken text end as null in
  // `storedList`, "[]" stops at the length check, and the last one is a valid list whose record
  // makes `fromJson` throw.
  it.each([
    ["absent", undefined],
    ["an empty text", ""],
    ["an empty list", "[]"],
    ["not JSON", "{oops"],
    ["a list this version cannot read", JSON.stringify([{ gid: "x" }])],
  ])("a stored copy that is %s shows nothing", async (_case, text) => {
    if (text !== undefined) installMemorySettingsStore({ [hallCategoriesKey]: text });
    const store = new CategoryListStore(async () => []);
    const listener = vi.fn();
    store.addListener(listener);
    await store.loadCachedCategories();
    expect(store.categories).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it("tells nobody once disposed", async () => {
    let answer!: (list: GroupRecord[]) => void;
    const store = new CategoryListStore(() => new Promise((r) => (answer = r)));
    const listener = vi.fn();
    store.addListener(listener);
    const load = store.fetchCategories();
    // Disposed between the request and its reply. `setCategories` still runs when the answer
    // comes, so the silence has to come from the notifier.
    store.dispose();
    answer([guild(421)]);
    await load;
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("CategoryGroupsState", () => {
  it("leaves out gid 35: neither shown nor stored", async () => {
    const state = new CategoryGroupsState(async () => [group(1, ["a"]), group(35), group(2)], {
      start: false,
    });
    await state.loadCategoryGroups();
    expect(state.groups!.map((g) => g.gid)).toEqual([1, 2]);
    // The stored text is written from the filtered list, so the hidden group is missing there as
    // well as on screen.
    expect((JSON.parse(stored(categoryGroupsKey)!) as { gid: number }[]).map((g) => g.gid)).toEqual([1, 2]);
  });

  it("writes each group and item with the keys of the stored format", async () => {
    const state = new CategoryGroupsState(async () => [group(1, ["a"])], { start: false });
    await state.loadCategoryGroups();
    const [first] = JSON.parse(stored(categoryGroupsKey)!) as Record<string, unknown>[];
    // The array comparison fixes the order of the keys as well as their names, so reordering the
    // fields in toJson fails here too.
    expect(Object.keys(first!)).toEqual(["cover_type", "gid", "items", "last_time", "logo", "name"]);
    // The item was built from aid, title and hits alone. The other nine keys show that unset
    // fields are written too, with a value that JSON keeps.
    expect(Object.keys((first!.items as Record<string, unknown>[])[0]!)).toEqual([
      "aid",
      "banner",
      "coins",
      "comments",
      "cover",
      "favorites",
      "hits",
      "likes",
      "rank",
      "shares",
      "sid",
      "title",
    ]);
  });

  // With nothing to show, a load notifies three times: on entering "loading", when the groups are
  // held but the state is still "loading", and on "normal". A readable stored copy skips the
  // first, and the state is "normal" throughout.
  it.each([
    ["nothing stored", undefined, ["loading", "loading", "normal"]],
    ["an empty stored text", "", ["loading", "loading", "normal"]],
    ["a stored copy", JSON.stringify([group(3).toJson()]), ["normal", "normal"]],
  ])("with %s the first load's states are as listed", async (_case, text, states) => {
    if (text !== undefined) installMemorySettingsStore({ [categoryGroupsKey]: text });
    const state = new CategoryGroupsState(async () => [group(1)], { start: false });
    const seen: string[] = [];
    state.addListener(() => seen.push(state.pageState));
    await state.loadCategoryGroups();
    expect(seen).toEqual(states);
  });

  it.each([
    ["nothing stored", undefined, null],
    ["a stored copy", JSON.stringify([group(3).toJson()]), [3]],
  ])("a failed load with %s ends in error and keeps what was there", async (_case, text, gids) => {
    if (text !== undefined) installMemorySettingsStore({ [categoryGroupsKey]: text });
    const state = new CategoryGroupsState(
      async () => {
        throw new Error("网络错误");
      },
      { start: false },
    );
    // The load resolves even though the fetch throws, because the error is caught and turned into
    // the page state.
    await state.loadCategoryGroups();
    expect(state.pageState).toBe("error");
    expect(state.groups?.map((g) => g.gid) ?? null).toEqual(gids);
  });

  it("starts loading when made, and tells nobody once disposed", async () => {
    let answer!: (list: GroupWithItems[]) => void;
    const fetch = vi.fn(() => new Promise<GroupWithItems[]>((r) => (answer = r)));
    const state = new CategoryGroupsState(fetch);
    // The constructor runs the load up to its first await, so the call has been made by the time
    // `new` returns.
    expect(fetch).toHaveBeenCalledTimes(1);
    const listener = vi.fn();
    state.addListener(listener);
    state.dispose();
    answer([group(1)]);
    await flush();
    expect(state.disposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    // Disposing does not cancel the load: the late reply is still held, only unannounced.
    expect(state.groups!.map((g) => g.gid)).toEqual([1]);
  });
});
