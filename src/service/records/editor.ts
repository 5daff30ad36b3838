// Records the app writes itself: the post draft with its paid-content and poll
// settings, the content settings of a post being edited, the collection form
// and the app settings.
import { builtAppInfo } from "../../platform";
import { addedTexts } from "../../texts";
import {
  RecordBase,
  RecordFormatError,
  StrictReader,
  assignFields,
  isJsonMap,
  jsonValueAs,
  mapOrNull,
  tolerantList,
  tolerantSource,
  wantedKind,
  type JsonMap,
  type RecordInit,
} from "./conventions";

/** The paid part of a post: its unlock cost in coins and the pay node (a percentage). */
export class PaidContentSettings extends RecordBase {
  coin: number | null = null;
  node: number | null = null;

  constructor(init?: RecordInit<PaidContentSettings>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return { coin: this.coin, node: this.node };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Tolerant; null for null; node 0 when absent. */
export function paidContentSettingsFromJson(value: unknown): PaidContentSettings | null {
  const r = tolerantSource(value);
  if (!r) return null;
  return new PaidContentSettings({ coin: r.int("coin"), node: r.int("node") ?? 0 });
}

/** A new record with the given values, the old ones where a value is not given. */
export function copyPaidContentSettings(
  old: PaidContentSettings,
  changes: { coin?: number | null; node?: number | null } = {},
): PaidContentSettings {
  return new PaidContentSettings({
    coin: changes.coin !== undefined ? changes.coin : old.coin,
    node: changes.node !== undefined ? changes.node : old.node,
  });
}

/** A poll set up in the editor. expiration is the poll's duration in days. */
export class PollSettings extends RecordBase {
  expiration: number | null = null;
  max_choices: number | null = null;
  options: string[] | null = null;
  title: string | null = null;

  constructor(init?: RecordInit<PollSettings>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return {
      expiration: this.expiration,
      max_choices: this.max_choices,
      options: this.options ? [...this.options] : null,
      title: this.title,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Tolerant; null for null; option texts with null items skipped. */
export function pollSettingsFromJson(value: unknown): PollSettings | null {
  const r = tolerantSource(value);
  if (!r) return null;
  const options = tolerantList(r.map.options, (e) => jsonValueAs("text", e) ?? "");
  return new PollSettings({
    expiration: r.int("expiration"),
    max_choices: r.int("max_choices"),
    options,
    title: r.text("title"),
  });
}

/** The post draft and the data a post is published with. */
export class PostData extends RecordBase {
  banner_id: number | null = null;
  content: string | null = null;
  cover_id: number | null = null;
  /** Local file reference to uploaded id. */
  files: Record<string, number> | null = null;
  group_id: number | null = null;
  /** Image key ("1", "2", ...) to uploaded id. */
  images: Record<string, number> | null = null;
  need_pay: PaidContentSettings = new PaidContentSettings();
  only_passer: boolean | null = null;
  has_poll: boolean | null = null;
  poll: PollSettings | null = null;
  series_id: number | null = null;
  title: string | null = null;
  /** The content lock is on. */
  need_pay_state: boolean | null = null;

  constructor(init?: RecordInit<PostData>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return {
      banner_id: this.banner_id,
      content: this.content,
      cover_id: this.cover_id,
      files: this.files ? { ...this.files } : null,
      group_id: this.group_id,
      images: this.images ? { ...this.images } : null,
      need_pay: this.need_pay.toJson(),
      need_pay_state: this.need_pay_state,
      only_passer: this.only_passer,
      poll: mapOrNull(this.poll),
      series_id: this.series_id,
      title: this.title,
      has_poll: this.has_poll,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A draft with the given fields; need_pay defaults to empty settings, everything else stays unset. */
export function initPostData(fields: RecordInit<PostData> = {}): PostData {
  return new PostData(fields);
}

function idMap(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isJsonMap(value)) return out;
  for (const [key, id] of Object.entries(value)) {
    const n = jsonValueAs("int", id);
    if (n !== null) out[key] = n;
  }
  return out;
}

/** Tolerant: a stored draft of any age reads without failing. Null for null. */
export function postDataFromJson(value: unknown): PostData | null {
  const r = tolerantSource(value);
  if (!r) return null;
  return new PostData({
    need_pay: paidContentSettingsFromJson(r.map_("need_pay")) ?? new PaidContentSettings(),
    banner_id: r.int("banner_id"),
    content: r.text("content"),
    cover_id: r.int("cover_id"),
    files: idMap(r.map.files),
    group_id: r.int("group_id"),
    images: idMap(r.map.images),
    need_pay_state: r.bool("need_pay_state") ?? false,
    only_passer: r.bool("only_passer") ?? false,
    has_poll: r.bool("has_poll") ?? false,
    poll: pollSettingsFromJson(r.map_("poll")) ?? new PollSettings(),
    series_id: r.int("series_id"),
    title: r.text("title"),
  });
}

export type DraftChanges = Pick<
  RecordInit<PostData>,
  "title" | "content" | "group_id" | "images" | "need_pay" | "need_pay_state" | "only_passer"
>;

/** A shallow copy with some of the editable fields replaced; maps and nested records are shared. */
export function copyDraftWith(draft: PostData, changes: DraftChanges = {}): PostData {
  return new PostData({ ...draft, ...changes });
}

/** The paid block setting of a post being edited and its price in coins. */
export class PayNodeInfo extends RecordBase {
  node: number | null = null;
  price: number | null = null;

  constructor(init?: RecordInit<PayNodeInfo>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): PayNodeInfo | null {
    const r = tolerantSource(value);
    return r ? new PayNodeInfo({ node: r.int("node"), price: r.int("price") }) : null;
  }

  override toJson(): JsonMap {
    return { node: this.node, price: this.price };
  }
}

/** The reply reward a writer sets on a post; percent is the chance of winning. */
export class ReplyRewardInfo extends RecordBase {
  coin: number | null = null;
  coin_count: number | null = null;
  join_count: number | null = null;
  percent: number | null = null;

  constructor(init?: RecordInit<ReplyRewardInfo>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): ReplyRewardInfo | null {
    const r = tolerantSource(value);
    if (!r) return null;
    return new ReplyRewardInfo({
      coin: r.int("coin"),
      coin_count: r.int("coin_count"),
      join_count: r.int("join_count"),
      percent: r.int("percent"),
    });
  }

  override toJson(): JsonMap {
    return {
      coin: this.coin,
      coin_count: this.coin_count,
      join_count: this.join_count,
      percent: this.percent,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The content settings of an existing post opened for editing. aid is kept but not written. */
export class PostContentRecord extends RecordBase {
  content: string | null = null;
  only_passer = false;
  /** Present while the content lock is on. */
  pay_info: PayNodeInfo | null = null;
  /** Present while the reply reward is on. */
  reward_info: ReplyRewardInfo | null = null;
  aid: number | null = null;

  constructor(init?: RecordInit<PostContentRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): PostContentRecord | null {
    const r = tolerantSource(value);
    if (!r) return null;
    return new PostContentRecord({
      content: r.text("content"),
      only_passer: r.bool("only_passer") ?? false,
      pay_info: PayNodeInfo.fromJson(r.map_("pay_info")),
      reward_info: ReplyRewardInfo.fromJson(r.map_("reward_info")),
    });
  }

  override toJson(): JsonMap {
    return {
      content: this.content,
      only_passer: this.only_passer,
      pay_info: mapOrNull(this.pay_info),
      reward_info: mapOrNull(this.reward_info),
    };
  }
}

/** A collection (series) being created or edited. */
export class CollectionRecord extends RecordBase {
  author: string | null = null;
  banner_id: number | null = null;
  cover_id: number | null = null;
  gid: number | null = null;
  intro: string | null = null;
  name: string | null = null;

  constructor(init?: RecordInit<CollectionRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): CollectionRecord | null {
    const r = tolerantSource(value);
    if (!r) return null;
    return new CollectionRecord({
      author: r.text("author"),
      banner_id: r.int("banner_id"),
      cover_id: r.int("cover_id"),
      gid: r.int("gid"),
      intro: r.text("intro"),
      name: r.text("name"),
    });
  }

  override toJson(): JsonMap {
    return {
      author: this.author,
      banner_id: this.banner_id,
      cover_id: this.cover_id,
      gid: this.gid,
      intro: this.intro,
      name: this.name,
    };
  }
}

/** What the app knows about its own package. */
export interface PackageVersion {
  versionName: string;
  /** As the platform reports it; must be an integer text. */
  buildNumber: string;
}

function packageVersion(): PackageVersion {
  const info = builtAppInfo();
  return { versionName: info.versionName, buildNumber: info.buildNumber };
}

/**
 * The reader's defaults and the app's version. The version fields always come
 * from the package, never from stored text, and are not written.
 */
export class AppSettingsRecord extends RecordBase {
  defaultViewMode = false;
  /** True shows post lists in text mode. */
  defaultListMode = false;
  showViewTutorial = true;
  defaultFontSize = 16.0;
  readonly versionName: string;
  readonly versionCode: number;

  constructor(version: PackageVersion = packageVersion()) {
    super();
    const code = jsonValueAs("int", version.buildNumber.trim());
    if (code === null) throw new RecordFormatError(addedTexts.unrecognisedVersionCode + version.buildNumber);
    this.versionName = version.versionName;
    this.versionCode = code;
  }

  override toJson(): JsonMap {
    return {
      defaultViewMode: this.defaultViewMode,
      defaultListMode: this.defaultListMode,
      showViewTutorial: this.showViewTutorial,
      defaultFontSize: this.defaultFontSize,
    };
  }
}

export function appSettingsDefaults(version?: PackageVersion): AppSettingsRecord {
  return new AppSettingsRecord(version);
}

/** Each of the four stored values must be of its type or absent; anything else throws RecordFormatError. */
export function appSettingsFromJson(value: unknown, version?: PackageVersion): AppSettingsRecord {
  const r: StrictReader = StrictReader.of(value, "AppSettingsRecord");
  const settings = new AppSettingsRecord(version);
  const bool = (key: "defaultViewMode" | "defaultListMode" | "showViewTutorial"): void => {
    const v = r.raw(key);
    if (v === undefined || v === null) return;
    if (typeof v !== "boolean") r.fail(key, wantedKind.truthValue);
    settings[key] = v;
  };
  bool("defaultViewMode");
  bool("defaultListMode");
  bool("showViewTutorial");
  const size = r.raw("defaultFontSize");
  if (size !== undefined && size !== null) {
    if (typeof size !== "number") r.fail("defaultFontSize", wantedKind.number);
    settings.defaultFontSize = size;
  }
  return settings;
}

/** Reads the text stored under "appSettings"; a missing or unreadable text gives the defaults. */
export function appSettingsFromStoredText(text: string | null, version?: PackageVersion): AppSettingsRecord {
  if (text === null) return appSettingsDefaults(version);
  try {
    return appSettingsFromJson(JSON.parse(text), version);
  } catch {
    return appSettingsDefaults(version);
  }
}

/** The newest version the service offers. "ver_name" is checked to be a text and not kept. */
export class AppVersionInfo extends RecordBase {
  versionCode = 0;
  url: string | null = null;
  /** The package's size in bytes. */
  size: number | null = null;
  changeLog: string | null = null;

  constructor(init?: RecordInit<AppVersionInfo>) {
    super();
    assignFields(this, init);
  }

  /** Strict: a member of another type fails, and so does a missing "ver_code". */
  static fromJson(value: unknown): AppVersionInfo {
    const r = StrictReader.of(value, "AppVersionInfo");
    r.check("ver_name", "text");
    const versionCode = r.int("ver_code") ?? r.fail("ver_code", wantedKind.integer);
    return new AppVersionInfo({
      versionCode,
      url: r.text("url"),
      size: r.int("size"),
      changeLog: r.text("change_log"),
    });
  }

  override toJson(): JsonMap {
    return { ver_code: this.versionCode, url: this.url, size: this.size, change_log: this.changeLog };
  }
}
