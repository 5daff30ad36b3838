// The posts of one sub-category, 40 a page, for as long as its page of the category page lives (off screen too,
// so that swiping back shows the same posts where they were).
import { PagedList, endWhenNotFull } from "../../../base";
import { failureMessage, isAlreadyShown, postStore, type CategoryArticleItem } from "../../../service";
import { showToast } from "../../../toolkit";
import { categoryPageSize } from "./categoryRows";
import { fetchCategoryPage, type FetchCategoryPage } from "./categoryRequests";

export class CategoryPostListState {
  readonly list: PagedList<CategoryArticleItem, number>;

  constructor(
    readonly parentGid: number,
    readonly gid: number,
    fetch: FetchCategoryPage = fetchCategoryPage,
  ) {
    this.list = new PagedList<CategoryArticleItem, number>({
      first: 1,
      fetchPage: async (page, signal) => {
        const items = await fetch({ parentGid, gid, page }, signal);
        for (const item of items) {
          if (item.aid !== null && item.comments !== null)
            postStore.seed(item.aid, { comments: item.comments });
        }
        return { items };
      },
      endRule: endWhenNotFull(categoryPageSize),
      nextCursor: (page) => page + 1,
      // The list stays on screen; the toast says why it was not renewed.
      onRefreshFailed: (error) => {
        if (!isAlreadyShown(error)) showToast(failureMessage(error));
      },
    });
  }

  start(): Promise<void> {
    return this.list.start();
  }

  dispose(): void {
    this.list.dispose();
  }
}
