/*
 * Draws one popup menu row as a native button, so a disabled row ignores clicks as well as
 * changing colour; the row closes nothing itself, which leaves that to the caller's onClick.
 */
import type { ReactNode } from "react";

/** One entry of a popup menu. */
export function MenuItem(props: { children: ReactNode; onClick: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      role="menuitem"
      disabled={props.disabled}
      onClick={props.onClick}
      style={{
        display: "block",
        width: "100%",
        minHeight: 44,
        padding: "0 16px",
        border: 0,
        background: "transparent",
        textAlign: "left",
        font: "inherit",
        fontSize: 15,
        color: props.disabled ? "var(--zr-textHint)" : "var(--zr-textPrimary)",
        cursor: "pointer",
      }}
    >
      {props.children}
    </button>
  );
}
