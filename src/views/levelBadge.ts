// Which fill a user level's badge gets.
import { levelBadgeColours } from "../base";

export { levelBadgeColours };

/** The ARGB fill of a level's badge; none for level 0 and for anything that is not a level from 0 to 10. */
export function levelBadgeColour(level: number | null | undefined): number | null {
  if (typeof level !== "number" || !Number.isInteger(level) || level < 0) return null;
  return levelBadgeColours[level] ?? null;
}
