/*
 * Checks the article bottom bar against a fake service, an in-memory share sheet and a mocked
 * screen opener. Each test renders the bar with a post record, clicks buttons by their Chinese
 * labels, then looks at the icon shown, the toasts collected and the requests sent. The fake
 * service, toast list and share sheet are module variables that the hooks and helpers reassign, so
 * a test reads them only after its own setup. Tests that involve a request let pending promises
 * run with `flush` before checking its results.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryShareSheet, type MemoryShareSheet } from "../../../platform/share";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { postStore, registerServiceUi } from "../../../service";
import { setApiBaseAddress } from "../../../service/config";
import { ArticleRecord, UserLevel, UserRecord, type JsonMap } from "../../../service/records";
import * as session from "../../../service/session";
import { fail, installFakeService, ok, testBase, type FakeReply } from "../../../service/testing/fakeService";
import { ListController } from "../../../toolkit";
import { ArticleBottomBar } from "./ArticleBottomBar";

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is hoisted
 * along with it; a plain `const` would not be initialised yet.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

const aid = 1046;
let toasts: string[];
let fake: ReturnType<typeof installFakeService> | undefined;
let sheet: MemoryShareSheet;

/**
 * `over` is spread last, so a test can replace any default, as with `already_fav: 1` for a post
 * that is already a favourite.
 */
const post = (over: JsonMap = {}) =>
  ArticleRecord.fromJson({
    aid,
    title: "十年追番",
    time: "2024-03-01 10:00:00",
    already_like: 0,
    already_fav: 0,
    likes: 5,
    favorites: 8,
    ...over,
  });

function logIn() {
  session.setLoginState(new UserRecord({ uid: 2, security_key: "2:k", level: new UserLevel() }), null);
}

/**
 * Keeps the reply pending until the test gives it. `answer` is set only when the request reaches
 * the handler, so the returned function must not be called before a `flush` has let the request
 * out.
 */
function serveLater(path: string) {
  let answer!: (reply: FakeReply) => void;
  fake = installFakeService({ [path]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
  return (reply: FakeReply) => answer(reply);
}

const flush = () =>
  act(async () => {
    // Each zero-delay timer lets the promise callbacks queued before it finish; six turns cover
    // chains where one step starts the next, and `act` applies the resulting renders.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

const shownIcon = (label: string) =>
  screen.getByRole("button", { name: label }).querySelector("[data-asset]")?.getAttribute("data-asset");

beforeEach(() => {
  setApiBaseAddress(testBase);
  installMemorySettingsStore();
  sheet = installMemoryShareSheet();
  toasts = [];
  registerServiceUi({ toast: (t) => void toasts.push(t), pushLogin: () => {}, showBonusDialog: () => {} });
  opened.mockReset();
  // The store outlives a test and its flags win over the record's, so a like left from one case
  // would change the icon in the next.
  postStore.clear();
  session.clearLoginState();
});

afterEach(() => {
  // Some tests install no fake service, hence the optional call.
  fake?.restore();
  fake = undefined;
  registerServiceUi(null);
});

describe("ArticleBottomBar", () => {
  it("shows a spinner for the like until a post is known", () => {
    render(<ArticleBottomBar post={null} onComment={vi.fn()} />);
    expect(screen.getByTestId("like-loading")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "点赞" })).toBeNull();
  });

  it("takes the flags from the store over the screen's record", () => {
    // The record says 0 for both flags, so the filled icons can only come from the store.
    postStore.seed(aid, { liked: true, favourite: true });
    render(<ArticleBottomBar post={post()} onComment={vi.fn()} />);
    expect(shownIcon("点赞")).toBe("icons/viewLiked.png");
    expect(shownIcon("收藏")).toBe("icons/viewFaved.png");
  });

  it.each([
    ["taken", ok(null), "icons/viewLiked.png", []],
    ["refused", fail(1001), "icons/viewLike.png", ["用户不存在"]],
  ])("a like flips at once; %s, it ends as %s", async (_, reply, after, toastsAfter) => {
    logIn();
    const answer = serveLater("api/article/like");
    render(<ArticleBottomBar post={post()} onComment={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "点赞" }));
    // The service has not answered yet, so this icon is the immediate flip; the refused case must
    // later return to `viewLike.png`.
    expect(shownIcon("点赞")).toBe("icons/viewLiked.png");
    await flush();
    answer(reply);
    await flush();
    expect(shownIcon("点赞")).toBe(after);
    expect(toasts).toEqual(toastsAfter);
    // One request goes out, carrying the key that `logIn` set.
    expect(fake?.sent.map((r) => r.json?.["d"])).toEqual([{ aid, security_key: "2:k" }]);
  });

  it.each([
    ["not yet a favourite", 0, "api/history/add-collection", "icons/viewFaved.png", "已添加收藏"],
    ["already a favourite", 1, "api/history/del-collection", "icons/viewFav.png", "已取消收藏"],
  ])("the favourite of a post %s sends %s", async (_, already, path, icon, toast) => {
    logIn();
    fake = installFakeService({ [path]: () => ok(null) });
    render(<ArticleBottomBar post={post({ already_fav: already })} onComment={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "收藏" }));
    expect(shownIcon("收藏")).toBe(icon);
    await flush();
    expect(fake.paths()).toEqual([path]);
    expect(toasts).toEqual([toast]);
  });

  it("logged out, the favourite opens the login and changes nothing", async () => {
    fake = installFakeService({});
    render(<ArticleBottomBar post={post()} onComment={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "收藏" }));
    await flush();
    expect(opened).toHaveBeenCalledWith("login", {});
    expect(shownIcon("收藏")).toBe("icons/viewFav.png");
    expect(fake.sent).toEqual([]);
  });

  it("hands the comment box to the host and shares the post's title and address", async () => {
    setApiBaseAddress(testBase);
    const onComment = vi.fn();
    render(<ArticleBottomBar post={post()} onComment={onComment} />);
    fireEvent.click(screen.getByRole("button", { name: "评论..." }));
    expect(onComment).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    await flush();
    expect(sheet.shared.map((s) => s.text)).toEqual([expect.stringMatching(/^十年追番/)]);
  });

  it("without the jump (the comment page) has no comments button", () => {
    render(<ArticleBottomBar post={post()} onComment={vi.fn()} />);
    // A string name must match in full, so the "评论..." button does not count here.
    expect(screen.queryByRole("button", { name: "评论" })).toBeNull();
  });

  it("jumps to the comments and back to the item first visible before", () => {
    const list = new ListController();
    // The stub moves nothing, so the test sets the positions by hand.
    const jumpTo = vi.spyOn(list, "jumpTo").mockImplementation(() => {});
    list.positions.value = [{ index: 3, leadingEdge: -0.2, trailingEdge: 0.4 }];
    const { rerender } = render(
      <ArticleBottomBar
        post={post()}
        onComment={vi.fn()}
        comments={{ list, actionRowIndex: 7, ready: false }}
      />,
    );
    expect(screen.getByTestId("comments-loading")).toBeInTheDocument();
    rerender(
      <ArticleBottomBar
        post={post()}
        onComment={vi.fn()}
        comments={{ list, actionRowIndex: 7, ready: true }}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "评论" }));
    // Item 9 lies past the action row at 7, so the second press goes back to item 3, the one first
    // visible at the first press, with offset 0 rather than its earlier -0.2.
    list.positions.value = [{ index: 9, leadingEdge: 0, trailingEdge: 0.5 }];
    fireEvent.click(screen.getByRole("button", { name: "评论" }));
    expect(jumpTo.mock.calls).toEqual([
      [7, 62 / window.innerHeight],
      [3, 0],
    ]);
  });
});
