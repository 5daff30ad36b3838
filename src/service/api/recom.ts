// The home feed and the feed of followed users.
import * as paths from "../endpoints";
import { FollowFeedItem, HomeSectionRecord, PageParams, RecommendParams, type RecordInit } from "../records";
import { defineEndpoint, listPageReply, listReply, type ListPage } from "./endpoint";
import type { JsonValue } from "../records";

/** The sections of the feed that could be read, and the failures of those that could not. */
export interface RecommendFeed {
  readonly sections: HomeSectionRecord[];
  /** One message per section left out, in the reply's order. */
  readonly malformed: string[];
}

// One malformed section must not cost the reader the whole feed: each is read on its own.
function readSections(element: JsonValue, into: RecommendFeed): void {
  try {
    into.sections.push(HomeSectionRecord.fromJson(element));
  } catch (error) {
    into.malformed.push(error instanceof Error ? error.message : String(error));
  }
}

/** The sections of the recommendation feed (class 0). */
export const getRecommends = defineEndpoint<RecordInit<RecommendParams> | void, RecommendFeed>({
  path: paths.apiRecomGetRecommends,
  login: false,
  key: "asGiven",
  send: (params) => new RecommendParams(params || undefined),
  reply: (data) => {
    const feed: RecommendFeed = { sections: [], malformed: [] };
    for (const element of listReply("HomeSectionList", (e) => e)(data)) readSections(element, feed);
    return feed;
  },
});

/** A page of the posts of followed users. */
export const getFollowFeed = defineEndpoint<number, ListPage<FollowFeedItem>>({
  path: paths.apiRecomGetFollows,
  login: false,
  key: "asGiven",
  send: (page) => new PageParams({ page }),
  reply: listPageReply("FollowFeedPage", (element) => FollowFeedItem.fromJson(element)),
});
