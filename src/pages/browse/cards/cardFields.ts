// What the cards show of the records they are given, worked out without any view: counts, dates, which
// pictures may load, and where a feed item leads.
import type { DateTime, JsonValue } from "../../../service";
import type { PostSheetEntry } from "../postActions";

/** Only pictures on the web load; anything else (a script address, a file) shows the picture's error view. */
export function cardPictureUrl(url: string | null | undefined): string | null {
  if (typeof url !== "string") return null;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/]/i.test(trimmed) ? trimmed : null;
}

/** A card's date as month and day without leading zeros: "3-7". */
export function monthDayText(date: DateTime | null | undefined): string {
  if (!date) return "";
  const { month, day } = date.parts();
  return `${month}-${day}`;
}

/** The fields of a feed item that its card reads. */
export interface GridCardItem {
  readonly title: string | null;
  readonly action_type: number | null;
  readonly action_params: JsonValue;
  readonly pic_url: string | null;
  readonly comments: number | null;
  readonly hits: number | null;
  readonly group_name: string | null;
}

export type GridItemTarget =
  | { readonly kind: "post"; readonly aid: number }
  | { readonly kind: "series"; readonly sid: number }
  | { readonly kind: "link"; readonly link: string };

/** An id sent as a number or as its digits. */
export function wholeId(value: JsonValue): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === "string" && /^\d{1,15}$/.test(value.trim())) {
    const id = Number(value.trim());
    return id > 0 ? id : null;
  }
  return null;
}

/** Where a tap on a feed item goes: a post (1), a series (2), a link (4); other kinds and bad ids go nowhere. */
export function gridItemTarget(item: GridCardItem): GridItemTarget | null {
  switch (item.action_type) {
    case 1: {
      const aid = wholeId(item.action_params);
      return aid === null ? null : { kind: "post", aid };
    }
    case 2: {
      const sid = wholeId(item.action_params);
      return sid === null ? null : { kind: "series", sid };
    }
    case 4:
      return typeof item.action_params === "string" && item.action_params.trim() !== ""
        ? { kind: "link", link: item.action_params.trim() }
        : null;
    default:
      return null;
  }
}

/**
 * The sheet of a feed item: share for all; collect for posts (class 1) and series (class 2, by the series id);
 * report for posts only.
 */
export function gridItemSheetEntries(item: GridCardItem): PostSheetEntry[] {
  const entries: PostSheetEntry[] = [{ action: "share", title: item.title ?? "" }];
  const target = gridItemTarget(item);
  if (target?.kind === "post") {
    entries.push({ action: "collect", fid: target.aid, class: 1 }, { action: "report", aid: target.aid });
  } else if (target?.kind === "series") {
    entries.push({ action: "collect", fid: target.sid, class: 2 });
  }
  return entries;
}

/** The grid card's second line: the block's title, then " • " and the partition when there is one. */
export function gridSecondLine(blockTitle: string, groupName: string | null | undefined): string {
  return groupName ? `${blockTitle} • ${groupName}` : blockTitle;
}
