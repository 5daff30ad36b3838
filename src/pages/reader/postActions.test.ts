/*
 * Runs the reader's actions on posts and users against a fake service and follows their effect on
 * the stores, the viewer's coins, the toasts and the listeners for confirmed changes. A table
 * describes each action by its state before, its state once shown and the request it sends; three
 * shared tests then take each row through success, refusal and a logged-out viewer. The later
 * groups cover what is particular to single actions, such as coin limits or an unknown like. The
 * setup leaves the viewer logged out, so a test that expects a request has to log in first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryBlobStore } from "../../platform/blobStore";
import { installMemorySettingsStore } from "../../platform/settingsStore";
import { setApiBaseAddress } from "../../service/config";
import { CoinBalance, PollOption, PollRecord, UserLevel, UserRecord } from "../../service/records";
import * as session from "../../service/session";
import { fail, installFakeService, ok, testBase, type FakeReply } from "../../service/testing/fakeService";
import { postStore, registerServiceUi, userStore } from "../../service";
import {
  giveCoins,
  onConfirmedChange,
  pollWithVote,
  type ConfirmedChange,
  setFavourite,
  toggleFollow,
  toggleLike,
  unlockPost,
  votePoll,
} from "./postActions";

/**
 * Stands in for the real navigation, so the logged-out tests can read which screen was asked for.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../routes/openScreen", () => ({ openScreen: opened }));

const aid = 7;
/**
 * The user being followed, not the viewer, who logs in with uid 2.
 */
const uid = 9;
const key = "2:k:9";
let toasts: string[];
let heard: ConfirmedChange[];
let stopHearing: () => void;
let fake: ReturnType<typeof installFakeService>;

/**
 * Passing null gives a user without a balance record, which is not the same as 0 coins; the
 * default of 100 applies only when the argument is left out.
 */
function logIn(coins: number | null = 100) {
  const balance = coins === null ? null : new CoinBalance({ coin: coins, balance: null });
  session.setLoginState(new UserRecord({ uid: 2, security_key: key, level: new UserLevel(), balance }), null);
}

/**
 * Null both when nobody is logged in and when the user has no balance record.
 */
const coins = () => session.currentUser?.balance?.coin ?? null;

/** Serves `path` with a reply the test hands over when it likes, so the state before the reply can be seen. */
function serveLater(path: string) {
  // Assigned when the request arrives at the fake, so the tests flush after starting an action and
  // before answering.
  let answer!: (reply: FakeReply) => void;
  fake = installFakeService({ [path]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
  return (reply: FakeReply) => answer(reply);
}

/**
 * Waits through several timer turns, because an action passes a chain of promises before its
 * request is out.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds a new record on each call, so the action and the expected value in the vote row do not
 * share one object.
 */
const poll = () =>
  new PollRecord({
    title: "最喜欢的季节",
    multiple: false,
    max_choices: 1,
    voters: 4,
    voted: null,
    options: [
      new PollOption({ oid: 1, votes: 3, text: "春", percent: 75 }),
      new PollOption({ oid: 2, votes: 1, text: "夏", percent: 25 }),
    ],
  });

beforeEach(() => {
  setApiBaseAddress(testBase);
  installMemorySettingsStore();
  toasts = [];
  registerServiceUi({ toast: (t) => void toasts.push(t), pushLogin: () => {}, showBonusDialog: () => {} });
  opened.mockReset();
  // The tests reuse the same ids, so records left over from one test would change the starting
  // state of the next.
  postStore.clear();
  userStore.clear();
  session.clearLoginState();
  heard = [];
  stopHearing = onConfirmedChange((c) => void heard.push(c));
});

afterEach(() => {
  // A listener left registered would keep pushing into the shared `heard` variable, and the next
  // test would see its changes twice.
  stopHearing();
  fake?.restore();
  registerServiceUi(null);
});

interface ActionCase {
  /**
   * Resolves to true when the service took the action, and to false when it was refused or never
   * sent.
   */
  run: () => Promise<boolean>;
  path: string;
  /** The store the action changes, the record's id, what it held before and what it shows at once. */
  store: typeof postStore | typeof userStore;
  id: number;
  /**
   * Seeded as a partial record; the checks look at these fields alone.
   */
  before: object;
  /**
   * Expected twice: while the request is pending and again after the service has accepted it.
   */
  during: object;
  /**
   * Given without the security key, which the shared test adds before comparing.
   */
  sent: object;
  /** An unlock drops the kept copy instead of changing it: the reload brings the bought content. */
  dropsCopy?: boolean;
  successToasts: string[];
  /**
   * Stands before the service's reason in the failure toast; without it the reason stands alone.
   */
  failurePrefix?: string;
  /** The viewer's coins after a success (starting from 100). */
  coinsAfter?: number;
}

const actions: [string, ActionCase][] = [
  [
    "favourite",
    {
      // The count moves with the flag: 3 favourites become 4 here and 2 in the row that takes the
      // favourite away.
      run: () => setFavourite(aid, true),
      path: "api/history/add-collection",
      store: postStore,
      id: aid,
      before: { favourite: false, favorites: 3 },
      during: { favourite: true, favorites: 4 },
      sent: { fid: aid, class: 1 },
      successToasts: ["已添加收藏"],
    },
  ],
  [
    "un-favourite",
    {
      run: () => setFavourite(aid, false),
      path: "api/history/del-collection",
      store: postStore,
      id: aid,
      before: { favourite: true, favorites: 3 },
      during: { favourite: false, favorites: 2 },
      sent: { fid: aid, class: 1 },
      successToasts: ["已取消收藏"],
    },
  ],
  [
    "like",
    {
      // Like and unlike send the same request, so the direction comes from the stored `liked`
      // alone. That is why the two rows differ in their seed and not in the call.
      run: () => toggleLike(aid),
      path: "api/article/like",
      store: postStore,
      id: aid,
      before: { liked: false, likes: 5 },
      during: { liked: true, likes: 6 },
      sent: { aid },
      successToasts: [],
    },
  ],
  [
    "unlike",
    {
      run: () => toggleLike(aid),
      path: "api/article/like",
      store: postStore,
      id: aid,
      before: { liked: true, likes: 5 },
      during: { liked: false, likes: 4 },
      sent: { aid },
      successToasts: [],
    },
  ],
  [
    "follow",
    {
      // Here the direction does travel with the request: `act` is 0 to follow and 1 to unfollow,
      // chosen from the stored `followed`.
      run: () => toggleFollow(uid),
      path: "api/user/follow",
      store: userStore,
      id: uid,
      before: { followed: false, followers: 10 },
      during: { followed: true, followers: 11 },
      sent: { uid, act: 0 },
      successToasts: ["已关注"],
    },
  ],
  [
    "unfollow",
    {
      run: () => toggleFollow(uid),
      path: "api/user/follow",
      store: userStore,
      id: uid,
      before: { followed: true, followers: 10 },
      during: { followed: false, followers: 9 },
      sent: { uid, act: 1 },
      successToasts: ["已取关"],
    },
  ],
  [
    "coin gift",
    {
      // A gift is sent as 30 pieces at a price of 1. The post's coins go from 40 to 70 while the
      // viewer's go from 100 to 70.
      run: () => giveCoins(aid, 30),
      path: "api/coin/use",
      store: postStore,
      id: aid,
      before: { coined: false, coins: 40 },
      during: { coined: true, coins: 70 },
      sent: { goods_id: 2, params: aid, price: 1, number: 30, total_price: 30 },
      successToasts: ["投币成功！"],
      failurePrefix: "投币失败！\n",
      coinsAfter: 70,
    },
  ],
  [
    "unlock",
    {
      // An unlock is sent the other way round, as one piece at a price of 30. The stored post
      // looks the same before and during, so the viewer's coins, 100 less 30, are what shows that
      // it went through.
      run: () => unlockPost(aid, 30),
      path: "api/coin/use",
      store: postStore,
      id: aid,
      before: { coined: false },
      during: { coined: false },
      sent: { goods_id: 1, params: aid, price: 30, number: 1, total_price: 30 },
      successToasts: [],
      dropsCopy: true,
      coinsAfter: 70,
    },
  ],
  [
    "vote",
    {
      // The store starts without a poll, so the vote has to be counted on the poll passed in: 3
      // and 1 become 3 and 2. A refusal puts the null back.
      run: () => votePoll(aid, poll(), [2]),
      path: "api/article/poll",
      store: postStore,
      id: aid,
      before: { poll: null },
      during: { poll: pollWithVote(poll(), [2]) },
      sent: { aid, oids: [2] },
      successToasts: ["投票成功！"],
    },
  ],
];

describe.each(actions)("%s", (_name, c) => {
  // The cast only settles the type, since the two stores take different records; at run time the
  // row's own store is seeded.
  const seed = () => (c.store as typeof postStore).seed(c.id, c.before);

  it("shows the change at once, sends it, and toasts success only after the service took it", async () => {
    logIn();
    seed();
    const answer = serveLater(c.path);
    const done = c.run();
    await flush();
    // The reply is still held back at this point, so this is the change made ahead of the
    // service's answer.
    expect(c.store.get(c.id)).toMatchObject(c.during);
    expect(toasts).toEqual([]);
    // Comparing the whole list also shows that exactly one request went out.
    expect(fake.sent.map((r) => r.json!["d"])).toEqual([{ ...c.sent, security_key: key }]);
    answer(ok(null));
    await expect(done).resolves.toBe(true);
    expect(c.store.get(c.id)).toMatchObject(c.during);
    expect(toasts).toEqual(c.successToasts);
    // Rows without `coinsAfter` must leave the starting 100 coins alone.
    expect(coins()).toBe(c.coinsAfter ?? 100);
    const kind = c.store === userStore ? "user" : "post";
    // Listeners hear the changed fields after a success, and nothing for an unlock, which changes
    // no stored field.
    expect(heard).toEqual(c.dropsCopy ? [] : [{ kind, id: c.id, change: c.during }]);
  });

  it("refused, puts the store back and toasts the service's reason", async () => {
    logIn();
    seed();
    const answer = serveLater(c.path);
    const done = c.run();
    await flush();
    answer(fail(6, "不行"));
    await expect(done).resolves.toBe(false);
    expect(c.store.get(c.id)).toMatchObject(c.before);
    expect(toasts).toEqual([(c.failurePrefix ?? "") + "权限限制\n不行"]);
    // Holds for the gift and the unlock too: a refused purchase leaves the viewer with all 100
    // coins.
    expect(coins()).toBe(100);
    expect(heard).toEqual([]);
  });

  it("logged out, opens the login screen and changes and sends nothing", async () => {
    seed();
    // This fake would accept the request, so an empty list of sent requests shows that the action
    // stopped by itself.
    fake = installFakeService({ [c.path]: () => ok(null) });
    await expect(c.run()).resolves.toBe(false);
    expect(opened.mock.calls).toEqual([["login", {}]]);
    expect(fake.sent).toHaveLength(0);
    expect(c.store.get(c.id)).toMatchObject(c.before);
    expect(toasts).toEqual([]);
  });
});

describe("coin thresholds", () => {
  // A gift or an unlock is refused only when the coins are below the amount; no balance record counts as 0.
  it.each([
    ["gift of 10 with 9", () => giveCoins(aid, 10), 9, false, 9],
    ["gift of 10 with 10", () => giveCoins(aid, 10), 10, true, 0],
    ["gift of 50 with 51", () => giveCoins(aid, 50), 51, true, 1],
    ["gift of 10 without a balance", () => giveCoins(aid, 10), null, false, null],
    ["unlock at 20 with 19", () => unlockPost(aid, 20), 19, false, 19],
    ["unlock at 20 with 20", () => unlockPost(aid, 20), 20, true, 0],
    ["unlock at 0 with 0", () => unlockPost(aid, 0), 0, true, 0],
    ["unlock at 0 without a balance", () => unlockPost(aid, 0), null, true, 0],
  ] as const)("%s", async (_name, run, balance, sends, left) => {
    logIn(balance);
    fake = installFakeService({ "api/coin/use": () => ok(null) });
    await expect(run()).resolves.toBe(sends);
    expect(fake.sent).toHaveLength(sends ? 1 : 0);
    // The toast about too few coins appears exactly in the cases where nothing was sent.
    expect(toasts.includes("羽币不足！")).toBe(!sends);
    // An unlock at 0 without a balance record goes through and still leaves no record behind,
    // hence null and not 0.
    expect(coins()).toBe(left);
  });
});

describe("unlockPost", () => {
  it.each([
    ["bought, drops the kept copy of the post", ok(null), false],
    ["refused, keeps it", fail(2301), true],
  ])("%s", async (_name, reply, kept) => {
    const copies = installMemoryBlobStore();
    // Puts a copy under the key the unlock is expected to drop, "Article7" for this post.
    copies.entries.set("Article" + aid, "{}");
    logIn();
    fake = installFakeService({ "api/coin/use": () => reply });
    await unlockPost(aid, 30);
    await flush();
    expect(copies.entries.has("Article" + aid)).toBe(kept);
  });
});

describe("setFavourite", () => {
  it("of a post already favoured, only says so", async () => {
    logIn();
    postStore.seed(aid, { favourite: true, favorites: 3 });
    fake = installFakeService({ "api/history/add-collection": () => ok(null) });
    // False although the post is already in the wanted state: nothing was sent, and the count must
    // stay at 3 instead of rising to 4.
    await expect(setFavourite(aid, true)).resolves.toBe(false);
    expect(toasts).toEqual(["已收藏"]);
    expect(fake.sent).toHaveLength(0);
    expect(postStore.get(aid)).toMatchObject({ favourite: true, favorites: 3 });
  });
});

describe("toggleLike", () => {
  // The service flips its own flag, so a tap on an unknown like would show the opposite of what it did.
  it("sends nothing while the viewer's like is not known", async () => {
    logIn();
    // The seed has a count but no `liked`, which means unknown and is treated differently from
    // false.
    postStore.seed(aid, { likes: 5 });
    fake = installFakeService({ "api/article/like": () => ok(null) });
    await expect(toggleLike(aid)).resolves.toBe(false);
    expect(fake.sent).toHaveLength(0);
  });
});

describe("toggleFollow waiting for the reply", () => {
  it.each([
    ["taken", ok(null), { followed: true, followers: 11 }, ["已关注"]],
    ["refused", fail(6, "不行"), { followed: false, followers: 10 }, ["权限限制\n不行"]],
  ])("%s: the store moves only once the service answered", async (_name, reply, end, expected) => {
    logIn();
    userStore.seed(uid, { followed: false, followers: 10 });
    const answer = serveLater("api/user/follow");
    // With `waitForReply` the follow is not shown ahead of the answer, unlike in the table above.
    const done = toggleFollow(uid, { waitForReply: true });
    await flush();
    // The request is already out by now; the store must still hold the old state.
    expect(userStore.get(uid)).toMatchObject({ followed: false, followers: 10 });
    answer(reply);
    await done;
    expect(userStore.get(uid)).toMatchObject(end);
    expect(toasts).toEqual(expected);
  });
});

describe("votePoll", () => {
  it("sends nothing when no option is chosen", async () => {
    logIn();
    fake = installFakeService({ "api/article/poll": () => ok(null) });
    await expect(votePoll(aid, poll(), [])).resolves.toBe(false);
    expect(toasts).toEqual(["您尚未作出选择！"]);
    expect(fake.sent).toHaveLength(0);
  });

  it("counts the vote and recomputes every percent", () => {
    // Called directly, without login or store: 3 and 1 votes become 3 and 2 of 5, so 60 and 40
    // percent.
    const voted = pollWithVote(poll(), [2]);
    expect(voted.voted).toEqual([2]);
    expect(voted.options.map((o) => [o.votes, o.percent])).toEqual([
      [3, 60],
      [2, 40],
    ]);
    // Fields the vote does not concern are carried over into the new record.
    expect(voted.title).toBe("最喜欢的季节");
  });
});
