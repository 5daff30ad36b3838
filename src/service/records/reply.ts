// Replies under posts and topics, and the messages of the message centre.
import {
  DateTime,
  PageInfo,
  RecordBase,
  RecordFormatError,
  StrictReader,
  assignFields,
  dateTimeIso,
  formatFailureText,
  jsonValueAs,
  mapOrNull,
  mapsOrNull,
  tolerantSource,
  wantedKind,
  type JsonMap,
  type RecordInit,
} from "./conventions";
import { ArticleRecord, RewardItemRecord, rewardItemFromJson } from "./article";
import { UserRecord } from "./user";

export class ReplyRecord extends RecordBase {
  tid: number | null = null;
  pid: number | null = null;
  uid: number | null = null;
  rid: number | null = null;
  r_rid: number | null = null;
  r_uid: number | null = null;
  time: DateTime | null = null;
  last_time: DateTime | null = null;
  content: string | null = null;
  /** The viewer's like state; 0 when the service leaves it out. */
  liked: number | null = null;
  likes: number | null = null;
  /** Number of nested replies. */
  replies: number | null = null;
  user_info: UserRecord | null = null;
  r_user_info: UserRecord | null = null;
  reply_list: (ReplyRecord | null)[] | null = null;
  page_info: PageInfo | null = null;
  reward: RewardItemRecord | null = null;

  /** Any field may be given by name; the others stay null (a divider, or a stand-in for the thread itself). */
  constructor(init?: RecordInit<ReplyRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ReplyRecord {
    const r = StrictReader.of(value, "ReplyRecord");
    return new ReplyRecord({
      tid: r.int("tid"),
      pid: r.int("pid"),
      uid: r.int("uid"),
      rid: r.int("rid"),
      r_rid: r.int("r_rid"),
      r_uid: r.int("r_uid"),
      time: r.dateTime("time", true),
      last_time: r.dateTime("last_time", false),
      content: r.textForm("content"),
      liked: r.int("liked") ?? 0,
      likes: r.int("likes"),
      replies: r.int("replies"),
      user_info: r.nested("user_info", true, UserRecord.fromJson),
      r_user_info: r.nested("r_user_info", false, UserRecord.fromJson),
      reply_list: r.list("reply_list", true, r.elementOrNull("reply_list", ReplyRecord.fromJson)),
      page_info: PageInfo.fromJson(jsonValueAs("map", r.raw("page_info"))),
      reward: rewardItemFromJson(jsonValueAs("map", r.raw("reward"))),
    });
  }

  /** A copy with some fields replaced; nested records are shared. */
  copyWith(changes: RecordInit<ReplyRecord>): ReplyRecord {
    const copy = new ReplyRecord(this);
    assignFields(copy, changes);
    return copy;
  }

  override toJson(): JsonMap {
    const out: JsonMap = {
      tid: this.tid,
      pid: this.pid,
      uid: this.uid,
      time: dateTimeIso(this.time),
      last_time: dateTimeIso(this.last_time),
      content: this.content,
      liked: this.liked,
      likes: this.likes,
      replies: this.replies,
      user_info: mapOrNull(this.user_info),
      r_user_info: mapOrNull(this.r_user_info),
      page_info: mapOrNull(this.page_info),
      reward: mapOrNull(this.reward),
    };
    if (this.reply_list) out.reply_list = mapsOrNull(this.reply_list);
    return out;
  }
}

export const replyRecordFromJson = ReplyRecord.fromJson;

/** Makes a reply record from its seventeen fields, all optional. */
export function initThreadDetailArgs(fields: RecordInit<ReplyRecord> = {}): ReplyRecord {
  return new ReplyRecord(fields);
}

/** A page of the replies of a post, with the hot replies. */
export class ReplyListPage extends RecordBase {
  list: (ReplyRecord | null)[] = [];
  hots: (ReplyRecord | null)[] = [];

  constructor(init?: RecordInit<ReplyListPage>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ReplyListPage {
    const r = StrictReader.of(value, "ReplyListPage");
    return new ReplyListPage({
      list: r.list("list", false, r.elementOrNull("list", ReplyRecord.fromJson)) ?? [],
      hots: r.list("hots", false, r.elementOrNull("hots", ReplyRecord.fromJson)) ?? [],
    });
  }

  override toJson(): JsonMap {
    return { list: mapsOrNull(this.list) };
  }
}

/** A reply someone wrote to the user. Tolerant, except for the post and the user it carries. */
export class ReplyMessageRecord extends RecordBase {
  article_info: ArticleRecord | null = null;
  content: string | null = null;
  msg_type: number | null = null;
  pid: number | null = null;
  p_uid: number | null = null;
  reply_content: string | null = null;
  reply_rid: number | null = null;
  reply_tid: number | null = null;
  reply_time: string | null = null;
  reply_uid: number | null = null;
  rid: number | null = null;
  r_rid: number | null = null;
  r_uid: number | null = null;
  tid: number | null = null;
  time: string | null = null;
  uid: number | null = null;
  user_info: UserRecord | null = null;

  constructor(init?: RecordInit<ReplyMessageRecord>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return {
      article_info: mapOrNull(this.article_info),
      content: this.content,
      msg_type: this.msg_type,
      pid: this.pid,
      p_uid: this.p_uid,
      reply_content: this.reply_content,
      reply_rid: this.reply_rid,
      reply_tid: this.reply_tid,
      reply_time: this.reply_time,
      reply_uid: this.reply_uid,
      rid: this.rid,
      r_rid: this.r_rid,
      r_uid: this.r_uid,
      tid: this.tid,
      time: this.time,
      uid: this.uid,
      user_info: mapOrNull(this.user_info),
    };
  }
}

export function parseReplyMessage(value: unknown): ReplyMessageRecord | null {
  const r = tolerantSource(value);
  if (!r) return null;
  const articleValue = r.map.article_info;
  let article_info: ArticleRecord | null = null;
  if (articleValue !== undefined && articleValue !== null) {
    const map = jsonValueAs("map", articleValue);
    if (!map)
      throw new RecordFormatError(formatFailureText("ReplyMessageRecord.article_info", wantedKind.object));
    article_info = ArticleRecord.fromJson(map);
  }
  const userMap = jsonValueAs("map", r.map.user_info);
  if (!userMap)
    throw new RecordFormatError(formatFailureText("ReplyMessageRecord.user_info", wantedKind.object));
  return new ReplyMessageRecord({
    article_info,
    content: r.text("content"),
    msg_type: r.int("msg_type"),
    pid: r.int("pid"),
    p_uid: r.int("p_uid"),
    reply_content: r.text("reply_content"),
    reply_rid: r.int("reply_rid"),
    reply_tid: r.int("reply_tid"),
    reply_time: r.text("reply_time"),
    reply_uid: r.int("reply_uid"),
    rid: r.int("rid"),
    r_rid: r.int("r_rid"),
    r_uid: r.int("r_uid"),
    tid: r.int("tid"),
    time: r.text("time"),
    uid: r.int("uid"),
    user_info: UserRecord.fromJson(userMap),
  });
}

/** A system notification. Tolerant. */
export class SystemMessageRecord extends RecordBase {
  id: number | null = null;
  msg: string | null = null;
  time: string | null = null;
  title: string | null = null;

  constructor(init?: RecordInit<SystemMessageRecord>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return { id: this.id, msg: this.msg, time: this.time, title: this.title };
  }
}

export function parseSystemMessage(value: unknown): SystemMessageRecord | null {
  const r = tolerantSource(value);
  if (!r) return null;
  return new SystemMessageRecord({
    id: r.int("id"),
    msg: r.text("msg"),
    time: r.text("time"),
    title: r.text("title"),
  });
}
