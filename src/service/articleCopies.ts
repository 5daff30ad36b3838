// The kept copies of posts, shown at once when a post is opened again and read offline. One copy per post under
// "Article" + aid in the large-text store; a small index beside them holds each copy's size in reading order,
// so that the oldest read copies go first when the store outgrows its limits.
import { blobStore } from "../platform";
import { ArticleRecord } from "./records";

export const articleCopyLimits = { maxCopies: 300, maxBytes: 40 * 1024 * 1024 } as const;

const indexKey = "ArticleCopyIndex";
const copyKeyPattern = /^Article\d+$/;
const copyKey = (aid: number): string => "Article" + aid;

/** Oldest read first. */
type Entry = { aid: number; bytes: number };

// Browsers keep a string as UTF-16 code units; counting two bytes a unit needs no encoding pass over a long post.
const sizeOf = (text: string): number => text.length * 2;

// Every step reads and rewrites the index, so steps run one after another.
let tail: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step);
  tail = run.catch(() => undefined);
  return run;
}

function isEntry(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === "number" && Number.isSafeInteger(n) && n >= 0)
  );
}

async function readIndex(): Promise<Entry[]> {
  const text = await blobStore.get(indexKey);
  if (text !== null) {
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value) && value.every(isEntry)) {
        return value.map(([aid, bytes]) => ({ aid, bytes }));
      }
    } catch {
      // an unreadable index counts as empty: the copies it lost are swept at the next save
    }
  }
  return [];
}

function writeIndex(index: readonly Entry[]): Promise<void> {
  return blobStore.put(indexKey, JSON.stringify(index.map((e) => [e.aid, e.bytes])));
}

/** Takes the oldest read entries off until the rest is within the limits; returns what was taken off. */
function trim(index: Entry[]): Entry[] {
  const dropped: Entry[] = [];
  let total = index.reduce((sum, e) => sum + e.bytes, 0);
  while (index.length > articleCopyLimits.maxCopies || total > articleCopyLimits.maxBytes) {
    const oldest = index.shift()!;
    total -= oldest.bytes;
    dropped.push(oldest);
  }
  return dropped;
}

function decode(text: string): ArticleRecord | null {
  try {
    return ArticleRecord.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Keeps the post as its copy, counted as just read. Older copies make room when the limits are passed; a post
 * too large for the store on its own is not kept (and any older copy of it goes).
 */
export function saveArticleCopy(aid: number, article: ArticleRecord): Promise<void> {
  const text = JSON.stringify(article.toJson());
  return serial(async () => {
    const bytes = sizeOf(text);
    const index = (await readIndex()).filter((e) => e.aid !== aid);
    if (bytes > articleCopyLimits.maxBytes) {
      await blobStore.remove(copyKey(aid));
      await writeIndex(index);
      return;
    }
    index.push({ aid, bytes });
    const dropped = trim(index);
    // Room first, so that a device short of space can take the new copy.
    await Promise.all(dropped.map((e) => blobStore.remove(copyKey(e.aid))));
    await blobStore.put(copyKey(aid), text);
    await writeIndex(index);
    // Copies the index does not know (a save cut short, a lost index) would never be dropped otherwise.
    const known = new Set(index.map((e) => copyKey(e.aid)));
    const strays = (await blobStore.keys()).filter((key) => copyKeyPattern.test(key) && !known.has(key));
    await Promise.all(strays.map((key) => blobStore.remove(key)));
  });
}

/**
 * The kept copy of the post, now counted as just read; null when there is none. A copy that no longer decodes
 * is dropped and reads as none, and so does a store that cannot be read: the post is then fetched again.
 */
export function readArticleCopy(aid: number): Promise<ArticleRecord | null> {
  return serial(async () => {
    const text = await blobStore.get(copyKey(aid));
    const record = text === null ? null : decode(text);
    if (text === null || record === null) {
      const index = await readIndex();
      const rest = index.filter((e) => e.aid !== aid);
      if (text !== null) await blobStore.remove(copyKey(aid));
      if (rest.length !== index.length) await writeIndex(rest);
      return null;
    }
    // The copy counts as just read once it is handed over: the screen need not wait for the index's write.
    void serial(async () => {
      const rest = (await readIndex()).filter((e) => e.aid !== aid);
      rest.push({ aid, bytes: sizeOf(text) });
      await writeIndex(rest);
    }).catch((error: unknown) => console.warn("Updating the copy index failed:", error));
    return record;
  }).catch((error: unknown) => {
    console.warn("Reading Article" + aid + " failed:", error);
    return null;
  });
}

/** Drops the kept copy of the post. */
export function removeArticleCopy(aid: number): Promise<void> {
  return serial(async () => {
    await blobStore.remove(copyKey(aid));
    const index = await readIndex();
    const rest = index.filter((e) => e.aid !== aid);
    if (rest.length !== index.length) await writeIndex(rest);
  });
}

/** Drops every kept copy (log-out). */
export function clearArticleCopies(): Promise<void> {
  return serial(async () => {
    const keys = (await blobStore.keys()).filter((key) => key === indexKey || copyKeyPattern.test(key));
    await Promise.all(keys.map((key) => blobStore.remove(key)));
  });
}
