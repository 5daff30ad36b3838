// The three message lists' requests. The message centre loads this module with the first list a screen opens,
// so the records these pages hold stay out of the start-up bundle.
import * as paths from "../endpoints";
import {
  isJsonMap,
  parseReplyMessage,
  parseSystemMessage,
  type JsonValue,
  type ReplyMessageRecord,
  type SystemMessageRecord,
} from "../records";
import { defineEndpoint, listPageReply, type ListPage } from "./endpoint";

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
