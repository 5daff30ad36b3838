import { Spinner } from "../toolkit";
import { argbToCss, dayColors } from "../base";

// The busy indicator keeps the accent of the day set in both looks.
const spinnerColor = argbToCss(dayColors.accent);

export interface LoadingSpinnerProps {
  /** A CSS colour; default the fixed accent. */
  color?: string;
  width?: number;
  height?: number;
  /** Horizontal inset around the indicator. */
  inset?: number;
}

/** A fixed-size box around an indeterminate circular progress indicator. */
export function LoadingSpinner({
  color = spinnerColor,
  width = 24,
  height = 24,
  inset,
}: LoadingSpinnerProps) {
  const size = Math.max(0, Math.min(width - 2 * (inset ?? 0), height));
  return (
    <div
      style={{
        width,
        height,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        paddingInline: inset,
      }}
    >
      <Spinner size={size} color={color} strokeWidth={4} />
    </div>
  );
}

/** The last row of a paged list that is still loading. */
export function LoadingListView() {
  return (
    <div
      style={{ height: 60, width: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <LoadingSpinner />
    </div>
  );
}
