/*
 * Drives the post sheet through a rendered OverlayHost: a helper opens it, taps a row by its label
 * and hands back the sheet's promise, and the tests then check what was sent, toasted, stored or
 * opened. The service, settings, share sheet and screen opener are replaced with fakes. Login
 * state, post store and overlays are shared by the tests, so setup clears the first two and
 * cleanup closes the overlays. Tests that need a user call logIn themselves, since setup leaves
 * everyone logged out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryShareSheet, type ShareSheet } from "../../../platform";
import { installShareSheet } from "../../../platform/share";
import { installMemorySettingsStore, settingsStore } from "../../../platform/settingsStore";
import { setApiBaseAddress, setMobileSiteUrl } from "../../../service/config";
import { UserLevel, UserRecord } from "../../../service/records";
import * as session from "../../../service/session";
import {
  fail,
  installFakeService,
  ok,
  testBase,
  type FakeHandler,
} from "../../../service/testing/fakeService";
import { postStore, registerServiceUi } from "../../../service";
import { OverlayHost, overlays } from "../../../toolkit";
import type { PostSheetEntry } from "../postActions";
import { openPostActionSheet } from "./PostActionSheet";

/**
 * Vitest moves vi.mock above the imports, so the mock it refers to must be created with
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

/**
 * Assigned by serve, so it is still undefined at run time until a test has called that; the
 * cleanup therefore uses optional chaining.
 */
let fake: ReturnType<typeof installFakeService>;
const serve = (routes: Record<string, FakeHandler>) => {
  fake = installFakeService(routes);
};
/**
 * The security_key given here is the one the collect tests expect back in the request body.
 */
const logIn = () =>
  session.setLoginState(new UserRecord({ uid: 2, security_key: "2:k:9", level: new UserLevel() }), null);

/** Whether a sheet is still up (a closing one does not count). */
const sheetOpen = () => overlays.entries.some((e) => e.kind === "sheet" && !e.closing);
const busyBoxOpen = () => overlays.entries.some((e) => e.kind === "loading" && !e.closing);
const toasts: string[] = [];

/**
 * Lets chained promises and zero-delay timers settle: six timer turns, each giving pending
 * microtasks a chance to run, inside act so that the React updates they cause are applied.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** Opens the sheet, taps the entry with this label, and returns the sheet's promise. */
async function choose(entries: PostSheetEntry[], label: string): Promise<void> {
  // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
  // assignment mark.
  let done!: Promise<void>;
  act(() => {
    // The promise is stored, not awaited: it settles after a tap or a dismissal, and the tap comes
    // later in this helper. Leaving act renders the sheet, so the row can be found straight away.
    done = openPostActionSheet(entries);
  });
  fireEvent.click(screen.getByRole("menuitem", { name: label }));
  return done;
}

beforeEach(() => {
  setApiBaseAddress(testBase);
  setMobileSiteUrl("https://m.site.test/");
  installMemorySettingsStore();
  installMemoryShareSheet();
  toasts.length = 0;
  registerServiceUi({
    // Records the text for the tests and also passes it on to the overlays, so a test can check
    // the toast that is on display as well as the list of past ones.
    toast: (text) => {
      toasts.push(text);
      overlays.showToast(text);
    },
    // Does nothing, so a login screen seen by the tests comes from the mocked openScreen and not
    // from this callback.
    pushLogin: () => undefined,
    showBonusDialog: () => undefined,
  });
  opened.mockReset();
  postStore.clear();
  session.clearLoginState();
  render(<OverlayHost />);
});

afterEach(async () => {
  // Closing comes first, then the flush, so work released by a closing sheet can finish while the
  // fake service and the UI callbacks are still in place.
  act(() => overlays.closeAll());
  await flush();
  fake?.restore();
  registerServiceUi(null);
});

/**
 * Collect and report both name post 31, so a request or screen call can be matched to the entry
 * that caused it; the author is 77 by default.
 */
const post = (extra: Partial<Record<"uid", number>> = {}): PostSheetEntry[] => [
  { action: "share", title: "星辰彼方的约定" },
  { action: "collect", fid: 31, class: 1 },
  { action: "report", aid: 31 },
  { action: "blockAuthor", uid: extra.uid ?? 77 },
];

describe("the entries", () => {
  it.each([
    ["a card's four", post(), ["分享", "收藏", "举报", "加入黑名单"]],
    [
      "any subset, in the order given",
      [
        { action: "report", aid: 1 },
        { action: "unfollow", run: () => undefined },
        { action: "share", title: "t" },
      ],
      ["举报", "取消关注", "分享"],
    ],
  ] as [string, PostSheetEntry[], string[]][])("%s", (_case, entries, labels) => {
    act(() => void openPostActionSheet(entries));
    expect(screen.getAllByRole("menuitem").map((b) => b.textContent)).toEqual(labels);
    // No cancel row: a tap outside or back dismisses the sheet.
    expect(screen.queryByText("取消")).toBeNull();
  });

  it("each entry closes the sheet before it acts", async () => {
    logIn();
    // Each handler notes under its own key whether the sheet was up at the moment it ran. The
    // final comparison expects false for all five keys, so it also fails when a handler did not
    // run at all.
    const seen: Record<string, boolean> = {};
    const sheet: ShareSheet = {
      shareText: async () => {
        seen.share = sheetOpen();
        return "shared";
      },
    };
    installShareSheet(sheet);
    // The key is the screen's name, which is "report" for the report entry.
    opened.mockImplementation((name: string) => {
      seen[name] = sheetOpen();
      return Promise.resolve(undefined);
    });
    serve({
      "api/history/add-collection": () => {
        seen.collect = sheetOpen();
        return ok(null);
      },
      "api/user/block": () => {
        seen.block = sheetOpen();
        return ok(null);
      },
    });
    const unfollow = vi.fn(() => {
      seen.unfollow = sheetOpen();
    });
    const entries: PostSheetEntry[] = [...post(), { action: "unfollow", run: unfollow }];
    // The sheet is opened afresh for each label, because a tap closes it; the flush lets the
    // entry's remaining work settle before the next one opens.
    for (const label of ["分享", "收藏", "举报", "加入黑名单", "取消关注"]) {
      await choose(entries, label);
      await flush();
    }
    expect(seen).toEqual({ share: false, collect: false, report: false, block: false, unfollow: false });
    expect(unfollow).toHaveBeenCalledOnce();
    expect(opened).toHaveBeenCalledWith("report", { targetId: 31, kind: 1 });
  });

  it("share sends the title, a blank and the site's address", async () => {
    const sheet = installMemoryShareSheet();
    await choose(post(), "分享");
    // The address is the one set with setMobileSiteUrl in the setup, joined to the title by a
    // single space.
    expect(sheet.shared).toEqual([{ text: "星辰彼方的约定 https://m.site.test/" }]);
  });

  // The task board offers the daily share task from this record, whichever share the user made.
  it("share records the day's share of the logged-in user", async () => {
    installMemoryShareSheet();
    logIn();
    await choose(post(), "分享");
    await flush();
    expect(settingsStore.getString("LastShareStatus2")).toBe("1");
    expect(Number(settingsStore.getString("LastShare2"))).toBeGreaterThan(20_000);
  });
});

describe("collect", () => {
  it("logged out, opens the login screen and sends nothing", async () => {
    // The route would answer with success, so the empty list of sent requests shows that the login
    // check stopped the call before it reached the service.
    serve({ "api/history/add-collection": () => ok(null) });
    await choose(post(), "收藏");
    expect(opened.mock.calls).toEqual([["login", {}]]);
    expect(fake.sent).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(postStore.get(31)).toBeUndefined();
  });

  it("shows the favourite at once, and says so only once the service has taken it", async () => {
    logIn();
    // Holds back the service's reply until the test calls it, which opens a window for looking at
    // the state while the request is under way.
    let answer!: () => void;
    serve({
      "api/history/add-collection": () =>
        new Promise((resolve) => {
          answer = () => resolve(ok(null));
        }),
    });
    // Not awaited here: the promise cannot settle before the reply is released below, so awaiting
    // it would hang the test.
    const done = choose(post(), "收藏");
    await flush();
    // The store already has the favourite although no reply has come, while the toast list is
    // still empty.
    expect(postStore.get(31)?.favourite).toBe(true);
    expect(toasts).toEqual([]);
    answer();
    await done;
    expect(toasts).toEqual(["已添加收藏"]);
    expect(fake.sent[0]!.json!["d"]).toEqual({ fid: 31, class: 1, security_key: "2:k:9" });
  });

  it("refused, rolls the favourite back and toasts the failure's message", async () => {
    logIn();
    // Seeds a known value to return to, so the check for false proves a rollback and not merely a
    // missing record.
    postStore.seed(31, { favourite: false });
    serve({ "api/history/add-collection": () => fail(6) });
    await choose(post(), "收藏");
    expect(postStore.get(31)?.favourite).toBe(false);
    expect(toasts).toEqual(["权限限制"]);
    expect(overlays.toast?.text).toBe("权限限制");
  });

  // A failure with its own text shows both parts: code 6 gives the general message, and the
  // service's text follows on a second line.
  it.each([
    ["taken", ok(null), ["已添加收藏"]],
    ["refused", fail(6, "已收藏过"), ["权限限制\n已收藏过"]],
  ])("a series (class 2), %s", async (_case, reply, expected) => {
    logIn();
    serve({ "api/history/add-collection": () => reply });
    await choose([{ action: "collect", fid: 9, class: 2 }], "收藏");
    expect(fake.sent[0]!.json!["d"]).toEqual({ fid: 9, class: 2, security_key: "2:k:9" });
    expect(toasts).toEqual(expected);
    // Series are not posts: the post store is left alone.
    expect(postStore.get(9)).toBeUndefined();
  });
});

describe("block author", () => {
  it("logged out, opens the login screen and shows no busy box", async () => {
    serve({ "api/user/block": () => ok(null) });
    await choose(post(), "加入黑名单");
    expect(opened.mock.calls).toEqual([["login", {}]]);
    expect(fake.sent).toHaveLength(0);
    expect(busyBoxOpen()).toBe(false);
  });

  // Four outcomes share one flow: success, a refusal, a body that cannot be decoded and an HTTP
  // error. The three failures get the same prefix followed by their own reason, and in every case
  // the busy box has to be gone at the end.
  it.each([
    ["taken", () => ok(null), ["已加入黑名单"]],
    ["refused", () => fail(6), ["加入失败: 权限限制"]],
    ["a broken reply", () => ({ body: "<html>" }), ["加入失败: 服务回复格式错误：不是 Base64 文本"]],
    ["an HTTP error", () => ({ status: 502, body: "" }), ["加入失败: HTTP error 502"]],
  ])("%s: the busy box shows while it runs and closes after", async (_case, reply, expected) => {
    logIn();
    // Starts undefined so that a handler that was never reached fails the check for true.
    let during: boolean | undefined;
    serve({
      "api/user/block": (request) => {
        // Sampled inside the handler, which is the moment the request is in flight.
        during = busyBoxOpen();
        expect(request.json!["d"]).toMatchObject({ uid: 77 });
        return reply();
      },
    });
    await choose(post(), "加入黑名单");
    expect(during).toBe(true);
    expect(busyBoxOpen()).toBe(false);
    expect(toasts).toEqual(expected);
  });
});
