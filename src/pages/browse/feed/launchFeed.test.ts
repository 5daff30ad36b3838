/*
 * Covers the hand-over of the home feed's first request from the launch to the page. The first
 * group drives LaunchFeed alone with fake requests: which picture it fetches, how often it sends,
 * and who gets a failure. The second group drives RecommendFeedState with a launch reply the test
 * controls, and checks when the state uses that reply, asks for its own or drops it. Promises are
 * settled by hand or by a zero timeout, so the order of steps in each case matters.
 */
import { describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { HomeSectionRecord, RecommendItem, type RecommendFeed } from "../../../service";
import { LaunchFeed, firstBannerPicture } from "./launchFeed";
import { RecommendFeedState } from "./recommendFeedState";

function section(type: number, ...pictures: (string | null)[]): HomeSectionRecord {
  const items = pictures.map((pic_url, i) =>
    RecommendItem.fromJson({
      id: i + 1,
      title: `第${i + 1}篇`,
      action_type: 1,
      action_params: i + 1,
      pic_url,
    }),
  );
  return new HomeSectionRecord({ gid: 1, type, title: "编辑推荐", items });
}

const feedOf = (...sections: HomeSectionRecord[]): RecommendFeed => ({ sections, malformed: [] });

/**
 * The executor runs while the promise is being constructed, so both functions are assigned before
 * the return; that is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a whole chain of resolved awaits has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the launch's feed request", () => {
  it.each([
    [
      "a banner first: its first slide",
      [section(1, "https://img.test/b1.png", "https://img.test/b2.png")],
      "https://img.test/b1.png",
    ],
    [
      "a grid first: none, though a banner follows",
      [section(2, "https://img.test/g.png"), section(1, "https://img.test/b.png")],
      null,
    ],
    ["a banner whose first slide has no web address: none", [section(1, "ftp://img.test/b.png")], null],
    ["no sections: none", [], null],
  ])("fetches the picture the feed shows first, for %s", async (_, sections, picture) => {
    expect(firstBannerPicture(sections)).toBe(picture);
    const loadPicture = vi.fn(async () => undefined);
    const launch = new LaunchFeed({ getRecommends: async () => feedOf(...sections), loadPicture });
    launch.start();
    await settle();
    // Comparing the whole call list also proves that the picture is asked for once, and that a
    // null picture leads to no call.
    expect(loadPicture.mock.calls).toEqual(picture ? [[picture]] : []);
  });

  it("is sent once and taken over once; a page that loaded first keeps it from being sent", async () => {
    const getRecommends = vi.fn(async () => feedOf(section(2, null)));
    const launch = new LaunchFeed({ getRecommends, loadPicture: async () => undefined });
    launch.start();
    // The second start finds the reply still held and returns, so the request count below stays at
    // 1.
    launch.start();
    const taken = launch.take();
    expect(taken).not.toBeNull();
    expect(launch.take()).toBeNull();
    expect(getRecommends).toHaveBeenCalledTimes(1);

    const late = new LaunchFeed({ getRecommends, loadPicture: async () => undefined });
    // Taking before any start yields null but still marks the launch as taken, which makes the
    // following start do nothing. The mock is shared with the first launch, so its count of 1
    // includes both.
    expect(late.take()).toBeNull();
    late.start();
    expect(getRecommends).toHaveBeenCalledTimes(1);
  });

  it("leaves a failure to the page that takes it over", async () => {
    const launch = new LaunchFeed({
      getRecommends: async () => Promise.reject(new Error("网络错误")),
      loadPicture: async () => undefined,
    });
    launch.start();
    // The rejection happens here, before anyone has taken the reply. The handler that start
    // attached keeps it from being unhandled, while take still hands out the original promise,
    // which rejects for the page.
    await settle();
    await expect(launch.take()).rejects.toThrow("网络错误");
  });
});

describe("the feed page's first load", () => {
  // The settings store must be in place before the state is built, because the constructor reads
  // the stored feed. The state's own request answers with a grid (type 2), so a banner (type 1) on
  // screen can only have come from the launch.
  function page(launched: Promise<RecommendFeed> | null) {
    installMemorySettingsStore();
    const getRecommends = vi.fn(async () => feedOf(section(2, "https://img.test/new.png")));
    const toast = vi.fn();
    const state = new RecommendFeedState({ getRecommends, launchReply: () => launched }, toast);
    return { state, getRecommends, toast };
  }

  it("shows the launch's reply without asking again; a refresh asks", async () => {
    const reply = deferred<RecommendFeed>();
    const { state, getRecommends } = page(reply.promise);
    state.start();
    // The loading flag is set before the first await in load, so it can be read right after start.
    expect(state.feed.value.loading).toBe(true);
    reply.resolve(feedOf(section(1, "https://img.test/b.png")));
    await settle();
    expect(state.feed.value.sections?.[0]?.type).toBe(1);
    expect(getRecommends).not.toHaveBeenCalled();
    // The fake launchReply would hand out the same promise again; the refresh asks the service
    // because it is the second load.
    await state.refresh();
    expect(getRecommends).toHaveBeenCalledTimes(1);
    expect(state.feed.value.sections?.[0]?.type).toBe(2);
  });

  it("shows the launch's failure as its own, with the retry view", async () => {
    const { state, toast } = page(Promise.reject(new Error("网络错误")));
    state.start();
    await settle();
    // Nothing was stored, so sections stay null, which is the condition for the page to show the
    // retry view.
    expect(state.feed.value).toMatchObject({ failed: true, error: "网络错误", sections: null });
    expect(toast).toHaveBeenCalledWith("网络错误");
  });

  it("drops the launch's reply when the page is gone before it comes", async () => {
    const reply = deferred<RecommendFeed>();
    const { state } = page(reply.promise);
    state.start();
    // Disposing aborts the state's signal, but the launch's promise knows nothing of that signal
    // and still resolves. The check after the await in load then throws, and the reply never
    // reaches the feed.
    state.dispose();
    reply.resolve(feedOf(section(1, "https://img.test/b.png")));
    await settle();
    expect(state.feed.value.sections).toBeNull();
  });
});
