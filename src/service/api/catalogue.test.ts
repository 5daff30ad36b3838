// Every endpoint function once against the stand-in service over real HTTP: the path must exist there, the
// parameters must be what it reads, and its reply must pass the function's own parser.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_UID,
  DEMO_USERNAME,
  DEV_CAPTCHA_TOKEN,
  EMAIL_CODE,
  GUILD_PARENT_GID,
} from "../../../devservice/config";
import { startDevService, type DevService } from "../../../devservice/server";
import type { World } from "../../../devservice/world";
import {
  installMemoryCredentialStore,
  installMemoryFileStore,
  installMemorySettingsStore,
} from "../../platform";
import { setApiBaseAddress } from "../config";
import { allEndpointPaths } from "../endpoints";
import { ExamAnswer } from "../records";
import * as session from "../session";
import { registerServiceUi } from "../uiPort";
import { loginUser } from ".";
import { endpointFunctions, runEndpointMessage, type EndpointMessage, type EndpointName } from "./catalogue";

/**
 * Assigned in `beforeAll`, so it is still undefined while the tests are being collected;
 * `service.world` may be read only inside a test body.
 */
let service: DevService;
/**
 * Shared by all cases and not cleared between them, so calls add up: one `pushLogin` call fails
 * the case that caused it and the cases after it.
 */
const ui = { toast: vi.fn(), pushLogin: vi.fn(), showBonusDialog: vi.fn() };

beforeAll(async () => {
  service = await startDevService({ port: 0 });
  setApiBaseAddress(service.url);
  installMemorySettingsStore();
  installMemoryCredentialStore();
  installMemoryFileStore();
  registerServiceUi(ui);
  session.setLoginState(await loginUser({ username: DEMO_USERNAME, password: DEFAULT_DEMO_PASSWORD }), null);
});
// The session and the UI port are module state, so they are reset before the server they relate to
// is closed.
afterAll(async () => {
  session.clearLoginState();
  registerServiceUi(null);
  await service.close();
});

/**
 * The three upload rows send these same bytes under different names: `pic.jpg`, `cover.png` and
 * `avatar`, which has no extension.
 */
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1,
  8, 6, 0, 0, 0, 0x1f, 0x15, 0xc4, 0x89,
]);

// Things of the demo world the parameters point at, looked up when a row runs (earlier rows change the world).
const demo = (w: World) => w.users.get(DEMO_UID)!;
/**
 * Takes the first match, so rows that call it separately agree on one post as long as that post is
 * not deleted. With no match the `!` hides an undefined, and reading `aid` from it throws.
 */
const othersArticle = (w: World) => [...w.articles.values()].find((a) => a.uid !== DEMO_UID && !a.deleted)!;
/**
 * The highest aid wins: of own posts 5, 9 and 12 it picks 12. This aims the edit and delete rows
 * at the post `postArticle` just made, provided new posts get rising aids.
 */
const newestOwnArticle = (w: World) =>
  [...w.articles.values()].filter((a) => a.uid === DEMO_UID && !a.deleted).sort((a, b) => b.aid - a.aid)[0]!;
/**
 * Tied to the post `othersArticle` picks, so the aid and tid sent by `getDiscussPage` belong
 * together.
 */
const floor = (w: World) =>
  [...w.topics.values()].find((t) => !t.main && !t.deleted && t.aid === othersArticle(w).aid)!;
/**
 * The highest tid, so that after `postTopic` the delete row removes the new comment, given rising
 * ids.
 */
const ownFloor = (w: World) =>
  [...w.topics.values()]
    .filter((t) => t.uid === DEMO_UID && !t.main && !t.deleted)
    .sort((a, b) => b.tid - a.tid)[0]!;
const ownReply = (w: World) =>
  [...w.replies.values()].filter((r) => r.uid === DEMO_UID && !r.deleted).sort((a, b) => b.rid - a.rid)[0]!;
/**
 * Skips top-level groups and those directly under the guild parent.
 */
const postGroup = (w: World) =>
  [...w.groups.values()].find((g) => g.parentGid !== 0 && g.parentGid !== GUILD_PARENT_GID)!.gid;
/**
 * Leaves out polls the demo user has voted in. The `votePoll` row calls this twice, but both calls
 * come before the vote is sent, so the aid and the option id come from the same post.
 */
const pollArticle = (w: World) =>
  [...w.articles.values()].find((a) => a.poll && !a.poll.votes.has(DEMO_UID))!;
/**
 * The mission must have its goal met and its medal not yet owned. The result is the mission's id,
 * not the medal's.
 */
const reachedMission = (w: World) =>
  w.missions.find((m) => !demo(w).medals.some((o) => o.medalId === m.medalId) && m.goal(demo(w), w))!.id;
/**
 * A top-level group without children would give `getCategories` an empty list and fail the length
 * check.
 */
const parentWithChildren = (w: World) =>
  [...w.groups.values()].find(
    (g) => g.parentGid === 0 && [...w.groups.values()].some((c) => c.parentGid === g.gid),
  )!.gid;
/**
 * The first series serves the rating, rating-list and collection rows alike, so
 * `getSeriesRateList` reads the series that `rateSeries` has just rated.
 */
const someSeries = (w: World) => [...w.series.values()][0]!.sid;
// The user lists' tabs: 1 holds the book-cover items, 0 the rest.
const tabOf = (coverType: number) => (coverType === 1 ? 1 : 0);

/**
 * Mapping over the names and then indexing gives a union of tuples, one per endpoint, each tying a
 * name to its own parameter type instead of to any endpoint's.
 */
type Row = {
  [N in EndpointName]: readonly [N, (w: World) => EndpointMessage<N>["params"], "may be empty"?];
}[EndpointName];
/**
 * The type check happens in this signature: `N` is inferred from the name and fixes what `params`
 * may return. The cast is needed because the compiler does not match a generic tuple to a member
 * of the union.
 */
const row = <N extends EndpointName>(
  name: N,
  params: (w: World) => EndpointMessage<N>["params"],
  empty?: "may be empty",
): Row => [name, params, empty] as unknown as Row;
/**
 * For endpoints whose parameter type is void.
 */
const none = (): undefined => undefined;

// In order: a row may rely on what an earlier one did (a comment posted before it is deleted).
const rows: Row[] = [
  row("loginUser", () => ({ username: DEMO_USERNAME, password: DEFAULT_DEMO_PASSWORD })),
  row("getSecurityInfo", none),
  row("getUserInfo", () => DEMO_UID),
  row("sendEmailCode", () => ({ email: "catalogue@example.org", captchaToken: DEV_CAPTCHA_TOKEN })),
  row("registerUser", () => ({
    username: "catalogue@example.org",
    captcha: EMAIL_CODE,
    nickname: "目录读者",
    password: "catalogue123",
  })),
  row("checkNickname", () => "目录新名"),
  row("setUserInfo", () => ({ sign: "读过的书" })),
  row("followUser", () => ({ uid: 10002, act: 0 })),
  row("getFollowers", () => ({ uid: DEMO_UID, page: 1 })),
  row("getFollowing", () => ({ uid: DEMO_UID, page: 1 })),
  row("blacklistUser", () => 10008),
  row("getUserArticles", () => ({ uid: DEMO_UID, page: 1, type: 0, class: 1 })),
  row("getUserSeries", () => ({ uid: DEMO_UID, page: 1, type: 1, class: 2 })),
  row("getUserMedals", none),
  row("equipMedals", () => [1]),
  row("getMedalList", () => ({ type: 2, page: 1 })),
  row("getTaskBoard", none),
  row("completeTask", () => 8),
  row("getExamQuestions", none),
  row("getExamAnswered", none),
  row("getExamScore", (w) => w.exam.map((q) => new ExamAnswer({ id: q.id, keys: [1] }))),
  row("getArticleDetail", (w) => ({ aid: othersArticle(w).aid })),
  row("getArticleConfig", none),
  row("postArticle", (w) => ({ title: "目录测试", group_id: postGroup(w), content: "第一行\n第二行" })),
  row("getArticleEditDetail", (w) => newestOwnArticle(w).aid),
  row("editArticle", (w) => ({ aid: newestOwnArticle(w).aid, title: "目录测试（改）" })),
  row("unlockMedal", reachedMission),
  row("likeArticle", (w) => othersArticle(w).aid),
  row("votePoll", (w) => ({ aid: pollArticle(w).aid, oids: [pollArticle(w).poll!.options[0]!.oid] })),
  row("useCoins", (w) => ({
    goods_id: 2,
    params: othersArticle(w).aid,
    price: 1,
    number: 1,
    total_price: 1,
  })),
  row("getTopics", (w) => ({ aid: othersArticle(w).aid, page: 1 })),
  row("getReplies", (w) => ({ tid: floor(w).tid, page: 1 })),
  row("getDiscussPage", (w) => ({ aid: floor(w).aid, tid: floor(w).tid, rid: null })),
  row("postTopic", (w) => ({ aid: othersArticle(w).aid, content: "目录评论" })),
  row("postReply", (w) => ({ tid: floor(w).tid, content: "目录回复" })),
  row("likeDiscuss", (w) => floor(w).tid),
  row("deleteReply", (w) => ({ tid: ownReply(w).tid, rid: ownReply(w).rid })),
  row("deleteTopic", (w) => ownFloor(w).tid),
  row("getRecommends", none),
  row("getFollowFeed", () => 1),
  row("getGroupMain", none),
  row("getCategories", parentWithChildren),
  row("getArticlesByCategory", (w) => ({ parent_gid: parentWithChildren(w), gid: 0, page: 1 })),
  row("guildHall", () => ({ gid: 0, page: 1 })),
  row("getSearchResult", () => ({ q: "的", type: 0, page: 1 })),
  row("getSearchTags", none),
  row("getSeriesInfo", someSeries),
  row("rateSeries", (w) => ({ sid: someSeries(w), rate: 8, text: "好看" })),
  row("getSeriesRateList", (w) => ({ sid: someSeries(w), page: 1 })),
  row("createSeries", (w) => ({ name: "目录合集", gid: postGroup(w), intro: "简介" })),
  row("addHistory", (w) => ({ fid: othersArticle(w).aid, class: 1 })),
  row("getHistory", (w) => ({ page: 1, class: 1, type: tabOf(othersArticle(w).coverType) })),
  row("deleteHistory", (w) => ({ fid: othersArticle(w).aid, class: 1 })),
  row("addCollection", (w) => ({ fid: someSeries(w), class: 2 })),
  row("getCollections", (w) => ({ page: 1, class: 2, type: tabOf(w.series.get(someSeries(w))!.coverType) })),
  row("deleteCollection", (w) => ({ fid: someSeries(w), class: 2 })),
  row("deletePublished", (w) => ({ fid: newestOwnArticle(w).aid, class: 1 })),
  row("getUnreadCounts", none),
  row("getDynamicUnread", none),
  row("getReplyMessages", () => 1),
  row("getGuildReplies", () => 1, "may be empty"),
  row("getSystemMessages", () => ({ page: 1, pageSize: 20 })),
  row("getAppVersion", none),
  row("getSplashList", none),
  row("getSmileyVersion", none),
  row("getSmileyList", none),
  row("reportUser", () => ({ type: 1, content: "目录举报", uid: 10002 })),
  row("reportArticle", (w) => ({ type: 1, content: "目录举报", aid: othersArticle(w).aid })),
  row("reportDiscuss", (w) => ({ type: 1, content: "目录举报", tid: floor(w).tid })),
  row("uploadDiscussImage", () => ({ name: "pic.jpg", bytes: png })),
  row("uploadArticleImage", () => ({ name: "cover.png", bytes: png })),
  row("uploadAvatar", () => ({ name: "avatar", bytes: png })),
];

// The entries a reply's parser produced, for the replies that are lists.
function entriesOf(result: unknown): unknown[] | null {
  // Null means the reply is not a list and skips the length check, while an empty array is a list
  // and fails it. A page object counts through its `list`; a position such as `{ page, index }`
  // gives null.
  if (Array.isArray(result)) return result;
  if (typeof result !== "object" || result === null) return null;
  const list = (result as { list?: unknown }).list;
  return Array.isArray(list) ? list : null;
}

describe("the endpoint catalogue", () => {
  it("has one function per path of the service", () => {
    const functions = Object.values(endpointFunctions);
    // The fixed count catches an endpoint dropped from both the functions and the path list, which
    // the comparison below would miss. Adding an endpoint means changing this number, the path
    // list and `rows`.
    expect(functions).toHaveLength(72);
    expect(functions.map((f) => f.path).sort()).toEqual([...allEndpointPaths].sort());
    // Sorted lists of equal length, so a missing row and a duplicated row both fail.
    expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(endpointFunctions).sort());
  });

  // Objects let the test title use `$name`. `params` is passed on uncalled, since no world exists
  // yet at this point.
  const cases = rows.map(([name, params, empty]) => ({
    name,
    params: params as (w: World) => unknown,
    empty,
  }));
  // The cases share one world and depend on their order: run alone, `getArticleEditDetail` would
  // not find the post that `postArticle` creates. A rejected request or a parser error fails the
  // case by itself.
  it.each(cases)("$name reaches the stand-in and reads its reply", async ({ name, params, empty }) => {
    const run = endpointFunctions[name].run as (params: unknown) => Promise<unknown>;
    const result = await run(params(service.world));
    const entries = entriesOf(result);
    // An empty list would leave the element parser untried.
    if (entries !== null && empty === undefined) expect(entries.length).toBeGreaterThan(0);
    expect(ui.pushLogin).not.toHaveBeenCalled();
  });

  it("runs the category list from a plain message", async () => {
    // The round trip through JSON shows that the message survives as plain text. `gid` is left
    // out, as the parameter type allows.
    const message = JSON.parse(
      JSON.stringify({
        name: "getArticlesByCategory",
        params: { parent_gid: parentWithChildren(service.world), page: 1 },
      }),
    ) as EndpointMessage<"getArticlesByCategory">;
    const page = await runEndpointMessage(message);
    expect(page.list.length).toBeGreaterThan(0);
    // The cast gets an unknown name past the compiler. The failure has to arrive as a rejected
    // promise, because a synchronous throw would escape `rejects`.
    await expect(
      runEndpointMessage({ name: "noSuchEndpoint" as EndpointName, params: undefined as never }),
    ).rejects.toThrow(/noSuchEndpoint/);
  });
});
