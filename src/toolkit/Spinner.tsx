/*
 * Renders one open arc as an SVG progress indicator, leaving any motion to the stylesheet class.
 */
import styles from "./Spinner.module.css";

export interface SpinnerProps {
  /** Diameter in px (default 24). */
  size?: number;
  /** Stroke colour (default the theme accent). */
  color?: string;
  strokeWidth?: number;
}

/** An indeterminate circular progress indicator. */
export function Spinner({ size = 24, color = "var(--zr-accent)", strokeWidth = 4 }: SpinnerProps) {
  // The stroke straddles the radius, so half its width is held back at each side: size 24 with
  // stroke 4 gives 10, whose outer edge just touches the box.
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: "block" }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
