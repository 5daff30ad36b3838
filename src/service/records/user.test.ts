/*
 * Pins how the account records read the service's JSON and write it back: users with their medals,
 * security state, the login pair, followed rows, the task board and the member exam. Builders give
 * a valid user map and exam map, and a case spreads its overrides over a fresh one, so a single
 * changed key decides the outcome. Strict records must throw RecordFormatError for a wrong type,
 * while medals pass through a tolerant converter. Round trips feed toJson back into fromJson and
 * compare deeply, so a field lost on either side shows.
 */
import { describe, expect, it } from "vitest";
import { DateTime, RecordFormatError, type JsonMap } from "./conventions";
import {
  ExamAnswer,
  ExamPaper,
  FollowedUserRecord,
  LoginInfo,
  SecurityInfoRecord,
  TaskRecord,
  UserRecord,
  parseMedalRecord,
} from "./user";

/**
 * The key order matters, because the first case compares it with the order toJson writes.
 * Overriding an existing key keeps its position, and the shallow spread replaces a nested map such
 * as level whole.
 */
const user = (over: JsonMap = {}): JsonMap => ({
  uid: 1001,
  nickname: "落叶",
  avatar: "https://img.example/a.png",
  passer: 1,
  gender: 2,
  sign: "读书",
  status: 0,
  banner: "",
  ban_end_date: null,
  following: 3,
  comments: 41,
  favorites: 7,
  articles: 2,
  followers: 9,
  level: { exp: 120, level: 3, name: "书童", next_exp: 300 },
  balance: { coin: 50, balance: 0 },
  followed: 1,
  blocked: 0,
  security_key: "1001:ab12:1700000000",
  medals: [
    {
      desc: "d",
      equip: 1,
      expiration: "0000-00-00 00:00:00",
      img: "m.png",
      medal_id: 5,
      name: "新人",
      type: 1,
    },
  ],
  ...over,
});

describe("UserRecord", () => {
  it("reads a realistic user and writes all twenty keys in order", () => {
    const u = UserRecord.fromJson(user());
    expect(u).toMatchObject({ uid: 1001, passer: true, followed: 1, security_key: "1001:ab12:1700000000" });
    expect(u.level?.name).toBe("书童");
    expect(u.balance?.coin).toBe(50);
    expect(u.medals?.[0]?.medal_id).toBe(5);
    expect(Object.keys(u.toJson())).toEqual(Object.keys(user()));
  });

  it("round-trips through its JSON form, keeping counts, key, medals and the passer flag", () => {
    // A real date replaces the default null, so the ban end also has to survive being written as
    // text and parsed again.
    const u = UserRecord.fromJson(user({ ban_end_date: "2030-01-02 03:04:05" }));
    const back = UserRecord.fromJson(JSON.parse(JSON.stringify(u.toJson())));
    expect(back).toEqual(u);
    expect(back.passer).toBe(true);
  });

  // Only the number 1 and true count as set. The text "1" reads as false without failing, and so
  // does an absent key.
  it.each([
    ["passer 1", { passer: 1 }, true],
    ["passer true", { passer: true }, true],
    ["passer '1'", { passer: "1" }, false],
    ["passer absent", { passer: undefined as unknown as null }, false],
  ])("%s reads as full member %s", (_label, over, expected) => {
    const map = user(over);
    // Spreading an undefined override leaves the key in the map, so it is deleted to make it truly
    // absent.
    if (map.passer === undefined) delete map.passer;
    expect(UserRecord.fromJson(map).passer).toBe(expected);
  });

  it("stores the text form of a missing nickname", () => {
    const map = user();
    delete map.nickname;
    expect(UserRecord.fromJson(map).nickname).toBe("null");
  });

  // Each row breaks one key. A null level fails because level is required, and a number among the
  // medals fails although the converter is tolerant inside a medal.
  it.each([
    ["uid as text", { uid: "1001" }],
    ["avatar as number", { avatar: 3 }],
    ["level absent", { level: null }],
    ["level as list", { level: [] }],
    ["balance as text", { balance: "0" }],
    ["medal as number", { medals: [3] }],
    ["unreadable ban end", { ban_end_date: "soon" }],
  ])("fails with %s", (_label, over) => {
    expect(() => UserRecord.fromJson(user(over))).toThrow(RecordFormatError);
  });

  it("keeps a null medal as a null entry", () => {
    expect(UserRecord.fromJson(user({ medals: [null] })).medals).toEqual([null]);
  });
});

describe("parseMedalRecord", () => {
  it("converts numbers sent as text and gives null for null", () => {
    expect(parseMedalRecord({ equip: "1", medal_id: "9", name: 5 })).toMatchObject({
      equip: 1,
      medal_id: 9,
      name: "5",
      img: null,
    });
    expect(parseMedalRecord(null)).toBeNull();
    // A list is not a map, yet the tolerant reader answers null where a strict record would throw.
    expect(parseMedalRecord([])).toBeNull();
  });
});

describe("SecurityInfoRecord", () => {
  it("reads the confirmed flag and round-trips", () => {
    const s = SecurityInfoRecord.fromJson({
      uid: 1,
      bind_phone: "",
      bind_email: "a@b.c",
      bind_email_status: 1,
      reset_pw: 0,
    });
    expect(s.bind_email_status).toBe(true);
    expect(SecurityInfoRecord.fromJson(s.toJson())).toEqual(s);
    expect(Object.keys(s.toJson())).toEqual([
      "uid",
      "bind_phone",
      "bind_email",
      "bind_email_status",
      "reset_pw",
    ]);
  });
});

describe("LoginInfo and FollowedUserRecord", () => {
  it("writes the user name with a null password", () => {
    expect(new LoginInfo({ username: "a@b.c" }).toJson()).toEqual({ username: "a@b.c", password: null });
  });

  // fromJson compares with the number 0 by strict inequality, so the text "0" and an absent key
  // both read as followed.
  it.each([
    [0, false],
    [1, true],
    ["0", true],
    [undefined, true],
  ])("followed %j reads %s", (followed, expected) => {
    const item: JsonMap = { avatar: "x", nickname: "n", sign: null, uid: 4 };
    if (followed !== undefined) item.followed = followed;
    const rec = FollowedUserRecord.fromJson(item);
    expect(rec.followed).toBe(expected);
    expect(rec.sign).toBe("null");
    const flipped = rec.withFollowFlipped();
    expect(flipped).toMatchObject({ followed: !expected, uid: 4, pending: false });
  });
});

describe("TaskRecord", () => {
  it("reads the board with its tasks and writes missing rewards back into the source", () => {
    const task: JsonMap = { id: 5, text: "分享", status: 1, exp: 10, pic_url: "p", type: 2 };
    const source: JsonMap = { id: 0, text: "全部", status: 0, balance: 1, coin: 2, exp: 3, items: [task] };
    const board = TaskRecord.fromJson(source);
    expect(board.items?.[0]).toMatchObject({ id: 5, coin: 0, balance: 0, exp: 10 });
    // Looks at the source map itself: reading a reward that is absent stores 0 under its key, so
    // the caller's object gains coin and balance.
    expect(task).toMatchObject({ coin: 0, balance: 0 });
    expect(TaskRecord.fromJson(board.toJson())).toEqual(board);
  });

  // A wrong type is refused even though that field is only checked, and 1.5 fails because a reward
  // must be an integer.
  it.each([{ type: "x" }, { items: [1] }, { items: {} }, { coin: 1.5 }])("fails on %j", (over) => {
    expect(() => TaskRecord.fromJson({ id: 1, ...over })).toThrow(RecordFormatError);
  });
});

describe("ExamPaper", () => {
  // answer_3 is left out and answer_4 is a number, so one question covers both conversions to
  // text.
  const paper = (over: JsonMap = {}): JsonMap => ({
    list: [{ id: 1, question: "Q", answer_1: "a", answer_2: "b", answer_4: 4, is_multiple: 1 }],
    ttl: 1800,
    time_limit: "2021-05-01 20:00:00",
    count: 1,
    score: 5,
    passing_score: 60,
    ...over,
  });

  it("reads the UTC+8 deadline as its UTC instant and the answers as texts", () => {
    const p = ExamPaper.fromJson(paper());
    // 20:00 on the UTC+8 clock minus eight hours is 12:00 UTC. Writing adds the eight hours back,
    // which lets the round trip below hold.
    expect(p.time_limit?.equals(DateTime.utc(2021, 5, 1, 12))).toBe(true);
    expect(p.deadline).toBe(p.time_limit);
    expect(p.list[0]?.answers).toEqual(["a", "b", "null", "4"]);
    expect(p.list[0]?.is_multiple).toBe(true);
    expect(ExamPaper.fromJson(p.toJson())).toEqual(p);
  });

  // The trailing Z makes the parsed time UTC, so examTimeLimitFromText returns it before the
  // eight-hour shift and 12:00 stays 12:00.
  it("takes a deadline that carries its own zone as it stands", () => {
    const p = ExamPaper.fromJson(paper({ time_limit: "2021-05-01T12:00:00Z" }));
    expect(p.time_limit?.equals(DateTime.utc(2021, 5, 1, 12))).toBe(true);
  });

  // count is refused as text though it is only checked, and a null question fails because this
  // list, unlike medals, does not keep null entries.
  it.each<JsonMap>([
    { list: null },
    { time_limit: null },
    { count: "1" },
    { time_limit: "later" },
    { list: [null] },
  ])("fails on %j", (over) => {
    expect(() => ExamPaper.fromJson(paper(over))).toThrow(RecordFormatError);
  });

  it("writes an answer as id and keys", () => {
    expect(new ExamAnswer({ id: 3, keys: [1, 4] }).toJson()).toEqual({ id: 3, keys: [1, 4] });
    expect(ExamAnswer.fromJson({ id: 3, keys: [1, 4] })).toEqual(new ExamAnswer({ id: 3, keys: [1, 4] }));
  });
});
