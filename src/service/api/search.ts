// Search results and the hot search words.
import { addedTexts } from "../../texts";
import * as paths from "../endpoints";
import { ReplyFormatError } from "../errors";
import { PageInfo, SearchQueryParams, isJsonMap, requireMap, type JsonMap, type JsonValue } from "../records";
import { defineEndpoint, type ParamsOf } from "./endpoint";

/**
 * A page of one search tab. The entries stay maps: what they are (users, series or posts) depends on the tab, and
 * the first tab sends series under "collections" and posts under "articles" beside "list".
 */
export interface SearchResultPage {
  readonly page_info: PageInfo | null;
  readonly list: JsonMap[];
  readonly articles: JsonMap[];
  readonly collections: JsonMap[];
}

function maps(value: JsonValue | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

export const getSearchResult = defineEndpoint<
  ParamsOf<SearchQueryParams, "q" | "type" | "page">,
  SearchResultPage
>({
  path: paths.apiSearchSearchResult,
  login: false,
  key: "asGiven",
  send: (params) => new SearchQueryParams(params),
  reply: (data) => {
    const map = requireMap(data, "SearchResultPage");
    const pageInfo = map["page_info"];
    return {
      page_info: PageInfo.fromJson(isJsonMap(pageInfo) ? pageInfo : null),
      list: maps(map["list"]),
      articles: maps(map["articles"]),
      collections: maps(map["collections"]),
    };
  },
});

/** The hot search words: the "alias" of each entry, in order. */
export const getSearchTags = defineEndpoint<void, string[]>({
  path: paths.apiSearchGetSearchTags,
  login: false,
  key: "asGiven",
  reply: (data) => {
    if (!Array.isArray(data)) throw new ReplyFormatError(addedTexts.replyHotSearchNotList);
    return data.map((entry) => {
      const alias = isJsonMap(entry) ? entry["alias"] : undefined;
      if (typeof alias !== "string") throw new ReplyFormatError(addedTexts.replyHotSearchNoAlias);
      return alias;
    });
  },
});
