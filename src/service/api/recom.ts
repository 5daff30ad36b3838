// The home feed and the feed of followed users.
import * as paths from "../endpoints";
import { FollowFeedItem, HomeSectionRecord, PageParams, RecommendParams, type RecordInit } from "../records";
import { defineEndpoint, listPageReply, listReply, type ListPage } from "./endpoint";

/** The sections of the recommendation feed (class 0). */
export const getRecommends = defineEndpoint<RecordInit<RecommendParams> | void, HomeSectionRecord[]>({
  path: paths.apiRecomGetRecommends,
  login: false,
  key: "asGiven",
  send: (params) => new RecommendParams(params || undefined),
  reply: listReply("HomeSectionList", (element) => HomeSectionRecord.fromJson(element)),
});

/** A page of the posts of followed users. */
export const getFollowFeed = defineEndpoint<number, ListPage<FollowFeedItem>>({
  path: paths.apiRecomGetFollows,
  login: false,
  key: "asGiven",
  send: (page) => new PageParams({ page }),
  reply: listPageReply("FollowFeedPage", (element) => FollowFeedItem.fromJson(element)),
});
