/*
 * Renders the whole recommendation page over a fake service and checks what reaches the screen,
 * the toast and the settings store. The service is installed before each test with a handler that
 * calls the current `answer`, so a test changes the reply by assigning `answer`, before the first
 * load or between two. Where the moment of the reply matters, `answer` returns a pending promise
 * that the test resolves later. Stored feeds are seeded before `showFeed`, so that the page finds
 * them when it is first rendered.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore, settingsStore } from "../../../platform/settingsStore";
import { setApiBaseAddress } from "../../../service/config";
import { fail, installFakeService, ok, testBase, type FakeReply } from "../../../service/testing/fakeService";
import { overlays } from "../../../toolkit";
import RecommendFeedPage from "./RecommendFeedPage";
import { storedFeedKey } from "./recommendFeedState";

/**
 * Vitest moves vi.mock calls above the imports, where an ordinary const would not exist yet;
 * vi.hoisted moves this one up with them.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

vi.mock("virtua", () => import("../../../test/virtuaStandIn"));

type Json = Record<string, unknown>;

/**
 * `fields` is spread last, so a test can override a default, as `{ action_type: 2 }` does to make
 * a series.
 */
const item = (id: number, title: string, fields: Json = {}): Json => ({
  id,
  title,
  action_type: 1,
  action_params: id,
  pic_url: `https://img.test/${id}.png`,
  comments: 2,
  hits: 30,
  group_name: "原创轻小说",
  ...fields,
});
const grid = (title: string, ...items: Json[]): Json => ({ gid: 1, type: 2, title, items });
const banner = (...items: Json[]): Json => ({ gid: 0, type: 1, title: "轮播", items });

let fake: ReturnType<typeof installFakeService> | undefined;
let answer: () => FakeReply | Promise<FakeReply>;
/**
 * Counts requests to this one path, so others the page may make do not disturb the number.
 */
const feedAsked = () => fake!.paths().filter((p) => p === "api/recom/get-recommends").length;

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const cards = () => screen.queryAllByTestId("grid-post-card").map((c) => c.getAttribute("aria-label"));
/**
 * The feed is stored as a list of texts, one section each. The result is undefined when nothing
 * was ever stored, which differs from an empty list.
 */
const stored = () => settingsStore.getStringList(storedFeedKey)?.map((t) => (JSON.parse(t) as Json).title);

/**
 * Drags 400 px straight down in two moves and lifts. The indicator must already be on screen,
 * since the lookup throws without it.
 */
function pullDown() {
  const box = screen.getByTestId("refresh-indicator").parentElement!;
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(box, at(100));
  fireEvent.touchMove(box, at(110));
  fireEvent.touchMove(box, at(500));
  fireEvent.touchEnd(box, { touches: [] });
}

async function showFeed() {
  render(<RecommendFeedPage />);
  await flush();
}

beforeEach(() => {
  installMemorySettingsStore();
  setApiBaseAddress(testBase);
  answer = () => ok([banner(item(9, "横幅")), grid("编辑推荐", item(1, "第一章 流星坠落的夜晚"))]);
  // The arrow looks `answer` up at each request. Passing `answer` itself would fix the first reply
  // for the whole test.
  fake = installFakeService({ "api/recom/get-recommends": () => answer() });
});

afterEach(() => {
  fake?.restore();
  // `opened` is shared by the module, so its recorded calls are cleared for the next test.
  vi.clearAllMocks();
});

describe("recommendation feed", () => {
  it("shows the stored feed at once, then the reply, which it stores", async () => {
    installMemorySettingsStore({
      [storedFeedKey]: [JSON.stringify(grid("上次的推荐", item(5, "上次的帖子")))],
    });
    let reply!: (r: FakeReply) => void;
    answer = () => new Promise((r) => (reply = r));
    await showFeed();
    expect(cards()).toEqual(["上次的帖子"]);
    expect(screen.getByText("上次的推荐 • 原创轻小说")).toBeInTheDocument();
    reply(ok([grid("编辑推荐", item(1, "第一章 流星坠落的夜晚"), item(2, "第二章"))]));
    await flush();
    expect(cards()).toEqual(["第一章 流星坠落的夜晚", "第二章"]);
    expect(stored()).toEqual(["编辑推荐"]);
  });

  it("leaves a malformed section out with one toast, shows the rest, and keeps the last whole copy stored", async () => {
    installMemorySettingsStore({
      [storedFeedKey]: [JSON.stringify(grid("上次的推荐", item(5, "上次的帖子")))],
    });
    // Two of the four sections are malformed, one by a numeric title and one by items that are no
    // list. The sound ones around them must keep their order.
    answer = () =>
      ok([
        grid("编辑推荐", item(1, "第一章 流星坠落的夜晚")),
        { ...grid("坏的"), title: 12 },
        { ...grid("也坏"), items: "none" },
        grid("热门合集", item(501, "星辰彼方的约定", { action_type: 2 })),
      ]);
    await showFeed();
    expect(cards()).toEqual(["第一章 流星坠落的夜晚", "星辰彼方的约定"]);
    // The `s` flag lets the dot cross line breaks, since the field's name may come on a later line
    // of the message.
    expect(overlays.toast?.text).toMatch(/^数据错误！\n.*title/s);
    // A reply with sections missing is shown but not stored, so the earlier complete copy survives
    // for the next start.
    expect(stored()).toEqual(["上次的推荐"]);
  });

  it("skips sections of other types and draws no caption for an untitled slide", async () => {
    answer = () =>
      ok([
        banner(item(9, "夏日祭"), item(10, "")),
        { gid: 90, type: 3, title: "猜你喜欢", items: [item(3, "不该出现")] },
        grid("编辑推荐", item(1, "第一章 流星坠落的夜晚")),
      ]);
    await showFeed();
    expect(screen.queryByText("不该出现")).toBeNull();
    // getByTestId fails on more than one match, so this also shows that only the first of the two
    // slides is drawn at this point. Tapping the second dot brings in the other.
    expect(screen.getByTestId("banner-slide")).toHaveTextContent("夏日祭");
    fireEvent.click(screen.getAllByTestId("banner-dot")[1]!);
    await flush();
    // On an array, toContain looks for an equal element, not a substring: one slide must have no
    // text at all.
    expect(screen.getAllByTestId("banner-slide").map((s) => s.textContent)).toContain("");
    expect(cards()).toEqual(["第一章 流星坠落的夜晚"]);
  });

  it("shows hostile titles as text", async () => {
    const hostile = "<img src=x onerror=alert(1)>危险标题";
    answer = () => ok([banner(item(9, hostile)), grid("<b>块</b>", item(1, hostile))]);
    await showFeed();
    expect(screen.getByTestId("banner-slide")).toHaveTextContent(hostile);
    expect(cards()).toEqual([hostile]);
    // These elements would exist only if a title had been parsed as HTML: the img from the post
    // and slide titles, the b from the section's.
    expect(document.querySelector("img[onerror], b")).toBeNull();
  });

  it("opens a post slide with its title; a series slide does nothing", async () => {
    answer = () => ok([banner(item(123, "夏日祭"), item(501, "合集", { action_type: 2 }))]);
    await showFeed();
    fireEvent.click(screen.getByTestId("banner-slide"));
    fireEvent.click(screen.getAllByTestId("banner-dot")[1]!);
    await flush();
    // The first slide may still be in the document after the move, so the last match is the series
    // slide.
    fireEvent.click(screen.getAllByTestId("banner-slide").at(-1)!);
    // Compares the complete list of calls, so one made by the series slide would fail here.
    expect(opened.mock.calls).toEqual([["postView", { aid: 123, title: "夏日祭" }]]);
  });

  it("a failed pull keeps the feed on screen and toasts the failure's message alone", async () => {
    await showFeed();
    answer = () => fail(2, "服务器维护中");
    pullDown();
    await flush();
    // One request from the first load and one from the pull.
    expect(feedAsked()).toBe(2);
    expect(overlays.toast?.text).not.toMatch(/Exception/);
    expect(overlays.toast?.text).toContain("服务器维护中");
    expect(cards()).toEqual(["第一章 流星坠落的夜晚"]);
    // The retry button belongs to the view for a load that failed with nothing to show; here the
    // cards stay instead.
    expect(screen.queryByRole("button", { name: "重试" })).toBeNull();
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-phase", "idle");
  });

  it("without a stored feed, shows the spinner until the cards come and offers a pull only then", async () => {
    let reply!: (r: FakeReply) => void;
    answer = () => new Promise((r) => (reply = r));
    await showFeed();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId("refresh-indicator")).toBeNull();
    reply(ok([grid("编辑推荐", item(1, "第一章 流星坠落的夜晚"))]));
    await flush();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(cards()).toEqual(["第一章 流星坠落的夜晚"]);
    pullDown();
    await flush();
    expect(feedAsked()).toBe(2);
  });

  it("a pull while the first load runs asks nothing more and lets its indicator go at once", async () => {
    installMemorySettingsStore({
      [storedFeedKey]: [JSON.stringify(grid("上次的推荐", item(5, "上次的帖子")))],
    });
    // This promise never settles, which keeps the first load running for the whole test.
    answer = () => new Promise(() => {});
    await showFeed();
    pullDown();
    await flush();
    expect(feedAsked()).toBe(1);
    // Idle although the load has not ended: the pull does not wait for the request already under
    // way.
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-phase", "idle");
  });

  it.each([
    ["an HTTP error", () => ({ status: 502, body: "" }), "HTTP error 502"],
    ["a reply that is not a list", () => ok({ sections: [] }), "HomeSectionList"],
  ])(
    "with nothing stored, %s shows the message and a retry that loads the feed",
    async (_case, failure, text) => {
      answer = failure;
      await showFeed();
      expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
      // A failed load writes nothing, not even an empty list, so the key stays absent.
      expect(stored()).toBeUndefined();
      // Assigned before the tap, because the retry sends its request with whatever `answer` holds
      // then.
      answer = () => ok([grid("编辑推荐", item(1, "第一章 流星坠落的夜晚"))]);
      fireEvent.click(screen.getByRole("button", { name: "重试" }));
      await flush();
      expect(cards()).toEqual(["第一章 流星坠落的夜晚"]);
    },
  );

  // An empty list is a valid reply, so it leads to the empty view and not to the error with its
  // retry.
  it("shows the empty view for a feed without sections", async () => {
    answer = () => ok([]);
    await showFeed();
    expect(screen.getByText("暂无内容")).toBeInTheDocument();
    expect(within(screen.getByTestId("recommend-feed")).queryAllByTestId("grid-post-card")).toHaveLength(0);
  });
});
