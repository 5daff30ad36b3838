// Reports of a user, a post or a comment.
import * as paths from "../endpoints";
import { defineEndpoint, ignoreReply } from "./endpoint";

export interface Report {
  /** The chosen reason. */
  readonly type: number;
  readonly content: string;
}

export const reportUser = defineEndpoint<Report & { readonly uid: number }, void>({
  path: paths.reportPaths.user,
  login: false,
  key: "session",
  send: ({ type, content, uid }) => ({ type, content, uid }),
  reply: ignoreReply,
});

export const reportArticle = defineEndpoint<Report & { readonly aid: number }, void>({
  path: paths.reportPaths.article,
  login: false,
  key: "session",
  send: ({ type, content, aid }) => ({ type, content, aid }),
  reply: ignoreReply,
});

export const reportDiscuss = defineEndpoint<Report & { readonly tid: number }, void>({
  path: paths.reportPaths.discuss,
  login: false,
  key: "session",
  send: ({ type, content, tid }) => ({ type, content, tid }),
  reply: ignoreReply,
});
