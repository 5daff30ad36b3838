// Series: the page, the ratings, rating one and creating a collection.
import * as paths from "../endpoints";
import {
  CategoryGroup,
  CollectionRecord,
  SeriesInfoParams,
  SeriesRateListParams,
  SeriesRateParams,
  SeriesRecord,
  categoryFromJson,
  isJsonMap,
  type JsonMap,
  type RecordInit,
} from "../records";
import {
  defineEndpoint,
  ignoreReply,
  listPageReply,
  required,
  type ListPage,
  type ParamsOf,
} from "./endpoint";

export const getSeriesInfo = defineEndpoint<number, SeriesRecord>({
  path: paths.apiSeriesGetInfo,
  login: false,
  key: "asGiven",
  send: (sid) => new SeriesInfoParams({ sid }),
  reply: (data) => SeriesRecord.fromJson(data),
});

/** A page of a series' ratings; each entry stays the map the service sent (rater, stars, text, time). */
export const getSeriesRateList = defineEndpoint<
  ParamsOf<SeriesRateListParams, "sid" | "page">,
  ListPage<JsonMap>
>({
  path: paths.apiSeriesGetRateList,
  login: false,
  key: "asGiven",
  send: (params) => new SeriesRateListParams(params),
  reply: listPageReply("SeriesRatePage", (element) => (isJsonMap(element) ? element : null)),
});

export const rateSeries = defineEndpoint<ParamsOf<SeriesRateParams, "sid" | "rate">, void>({
  path: paths.apiSeriesRate,
  login: false,
  key: "asGiven",
  send: (params) => new SeriesRateParams(params),
  reply: ignoreReply,
});

/** Creates a collection from the form's fields; the reply is the new collection as the editor offers it. */
export const createSeries = defineEndpoint<RecordInit<CollectionRecord>, CategoryGroup>({
  path: paths.apiSeriesCreateSeries,
  login: true,
  key: "session",
  send: (collection) => new CollectionRecord(collection),
  reply: required("CategoryGroup", categoryFromJson),
});
