// A post as the detail endpoint returns it, and its parts.
import {
  DateTime,
  RecordBase,
  StrictReader,
  assignFields,
  dateTimeIso,
  isJsonMap,
  jsonValueAs,
  mapOrNull,
  mapsOrNull,
  recordMapToJson,
  textFormOf,
  tolerantSource,
  wantedKind,
  type JsonMap,
  type RecordInit,
} from "./conventions";
import { CoinBalance, UserRecord } from "./user";

export class PayInfo extends RecordBase {
  price_type: number | null = null;
  /** Coins. */
  price: number | null = null;
  /** The viewer has paid. */
  is_paid = false;
  free_node: number | null = null;

  constructor(init?: RecordInit<PayInfo>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): PayInfo {
    const r = StrictReader.of(value, "PayInfo");
    return new PayInfo({
      price_type: r.int("price_type"),
      price: r.int("price"),
      is_paid: r.flag("is_paid"),
      free_node: r.int("free_node"),
    });
  }

  override toJson(): JsonMap {
    return { price_type: this.price_type, price: this.price, is_paid: this.is_paid };
  }
}

export class ResourceInfo extends RecordBase {
  resid = "null";
  url: string | null = null;
  width: number | null = null;
  height: number | null = null;
  ext: string | null = null;
  filename: string | null = null;

  constructor(init?: RecordInit<ResourceInfo>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ResourceInfo {
    const r = StrictReader.of(value, "ResourceInfo");
    return new ResourceInfo({
      resid: r.textForm("resid"),
      url: r.text("url"),
      width: r.int("width"),
      height: r.int("height"),
      ext: r.text("ext"),
      filename: r.text("filename"),
    });
  }

  override toJson(): JsonMap {
    return {
      resid: this.resid,
      url: this.url,
      width: this.width,
      height: this.height,
      ext: this.ext,
      filename: this.filename,
    };
  }
}

/**
 * Reads a map of records keyed by resource key. The service sends an empty set
 * as a JSON list, which reads as an empty map.
 */
function recordMap<T>(r: StrictReader, key: string, parse: (map: JsonMap) => T): Record<string, T> {
  const v = r.raw(key);
  if (Array.isArray(v)) return {};
  if (!isJsonMap(v)) return r.fail(key, wantedKind.object);
  const out: Record<string, T> = {};
  for (const [k, element] of Object.entries(v)) {
    if (!isJsonMap(element)) r.fail(`${key}.${k}`, wantedKind.object);
    out[k] = parse(element);
  }
  return out;
}

/** The images of a post. */
export class ResourceSet extends RecordBase {
  ids: string[] = [];
  res_info: Record<string, ResourceInfo> = {};

  constructor(init?: RecordInit<ResourceSet>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ResourceSet {
    const r = StrictReader.of(value, "ResourceSet");
    const ids = r.list("ids", false, (e) => textFormOf(e)) ?? [];
    return new ResourceSet({ ids, res_info: recordMap(r, "res_info", ResourceInfo.fromJson) });
  }

  override toJson(): JsonMap {
    return { ids: [...this.ids], res_info: recordMapToJson(this.res_info) };
  }
}

export class AttachmentRecord extends RecordBase {
  attachId: number | null = null;
  name: string | null = null;
  /** Bytes. */
  size: number | null = null;
  desc = "null";
  ext: string | null = null;
  url: string | null = null;
  isimage = false;

  constructor(init?: RecordInit<AttachmentRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): AttachmentRecord {
    const r = StrictReader.of(value, "AttachmentRecord");
    return new AttachmentRecord({
      attachId: r.int("attachId"),
      name: r.text("name"),
      size: r.int("size"),
      desc: r.textForm("desc"),
      ext: r.text("ext"),
      url: r.text("url"),
      isimage: r.flag("isimage"),
    });
  }

  override toJson(): JsonMap {
    return {
      attachId: this.attachId,
      name: this.name,
      size: this.size,
      desc: this.desc,
      ext: this.ext,
      url: this.url,
      isimage: this.isimage,
    };
  }
}

export class AttachmentSet extends RecordBase {
  ids: (number | null)[] = [];
  res_info: Record<string, AttachmentRecord> = {};

  constructor(init?: RecordInit<AttachmentSet>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): AttachmentSet {
    const r = StrictReader.of(value, "AttachmentSet");
    const ids =
      r.list("ids", false, (e) => {
        if (e === null) return null;
        return jsonValueAs("int", textFormOf(e)) ?? r.fail("ids[]", wantedKind.integer);
      }) ?? [];
    return new AttachmentSet({ ids, res_info: recordMap(r, "res_info", AttachmentRecord.fromJson) });
  }

  override toJson(): JsonMap {
    return { ids: [...this.ids], res_info: recordMapToJson(this.res_info) };
  }
}

export class FileRecord extends RecordBase {
  name: string | null = null;
  size: number | null = null;
  desc: string | null = null;
  ext: string | null = null;
  url: string | null = null;

  constructor(init?: RecordInit<FileRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): FileRecord {
    const r = StrictReader.of(value, "FileRecord");
    return new FileRecord({
      name: r.text("name"),
      size: r.int("size"),
      desc: r.text("desc"),
      ext: r.text("ext"),
      url: r.text("url"),
    });
  }

  override toJson(): JsonMap {
    return { name: this.name, size: this.size, desc: this.desc, ext: this.ext, url: this.url };
  }
}

/** Another post recommended below this one. */
export class RelatedArticle extends RecordBase {
  aid: number | null = null;
  title: string | null = null;
  banner: string | null = null;

  constructor(init?: RecordInit<RelatedArticle>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): RelatedArticle {
    const r = StrictReader.of(value, "RelatedArticle");
    return new RelatedArticle({ aid: r.int("aid"), title: r.text("title"), banner: r.text("banner") });
  }

  override toJson(): JsonMap {
    return { aid: this.aid, title: this.title, banner: this.banner };
  }
}

/** What the viewer may do. */
export class ArticleOperations extends RecordBase {
  delete_discuss = false;
  delete_article = false;

  constructor(init?: RecordInit<ArticleOperations>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ArticleOperations {
    const r = StrictReader.of(value, "ArticleOperations");
    return new ArticleOperations({
      delete_discuss: r.flag("delete_discuss"),
      delete_article: r.flag("delete_article"),
    });
  }

  override toJson(): JsonMap {
    return { delete_discuss: this.delete_discuss, delete_article: this.delete_article };
  }
}

/** A coin reward that replying to a post can win. Tolerant. */
export class RewardItemRecord extends RecordBase {
  coin: number | null = null;
  end_time: DateTime | null = null;
  /** How many times one user can win. */
  num: number | null = null;
  /** Chance of winning, in percent. */
  odds: number | null = null;
  status: number | null = null;
  /** Wins left. */
  stock: number | null = null;

  constructor(init?: RecordInit<RewardItemRecord>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { coin: this.coin };
    if (this.end_time !== null) out.end_time = this.end_time.toIsoText();
    out.num = this.num;
    out.odds = this.odds;
    if (this.status !== null) out.status = this.status;
    out.stock = this.stock;
    return out;
  }
}

export function rewardItemFromJson(value: unknown): RewardItemRecord | null {
  const r = tolerantSource(value);
  if (!r) return null;
  return new RewardItemRecord({
    coin: r.int("coin"),
    end_time: r.dateTime("end_time"),
    num: r.int("num"),
    odds: r.int("odds"),
    status: r.int("status"),
    stock: r.int("stock"),
  });
}

export class PollOption extends RecordBase {
  oid: number | null = null;
  votes: number | null = null;
  text = "null";
  percent = 0;

  constructor(init?: RecordInit<PollOption>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): PollOption {
    const r = StrictReader.of(value, "PollOption");
    return new PollOption({
      oid: r.int("oid"),
      votes: r.int("votes"),
      text: r.textForm("text"),
      percent: r.realFromText("percent", true) ?? 0,
    });
  }

  override toJson(): JsonMap {
    return { oid: this.oid, votes: this.votes, text: this.text, percent: this.percent };
  }
}

export class PollRecord extends RecordBase {
  title = "null";
  /** Several options may be chosen. */
  multiple = false;
  max_choices: number | null = null;
  expiration: DateTime | null = null;
  voters: number | null = null;
  voted: number[] | null = null;
  options: PollOption[] = [];

  constructor(init?: RecordInit<PollRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): PollRecord {
    const r = StrictReader.of(value, "PollRecord");
    return new PollRecord({
      title: r.textForm("title"),
      multiple: r.flag("multiple"),
      max_choices: r.int("max_choices"),
      expiration: r.dateTime("expiration", true),
      voters: r.int("voters"),
      voted: r.list("voted", true, (e) => {
        const n = e === null ? null : jsonValueAs("int", textFormOf(e));
        return n ?? r.fail("voted[]", wantedKind.integer);
      }),
      options: r.list("options", false, r.element("options", PollOption.fromJson)) ?? [],
    });
  }

  override toJson(): JsonMap {
    return {
      title: this.title,
      multiple: this.multiple,
      max_choices: this.max_choices,
      expiration: dateTimeIso(this.expiration),
      voters: this.voters,
      voted: this.voted ? [...this.voted] : null,
      options: mapsOrNull(this.options),
    };
  }
}

/** A post and the viewer's own state on it. */
export class ArticleRecord extends RecordBase {
  aid: number | null = null;
  uid: number | null = null;
  gid: number | null = null;
  title = "null";
  summary = "null";
  content: string | null = null;
  hits: number | null = null;
  likes: number | null = null;
  coins: number | null = null;
  favorites: number | null = null;
  comments: number | null = null;
  shares: number | null = null;
  time: DateTime | null = null;
  has_poll = false;
  banner: string | null = null;
  /** Only full members may read it. */
  only_passer = false;
  author: UserRecord | null = null;
  poll: PollRecord | null = null;
  files: FileRecord[] | null = null;
  res: ResourceSet | null = null;
  attaches: AttachmentSet | null = null;
  other_recoms: (RelatedArticle | null)[] | null = null;
  already_coin = false;
  already_like = false;
  already_fav = false;
  already_follow = false;
  cache_ver: number | null = null;
  pay_info: PayInfo | null = null;
  balance: CoinBalance | null = null;
  is_top = false;
  sid: number | null = null;
  main_tid: number | null = null;
  operations: ArticleOperations = new ArticleOperations();
  reward: RewardItemRecord | null = null;

  constructor(init?: RecordInit<ArticleRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ArticleRecord {
    const r = StrictReader.of(value, "ArticleRecord");
    const balanceValue = r.raw("balance");
    return new ArticleRecord({
      aid: r.int("aid"),
      uid: r.int("uid"),
      gid: r.int("gid"),
      title: r.textForm("title"),
      summary: r.textForm("summary"),
      content: r.text("content"),
      hits: r.int("hits"),
      likes: r.int("likes"),
      coins: r.int("coins"),
      favorites: r.int("favorites"),
      comments: r.int("comments"),
      shares: r.int("shares"),
      time: r.dateTime("time", true),
      has_poll: r.flag("has_poll"),
      banner: r.text("banner"),
      only_passer: r.flag("only_passer"),
      author: r.nested("author", false, UserRecord.fromJson),
      poll: r.nested("poll", false, PollRecord.fromJson),
      files: r.list("files", true, r.element("files", FileRecord.fromJson)),
      res: r.nested("res", false, ResourceSet.fromJson),
      attaches: r.nested("attaches", false, AttachmentSet.fromJson),
      other_recoms: r.list("other_recoms", true, r.elementOrNull("other_recoms", RelatedArticle.fromJson)),
      already_coin: r.flag("already_coin"),
      already_like: r.flag("already_like"),
      already_fav: r.flag("already_fav"),
      already_follow: r.flag("already_follow"),
      cache_ver: r.int("cache_ver"),
      pay_info: r.nested("pay_info", false, PayInfo.fromJson),
      // An account without coins arrives as an empty list.
      balance: Array.isArray(balanceValue) ? null : r.nested("balance", false, CoinBalance.fromJson),
      is_top: r.flag("is_top"),
      sid: r.int("sid"),
      main_tid: r.int("main_tid"),
      operations: r.nested("operations", false, ArticleOperations.fromJson) ?? new ArticleOperations(),
      reward: r.nested("reward", false, (m) => rewardItemFromJson(m)),
    });
  }

  /** A copy with some fields replaced; nested records are shared. */
  copyWith(changes: RecordInit<ArticleRecord>): ArticleRecord {
    const copy = new ArticleRecord(this);
    assignFields(copy, changes);
    return copy;
  }

  override toJson(): JsonMap {
    return {
      aid: this.aid,
      uid: this.uid,
      gid: this.gid,
      title: this.title,
      summary: this.summary,
      content: this.content,
      hits: this.hits,
      likes: this.likes,
      coins: this.coins,
      favorites: this.favorites,
      comments: this.comments,
      shares: this.shares,
      time: dateTimeIso(this.time),
      has_poll: this.has_poll,
      banner: this.banner,
      only_passer: this.only_passer,
      author: mapOrNull(this.author),
      poll: mapOrNull(this.poll),
      files: mapsOrNull(this.files),
      res: mapOrNull(this.res),
      attaches: mapOrNull(this.attaches),
      other_recoms: mapsOrNull(this.other_recoms),
      already_coin: this.already_coin,
      already_like: this.already_like,
      already_fav: this.already_fav,
      already_follow: this.already_follow,
      cache_ver: this.cache_ver,
      pay_info: mapOrNull(this.pay_info),
      balance: mapOrNull(this.balance),
      is_top: this.is_top,
      sid: this.sid,
      main_tid: this.main_tid,
      operations: this.operations.toJson(),
      reward: mapOrNull(this.reward),
    };
  }
}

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
