// A reply as the service sends it, every field present, for the tests of replies and of the views that draw them.
import { ReplyRecord } from "../service";
import type { JsonMap } from "../service/records/conventions";

/** A reply's fields without nested replies, paging or reward; `over` replaces whole fields. */
export function plainReplyJson(over: JsonMap = {}): JsonMap {
  return {
    tid: 10,
    pid: 1,
    uid: 2,
    rid: 11,
    r_rid: 0,
    r_uid: 0,
    time: "2024-03-01 10:00:00",
    last_time: null,
    content: "流星雨",
    liked: 0,
    likes: 0,
    replies: 0,
    user_info: null,
    r_user_info: null,
    reply_list: null,
    page_info: null,
    reward: null,
    ...over,
  };
}

export const plainReply = (over: JsonMap = {}): ReplyRecord => ReplyRecord.fromJson(plainReplyJson(over));
