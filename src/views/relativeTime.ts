// The age of a moment as the lists show it: "刚刚", or a count followed by its unit ("3小时前").
import type { DateTime } from "../service";
import { currentAppTexts, type AppTexts } from "../texts";

const microsPerMinute = 60_000_000;
const microsPerHour = 3_600_000_000;
const microsPerDay = 86_400_000_000;

/**
 * How long ago `when` was, measured against `nowMs` (the device clock by default). A month counts 30 days and
 * a year 365, both strictly: 365 days is still "12月前". A moment in the future (a device clock behind the
 * service's) is "刚刚".
 */
export function relativeTimeText(
  when: DateTime,
  nowMs: number = Date.now(),
  texts: AppTexts = currentAppTexts(),
): string {
  const elapsed = Math.trunc(nowMs * 1000) - when.microsecondsSinceEpoch;
  const days = Math.trunc(elapsed / microsPerDay);
  if (days > 365) return `${Math.trunc(Math.trunc(elapsed / 365) / microsPerDay)}${texts.aYearAgo}`;
  if (days > 30) return `${Math.trunc(days / 30)}${texts.month}`;
  if (days > 0) return `${days}${texts.daysBefore}`;
  const hours = Math.trunc(elapsed / microsPerHour);
  if (hours > 0) return `${hours}${texts.hoursBefore}`;
  const minutes = Math.trunc(elapsed / microsPerMinute);
  if (minutes > 0) return `${minutes}${texts.minutes}`;
  return texts.justRightNow;
}
