// The user's history, favourites and published items: the lists and their changes.
import * as paths from "../endpoints";
import {
  ArticleListItem,
  HistoryEntryParams,
  SeriesRecord,
  UserPageListParams,
  type JsonValue,
} from "../records";
import { defineEndpoint, ignoreReply, listPageReply, type ListPage, type ParamsOf } from "./endpoint";

/**
 * `page` must be given; the other fields are as optional as `RecordInit` leaves them.
 */
type EntryListQuery = ParamsOf<UserPageListParams, "page">;

/**
 * The arrow passes on the element alone; `listPageReply` hands its parser to `map`, which would
 * also supply the index and the array.
 */
const seriesPage = listPageReply("SeriesListPage", (element) => SeriesRecord.fromJson(element));
const postPage = listPageReply("ArticleListPage", (element) => ArticleListItem.fromJson(element));

/** class 2 lists series, anything else posts; type 1 is the books tab, 0 the others. */
function entryPage(data: JsonValue, params: EntryListQuery): ListPage<ArticleListItem | SeriesRecord> {
  // The request decides, not the reply: a query of { page: 1 } without `class` is read as posts.
  return params.class === 2 ? seriesPage(data) : postPage(data);
}

export const getHistory = defineEndpoint<EntryListQuery, ListPage<ArticleListItem | SeriesRecord>>({
  path: paths.apiHistoryGetHistory,
  login: false,
  key: "asGiven",
  // Under "asGiven" nothing is added to the record, so any security key in d is one the record
  // writes itself.
  send: (params) => new UserPageListParams(params),
  reply: entryPage,
});

export const getCollections = defineEndpoint<EntryListQuery, ListPage<ArticleListItem | SeriesRecord>>({
  path: paths.apiHistoryGetCollections,
  login: false,
  key: "asGiven",
  send: (params) => new UserPageListParams(params),
  reply: entryPage,
});

/** fid: the post or series; class: 1 a post, 2 a series. */
export type HistoryEntry = ParamsOf<HistoryEntryParams, "fid" | "class">;

/**
 * The reply's data is ignored, so a change resolves with nothing and fails only if the request
 * does.
 */
function entryChange(path: string) {
  return defineEndpoint<HistoryEntry, void>({
    path,
    login: false,
    key: "asGiven",
    send: (entry) => new HistoryEntryParams(entry),
    reply: ignoreReply,
  });
}

/**
 * These five share one type and differ only in path, so the compiler cannot notice two swapped
 * constants.
 */
export const addHistory = entryChange(paths.apiHistoryAddHistory);
export const deleteHistory = entryChange(paths.apiHistoryDelHistory);
export const deletePublished = entryChange(paths.apiHistoryDelPublish);
export const addCollection = entryChange(paths.apiHistoryAddCollection);
export const deleteCollection = entryChange(paths.apiHistoryDelCollection);
