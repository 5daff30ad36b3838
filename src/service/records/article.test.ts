/*
 * Pins how a post's detail reply becomes an ArticleRecord and what is written back. A builder
 * gives one full, valid reply, and a test replaces single top-level keys to show which odd shapes
 * are accepted and which raise RecordFormatError. A round trip through JSON text guards key order
 * and flags. The last group tests the smaller parts directly, without a whole post around them.
 */
import { describe, expect, it } from "vitest";
import { DateTime, RecordFormatError, type JsonMap } from "./conventions";
import {
  ArticleLikeState,
  ArticleRecord,
  PayInfo,
  PollOption,
  PollRecord,
  rewardItemFromJson,
} from "./article";

const author: JsonMap = {
  uid: 7,
  nickname: "作者",
  avatar: "a",
  passer: 1,
  level: { exp: 1, level: 1, name: "n", next_exp: 2 },
};

/**
 * The values mix kinds on purpose, such as voted [1, "2"] and a numeric desc. The spread of over
 * is shallow: passing poll or res replaces that whole object, so a case must supply each inner key
 * it needs. Key order matters too, because the write test compares it with toJson.
 */
const article = (over: JsonMap = {}): JsonMap => ({
  aid: 3001,
  uid: 7,
  gid: 42,
  title: "第一卷",
  summary: "简介",
  content: "[b]正文[/b]",
  hits: 100,
  likes: 5,
  coins: 3,
  favorites: 2,
  comments: 9,
  shares: 1,
  time: "2024-03-01 10:00:00",
  has_poll: 1,
  banner: "b.png",
  only_passer: 0,
  author,
  poll: {
    title: "选哪个",
    multiple: 1,
    max_choices: 2,
    expiration: "2024-04-01T00:00:00Z",
    voters: 4,
    voted: [1, "2"],
    options: [{ oid: 1, votes: 3, text: "甲", percent: "75.5" }],
  },
  files: [{ name: "f.txt", size: 10, desc: "d", ext: "txt", url: "u" }],
  res: {
    ids: ["1", 2],
    res_info: { "1": { resid: 1, url: "u", width: 10, height: 20, ext: "png", filename: "x.png" } },
  },
  attaches: {
    ids: [11, "12", null],
    res_info: { a: { attachId: 11, name: "n", size: 1, desc: 5, ext: "zip", url: "u", isimage: 1 } },
  },
  other_recoms: [{ aid: 1, title: "t", banner: "b" }, null],
  already_coin: 1,
  already_like: 1,
  already_fav: 0,
  already_follow: 1,
  cache_ver: 2,
  pay_info: { price_type: 1, price: 10, is_paid: 1, free_node: 30 },
  balance: { coin: 5, balance: 0 },
  is_top: 1,
  sid: null,
  main_tid: 88,
  operations: { delete_discuss: 1, delete_article: 0 },
  reward: { coin: 2, end_time: "2024-05-01 00:00:00", num: 1, odds: 50, status: 1, stock: 9 },
  ...over,
});

describe("ArticleRecord", () => {
  it("reads a realistic detail reply", () => {
    const a = ArticleRecord.fromJson(article());
    expect(a).toMatchObject({
      aid: 3001,
      has_poll: true,
      only_passer: false,
      already_like: true,
      main_tid: 88,
    });
    // The text names no zone, so it is read as local time and the check holds on a machine in any
    // time zone.
    expect(a.time?.equals(DateTime.local(2024, 3, 1, 10))).toBe(true);
    expect(a.poll?.voted).toEqual([1, 2]);
    expect(a.poll?.options[0]?.percent).toBe(75.5);
    expect(a.res?.ids).toEqual(["1", "2"]);
    expect(a.res?.res_info["1"]?.resid).toBe("1");
    // A null attachment id keeps its place in the list, whereas a null in the poll's voted list is
    // refused.
    expect(a.attaches?.ids).toEqual([11, 12, null]);
    // Entries are found by the key the service used, here "a", not by their attachId 11.
    expect(a.attaches?.res_info.a?.desc).toBe("5");
    expect(a.attaches?.res_info.a?.isimage).toBe(true);
    expect(a.other_recoms?.[1]).toBeNull();
    expect(a.operations.delete_discuss).toBe(true);
    expect(a.reward?.stock).toBe(9);
  });

  it("writes every key in order and parses back to the same record, flags kept", () => {
    const a = ArticleRecord.fromJson(article());
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(article()));
    // The flag arrived as 1 and is written as true. The strict reader takes both as set, so
    // parsing the output again changes nothing.
    expect(json.has_poll).toBe(true);
    const back = ArticleRecord.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.pay_info?.free_node).toBeNull();
    // free_node is read but never written, so 30 is lost on the way. The expected record gets null
    // there, and everything else must match.
    expect(back).toEqual(a.copyWith({ pay_info: new PayInfo({ ...a.pay_info, free_node: null }) }));
  });

  it.each([
    [
      "operations absent",
      { operations: undefined },
      (a: ArticleRecord) => a.operations.delete_article === false,
    ],
    ["balance as empty list", { balance: [] }, (a: ArticleRecord) => a.balance === null],
    ["balance as map", { balance: { coin: 1, balance: 2 } }, (a: ArticleRecord) => a.balance?.balance === 2],
    [
      "res_info as empty list",
      { res: { ids: [], res_info: [] } },
      (a: ArticleRecord) => Object.keys(a.res!.res_info).length === 0,
    ],
    [
      "attachments as empty list",
      { attaches: { ids: [], res_info: [] } },
      (a: ArticleRecord) => Object.keys(a.attaches!.res_info).length === 0,
    ],
    ["reward null", { reward: null }, (a: ArticleRecord) => a.reward === null],
    [
      "voted absent",
      { poll: { title: 1, expiration: "2024-01-01", options: [] } },
      (a: ArticleRecord) => a.poll?.voted === null && a.poll.title === "1",
    ],
  ])("%s", (_label, over, check) => {
    const map = article(over as JsonMap);
    // Parsed JSON cannot hold undefined, so such keys are deleted to make them truly absent. For
    // operations this brings in the default, with both permissions off.
    for (const [k, v] of Object.entries(map)) if (v === undefined) delete map[k];
    expect(check(ArticleRecord.fromJson(map))).toBe(true);
  });

  // Near neighbours of accepted input mark the limits: an empty list passes for res_info but a
  // missing one does not, and a list passes for balance but not for reward. Though the reward is
  // read tolerantly, an end time of "soon" still raises an error.
  it.each([
    ["time absent", { time: null }],
    ["aid as text", { aid: "3001" }],
    ["content as number", { content: 3 }],
    ["poll without options", { poll: { expiration: "2024-01-01" } }],
    ["poll without expiration", { poll: { options: [] } }],
    ["voted with null", { poll: { expiration: "2024-01-01", options: [], voted: [null] } }],
    ["option without percent", { poll: { expiration: "2024-01-01", options: [{ oid: 1 }] } }],
    ["res without res_info", { res: { ids: [] } }],
    ["res without ids", { res: { res_info: {} } }],
    ["attachment id not a number", { attaches: { ids: ["x"], res_info: {} } }],
    ["file as text", { files: ["f"] }],
    ["reward as list", { reward: [] }],
    ["unreadable reward end", { reward: { end_time: "soon" } }],
    ["balance as text", { balance: "5" }],
    ["source is a list", null],
  ])("fails when %s", (_label, over) => {
    // A null in the table stands for a source that is itself a list, which no override of the post
    // could express.
    const input = over === null ? [] : article(over as JsonMap);
    expect(() => ArticleRecord.fromJson(input)).toThrow(RecordFormatError);
  });
});

describe("small article parts", () => {
  it("writes PayInfo without free_node", () => {
    const p = PayInfo.fromJson({ price_type: 1, price: 10, is_paid: 1, free_node: 30 });
    expect(p.toJson()).toEqual({ price_type: 1, price: 10, is_paid: true });
  });

  it.each([
    ["12.5", 12.5],
    [40, 40],
  ])("reads percent %j as %s", (percent, expected) => {
    // Both forms must end as a number: the text "12.5" is converted and 40 is taken as it is.
    expect(PollOption.fromJson({ oid: 1, votes: 1, text: "a", percent }).percent).toBe(expected);
  });

  it("writes the reward's end time and status only when set", () => {
    // Only coin is given, yet num, odds and stock are still written; end_time and status disappear
    // because they are declared as omitted when null.
    expect(Object.keys(rewardItemFromJson({ coin: "3" })!.toJson())).toEqual([
      "coin",
      "num",
      "odds",
      "stock",
    ]);
    expect(rewardItemFromJson({ coin: "3" })!.coin).toBe(3);
    expect(rewardItemFromJson(null)).toBeNull();
  });

  it("writes the poll's options and expiration", () => {
    const p = PollRecord.fromJson({ title: "t", expiration: "2024-01-01T00:00:00Z", options: [] });
    // Options are required, but an empty list satisfies that and is written as one. The expiration
    // gains its milliseconds and keeps the Z.
    expect(p.toJson()).toMatchObject({ expiration: "2024-01-01T00:00:00.000Z", options: [] });
  });

  it("flips a like state into a new value", () => {
    const a = ArticleRecord.fromJson(article());
    const s = ArticleLikeState.of(a);
    expect(s.flipped()).toEqual(new ArticleLikeState(3001, false));
    // Flipping must leave the first state alone, so code that still holds it keeps seeing the like
    // as it was.
    expect(s.liked).toBe(true);
  });
});
