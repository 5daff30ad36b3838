// Posts: the detail, the editor's configuration, publishing and editing, the like and the poll.
import * as paths from "../endpoints";
import { ArticleDetailParams, ArticleRecord, GroupsAndSeries, VoteParams, type JsonMap } from "../records";
import { defineEndpoint, ignoreReply, required, type ParamsOf } from "./endpoint";

/** A post; simple true asks only for what tells whether a stored copy is still current. */
export const getArticleDetail = defineEndpoint<ParamsOf<ArticleDetailParams, "aid">, ArticleRecord>({
  path: paths.apiArticleGetDetail,
  login: false,
  key: "asGiven",
  send: (params) => new ArticleDetailParams(params),
  reply: (data) => ArticleRecord.fromJson(data),
});

/** A post of the logged-in user, as the editor opens it. */
export const getArticleEditDetail = defineEndpoint<number, ArticleRecord>({
  path: paths.apiArticleGetEditDetail,
  login: true,
  key: "session",
  send: (aid) => ({ aid }),
  reply: (data) => ArticleRecord.fromJson(data),
});

/**
 * The partition groups (and the user's series) a post can go to. The link router asks for it without a login
 * too, so there is no gate; the key goes along while someone is logged in.
 */
export const getArticleConfig = defineEndpoint<void, GroupsAndSeries>({
  path: paths.apiArticleGetConfig,
  login: false,
  key: "session",
  reply: required("GroupsAndSeries", GroupsAndSeries.fromJson),
});

/** Publishes a new post from the editor's publish map. */
export const postArticle = defineEndpoint<JsonMap, void>({
  path: paths.apiArticlePostArticle,
  login: true,
  key: "session",
  send: (publishMap) => publishMap,
  reply: ignoreReply,
});

/** Saves an edited post; the publish map holds its aid. */
export const editArticle = defineEndpoint<JsonMap, void>({
  path: paths.apiArticleEditArticle,
  login: true,
  key: "session",
  send: (publishMap) => publishMap,
  reply: ignoreReply,
});

/** Flips the logged-in user's like of a post. */
export const likeArticle = defineEndpoint<number | null, void>({
  path: paths.apiArticleLike,
  login: true,
  key: "session",
  send: (aid) => ({ aid }),
  reply: ignoreReply,
});

/** Votes in a post's poll with the chosen option ids, in option order. */
export const votePoll = defineEndpoint<ParamsOf<VoteParams, "aid" | "oids">, void>({
  path: paths.apiArticlePoll,
  login: true,
  key: "asGiven",
  send: (params) => new VoteParams(params),
  reply: ignoreReply,
});
