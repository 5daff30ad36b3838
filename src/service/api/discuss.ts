// Comment floors and their replies: reading, locating, writing, deleting and liking.
import { addedTexts } from "../../texts";
import * as paths from "../endpoints";
import { ReplyFormatError } from "../errors";
import {
  ArticleRepliesParams,
  ReplyListPage,
  ReplyPostParams,
  ReplyRecord,
  ThreadRepliesParams,
  TopicPostParams,
  isJsonMap,
} from "../records";
import { defineEndpoint, ignoreReply, type ParamsOf } from "./endpoint";

/** A page of a post's comment floors, with the hot ones on the first page. */
export const getTopics = defineEndpoint<ParamsOf<ArticleRepliesParams, "aid" | "page">, ReplyListPage>({
  path: paths.apiDiscussGetTopic,
  login: false,
  key: "asGiven",
  send: (params) => new ArticleRepliesParams(params),
  reply: (data) => ReplyListPage.fromJson(data),
});

/** One comment floor with a page of its replies. */
export const getReplies = defineEndpoint<ParamsOf<ThreadRepliesParams, "tid" | "page">, ReplyRecord>({
  path: paths.apiDiscussGetReply,
  login: false,
  key: "asGiven",
  send: (params) => new ThreadRepliesParams(params),
  reply: (data) => ReplyRecord.fromJson(data),
});

export interface DiscussLocation {
  readonly aid: number | null;
  readonly tid: number | null;
  readonly rid: number | null;
}

/** Where a comment or reply stands: its page and its index on that page. */
export interface DiscussPosition {
  readonly page: number;
  readonly index: number;
}

/** Finds the page of a comment (aid, tid) or of a reply (tid, rid); null when the service does not find it. */
export const getDiscussPage = defineEndpoint<DiscussLocation, DiscussPosition | null>({
  path: paths.apiDiscussGetDiscussPage,
  login: false,
  key: "session",
  send: ({ aid, tid, rid }) => ({ aid, tid, rid }),
  reply: (data) => {
    if (data === null) return null;
    const reply = isJsonMap(data) ? data["reply"] : undefined;
    const page = isJsonMap(reply) ? reply["page"] : undefined;
    const index = isJsonMap(reply) ? reply["index"] : undefined;
    if (
      typeof page !== "number" ||
      !Number.isInteger(page) ||
      typeof index !== "number" ||
      !Number.isInteger(index)
    ) {
      throw new ReplyFormatError(addedTexts.replyNoDiscussPage);
    }
    return { page, index };
  },
});

/** A new comment on a post. */
export const postTopic = defineEndpoint<ParamsOf<TopicPostParams, "aid" | "content">, void>({
  path: paths.apiDiscussPostTopic,
  login: false,
  key: "asGiven",
  send: (params) => new TopicPostParams(params),
  reply: ignoreReply,
});

/** A reply in a comment floor. */
export const postReply = defineEndpoint<ParamsOf<ReplyPostParams, "tid" | "content">, void>({
  path: paths.apiDiscussPostReply,
  login: false,
  key: "asGiven",
  send: (params) => new ReplyPostParams(params),
  reply: ignoreReply,
});

export const deleteTopic = defineEndpoint<number, void>({
  path: paths.apiDiscussDelTopic,
  login: true,
  key: "session",
  send: (tid) => ({ tid }),
  reply: ignoreReply,
});

export const deleteReply = defineEndpoint<{ readonly tid: number; readonly rid: number }, void>({
  path: paths.apiDiscussDelReply,
  login: true,
  key: "session",
  send: ({ tid, rid }) => ({ tid, rid }),
  reply: ignoreReply,
});

/** Likes a comment floor. No gate: the floor shows the like at once and the service answers for a missing key. */
export const likeDiscuss = defineEndpoint<number | null, void>({
  path: paths.discussLikePath,
  login: false,
  key: "session",
  send: (tid) => ({ tid }),
  reply: ignoreReply,
});
