// What the hall tab's grid shows of each guild, worked out without any view.
import type { GroupRecord } from "../../../service";
import { argbToCss } from "../../../base";
import type { AppTexts } from "../../../texts";
import { relativeTimeText } from "../../../views";

export interface HallCardFields {
  readonly key: string;
  readonly group: GroupRecord;
  readonly name: string;
  readonly logo: string | null;
  /** The card's fill: the guild's own colour, the accent when it has none. */
  readonly background: string;
  /** "3小时前更新"; none when the guild gives no time. */
  readonly updated: string | null;
}

/** One card per guild, in the service's order. */
export function hallCards(groups: readonly GroupRecord[], nowMs: number, texts: AppTexts): HallCardFields[] {
  return groups.map((group, index) => ({
    key: `${group.gid ?? "x"}-${index}`,
    group,
    name: group.name ?? "",
    logo: group.logo ? group.logo : null,
    background: group.bg_color === null ? "var(--zr-accent)" : argbToCss(group.bg_color),
    updated: group.last_time === null ? null : relativeTimeText(group.last_time, nowMs, texts) + texts.update,
  }));
}
