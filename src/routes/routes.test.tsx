/*
 * Exercises the real route table through the functions that open screens, by name, by address and
 * by site link. A fresh NavigatorController is installed before each test, and most checks read
 * its stack back through `opened()` without drawing anything. Only the checks of visible text
 * render a Navigator or a HomeTabPage. Openings continue in promises, so a test calls `settle()`
 * between starting one and looking at the stack. Login state, the clock, the service and the table
 * entry of one tab are shared with the code under test and are put back afterwards.
 */
import type { ReactElement } from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setApiBaseAddress } from "../service/config";
import { UserRecord } from "../service/records";
import { fail, installFakeService, ok, testBase } from "../service/testing/fakeService";
import { overlays } from "../toolkit/overlays";
import { clearLoginState, setLoginState } from "../service/session";
import { currentAppTexts } from "../texts";
import { Navigator, NavigatorController } from "../toolkit/navigator";
import type { RouteEntry } from "./define";
import {
  openScreen,
  openScreenFromUrl,
  repeatOpenWindowMs,
  screenLinkRoutes,
  screenUrl,
  setScreenNavigator,
} from "./openScreen";
import type { RouteName } from "./params";
import { routeTable } from "./table";
import { HomeTabPage } from "./HomeTabPage";

let nav: NavigatorController;

// The last opening is remembered in a module variable that outlives a test. It counts as a repeat
// only while its route is current, so a new controller keeps one test's opening from swallowing
// the next one's.
beforeEach(() => {
  nav = new NavigatorController();
  setScreenNavigator(nav);
});

afterEach(() => {
  setScreenNavigator(null);
  clearLoginState();
});

/**
 * Sets the session only. A login screen already open stays open, and whoever waits for it goes on
 * only when it is popped with `true`.
 */
function logIn() {
  setLoginState(new UserRecord({ uid: 7, nickname: "demo" }), null);
}

const entries = Object.values(routeTable) as RouteEntry<RouteName>[];

/**
 * Runs five turns of the promise queue inside `act`, enough for chains such as login, then push.
 * It moves no timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The first route is the home, so it is left out. A screen without an address reads as "name -".
 */
function opened() {
  return nav.routes.slice(1).map((r) => `${r.name} ${r.url ?? "-"}`);
}

describe("route table", () => {
  // ScreenHost caches page modules by `entry.name`, so an entry carrying another's name would show
  // that screen's page.
  it("names each entry by its key", () => {
    for (const [key, entry] of Object.entries(routeTable)) expect(entry.name).toBe(key);
  });

  // Entries without `load` are the placeholders and are skipped. The check wants a plain function:
  // a component wrapped in `memo` is an object and would fail it.
  it.each(entries.filter((e) => e.load).map((e) => [e.name, e] as const))(
    "%s loads a component",
    async (_name, entry) => {
      const module = await entry.load!();
      expect(typeof module.default).toBe("function");
    },
  );

  // An address is matched to its entry by the first path part alone, and the first entry found
  // wins, so a second entry with the same head could never be reached.
  it("keeps every address apart", () => {
    const heads = entries.flatMap((e) => (e.url ? [e.url.head] : []));
    expect(new Set(heads).size).toBe(heads.length);
  });

  it.each([
    ["postView", { aid: 12, title: "第一章" }, "post/12"],
    [
      "categoryPage",
      { gid: 3, name: "原创 轻小说/日轻", bookFlag: true },
      "category/3/1/%E5%8E%9F%E5%88%9B%20%E8%BD%BB%E5%B0%8F%E8%AF%B4%2F%E6%97%A5%E8%BD%BB",
    ],
    ["commentSection", { tid: 5, aid: 9 }, "comments/5/9"],
    ["userList", { mode: "history" }, "list/history"],
    ["search", {}, "search"],
    ["report", { targetId: 1001, kind: 2 }, "report/1001/2"],
  ] as const)("%s goes to an address and back", (name, params, url) => {
    expect(screenUrl(name, params as never)).toBe(url);
    const entry = routeTable[name] as RouteEntry<RouteName>;
    const back = entry.url!.parse(url) as Record<string, unknown>;
    for (const [key, value] of Object.entries(params)) {
      // `title` is not part of the address, so parsing cannot bring it back.
      if (key !== "title") expect(back[key]).toEqual(value);
    }
  });

  // A report sent for the wrong target is worse than none: an unknown kind must not fall back to another one.
  it.each(["report/1001/3", "report/1001/-1", "report/abc/1", "report/1001"])(
    "refuses the address %s",
    (url) => {
      // Null sends `openScreenFromUrl` to the error state instead of a report form.
      expect(routeTable.report.url!.parse(url)).toBeNull();
    },
  );
});

describe("site links", () => {
  // Opens every route that accepts the text, not just the first, and does not wait for them. The
  // names returned say who accepted the link; what was really pushed shows only after `settle()`.
  function linkOpens(text: string): string[] {
    const routes = screenLinkRoutes().filter((r) => r.test(text));
    for (const route of routes) void route.open(text);
    return routes.map((r) => r.name);
  }

  // The two lists differ where a route accepts a text but its params come out null: both message
  // routes take "/messages/7?type=1", yet only the reply page opens. "/detail/12/write" opens two
  // screens, one above the other, in the order links are tried.
  it.each([
    ["/detail/5", ["postView"], ["postView post/5"]],
    ["/profile/8", ["userPage"], ["userPage user/8"]],
    ["/themereply/12?rid=34", ["threadDetail"], ["threadDetail thread/12/34"]],
    ["/themereply/12", ["threadDetail"], ["threadDetail thread/12"]],
    ["/fans/3", ["followedUsers"], ["followedUsers fans/3"]],
    ["/messages/7?type=1", ["replyMessages", "guildHallMessages"], ["replyMessages messages-reply"]],
    ["/messages/7?type=0", ["replyMessages", "guildHallMessages"], ["guildHallMessages messages-guild"]],
    ["/messages/system_notification", ["systemMessages"], ["systemMessages messages-system"]],
    ["/collection/article/3", ["userList"], ["userList list/favorite"]],
    ["/publish_mgr/series/3", ["userList"], ["userList list/post"]],
    ["/history/article/1", ["userList"], ["userList list/history"]],
    ["/settings/infos", ["personalData"], ["personalData personal-data"]],
    ["/settings/medal_center", ["medalCentre"], ["medalCentre medals"]],
    ["/detail/12/write", ["postView", "postEditor"], ["postView post/12", "postEditor write"]],
  ])("%s opens %j", async (text, accepted, pushed) => {
    // Without a login, an entry marked `needsLogin` would push the login screen in place of its
    // own.
    logIn();
    expect(linkOpens(text)).toEqual(accepted);
    await settle();
    expect(opened()).toEqual(pushed);
  });

  it.each([
    ["/themereply/12?rid=34", { aid: 12, rid: 34 }],
    ["/themereply/12", { aid: 12 }],
    ["/themereply/12?rid=x", { aid: 12 }],
    ["/a/themereply/12/themereply/13?rid=5", { aid: 12 }],
  ])("reads the thread and reply ids of %s", (text, params) => {
    const link = routeTable.threadDetail.links![0]!;
    const match = (link.test as RegExp).exec(text);
    // `toEqual` ignores undefined fields, so a `rid` that is present but undefined passes as well.
    // In the last case the `rid` follows the second thread and must not be attached to thread 12.
    expect(link.params(match, text)).toEqual(params);
  });

  it.each(["/messages/7?type=2", "/collection/topic/3", "/category/3", "/write?x=1", "/detail/x"])(
    "%s is accepted by no route",
    (text) => {
      expect(screenLinkRoutes().some((r) => r.test(text))).toBe(false);
    },
  );

  // `readId` gives null beyond the safe integer range, and a link whose params are null pushes
  // nothing.
  it("opens nothing for an id too large to be a number", async () => {
    linkOpens("/detail/123456789012345678901234567890");
    await settle();
    expect(opened()).toEqual([]);
  });
});

describe("openScreen", () => {
  // A double tap on a card or button must not stack two copies of the screen it opens.
  it.each([
    ["the same screen again at once", "post/1", 100, ["postView post/1"]],
    ["the same screen after the window", "post/1", repeatOpenWindowMs + 1, ["postView post/1", "postView post/1"]],
    ["another post at once", "post/2", 100, ["postView post/1", "postView post/2"]],
  ])("opens %s", async (_, second, after, pushed) => {
    // The first opening happens at 10,000. A second at 10,100 is inside the 500 ms window and is
    // dropped; one at 10,501 is outside it and stacks a copy. `openScreen` reaches the push
    // without waiting here, so each call reads the clock value set just before it.
    const clock = vi.spyOn(performance, "now").mockReturnValue(10_000);
    try {
      const first = openScreen("postView", { aid: 1 });
      clock.mockReturnValue(10_000 + after);
      const again = openScreen("postView", { aid: Number(second.split("/")[1]) });
      await settle();
      expect(opened()).toEqual(pushed);
      // A dropped opening resolves at once, whereas one that was pushed stays pending until its
      // screen closes.
      if (pushed.length === 1) await expect(again).resolves.toBeUndefined();
      act(() => nav.popToHome());
      await first;
    } finally {
      clock.mockRestore();
    }
  });

  it("resolves with the value the screen is closed with", async () => {
    const result = openScreen("imageCrop", { picture: "p1" });
    await settle();
    act(() => void nav.pop("cropped"));
    await expect(result).resolves.toBe("cropped");
  });

  it("opens login first for a screen that needs it, and goes on after a login", async () => {
    const result = openScreen("messageCentre", {});
    // Both openings find nobody logged in, and the second joins the login already in flight, so a
    // single login screen is pushed.
    const second = openScreen("taskBoard", {});
    await settle();
    expect(opened()).toEqual(["login login"]);
    logIn();
    // Only the value `true` counts as a successful login. Both waiting openings then go on, in the
    // order they were made.
    act(() => void nav.pop(true));
    await settle();
    expect(opened()).toEqual(["messageCentre messages", "taskBoard tasks"]);
    act(() => nav.popToHome());
    await result;
    await second;
  });

  it("does nothing when the login is left", async () => {
    const result = openScreen("accountSecurity", {});
    await settle();
    // Popping without a value makes the login outcome false, so the opening ends before its push.
    act(() => void nav.pop());
    await expect(result).resolves.toBeUndefined();
    expect(opened()).toEqual([]);
  });

  it("opens a titled placeholder for a screen not built yet", async () => {
    render(<Navigator controller={nav} home={null} />);
    // The promise is discarded with `void` because it resolves only when the screen closes;
    // awaiting it here would hang the test.
    await act(async () => void openScreen("seriesPage", { sid: 4, name: "星辰彼方的约定" }));
    await settle();
    expect(screen.getByText("星辰彼方的约定")).toBeTruthy();
    expect(screen.getByText("暂未启用")).toBeTruthy();
  });

  // The placeholder's title is also the title while the page module loads, so it is the page's own.
  it.each([
    ["postEditor", "投稿", {}],
    ["editPost", "编辑", { aid: 12 }],
    ["bodyTextEditor", "编辑", {}],
    ["pollCreation", "发起投票", {}],
    ["additionalFeatures", "附加功能", {}],
    ["collectionChooser", "选择合集", {}],
    ["collectionForm", "新建合集", {}],
    ["markupPreview", "预览", { text: "[b]x[/b]" }],
    ["coinAmountEntry", "填写羽币", {}],
    ["countEntry", "填写次数", {}],
  ] as const)("titles the %s page %s", (name, title, params) => {
    const entry = routeTable[name] as RouteEntry<RouteName>;
    expect(entry.title(currentAppTexts(), params as never)).toBe(title);
  });
});

describe("home tab pages", () => {
  // This is the live table entry, not a copy, so a `load` assigned to it is what HomeTabPage sees.
  const tab = routeTable.homeTab2 as { load?: () => Promise<{ default: () => ReactElement }> };

  afterEach(() => {
    // The page loaded by the retry test stays in ScreenHost's cache, but HomeTabPage checks `load`
    // first, so removing it makes the tab count as not built again.
    delete tab.load;
  });

  it("offers a retry when the tab's code cannot be downloaded, and shows the page after it", async () => {
    let attempts = 0;
    // A rejected load is dropped from the pending map, which is why the retry calls this function
    // a second time instead of getting the old failure back.
    tab.load = () =>
      ++attempts === 1
        ? Promise.reject(new TypeError("Failed to fetch dynamically imported module"))
        : Promise.resolve({ default: () => <p>动态页</p> });
    render(<HomeTabPage index={2} fallback={<p>空页</p>} />);
    await settle();
    expect(screen.queryByText("空页")).toBeNull();
    expect(screen.getByText("请求失败")).toBeTruthy();
    act(() => screen.getByText("重试").click());
    await settle();
    expect(screen.getByText("动态页")).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it("says a tab without a page is not built yet, rather than staying blank", () => {
    render(<HomeTabPage index={2} fallback={<p>空页</p>} />);
    expect(screen.queryByText("空页")).toBeNull();
    expect(screen.getByText("暂未启用")).toBeTruthy();
  });
});

describe("addresses", () => {
  it("opens the screen an address names", async () => {
    // True says only that the address names a screen, not that its params were readable, as the
    // bad addresses below also return true.
    expect(openScreenFromUrl("#/post/12")).toBe(true);
    await settle();
    expect(opened()).toEqual(["postView post/12"]);
  });

  // The three addresses fail differently: an id that is not digits, an id past the safe integer
  // range, and a missing field.
  it.each(["#/post/abc", "#/post/99999999999999999999", "#/comments/1"])(
    "shows the error state for %s and writes no address",
    async (hash) => {
      render(<Navigator controller={nav} home={null} />);
      expect(openScreenFromUrl(hash)).toBe(true);
      await settle();
      expect(opened()).toEqual([
        `${hash.slice(2).split("/")[0] === "post" ? "postView" : "commentSection"} -`,
      ]);
      expect(screen.getByText("参数错误")).toBeTruthy();
    },
  );

  // The first two are empty once the "#/" is stripped; the third has a head that no entry uses.
  it.each(["", "#/", "#/nothing/1"])("%j names no screen", (hash) => {
    expect(openScreenFromUrl(hash)).toBe(false);
  });
});

describe("partition links", () => {
  const config = {
    groups: [
      { gid: 3, name: "轻小说", cover_type: 1, items: [{ gid: 31, name: "原创" }] },
      { gid: 42, name: "工会", items: [{ gid: 43, name: "翻译组", bg_color: "#39d7d9" }] },
    ],
  };
  let fake: ReturnType<typeof installFakeService>;

  beforeEach(() => setApiBaseAddress(testBase));
  // `fake` is still undefined if a test fails before installing one, hence the optional call.
  afterEach(() => fake?.restore());

  // Awaits each `open`, so the partition lookup has ended before the checks, though the opened
  // screen has not closed.
  async function follow(text: string) {
    for (const route of screenLinkRoutes().filter((r) => r.test(text))) await route.open(text);
    await settle();
  }

  // The links carry only ids, so the name in the category address comes from the service's list.
  // Guild 43 is a child of the second group, found after the first group's children do not match.
  it.each([
    ["/category/3/9", ["categoryPage category/3/1/%E8%BD%BB%E5%B0%8F%E8%AF%B4"]],
    ["/guildhall/43", ["guildHall guild/43"]],
  ])("%s opens the partition the service lists", async (text, pushed) => {
    fake = installFakeService({ "api/article/get-config": () => ok(config) });
    await follow(text);
    expect(opened()).toEqual(pushed);
    expect(overlays.hasOpen).toBe(false);
  });

  // Partition 31 exists, but the added group 1 comes before it without a child list, which ends
  // the search. The last case is a failed request rather than a missing partition.
  it.each([
    ["/category/7/1", () => ok(config)],
    ["/guildhall/99", () => ok(config)],
    ["/guildhall/31", () => ok({ groups: [{ gid: 1, name: "无子分区" }, ...config.groups] })],
    ["/category/3/1", () => fail(9)],
  ])("%s shows the failure and opens nothing", async (text, reply) => {
    fake = installFakeService({ "api/article/get-config": reply });
    await follow(text);
    expect(opened()).toEqual([]);
    // The final dot requires some reason after the prefix, such as the gid that was not found.
    expect(overlays.toast?.text).toMatch(/^加载分区信息失败: ./);
    // The busy dialog must close on failure too, or it would stay over the page.
    expect(overlays.hasOpen).toBe(false);
  });
});
