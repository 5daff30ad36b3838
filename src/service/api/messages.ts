// The message centre's requests: unread counts and the three message lists.
import * as paths from "../endpoints";
import {
  RecordFormatError,
  formatFailureText,
  isJsonMap,
  parseReplyMessage,
  parseSystemMessage,
  wantedKind,
  type JsonValue,
  type ReplyMessageRecord,
  type SystemMessageRecord,
} from "../records";
import { defineEndpoint, listPageReply, type ListPage } from "./endpoint";

function intAt(data: JsonValue, what: string, ...keys: string[]): number {
  let value: JsonValue | undefined = data;
  for (const key of keys) value = isJsonMap(value) ? value[key] : undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new RecordFormatError(
      formatFailureText(`${what}.${keys.join(".")}`, wantedKind.integer, { value }),
    );
  }
  return value;
}

export interface UnreadCounts {
  readonly all: number;
  readonly reply: number;
  readonly system: number;
  readonly guild: number;
}

/** The four unread counts; a reply without all four fails, so no count changes from half a reply. */
export const getUnreadCounts = defineEndpoint<void, UnreadCounts>({
  path: paths.apiNotifyUnread,
  login: true,
  key: "session",
  reply: (data) => ({
    all: intAt(data, "UnreadCounts", "all_count"),
    reply: intAt(data, "UnreadCounts", "reply", "count"),
    system: intAt(data, "UnreadCounts", "sys_msg", "count"),
    guild: intAt(data, "UnreadCounts", "guild", "count"),
  }),
});

/** The number of new posts in the dynamic feed. */
export const getDynamicUnread = defineEndpoint<void, number>({
  path: paths.apiNotifyDynamic,
  login: true,
  key: "session",
  reply: (data) => intAt(data, "DynamicUnread", "article", "unread"),
});

// Message pages arrive as { page_info, messages } or as a list page { list, page_info }; both are read.
function replyMessagePage(data: JsonValue): ListPage<ReplyMessageRecord> {
  const key =
    isJsonMap(data) && data["messages"] !== undefined && data["messages"] !== null ? "messages" : "list";
  return listPageReply("ReplyMessagePage", parseReplyMessage, key)(data);
}

export const getReplyMessages = defineEndpoint<number | null, ListPage<ReplyMessageRecord>>({
  path: paths.apiMsgGetReplyMsg,
  login: true,
  key: "session",
  send: (page) => ({ page }),
  reply: replyMessagePage,
});

export const getGuildReplies = defineEndpoint<number | null, ListPage<ReplyMessageRecord>>({
  path: paths.apiMsgGetGuildReply,
  login: true,
  key: "session",
  send: (page) => ({ page }),
  reply: replyMessagePage,
});

export interface SystemMessageQuery {
  readonly page: number;
  readonly pageSize: number;
}

/** A page of system notices. They come as the list itself or as a list page; both are read. */
export const getSystemMessages = defineEndpoint<SystemMessageQuery, ListPage<SystemMessageRecord>>({
  path: paths.apiSysMsgGetSysMsg,
  login: false,
  key: "session",
  send: ({ page, pageSize }) => ({ page, pageSize }),
  reply: (data) =>
    isJsonMap(data)
      ? listPageReply("SystemMessagePage", parseSystemMessage)(data)
      : listPageReply("SystemMessagePage", parseSystemMessage)({ list: data, page_info: null }),
});
