/*
 * Checks how replies, reply pages and message-centre records are read, what they reject and what
 * they write back. Small builders produce a valid JSON map, and each test overrides just the
 * fields it is about. Replies are read strictly, so one bad nested part fails the whole record,
 * while messages convert loosely apart from the post and the user they carry.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError, type JsonMap } from "./conventions";
import {
  ReplyListPage,
  ReplyRecord,
  initThreadDetailArgs,
  parseReplyMessage,
  parseSystemMessage,
} from "./reply";
import { plainReplyJson } from "../../test/replyRecords";

/**
 * Shared by the reply, its nested reply and the messages, since both ReplyRecord and
 * ReplyMessageRecord require user_info.
 */
const user: JsonMap = { uid: 2, nickname: "读者", level: { exp: 0, level: 0, name: "n", next_exp: 10 } };

/**
 * Fields not set here, such as tid 10 and rid 11, come from plainReplyJson. The overrides are
 * spread last and so win; a null override stands for a value the service left out. The two times
 * use different notations on purpose, and both must be readable.
 */
const reply = (over: JsonMap = {}): JsonMap =>
  plainReplyJson({
    time: "2024-03-01T10:00:00Z",
    content: "好看",
    liked: 1,
    likes: 4,
    replies: 1,
    user_info: user,
    reply_list: [{ tid: 10, time: "2024-03-02 10:00:00", user_info: user }, null],
    page_info: { has_next: 0, next: 2, size: 20 },
    reward: { coin: 1, num: 1, odds: 10, status: 0, stock: 3 },
    ...over,
  });

describe("ReplyRecord", () => {
  it("reads a realistic reply with nested replies and paging", () => {
    const r = ReplyRecord.fromJson(reply());
    expect(r).toMatchObject({ tid: 10, rid: 11, liked: 1, likes: 4 });
    // The nested reply sends no liked, so the 0 comes from the field's default.
    expect(r.reply_list?.[0]?.liked).toBe(0);
    // A null entry keeps its place in the list, so positions still match those in the service's
    // reply.
    expect(r.reply_list?.[1]).toBeNull();
    expect(r.page_info?.has_next).toBe(0);
    expect(r.reward?.stock).toBe(3);
  });

  it("writes its keys in order, dropping rid, r_rid and r_uid", () => {
    const r = ReplyRecord.fromJson(reply());
    // This order comes from the record's writeOrder: reply_list is written last although it is
    // read before page_info. Keys without omittedWhenNull, such as r_user_info, appear even when
    // their value is null.
    expect(Object.keys(r.toJson())).toEqual([
      "tid",
      "pid",
      "uid",
      "time",
      "last_time",
      "content",
      "liked",
      "likes",
      "replies",
      "user_info",
      "r_user_info",
      "page_info",
      "reward",
      "reply_list",
    ]);
    // Going through JSON text proves that nested records and date-times are written as plain
    // values. The three reply ids come back null because toJson leaves them out, so a round trip
    // loses them.
    const back = ReplyRecord.fromJson(JSON.parse(JSON.stringify(r.toJson())));
    expect(back).toMatchObject({ tid: 10, pid: 1, uid: 2, rid: null, r_rid: null, r_uid: null });
    expect(back.time?.equals(r.time)).toBe(true);
    expect(back.user_info).toEqual(r.user_info);
  });

  // The loose fields turn a list sent in place of a map into null, where a strict nested field
  // would fail. A null reply_list is left out of the output entirely.
  it.each([
    ["liked absent", { liked: null }, (r: ReplyRecord) => r.liked === 0],
    ["page_info as list", { page_info: [] }, (r: ReplyRecord) => r.page_info === null],
    ["reward as list", { reward: [] }, (r: ReplyRecord) => r.reward === null],
    ["no nested list", { reply_list: null }, (r: ReplyRecord) => !("reply_list" in r.toJson())],
  ])("%s", (_label, over, check) => {
    expect(check(ReplyRecord.fromJson(reply(over)))).toBe(true);
  });

  // The nested reply with only a tid fails for want of time and user_info, and takes the outer
  // reply down with it. The likes row shows that strict integers do not convert "4".
  it.each([
    ["time absent", { time: null }],
    ["user_info absent", { user_info: null }],
    ["nested reply failing", { reply_list: [{ tid: 1 }] }],
    ["nested reply not a map", { reply_list: [3] }],
    ["likes as text", { likes: "4" }],
  ])("fails when %s", (_label, over) => {
    expect(() => ReplyRecord.fromJson(reply(over))).toThrow(RecordFormatError);
  });

  it("makes records from named fields, others null", () => {
    const divider = initThreadDetailArgs();
    expect(divider.tid).toBeNull();
    expect(divider.user_info).toBeNull();
    expect(initThreadDetailArgs({ tid: 4 }).tid).toBe(4);
    expect(ReplyRecord.fromJson(reply()).copyWith({ liked: 0 }).liked).toBe(0);
  });
});

describe("ReplyListPage", () => {
  // Both lists are required for reading but hots is never written, so the output of toJson cannot
  // be read back by fromJson.
  it("needs both lists and writes only the list", () => {
    const page = ReplyListPage.fromJson({ list: [reply(), null], hots: [] });
    expect(page.list.length).toBe(2);
    expect(Object.keys(page.toJson())).toEqual(["list"]);
    expect(() => ReplyListPage.fromJson({ list: [] })).toThrow(RecordFormatError);
    expect(() => ReplyListPage.fromJson({ hots: [] })).toThrow(RecordFormatError);
  });
});

describe("messages", () => {
  // msg_type is sent as text so that the tolerant conversion to the number 1 is exercised.
  const message = (over: JsonMap = {}): JsonMap => ({
    content: "回复了你",
    msg_type: "1",
    pid: 1,
    reply_time: "2024-03-01 10:00:00",
    tid: 10,
    time: "2024-03-01 10:00:00",
    uid: 2,
    user_info: user,
    ...over,
  });

  it("reads a reply message tolerantly and round-trips", () => {
    const m = parseReplyMessage(message({ article_info: { aid: 1, time: "2024-01-01" } }))!;
    expect(m.msg_type).toBe(1);
    expect(m.article_info?.aid).toBe(1);
    expect(m.user_info?.uid).toBe(2);
    const back = parseReplyMessage(JSON.parse(JSON.stringify(m.toJson())))!;
    expect(back.toJson()).toEqual(m.toJson());
  });

  it.each([
    ["user_info absent", { user_info: undefined }],
    ["article_info not a map", { article_info: 5 }],
    ["article_info failing", { article_info: { aid: 1 } }],
  ])("fails when %s", (_label, over) => {
    const map = message(over as JsonMap);
    // The spread leaves user_info present with the value undefined, which JSON cannot express.
    // Deleting it makes the key truly absent.
    if (map.user_info === undefined) delete map.user_info;
    expect(() => parseReplyMessage(map)).toThrow(RecordFormatError);
  });

  it("reads a message without article_info", () => {
    expect(parseReplyMessage(message())!.article_info).toBeNull();
    // Null is not a map, so the parser gives null before the required user_info comes into play.
    expect(parseReplyMessage(null)).toBeNull();
  });

  it("reads system messages tolerantly", () => {
    // Conversion runs both ways: the text "3" becomes the number 3 for id, and the number 5
    // becomes the text "5" for time.
    const s = parseSystemMessage({ id: "3", msg: "通知", time: 5, title: null })!;
    expect(s).toMatchObject({ id: 3, msg: "通知", time: "5", title: null });
    expect(Object.keys(s.toJson())).toEqual(["id", "msg", "time", "title"]);
    expect(parseSystemMessage(s.toJson())).toEqual(s);
    expect(parseSystemMessage([])).toBeNull();
  });
});
