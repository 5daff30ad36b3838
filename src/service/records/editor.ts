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
  type JsonMap,
  type RecordInit,
  wantedKind,
} from "./conventions";
import { defineRecord, field, flag, int, list, nested, text } from "./schema";

/** The paid part of a post: its unlock cost in coins and the pay node (a percentage). */
export class PaidContentSettings extends defineRecord<PaidContentSettings>("PaidContentSettings").tolerant({
  coin: int,
  /** 0 when absent. */
  node: int.or(0).initiallyNull(),
}) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Tolerant; null for null; node 0 when absent. */
export const paidContentSettingsFromJson = PaidContentSettings.fromJson;

/** A new record with the given values, the old ones where a value is not given. */
export function copyPaidContentSettings(
  old: PaidContentSettings,
  changes: { coin?: number | null; node?: number | null } = {},
): PaidContentSettings {
  return old.copyWith(changes);
}

/** A poll set up in the editor. expiration is the poll's duration in days. */
export class PollSettings extends defineRecord<PollSettings>("PollSettings").tolerant({
  expiration: int,
  max_choices: int,
  /** Option texts; null items are skipped. */
  options: list<string>({ tolerant: (e) => jsonValueAs("text", e) ?? "" }),
  title: text,
}) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Tolerant; null for null; option texts with null items skipped. */
export const pollSettingsFromJson = PollSettings.fromJson;

/** Key to uploaded id. A stored map of any age reads: ids that are not numbers are dropped, a non-map is empty. */
const idMap = field<Record<string, number> | null>({
  initial: () => null,
  tolerant: (r, key) => {
    const out: Record<string, number> = {};
    const value = r.map[key];
    if (!isJsonMap(value)) return out;
    for (const [k, id] of Object.entries(value)) {
      const n = jsonValueAs("int", id);
      if (n !== null) out[k] = n;
    }
    return out;
  },
  write: (out, key, value) => {
    out[key] = value ? { ...value } : null;
  },
});

/** The post draft and the data a post is published with. Tolerant: a stored draft of any age reads. */
export class PostData extends defineRecord<PostData>("PostData").tolerant(
  {
    banner_id: int,
    content: text,
    cover_id: int,
    /** Local file reference to uploaded id. */
    files: idMap,
    group_id: int,
    /** Image key ("1", "2", ...) to uploaded id. */
    images: idMap,
    need_pay: nested(paidContentSettingsFromJson).orElse(() => new PaidContentSettings()),
    only_passer: flag.initiallyNull(),
    has_poll: flag.initiallyNull(),
    poll: nested(pollSettingsFromJson)
      .orElse(() => new PollSettings())
      .initiallyNull(),
    series_id: int,
    title: text,
    /** The content lock is on. */
    need_pay_state: flag.initiallyNull(),
  },
  {
    writeOrder: [
      "banner_id",
      "content",
      "cover_id",
      "files",
      "group_id",
      "images",
      "need_pay",
      "need_pay_state",
      "only_passer",
      "poll",
      "series_id",
      "title",
      "has_poll",
    ],
  },
) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A draft with the given fields; need_pay defaults to empty settings, everything else stays unset. */
export function initPostData(fields: RecordInit<PostData> = {}): PostData {
  return new PostData(fields);
}

/** Tolerant: a stored draft of any age reads without failing. Null for null. */
export const postDataFromJson = PostData.fromJson;

export type DraftChanges = Pick<
  RecordInit<PostData>,
  "title" | "content" | "group_id" | "images" | "need_pay" | "need_pay_state" | "only_passer"
>;

/** A shallow copy with some of the editable fields replaced; maps and nested records are shared. */
export function copyDraftWith(draft: PostData, changes: DraftChanges = {}): PostData {
  return new PostData({ ...draft, ...changes });
}

/** The paid block setting of a post being edited and its price in coins. */
export class PayNodeInfo extends defineRecord<PayNodeInfo>("PayNodeInfo").tolerant({
  node: int,
  price: int,
}) {}

/** The reply reward a writer sets on a post; percent is the chance of winning. */
export class ReplyRewardInfo extends defineRecord<ReplyRewardInfo>("ReplyRewardInfo").tolerant({
  coin: int,
  coin_count: int,
  join_count: int,
  percent: int,
}) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The content settings of an existing post opened for editing. */
export class PostContentRecord extends defineRecord<PostContentRecord>("PostContentRecord").tolerant({
  content: text,
  only_passer: flag,
  /** Present while the content lock is on. */
  pay_info: nested(PayNodeInfo.fromJson),
  /** Present while the reply reward is on. */
  reward_info: nested(ReplyRewardInfo.fromJson),
  /** Kept for the editor; never read from a reply nor written. */
  aid: field<number | null>({ initial: () => null, tolerant: () => null }).notWritten(),
}) {}

/** A collection (series) being created or edited. */
export class CollectionRecord extends defineRecord<CollectionRecord>("CollectionRecord").tolerant({
  author: text,
  banner_id: int,
  cover_id: int,
  gid: int,
  intro: text,
  name: text,
}) {}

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

/**
 * Reads the text stored under "appSettings" one key at a time: a value of the wrong type (or a missing or
 * unreadable text) gives that value's default, and the reader keeps the others.
 */
export function appSettingsFromStoredText(text: string | null, version?: PackageVersion): AppSettingsRecord {
  const settings = appSettingsDefaults(version);
  if (text === null) return settings;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return settings;
  }
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return settings;
  const values = stored as Record<string, unknown>;
  for (const key of ["defaultViewMode", "defaultListMode", "showViewTutorial"] as const) {
    const value = values[key];
    if (typeof value === "boolean") settings[key] = value;
  }
  const size = values.defaultFontSize;
  if (typeof size === "number" && Number.isFinite(size) && size > 0) settings.defaultFontSize = size;
  return settings;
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
