// Users, the account's security state, the login pair, the task board and the member exam.
import { DateTime, StrictReader, assignFields, isInteger, type RecordInit, wantedKind } from "./conventions";
import {
  checked,
  dateTime,
  defineRecord,
  field,
  flag,
  int,
  list,
  nested,
  records,
  recordsWithNulls,
  text,
  textForm,
} from "./schema";

export class UserLevel extends defineRecord<UserLevel>("UserLevel").strict({
  exp: int,
  level: int,
  name: text,
  next_exp: int,
}) {}

export class CoinBalance extends defineRecord<CoinBalance>("CoinBalance").strict({
  coin: int,
  balance: int,
}) {}

/** A medal; tolerant: every field goes through the value converter. */
export class MedalRecord extends defineRecord<MedalRecord>("MedalRecord").tolerant({
  desc: text,
  /** 1 when worn. */
  equip: int,
  expiration: text,
  img: text,
  medal_id: int,
  name: text,
  type: int,
}) {}

export const parseMedalRecord = MedalRecord.fromJson;

export class UserRecord extends defineRecord<UserRecord>("UserRecord").strict({
  uid: int,
  nickname: textForm.initiallyNull(),
  avatar: text,
  /** A full member (passed the exam). */
  passer: flag,
  gender: int,
  sign: textForm.initiallyNull(),
  status: int,
  banner: text,
  ban_end_date: dateTime(),
  following: int,
  comments: int,
  favorites: int,
  articles: int,
  followers: int,
  level: nested(UserLevel.fromJson, { required: true }),
  balance: nested(CoinBalance.fromJson),
  /** The viewer's follow state: 1 when followed (an integer, not a flag). */
  followed: int,
  /** The viewer's block state: 1 when blocked. */
  blocked: int,
  security_key: text,
  medals: recordsWithNulls(MedalRecord.fromJson),
}) {}

export const userRecordFromJson = UserRecord.fromJson;

export class SecurityInfoRecord extends defineRecord<SecurityInfoRecord>("SecurityInfoRecord").strict({
  uid: int,
  bind_phone: text,
  bind_email: text,
  /** The e-mail address is confirmed. */
  bind_email_status: flag,
  reset_pw: int,
}) {}

/** What is kept under "loginInfo": the user name; the password stays null. */
export class LoginInfo extends defineRecord<LoginInfo>("LoginInfo").writeOnly({
  username: text,
  password: text,
}) {}

/** One user of the followed-users list. */
export class FollowedUserRecord {
  avatar: string | null = null;
  /** True unless the service said 0. */
  followed = true;
  nickname = "null";
  sign = "null";
  uid: number | null = null;
  /** A follow request for this row is on its way. */
  pending = false;

  constructor(init?: RecordInit<FollowedUserRecord>) {
    assignFields(this, init);
  }

  static fromJson(value: unknown): FollowedUserRecord {
    const r = StrictReader.of(value, "FollowedUserRecord");
    return new FollowedUserRecord({
      avatar: r.text("avatar"),
      followed: r.raw("followed") !== 0,
      nickname: r.textForm("nickname"),
      sign: r.textForm("sign"),
      uid: r.int("uid"),
      pending: false,
    });
  }

  withFollowFlipped(): FollowedUserRecord {
    return new FollowedUserRecord({ ...this, followed: !this.followed, pending: false });
  }
}

/** A reward of a task: 0 when the service leaves it out, and then written into the source as 0. */
const reward = field<number>({
  initial: () => 0,
  strict: (r, key) => {
    const n = r.int(key);
    if (n !== null) return n;
    r.map[key] = 0;
    return 0;
  },
});

/** The task board (and each of its tasks). */
export class TaskRecord extends defineRecord<TaskRecord>("TaskRecord").strict({
  id: int,
  text: text,
  /** 0 goal not met, 1 reward ready, 2 received. */
  status: int,
  balance: reward,
  coin: reward,
  exp: reward,
  pic_url: text,
  type: checked("int"),
  items: records((map): TaskRecord => TaskRecord.fromJson(map)),
}) {}

/** The four answers, from "answer_1" to "answer_4"; a missing one is the text "null". */
const answers = field<string[]>({
  initial: () => [],
  strict: (r) => [1, 2, 3, 4].map((n) => r.textForm(`answer_${n}`)),
  write: (out, _key, value) => {
    for (let n = 1; n <= 4; n++) out[`answer_${n}`] = value[n - 1] ?? null;
  },
});

export class ExamQuestion extends defineRecord<ExamQuestion>("ExamQuestion").strict({
  id: int,
  question: text,
  answers,
  is_multiple: flag,
}) {}

const EXAM_ZONE_OFFSET_MICROS = 8 * 3600 * 1_000_000;

/**
 * The service writes the exam deadline as a UTC+8 wall-clock time without a
 * zone; it is kept as the UTC instant it names, whatever the device's zone.
 */
export function examTimeLimitFromText(text: string): DateTime {
  const read = DateTime.parse(text);
  if (read.isUtc) return read;
  const p = read.parts();
  const wallAsUtc = DateTime.utc(
    p.year,
    p.month,
    p.day,
    p.hour,
    p.minute,
    p.second,
    p.millisecond,
    p.microsecond,
  );
  return wallAsUtc.addMicroseconds(-EXAM_ZONE_OFFSET_MICROS);
}

const pad = (n: number, w = 2) => String(n).padStart(w, "0");

/** Read and written as the service's UTC+8 wall-clock text. */
const examTimeLimit = field<DateTime | null>({
  initial: () => null,
  strict: (r, key) => examTimeLimitFromText(r.text(key) ?? r.fail(key, wantedKind.time)),
  write: (out, key, value) => {
    const limit = value?.toUtc().addMicroseconds(EXAM_ZONE_OFFSET_MICROS).parts();
    out[key] = limit
      ? `${pad(limit.year, 4)}-${pad(limit.month)}-${pad(limit.day)} ${pad(limit.hour)}:${pad(limit.minute)}:${pad(limit.second)}`
      : null;
  },
});

export class ExamPaper extends defineRecord<ExamPaper>("ExamPaper").strict({
  list: records(ExamQuestion.fromJson, { required: true }),
  /** Seconds allowed. */
  ttl: int,
  time_limit: examTimeLimit,
  count: checked("int"),
  score: int,
  passing_score: int,
}) {
  /** The deadline of the exam (the "time_limit" instant). */
  get deadline(): DateTime | null {
    return this.time_limit;
  }
}

export class ExamAnswer extends defineRecord<ExamAnswer>("ExamAnswer").strict(
  {
    id: int,
    keys: list<number>({ strict: (k, fail) => (isInteger(k) ? k : fail(wantedKind.integer)) }).orElse(
      () => [],
    ),
  },
  { readOrder: ["keys", "id"] },
) {}
