/*
 * Draws a count as a small pill, placed absolutely against the nearest positioned ancestor, so the
 * caller's icon wrapper has to be positioned. The outer span forms a 1px ring in the surface
 * colour around the pill, and ignores the pointer so that taps reach what lies below.
 */
import type { ReactNode } from "react";

export interface UnreadBadgeProps {
  count: number;
  /** CSS colour of the digits. */
  textColor: string;
}

/** The unread count over the upper right corner of an icon; nothing for 0. */
export function UnreadBadge({ count, textColor }: UnreadBadgeProps): ReactNode {
  // Negative counts are hidden too. There is no upper cap: 1234 is printed in full and widens the
  // pill.
  if (count <= 0) return null;
  return (
    <span
      data-testid="unread-badge"
      style={{
        position: "absolute",
        left: 17,
        top: -7,
        padding: 1,
        borderRadius: 999,
        background: "var(--zr-surface)",
        display: "flex",
        pointerEvents: "none",
      }}
    >
      <span
        style={{
          minWidth: 13,
          boxSizing: "border-box",
          padding: 2,
          borderRadius: 999,
          background: "var(--zr-badge)",
          color: textColor,
          fontSize: 9,
          lineHeight: 1,
          whiteSpace: "nowrap",
          textAlign: "center",
          fontVariantNumeric: "tabular-nums",
        }}
      >
        {String(count)}
      </span>
    </span>
  );
}
