import type { KeyboardEvent, PointerEvent, ReactNode } from "react";
import { DividerLine } from "./lines";
import styles from "./FormRowItem.module.css";

export const defaultFormRowHeight = 160 / 3;

export interface FormRowItemProps {
  title: ReactNode;
  trailing?: ReactNode;
  height?: number;
  onTap?: () => void;
  /** The trailing part takes all the width the title leaves. */
  expandTrailing?: boolean;
  titleMinWidth?: number;
}

function blurFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

// What a press may focus. Anything else in a row without an action keeps the focus where it is.
const focusableSelector = "input, textarea, select, button, a[href], [contenteditable], [tabindex]";

function keepFocusOutsideFields(e: PointerEvent): void {
  if (e.target instanceof Element && e.target.closest(focusableSelector)) return;
  e.preventDefault();
}

/** A settings-like row: title at the left, something at the right, a divider below, all of it tappable. */
export function FormRowItem({
  title,
  trailing,
  height = defaultFormRowHeight,
  onTap,
  expandTrailing = false,
  titleMinWidth = 0,
}: FormRowItemProps) {
  const tap = onTap
    ? () => {
        // The keyboard closes before the row acts.
        blurFocusedField();
        onTap();
      }
    : undefined;
  const onKeyDown = tap
    ? (e: KeyboardEvent) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          tap();
        }
      }
    : undefined;
  return (
    <div
      className={`${styles.item} ${tap ? styles.tappable : ""}`}
      role={tap ? "button" : undefined}
      tabIndex={tap ? 0 : undefined}
      onClick={tap}
      onKeyDown={onKeyDown}
      onPointerDown={tap ? undefined : keepFocusOutsideFields}
    >
      <div className={styles.row} style={{ height }}>
        <div className={styles.lead} />
        <div className={styles.title} style={{ minWidth: titleMinWidth }}>
          {title}
        </div>
        {expandTrailing ? (
          <div className={styles.stretched}>{trailing}</div>
        ) : (
          <>
            <div className={styles.spacer} />
            <div className={styles.trailing}>{trailing}</div>
          </>
        )}
      </div>
      <DividerLine />
    </div>
  );
}

/** A row whose title is a text in the secondary text colour. */
export function makeFormRowItem(
  title: string | null | undefined,
  trailing: ReactNode,
  options: { onTap?: () => void; height?: number; expandTrailing?: boolean; titleMinWidth?: number } = {},
) {
  return (
    <FormRowItem
      title={<span className={styles.rowTitle}>{title ?? ""}</span>}
      trailing={trailing}
      onTap={options.onTap}
      height={options.height}
      expandTrailing={options.expandTrailing}
      titleMinWidth={options.titleMinWidth}
    />
  );
}

export { styles as formRowStyles };
