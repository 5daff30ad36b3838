/*
 * Renders the author card with the real user store and a fake service, and checks what it shows
 * and what a tap on either button leads to. Follow cases log in first, tap, check the label before
 * the reply arrives, then flush and check the request and the toast. The user store and the
 * session outlive a render, so they are emptied before each case to keep one follow from showing
 * in the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { registerServiceUi, userStore } from "../../../service";
import { setApiBaseAddress } from "../../../service/config";
import { ArticleRecord, UserLevel, UserRecord, type JsonMap } from "../../../service/records";
import * as session from "../../../service/session";
import { fail, installFakeService, ok, testBase, type FakeReply } from "../../../service/testing/fakeService";
import { AuthorCard } from "./AuthorCard";

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports and needs
 * it already there.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

const uid = 77;
let toasts: string[];
let fake: ReturnType<typeof installFakeService> | undefined;

/**
 * `author` changes fields inside the author, `over` those of the post itself, such as
 * `already_follow`. The counts sit on both sides of the short form: 12345 is shown as 1.2w, 999 in
 * full.
 */
const post = (author: JsonMap = {}, over: JsonMap = {}) =>
  ArticleRecord.fromJson({
    aid: 1046,
    time: "2024-03-01 10:00:00",
    already_follow: 0,
    author: {
      uid,
      nickname: "追番人",
      avatar: "https://img.test/a.png",
      level: { level: 3, name: "LV3" },
      articles: 12345,
      followers: 999,
      ...author,
    },
    ...over,
  });

function logIn() {
  session.setLoginState(new UserRecord({ uid: 2, security_key: "2:k", level: new UserLevel() }), null);
}

/**
 * Repeated zero timers let a request, its reply and the render that follows complete inside act.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Found by `aria-pressed`, which the author button lacks, since the label changes with the state.
 * It is looked up again on each call.
 */
const followButton = () => document.querySelector<HTMLButtonElement>("button[aria-pressed]")!;

beforeEach(() => {
  setApiBaseAddress(testBase);
  installMemorySettingsStore();
  toasts = [];
  registerServiceUi({ toast: (t) => void toasts.push(t), pushLogin: () => {}, showBonusDialog: () => {} });
  opened.mockReset();
  userStore.clear();
  session.clearLoginState();
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
  registerServiceUi(null);
});

describe("AuthorCard", () => {
  it.each([
    ["without medals shows none", [], 0],
    ["with medals shows the first", [{ medal_id: 1, img: "https://img.test/m.png", name: "m" }], 1],
  ])("an author %s", (_, medals, shown) => {
    render(<AuthorCard post={post({ medals })} />);
    expect(screen.getByText("追番人")).toBeInTheDocument();
    expect(screen.getByText("LV3")).toBeInTheDocument();
    expect(screen.getByText("1.2w")).toBeInTheDocument();
    expect(screen.getByText("999")).toBeInTheDocument();
    expect(screen.queryAllByTestId("author-medal")).toHaveLength(shown);
  });

  it("opens the author's page", () => {
    render(<AuthorCard post={post()} />);
    fireEvent.click(screen.getByText("追番人"));
    expect(opened).toHaveBeenCalledWith("userPage", { uid });
  });

  it("follows, then stops following: act 0 then act 1, each shown at once", async () => {
    logIn();
    const sent: unknown[] = [];
    fake = installFakeService({
      "api/user/follow": (r) => {
        sent.push(r.json?.["d"]);
        return ok(null);
      },
    });
    render(<AuthorCard post={post()} />);
    fireEvent.click(followButton());
    expect(followButton()).toHaveTextContent("已关注");
    // The follow adds one to the 999 followers of the record, and 1000 is written 1.0k.
    expect(screen.getByText("1.0k")).toBeInTheDocument();
    // The first request must be finished before the second tap, so that the two are sent in order.
    await flush();
    fireEvent.click(followButton());
    expect(followButton()).toHaveTextContent("＋关注");
    await flush();
    expect(sent).toEqual([
      { uid, act: 0, security_key: "2:k" },
      { uid, act: 1, security_key: "2:k" },
    ]);
    expect(toasts).toEqual(["已关注", "已取关"]);
  });

  it("a refused follow goes back to what the record said, with the error", async () => {
    logIn();
    // Filled in when the request arrives; until then there is nothing to call, hence the flush
    // before the answer.
    let answer!: (reply: FakeReply) => void;
    fake = installFakeService({
      "api/user/follow": () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    // The store is empty here, so the followed state comes from the record alone. The tap must
    // therefore send act 1, to stop following, and not act 0.
    render(<AuthorCard post={post({}, { already_follow: 1 })} />);
    expect(followButton()).toHaveTextContent("已关注");
    fireEvent.click(followButton());
    expect(followButton()).toHaveTextContent("＋关注");
    await flush();
    answer(fail(1001));
    await flush();
    expect(followButton()).toHaveTextContent("已关注");
    expect(toasts).toEqual(["用户不存在"]);
    expect(fake.sent.map((r) => r.json?.["d"])).toEqual([{ uid, act: 1, security_key: "2:k" }]);
  });

  it("shows a follow given elsewhere, from the user store", () => {
    // The record says not followed, so the label can only come from the store.
    userStore.seed(uid, { followed: true });
    render(<AuthorCard post={post()} />);
    expect(followButton()).toHaveTextContent("已关注");
  });

  it("logged out, the button opens the login with no toast and no request", async () => {
    fake = installFakeService({});
    render(<AuthorCard post={post()} />);
    fireEvent.click(followButton());
    // Gives a wrongly sent request or a late toast time to appear before the checks that there is
    // none.
    await flush();
    expect(opened).toHaveBeenCalledWith("login", {});
    expect(toasts).toEqual([]);
    expect(fake.sent).toEqual([]);
    expect(followButton()).toHaveTextContent("＋关注");
  });
});
