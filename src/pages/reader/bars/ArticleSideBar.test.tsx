/*
 * Renders the action row against the real post store, with the network, the login screen and the
 * gift dialog replaced by fakes. Taps go through the row's own handlers; the checks then read the
 * icon names, labels, toasts and request paths that result. The store and the session are shared
 * between cases, so both are emptied before each one, and a case that needs a login sets it before
 * rendering. Cases that send a request install their own fake service, which is removed
 * afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { postStore, registerServiceUi } from "../../../service";
import { setApiBaseAddress } from "../../../service/config";
import { ArticleRecord, UserLevel, UserRecord, type JsonMap } from "../../../service/records";
import * as session from "../../../service/session";
import { fail, installFakeService, ok, testBase, type FakeReply } from "../../../service/testing/fakeService";
import { setFavourite } from "../postActions";
import { ArticleBottomBar } from "./ArticleBottomBar";
import { ArticleSideBar } from "./ArticleSideBar";

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));
/**
 * Returns a promise because the coin entry hands the result to `unawaited`. The set-up only clears
 * its calls, which keeps this implementation.
 */
const giftDialog = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock("../coins/CoinGiftDialog", () => ({ showCoinGiftDialog: giftDialog }));

const aid = 1046;
let toasts: string[];
let fake: ReturnType<typeof installFakeService> | undefined;

/**
 * Favourite, like and coin start off and the favourite count is 8, so one favourite must show 9.
 * `over` replaces single fields.
 */
const post = (over: JsonMap = {}) =>
  ArticleRecord.fromJson({
    aid,
    title: "十年追番",
    time: "2024-03-01 10:00:00",
    already_like: 0,
    already_fav: 0,
    already_coin: 0,
    likes: 5,
    favorites: 8,
    ...over,
  });

function logIn() {
  session.setLoginState(new UserRecord({ uid: 2, security_key: "2:k", level: new UserLevel() }), null);
}

/**
 * Lets pending promises and the renders they cause finish. Each zero timer gives queued work one
 * turn, and six turns cover a chain of several awaits; act applies the state changes before the
 * next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

/** The side bar's entry whose label reads `label`. */
const entry = (label: string) => screen.getByText(label).closest("button")!;
/**
 * Undefined when the entry shows the spinner, which has no `data-asset`.
 */
const iconOf = (button: Element) => button.querySelector("[data-asset]")?.getAttribute("data-asset");

beforeEach(() => {
  setApiBaseAddress(testBase);
  installMemorySettingsStore();
  toasts = [];
  registerServiceUi({ toast: (t) => void toasts.push(t), pushLogin: () => {}, showBonusDialog: () => {} });
  opened.mockReset();
  giftDialog.mockClear();
  postStore.clear();
  session.clearLoginState();
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
  registerServiceUi(null);
});

describe("ArticleSideBar", () => {
  it.each([
    ["logged in, the count from the store", true, "12"],
    ["logged out, the word", false, "收藏"],
  ])("the favourite's label is %s", (_, loggedIn, label) => {
    if (loggedIn) logIn();
    // The record says 8 favourites and no coin, so showing 12 and the coined icon proves that the
    // store wins over the record.
    postStore.seed(aid, { favorites: 12, coined: true });
    render(<ArticleSideBar post={post()} />);
    expect(entry(label)).toBeInTheDocument();
    expect(iconOf(entry("投币"))).toBe("icons/viewCoined.png");
  });

  it.each([
    ["logged in, the word with the count", true, "收藏 12", "true"],
    ["logged out, the word", false, "收藏", "false"],
  ])("a screen reader hears the favourite as %s, and whether it is on", (_, loggedIn, name, pressed) => {
    if (loggedIn) logIn();
    postStore.seed(aid, { favorites: 12, favourite: loggedIn, liked: true, coined: true });
    render(<ArticleSideBar post={post()} />);
    // With a count, the aria-label joins word and number, as in "收藏 12". Logged out there is no
    // aria-label, and the visible word is the name.
    expect(screen.getByRole("button", { name })).toHaveAttribute("aria-pressed", pressed);
    expect(screen.getByRole("button", { name: "点赞" })).toHaveAttribute("aria-pressed", "true");
    // A coin gift is given once and not taken back: no switch to announce.
    expect(screen.getByRole("button", { name: "投币" })).not.toHaveAttribute("aria-pressed");
  });

  it("a favourite in the row moves its count by one, shows in the bottom bar and sends one request", async () => {
    logIn();
    fake = installFakeService({ "api/history/add-collection": () => ok(null) });
    render(
      <>
        <ArticleSideBar post={post()} />
        <ArticleBottomBar post={post()} onComment={vi.fn()} />
      </>,
    );
    fireEvent.click(entry("8"));
    expect(iconOf(entry("9"))).toBe("icons/viewFaved.png");
    // The name must match in full: the row's button is now "收藏 9", so "收藏" finds only the bottom
    // bar's button.
    expect(iconOf(screen.getByRole("button", { name: "收藏" }))).toBe("icons/viewFaved.png");
    await flush();
    expect(fake.paths()).toEqual(["api/history/add-collection"]);
    expect(entry("9").querySelector("span")?.className).toMatch(/labelOn/);
  });

  it("a sheet's favourite of a post the row shows favoured says so and sends nothing", async () => {
    logIn();
    fake = installFakeService({ "api/history/add-collection": () => ok(null) });
    // As the post view does once the post is known.
    postStore.seed(aid, { favourite: false, favorites: 8 });
    render(<ArticleSideBar post={post()} />);
    // Calls the action directly, without the row's handler that would first fill the store from
    // the record; that is why the store is seeded above.
    await act(() => setFavourite(aid, true));
    expect(iconOf(entry("9"))).toBe("icons/viewFaved.png");
    // The store already holds the favourite from the first call, so this one only adds the second
    // toast: two toasts, one request.
    await act(() => setFavourite(aid, true));
    expect(toasts).toEqual(["已添加收藏", "已收藏"]);
    expect(fake.paths()).toEqual(["api/history/add-collection"]);
  });

  it("a like flips at once and goes back when refused", async () => {
    logIn();
    // Set only once the request reaches the fake, so the flush has to come before `answer` is
    // called. Holding the reply back lets the case see the liked icon while the request is still
    // open.
    let answer!: (reply: FakeReply) => void;
    fake = installFakeService({
      "api/article/like": () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    render(<ArticleSideBar post={post()} />);
    fireEvent.click(entry("点赞"));
    expect(iconOf(entry("点赞"))).toBe("icons/viewLiked.png");
    await flush();
    answer(fail(1001));
    await flush();
    expect(iconOf(entry("点赞"))).toBe("icons/viewLike.png");
    expect(toasts).toEqual(["用户不存在"]);
  });

  it("shows a spinner in place of the like until the post is known", () => {
    render(<ArticleSideBar post={null} />);
    // With no post the like is undefined, not false, so the entry draws the spinner and no icon.
    expect(entry("点赞").querySelector("[data-asset]")).toBeNull();
  });

  it.each([
    ["logged in, the gift dialog opens", true, [[aid]], []],
    ["logged out, the login opens", false, [], [["login", {}]]],
  ])("the coin: %s", async (_, loggedIn, dialogs, screens) => {
    if (loggedIn) logIn();
    render(<ArticleSideBar post={post()} />);
    fireEvent.click(entry("投币"));
    await flush();
    // Both mocks are checked in both cases, so opening the dialog as well as the login would fail.
    expect(giftDialog.mock.calls).toEqual(dialogs);
    expect(opened.mock.calls).toEqual(screens);
  });
});
