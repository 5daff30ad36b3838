/*
 * Checks the end rules as plain functions, then drives a list through its loads with a fetcher
 * whose promises the test settles itself. A typical case starts a load, resolves or rejects the
 * recorded call, lets the microtasks run and compares the snapshot. Since the test picks the order
 * of arrival, it can deliver a page after the load that asked for it was replaced. The recorded
 * cursors and signals show which page was asked for and whether it was aborted.
 */
import { describe, expect, it } from "vitest";
import {
  PagedList,
  endWhenEmpty,
  endWhenNoNext,
  endWhenNotFull,
  type EndRule,
  type FetchedPage,
} from "./pagedList";

// A fetcher whose pages the test hands out one by one, so the order of arrivals is the test's to choose.
function pagesByHand<T>() {
  const calls: {
    cursor: number;
    signal: AbortSignal;
    resolve: (p: FetchedPage<T, number>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The promise executor runs synchronously, and the list calls its fetcher before its first
  // await. So a call is already recorded when start() or loadMore() returns, and tests may read it
  // without waiting.
  const fetchPage = (cursor: number, signal: AbortSignal) =>
    new Promise<FetchedPage<T, number>>((resolve, reject) => calls.push({ cursor, signal, resolve, reject }));
  return { calls, fetchPage };
}

function numbered(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

function list(
  endRule: EndRule<number, number>,
  fetchPage: ReturnType<typeof pagesByHand<number>>["fetchPage"],
) {
  // Pages count up from 1 when the reply gives no cursor: after page 1 the next fetch asks for 2.
  return new PagedList<number, number>({ first: 1, fetchPage, endRule, nextCursor: (c) => c + 1 });
}

async function settle(): Promise<void> {
  // A resolved page needs more than one microtask: one to apply it, another for the cleanup that
  // clears the running load. Going on too early would make the next loadMore() look busy and be
  // ignored.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("end rules", () => {
  it.each([
    [
      "has_next 1 with a next page",
      endWhenNoNext<number, number>(),
      { items: [1], hasNext: true, next: 2 },
      false,
    ],
    ["has_next 0", endWhenNoNext<number, number>(), { items: [1], hasNext: false, next: 2 }, true],
    ["a reply without paging", endWhenNoNext<number, number>(), { items: [1] }, true],
    ["has_next 1 without a next page", endWhenNoNext<number, number>(), { items: [1], hasNext: true }, true],
    ["a full page", endWhenNotFull<number, number>(3), { items: [1, 2, 3] }, false],
    ["a short page", endWhenNotFull<number, number>(3), { items: [1, 2] }, true],
    ["a page longer than asked", endWhenNotFull<number, number>(3), { items: [1, 2, 3, 4] }, true],
    ["an empty page after full ones", endWhenNotFull<number, number>(3), { items: [] }, true],
    ["a non-empty page", endWhenEmpty<number, number>(), { items: [1] }, false],
    ["an empty page", endWhenEmpty<number, number>(), { items: [] }, true],
  ])("%s", (_name, rule, page, ended) => {
    // The second argument is the count of items loaded before this page; these three rules ignore
    // it, so 0 does for all rows.
    expect(rule(page as FetchedPage<number, number>, 0)).toBe(ended);
  });
});

describe("PagedList", () => {
  it("loads pages in order and stops at the end", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenNotFull(2), fetchPage);
    void paged.start();
    expect(paged.snapshot.phase).toBe("loading");
    calls[0]!.resolve({ items: [1, 2] });
    await settle();
    void paged.loadMore();
    expect(calls[1]!.cursor).toBe(2);
    // One item against a page size of 2 ends the list, so the loadMore() below returns without a
    // third fetch.
    calls[1]!.resolve({ items: [3] });
    await settle();
    expect(paged.snapshot).toMatchObject({ phase: "ready", items: [1, 2, 3], exhausted: true });
    await paged.loadMore();
    expect(calls).toHaveLength(2);
  });

  it("takes the next cursor from the page when it gives one", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenNoNext(), fetchPage);
    void paged.start();
    // The page's own cursor wins over nextCursor, which would have given 2 here.
    calls[0]!.resolve({ items: [1], hasNext: true, next: 7 });
    await settle();
    void paged.loadMore();
    expect(calls[1]!.cursor).toBe(7);
  });

  it("ignores load-more while a load runs", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    void paged.start();
    // Ignored because the first page is still on its way. Of the three calls further down, the
    // first marks the list as running before it returns, so the other two do nothing: two fetches
    // in all.
    void paged.loadMore();
    calls[0]!.resolve({ items: [1] });
    await settle();
    void paged.loadMore();
    void paged.loadMore();
    void paged.loadMore();
    expect(calls).toHaveLength(2);
  });

  it("keeps the shown rows when a page fails, and retries that page", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    void paged.start();
    calls[0]!.resolve({ items: [1, 2] });
    await settle();
    void paged.loadMore();
    // The cursor moves only when a page is applied, so after this failure it still points at 2 and
    // the retry asks for the same page.
    calls[1]!.reject(new Error("offline"));
    await settle();
    expect(paged.snapshot).toMatchObject({ items: [1, 2], moreFailed: true, loadingMore: false });
    void paged.retry();
    expect(calls[2]!.cursor).toBe(2);
    calls[2]!.resolve({ items: [3] });
    await settle();
    expect(paged.snapshot).toMatchObject({ items: [1, 2, 3], moreFailed: false });
  });

  it("shows a failed first page as the error state, and retry starts over", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    void paged.start();
    const failure = new Error("refused");
    calls[0]!.reject(failure);
    await settle();
    expect(paged.snapshot).toMatchObject({ phase: "error", error: failure });
    void paged.retry();
    // The error state gives way to loading synchronously, before the new page arrives, and the
    // cursor is back at the first page.
    expect(paged.snapshot.phase).toBe("loading");
    expect(calls[1]!.cursor).toBe(1);
  });

  it("keeps the old list when a refresh fails, and tells the screen", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const failures: unknown[] = [];
    const paged = new PagedList<number, number>({
      first: 1,
      fetchPage,
      endRule: endWhenEmpty(),
      nextCursor: (c) => c + 1,
      onRefreshFailed: (e) => failures.push(e),
    });
    void paged.start();
    calls[0]!.resolve({ items: numbered(1, 20) });
    await settle();
    const refreshed = paged.refresh();
    expect(paged.snapshot.refreshing).toBe(true);
    calls[1]!.reject(new Error("offline"));
    // The list catches the fetch error itself, so this promise resolves instead of rejecting, and
    // only after the failure callback has run.
    await refreshed;
    expect(paged.snapshot).toMatchObject({ phase: "ready", refreshing: false });
    expect(paged.snapshot.items).toHaveLength(20);
    expect(failures).toHaveLength(1);
  });

  it("replaces three loaded pages by the first on refresh", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    void paged.start();
    calls[0]!.resolve({ items: [1] });
    await settle();
    for (const n of [2, 3]) {
      void paged.loadMore();
      calls.at(-1)!.resolve({ items: [n] });
      await settle();
    }
    // Three pages have moved the cursor to 4. Applying the refreshed first page sets it to 2
    // again, so the next load-more follows the page now shown instead of leaving a gap.
    void paged.refresh();
    expect(calls.at(-1)!.cursor).toBe(1);
    calls.at(-1)!.resolve({ items: [10] });
    await settle();
    expect(paged.snapshot.items).toEqual([10]);
    void paged.loadMore();
    expect(calls.at(-1)!.cursor).toBe(2);
  });

  it("drops a late page of an earlier query", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    void paged.start();
    void paged.restart();
    expect(calls[0]!.signal.aborted).toBe(true);
    calls[1]!.resolve({ items: [2] });
    await settle();
    // This fetcher doesn't react to the abort signal, so the old page really does arrive. It is
    // dropped because restart() moved the generation on, and the items stay [2].
    calls[0]!.resolve({ items: [1] });
    await settle();
    expect(paged.snapshot.items).toEqual([2]);
  });

  it("ignores a refresh while a load-more runs", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    void paged.start();
    calls[0]!.resolve({ items: [1] });
    await settle();
    void paged.loadMore();
    // Resolves at once without touching the state, so the pull indicator does not hang; the
    // load-more keeps its generation and its page is still appended.
    await paged.refresh();
    expect(calls).toHaveLength(2);
    expect(paged.snapshot.refreshing).toBe(false);
    calls[1]!.resolve({ items: [2] });
    await settle();
    expect(paged.snapshot.items).toEqual([1, 2]);
  });

  it("refreshes now past a load-more on its way: the late page is dropped and the list stays until page 1 arrives", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    void paged.start();
    calls[0]!.resolve({ items: [1, 2] });
    await settle();
    void paged.loadMore();
    const reloaded = paged.refreshNow();
    // A second one while the first is on its way asks for nothing more.
    void paged.refreshNow();
    // Page 1, the load-more for page 2, then page 1 again; the second refreshNow() only got the
    // promise of the reload already running.
    expect(calls.map((c) => c.cursor)).toEqual([1, 2, 1]);
    expect(calls[1]!.signal.aborted).toBe(true);
    // refreshNow() has to clear loadingMore itself, because the dropped load-more returns without
    // changing the state and would leave the flag set for good.
    expect(paged.snapshot).toMatchObject({ items: [1, 2], refreshing: true, loadingMore: false });
    // The stale page arrives first on purpose. Were it applied, 3 would show up in the list before
    // the reload replaced it.
    calls[1]!.resolve({ items: [3] });
    calls[2]!.resolve({ items: [1, 2, 9] });
    await reloaded;
    await settle();
    expect(paged.snapshot).toMatchObject({ items: [1, 2, 9], refreshing: false });
  });

  it.each([
    ["before the first page", false],
    ["after a failed first page", true],
  ])("refreshNow %s starts over", async (_, failFirst) => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    if (failFirst) {
      void paged.start();
      calls[0]!.reject(new Error("down"));
      await settle();
    }
    // Outside the ready phase there is no list worth keeping on screen, so this goes through
    // restart() and shows loading rather than refreshing.
    void paged.refreshNow();
    expect(paged.snapshot.phase).toBe("loading");
    calls.at(-1)!.resolve({ items: [1] });
    await settle();
    expect(paged.snapshot).toMatchObject({ phase: "ready", items: [1] });
  });

  it("aborts on dispose and tells nobody afterwards", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    let told = 0;
    paged.addListener(() => told++);
    void paged.start();
    // start() has already notified once for the loading phase; the count is reset so that only
    // calls after dispose() show.
    told = 0;
    paged.dispose();
    expect(calls[0]!.signal.aborted).toBe(true);
    calls[0]!.resolve({ items: [1] });
    await settle();
    expect(told).toBe(0);
    await paged.loadMore();
    expect(calls).toHaveLength(1);
  });

  // A comment sent just before its screen closed asks its list to reload once the service took it.
  it.each([
    ["restart", false, (p: PagedList<number, number>) => p.restart()],
    ["refreshNow", false, (p: PagedList<number, number>) => p.refreshNow()],
    ["retry of a failed first page", true, (p: PagedList<number, number>) => p.retry()],
  ])("asks for nothing on a %s after dispose", async (_, firstFails, reload) => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    void paged.start();
    // The retry row needs a failed first page: on a ready list with nothing failed, retry()
    // returns early anyway and the row would prove nothing about disposal.
    if (firstFails) calls[0]!.reject(new Error("offline"));
    else calls[0]!.resolve({ items: [1] });
    await settle();
    paged.dispose();
    void reload(paged);
    await settle();
    expect(calls).toHaveLength(1);
  });

  it("treats an aborted fetch as no failure", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenEmpty(), fetchPage);
    void paged.start();
    calls[0]!.resolve({ items: [1] });
    await settle();
    void paged.loadMore();
    void paged.restart();
    // Imitates the rejection an aborted fetch gives. It belongs to the load-more that restart()
    // replaced, so neither an error nor a retry row may appear while the new first page is
    // loading.
    calls[1]!.reject(Object.assign(new Error("aborted"), { name: "AbortError" }));
    await settle();
    expect(paged.snapshot).toMatchObject({ phase: "loading", moreFailed: false });
  });

  it("shows an empty first page as empty and ended", async () => {
    const { calls, fetchPage } = pagesByHand<number>();
    const paged = list(endWhenNoNext(), fetchPage);
    void paged.start();
    calls[0]!.resolve({ items: [], hasNext: false });
    await settle();
    // An empty list is a ready one, not an error or a lasting load; being exhausted, it also lets
    // no load-more through.
    expect(paged.snapshot).toMatchObject({ phase: "ready", items: [], exhausted: true });
  });
});
