/*
 * Exercises optimistic changes on an `EntityStore`: shown at once, put back on failure, and kept
 * consistent when two overlap on one record or a seed arrives in between. Every test gets a fresh
 * store and toast list, and the registered UI port writes its toasts into that list. Most requests
 * are promises the test settles by hand, so it can look at the record before and after each reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServiceException } from "./errors";
import { EntityStore, optimistic, type PostEntity } from "./stores";
import { registerServiceUi } from "./uiPort";

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let toasts: string[];
let store: EntityStore<PostEntity>;

beforeEach(() => {
  toasts = [];
  store = new EntityStore<PostEntity>("post");
  registerServiceUi({ toast: (t) => void toasts.push(t), pushLogin: () => {}, showBonusDialog: () => {} });
});

afterEach(() => registerServiceUi(null));

// A like as the reader sends it: the flag and the count change together.
function like(liked: boolean, request: Promise<unknown>) {
  // The patch carries an absolute count read from the store at call time, so a second tap builds
  // on the first: from 4, a like writes 5 and the unlike after it writes 4.
  const likes = (store.get(1)?.likes ?? 0) + (liked ? 1 : -1);
  return optimistic(store, 1, { liked, likes }, () => request, {
    successText: liked ? "点赞成功" : undefined,
  });
}

describe("optimistic", () => {
  it("shows the change at once and the success text only after the service confirmed", async () => {
    store.seed(1, { liked: false, likes: 4 });
    const reply = deferred<string>();
    const done = like(true, reply.promise);
    // No await is needed before this check: `optimistic` runs synchronously up to its first await,
    // and the patch is written by then.
    expect(store.get(1)).toMatchObject({ liked: true, likes: 5 });
    expect(toasts).toEqual([]);
    reply.resolve("ok");
    await expect(done).resolves.toBe("ok");
    expect(toasts).toEqual(["点赞成功"]);
  });

  it("rolls back and toasts the failure's text", async () => {
    store.seed(1, { liked: false, likes: 4 });
    const reply = deferred<string>();
    const done = like(true, reply.promise);
    reply.reject(new ServiceException("请求失败"));
    await expect(done).resolves.toBeUndefined();
    expect(store.get(1)).toMatchObject({ liked: false, likes: 4 });
    expect(toasts).toEqual(["请求失败"]);
  });

  it("does not toast a failure that was already shown", async () => {
    const shown = Object.assign(new Error("请登录"), { shown: true });
    await optimistic(store, 1, { favourite: true }, () => Promise.reject(shown));
    expect(toasts).toEqual([]);
    // Only the toast is skipped, not the rollback: the field was unset before the patch, so
    // undefined is put back.
    expect(store.get(1)?.favourite).toBeUndefined();
  });

  // Two quick taps: like, then unlike before the like's reply arrived.
  it.each([
    ["both succeed", ["ok", "ok"], "first", { liked: false, likes: 4 }],
    ["the first fails first", ["fail", "ok"], "first", { liked: false, likes: 4 }],
    ["the second fails first", ["ok", "fail"], "second", { liked: true, likes: 5 }],
    ["the second fails last", ["ok", "fail"], "first", { liked: true, likes: 5 }],
    ["both fail", ["fail", "fail"], "first", { liked: false, likes: 4 }],
    ["both fail, the second first", ["fail", "fail"], "second", { liked: false, likes: 4 }],
  ])("two quick toggles: %s", async (_name, outcomes, firstToSettle, end) => {
    // The like replaced false/4 and the unlike replaced true/5. If the like fails first, nothing
    // is written; its false/4 passes to the unlike's saved values, so a later failure there
    // restores 4 and not 5.
    store.seed(1, { liked: false, likes: 4 });
    const replies = [deferred<string>(), deferred<string>()];
    const done = [like(true, replies[0]!.promise), like(false, replies[1]!.promise)];
    expect(store.get(1)).toMatchObject({ liked: false, likes: 4 });
    const order = firstToSettle === "first" ? [0, 1] : [1, 0];
    for (const i of order) {
      if (outcomes[i] === "ok") replies[i]!.resolve("ok");
      else replies[i]!.reject(new Error("网络错误"));
      // Waiting here finishes one write before the other reply settles, which makes the order
      // real. A failed call resolves with undefined, so this doesn't throw.
      await done[i];
    }
    expect(store.get(1)).toMatchObject(end);
  });
});

describe("EntityStore", () => {
  it("tells only the listeners of the changed record", () => {
    const heard: number[] = [];
    store.subscribe(1, () => heard.push(1));
    store.subscribe(2, () => heard.push(2));
    store.write(2, { likes: 1 });
    expect(heard).toEqual([2]);
  });

  it("keeps a change on its way when the service's older copy arrives", async () => {
    store.seed(1, { liked: false, likes: 4, comments: 2 });
    const reply = deferred<string>();
    const done = like(true, reply.promise);
    // `liked` and `likes` belong to the pending write and are skipped; only `comments` goes from 2
    // to 3.
    store.seed(1, { liked: false, likes: 4, comments: 3 });
    expect(store.get(1)).toMatchObject({ liked: true, likes: 5, comments: 3 });
    reply.resolve("ok");
    await done;
    store.seed(1, { liked: true, likes: 6 });
    expect(store.get(1)).toMatchObject({ liked: true, likes: 6 });
  });

  it("keeps the record object while a seed changes nothing", () => {
    store.seed(1, { likes: 4 });
    const before = store.get(1);
    store.seed(1, { likes: 4 });
    // Compares identity: `write` always builds a new object, so this holds only if the seed wrote
    // nothing.
    expect(store.get(1)).toBe(before);
  });
});
