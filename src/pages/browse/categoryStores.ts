// The two category lists the home tabs show, each with a stored copy so that a tab shows the last list at once
// while the service is asked again: the partition tab's groups with their top posts, and the guilds of the
// hall tab. Both take their service call from the screen that makes them.
import { settingsStore } from "../../platform";
import {
  failureMessage,
  prefsStringOrNull,
  unawaited,
  GroupRecord,
  GroupWithItems,
  isAlreadyShown,
} from "../../service";
import type { PageState } from "../../service";
import { ChangeNotifier } from "../../base";
import { showToast } from "../../toolkit";

export const categoryGroupsKey = "CLASSIFICATION_DATA_LIST";
export const hallCategoriesKey = "LOCAL_CATEGORY_LIST";

/** The partition list leaves this group out. */
const hiddenGroupGid = 35;
/** The parent of the guilds. */
export const guildParentGid = 42;

/** The groups of the partition tab ("api/group/main"), parsed. */
export type FetchCategoryGroups = () => Promise<readonly (GroupWithItems | null)[]>;
/** The categories below a parent ("api/category/get-categories"), parsed. */
export type FetchCategories = (
  parentGid: number,
  options?: { signal?: AbortSignal },
) => Promise<readonly GroupRecord[]>;

function storedList(key: string): unknown[] | null {
  const text = prefsStringOrNull(key);
  if (text === null || text === "") return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function store(key: string, records: readonly { toJson(): unknown }[]): void {
  unawaited(settingsStore.setString(key, JSON.stringify(records.map((r) => r.toJson()))), "Saving " + key);
}

/** The partition tab's groups, each with a handful of its current posts. */
export class CategoryGroupsState extends ChangeNotifier {
  pageState: PageState = "normal";
  private held: GroupWithItems[] | null = null;

  constructor(
    private readonly fetchGroups: FetchCategoryGroups,
    options: { start?: boolean } = {},
  ) {
    super();
    if (options.start ?? true) void this.loadCategoryGroups();
  }

  /** The groups in memory; with none, the stored copy (kept once read). */
  get groups(): readonly GroupWithItems[] | null {
    if (this.held === null) {
      const stored = storedList(categoryGroupsKey);
      if (stored !== null) this.held = parseGroups(stored);
    }
    return this.held;
  }

  /** Asks the service; completes when the load has ended, whatever its outcome. */
  async loadCategoryGroups(): Promise<void> {
    if (this.groups === null) {
      this.pageState = "loading";
      this.notifyListeners();
    }
    try {
      const groups = parseGroups(await this.fetchGroups());
      this.held = groups;
      store(categoryGroupsKey, groups);
      this.notifyListeners();
      this.pageState = "normal";
      this.notifyListeners();
    } catch {
      // The tab shows its error state; the list in memory stays.
      this.pageState = "error";
      this.notifyListeners();
    }
  }
}

function parseGroups(values: readonly unknown[]): GroupWithItems[] {
  const out: GroupWithItems[] = [];
  for (const value of values) {
    const group = value instanceof GroupWithItems ? value : GroupWithItems.fromJson(value);
    if (group && group.gid !== hiddenGroupGid) out.push(group);
  }
  return out;
}

export interface CategoryListStoreOptions {
  /** Hears of a failed fetch; the default shows its text as a toast. */
  onFetchFailed?: (error: unknown) => void;
}

function toastFailure(error: unknown): void {
  if (!isAlreadyShown(error)) showToast(failureMessage(error));
}

/** The guilds (the categories below parent 42) that the hall tab shows as cards. */
export class CategoryListStore extends ChangeNotifier {
  categories: readonly GroupRecord[] | null = null;
  private readonly onFetchFailed: (error: unknown) => void;

  constructor(
    private readonly fetch: FetchCategories,
    options: CategoryListStoreOptions = {},
  ) {
    super();
    this.onFetchFailed = options.onFetchFailed ?? toastFailure;
  }

  /** The stored list first, then the service's. */
  async loadCategories(): Promise<void> {
    await this.loadCachedCategories();
    await this.fetchCategories();
  }

  async loadCachedCategories(): Promise<void> {
    const stored = storedList(hallCategoriesKey);
    if (stored === null || stored.length === 0) return;
    let parsed: GroupRecord[];
    try {
      parsed = stored.map((value) => GroupRecord.fromJson(value));
    } catch {
      // A copy this version cannot read counts as none.
      return;
    }
    this.setCategories(parsed);
  }

  /** Asks the service; an empty reply changes nothing, a failure keeps the list and the stored copy. */
  async fetchCategories(): Promise<void> {
    let list: readonly GroupRecord[];
    try {
      list = await this.fetch(guildParentGid);
    } catch (error) {
      if (!this.disposed) this.onFetchFailed(error);
      return;
    }
    if (list.length === 0) return;
    store(hallCategoriesKey, list);
    this.setCategories(list);
  }

  setCategories(list: readonly GroupRecord[]): void {
    this.categories = list;
    this.notifyListeners();
  }
}
