/*
 * Exercises the kept post copies over an in-memory blob store. The tests save, read and remove
 * through the module, then look at the store's raw entries to see which keys survived; damaged
 * data is planted by writing into those entries directly. The module's steps run one after another
 * in a shared queue, so an index update left behind by a read finishes before the next save looks
 * at the index.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryBlobStore, type MemoryBlobStore } from "../platform";
import {
  articleCopyLimits,
  clearArticleCopies,
  readArticleCopy,
  removeArticleCopy,
  saveArticleCopy,
} from "./articleCopies";
import { ArticleRecord } from "./records";

let store: MemoryBlobStore;

beforeEach(() => {
  store = installMemoryBlobStore();
});

function post(aid: number, content = "正文"): ArticleRecord {
  // The time is needed for a later read to succeed: a post without one is treated below as a
  // damaged copy.
  return ArticleRecord.fromJson({ aid, title: "第" + aid + "篇", content, time: "2024-03-01 10:00:00" });
}

/** The aids whose copies are kept, in ascending order. */
function keptAids(): number[] {
  // The pattern demands digits up to the end, so "ArticleCopyIndex" is not counted as a copy.
  return [...store.entries.keys()]
    .flatMap((key) => (/^Article(\d+)$/.exec(key) ? [Number(key.slice("Article".length))] : []))
    .sort((a, b) => a - b);
}

// A post whose copy takes about `mb` megabytes (two bytes per character of its JSON text).
const bigPost = (aid: number, mb: number): ArticleRecord => post(aid, "长".repeat((mb * 1024 * 1024) / 2));

describe("limits", () => {
  const range = (from: number, to: number): number[] =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // In the last case the read of 3 leaves the order 1, 2, 4, 3, and adding 5 makes about 66 MB;
  // dropping 1, 2 and 4 brings that to 57, 48 and then 39, which fits.
  it.each([
    {
      name: "the 301st post drops the least recently saved",
      posts: range(1, 301).map((aid) => post(aid)),
      readBefore: [] as number[],
      gone: [1],
    },
    {
      name: "the 301st post drops the least recently read, not the oldest saved",
      posts: range(1, 301).map((aid) => post(aid)),
      readBefore: [1],
      gone: [2],
    },
    {
      name: "over 40 MB drops the oldest until the rest fits",
      posts: [bigPost(1, 12), bigPost(2, 12), bigPost(3, 12), bigPost(4, 12)],
      readBefore: [],
      gone: [1],
    },
    {
      name: "one large post makes room by dropping several small old ones",
      posts: [bigPost(1, 9), bigPost(2, 9), bigPost(3, 9), bigPost(4, 9), bigPost(5, 30)],
      readBefore: [3],
      gone: [1, 2, 4],
    },
  ])("$name", async ({ posts, readBefore, gone }) => {
    // Everything but the last post first, then the reads, then the post that passes a limit.
    for (const p of posts.slice(0, -1)) await saveArticleCopy(p.aid!, p);
    for (const aid of readBefore) expect(await readArticleCopy(aid)).not.toBeNull();
    const last = posts.at(-1)!;
    await saveArticleCopy(last.aid!, last);
    const expected = posts.map((p) => p.aid!).filter((aid) => !gone.includes(aid));
    expect(keptAids()).toEqual(expected.sort((a, b) => a - b));
    for (const aid of gone) await expect(readArticleCopy(aid)).resolves.toBeNull();
  });

  it("keeps no copy of a post larger than the whole store, and drops its older copy", async () => {
    await saveArticleCopy(1, post(1));
    await saveArticleCopy(2, post(2));
    // At 41 MB the post passes the limit on its own, so the save removes the older copy of 2 and
    // stops before any trimming; post 1 stays.
    await saveArticleCopy(2, bigPost(2, articleCopyLimits.maxBytes / 1024 / 1024 + 1));
    expect(keptAids()).toEqual([1]);
  });

  it("saving a post again counts as its newest read and keeps one copy of it", async () => {
    for (let aid = 1; aid <= articleCopyLimits.maxCopies; aid++) await saveArticleCopy(aid, post(aid));
    // Moves 1 behind 300 in the index without adding an entry; post 1000 is then the 301st and
    // pushes out 2, by now the oldest.
    await saveArticleCopy(1, post(1, "新版"));
    await saveArticleCopy(1000, post(1000));
    expect(keptAids()).not.toContain(2);
    expect((await readArticleCopy(1))?.content).toBe("新版");
    expect(keptAids()).toHaveLength(articleCopyLimits.maxCopies);
  });
});

describe("reading", () => {
  it("gives back the saved post", async () => {
    await saveArticleCopy(5, post(5, "[b]第一段[/b]"));
    const copy = await readArticleCopy(5);
    expect(copy?.content).toBe("[b]第一段[/b]");
    expect(copy?.time).toEqual(post(5).time);
  });

  it.each([
    ["not JSON", "{not json"],
    ["JSON of another shape", '{"aid":"five"}'],
    ["a post without its time", '{"aid":5,"content":"x"}'],
  ])("drops a copy that is %s and reads it as absent", async (_name, text) => {
    await saveArticleCopy(6, post(6));
    // Written past the index, which knows only post 6, so the read has to remove this copy by its
    // key.
    store.entries.set("Article5", text);
    await expect(readArticleCopy(5)).resolves.toBeNull();
    expect(store.entries.has("Article5")).toBe(false);
    expect(keptAids()).toEqual([6]);
  });

  it("reads as absent when the store fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A read asks for the copy before the index, so the single rejection hits the copy itself and
    // ends in the warning and null.
    vi.spyOn(store, "get").mockRejectedValueOnce(new Error("disk gone"));
    await expect(readArticleCopy(5)).resolves.toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("sweeps copies the index lost at the next save", async () => {
    await saveArticleCopy(1, post(1));
    // This is not JSON, so the index reads as empty; the save then lists only post 2 and removes
    // Article1 as a copy it does not know.
    store.entries.set("ArticleCopyIndex", "damaged");
    await saveArticleCopy(2, post(2));
    expect(keptAids()).toEqual([2]);
  });
});

describe("removing", () => {
  it("drops one copy and leaves the others", async () => {
    await saveArticleCopy(1, post(1));
    await saveArticleCopy(2, post(2));
    await removeArticleCopy(1);
    expect(keptAids()).toEqual([2]);
    await expect(readArticleCopy(1)).resolves.toBeNull();
  });

  it("clears every copy and the index, and leaves other entries of the store", async () => {
    store.entries.set("SomethingElse", "x");
    await saveArticleCopy(1, post(1));
    await saveArticleCopy(2, post(2));
    await clearArticleCopies();
    expect([...store.entries.keys()]).toEqual(["SomethingElse"]);
  });
});
