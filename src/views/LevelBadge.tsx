import type { UserLevel } from "../service";
import { textOnColour, argbToCss } from "../base";
import { levelBadgeColour } from "./levelBadge";
import styles from "./LevelBadge.module.css";

const onColour = argbToCss(textOnColour);

/** A user's level name on the level's colour. */
export function LevelBadge({ level }: { level: UserLevel | null | undefined }) {
  return levelBadge(level);
}

/**
 * The badge's elements, for a row that mounts by the dozen to place without a fibre of the badge's own: the
 * badge keeps no state, so it needs none.
 */
export function levelBadge(level: UserLevel | null | undefined) {
  const fill = levelBadgeColour(level?.level);
  return (
    <span
      className={`${styles.levelBox} ${fill === null ? styles.unfilled : ""}`}
      style={fill === null ? undefined : { backgroundColor: argbToCss(fill) }}
      data-level={level?.level ?? undefined}
    >
      <span className={styles.levelName} style={fill === null ? undefined : { color: onColour }}>
        {level?.name ?? ""}
      </span>
    </span>
  );
}
