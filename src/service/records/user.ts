// Users, the account's security state, the login pair, the task board and the member exam.
import {
  DateTime,
  RecordBase,
  StrictReader,
  assignFields,
  isInteger,
  dateTimeIso,
  mapOrNull,
  requireMap,
  tolerantSource,
  wantedKind,
  type JsonMap,
  type RecordInit,
} from "./conventions";

export class UserLevel extends RecordBase {
  exp: number | null = null;
  level: number | null = null;
  name: string | null = null;
  next_exp: number | null = null;

  constructor(init?: RecordInit<UserLevel>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): UserLevel {
    const r = StrictReader.of(value, "UserLevel");
    return new UserLevel({
      exp: r.int("exp"),
      level: r.int("level"),
      name: r.text("name"),
      next_exp: r.int("next_exp"),
    });
  }

  override toJson(): JsonMap {
    return { exp: this.exp, level: this.level, name: this.name, next_exp: this.next_exp };
  }
}

export class CoinBalance extends RecordBase {
  coin: number | null = null;
  balance: number | null = null;

  constructor(init?: RecordInit<CoinBalance>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): CoinBalance {
    const r = StrictReader.of(value, "CoinBalance");
    return new CoinBalance({ coin: r.int("coin"), balance: r.int("balance") });
  }

  override toJson(): JsonMap {
    return { coin: this.coin, balance: this.balance };
  }
}

/** A medal; tolerant: every field goes through the value converter. */
export class MedalRecord extends RecordBase {
  desc: string | null = null;
  /** 1 when worn. */
  equip: number | null = null;
  expiration: string | null = null;
  img: string | null = null;
  medal_id: number | null = null;
  name: string | null = null;
  type: number | null = null;

  constructor(init?: RecordInit<MedalRecord>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return {
      desc: this.desc,
      equip: this.equip,
      expiration: this.expiration,
      img: this.img,
      medal_id: this.medal_id,
      name: this.name,
      type: this.type,
    };
  }
}

export function parseMedalRecord(value: unknown): MedalRecord | null {
  const r = tolerantSource(value);
  if (!r) return null;
  return new MedalRecord({
    desc: r.text("desc"),
    equip: r.int("equip"),
    expiration: r.text("expiration"),
    img: r.text("img"),
    medal_id: r.int("medal_id"),
    name: r.text("name"),
    type: r.int("type"),
  });
}

export class UserRecord extends RecordBase {
  uid: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /** A full member (passed the exam). */
  passer = false;
  gender: number | null = null;
  sign: string | null = null;
  status: number | null = null;
  banner: string | null = null;
  ban_end_date: DateTime | null = null;
  following: number | null = null;
  comments: number | null = null;
  favorites: number | null = null;
  articles: number | null = null;
  followers: number | null = null;
  level: UserLevel | null = null;
  balance: CoinBalance | null = null;
  /** The viewer's follow state: 1 when followed (an integer, not a flag). */
  followed: number | null = null;
  /** The viewer's block state: 1 when blocked. */
  blocked: number | null = null;
  security_key: string | null = null;
  medals: (MedalRecord | null)[] | null = null;

  constructor(init?: RecordInit<UserRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): UserRecord {
    const r = StrictReader.of(value, "UserRecord");
    return new UserRecord({
      uid: r.int("uid"),
      nickname: r.textForm("nickname"),
      avatar: r.text("avatar"),
      passer: r.flag("passer"),
      gender: r.int("gender"),
      sign: r.textForm("sign"),
      status: r.int("status"),
      banner: r.text("banner"),
      ban_end_date: r.dateTime("ban_end_date", false),
      following: r.int("following"),
      comments: r.int("comments"),
      favorites: r.int("favorites"),
      articles: r.int("articles"),
      followers: r.int("followers"),
      level: r.nested("level", true, UserLevel.fromJson),
      balance: r.nested("balance", false, CoinBalance.fromJson),
      followed: r.int("followed"),
      blocked: r.int("blocked"),
      security_key: r.text("security_key"),
      medals: r.list(
        "medals",
        true,
        r.elementOrNull("medals", (m) => parseMedalRecord(m)),
      ),
    });
  }

  /** A copy with some fields replaced; nested records are shared. */
  copyWith(changes: RecordInit<UserRecord>): UserRecord {
    const copy = new UserRecord(this);
    assignFields(copy, changes);
    return copy;
  }

  override toJson(): JsonMap {
    return {
      uid: this.uid,
      nickname: this.nickname,
      avatar: this.avatar,
      passer: this.passer,
      gender: this.gender,
      sign: this.sign,
      status: this.status,
      banner: this.banner,
      ban_end_date: dateTimeIso(this.ban_end_date),
      following: this.following,
      comments: this.comments,
      favorites: this.favorites,
      articles: this.articles,
      followers: this.followers,
      level: mapOrNull(this.level),
      balance: mapOrNull(this.balance),
      followed: this.followed,
      blocked: this.blocked,
      security_key: this.security_key,
      medals: this.medals ? this.medals.map((m) => (m ? m.toJson() : null)) : null,
    };
  }
}

export const userRecordFromJson = UserRecord.fromJson;

export class SecurityInfoRecord extends RecordBase {
  uid: number | null = null;
  bind_phone: string | null = null;
  bind_email: string | null = null;
  /** The e-mail address is confirmed. */
  bind_email_status = false;
  reset_pw: number | null = null;

  constructor(init?: RecordInit<SecurityInfoRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): SecurityInfoRecord {
    const r = StrictReader.of(value, "SecurityInfoRecord");
    return new SecurityInfoRecord({
      uid: r.int("uid"),
      bind_phone: r.text("bind_phone"),
      bind_email: r.text("bind_email"),
      bind_email_status: r.flag("bind_email_status"),
      reset_pw: r.int("reset_pw"),
    });
  }

  override toJson(): JsonMap {
    return {
      uid: this.uid,
      bind_phone: this.bind_phone,
      bind_email: this.bind_email,
      bind_email_status: this.bind_email_status,
      reset_pw: this.reset_pw,
    };
  }
}

/** What is kept under "loginInfo": the user name; the password stays null. */
export class LoginInfo extends RecordBase {
  username: string | null = null;
  password: string | null = null;

  constructor(init?: RecordInit<LoginInfo>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return { username: this.username, password: this.password };
  }
}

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

/** The task board (and each of its tasks). Missing rewards read 0 and are written back into the source. */
export class TaskRecord extends RecordBase {
  id: number | null = null;
  text: string | null = null;
  /** 0 goal not met, 1 reward ready, 2 received. */
  status: number | null = null;
  balance = 0;
  coin = 0;
  exp = 0;
  pic_url: string | null = null;
  items: TaskRecord[] | null = null;

  constructor(init?: RecordInit<TaskRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): TaskRecord {
    const map = requireMap(value, "TaskRecord");
    const r = new StrictReader(map, "TaskRecord");
    const reward = (key: "balance" | "coin" | "exp"): number => {
      const n = r.int(key);
      if (n !== null) return n;
      map[key] = 0;
      return 0;
    };
    const id = r.int("id");
    const text = r.text("text");
    const status = r.int("status");
    const balance = reward("balance");
    const coin = reward("coin");
    const exp = reward("exp");
    const pic_url = r.text("pic_url");
    r.int("type");
    const items = r.list("items", true, r.element("items", TaskRecord.fromJson));
    return new TaskRecord({ id, text, status, balance, coin, exp, pic_url, items });
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      text: this.text,
      status: this.status,
      balance: this.balance,
      coin: this.coin,
      exp: this.exp,
      pic_url: this.pic_url,
      items: this.items ? this.items.map((t) => t.toJson()) : null,
    };
  }
}

export class ExamQuestion extends RecordBase {
  id: number | null = null;
  question: string | null = null;
  /** The four answers, from "answer_1" to "answer_4"; a missing one is the text "null". */
  answers: string[] = [];
  is_multiple = false;

  constructor(init?: RecordInit<ExamQuestion>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ExamQuestion {
    const r = StrictReader.of(value, "ExamQuestion");
    return new ExamQuestion({
      id: r.int("id"),
      question: r.text("question"),
      answers: [
        r.textForm("answer_1"),
        r.textForm("answer_2"),
        r.textForm("answer_3"),
        r.textForm("answer_4"),
      ],
      is_multiple: r.flag("is_multiple"),
    });
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      answer_1: this.answers[0] ?? null,
      answer_2: this.answers[1] ?? null,
      answer_3: this.answers[2] ?? null,
      answer_4: this.answers[3] ?? null,
      is_multiple: this.is_multiple,
    };
  }
}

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

export class ExamPaper extends RecordBase {
  list: ExamQuestion[] = [];
  /** Seconds allowed. */
  ttl: number | null = null;
  time_limit: DateTime | null = null;
  score: number | null = null;
  passing_score: number | null = null;

  constructor(init?: RecordInit<ExamPaper>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ExamPaper {
    const r = StrictReader.of(value, "ExamPaper");
    const list = r.list("list", false, r.element("list", ExamQuestion.fromJson)) ?? [];
    const ttl = r.int("ttl");
    const limitText = r.text("time_limit") ?? r.fail("time_limit", wantedKind.time);
    const time_limit = examTimeLimitFromText(limitText);
    r.int("count");
    return new ExamPaper({
      list,
      ttl,
      time_limit,
      score: r.int("score"),
      passing_score: r.int("passing_score"),
    });
  }

  /** The deadline of the exam (the "time_limit" instant). */
  get deadline(): DateTime | null {
    return this.time_limit;
  }

  override toJson(): JsonMap {
    const limit = this.time_limit?.toUtc().addMicroseconds(EXAM_ZONE_OFFSET_MICROS).parts();
    const pad = (n: number, w = 2) => String(n).padStart(w, "0");
    return {
      list: this.list.map((q) => q.toJson()),
      ttl: this.ttl,
      time_limit: limit
        ? `${pad(limit.year, 4)}-${pad(limit.month)}-${pad(limit.day)} ${pad(limit.hour)}:${pad(limit.minute)}:${pad(limit.second)}`
        : null,
      score: this.score,
      passing_score: this.passing_score,
    };
  }
}

export class ExamAnswer extends RecordBase {
  id: number | null = null;
  keys: number[] = [];

  constructor(init?: RecordInit<ExamAnswer>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ExamAnswer {
    const r = StrictReader.of(value, "ExamAnswer");
    const keys = r.list("keys", true, (k) => (isInteger(k) ? k : r.fail("keys[]", wantedKind.integer)));
    return new ExamAnswer({ id: r.int("id"), keys: keys ?? [] });
  }

  override toJson(): JsonMap {
    return { id: this.id, keys: [...this.keys] };
  }
}
