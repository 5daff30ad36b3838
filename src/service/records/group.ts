// Groups (partitions), categories offered for choice, home feed sections, splash pictures and smileys.
import {
  DateTime,
  RecordBase,
  StrictReader,
  assignFields,
  isJsonMap,
  mapsOrNull,
  tolerantSource,
  wantedKind,
  type JsonMap,
  type JsonValue,
  type RecordInit,
} from "./conventions";

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function hashOf(...values: unknown[]): number {
  return hashText(JSON.stringify(values));
}

const OPAQUE = 0xff000000;

/** Reads "#RRGGBB" as an opaque ARGB colour; null or "" gives no colour. */
function colourFromText(r: StrictReader, text: string | null): number | null {
  if (text === null || text === "") return null;
  const hex = text.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(hex)) r.fail("bg_color", wantedKind.hexColour);
  const rgb = Number(BigInt(`0x${hex}`) & 0xffffffn) & 0xffffff;
  return OPAQUE + rgb;
}

function colourToText(colour: number): string {
  return `#${(colour & 0xffffff).toString(16).toUpperCase()}`;
}

/** A group of the partition tree. */
export class GroupRecord extends RecordBase {
  gid: number | null = null;
  name: string | null = null;
  logo: string | null = null;
  cover_type = false;
  /** Background colour as an opaque ARGB number, or null. */
  bg_color: number | null = null;
  items: GroupRecord[] | null = null;
  last_time: DateTime | null = null;

  constructor(init?: RecordInit<GroupRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): GroupRecord {
    const r = StrictReader.of(value, "GroupRecord");
    const gid = r.int("gid");
    const name = r.text("name");
    const logo = r.text("logo");
    const cover_type = r.flag("cover_type");
    const bg_color = colourFromText(r, r.text("bg_color"));
    const itemsValue = r.raw("items");
    let items: GroupRecord[] | null = null;
    if (Array.isArray(itemsValue)) {
      items = itemsValue.map(r.element("items", GroupRecord.fromJson));
    } else if (isJsonMap(itemsValue)) {
      items = Object.values(itemsValue).map(r.element("items", GroupRecord.fromJson));
    }
    const lastText = r.text("last_time");
    const last_time = lastText === null || lastText === "" ? null : DateTime.parse(lastText);
    return new GroupRecord({ gid, name, logo, cover_type, bg_color, items, last_time });
  }

  override toJson(): JsonMap {
    const out: JsonMap = { gid: this.gid, name: this.name, logo: this.logo, cover_type: this.cover_type };
    if (this.bg_color !== null) out.bg_color = colourToText(this.bg_color);
    out.items = mapsOrNull(this.items);
    if (this.last_time !== null) out.last_time = this.last_time.toIsoText();
    return out;
  }

  /** Same class and same gid, name, logo and cover flag; colour, children and time do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof GroupRecord &&
      other.constructor === this.constructor &&
      other.gid === this.gid &&
      other.name === this.name &&
      other.logo === this.logo &&
      other.cover_type === this.cover_type
    );
  }

  hashCode(): number {
    return hashOf(this.gid, this.name, this.logo, this.cover_type);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A group or series offered for choice. Tolerant. */
export class CategoryGroup extends RecordBase {
  cover_type: boolean | null = null;
  gid: number | null = null;
  parent_gid: number | null = null;
  name: string | null = null;
  /** Series id; null for a plain group. */
  sid: number | null = null;

  constructor(init?: RecordInit<CategoryGroup>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return {
      cover_type: this.cover_type,
      gid: this.gid,
      parent_gid: this.parent_gid,
      name: this.name,
      sid: this.sid,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategoryGroup &&
      other.constructor === this.constructor &&
      other.cover_type === this.cover_type &&
      other.gid === this.gid &&
      other.parent_gid === this.parent_gid &&
      other.name === this.name &&
      other.sid === this.sid
    );
  }

  hashCode(): number {
    return hashOf(this.cover_type, this.gid, this.name, this.sid);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export function categoryFromJson(value: unknown): CategoryGroup | null {
  const r = tolerantSource(value);
  if (!r) return null;
  return new CategoryGroup({
    cover_type: r.bool("cover_type"),
    gid: r.int("gid"),
    parent_gid: r.int("parent_gid"),
    name: r.text("name"),
    sid: r.int("sid"),
  });
}

/** One top post of a group. Tolerant. */
export class GroupItem extends RecordBase {
  aid: number | null = null;
  banner: string | null = null;
  coins: number | null = null;
  comments: number | null = null;
  cover: string | null = null;
  favorites: number | null = null;
  hits: number | null = null;
  likes: number | null = null;
  rank: number | null = null;
  shares: number | null = null;
  sid: number | null = null;
  title: string | null = null;

  constructor(init?: RecordInit<GroupItem>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): GroupItem | null {
    const r = tolerantSource(value);
    if (!r) return null;
    return new GroupItem({
      aid: r.int("aid"),
      banner: r.text("banner"),
      coins: r.int("coins"),
      comments: r.int("comments"),
      cover: r.text("cover"),
      favorites: r.int("favorites"),
      hits: r.int("hits"),
      likes: r.int("likes"),
      rank: r.int("rank"),
      shares: r.int("shares"),
      sid: r.int("sid"),
      title: r.text("title"),
    });
  }

  override toJson(): JsonMap {
    return {
      aid: this.aid,
      banner: this.banner,
      coins: this.coins,
      comments: this.comments,
      cover: this.cover,
      favorites: this.favorites,
      hits: this.hits,
      likes: this.likes,
      rank: this.rank,
      shares: this.shares,
      sid: this.sid,
      title: this.title,
    };
  }
}

/** A group with its top posts. Tolerant. */
export class GroupWithItems extends RecordBase {
  items: (GroupItem | null)[] | null = null;
  cover_type: number | null = null;
  gid: number | null = null;
  last_time: string | null = null;
  logo: string | null = null;
  name: string | null = null;

  constructor(init?: RecordInit<GroupWithItems>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): GroupWithItems | null {
    const r = tolerantSource(value);
    if (!r) return null;
    return new GroupWithItems({
      items: r.records("items", GroupItem.fromJson),
      cover_type: r.int("cover_type"),
      gid: r.int("gid"),
      last_time: r.text("last_time"),
      logo: r.text("logo"),
      name: r.text("name"),
    });
  }

  override toJson(): JsonMap {
    return {
      cover_type: this.cover_type,
      gid: this.gid,
      items: mapsOrNull(this.items),
      last_time: this.last_time,
      logo: this.logo,
      name: this.name,
    };
  }
}

/** The groups and series offered when a post is written. Tolerant lists. */
export class GroupsAndSeries extends RecordBase {
  groups: GroupRecord[] | null = null;
  series: (CategoryGroup | null)[] | null = null;

  constructor(init?: RecordInit<GroupsAndSeries>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): GroupsAndSeries | null {
    const r = tolerantSource(value);
    if (!r) return null;
    const strict = new StrictReader(r.map, "GroupsAndSeries");
    const groupsValue = r.map.groups;
    const groups = Array.isArray(groupsValue)
      ? groupsValue.filter((g) => g !== null).map(strict.element("groups", GroupRecord.fromJson))
      : null;
    return new GroupsAndSeries({ groups, series: r.records("series", categoryFromJson) });
  }

  override toJson(): JsonMap {
    return { groups: mapsOrNull(this.groups), series: mapsOrNull(this.series) };
  }
}

export const groupsAndSeriesFromJson = GroupsAndSeries.fromJson;

export class RecommendItem extends RecordBase {
  id: number | null = null;
  type: number | null = null;
  title: string | null = null;
  action_type: number | null = null;
  /** Kept as sent. */
  action_params: JsonValue = null;
  pic_url: string | null = null;
  comments: number | null = null;
  hits: number | null = null;
  group_name: string | null = null;
  is_ad: number | null = null;
  gid: number | null = null;

  constructor(init?: RecordInit<RecommendItem>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): RecommendItem {
    const r = StrictReader.of(value, "RecommendItem");
    return new RecommendItem({
      id: r.int("id"),
      type: r.int("type"),
      title: r.text("title"),
      action_type: r.int("action_type"),
      action_params: r.raw("action_params") ?? null,
      pic_url: r.text("pic_url"),
      comments: r.int("comments"),
      hits: r.int("hits"),
      group_name: r.text("group_name"),
      is_ad: r.int("is_ad"),
      gid: r.int("gid"),
    });
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      action_type: this.action_type,
      action_params: this.action_params,
      pic_url: this.pic_url,
      comments: this.comments,
      hits: this.hits,
      group_name: this.group_name,
      is_ad: this.is_ad,
      gid: this.gid,
    };
  }
}

/** One section of the home feed. */
export class HomeSectionRecord extends RecordBase {
  gid: number | null = null;
  type: number | null = null;
  title: string | null = null;
  rows: number | null = null;
  more: string | null = null;
  more_type: number | null = null;
  more_params = "null";
  cover_type = false;
  items: (RecommendItem | null)[] | null = null;

  constructor(init?: RecordInit<HomeSectionRecord>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): HomeSectionRecord {
    const r = StrictReader.of(value, "HomeSectionRecord");
    return new HomeSectionRecord({
      gid: r.int("gid"),
      type: r.int("type"),
      title: r.text("title"),
      rows: r.int("rows"),
      more: r.text("more"),
      more_type: r.int("more_type"),
      more_params: r.textForm("more_params"),
      cover_type: r.flag("cover_type"),
      items: r.list("items", true, r.elementOrNull("items", RecommendItem.fromJson)),
    });
  }

  override toJson(): JsonMap {
    return {
      gid: this.gid,
      type: this.type,
      title: this.title,
      rows: this.rows,
      more: this.more,
      more_type: this.more_type,
      more_params: this.more_params,
      cover_type: this.cover_type,
      items: mapsOrNull(this.items),
    };
  }
}

/** One splash picture. Tolerant. */
export class SplashItem extends RecordBase {
  action_params: string | null = null;
  action_type: number | null = null;
  duration: number | null = null;
  end_time: string | null = null;
  height: number | null = null;
  is_ad: number | null = null;
  logo: number | null = null;
  max_back_interval: number | null = null;
  pic_url: string | null = null;
  skip: number | null = null;
  start_time: string | null = null;
  width: number | null = null;

  constructor(init?: RecordInit<SplashItem>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): SplashItem | null {
    const r = tolerantSource(value);
    if (!r) return null;
    return new SplashItem({
      action_params: r.text("action_params"),
      action_type: r.int("action_type"),
      duration: r.int("duration"),
      end_time: r.text("end_time"),
      height: r.int("height"),
      is_ad: r.int("is_ad"),
      logo: r.int("logo"),
      max_back_interval: r.int("max_back_interval"),
      pic_url: r.text("pic_url"),
      skip: r.int("skip"),
      start_time: r.text("start_time"),
      width: r.int("width"),
    });
  }

  override toJson(): JsonMap {
    return {
      action_params: this.action_params,
      action_type: this.action_type,
      duration: this.duration,
      end_time: this.end_time,
      height: this.height,
      is_ad: this.is_ad,
      logo: this.logo,
      max_back_interval: this.max_back_interval,
      pic_url: this.pic_url,
      skip: this.skip,
      start_time: this.start_time,
      width: this.width,
    };
  }
}

export class SmileyItem extends RecordBase {
  id: number | null = null;
  /** The whole bracket form a post contains. */
  code: string | null = null;
  /** Picture address; for text smileys, the smiley's text. */
  url: string | null = null;
  width: number | null = null;
  height: number | null = null;

  constructor(init?: RecordInit<SmileyItem>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): SmileyItem {
    const r = StrictReader.of(value, "SmileyItem");
    return new SmileyItem({
      id: r.int("id"),
      code: r.text("code"),
      url: r.text("url"),
      width: r.int("width"),
      height: r.int("height"),
    });
  }

  override toJson(): JsonMap {
    return { id: this.id, code: this.code, url: this.url, width: this.width, height: this.height };
  }
}

export class SmileyGroup extends RecordBase {
  id: number | null = null;
  name: string | null = null;
  /** 1 single characters, 2 short texts, 3 pictures. */
  type: number | null = null;
  icon: string | null = null;
  items: SmileyItem[] = [];

  constructor(init?: RecordInit<SmileyGroup>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): SmileyGroup {
    const r = StrictReader.of(value, "SmileyGroup");
    return new SmileyGroup({
      id: r.int("id"),
      name: r.text("name"),
      type: r.int("type"),
      icon: r.text("icon"),
      items: r.list("items", false, r.element("items", SmileyItem.fromJson)) ?? [],
    });
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      icon: this.icon,
      items: this.items.map((i) => i.toJson()),
    };
  }
}

export class SmileyTable extends RecordBase {
  list: SmileyGroup[] = [];
  /** Version of the table. */
  v: number | null = null;

  constructor(init?: RecordInit<SmileyTable>) {
    super();
    assignFields(this, init);
  }

  static fromJson(value: unknown): SmileyTable {
    const r = StrictReader.of(value, "SmileyTable");
    return new SmileyTable({
      list: r.list("list", false, r.element("list", SmileyGroup.fromJson)) ?? [],
      v: r.int("v"),
    });
  }

  override toJson(): JsonMap {
    return { list: this.list.map((g) => g.toJson()), v: this.v };
  }
}
