// A page of a category's posts, asked for on a background worker: the worker posts the request and reads the
// reply, and only the finished records cross back to the screen.
import { runInBackground, type BackgroundJob } from "../../../platform";
import {
  backgroundEndpointRequest,
  loggedInSecurityKey,
  runBackgroundEndpointRequest,
  CategoryArticleItem,
  DateTime,
  type BackgroundEndpointRequest,
} from "../../../service";
import { fromRecordTable, isRecordTable, type RecordTable } from "./recordTable";

export interface CategoryPageQuery {
  readonly parentGid: number;
  readonly gid: number;
  readonly page: number;
}

/** The posts of one page of a category, in the service's order. */
export type FetchCategoryPage = (
  query: CategoryPageQuery,
  signal?: AbortSignal,
) => Promise<CategoryArticleItem[]>;

export const endpointJob: BackgroundJob<BackgroundEndpointRequest, unknown> = {
  run: (request, signal) => runBackgroundEndpointRequest(request, signal ? { signal } : undefined),
  createWorker: () =>
    new Worker(new URL("./endpointWorker.ts", import.meta.url), { type: "module", name: "endpoints" }),
};

type Cloned<T> = { [K in keyof T]: T[K] extends DateTime | null ? Cloned<DateTime> | null : T[K] };

// A structured clone keeps an object's own fields and drops its class; these give the class back to the very
// object that came over (a page of records is revived as it arrives, without copying each one again).
function reviveTime(value: Cloned<DateTime> | null): void {
  if (value !== null && !(value instanceof DateTime)) Object.setPrototypeOf(value, DateTime.prototype);
}

/**
 * A record as it came over from the worker (its fields, without its class) made whole again, in place: the
 * value is the record from then on.
 */
export function reviveCategoryItem(
  value: CategoryArticleItem | Cloned<CategoryArticleItem>,
): CategoryArticleItem {
  if (value instanceof CategoryArticleItem) return value;
  reviveTime(value.time);
  reviveTime(value.last_time);
  return Object.setPrototypeOf(value, CategoryArticleItem.prototype) as CategoryArticleItem;
}

export const fetchCategoryPage: FetchCategoryPage = async ({ parentGid, gid, page }, signal) => {
  // The worker has no login state: the key travels with the parameters.
  const request = backgroundEndpointRequest({
    name: "getArticlesByCategory",
    params: { parent_gid: parentGid, gid, page, security_key: loggedInSecurityKey() },
  });
  const reply = (await runInBackground(endpointJob, request, signal ? { signal } : {})) as {
    list: (CategoryArticleItem | Cloned<CategoryArticleItem>)[] | RecordTable;
  };
  // The worker sends a page of records as a table; on the main thread they come as they are.
  const { list } = reply;
  if (isRecordTable(list)) return fromRecordTable(list, CategoryArticleItem.prototype);
  return list.map(reviveCategoryItem);
};
