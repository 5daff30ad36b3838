// Series and the short forms of posts shown by the list screens.
import {
  DateTime,
  PageInfo,
  RecordBase,
  RecordFormatError,
  StrictReader,
  assignFields,
  dateTimeIso,
  dateTimePlain,
  formatFailureText,
  jsonValueAs,
  mapOrNull,
  mapsOrNull,
  requireMap,
  tolerantList,
  tolerantSource,
  wantedKind,
  type JsonMap,
  type JsonValue,
  type RecordInit,
} from "./conventions";
import { ReplyRecord } from "./reply";
import { UserRecord } from "./user";

/** A post of a series; its times stay texts. */
export class SeriesArticle extends RecordBase {
  aid: number | null = null;
  title = "null";
  banner: string | null = null;
  cover: string | null = null;
  /** Position in the series. */
  order: number | null = null;
  hits: number | null = null;
  time: string | null = null;
  last_time: string | null = null;

  constructor(init?: RecordInit<SeriesArticle>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): SeriesArticle {
    const r = StrictReader.of(value, "SeriesArticle");
    return new SeriesArticle({
      aid: r.int("aid"),
      title: r.textForm("title"),
      banner: r.text("banner"),
      cover: r.text("cover"),
      order: r.int("order"),
      hits: r.int("hits"),
      time: r.text("time"),
      last_time: r.text("last_time"),
    });
  }

  override toJson(): JsonMap {
    return {
      aid: this.aid,
      title: this.title,
      banner: this.banner,
      cover: this.cover,
      order: this.order,
      hits: this.hits,
      time: this.time,
      last_time: this.last_time,
    };
  }
}

/** The last post of a series the user read. Tolerant. */
export class SeriesReadMark extends RecordBase {
  last_aid: number | null = null;

  constructor(init?: RecordInit<SeriesReadMark>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): SeriesReadMark | null {
    const r = tolerantSource(value);
    return r ? new SeriesReadMark({ last_aid: r.int("last_aid") }) : null;
  }

  override toJson(): JsonMap {
    return { last_aid: this.last_aid };
  }
}

export class SeriesRecord extends RecordBase {
  sid: number | null = null;
  name: string | null = null;
  gid: number | null = null;
  author: string | null = null;
  intro: string | null = null;
  banner: string | null = null;
  cover: string | null = null;
  cover_type: number | null = null;
  /** Number of ratings. */
  rates: number | null = null;
  likes: number | null = null;
  hits: number | null = null;
  rate: number | null = null;
  last_time: DateTime | null = null;
  score: number | null = null;
  already_fav = false;
  already_rate = false;
  characters: JsonValue[] | null = null;
  editors: UserRecord[] | null = null;
  articles: SeriesArticle[] | null = null;
  user_read: SeriesReadMark | null = null;

  constructor(init?: RecordInit<SeriesRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): SeriesRecord {
    const r = StrictReader.of(value, "SeriesRecord");
    return new SeriesRecord({
      sid: r.int("sid"),
      name: r.text("name"),
      gid: r.int("gid"),
      author: r.text("author"),
      intro: r.text("intro"),
      banner: r.text("banner"),
      cover: r.text("cover"),
      cover_type: r.int("cover_type"),
      rates: r.int("rates"),
      likes: r.int("likes"),
      hits: r.int("hits"),
      rate: r.int("rate"),
      last_time: r.dateTime("last_time", true),
      // The service sends the score as a number or as its text.
      score: r.realFromText("score", false),
      already_fav: r.flag("already_fav"),
      already_rate: r.flag("already_rate"),
      characters: r.list("characters", true, (e) => e),
      editors: r.list("editors", true, r.element("editors", UserRecord.fromJson)),
      articles: r.list("articles", true, r.element("articles", SeriesArticle.fromJson)),
      user_read: r.nested("user_read", false, (m) => SeriesReadMark.fromJson(m)),
    });
  }

  override toJson(): JsonMap {
    const out: JsonMap = {
      sid: this.sid,
      name: this.name,
      gid: this.gid,
      author: this.author,
      intro: this.intro,
      banner: this.banner,
      cover: this.cover,
      cover_type: this.cover_type,
      rates: this.rates,
      likes: this.likes,
      hits: this.hits,
      rate: this.rate,
      last_time: dateTimePlain(this.last_time),
      score: this.score,
      already_fav: this.already_fav,
      already_rate: this.already_rate,
      characters: this.characters,
      editors: mapsOrNull(this.editors),
      articles: mapsOrNull(this.articles),
    };
    if (this.user_read) out.user_read = this.user_read.toJson();
    return out;
  }
}

export const seriesRecordFromJson = SeriesRecord.fromJson;

export class ImageInfo extends RecordBase {
  height: number | null = null;
  url: string | null = null;
  width: number | null = null;

  constructor(init?: RecordInit<ImageInfo>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ImageInfo | null {
    const r = tolerantSource(value);
    return r ? new ImageInfo({ height: r.int("height"), url: r.text("url"), width: r.int("width") }) : null;
  }

  override toJson(): JsonMap {
    return { height: this.height, url: this.url, width: this.width };
  }
}

/**
 * A post in a group's post list. Tolerant, but the author is required and the
 * first replies are parsed strictly. "has_pay", "has_reward", "only_passer"
 * and "is_top" are integers (1 = yes), not flags.
 */
export class PostListItem extends RecordBase {
  aid: number | null = null;
  author: UserRecord | null = null;
  avatar: string | null = null;
  banner: string | null = null;
  comments: number | null = null;
  cover: string | null = null;
  cover_type: number | null = null;
  empty: number | null = null;
  gid: number | null = null;
  group_name: string | null = null;
  has_pay: number | null = null;
  has_reward: number | null = null;
  hits: number | null = null;
  images: (ImageInfo | null)[] | null = null;
  last_time: string | null = null;
  main_tid: number | null = null;
  only_passer: number | null = null;
  replies: number | null = null;
  reply_list: ReplyRecord[] | null = null;
  sid: number | null = null;
  summary: string | null = null;
  time: DateTime | null = null;
  title: string | null = null;
  uid: number | null = null;
  is_top: number | null = null;

  constructor(init?: RecordInit<PostListItem>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): PostListItem | null {
    const r = tolerantSource(value);
    if (!r) return null;
    const authorMap = jsonValueAs("map", r.map.author);
    if (!authorMap) throw new RecordFormatError(formatFailureText("PostListItem.author", wantedKind.object));
    return new PostListItem({
      aid: r.int("aid"),
      author: UserRecord.fromJson(authorMap),
      avatar: r.text("avatar"),
      banner: r.text("banner"),
      comments: r.int("comments"),
      cover: r.text("cover"),
      cover_type: r.int("cover_type"),
      empty: r.int("empty"),
      gid: r.int("gid"),
      group_name: r.text("group_name"),
      has_pay: r.int("has_pay"),
      has_reward: r.int("has_reward"),
      hits: r.int("hits"),
      images: r.records("images", ImageInfo.fromJson),
      last_time: r.text("last_time"),
      main_tid: r.int("main_tid"),
      only_passer: r.int("only_passer"),
      replies: r.int("replies"),
      reply_list: tolerantList(r.map.reply_list, (e) => {
        const map = jsonValueAs("map", e);
        if (!map)
          throw new RecordFormatError(formatFailureText("PostListItem.reply_list[]", wantedKind.object));
        return ReplyRecord.fromJson(map);
      }),
      sid: r.int("sid"),
      summary: r.text("summary"),
      time: r.dateTime("time"),
      title: r.text("title"),
      uid: r.int("uid"),
      is_top: r.int("is_top"),
    });
  }

  override toJson(): JsonMap {
    return {
      aid: this.aid,
      author: mapOrNull(this.author),
      avatar: this.avatar,
      banner: this.banner,
      comments: this.comments,
      cover: this.cover,
      cover_type: this.cover_type,
      empty: this.empty,
      gid: this.gid,
      group_name: this.group_name,
      has_pay: this.has_pay,
      has_reward: this.has_reward,
      hits: this.hits,
      images: mapsOrNull(this.images),
      last_time: this.last_time,
      main_tid: this.main_tid,
      only_passer: this.only_passer,
      replies: this.replies,
      reply_list: mapsOrNull(this.reply_list),
      sid: this.sid,
      summary: this.summary,
      time: dateTimeIso(this.time),
      title: this.title,
      uid: this.uid,
      is_top: this.is_top,
    };
  }
}

/** A page of a group's post list. The source must be a map. */
export class PostListPage extends RecordBase {
  list: (PostListItem | null)[] | null = null;
  page_info: PageInfo | null = null;

  constructor(init?: RecordInit<PostListPage>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): PostListPage {
    const map = requireMap(value, "PostListPage");
    return new PostListPage({
      list: tolerantList(map.list, (e) => PostListItem.fromJson(jsonValueAs("map", e))),
      page_info: PageInfo.fromJson(jsonValueAs("map", map.page_info)),
    });
  }

  override toJson(): JsonMap {
    return { list: mapsOrNull(this.list), page_info: mapOrNull(this.page_info) };
  }
}

export const pagedListFromJson = PostListPage.fromJson;

/** An entry of the history, collection, published-post and search lists. */
export class ArticleListItem extends RecordBase {
  aid: number | null = null;
  banner: string | null = null;
  comments: number | null = null;
  gid: number | null = null;
  group_name = "null";
  parent_gid: number | null = null;
  hits: number | null = null;
  /** "last_time" when the service gives it, else "time". */
  time: DateTime | null = null;
  title = "null";
  uid: number | null = null;
  cover: string | null = null;
  cover_type: number | null = null;
  sid = 0;

  constructor(init?: RecordInit<ArticleListItem>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ArticleListItem {
    const r = StrictReader.of(value, "ArticleListItem");
    const aid = r.int("aid");
    const banner = r.text("banner");
    const comments = r.int("comments");
    const gid = r.int("gid");
    const group_name = r.textForm("group_name");
    const parent_gid = r.int("parent_gid");
    const hits = r.int("hits");
    const time = r.has("last_time") ? r.dateTime("last_time", true) : r.dateTime("time", true);
    const item = new ArticleListItem({
      aid,
      banner,
      comments,
      gid,
      group_name,
      parent_gid,
      hits,
      time,
      title: r.textForm("title"),
      uid: r.int("uid"),
      cover: r.text("cover"),
      cover_type: r.int("cover_type"),
      sid: r.int("sid") ?? 0,
    });
    // Checked so that a reply of the wrong shape is refused, though not kept.
    r.check("parent_group_name", "text");
    r.check("avatar", "text");
    for (const key of ["likes", "coins", "favorites", "shares"]) r.check(key, "int");
    return item;
  }

  override toJson(): JsonMap {
    return {
      aid: this.aid,
      banner: this.banner,
      comments: this.comments,
      gid: this.gid,
      group_name: this.group_name,
      parent_gid: this.parent_gid,
      hits: this.hits,
      time: dateTimeIso(this.time),
      title: this.title,
      uid: this.uid,
      cover: this.cover,
      cover_type: this.cover_type,
      sid: this.sid,
    };
  }
}

export const articleListItemFromJson = ArticleListItem.fromJson;

/** A post of the followed-users feed. */
export class FollowFeedItem extends RecordBase {
  aid: number | null = null;
  sid: number | null = null;
  title: string | null = null;
  banner: string | null = null;
  uid: number | null = null;
  hits: number | null = null;
  comments: number | null = null;
  time: DateTime | null = null;
  last_time: DateTime | null = null;
  shares: number | null = null;
  favorites: number | null = null;
  coins: number | null = null;
  likes: number | null = null;
  cover: string | null = null;
  cover_type: number | null = null;
  gid: number | null = null;
  parent_gid: number | null = null;
  group_name: string | null = null;
  author: UserRecord | null = null;

  constructor(init?: RecordInit<FollowFeedItem>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): FollowFeedItem {
    const r = StrictReader.of(value, "FollowFeedItem");
    return new FollowFeedItem({
      aid: r.int("aid"),
      sid: r.int("sid"),
      title: r.text("title"),
      banner: r.text("banner"),
      uid: r.int("uid"),
      hits: r.int("hits"),
      comments: r.int("comments"),
      time: r.dateTime("time", true),
      last_time: r.dateTime("last_time", true),
      shares: r.int("shares"),
      favorites: r.int("favorites"),
      coins: r.int("coins"),
      likes: r.int("likes"),
      cover: r.text("cover"),
      cover_type: r.int("cover_type"),
      gid: r.int("gid"),
      parent_gid: r.int("parent_gid"),
      group_name: r.text("group_name"),
      author: r.nested("author", true, UserRecord.fromJson),
    });
  }

  override toJson(): JsonMap {
    return {
      aid: this.aid,
      sid: this.sid,
      title: this.title,
      banner: this.banner,
      uid: this.uid,
      hits: this.hits,
      comments: this.comments,
      time: dateTimeIso(this.time),
      last_time: dateTimeIso(this.last_time),
      shares: this.shares,
      favorites: this.favorites,
      coins: this.coins,
      likes: this.likes,
      cover: this.cover,
      cover_type: this.cover_type,
      gid: this.gid,
      parent_gid: this.parent_gid,
      group_name: this.group_name,
      author: mapOrNull(this.author),
    };
  }
}

/** A post of a category list. "last_time" is read but not written. */
export class CategoryArticleItem extends RecordBase {
  aid: number | null = null;
  cover: string | null = null;
  title = "null";
  uid: number | null = null;
  /** The author's name. */
  author = "null";
  hits: number | null = null;
  comments: number | null = null;
  time: DateTime | null = null;
  last_time: DateTime | null = null;
  gid: number | null = null;
  group_name: string | null = null;
  avatar: string | null = null;
  sid: number | null = null;
  is_top = false;

  constructor(init?: RecordInit<CategoryArticleItem>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): CategoryArticleItem {
    const r = StrictReader.of(value, "CategoryArticleItem");
    return new CategoryArticleItem({
      aid: r.int("aid"),
      cover: r.text("cover"),
      title: r.textForm("title"),
      uid: r.int("uid"),
      author: r.textForm("author"),
      hits: r.int("hits"),
      comments: r.int("comments"),
      time: r.dateTime("time", true),
      last_time: r.dateTime("last_time", true),
      gid: r.int("gid"),
      group_name: r.text("group_name"),
      avatar: r.text("avatar"),
      sid: r.int("sid"),
      is_top: r.flag("is_top"),
    });
  }

  override toJson(): JsonMap {
    return {
      aid: this.aid,
      cover: this.cover,
      title: this.title,
      uid: this.uid,
      author: this.author,
      hits: this.hits,
      comments: this.comments,
      time: dateTimePlain(this.time),
      gid: this.gid,
      group_name: this.group_name,
      avatar: this.avatar,
      sid: this.sid,
      is_top: this.is_top,
    };
  }
}

export const categoryArticleItemFromJson = CategoryArticleItem.fromJson;
