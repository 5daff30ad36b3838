import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryBrightnessControl, settingsStore } from "../../platform";
import { clearLoginState, postStore, registerServiceUi, serviceUi, setLoginState } from "../../service";
import { ArticleRecord, ReplyListPage, SeriesRecord, UserRecord, type JsonMap } from "../../service/records";
import {
  ArticleViewState,
  anchorKey,
  commentPageItems,
  isHotDivider,
  positionKey,
  restoresOpeningBrightness,
  type ArticleViewRequests,
} from "./articleViewState";

/**
 * Overrides are spread last, so a test names only the fields it cares about. Two posts built
 * without overrides agree in cache_ver, only_passer and content, which is what makes one pass as a
 * current copy of the other.
 */
function post(over: JsonMap = {}): ArticleRecord {
  return ArticleRecord.fromJson({
    aid: 7,
    uid: 3,
    time: "2024-03-01 10:00:00",
    title: "标题",
    content: "[b]正文[/b]",
    cache_ver: 3,
    only_passer: 0,
    already_like: 0,
    likes: 5,
    comments: 2,
    sid: 0,
    ...over,
  });
}

/**
 * The tid doubles as the author's uid, so floors with different tids have different authors. Tests
 * that need two floors by one author go through the helper by, further down.
 */
function reply(tid: number, blocked = 0): JsonMap {
  return {
    tid,
    uid: tid,
    time: "2024-03-02 10:00:00",
    content: "楼" + tid,
    user_info: {
      uid: tid,
      nickname: "用户" + tid,
      blocked,
      level: { exp: 0, level: 0, name: "n", next_exp: 10 },
    },
  };
}

const page = (list: JsonMap[], hots: JsonMap[] = []) => ReplyListPage.fromJson({ list, hots });

interface Fake extends ArticleViewRequests {
  calls: string[];
}

/**
 * Defaults record a short line per request, and overrides are spread over them last. An overriding
 * function therefore replaces the recording too: a test that wants to see those calls must push to
 * calls itself, and one that doesn't leaves no trace of them.
 */
function fakeRequests(over: Partial<ArticleViewRequests> & { copy?: ArticleRecord | null } = {}): Fake {
  const calls: string[] = [];
  const fake: Fake = {
    calls,
    detail: async (aid, simple) => {
      calls.push(`detail ${aid} simple=${simple}`);
      return post();
    },
    topics: async (_aid, p) => {
      calls.push(`topics ${p}`);
      return page([]);
    },
    series: async (sid) => {
      calls.push(`series ${sid}`);
      return SeriesRecord.fromJson({ sid, name: "合集", last_time: "2024-03-01 10:00:00", articles: [] });
    },
    history: async (fid, kind) => {
      calls.push(`history ${fid} ${kind}`);
    },
    // Reading the copy is not recorded, so exact comparisons of calls begin with the detail
    // request whether or not a copy exists.
    readCopy: async () => over.copy ?? null,
    saveCopy: async (aid) => {
      calls.push(`save ${aid}`);
    },
    removeCopy: async (aid) => {
      calls.push(`remove ${aid}`);
    },
    ...over,
  };
  return fake;
}

/**
 * Each timer turn lets all queued promise callbacks run first, so ten turns carry a chain of
 * immediately resolving fakes to its end. Work waiting on a real delay would not be finished by
 * this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

const toasts: string[] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant that the registered toast handler pushes to.
  toasts.length = 0;
  registerServiceUi({ ...serviceUi, toast: (text: string) => void toasts.push(text) });
  // The post store is shared by the whole module and most tests use post 7, so likes or comment
  // counts from one test would otherwise show up in the next.
  postStore.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  clearLoginState();
});

// In the expected lists null stands for the divider between hot and ordinary floors. Two rows look
// odd but are intended: a blocked hot floor is dropped while its divider stays, giving null, 4,
// and a page holding only blocked authors yields no items yet still reports a next page. Only a
// page that arrived empty ends the list.
describe("commentPageItems", () => {
  it.each([
    [
      "first page with hots: hots, divider, floors",
      1,
      page([reply(3), reply(4)], [reply(1), reply(2)]),
      [1, 2, null, 3, 4],
      true,
    ],
    ["first page without hots: no divider", 1, page([reply(3)]), [3], true],
    ["hots on a later page are not shown again", 2, page([reply(5)], [reply(1)]), [5], true],
    [
      "blocked authors are skipped everywhere",
      1,
      page([reply(3, 1), reply(4)], [reply(1, 1)]),
      [null, 4],
      true,
    ],
    ["a page of blocked authors still goes on", 2, page([reply(9, 1)]), [], true],
    ["an empty page ends the list", 3, page([]), [], false],
  ])("%s", (_name, number, reply, tids, more) => {
    const items = commentPageItems(reply, number);
    expect(items.items.map((r) => (isHotDivider(r) ? null : r.tid))).toEqual(tids);
    expect(items.hasNext).toBe(more);
  });
});

describe("ArticleViewState load", () => {
  it("keeps a current copy with one cheap request and takes the viewer's flags from it", async () => {
    const copy = post({ already_like: 0, likes: 5 });
    const requests = fakeRequests({
      copy,
      detail: async (aid, simple) => {
        requests.calls.push(`detail ${aid} simple=${simple}`);
        // The cheap answer has no content but newer flags, so the two sources can be told apart:
        // the text checked below can only come from the copy, and liked with 6 likes only from
        // this answer.
        return post({ content: "", already_like: 1, likes: 6 });
      },
    });
    const state = new ArticleViewState(7, null, requests);
    state.start();
    await settle();
    expect(requests.calls.filter((c) => c.startsWith("detail"))).toEqual(["detail 7 simple=true"]);
    expect(state.post.value?.content).toBe("[b]正文[/b]");
    expect(postStore.get(7)).toMatchObject({ liked: true, likes: 6 });
    expect(requests.calls).toContain("save 7");
    expect(requests.calls).toContain("topics 1");
    state.dispose();
  });

  it.each([
    ["a newer version", { cache_ver: 4 }],
    ["the paid part sold meanwhile", { pay_info: { price_type: 1, price: 30, is_paid: 1 } }],
    ["the members-only flag changed", { only_passer: 1 }],
  ])("fetches the whole post again for %s", async (_name, fresh) => {
    const requests = fakeRequests({
      copy: post(),
      detail: async (aid, simple) => {
        requests.calls.push(`detail ${aid} simple=${simple}`);
        // The copy has cache_ver 3, only_passer 0 and no pay_info, so each row differs from it in
        // one respect. The cheap answer carries no text, which is why a second, full request has
        // to supply it.
        return post({ ...fresh, content: simple ? "" : "新的正文" });
      },
    });
    const state = new ArticleViewState(7, null, requests);
    // Read before start, so the later check asks only that the counter rose at some point during
    // the load, not by how much.
    const version = state.contentVersion.value;
    state.start();
    await settle();
    expect(requests.calls.filter((c) => c.startsWith("detail"))).toEqual([
      "detail 7 simple=true",
      "detail 7 simple=false",
    ]);
    expect(state.post.value?.content).toBe("新的正文");
    expect(state.contentVersion.value).toBeGreaterThan(version);
    state.dispose();
  });

  it("holds the copy's save, the comments and the series until the view has shown the content", async () => {
    const requests = fakeRequests({
      detail: async (aid, simple) => {
        requests.calls.push(`detail ${aid} simple=${simple}`);
        return post({ sid: 4 });
      },
    });
    const state = new ArticleViewState(7, null, requests);
    // Must come before start, otherwise the follow-up requests could go out before the hold is in
    // place.
    state.holdFollowUpsUntilShown();
    state.start();
    await settle();
    expect(state.post.value).not.toBeNull();
    // With no copy to compare against, the first request is already the full one. The exact list
    // also rules out a save, a comment page, a series or a history request during the hold.
    expect(requests.calls).toEqual(["detail 7 simple=false"]);
    state.contentShown();
    await settle();
    // The three follow-ups are checked without regard to their order.
    expect(requests.calls).toEqual(expect.arrayContaining(["save 7", "topics 1", "series 4"]));
    state.dispose();
  });

  it("still keeps the copy of a post whose view closed before it showed, and asks for nothing more", async () => {
    const requests = fakeRequests({
      detail: async (aid, simple) => {
        requests.calls.push(`detail ${aid} simple=${simple}`);
        return post({ sid: 4 });
      },
    });
    const state = new ArticleViewState(7, null, requests);
    state.holdFollowUpsUntilShown();
    state.start();
    await settle();
    state.dispose();
    // Reporting the content as shown after dispose must not release the comments or the series.
    // The exact list below lets only the save through.
    state.contentShown();
    await settle();
    expect(requests.calls).toEqual(["detail 7 simple=false", "save 7"]);
  });

  it("keeps a shown copy when the service fails, and shows the placeholder only without one", async () => {
    const failing = (copy: ArticleRecord | null) =>
      fakeRequests({
        copy,
        detail: async () => {
          throw new Error("网络错误");
        },
      });
    const withCopy = failing(post());
    const offline = new ArticleViewState(7, null, withCopy);
    offline.start();
    await settle();
    expect(offline.post.value).not.toBeNull();
    expect(offline.loadFailed.value).toBe(false);
    // The exact list means one failure gives one toast, even though the copy stays on screen.
    expect(toasts).toEqual(["网络错误"]);
    expect(withCopy.calls).not.toContain("topics 1");

    const without = failing(null);
    const missing = new ArticleViewState(7, null, without);
    missing.start();
    await settle();
    expect(missing.post.value).toBeNull();
    expect(missing.loadFailed.value).toBe(true);
    expect(without.calls.some((c) => c.startsWith("history") || c.startsWith("topics"))).toBe(false);
    offline.dispose();
    missing.dispose();
  });

  it("does not keep a members-only post for a viewer who may not read it", async () => {
    const requests = fakeRequests({
      detail: async () => post({ only_passer: 1 }),
    });
    const state = new ArticleViewState(7, null, requests);
    state.start();
    await settle();
    expect(state.readable).toBe(false);
    expect(requests.calls).not.toContain("save 7");
    expect(requests.calls).not.toContain("topics 1");
    state.dispose();
  });

  it("after a login asks for the post again: the viewer's flags, and a members-only post with its floors", async () => {
    // The fake's answer switches with this flag, but only in already_like; only_passer is 1 both
    // times. So readable turning true has to come from the login, while liked turning true proves
    // that the post was really requested again.
    let viewerIsPasser = false;
    const requests = fakeRequests({
      detail: async (aid, simple) => {
        requests.calls.push(`detail ${aid} simple=${simple}`);
        return post({ only_passer: 1, already_like: viewerIsPasser ? 1 : 0 });
      },
    });
    const state = new ArticleViewState(7, null, requests);
    state.start();
    await settle();
    expect(state.readable).toBe(false);
    viewerIsPasser = true;
    setLoginState(
      UserRecord.fromJson({
        uid: 1,
        passer: 1,
        security_key: "k",
        level: { exp: 0, level: 0, name: "n", next_exp: 10 },
      }),
      null,
    );
    await state.reload();
    await settle();
    expect(state.readable).toBe(true);
    expect(postStore.get(7)).toMatchObject({ liked: true });
    expect(requests.calls).toContain("topics 1");
    state.dispose();
  });

  it("loads the series only when none was given, and a failed one keeps the post", async () => {
    const loads = fakeRequests({ detail: async () => post({ sid: 12 }) });
    const state = new ArticleViewState(7, null, loads);
    state.start();
    await settle();
    expect(loads.calls).toContain("series 12");
    expect(state.series.value?.name).toBe("合集");

    // Handed to the constructor as the second argument, it takes the place of the request even
    // though the post names sid 12.
    const given = SeriesRecord.fromJson({ sid: 12, name: "已知", last_time: "2024-03-01 10:00:00" });
    const skips = fakeRequests({ detail: async () => post({ sid: 12 }) });
    const opened = new ArticleViewState(7, given, skips);
    opened.start();
    await settle();
    expect(skips.calls).not.toContain("series 12");

    const failing = fakeRequests({
      detail: async () => post({ sid: 12 }),
      series: async () => {
        throw new Error("合集加载失败");
      },
    });
    const kept = new ArticleViewState(7, null, failing);
    kept.start();
    await settle();
    expect(kept.post.value).not.toBeNull();
    expect(kept.loadFailed.value).toBe(false);
    expect(toasts).toContain("合集加载失败");
    for (const s of [state, opened, kept]) s.dispose();
  });

  it("drops a comment page of an older load once the comments are reloaded", async () => {
    let release: (p: ReplyListPage) => void = () => {};
    // Counts calls rather than looking at the page number, because the first load and the reload
    // both ask for page 1. The first call stays pending until release is called.
    let call = 0;
    const requests = fakeRequests({
      topics: (_aid, p) => {
        call += 1;
        if (call === 1) return new Promise((resolve) => (release = resolve));
        return Promise.resolve(page(p === 1 ? [reply(21)] : []));
      },
    });
    const state = new ArticleViewState(7, null, requests);
    state.start();
    await settle();
    // Deliberately not awaited yet: the reload has to be under way before the old page with floor
    // 11 arrives, or there would be no stale answer to drop.
    const reloaded = state.reloadComments();
    release(page([reply(11)]));
    await reloaded;
    await settle();
    expect(state.comments.snapshot.items.map((r) => r.tid)).toEqual([21]);
    state.dispose();
  });
});

describe("ArticleViewState reading position", () => {
  it("stores the first visible content line and leaves it alone in the comments", async () => {
    const state = new ArticleViewState(8, null, fakeRequests({ detail: async () => post({ aid: 8 }) }));
    state.start();
    await settle();
    // The numbers are the text offsets at which the four content lines start. List rows run one
    // ahead of them: row 3 is the line at offset 20, and row 9 lies past the content, among the
    // comments.
    state.setLayout([0, 10, 20, 30], 4);
    state.markRestored();
    const report = (index: number, leadingEdge = 0) =>
      (state.list.positions.value = [{ index, leadingEdge, trailingEdge: leadingEdge + 0.05 }]);
    // The row is 0.05 high and 0.025 of it is above the top edge, so half of it has been scrolled
    // past: fraction 0.5.
    report(3, -0.025);
    expect(settingsStore.getInt(positionKey(8))).toBe(3);
    expect(JSON.parse(settingsStore.getString(anchorKey(8))!)).toEqual({ offset: 20, fraction: 0.5 });
    report(9);
    expect(settingsStore.getInt(positionKey(8))).toBe(3);
    // A new layout (another font size) lands on the line holding the same text.
    state.setLayout([0, 5, 10, 15, 20, 25], 6);
    // Offset 20 is now the fifth line, hence row 5. The stored row 3 would land on offset 10, so
    // the anchor and not the row number decides here.
    expect(state.landing()).toEqual({ index: 5, fraction: 0.5 });
    state.dispose();
  });

  it("on a post that fits the screen, asks for the next comment page once the loading row shows", async () => {
    const requests = fakeRequests({
      detail: async () => post({ aid: 9, sid: 4 }),
      topics: async (_aid, p) => {
        requests.calls.push(`topics ${p}`);
        return page(p === 1 ? [reply(31)] : []);
      },
    });
    const state = new ArticleViewState(9, null, requests);
    state.start();
    await settle();
    state.setLayout([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110], 12);
    state.markRestored();
    const plan = state.planFor(12);
    // The whole list is on screen at once: its first item never leaves the top.
    state.list.positions.value = Array.from({ length: plan.itemCount }, (_, index) => ({
      index,
      leadingEdge: index / plan.itemCount,
      trailingEdge: (index + 1) / plan.itemCount,
    }));
    await settle();
    // Page 1 came with the load, page 2 with the reported positions. Page 2 is empty and ends the
    // list, so there is no third request though the loading row was in view.
    expect(requests.calls.filter((c) => c.startsWith("topics"))).toEqual(["topics 1", "topics 2"]);
    expect(state.comments.snapshot.exhausted).toBe(true);
    state.dispose();
  });

  // On a bad network every scroll step over the failure row would ask again, each failure with its toast.
  it.each([
    ["the first comment page", 1],
    ["a later comment page", 2],
  ])("asks again for %s that failed only on a tap of retry, not as the list moves", async (_, failing) => {
    const requests = fakeRequests({
      detail: async () => post({ aid: 10 }),
      topics: async (_aid, p) => {
        requests.calls.push(`topics ${p}`);
        if (p === failing) throw new Error("offline");
        return page(p === 1 ? [reply(41)] : []);
      },
    });
    const state = new ArticleViewState(10, null, requests);
    state.start();
    await settle();
    state.setLayout([0, 10, 20], 3);
    state.markRestored();
    const plan = state.planFor(3);
    // The small shift gives every step different edges, so each assignment reports a real movement
    // while the end of the list stays within view.
    const scrollTo = (shift: number) =>
      (state.list.positions.value = Array.from({ length: plan.itemCount }, (_, index) => ({
        index,
        leadingEdge: index / plan.itemCount - shift,
        trailingEdge: (index + 1) / plan.itemCount - shift,
      })));
    for (const shift of [0, 0.01, 0.02]) {
      scrollTo(shift);
      await settle();
    }
    const asked = () => requests.calls.filter((c) => c === `topics ${failing}`).length;
    // For page 1 the single attempt is the one made by the load. For page 2 it is the one
    // triggered by the first step, and the two later steps add none.
    expect(asked()).toBe(1);
    expect(toasts).toEqual(["offline"]);
    state.loadMoreComments();
    await settle();
    expect(asked()).toBe(2);
    state.dispose();
  });

  it("switching modes: bars, and the reader's brightness only in reading mode", async () => {
    const screen = installMemoryBrightnessControl();
    screen.level = 0.6;
    // A value left in the settings store would be applied on entering reading mode, and the
    // first-time case below could not be seen.
    await settingsStore.remove("VIEW_MODE_LIGHT");
    const state = new ArticleViewState(9, null, fakeRequests({ detail: async () => post({ aid: 9 }) }));
    state.start();
    await settle();
    expect(state.readingMode.value).toBe(false);
    state.switchMode();
    await settle();
    // The first time, the screen's own brightness is kept as the reader's and nothing is set.
    expect([state.readingMode.value, state.barsShown.value]).toEqual([true, false]);
    expect(settingsStore.getDouble("VIEW_MODE_LIGHT")).toBe(0.6);
    expect(screen.history).toEqual([]);
    state.switchMode();
    await settle();
    expect([state.readingMode.value, state.barsShown.value]).toEqual([false, true]);
    // Leaving reading mode sets -1. The history lists every level set so far, in order, so each
    // later check also proves that nothing else was set in between.
    expect(screen.history).toEqual([-1]);
    await settingsStore.setDouble("VIEW_MODE_LIGHT", 0.3);
    state.switchMode();
    await settle();
    expect(screen.history).toEqual([-1, 0.3]);
    state.dispose();
    // The state is disposed while still in reading mode, and that must set -1 just as leaving the
    // mode does.
    expect(screen.history).toEqual([-1, 0.3, -1]);
  });

  it.each([
    ["ios", true],
    ["android", false],
    ["web", false],
  ])("on %s the opening brightness is set back: %s", (platform, opening) => {
    expect(restoresOpeningBrightness(platform)).toBe(opening);
  });
});

describe("ArticleViewState floor removal", () => {
  // Floor tid by author uid.
  const by = (tid: number, uid: number): JsonMap => {
    // The author's uid sits both on the floor and inside user_info, so both are overridden to keep
    // the two in step.
    const floor = reply(tid);
    return { ...floor, uid, user_info: { ...(floor.user_info as JsonMap), uid } };
  };
  const shown = (state: ArticleViewState) =>
    state.comments.snapshot.items.map((r) => (isHotDivider(r) ? null : r.tid));

  it.each([
    [
      "a deleted hot topic leaves its page too, and the divider with it",
      page([by(1, 50), by(2, 60)], [by(1, 50)]),
      0,
      "deleted" as const,
      [2],
    ],
    [
      "the divider stays while a hot floor is left above it",
      page([by(1, 50), by(3, 70)], [by(1, 50), by(2, 60)]),
      0,
      "deleted" as const,
      [2, null, 3],
    ],
    [
      "a blocked author's floors all go, hot or not",
      page([by(1, 50), by(2, 60), by(3, 50)], [by(1, 50)]),
      4,
      "blocked" as const,
      [2],
    ],
    [
      "a deleted floor takes no other floor of its author",
      page([by(1, 50), by(3, 50)]),
      0,
      "deleted" as const,
      [3],
    ],
  ])("%s", async (_name, first, at, how, tids) => {
    const state = new ArticleViewState(7, null, fakeRequests({ topics: async () => first }));
    state.start();
    await settle();
    // The index counts hot floors and the divider as well. In the blocked case the items are 1,
    // divider, 1, 2, 3, so index 4 is floor 3 by author 50, and removing it also takes both
    // appearances of floor 1. In the first case floor 1 goes from both places and, with no hot
    // floor left, the divider goes too.
    state.removeComment(state.comments.snapshot.items[at]!, how);
    expect(shown(state)).toEqual(tids);
    state.dispose();
  });

  it.each([
    ["a deleted topic takes itself and its replies off the count", "deleted" as const, 6],
    ["a blocked author's floors stay in the count", "blocked" as const, 10],
  ])("%s", async (_name, how, count) => {
    // Deleting this topic takes 1 + 3 off the 10 comments and leaves 6. Counting the second
    // removal as well would leave 2.
    const topic = { ...by(1, 50), replies: 3 };
    const requests = fakeRequests({
      detail: async () => post({ comments: 10 }),
      topics: async () => page([topic, by(2, 60)]),
    });
    const state = new ArticleViewState(7, null, requests);
    state.start();
    await settle();
    // Held in a variable because after the first removal the list no longer contains it, while a
    // stale menu would still pass the same record.
    const floor = state.comments.snapshot.items[0]!;
    state.removeComment(floor, how);
    // The same floor once more (a second tap of a stale menu) counts nothing.
    state.removeComment(floor, how);
    expect(postStore.get(7)?.comments).toBe(count);
    state.dispose();
  });
});
