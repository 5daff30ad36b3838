// The category page's state: the group's sub-categories (stored copy first, then the service's), the chosen
// one, the text or picture mode shared by all lists of the page, and one post list per sub-category.
import { ValueNotifier } from "../../../base";
import {
  appSettings,
  failureMessage,
  getCategories,
  isAlreadyShown,
  prefsStringListOrNull,
  saveStringList,
  GroupRecord,
} from "../../../service";
import { showToast, type ScreenStateObject } from "../../../toolkit";
import type { FetchCategories } from "../categoryStores";
import { CategoryPostListState } from "./categoryPostListState";
import type { FetchCategoryPage } from "./categoryRequests";

/** The key of a group's stored sub-categories: "CategoriesList8" for gid 8. */
export const categoriesKey = (gid: number): string => "CategoriesList" + gid;

function readStored(gid: number): GroupRecord[] | null {
  const texts = prefsStringListOrNull(categoriesKey(gid));
  if (!texts || texts.length === 0) return null;
  try {
    return texts.map((text) => GroupRecord.fromJson(JSON.parse(text)));
  } catch {
    // A copy this version cannot read counts as none.
    return null;
  }
}

const sameList = (a: readonly GroupRecord[], b: readonly GroupRecord[]): boolean =>
  a.length === b.length && a.every((g, i) => JSON.stringify(g.toJson()) === JSON.stringify(b[i]!.toJson()));

export interface CategoryPageRequests {
  readonly getCategories: FetchCategories;
  readonly fetchPage?: FetchCategoryPage;
}

const serviceRequests: CategoryPageRequests = {
  getCategories: (parentGid, options) => getCategories(parentGid, options),
};

export class CategoryPageState implements ScreenStateObject {
  readonly categories = new ValueNotifier<readonly GroupRecord[] | null>(null);
  readonly selectedIndex = new ValueNotifier(0);
  /** True: the lists show text rows; false: picture cards. */
  readonly textMode = new ValueNotifier(appSettings?.defaultListMode ?? false);
  /** True while a load runs with no sub-categories to show. */
  readonly loading = new ValueNotifier(false);
  /** The failure of the last load while nothing was shown; the retry view shows it. */
  readonly failure = new ValueNotifier<unknown>(null);
  private readonly lists = new Map<number, CategoryPostListState>();
  private controller: AbortController | null = null;
  private disposed = false;

  constructor(
    readonly gid: number,
    private readonly requests: CategoryPageRequests = serviceRequests,
  ) {
    // A page opened later in this run starts in the mode chosen last; the settings reach the store when
    // another screen saves them.
    this.textMode.addListener(() => {
      if (appSettings) appSettings.defaultListMode = this.textMode.value;
    });
  }

  /** The gid of the chosen sub-category. */
  get selectedGid(): number | null {
    return this.categories.value?.[this.selectedIndex.value]?.gid ?? null;
  }

  /** The post list of a sub-category, made on first use and kept while the page lives. */
  listFor(gid: number): CategoryPostListState {
    let list = this.lists.get(gid);
    if (!list) {
      list = new CategoryPostListState(this.gid, gid, this.requests.fetchPage);
      this.lists.set(gid, list);
    }
    return list;
  }

  select(index: number): void {
    this.selectedIndex.value = index;
  }

  /**
   * Shows the stored sub-categories at once, then asks the service even so; a reply that differs replaces and
   * stores them, with the same sub-category still chosen.
   */
  async reload(): Promise<void> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    this.failure.value = null;
    if (this.categories.value === null) {
      const stored = readStored(this.gid);
      if (stored) this.categories.value = stored;
    }
    this.loading.value = this.categories.value === null;
    let fetched: readonly GroupRecord[];
    try {
      fetched = await this.requests.getCategories(this.gid, { signal: controller.signal });
    } catch (error) {
      if (this.disposed || controller.signal.aborted) return;
      this.loading.value = false;
      if (this.categories.value === null) this.failure.value = error;
      else if (!isAlreadyShown(error)) showToast(failureMessage(error));
      return;
    }
    if (this.disposed || controller.signal.aborted) return;
    const shown = this.categories.value;
    if (shown === null || !sameList(shown, fetched)) {
      const chosen = this.selectedGid;
      const index = chosen === null ? -1 : fetched.findIndex((g) => g.gid === chosen);
      this.categories.value = fetched;
      this.selectedIndex.value = Math.max(0, index);
      saveStringList(categoriesKey(this.gid), fetched);
    }
    this.loading.value = false;
  }

  dispose(): void {
    this.disposed = true;
    this.controller?.abort();
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
    this.categories.dispose();
    this.selectedIndex.dispose();
    this.textMode.dispose();
    this.loading.dispose();
    this.failure.dispose();
  }
}
