import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installMemoryBlobStore,
  installMemoryCredentialStore,
  settingsStore,
  installMemorySettingsStore as memorySettingsStore,
} from "../platform";
import { loadAppTexts, resetAppTextsForTests } from "../texts/appTextsLoader";
import { resetMessageLookupForTests } from "../texts/messageLookup";
import { ValueNotifier } from "../base/notifier";
import { setApiBaseAddress } from "./config";
import {
  articleGetDetail,
  articleGetEditDetail,
  articleLike,
  blockUser,
  discussGetDiscussPage,
  discussLike,
  loadSmileyTable,
  refreshSmileyTable,
  searchGetSearchTags,
} from "./content";
import { readArticleCopy, saveArticleCopy } from "./articleCopies";
import {
  ArticleLikeState,
  ArticleRecord,
  DateTime,
  ReplyRecord,
  SmileyTable,
  UserLevel,
  UserRecord,
} from "./records";
import * as session from "./session";
import { fail, installFakeService, ok, testBase, type FakeHandler } from "./testing/fakeService";
import { registerServiceUi } from "./uiPort";

const ui = { toast: vi.fn(), pushLogin: vi.fn(), showBonusDialog: vi.fn() };
let fake: ReturnType<typeof installFakeService>;
const serve = (routes: Record<string, FakeHandler>): void => {
  fake = installFakeService(routes);
};
const logIn = (): void =>
  session.setLoginState(new UserRecord({ uid: 2, security_key: "2:k:9", level: new UserLevel() }), null);

function smileys(v: number, codes: string[]): Record<string, unknown> {
  return {
    v,
    list: [
      {
        id: 1,
        name: "默认",
        type: 3,
        icon: "i",
        items: codes.map((code, id) => ({ id, code, url: code + ".png" })),
      },
    ],
  };
}

const article = {
  aid: 12,
  title: "标题",
  content: "[b]正文[/b]",
  time: "2024-03-01 10:00:00",
  already_like: 0,
};

beforeEach(() => {
  setApiBaseAddress(testBase);
  memorySettingsStore();
  installMemoryBlobStore();
  installMemoryCredentialStore();
  session.clearLoginState();
  session.setSmileyTable(null);
  session.setSmileyByCode(null);
  session.setHotSearchWords(null);
  registerServiceUi(ui);
  vi.clearAllMocks();
});
afterEach(() => {
  fake?.restore();
  registerServiceUi(null);
  resetMessageLookupForTests();
  resetAppTextsForTests();
});

describe("searchGetSearchTags", () => {
  it("keeps the aliases in order", async () => {
    serve({ "api/search/get-search-tags": () => ok([{ alias: "异世界" }, { alias: "恋爱", id: 2 }]) });
    await searchGetSearchTags();
    expect(session.hotSearchWords).toEqual(["异世界", "恋爱"]);
  });

  it.each([
    ["not a list", { alias: "x" }],
    ["an entry without alias", [{ alias: "a" }, { name: "b" }]],
  ])("fails on %s and keeps the old words", async (_case, data) => {
    session.setHotSearchWords(["旧"]);
    serve({ "api/search/get-search-tags": () => ok(data) });
    await expect(searchGetSearchTags()).rejects.toThrow(/热门搜索/);
    expect(session.hotSearchWords).toEqual(["旧"]);
  });
});

describe("smiley table", () => {
  it("fetches the list when none is held and indexes the codes (a later duplicate wins)", async () => {
    serve({ "api/smiley/get-list": () => ok(smileys(3, ["[s:1]", "[s:2]", "[s:1]"])) });
    await refreshSmileyTable();
    expect(session.smileyTable?.v).toBe(3);
    expect(session.smileyByCode?.get("[s:1]")?.id).toBe(2);
    expect(JSON.parse(settingsStore.getString("Smiley")!).v).toBe(3);
  });

  it.each([
    ["the same version", 3, ["api/smiley/get-ver"], 3],
    ["a newer version", 4, ["api/smiley/get-ver", "api/smiley/get-list"], 4],
  ])("with %s on the service", async (_case, version, paths, held) => {
    session.setSmileyTable(SmileyTable.fromJson(smileys(3, ["[a]"])));
    serve({ "api/smiley/get-ver": () => ok(version), "api/smiley/get-list": () => ok(smileys(4, ["[b]"])) });
    await refreshSmileyTable();
    expect(fake.paths()).toEqual(paths);
    expect(session.smileyTable?.v).toBe(held);
    expect(session.smileyByCode?.size).toBe(1);
  });

  it("loads the stored table first and never fails start-up", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    memorySettingsStore({ Smiley: JSON.stringify(smileys(3, ["[a]"])) });
    serve({ "api/smiley/get-ver": () => ({ status: 500, body: "" }) });
    await expect(loadSmileyTable()).resolves.toBeUndefined();
    expect(session.smileyTable?.v).toBe(3);
    // Its codes are there before the service has said anything about a newer table.
    expect(session.smileyByCode?.has("[a]")).toBe(true);
    memorySettingsStore({ Smiley: "{broken" });
    session.setSmileyTable(null);
    serve({ "api/smiley/get-list": () => ({ body: "garbage" }) });
    await expect(loadSmileyTable()).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.smileyTable).toBeNull();
    vi.mocked(console.warn).mockRestore();
  });
});

describe("blockUser", () => {
  it.each([
    ["logged out", false, ok(null), ["请登录"]],
    ["logged in", true, ok(null), ["已加入黑名单"]],
    ["refused", true, fail(6), ["加入失败: 权限限制"]],
    ["broken reply", true, { body: "<html>" }, ["加入失败: 服务回复格式错误：不是 Base64 文本"]],
  ])("%s", async (_case, loggedIn, reply, toasts) => {
    if (loggedIn) logIn();
    serve({ "api/user/block": () => reply });
    const done = await blockUser(5);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Only a block the service took reports success.
    expect(done).toBe(toasts[0] === "已加入黑名单");
  });

  it.each([
    ["logged out", false, ok(null), ["請登錄"]],
    ["logged in", true, ok(null), ["已加入黑名單"]],
    ["refused", true, fail(6), ["加入失敗: 權限限制"]],
  ])("%s, in traditional characters", async (_case, loggedIn, reply, toasts) => {
    await loadAppTexts({ language: "zh", script: "Hant" });
    if (loggedIn) logIn();
    serve({ "api/user/block": () => reply });
    await blockUser(5);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe("article detail", () => {
  it("asks for the full detail and keeps a copy under Article + aid", async () => {
    serve({ "api/article/get-detail": () => ok(article) });
    const record = await articleGetDetail(12);
    expect(record.title).toBe("标题");
    expect(fake.sent[0]!.json!["d"]).toEqual({ aid: 12, simple: false });
    expect((await readArticleCopy(12))?.content).toBe("[b]正文[/b]");
  });

  it.each([
    ["a full member's copy", true, "[b]正文[/b]"],
    ["no copy for anyone else, and the older copy goes", false, null],
  ])("of a members-only post keeps %s", async (_name, passer, kept) => {
    session.setLoginState(
      new UserRecord({ uid: 2, security_key: "2:k:9", level: new UserLevel(), passer }),
      null,
    );
    await saveArticleCopy(12, ArticleRecord.fromJson({ ...article, content: "旧" }));
    serve({ "api/article/get-detail": () => ok({ ...article, only_passer: 1 }) });
    await articleGetDetail(12);
    expect((await readArticleCopy(12))?.content ?? null).toBe(kept);
  });

  it("gives null for the edit detail when the login gate stops it", async () => {
    serve({ "api/article/get-edit-detail": () => ok(article) });
    await expect(articleGetEditDetail(12)).resolves.toBeNull();
    expect(fake.sent).toHaveLength(0);
    logIn();
    expect((await articleGetEditDetail(12))?.aid).toBe(12);
    expect((await readArticleCopy(12))?.aid).toBe(12);
  });
});

describe("optimistic likes", () => {
  it("articleLike while logged out leaves the holder and shows the login prompt", async () => {
    const state = new ArticleLikeState(12, false);
    const holder = new ValueNotifier(state);
    serve({ "api/article/like": () => ok(null) });
    await articleLike(holder, state);
    expect(holder.value).toBe(state);
    expect(ui.toast).toHaveBeenCalledWith("请登录");
  });

  it("articleLike flips at once and flips back on failure", async () => {
    logIn();
    const state = new ArticleLikeState(12, false);
    const holder = new ValueNotifier(state);
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.value.liked));
    serve({ "api/article/like": () => fail(5001) });
    await articleLike(holder, state);
    expect(seen).toEqual([true, false]);
    expect(ui.toast).toHaveBeenCalledWith("Exception: 文章不存在");
  });

  it("discussLike shows the like at once and puts the reply back on failure", async () => {
    const reply = new ReplyRecord({ tid: 4, liked: 0, likes: 2, time: DateTime.local(2024) });
    const holder = new ValueNotifier(reply);
    const seen: (number | null)[] = [];
    holder.addListener(() => seen.push(holder.value.likes));
    serve({ "api/discuss/like": () => ({ status: 502, body: "" }) });
    await expect(discussLike(holder, reply)).resolves.toBe(false);
    expect(seen).toEqual([3, 2]);
    expect(holder.value).toBe(reply);
    expect(fake.sent[0]!.json!["d"]).toEqual({ tid: 4 });
    expect(ui.toast).toHaveBeenCalledWith("Exception: HTTP error 502");
  });

  it("discussLike keeps the like and reports success when the service takes it", async () => {
    logIn();
    const reply = new ReplyRecord({ tid: 4, liked: 0, likes: 2, time: DateTime.local(2024) });
    const holder = new ValueNotifier(reply);
    serve({ "api/discuss/like": () => ok(null) });
    await expect(discussLike(holder, reply)).resolves.toBe(true);
    expect(holder.value.liked).toBe(1);
    expect(holder.value.likes).toBe(3);
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

describe("discussGetDiscussPage", () => {
  it("hands page and index to the callback, and nothing without data", async () => {
    const found = vi.fn();
    serve({ "api/discuss/get-discuss-page": () => ok({ reply: { page: 3, index: 7 } }) });
    await discussGetDiscussPage(1, 2, 3, found);
    expect(found).toHaveBeenCalledWith(3, 7);
    expect(fake.sent[0]!.json!["d"]).toEqual({ aid: 1, tid: 2, rid: 3 });
    fake.restore();
    serve({ "api/discuss/get-discuss-page": () => ok(null) });
    await discussGetDiscussPage(1, 2, 3, found);
    expect(found).toHaveBeenCalledOnce();
  });
});
