import type { CSSProperties } from "react";
import { showBottomSheet } from "./overlays";

export interface SheetAction {
  label: string;
  /** Drawn in the warning colour. */
  destructive?: boolean;
}

export interface ActionSheetOptions {
  title?: string;
  actions: readonly SheetAction[];
  /** Adds a separated cancel entry at the bottom with this label. */
  cancelLabel?: string;
}

const rowStyle: CSSProperties = {
  display: "block",
  width: "100%",
  minHeight: 52,
  border: 0,
  borderTop: "1px solid var(--zr-divider)",
  background: "transparent",
  font: "inherit",
  fontSize: 16,
  color: "var(--zr-textPrimary)",
  cursor: "pointer",
};

/**
 * A modal action sheet from the bottom of the screen. Resolves with the index of
 * the chosen action, or undefined when cancelled or dismissed.
 */
export function showActionSheet(options: ActionSheetOptions): Promise<number | undefined> {
  return showBottomSheet<number>((close) => (
    <div style={{ overflowY: "auto" }}>
      {options.title && (
        <div
          style={{
            padding: "14px 16px",
            textAlign: "center",
            fontSize: 13,
            color: "var(--zr-textTertiary)",
          }}
        >
          {options.title}
        </div>
      )}
      {options.actions.map((action, i) => (
        <button
          key={i}
          type="button"
          style={{
            ...rowStyle,
            borderTop: i === 0 && !options.title ? 0 : rowStyle.borderTop,
            color: action.destructive ? "var(--zr-badge)" : rowStyle.color,
          }}
          onClick={() => close(i)}
        >
          {action.label}
        </button>
      ))}
      {options.cancelLabel && (
        <button
          type="button"
          style={{ ...rowStyle, borderTop: "6px solid var(--zr-divider)" }}
          onClick={() => close(undefined)}
        >
          {options.cancelLabel}
        </button>
      )}
    </div>
  ));
}
