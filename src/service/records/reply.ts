// Replies under posts and topics, and the messages of the message centre.
import { PageInfo, jsonValueAs, type RecordInit, wantedKind } from "./conventions";
import { ArticleRecord, rewardItemFromJson } from "./article";
import { dateTime, defineRecord, field, int, nested, recordsWithNulls, text, textForm } from "./schema";
import { UserRecord } from "./user";

/** Any field may be given by name; the others stay null (a divider, or a stand-in for the thread itself). */
export class ReplyRecord extends defineRecord<ReplyRecord>("ReplyRecord").strict(
  {
    tid: int,
    pid: int,
    uid: int,
    rid: int.notWritten(),
    r_rid: int.notWritten(),
    r_uid: int.notWritten(),
    time: dateTime({ required: true }),
    last_time: dateTime(),
    content: textForm.initiallyNull(),
    /** The viewer's like state; 0 when the service leaves it out. */
    liked: int.or(0).initiallyNull(),
    likes: int,
    /** Number of nested replies. */
    replies: int,
    user_info: nested(UserRecord.fromJson, { required: true }),
    r_user_info: nested(UserRecord.fromJson),
    reply_list: recordsWithNulls((map): ReplyRecord => ReplyRecord.fromJson(map)).omittedWhenNull(),
    page_info: nested(PageInfo.fromJson).loose(),
    reward: nested(rewardItemFromJson).loose(),
  },
  {
    writeOrder: [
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
    ],
  },
) {}

export const replyRecordFromJson = ReplyRecord.fromJson;

/** Makes a reply record from its seventeen fields, all optional. */
export function initThreadDetailArgs(fields: RecordInit<ReplyRecord> = {}): ReplyRecord {
  return new ReplyRecord(fields);
}

/** A page of the replies of a post, with the hot replies. */
export class ReplyListPage extends defineRecord<ReplyListPage>("ReplyListPage").strict({
  list: recordsWithNulls(ReplyRecord.fromJson, { required: true }),
  hots: recordsWithNulls(ReplyRecord.fromJson, { required: true }).notWritten(),
}) {}

/** A reply someone wrote to the user. Tolerant, except for the post and the user it carries. */
export class ReplyMessageRecord extends defineRecord<ReplyMessageRecord>("ReplyMessageRecord").tolerant({
  // May be left out, but when sent it must be a post.
  article_info: field<ArticleRecord | null>({
    ...nested(ArticleRecord.fromJson).spec,
    tolerant: (r, key) => {
      const value = r.map[key];
      if (value === undefined || value === null) return null;
      return ArticleRecord.fromJson(jsonValueAs("map", value) ?? r.fail(key, wantedKind.object));
    },
  }),
  content: text,
  msg_type: int,
  pid: int,
  p_uid: int,
  reply_content: text,
  reply_rid: int,
  reply_tid: int,
  reply_time: text,
  reply_uid: int,
  rid: int,
  r_rid: int,
  r_uid: int,
  tid: int,
  time: text,
  uid: int,
  user_info: nested(UserRecord.fromJson, { required: true }),
}) {}

export const parseReplyMessage = ReplyMessageRecord.fromJson;

/** A system notification. Tolerant. */
export class SystemMessageRecord extends defineRecord<SystemMessageRecord>("SystemMessageRecord").tolerant({
  id: int,
  msg: text,
  time: text,
  title: text,
}) {}

export const parseSystemMessage = SystemMessageRecord.fromJson;
