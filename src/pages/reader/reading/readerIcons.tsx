// The reading bar's and settings sheet's small pictures, drawn in the colour of the text around them.

const common = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.6,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * ReaderIcon compares these names one by one, and nothing forces a branch for each: a name added
 * here without its drawing still type-checks and gives an empty svg. "favourite" and "favourited"
 * share one star path and differ in the fill.
 */
export type ReaderIconName =
  "settings" | "favourite" | "favourited" | "comment" | "day" | "night" | "brightness";

/**
 * The shapes are drawn on a 24 by 24 grid and scaled to the given size, so the 1.6 stroke comes
 * out 0.8 pixels wide at 12 by 12. The star's `fill` has to follow the `common` spread, or the
 * spread's "none" would win. The svg is hidden from assistive technology, so the button around it
 * must carry the label.
 */
export function ReaderIcon({ name, width, height }: { name: ReaderIconName; width: number; height: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={width}
      height={height}
      aria-hidden
      data-icon={name}
      style={{ display: "block" }}
    >
      {name === "settings" && (
        <g {...common}>
          <path d="M4 6h10M18 6h2M4 12h2M10 12h10M4 18h12M20 18h0" />
          <circle cx="16" cy="6" r="2" />
          <circle cx="8" cy="12" r="2" />
          <circle cx="18" cy="18" r="2" />
        </g>
      )}
      {(name === "favourite" || name === "favourited") && (
        <path
          {...common}
          fill={name === "favourited" ? "currentColor" : "none"}
          d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
        />
      )}
      {name === "comment" && <path {...common} d="M4 5h16v11H10l-4 3.5V16H4z" />}
      {name === "day" && (
        <g {...common}>
          <circle cx="12" cy="12" r="4" />
          <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
        </g>
      )}
      {name === "night" && <path {...common} d="M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10z" />}
      {name === "brightness" && (
        <g {...common}>
          <circle cx="12" cy="12" r="4.5" fill="currentColor" />
          <path d="M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3M4.6 4.6l2.1 2.1M17.3 17.3l2.1 2.1M4.6 19.4l2.1-2.1M17.3 6.7l2.1-2.1" />
        </g>
      )}
    </svg>
  );
}
