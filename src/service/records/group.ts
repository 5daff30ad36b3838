// Groups (partitions), categories offered for choice, home feed sections, splash pictures and smileys.
import { DateTime, isJsonMap, mapsOrNull, type StrictReader, wantedKind } from "./conventions";
import {
  bool,
  dateTime,
  defineRecord,
  field,
  flag,
  int,
  json,
  records,
  recordsWithNulls,
  text,
  textForm,
  type Field,
} from "./schema";

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function hashOf(...values: unknown[]): number {
  return hashText(JSON.stringify(values));
}

/** Of the same class, with the same values in the given fields. */
function sameIn<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return b.constructor === a.constructor && fields.every((field) => b[field] === a[field]);
}

const OPAQUE = 0xff000000;

/** Reads "#RRGGBB" as an opaque ARGB colour; null or "" gives no colour. */
function colourFromText(r: StrictReader, key: string, text: string | null): number | null {
  if (text === null || text === "") return null;
  const hex = text.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(hex)) r.fail(key, wantedKind.hexColour);
  const rgb = Number(BigInt(`0x${hex}`) & 0xffffffn) & 0xffffff;
  return OPAQUE + rgb;
}

function colourToText(colour: number): string {
  return `#${(colour & 0xffffff).toString(16).toUpperCase()}`;
}

/** Background colour as an opaque ARGB number, or null; written only when set. */
const backgroundColour = field<number | null>({
  initial: () => null,
  strict: (r, key) => colourFromText(r, key, r.text(key)),
  write: (out, key, value) => {
    if (value !== null) out[key] = colourToText(value);
  },
});

/** Child groups, sent as a list or as an object of groups; anything else is none. */
const childGroups: Field<GroupRecord[] | null> = field<GroupRecord[] | null>({
  initial: () => null,
  strict: (r, key) => {
    const value = r.raw(key);
    const parse = r.element(key, GroupRecord.fromJson);
    if (Array.isArray(value)) return value.map(parse);
    if (isJsonMap(value)) return Object.values(value).map(parse);
    return null;
  },
  write: (out, key, value) => {
    out[key] = mapsOrNull(value);
  },
});

/** A date-time where "" means none; written only when set. */
const lastTime = field<DateTime | null>({
  ...dateTime().omittedWhenNull().spec,
  strict: (r, key) => {
    const lastText = r.text(key);
    return lastText === null || lastText === "" ? null : DateTime.parse(lastText);
  },
});

/** A group of the partition tree. */
export class GroupRecord extends defineRecord<GroupRecord>("GroupRecord").strict({
  gid: int,
  name: text,
  logo: text,
  cover_type: flag,
  bg_color: backgroundColour,
  items: childGroups,
  last_time: lastTime,
}) {
  /** Same class and same gid, name, logo and cover flag; colour, children and time do not count. */
  equals(other: unknown): boolean {
    return other instanceof GroupRecord && sameIn(this, other, ["gid", "name", "logo", "cover_type"]);
  }

  hashCode(): number {
    return hashOf(this.gid, this.name, this.logo, this.cover_type);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A group or series offered for choice. Tolerant. */
export class CategoryGroup extends defineRecord<CategoryGroup>("CategoryGroup").tolerant({
  cover_type: bool,
  gid: int,
  parent_gid: int,
  name: text,
  /** Series id; null for a plain group. */
  sid: int,
}) {
  equals(other: unknown): boolean {
    return (
      other instanceof CategoryGroup &&
      sameIn(this, other, ["cover_type", "gid", "parent_gid", "name", "sid"])
    );
  }

  hashCode(): number {
    return hashOf(this.cover_type, this.gid, this.name, this.sid);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const categoryFromJson = CategoryGroup.fromJson;

/** One top post of a group. Tolerant. */
export class GroupItem extends defineRecord<GroupItem>("GroupItem").tolerant({
  aid: int,
  banner: text,
  coins: int,
  comments: int,
  cover: text,
  favorites: int,
  hits: int,
  likes: int,
  rank: int,
  shares: int,
  sid: int,
  title: text,
}) {}

/** A group with its top posts. Tolerant. */
export class GroupWithItems extends defineRecord<GroupWithItems>("GroupWithItems").tolerant(
  {
    items: recordsWithNulls(GroupItem.fromJson),
    cover_type: int,
    gid: int,
    last_time: text,
    logo: text,
    name: text,
  },
  { writeOrder: ["cover_type", "gid", "items", "last_time", "logo", "name"] },
) {}

/** The groups and series offered when a post is written. Tolerant lists. */
export class GroupsAndSeries extends defineRecord<GroupsAndSeries>("GroupsAndSeries").tolerant({
  // Null entries are dropped, but each group is read strictly.
  groups: field<GroupRecord[] | null>({
    ...records(GroupRecord.fromJson).spec,
    tolerant: (r, key) => {
      const value = r.map[key];
      if (!Array.isArray(value)) return null;
      return value.filter((g) => g !== null).map(r.strict().element(key, GroupRecord.fromJson));
    },
  }),
  series: recordsWithNulls(categoryFromJson),
}) {}

export const groupsAndSeriesFromJson = GroupsAndSeries.fromJson;

export class RecommendItem extends defineRecord<RecommendItem>("RecommendItem").strict({
  id: int,
  type: int,
  title: text,
  action_type: int,
  /** Kept as sent. */
  action_params: json,
  pic_url: text,
  comments: int,
  hits: int,
  group_name: text,
  is_ad: int,
  gid: int,
}) {}

/** One section of the home feed. */
export class HomeSectionRecord extends defineRecord<HomeSectionRecord>("HomeSectionRecord").strict({
  gid: int,
  type: int,
  title: text,
  rows: int,
  more: text,
  more_type: int,
  more_params: textForm,
  cover_type: flag,
  items: recordsWithNulls(RecommendItem.fromJson),
}) {}

/** One splash picture. Tolerant. */
export class SplashItem extends defineRecord<SplashItem>("SplashItem").tolerant({
  action_params: text,
  action_type: int,
  duration: int,
  end_time: text,
  height: int,
  is_ad: int,
  logo: int,
  max_back_interval: int,
  pic_url: text,
  skip: int,
  start_time: text,
  width: int,
}) {}

export class SmileyItem extends defineRecord<SmileyItem>("SmileyItem").strict({
  id: int,
  /** The whole bracket form a post contains. */
  code: text,
  /** Picture address; for text smileys, the smiley's text. */
  url: text,
  width: int,
  height: int,
}) {}

export class SmileyGroup extends defineRecord<SmileyGroup>("SmileyGroup").strict({
  id: int,
  name: text,
  /** 1 single characters, 2 short texts, 3 pictures. */
  type: int,
  icon: text,
  items: records(SmileyItem.fromJson, { required: true }),
}) {}

export class SmileyTable extends defineRecord<SmileyTable>("SmileyTable").strict({
  list: records(SmileyGroup.fromJson, { required: true }),
  /** Version of the table. */
  v: int,
}) {}
