// Reports of a user, a post or a comment.
import * as paths from "../endpoints";
import { defineEndpoint, ignoreReply } from "./endpoint";

export interface Report {
  /** The chosen reason, 0 for "other". */
  readonly type: number;
  /** The reason in the reporter's words; an empty text is not sent. */
  readonly content?: string;
}

function reportBody<K extends string>(report: Report, idKey: K, id: number) {
  return report.content
    ? { type: report.type, content: report.content, [idKey]: id }
    : { type: report.type, [idKey]: id };
}

export const reportUser = defineEndpoint<Report & { readonly uid: number }, void>({
  path: paths.reportPaths.user,
  login: false,
  key: "session",
  send: (params) => reportBody(params, "uid", params.uid),
  reply: ignoreReply,
});

export const reportArticle = defineEndpoint<Report & { readonly aid: number }, void>({
  path: paths.reportPaths.article,
  login: false,
  key: "session",
  send: (params) => reportBody(params, "aid", params.aid),
  reply: ignoreReply,
});

export const reportDiscuss = defineEndpoint<Report & { readonly tid: number }, void>({
  path: paths.reportPaths.discuss,
  login: false,
  key: "session",
  send: (params) => reportBody(params, "tid", params.tid),
  reply: ignoreReply,
});
