/*
 * Drives the category post list against a faked page fetch, then checks the step that gives cloned
 * records their class back. Each list test scripts the size of its pages, starts the list, and
 * reads the outcome from the snapshot, the recorded queries, the toast overlay or the shared post
 * store. Start has to come first, since it loads page 1 and load-more and refresh work on from
 * there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CategoryArticleItem, DateTime, ServiceException, postStore } from "../../../service";
import { overlays } from "../../../toolkit";
import { CategoryPostListState } from "./categoryPostListState";
import { reviveCategoryItem, type CategoryPageQuery } from "./categoryRequests";

function posts(count: number, from = 1): CategoryArticleItem[] {
  return Array.from(
    { length: count },
    (_, i) => new CategoryArticleItem({ aid: from + i, title: `帖子${from + i}`, comments: 3 }),
  );
}

/**
 * A page missing from the script answers 0 posts, so it ends the paging instead of failing. An
 * Error in the script is thrown as the fetch's failure.
 */
function listOf(pages: Record<number, number | Error>) {
  const asked: CategoryPageQuery[] = [];
  const fetch = vi.fn(async (query: CategoryPageQuery) => {
    asked.push(query);
    const answer = pages[query.page] ?? 0;
    if (answer instanceof Error) throw answer;
    // Ids run on across pages: page 2 starts at (2 − 1) × 40 + 1 = 41, so no post appears twice.
    return posts(answer, (query.page - 1) * 40 + 1);
  });
  return { state: new CategoryPostListState(1, 11, fetch), asked, fetch };
}

// Loading a page seeds this module-wide store, so counts left behind would be visible to the next
// test.
afterEach(() => postStore.clear());

describe("a category's post list, 40 a page", () => {
  it.each([
    ["a full page leaves more to come", { 1: 40 }, 40, false],
    ["a page of 39 is the last", { 1: 39 }, 39, true],
    ["an empty first page ends it empty", { 1: 0 }, 0, true],
    ["a page of 41 is the last too", { 1: 41 }, 41, true],
  ])("%s", async (_case, pages, shown, ended) => {
    const { state } = listOf(pages);
    await state.start();
    expect(state.list.snapshot.items).toHaveLength(shown);
    expect(state.list.snapshot.exhausted).toBe(ended);
  });

  it("asks page after page by number, and an empty page after a full one ends the paging", async () => {
    const { state, asked } = listOf({ 1: 40, 2: 40, 3: 0 });
    await state.start();
    await state.list.loadMore();
    await state.list.loadMore();
    // Page 3 came back empty and ended the list, so this call must send no query; the three
    // recorded pages prove it.
    await state.list.loadMore();
    expect(asked).toEqual([1, 2, 3].map((page) => ({ parentGid: 1, gid: 11, page })));
    expect(state.list.snapshot.items).toHaveLength(80);
    expect(state.list.snapshot.exhausted).toBe(true);
  });

  it("a refresh during a load-more is ignored, and a refresh afterwards starts again from page 1", async () => {
    const { state, asked } = listOf({ 1: 40, 2: 40, 3: 5 });
    await state.start();
    // Not awaited on purpose: page 2 has to be still under way when the refresh is called.
    const more = state.list.loadMore();
    await state.list.refresh();
    await more;
    expect(asked.map((q) => q.page)).toEqual([1, 2]);
    expect(state.list.snapshot.items).toHaveLength(80);
    await state.list.refresh();
    expect(asked.map((q) => q.page)).toEqual([1, 2, 1]);
    expect(state.list.snapshot.items).toHaveLength(40);
    await state.list.loadMore();
    // Page 2, not 3: the refresh also set the cursor back.
    expect(asked.at(-1)!.page).toBe(2);
  });

  it("a failed refresh keeps the posts and toasts the service's message", async () => {
    const { state, fetch } = listOf({ 1: 40 });
    await state.start();
    // Only the next fetch fails; start has already used the scripted page 1.
    fetch.mockRejectedValueOnce(new ServiceException("服务器维护中", -2));
    await state.list.refresh();
    expect(state.list.snapshot.items).toHaveLength(40);
    expect(state.list.snapshot.refreshing).toBe(false);
    expect(overlays.toast?.text).toBe("服务器维护中");
  });

  it("seeds the shared post records with the comment counts", async () => {
    const { state } = listOf({ 1: 2 });
    await state.start();
    expect(postStore.get(1)?.comments).toBe(3);
  });
});

describe("records back from the worker", () => {
  it("come back whole: the class, and the times with their zone", () => {
    const original = new CategoryArticleItem({
      aid: 7,
      title: "<img src=x onerror=alert(1)>",
      time: DateTime.utc(2025, 7, 1, 12),
      last_time: DateTime.local(2025, 7, 2, 8, 30),
      is_top: true,
    });
    // The clone does what the crossing from a worker does: fields survive, prototypes are lost.
    // Equality by toEqual does not look at classes, hence the separate instance checks.
    const revived = reviveCategoryItem(structuredClone(original));
    expect(revived).toBeInstanceOf(CategoryArticleItem);
    expect(revived.last_time).toBeInstanceOf(DateTime);
    expect(revived).toEqual(original);
    expect(reviveCategoryItem(original)).toBe(original);
  });
});
