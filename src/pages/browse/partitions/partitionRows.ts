// What the partition tab shows of each group and of its items, worked out without any view.
import { DateTime, type GroupItem, type GroupWithItems } from "../../../service";
import type { AppTexts } from "../../../texts";
import { formatCount, relativeTimeText } from "../../../views";
import { cardPictureUrl } from "../cards";

/** Groups that show their header only, whatever items they carry. */
const headerOnlyGids: ReadonlySet<number> = new Set([36, 37, 40]);
/** A landscape group shows this many of its items. */
const landscapeItems = 2;

export type GroupItemTarget =
  { readonly kind: "post"; readonly aid: number } | { readonly kind: "series"; readonly sid: number } | null;

export interface PartitionCardFields {
  readonly key: string;
  readonly item: GroupItem;
  readonly title: string;
  /** The cover's address when it is an http(s) one; otherwise the picture's error view shows. */
  readonly cover: string | null;
  readonly hits: string;
  readonly comments: string;
  /** The crown of ranks 1 to 3. */
  readonly crown: 1 | 2 | 3 | null;
  readonly inSeries: boolean;
  /** What a tap opens: the post, its series, or nothing for an item without a usable id. */
  readonly target: GroupItemTarget;
}

export interface PartitionGroupFields {
  readonly key: string;
  readonly group: GroupWithItems;
  readonly gid: number | null;
  readonly name: string;
  readonly logo: string | null;
  /** The group's posts carry portrait book covers. */
  readonly bookFlag: boolean;
  /** "3小时前更新"; "更新" alone when the group gives no readable time. */
  readonly updated: string;
  readonly cards: readonly PartitionCardFields[];
}

function crownOf(rank: number | null): 1 | 2 | 3 | null {
  return rank === 1 || rank === 2 || rank === 3 ? rank : null;
}

function targetOf(item: GroupItem): GroupItemTarget {
  const sid = item.sid ?? 0;
  if (sid > 0) return { kind: "series", sid };
  if (sid < 0 || item.aid === null) return null;
  return { kind: "post", aid: item.aid };
}

function cardsOf(group: GroupWithItems): PartitionCardFields[] {
  if (group.gid !== null && headerOnlyGids.has(group.gid)) return [];
  const items = (group.items ?? []).filter((item): item is GroupItem => item !== null);
  const shown = group.cover_type === 0 ? items.slice(0, landscapeItems) : items;
  return shown.map((item, index) => ({
    key: `${item.aid ?? "x"}-${index}`,
    item,
    title: item.title ?? "",
    cover: cardPictureUrl(item.cover),
    hits: formatCount(item.hits ?? 0),
    comments: formatCount(item.comments ?? 0),
    crown: crownOf(item.rank),
    inSeries: (item.sid ?? 0) > 0,
    target: targetOf(item),
  }));
}

function updatedText(lastTime: string | null, nowMs: number, texts: AppTexts): string {
  const when = lastTime ? DateTime.tryParse(lastTime) : null;
  return when ? relativeTimeText(when, nowMs, texts) + texts.update : texts.update;
}

/** One row per group, in the service's order. */
export function partitionGroups(
  groups: readonly GroupWithItems[],
  nowMs: number,
  texts: AppTexts,
): PartitionGroupFields[] {
  return groups.map((group, index) => ({
    key: `${group.gid ?? "x"}-${index}`,
    group,
    gid: group.gid,
    name: group.name ?? "",
    logo: cardPictureUrl(group.logo),
    bookFlag: group.cover_type === 1,
    updated: updatedText(group.last_time, nowMs, texts),
    cards: cardsOf(group),
  }));
}
