import type { CSSProperties, ReactNode } from "react";
import styles from "./OptionSheetButton.module.css";
import { boxShadowCss, type BoxShadow } from "./format";

export interface OptionSheetButtonProps {
  children?: ReactNode;
  /** CSS colour of the enabled fill; default `accent`. */
  fillColor?: string;
  /** CSS colour of the disabled fill; default `textTertiary`. */
  disabledFillColor?: string;
  shadow?: BoxShadow;
  /** Without it the button is disabled. */
  onTap?: () => void;
  height?: number;
  width?: number;
}

function shadowIn(color: string, shadow: BoxShadow | undefined): string {
  const dx = shadow?.offset.dx ?? 0;
  const dy = shadow?.offset.dy ?? 10;
  const blur = shadow?.blurRadius ?? 24;
  return `${dx}px ${dy}px ${blur}px 0px ${color}`;
}

/** The app's rounded pill button; disabled (and greyed) without an action. */
export function OptionSheetButton({
  children,
  fillColor,
  disabledFillColor,
  shadow,
  onTap,
  height = 23,
  width,
}: OptionSheetButtonProps) {
  const enabled = onTap !== undefined;
  const fill = enabled ? (fillColor ?? "var(--zr-accent)") : (disabledFillColor ?? "var(--zr-textTertiary)");
  const style: CSSProperties = {
    height,
    width,
    paddingInline: width === undefined ? height : 0,
    borderRadius: height,
    background: fill,
    boxShadow: enabled && shadow ? boxShadowCss(shadow) : shadowIn(fill, shadow),
    color: enabled ? "var(--zr-surface)" : "var(--zr-textHint)",
    lineHeight: 1.2,
    cursor: enabled ? "pointer" : "default",
  };
  return (
    <button type="button" disabled={!enabled} onClick={onTap} style={style} className={styles.pill}>
      {children}
    </button>
  );
}
