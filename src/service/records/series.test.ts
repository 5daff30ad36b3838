import { describe, expect, it } from "vitest";
import { DateTime, RecordFormatError, type JsonMap } from "./conventions";
import {
  ArticleListItem,
  CategoryArticleItem,
  FollowFeedItem,
  PostListItem,
  PostListPage,
  SeriesRecord,
} from "./series";

const user: JsonMap = { uid: 2, nickname: "作者", level: { exp: 0, level: 1, name: "n", next_exp: 10 } };

const series = (over: JsonMap = {}): JsonMap => ({
  sid: 6,
  name: "合集",
  gid: 3,
  author: "作者",
  intro: "简介",
  banner: "b",
  cover: "c",
  cover_type: 1,
  rates: 10,
  likes: 2,
  hits: 100,
  rate: 8,
  last_time: "2024-03-01 10:00:00",
  score: "8.5",
  already_fav: 1,
  already_rate: 0,
  characters: ["甲", { name: "乙" }],
  editors: [user],
  articles: [{ aid: 1, title: 5, banner: "", cover: "", order: 1, hits: 3, time: "t", last_time: "t2" }],
  user_read: { last_aid: "1" },
  ...over,
});

describe("SeriesRecord", () => {
  it("reads a realistic series", () => {
    const s = SeriesRecord.fromJson(series());
    expect(s).toMatchObject({ sid: 6, score: 8.5, already_fav: true, already_rate: false });
    expect(s.articles?.[0]?.title).toBe("5");
    expect(s.user_read?.last_aid).toBe(1);
    expect(s.editors?.[0]?.nickname).toBe("作者");
  });

  it.each([
    [8.5, 8.5],
    ["8.5", 8.5],
    [null, null],
  ])("reads score %j as %j", (score, expected) => {
    expect(SeriesRecord.fromJson(series({ score })).score).toBe(expected);
  });

  it("writes the plain time form, user_read only when present, and round-trips", () => {
    const s = SeriesRecord.fromJson(series());
    expect(s.toJson().last_time).toBe("2024-03-01 10:00:00.000");
    expect(SeriesRecord.fromJson(JSON.parse(JSON.stringify(s.toJson())))).toEqual(s);
    const bare = SeriesRecord.fromJson(series({ editors: null, articles: null, user_read: null }));
    expect(bare.toJson()).toMatchObject({ editors: null, articles: null });
    expect("user_read" in bare.toJson()).toBe(false);
  });

  it.each([
    ["without last_time", { last_time: null }],
    ["score not a number", { score: "high" }],
    ["editor not a map", { editors: [1] }],
    ["user_read as list", { user_read: [] }],
  ])("fails %s", (_label, over) => {
    expect(() => SeriesRecord.fromJson(series(over))).toThrow(RecordFormatError);
  });
});

describe("PostListItem and PostListPage", () => {
  const item = (over: JsonMap = {}): JsonMap => ({
    aid: 1,
    author: user,
    comments: "3",
    has_pay: 1,
    images: [{ height: 10, url: "u", width: 20 }, "x", null],
    reply_list: [{ tid: 1, time: "2024-01-01", user_info: user }],
    time: "2024-01-01T00:00:00Z",
    title: "标题",
    is_top: "1",
    ...over,
  });

  it("reads a guild post tolerantly with its first replies", () => {
    const p = PostListItem.fromJson(item())!;
    expect(p).toMatchObject({ aid: 1, comments: 3, has_pay: 1, is_top: 1 });
    expect(p.images).toEqual([expect.objectContaining({ url: "u" }), null]);
    expect(p.reply_list?.[0]?.tid).toBe(1);
    expect(p.time?.equals(DateTime.utc(2024, 1, 1))).toBe(true);
    const clean = PostListItem.fromJson(item({ images: [{ height: 10, url: "u", width: 20 }] }))!;
    expect(PostListItem.fromJson(JSON.parse(JSON.stringify(clean.toJson())))).toEqual(clean);
  });

  it.each([
    ["images as a map", { images: { a: 1 } }, (p: PostListItem) => p.images === null],
    ["reply_list as a map", { reply_list: {} }, (p: PostListItem) => p.reply_list === null],
  ])("%s", (_label, over, check) => {
    expect(check(PostListItem.fromJson(item(over))!)).toBe(true);
  });

  it.each([
    ["without author", { author: null }],
    ["reply not a map", { reply_list: [5] }],
    ["unreadable time", { time: "later" }],
  ])("fails %s", (_label, over) => {
    expect(() => PostListItem.fromJson(item(over))).toThrow(RecordFormatError);
  });

  it("reads a page, giving null for non-map items, and fails for a non-map source", () => {
    const page = PostListPage.fromJson({ list: [item(), 3], page_info: { has_next: 1, next: 2 } });
    expect(page.list?.[1]).toBeNull();
    expect(page.page_info?.next).toBe(2);
    expect(Object.keys(page.toJson())).toEqual(["list", "page_info"]);
    expect(() => PostListPage.fromJson([])).toThrow(RecordFormatError);
  });
});

describe("ArticleListItem", () => {
  const entry = (over: JsonMap = {}): JsonMap => ({
    aid: 1,
    banner: "b",
    gid: 3,
    group_name: 5,
    title: "t",
    uid: 2,
    ...over,
  });

  it.each([
    ["only time", { time: "2024-01-01 00:00:00" }, DateTime.local(2024, 1, 1)],
    [
      "both times",
      { time: "2024-01-01 00:00:00", last_time: "2024-02-01 00:00:00" },
      DateTime.local(2024, 2, 1),
    ],
    ["null last_time", { time: "2024-01-01 00:00:00", last_time: null }, DateTime.local(2024, 1, 1)],
  ])("takes the time from %s", (_label, over, expected) => {
    expect(ArticleListItem.fromJson(entry(over)).time?.equals(expected)).toBe(true);
  });

  it("has sid 0 when absent and the group name's text form", () => {
    const a = ArticleListItem.fromJson(entry({ time: "2024-01-01" }));
    expect(a.sid).toBe(0);
    expect(a.group_name).toBe("5");
  });

  it.each([
    ["no time at all", {}],
    ["likes as text", { time: "2024-01-01", likes: "3" }],
    ["avatar as number", { time: "2024-01-01", avatar: 3 }],
    ["parent group name as number", { time: "2024-01-01", parent_group_name: 3 }],
  ])("fails with %s", (_label, over) => {
    expect(() => ArticleListItem.fromJson(entry(over))).toThrow(RecordFormatError);
  });
});

describe("FollowFeedItem and CategoryArticleItem", () => {
  const feed = (over: JsonMap = {}): JsonMap => ({
    aid: 1,
    sid: 0,
    title: "t",
    banner: "b",
    uid: 2,
    hits: 1,
    comments: 0,
    time: "2024-01-01T00:00:00Z",
    last_time: "2024-01-02T00:00:00Z",
    shares: 0,
    favorites: 0,
    coins: 0,
    likes: 0,
    cover: "c",
    cover_type: 0,
    gid: 3,
    parent_gid: 1,
    group_name: "g",
    author: user,
    ...over,
  });

  it("reads a feed post and round-trips", () => {
    const f = FollowFeedItem.fromJson(feed());
    expect(Object.keys(f.toJson())).toEqual(Object.keys(feed()));
    expect(FollowFeedItem.fromJson(JSON.parse(JSON.stringify(f.toJson())))).toEqual(f);
  });

  it.each<JsonMap>([{ time: null }, { last_time: null }, { author: null }])(
    "fails a feed post with %j",
    (over) => {
      expect(() => FollowFeedItem.fromJson(feed(over))).toThrow(RecordFormatError);
    },
  );

  const cat = (over: JsonMap = {}): JsonMap => ({
    aid: 1,
    cover: "c",
    title: 3,
    uid: 2,
    author: "作者",
    hits: 1,
    comments: 2,
    time: "2024-01-01 00:00:00",
    last_time: "2024-01-02 00:00:00",
    gid: 3,
    group_name: "g",
    avatar: "a",
    sid: 0,
    is_top: 1,
    ...over,
  });

  it("reads a category post and writes it without last_time", () => {
    const c = CategoryArticleItem.fromJson(cat());
    expect(c).toMatchObject({ title: "3", is_top: true });
    const json = c.toJson();
    expect("last_time" in json).toBe(false);
    expect(json.time).toBe("2024-01-01 00:00:00.000");
    expect(json.is_top).toBe(true);
  });

  it.each<JsonMap>([{ time: null }, { last_time: null }, { hits: "1" }])(
    "fails a category post with %j",
    (over) => {
      expect(() => CategoryArticleItem.fromJson(cat(over))).toThrow(RecordFormatError);
    },
  );
});
