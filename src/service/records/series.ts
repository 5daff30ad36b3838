// Series and the short forms of posts shown by the list screens.
import { DateTime, PageInfo, type JsonValue } from "./conventions";
import { ReplyRecord } from "./reply";
import {
  checked,
  dateTime,
  defineRecord,
  field,
  flag,
  int,
  list,
  nested,
  real,
  records,
  recordsWithNulls,
  text,
  textForm,
} from "./schema";
import { UserRecord } from "./user";

/** A post of a series; its times stay texts. */
export class SeriesArticle extends defineRecord<SeriesArticle>("SeriesArticle").strict({
  aid: int,
  title: textForm,
  banner: text,
  cover: text,
  /** Position in the series. */
  order: int,
  hits: int,
  time: text,
  last_time: text,
}) {}

/** The last post of a series the user read. Tolerant. */
export class SeriesReadMark extends defineRecord<SeriesReadMark>("SeriesReadMark").tolerant({
  last_aid: int,
}) {}

export class SeriesRecord extends defineRecord<SeriesRecord>("SeriesRecord").strict({
  sid: int,
  name: text,
  gid: int,
  author: text,
  intro: text,
  banner: text,
  cover: text,
  cover_type: int,
  /** Number of ratings. */
  rates: int,
  likes: int,
  hits: int,
  rate: int,
  last_time: dateTime({ required: true, plain: true }),
  // The service sends the score as a number or as its text.
  score: real(),
  already_fav: flag,
  already_rate: flag,
  characters: list<JsonValue>({ strict: (e) => e }),
  editors: records(UserRecord.fromJson),
  articles: records(SeriesArticle.fromJson),
  user_read: nested(SeriesReadMark.fromJson).omittedWhenNull(),
}) {}

export const seriesRecordFromJson = SeriesRecord.fromJson;

export class ImageInfo extends defineRecord<ImageInfo>("ImageInfo").tolerant({
  height: int,
  url: text,
  width: int,
}) {}

/**
 * A post in a group's post list. Tolerant, but the author is required and the
 * first replies are parsed strictly. "has_pay", "has_reward", "only_passer"
 * and "is_top" are integers (1 = yes), not flags.
 */
export class PostListItem extends defineRecord<PostListItem>("PostListItem").tolerant({
  aid: int,
  author: nested(UserRecord.fromJson, { required: true }),
  avatar: text,
  banner: text,
  comments: int,
  cover: text,
  cover_type: int,
  empty: int,
  gid: int,
  group_name: text,
  has_pay: int,
  has_reward: int,
  hits: int,
  images: recordsWithNulls(ImageInfo.fromJson),
  last_time: text,
  main_tid: int,
  only_passer: int,
  replies: int,
  reply_list: records(ReplyRecord.fromJson),
  sid: int,
  summary: text,
  time: dateTime(),
  title: text,
  uid: int,
  is_top: int,
}) {}

/** A page of a group's post list. The source must be a map; its parts are read tolerantly. */
export class PostListPage extends defineRecord<PostListPage>("PostListPage").strict({
  list: recordsWithNulls(PostListItem.fromJson).loose(),
  page_info: nested(PageInfo.fromJson).loose(),
}) {}

export const pagedListFromJson = PostListPage.fromJson;

/** An entry of the history, collection, published-post and search lists. */
export class ArticleListItem extends defineRecord<ArticleListItem>("ArticleListItem").strict({
  aid: int,
  banner: text,
  comments: int,
  gid: int,
  group_name: textForm,
  parent_gid: int,
  hits: int,
  /** "last_time" when the service gives it, else "time". */
  time: field<DateTime | null>({
    ...dateTime().spec,
    strict: (r) => (r.has("last_time") ? r.dateTime("last_time", true) : r.dateTime("time", true)),
  }),
  title: textForm,
  uid: int,
  cover: text,
  cover_type: int,
  sid: int.or(0),
  // Checked so that a reply of the wrong shape is refused, though not kept.
  parent_group_name: checked("text"),
  avatar: checked("text"),
  likes: checked("int"),
  coins: checked("int"),
  favorites: checked("int"),
  shares: checked("int"),
}) {}

export const articleListItemFromJson = ArticleListItem.fromJson;

/** A post of the followed-users feed. */
export class FollowFeedItem extends defineRecord<FollowFeedItem>("FollowFeedItem").strict({
  aid: int,
  sid: int,
  title: text,
  banner: text,
  uid: int,
  hits: int,
  comments: int,
  time: dateTime({ required: true }),
  last_time: dateTime({ required: true }),
  shares: int,
  favorites: int,
  coins: int,
  likes: int,
  cover: text,
  cover_type: int,
  gid: int,
  parent_gid: int,
  group_name: text,
  author: nested(UserRecord.fromJson, { required: true }),
}) {}

/** A post of a category list. "last_time" is read but not written. */
export class CategoryArticleItem extends defineRecord<CategoryArticleItem>("CategoryArticleItem").strict({
  aid: int,
  cover: text,
  title: textForm,
  uid: int,
  /** The author's name. */
  author: textForm,
  hits: int,
  comments: int,
  time: dateTime({ required: true, plain: true }),
  last_time: dateTime({ required: true }).notWritten(),
  gid: int,
  group_name: text,
  avatar: text,
  sid: int,
  is_top: flag,
}) {}

export const categoryArticleItemFromJson = CategoryArticleItem.fromJson;
