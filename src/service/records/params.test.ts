/*
 * Checks the exact wire form of the parameter records: which keys each map holds, in what order,
 * and where the security key comes from. Each table row pairs a factory with the expected map, and
 * a record is made only inside its test, after the session has been put in the wanted state. The
 * first group runs logged in and the second starts logged out, where a key may be missing, null or
 * a reason to throw. All tests share the one module-level session, which is cleared after each of
 * them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clearLoginState, setLoginState } from "../session";
import type { JsonMap, RecordBase } from "./conventions";
import {
  ArticleDetailParams,
  ArticleRepliesParams,
  CategoriesParams,
  CategoryArticlesParams,
  CoinUseParams,
  ExamScoreParams,
  FollowParams,
  HistoryEntryParams,
  LoginParams,
  NotLoggedInError,
  PageParams,
  ProfileUpdateParams,
  RecommendParams,
  RegisterParams,
  ReplyPostParams,
  SearchQueryParams,
  SecurityKeyParams,
  SeriesInfoParams,
  SeriesRateListParams,
  SeriesRateParams,
  TaskCompleteParams,
  ThreadRepliesParams,
  TopicPostParams,
  UserInfoParams,
  UserPageListParams,
  VoteParams,
} from "./params";
import { ExamAnswer, UserRecord } from "./user";

/**
 * The expected maps and the logged-in user share this one text, so a row passes only if the record
 * sends the current user's key unchanged.
 */
const KEY = "1001:ab:1700000000";
/**
 * Changes the session state that the key fields read. A record whose key is filled at construction
 * must therefore be made after this call to pick up KEY.
 */
const logIn = () => setLoginState(new UserRecord({ uid: 1001, security_key: KEY }), null);

// The session outlives a single test. Without this reset the logged-out group would still find the
// user set by the last logged-in row, and its null, missing and throwing cases would fail.
afterEach(() => clearLoginState());

/** The exact map and key order a record sends. */
const sent = (record: RecordBase): [string, unknown][] => Object.entries(record.toJson());

describe("parameter maps while logged in", () => {
  // Rows hold factories because the table is built while the tests are being collected, before
  // anyone is logged in. A ready-made CoinUseParams here would throw NotLoggedInError at once. The
  // key order of each expected map matters too: "topic with images" lists security_key before
  // images because that record's writeOrder does.
  const cases: [string, () => RecordBase, JsonMap][] = [
    [
      "article detail",
      () => new ArticleDetailParams({ aid: 5, simple: false }),
      { aid: 5, simple: false, security_key: KEY },
    ],
    [
      "category articles",
      () => new CategoryArticlesParams({ parent_gid: 3, gid: 4, page: 2 }),
      { parent_gid: 3, gid: 4, page: 2, pageSize: 40, security_key: KEY },
    ],
    ["categories", () => new CategoriesParams({ parent_gid: 42 }), { parent_gid: 42, security_key: KEY }],
    [
      "coin use",
      () => new CoinUseParams({ goods_id: 2, params: 5, price: 1, number: 3, total_price: 3 }),
      { goods_id: 2, params: 5, price: 1, number: 3, total_price: 3, security_key: KEY },
    ],
    ["security key", () => new SecurityKeyParams(), { security_key: KEY }],
    ["task complete", () => new TaskCompleteParams({ id: 5 }), { id: 5, security_key: KEY }],
    [
      "topic without images",
      () => new TopicPostParams({ aid: 1, content: "c", images: {} }),
      { aid: 1, content: "c", security_key: KEY },
    ],
    [
      "topic with images",
      () => new TopicPostParams({ aid: 1, content: "c", images: { "1": 77 } }),
      { aid: 1, content: "c", security_key: KEY, images: { "1": 77 } },
    ],
    [
      "reply",
      () => new ReplyPostParams({ tid: 9, content: "c" }),
      { tid: 9, r_rid: 0, r_uid: 0, content: "c", security_key: KEY },
    ],
    [
      "reply for reward",
      () => new ReplyPostParams({ tid: 9, r_rid: 3, r_uid: 4, content: "c", aid: 1, reward: true }),
      { tid: 9, r_rid: 3, r_uid: 4, content: "c", security_key: KEY, aid: 1, reward: 1 },
    ],
    [
      "history entry",
      () => new HistoryEntryParams({ fid: 8, class: 2 }),
      { fid: 8, class: 2, security_key: KEY },
    ],
    ["follow feed page", () => new PageParams({ page: 3 }), { page: 3, page_size: 20, security_key: KEY }],
    ["vote", () => new VoteParams({ aid: 1, oids: [2, 3] }), { aid: 1, oids: [2, 3], security_key: KEY }],
    [
      "exam score",
      () => new ExamScoreParams({ keys: [new ExamAnswer({ id: 1, keys: [2] })] }),
      { keys: [{ id: 1, keys: [2] }], security_key: KEY },
    ],
    ["recommend", () => new RecommendParams(), { class: 0, security_key: KEY }],
    ["series info", () => new SeriesInfoParams({ sid: 6 }), { sid: 6, security_key: KEY }],
    [
      "series rate list",
      () => new SeriesRateListParams({ sid: 6, page: 1 }),
      { sid: 6, page: 1, page_size: 20 },
    ],
    [
      "series rate, empty review",
      () => new SeriesRateParams({ sid: 6, rate: 8, text: "" }),
      { sid: 6, rate: 8, security_key: KEY },
    ],
    [
      "series rate with review",
      () => new SeriesRateParams({ sid: 6, rate: 8, text: "好" }),
      { sid: 6, rate: 8, security_key: KEY, text: "好" },
    ],
    [
      "article replies",
      () => new ArticleRepliesParams({ aid: 1, page: 2 }),
      { aid: 1, page: 2, page_size: 20, security_key: KEY },
    ],
    [
      "thread replies",
      () => new ThreadRepliesParams({ tid: 1, page: 2 }),
      { tid: 1, page: 2, page_size: 20, security_key: KEY },
    ],
    [
      "user page list",
      () => new UserPageListParams({ uid: 1, page: 1, type: 1, class: 2 }),
      { uid: 1, page: 1, type: 1, class: 2, page_size: 20, security_key: KEY },
    ],
    ["user info", () => new UserInfoParams({ uid: 1 }), { uid: 1, security_key: KEY }],
    ["follow", () => new FollowParams({ uid: 2, act: 1 }), { uid: 2, act: 1, security_key: KEY }],
    [
      "profile, signature only",
      () => new ProfileUpdateParams({ sign: "新签名" }),
      { security_key: KEY, sign: "新签名" },
    ],
    [
      "login",
      () => new LoginParams({ username: "a@b.c", password: "pw" }),
      { username: "a@b.c", password: "pw" },
    ],
    [
      "register",
      () => new RegisterParams({ username: "a@b.c", captcha: 123456, nickname: "n", password: "pw" }),
      { username: "a@b.c", captcha: 123456, nickname: "n", password: "pw", type: 2 },
    ],
    [
      "search",
      () => new SearchQueryParams({ q: "书", type: 6, page: 1 }),
      { q: "书", type: 6, page: 1, page_size: 20, security_key: KEY },
    ],
  ];

  // Comparing lists of entries makes order count, which comparing two objects with toEqual would
  // not. It also catches an extra key whose value is undefined, since that would still add a pair
  // to the list.
  it.each(cases)("%s", (_label, make, expected) => {
    logIn();
    expect(sent(make())).toEqual(Object.entries(expected));
  });
});

describe("parameter maps while logged out", () => {
  // Logged out, the "if logged in" fields drop the key while the "always" fields send null, so a
  // missing key and a null key are different results here. The last row shows that an explicit key
  // is sent even with no user.
  it.each<[string, () => RecordBase, JsonMap]>([
    ["article detail has no key", () => new ArticleDetailParams({ aid: 5 }), { aid: 5, simple: false }],
    [
      "follow feed page carries a null key",
      () => new PageParams({ page: 1 }),
      { page: 1, page_size: 20, security_key: null },
    ],
    [
      "series info carries a null key",
      () => new SeriesInfoParams({ sid: 6 }),
      { sid: 6, security_key: null },
    ],
    ["security key is empty", () => new SecurityKeyParams(), {}],
    ["user info has no key", () => new UserInfoParams({ uid: 1 }), { uid: 1 }],
    [
      "user page list has no key",
      () => new UserPageListParams({ uid: 1, page: 1, type: 0, class: 1 }),
      { uid: 1, page: 1, type: 0, class: 1, page_size: 20 },
    ],
    ["categories has no key", () => new CategoriesParams({ parent_gid: 42 }), { parent_gid: 42 }],
    ["explicit key wins", () => new SecurityKeyParams({ security_key: "x" }), { security_key: "x" }],
  ])("%s", (_label, make, expected) => {
    // There is no login here; the row relies on the afterEach reset to have left the session
    // empty.
    expect(sent(make())).toEqual(Object.entries(expected));
  });

  // These records throw at two different moments. Coin use and follow read the key when made, so
  // the constructor throws; task complete, profile and series rate read it when written, so only
  // toJson does.
  it.each<[string, () => RecordBase]>([
    ["coin use", () => new CoinUseParams({ goods_id: 1 })],
    ["follow", () => new FollowParams({ uid: 1, act: 0 })],
    ["task complete", () => new TaskCompleteParams({ id: 1 })],
    ["profile", () => new ProfileUpdateParams({ sign: "s" })],
    ["series rate", () => new SeriesRateParams({ sid: 1, rate: 2 })],
  ])("%s refuses to be sent without a user", (_label, make) => {
    // Making and writing both happen inside the callback, so either moment of throwing satisfies
    // the check. Calling make() outside it would let the coin use and follow errors escape.
    expect(() => make().toJson()).toThrow(NotLoggedInError);
  });

  // Both records are made while logged out and must not fail then, although TaskCompleteParams
  // requires a user. Their key stays undefined until toJson asks the session, by which time logIn
  // has run.
  it("takes the key of the user logged in when written, not when made", () => {
    const later = new TaskCompleteParams({ id: 5 });
    const series = new SeriesInfoParams({ sid: 1 });
    logIn();
    expect(later.toJson().security_key).toBe(KEY);
    expect(series.toJson().security_key).toBe(KEY);
  });

  // The opposite case: ReplyPostParams stores the key at construction, so clearing the session
  // between making and writing changes nothing in what is sent.
  it("keeps the key it was filled with after a logout", () => {
    logIn();
    const reply = new ReplyPostParams({ tid: 1, content: "c" });
    clearLoginState();
    expect(reply.toJson().security_key).toBe(KEY);
  });
});
