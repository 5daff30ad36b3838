/*
 * Renders the whole hall tab with its real state, stores and list classes, and replaces only the
 * two service calls, the opening of screens and the virtual list. Each test sets what the calls
 * answer, mounts the tab, lets the pending promises run out and then reads the page. The settings
 * store and the shared post records outlive a single render, so both are reset around every test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { ServiceException } from "../../../service/errors";
import { GroupRecord, PostListPage } from "../../../service/records";
import { postStore } from "../../../service";
import { overlays } from "../../../toolkit";
import { hallCategoriesKey } from "../categoryStores";
import HallTab from "./HallTab";
import type { GuildHallQuery } from "../../../service";

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use have to be
 * made by vi.hoisted; a plain const would not be initialised yet.
 */
const requests = vi.hoisted(() => ({
  guildHall: vi.fn<(params: GuildHallQuery) => Promise<unknown>>(),
  getCategories: vi.fn<(parentGid: number) => Promise<unknown>>(),
}));
// Spreads the real module first, so postStore and the error helpers stay real. The tab's state
// picks the two functions up when its module loads, which is why tests change their answers and
// never swap the functions themselves.
vi.mock("../../../service", async (original) => ({ ...(await original<object>()), ...requests }));

const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

vi.mock("virtua", () => import("../../../test/virtuaStandIn"));

const hour = 3600_000;

/**
 * Ids count up from 421 in the order of the names, so the second guild is 422. The time lies three
 * hours before the real clock, because the tab reads Date.now() itself; hence "3小时前更新" in the
 * expectations.
 */
function guilds(...names: string[]): GroupRecord[] {
  return names.map((name, i) =>
    GroupRecord.fromJson({
      gid: 421 + i,
      name,
      logo: `https://img.test/g${i}.png`,
      bg_color: "#4FC3F7",
      last_time: new Date(Date.now() - 3 * hour).toISOString(),
    }),
  );
}

/**
 * Post 2 gets author 72, title "标题2" and 3 comments unless told otherwise. With has_next 0 the
 * list ends after this page although next says 2, since the paging looks at has_next first.
 */
function page(posts: { aid: number; summary?: string; comments?: number }[], has_next = 0): PostListPage {
  return PostListPage.fromJson({
    list: posts.map((p) => ({
      aid: p.aid,
      uid: 70 + p.aid,
      title: `标题${p.aid}`,
      comments: p.comments ?? 3,
      summary: p.summary ?? `摘要${p.aid}`,
      time: new Date(Date.now() - 2 * hour).toISOString(),
      author: { uid: 70 + p.aid, nickname: `作者${p.aid}`, level: { level: 4, name: "书虫" } },
    })),
    page_info: { has_next, next: 2, size: 20 },
  });
}

/**
 * A timer of 0 fires only after the promise callbacks already queued, so answers that are resolved
 * at once have reached the state by then, and act applies the renders they cause.
 */
async function showTab() {
  render(<HallTab />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The queryAll form gives an empty list where getAll would throw, so tests can also assert that no
 * tile is there.
 */
const tiles = () => screen.queryAllByTestId("post-tile");
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The touches go to the indicator's parent. The finger moves 10 down first and then to 400 below
 * its start; the end event lists no touches, as when the last finger has left the screen.
 */
function pullDown() {
  const box = screen.getByTestId("refresh-indicator").parentElement!;
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(box, at(100));
  fireEvent.touchMove(box, at(110));
  fireEvent.touchMove(box, at(500));
  fireEvent.touchEnd(box, { touches: [] });
}

// A new settings store each time, or guilds saved by one test would appear as stored ones in the
// next.
beforeEach(() => {
  installMemorySettingsStore();
  requests.getCategories.mockResolvedValue(guilds("新人报到", "轻小说讨论"));
  requests.guildHall.mockResolvedValue(page([{ aid: 1 }, { aid: 2 }]));
});

// The post records are shared by the whole module: without the clear, a count written for a post
// would still stand in a later test.
afterEach(() => {
  vi.clearAllMocks();
  postStore.clear();
});

describe("hall tab", () => {
  it("shows the guild cards above the posts of all guilds, in one list", async () => {
    await showTab();
    // The state's wrapper passes its options on even when it got none, so the mock sees an
    // explicit undefined as second argument.
    expect(requests.getCategories).toHaveBeenCalledWith(42, undefined);
    expect(requests.guildHall).toHaveBeenCalledWith({ gid: 0, page: 1, page_size: 20 }, expect.anything());
    const cards = screen.getAllByTestId("hall-card");
    expect(cards.map((c) => c.textContent)).toEqual(["新人报到3小时前更新", "轻小说讨论3小时前更新"]);
    expect(tiles().map((t) => t.getAttribute("data-aid"))).toEqual(["1", "2"]);
    const grid = screen.getByTestId("hall-grid");
    // The result is a bit mask; the FOLLOWING bit is set when the tile comes after the grid in the
    // document.
    expect(grid.compareDocumentPosition(tiles()[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("renders a summary's markup as text runs, never as HTML", async () => {
    requests.guildHall.mockResolvedValue(
      page([{ aid: 5, summary: "[b]加粗[/b]<b>x</b><img src=x onerror=alert(1)>" }]),
    );
    await showTab();
    const tile = tiles()[0]!;
    expect(within(tile).getByText("加粗").style.fontWeight).toBe("700");
    // The bold run is made by style, so no b element may exist at all. For images the selector
    // asks for onerror, since the tile may hold pictures of its own.
    expect(tile.querySelector("b, img[onerror]")).toBeNull();
    expect(tile.textContent).toContain("<b>x</b>");
  });

  it("shows the comment count the shared post record holds", async () => {
    requests.guildHall.mockResolvedValue(page([{ aid: 8, comments: 12 }]));
    await showTab();
    expect(within(tiles()[0]!).getByText("12")).toBeInTheDocument();
    // No request is repeated here: the page seeded the record with 12, and a write to that record
    // alone must redraw the tile. 13000 reads "1.3w", as w counts ten thousands.
    act(() => postStore.write(8, { comments: 13000 }));
    expect(within(tiles()[0]!).getByText("1.3w")).toBeInTheDocument();
  });

  it("opens the thread from the tile and the user page from the author line alone", async () => {
    await showTab();
    fireEvent.click(within(tiles()[1]!).getByText("摘要2"));
    expect(opened).toHaveBeenLastCalledWith(
      "threadDetail",
      expect.objectContaining({ aid: 2, title: "标题2" }),
    );
    // Cleared so that the next check can compare the full list of calls: a click on the author
    // that also reached the tile would add a second entry.
    opened.mockClear();
    fireEvent.click(within(tiles()[1]!).getByTestId("post-author"));
    expect(opened.mock.calls).toEqual([["userPage", { uid: 72 }]]);
  });

  it("shows the stored guilds at once, while the service is still asked", async () => {
    installMemorySettingsStore({
      [hallCategoriesKey]: JSON.stringify(guilds("上次的公会").map((g) => g.toJson())),
    });
    // This promise never settles, so the card that appears can only come from the settings store.
    requests.getCategories.mockReturnValue(new Promise(() => {}));
    await showTab();
    expect(screen.getAllByTestId("hall-card").map((c) => c.textContent)).toEqual(["上次的公会3小时前更新"]);
    expect(tiles()).toHaveLength(2);
  });

  it("waits with a spinner only while the first guild load runs", async () => {
    let answer!: (list: GroupRecord[]) => void;
    // The executor runs at once, so answer is set before the tab is mounted. The posts have their
    // reply by the first check, yet stay hidden behind the spinner until the guilds arrive.
    requests.getCategories.mockReturnValue(new Promise((r) => (answer = r)));
    await showTab();
    expect(screen.queryByTestId("hall-grid")).toBeNull();
    expect(tiles()).toHaveLength(0);
    answer(guilds("新人报到"));
    await flush();
    expect(screen.getAllByTestId("hall-card")).toHaveLength(1);
    expect(tiles()).toHaveLength(2);
  });

  it("a pull-to-refresh asks for page 1 and the guilds again; when it fails the list stays and a toast says why", async () => {
    await showTab();
    // Both one-time answers are queued after the first load has finished; set any earlier, the
    // mount would use them up instead of the pull.
    requests.guildHall.mockRejectedValueOnce(new ServiceException("服务器维护中", -2));
    requests.getCategories.mockResolvedValueOnce(guilds("新的公会"));
    pullDown();
    await flush();
    expect(requests.guildHall).toHaveBeenLastCalledWith(
      { gid: 0, page: 1, page_size: 20 },
      expect.anything(),
    );
    expect(overlays.toast?.text).toBe("服务器维护中");
    expect(tiles()).toHaveLength(2);
    // The guilds load apart from the posts, so the new card shows although the posts failed.
    expect(screen.getAllByTestId("hall-card").map((c) => c.textContent)).toEqual(["新的公会3小时前更新"]);
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-phase", "idle");
  });

  it("opens a guild's hall from its card", async () => {
    await showTab();
    fireEvent.click(screen.getAllByTestId("hall-card")[1]!);
    expect(opened).toHaveBeenCalledWith("guildHall", { group: expect.objectContaining({ gid: 422 }) });
  });

  it("with an empty first page shows the empty picture and 暂无内容 under the grid", async () => {
    requests.guildHall.mockResolvedValue(page([]));
    await showTab();
    expect(screen.getByText("暂无内容")).toBeInTheDocument();
    expect(screen.getAllByTestId("hall-card")).toHaveLength(2);
  });

  // Neither case may leave the spinner up: the first guild load counts as ended when it fails too,
  // and the posts then appear under an empty grid.
  it.each([
    ["an empty guild list", async () => []],
    [
      "a failed guild fetch with nothing stored",
      async () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("with %s shows no cards but still the posts", async (_case, answer) => {
    requests.getCategories.mockImplementation(answer);
    await showTab();
    expect(screen.queryAllByTestId("hall-card")).toHaveLength(0);
    expect(tiles()).toHaveLength(2);
  });

  // The first row expects a text other than the exception's message, because code 6 has a wording
  // of its own; the other two show the message unchanged.
  it.each([
    ["a refused first page", new ServiceException("权限限制", 6), "无权观看或本贴已删除"],
    ["a network failure", new TypeError("Failed to fetch"), "Failed to fetch"],
    ["an unreadable reply", new ServiceException("HTTP error 502"), "HTTP error 502"],
  ])("%s shows its own text with a retry that loads the page again", async (_case, failure, text) => {
    // Only the first call fails, so the retry meets the default answer with two posts.
    requests.guildHall.mockRejectedValueOnce(failure);
    await showTab();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "重试" }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(tiles()).toHaveLength(2);
    expect(screen.queryByText(text)).toBeNull();
  });
});
