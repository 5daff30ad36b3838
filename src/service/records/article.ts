// A post as the detail endpoint returns it, and its parts.
import {
  isJsonMap,
  jsonValueAs,
  recordMapToJson,
  textFormOf,
  type JsonMap,
  type JsonValue,
  wantedKind,
} from "./conventions";
import {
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
  type Field,
} from "./schema";
import { CoinBalance, UserRecord } from "./user";

export class PayInfo extends defineRecord<PayInfo>("PayInfo").strict({
  price_type: int,
  /** Coins. */
  price: int,
  /** The viewer has paid. */
  is_paid: flag,
  free_node: int.notWritten(),
}) {}

export class ResourceInfo extends defineRecord<ResourceInfo>("ResourceInfo").strict({
  resid: textForm,
  url: text,
  width: int,
  height: int,
  ext: text,
  filename: text,
}) {}

/**
 * A map of records keyed by resource key. The service sends an empty set as a
 * JSON list, which reads as an empty map.
 */
function recordMap<T extends { toJson(): JsonMap }>(parse: (map: JsonMap) => T): Field<Record<string, T>> {
  return field<Record<string, T>>({
    initial: () => ({}),
    strict: (r, key) => {
      const v = r.raw(key);
      if (Array.isArray(v)) return {};
      if (!isJsonMap(v)) return r.fail(key, wantedKind.object);
      const out: Record<string, T> = {};
      for (const [k, element] of Object.entries(v)) {
        out[k] = isJsonMap(element) ? parse(element) : r.fail(`${key}.${k}`, wantedKind.object);
      }
      return out;
    },
    write: (out, key, value) => {
      out[key] = recordMapToJson(value);
    },
  });
}

/** The images of a post. */
export class ResourceSet extends defineRecord<ResourceSet>("ResourceSet").strict({
  ids: list<string>({ strict: (e) => textFormOf(e) }, { required: true }),
  res_info: recordMap(ResourceInfo.fromJson),
}) {}

export class AttachmentRecord extends defineRecord<AttachmentRecord>("AttachmentRecord").strict({
  attachId: int,
  name: text,
  /** Bytes. */
  size: int,
  desc: textForm,
  ext: text,
  url: text,
  isimage: flag,
}) {}

/** An id sent as a number or as its text. */
const intFromText = (e: JsonValue): number | null => jsonValueAs("int", textFormOf(e));

export class AttachmentSet extends defineRecord<AttachmentSet>("AttachmentSet").strict({
  ids: list<number | null>(
    { strict: (e, fail) => (e === null ? null : (intFromText(e) ?? fail(wantedKind.integer))) },
    { required: true },
  ),
  res_info: recordMap(AttachmentRecord.fromJson),
}) {}

export class FileRecord extends defineRecord<FileRecord>("FileRecord").strict({
  name: text,
  size: int,
  desc: text,
  ext: text,
  url: text,
}) {}

/** Another post recommended below this one. */
export class RelatedArticle extends defineRecord<RelatedArticle>("RelatedArticle").strict({
  aid: int,
  title: text,
  banner: text,
}) {}

/** What the viewer may do. */
export class ArticleOperations extends defineRecord<ArticleOperations>("ArticleOperations").strict({
  delete_discuss: flag,
  delete_article: flag,
}) {}

/** A coin reward that replying to a post can win. Tolerant. */
export class RewardItemRecord extends defineRecord<RewardItemRecord>("RewardItemRecord").tolerant({
  coin: int,
  end_time: dateTime().omittedWhenNull(),
  /** How many times one user can win. */
  num: int,
  /** Chance of winning, in percent. */
  odds: int,
  status: int.omittedWhenNull(),
  /** Wins left. */
  stock: int,
}) {}

export const rewardItemFromJson = RewardItemRecord.fromJson;

export class PollOption extends defineRecord<PollOption>("PollOption").strict({
  oid: int,
  votes: int,
  text: textForm,
  percent: real({ required: true }).or(0),
}) {}

export class PollRecord extends defineRecord<PollRecord>("PollRecord").strict({
  title: textForm,
  /** Several options may be chosen. */
  multiple: flag,
  max_choices: int,
  expiration: dateTime({ required: true }),
  voters: int,
  voted: list<number>({
    strict: (e, fail) => (e === null ? null : intFromText(e)) ?? fail(wantedKind.integer),
  }),
  options: records(PollOption.fromJson, { required: true }),
}) {}

/** An account without coins arrives as an empty list. */
const balance = field<CoinBalance | null>({
  ...nested(CoinBalance.fromJson).spec,
  strict: (r, key) => (Array.isArray(r.raw(key)) ? null : r.nested(key, false, CoinBalance.fromJson)),
});

/** A post and the viewer's own state on it. */
export class ArticleRecord extends defineRecord<ArticleRecord>("ArticleRecord").strict({
  aid: int,
  uid: int,
  gid: int,
  title: textForm,
  summary: textForm,
  content: text,
  hits: int,
  likes: int,
  coins: int,
  favorites: int,
  comments: int,
  shares: int,
  time: dateTime({ required: true }),
  has_poll: flag,
  banner: text,
  /** Only full members may read it. */
  only_passer: flag,
  author: nested(UserRecord.fromJson),
  poll: nested(PollRecord.fromJson),
  files: records(FileRecord.fromJson),
  res: nested(ResourceSet.fromJson),
  attaches: nested(AttachmentSet.fromJson),
  other_recoms: recordsWithNulls(RelatedArticle.fromJson),
  already_coin: flag,
  already_like: flag,
  already_fav: flag,
  already_follow: flag,
  cache_ver: int,
  pay_info: nested(PayInfo.fromJson),
  balance,
  is_top: flag,
  sid: int,
  main_tid: int,
  operations: nested(ArticleOperations.fromJson).orElse(() => new ArticleOperations()),
  reward: nested(rewardItemFromJson),
}) {}

export const articleRecordFromJson = ArticleRecord.fromJson;

/** A post's id and the viewer's like on it; replaced whole when the like flips. */
export class ArticleLikeState {
  constructor(
    readonly aid: number | null,
    readonly liked: boolean,
  ) {}

  static of(article: ArticleRecord): ArticleLikeState {
    return new ArticleLikeState(article.aid, article.already_like);
  }

  flipped(): ArticleLikeState {
    return new ArticleLikeState(this.aid, !this.liked);
  }
}
