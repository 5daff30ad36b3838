// The post view's top-bar pictures and the scroll thumb's grip, drawn in the colour of the text around them.

const line = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.7,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The switch in `ViewIcon` has one case for each name and no default, so a name added here needs
 * its drawing there too.
 */
export type ViewIconName = "back" | "series" | "threadMode" | "readingMode" | "more" | "grip";

/**
 * `width` and `height` scale a fixed viewBox; when the proportions differ, the SVG fits its
 * drawing inside and does not stretch it. Each picture is hidden from screen readers, so a button
 * around it must carry the label itself. Block display keeps the gap of an inline baseline from
 * appearing under it.
 */
export function ViewIcon({ name, width, height }: { name: ViewIconName; width: number; height: number }) {
  switch (name) {
    // `strokeWidth` comes after the spread so that it overrides the shared 1.7; placed before it,
    // it would have no effect.
    case "back":
      return (
        <svg viewBox="0 0 10 17" width={width} height={height} aria-hidden style={{ display: "block" }}>
          <path {...line} strokeWidth={1.8} d="M8.6 1.2L1.6 8.5l7 7.3" />
        </svg>
      );
    // Drawn in a 24 by 24 box, like both mode icons, so the three keep one scale at equal sizes.
    case "series":
      return (
        <svg viewBox="0 0 24 24" width={width} height={height} aria-hidden style={{ display: "block" }}>
          <g {...line}>
            <rect x="4" y="3.5" width="13" height="17" rx="1.5" />
            <path d="M7.5 3.5v17M20 6v14.5a1 1 0 0 1-1 1H8.5M10.5 8h3.5M10.5 11.5h3.5" />
          </g>
        </svg>
      );
    case "threadMode":
      return (
        <svg viewBox="0 0 24 24" width={width} height={height} aria-hidden style={{ display: "block" }}>
          <g {...line}>
            <path d="M4 5h16v10H11l-4 3.5V15H4z" />
            <path d="M8 9h8M8 12h5" />
          </g>
        </svg>
      );
    // Two mirrored pages meeting at x = 12, the middle of the box.
    case "readingMode":
      return (
        <svg viewBox="0 0 24 24" width={width} height={height} aria-hidden style={{ display: "block" }}>
          <g {...line}>
            <path d="M3 5.5c3-1.2 6-1.2 9 .8v13c-3-2-6-2-9-.8zM21 5.5c-3-1.2-6-1.2-9 .8v13c3-2 6-2 9-.8z" />
          </g>
        </svg>
      );
    // Filled dots instead of strokes, so this one takes `currentColor` as its fill and leaves the
    // shared line style out.
    case "more":
      return (
        <svg viewBox="0 0 4 13" width={width} height={height} aria-hidden style={{ display: "block" }}>
          <g fill="currentColor">
            <circle cx="2" cy="1.7" r="1.5" />
            <circle cx="2" cy="6.5" r="1.5" />
            <circle cx="2" cy="11.3" r="1.5" />
          </g>
        </svg>
      );
    // Two chevrons, one up and one down, with a thinner stroke to suit the small 6 by 18 box.
    case "grip":
      return (
        <svg viewBox="0 0 6 18" width={width} height={height} aria-hidden style={{ display: "block" }}>
          <path {...line} strokeWidth={1.2} d="M1 6l2-3 2 3M1 12l2 3 2-3" />
        </svg>
      );
  }
}
