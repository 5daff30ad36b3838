// The shared divider lines and gap bar, all in the theme's `divider` colour.
import type { CSSProperties } from "react";

/** A CSS border of width 1 in `divider` (the underline of plain inputs, header bottoms). */
export const thinLineStyleOfTheme = "1px solid var(--zr-divider)";

const horizontal: CSSProperties = {
  height: 1,
  flex: "none",
  alignSelf: "stretch",
  background: "var(--zr-divider)",
};
const vertical: CSSProperties = {
  width: 1,
  flex: "none",
  alignSelf: "stretch",
  background: "var(--zr-divider)",
};
const gap: CSSProperties = { height: 4, flex: "none", alignSelf: "stretch", background: "var(--zr-divider)" };

/** A horizontal divider, 1 high. */
export function DividerLine({ style }: { style?: CSSProperties }) {
  return <div role="separator" style={style ? { ...horizontal, ...style } : horizontal} />;
}

/** A vertical divider, 1 wide, as high as its row. */
export function VerticalLine({ style }: { style?: CSSProperties }) {
  return (
    <div role="separator" aria-orientation="vertical" style={style ? { ...vertical, ...style } : vertical} />
  );
}

/** A 4-high bar across the width between sections. */
export function ThemedGapBar() {
  return <div aria-hidden style={gap} />;
}

export function dividerStyleOfTheme() {
  return <DividerLine />;
}

export function lineStyleOfTheme() {
  return <VerticalLine />;
}

export function themedGapBar() {
  return <ThemedGapBar />;
}
