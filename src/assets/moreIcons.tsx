// The app's pictures that only screens draw. The home's chunk brings them along and registers them, so they
// arrive with it; AssetImage loads them itself for a screen that comes first.
import { accent, hint, stroke, surface, white, type Art, type Draw } from "./iconParts";
import type { AssetName } from "./icons";

// Tab icons come in pairs: a filled accent picture and a grey outline one.
const homeShape = "M4 10.2 12 3.8l8 6.4V19a1.6 1.6 0 0 1-1.6 1.6H5.6A1.6 1.6 0 0 1 4 19z";
/**
 * A roof, three pillars and a base. After each `z` the pen is back at that pillar's start, so
 * `m5.2 0` steps from x 5.5 to 10.7 and then to 15.9: pillars 2.6 wide with gaps of 2.6.
 */
const hallShape =
  "M3.5 9.2 12 4l8.5 5.2v1.3h-17zM5.5 11.8h2.6v6.4H5.5zm5.2 0h2.6v6.4h-2.6zm5.2 0h2.6v6.4h-2.6zM3.5 19h17v1.6h-17z";

/**
 * The door is painted over the house in the surface colour, so it has to come second; it looks
 * like an opening only on a background of that colour.
 */
const filledHome: Draw = (t) => (
  <>
    <path d={homeShape} fill={t} />
    <path d="M9.5 20.6v-5.2a2.5 2.5 0 0 1 5 0v5.2" fill={surface} />
  </>
);
const outlineHome: Draw = (t) => (
  <>
    <path d={homeShape} {...stroke(t)} />
    <path d="M9.8 20.4v-4.6a2.2 2.2 0 0 1 4.4 0v4.6" {...stroke(t)} />
  </>
);
/**
 * The second tile is a circle: its corner radius of 3.75 is half its side of 7.5.
 */
const filledPartition: Draw = (t) => (
  <>
    <rect x="3.5" y="3.5" width="7.5" height="7.5" rx="2" fill={t} />
    <rect x="13" y="3.5" width="7.5" height="7.5" rx="3.75" fill={t} />
    <rect x="3.5" y="13" width="7.5" height="7.5" rx="2" fill={t} />
    <rect x="13" y="13" width="7.5" height="7.5" rx="2" fill={t} />
  </>
);
const outlinePartition: Draw = (t) => (
  <>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1.8" {...stroke(t)} />
    <circle cx="16.75" cy="7.25" r="3.25" {...stroke(t)} />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.8" {...stroke(t)} />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.8" {...stroke(t)} />
  </>
);
/**
 * A circle of radius 9 about (12, 12), made of two half arcs because an SVG arc that ends where it
 * starts draws nothing.
 */
const compass = "M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z";
const filledDynamic: Draw = (t) => (
  <>
    <path d={compass} fill={t} />
    <path d="m15.6 8.4-2.1 5.1-5.1 2.1 2.1-5.1z" fill={surface} />
  </>
);
const outlineDynamic: Draw = (t) => (
  <>
    <path d={compass} {...stroke(t)} />
    <path d="m15.4 8.6-2 4.8-4.8 2 2-4.8z" {...stroke(t, 1.6)} />
  </>
);
/**
 * One path with no overlay: whatever is behind the picture shows between the pillars, unlike the
 * house's door, which is painted.
 */
const filledHall: Draw = (t) => <path d={hallShape} fill={t} />;
const outlineHall: Draw = (t) => (
  <>
    <path d="M3.8 9.6 12 4.6l8.2 5z" {...stroke(t)} />
    <path d="M6.8 12.2v6M12 12.2v6M17.2 12.2v6M3.8 20h16.4" {...stroke(t)} />
  </>
);

/**
 * Called as a function by the table below, not used as a component, because the flat painter
 * accepts only plain SVG elements and fragments.
 */
const eye: Draw = (t) => (
  <>
    <path
      d="M1 5.5C2.8 2.4 5.2 1 8 1s5.2 1.4 7 4.5C13.2 8.6 10.8 10 8 10S2.8 8.6 1 5.5z"
      {...stroke(t, 1.3)}
    />
    <circle cx="8" cy="5.5" r="2" fill={t} />
  </>
);
/**
 * The tail's tip is at y 10.2, and half of the 1.2 stroke takes it to 10.8, just inside the box's
 * 11.
 */
const bubble: Draw = (t) => (
  <path
    d="M2.2 1h7.6A1.2 1.2 0 0 1 11 2.2v5A1.2 1.2 0 0 1 9.8 8.4H5.4L2.6 10.2V8.4h-.4A1.2 1.2 0 0 1 1 7.2v-5A1.2 1.2 0 0 1 2.2 1z"
    {...stroke(t, 1.2)}
  />
);

// A crown with its rank, for the partition cards' top three.
const crown = (tint: string, rank: string) => (
  <>
    <path d="M2 5.2 5.2 8 8.5 3l3.3 5L15 5.2l-1.3 8.3H3.3z" fill={tint} stroke={white} strokeWidth="0.8" />
    <text
      x="8.5"
      y="12.4"
      fill={white}
      fontSize="5.6"
      fontWeight="700"
      textAnchor="middle"
      fontFamily="system-ui, sans-serif"
    >
      {rank}
    </text>
  </>
);

/**
 * Each `draw` gets the tint and returns shapes in the coordinates of that name's `viewBoxes` entry
 * in icons.tsx, so the two must change together. The type is partial, so the compiler does not
 * notice a name left out both here and in `frameArt`; such a picture would stay an empty box. To
 * be painted flat, shapes must be plain elements with text or number props, and their variables
 * theme colours. The filled tab picture is under the plain name for home and partition, but under
 * `_selected` for dynamic and hall.
 */
export const moreArt: Partial<Record<AssetName, Art>> = {
  "icons/icon_back.png": {
    tint: "var(--zr-textPrimary)",
    draw: (t) => <path d="M8.6 1.4 1.4 9l7.2 7.6" {...stroke(t, 1.8)} />,
  },
  "icons/slimeQuestion.png": {
    tint: accent,
    // Painted from back to front: shadow, body, highlight, face, question mark. The tint colours
    // the outline, the face and the mark, while the body keeps the pale accent.
    draw: (t) => (
      <>
        <ellipse cx="60" cy="94" rx="42" ry="5" fill="var(--zr-divider)" />
        <path
          d="M22 88c-6 0-8-6-5-12 5-11 9-30 20-42 13-14 33-14 46 0 11 12 15 31 20 42 3 6 1 12-5 12z"
          fill="var(--zr-accentPale)"
          stroke={t}
          strokeWidth="2.5"
        />
        <path d="M40 42c3-7 9-11 15-12" {...stroke(white, 4)} opacity="0.85" />
        <circle cx="47" cy="62" r="4" fill={t} />
        <circle cx="73" cy="62" r="4" fill={t} />
        <path d="M55 72q5 4 10 0" {...stroke(t, 2.5)} />
        <path d="M92 14c0-5 4-8 9-8s9 3 9 8c0 6-8 6-8 12" {...stroke(t, 3.5)} />
        <circle cx="102" cy="33" r="2.4" fill={t} />
      </>
    ),
  },
  "icons/loginSuccess.png": {
    tint: accent,
    // The background covers the whole 183 by 260 box, and both circles sit on its middle line, x
    // 91.5. The tick uses the surface variable, so it follows the look, unlike the fixed `white`.
    draw: (t) => (
      <>
        <rect width="183" height="260" fill="var(--zr-accentPale)" />
        <circle cx="91.5" cy="96" r="54" fill={t} opacity="0.18" />
        <circle cx="91.5" cy="96" r="38" fill={t} />
        <path d="m74 97 12 12 23-25" {...stroke(surface, 7)} />
        <g fill="var(--zr-highlight)">
          <path d="m34 44 3 7 7 3-7 3-3 7-3-7-7-3 7-3zM150 60l2 5 5 2-5 2-2 5-2-5-5-2 5-2zM140 150l2.5 6 6 2.5-6 2.5-2.5 6-2.5-6-6-2.5 6-2.5z" />
        </g>
        <circle cx="40" cy="150" r="4" fill={t} opacity="0.5" />
      </>
    ),
  },

  "icons/home.png": { tint: accent, draw: filledHome },
  "icons/home_selected.png": { tint: hint, draw: outlineHome },
  "icons/partition.png": { tint: accent, draw: filledPartition },
  "icons/partition_selected.png": { tint: hint, draw: outlinePartition },
  "icons/dynamic_selected .png": { tint: accent, draw: filledDynamic },
  "icons/dynamic.png": { tint: hint, draw: outlineDynamic },
  "icons/hall_selected.png": { tint: accent, draw: filledHall },
  "icons/hall.png": { tint: hint, draw: outlineHall },
  "icons/emotion.png": {
    tint: accent,
    // A quadratic curve goes half as deep as its control point: the mouth starts at y 18.2 and its
    // lowest point is 18.2 + 4.6 / 2 = 20.5.
    draw: (t) => (
      <>
        <circle cx="15" cy="15" r="15" fill="var(--zr-accentPale)" />
        <circle cx="10.5" cy="13" r="1.9" fill={t} />
        <circle cx="19.5" cy="13" r="1.9" fill={t} />
        <path d="M10 18.2q5 4.6 10 0" {...stroke(t, 1.9)} />
      </>
    ),
  },
  "icons/searchTitle.png": {
    tint: "var(--zr-textPrimary)",
    // The handle starts about 5.2 from the lens's centre (3.7 × √2), inside the ring's stroke of
    // 4.1 to 5.7, so the two join without the round cap showing in the lens.
    draw: (t) => (
      <>
        <circle cx="7" cy="7" r="4.9" {...stroke(t, 1.6)} />
        <path d="m10.7 10.7 3.3 3.3" {...stroke(t, 1.6)} />
      </>
    ),
  },
  "icons/message.png": {
    tint: "var(--zr-textPrimary)",
    draw: (t) => (
      <>
        <rect x="1.5" y="2" width="20" height="15.5" rx="3" {...stroke(t, 1.7)} />
        <path d="m2.5 4 9 6.6 9-6.6" {...stroke(t, 1.7)} />
      </>
    ),
  },
  "icons/post.png": {
    tint: "var(--zr-textPrimary)",
    // The square's outline is left open at the top right, from x 8.5 round to y 10.5, so that the
    // pencil has room without anything being painted out.
    draw: (t) => (
      <>
        <path d="M8.5 2.2H4.2a2 2 0 0 0-2 2v10.6a2 2 0 0 0 2 2h10.6a2 2 0 0 0 2-2v-4.3" {...stroke(t, 1.6)} />
        <path d="m14.6 2.3 2.1 2.1-7.5 7.5-2.9.8.8-2.9z" {...stroke(t, 1.6)} />
      </>
    ),
  },
  "icons/iconForward.png": {
    tint: "var(--zr-textSecondary)",
    draw: (t) => <path d="M1.4 1.4 8.6 9l-7.2 7.6" {...stroke(t, 1.6)} />,
  },
  "icons/icon_forward.png": {
    tint: white,
    draw: (t) => <path d="M0.9 0.9 4.1 4.5 0.9 8.1" {...stroke(t, 1.2)} />,
  },
  // The four flags of a post list tile, 9 by 10 each: a shield (full members only), a coin (reply reward),
  // a price tag (paid content) and a pin (pinned).
  "icons/yongzhe.png": {
    tint: accent,
    draw: (t) => (
      <>
        <path d="M4.5 0.3 8.6 1.8v3.1c0 2.4-1.7 4.1-4.1 4.9C2 9 0.4 7.3 0.4 4.9V1.8z" fill={t} />
        <path
          d="m4.5 2.4.62 1.26 1.39.2-1 .98.23 1.38L4.5 5.57l-1.24.65.23-1.38-1-.98 1.39-.2z"
          fill={white}
        />
      </>
    ),
  },
  "icons/jinbi.png": {
    tint: "var(--zr-tagFill)",
    draw: (t) => (
      <>
        <circle cx="4.5" cy="5" r="4.3" fill={t} />
        <circle cx="4.5" cy="5" r="3.1" {...stroke(white, 0.8)} />
        <path d="M3.1 3.4 4.5 5l1.4-1.6M4.5 5v2.1M3.3 5.5h2.4" {...stroke(white, 0.75)} />
      </>
    ),
  },
  "icons/fufei.png": {
    tint: "var(--zr-badge)",
    // The hole is a white dot and not an opening, so it does not show the background. The chords
    // of 1.7 are about 1.2 × √2, which makes those rounded corners quarter turns of radius 1.2.
    draw: (t) => (
      <>
        <path
          d="M0.4 1.6A1.2 1.2 0 0 1 1.6 0.4h3l3.9 3.9a1.2 1.2 0 0 1 0 1.7L5.7 8.8a1.2 1.2 0 0 1-1.7 0L0.4 5z"
          fill={t}
        />
        <circle cx="2.6" cy="2.6" r="0.9" fill={white} />
      </>
    ),
  },
  "icons/zhiding.png": {
    tint: "var(--zr-userName)",
    // The white strokes are an arrow pointing up at a bar. The arrow's tip ends at 3.9 − 0.5 = 3.4
    // and the bar's lower edge is at 2.9, so a gap of 0.5 keeps them apart.
    draw: (t) => (
      <>
        <rect x="0.3" y="0.3" width="8.4" height="9.4" rx="1.6" fill={t} />
        <path d="M2.2 2.4h4.6M4.5 8V4M2.7 5.7 4.5 3.9l1.8 1.8" {...stroke(white, 1)} />
      </>
    ),
  },
  // The counts of the post cards (views and comments) and their more button. They take the colour of the
  // text beside them: white on pictures, the secondary text colour below them.
  "icons/hits.svg": { tint: "var(--zr-textTertiary)", draw: (t) => eye(t) },
  "icons/hits.png": { tint: "var(--zr-textTertiary)", draw: (t) => eye(t) },
  "icons/icon_watch.png": { tint: "var(--zr-textTertiary)", draw: (t) => eye(t) },
  "icons/comments.svg": { tint: "var(--zr-textTertiary)", draw: (t) => bubble(t) },
  "icons/comments.png": { tint: "var(--zr-textTertiary)", draw: (t) => bubble(t) },
  "icons/recommendComment.png": { tint: white, draw: (t) => bubble(t) },
  "icons/icon_comment.png": { tint: "var(--zr-textTertiary)", draw: (t) => bubble(t) },
  "icons/more.png": {
    tint: "var(--zr-textTertiary)",
    draw: (t) => (
      <>
        <circle cx="1.4" cy="5" r="1.2" fill={t} />
        <circle cx="5" cy="5" r="1.2" fill={t} />
        <circle cx="8.6" cy="5" r="1.2" fill={t} />
      </>
    ),
  },
  "icons/imageError": {
    tint: "var(--zr-textPrimary)",
    // The frame stops at (20, 12.5) and (12.5, 20), which leaves its lower right corner free for
    // the cross.
    draw: (t) => (
      <>
        <path
          d="M20 12.5V5.5A1.5 1.5 0 0 0 18.5 4h-13A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20h7"
          {...stroke(t, 1.6)}
        />
        <path d="m4.5 16 4-4 3 3 2-2 2.5 2.5" {...stroke(t, 1.6)} />
        <circle cx="15.5" cy="8.5" r="1.4" fill={t} />
        <path d="m16.5 17 4 4m0-4-4 4" {...stroke(t, 1.6)} />
      </>
    ),
  },
  "icons/loginLogo.jpg": {
    tint: accent,
    // The pages are not quite opaque, 0.95 and 0.8, so the tint shows through and sets the right
    // one apart from the left.
    draw: (t) => (
      <>
        <rect width="70" height="70" rx="18" fill={t} />
        <path d="M15 22q10-5 20 1v28q-10-5-20-1z" fill={white} opacity="0.95" />
        <path d="M55 22q-10-5-20 1v28q10-5 20-1z" fill={white} opacity="0.8" />
        <path d="M19 29q6-2 12 1M19 35q6-2 12 1M19 41q6-2 12 1" {...stroke(t, 1.6)} />
        <path
          d="m46 11 1.6 3.6 3.6 1.6-3.6 1.6L46 21.4l-1.6-3.6-3.6-1.6 3.6-1.6z"
          fill="var(--zr-highlight)"
        />
      </>
    ),
  },
  "icons/confirm_slime.png": {
    tint: accent,
    // The figure is centred on x 56, not on the box's 60, which leaves room on the right for the
    // badge; that circle reaches x 113.
    draw: (t) => (
      <>
        <ellipse cx="56" cy="90" rx="40" ry="4.5" fill="var(--zr-divider)" />
        <path
          d="M20 84c-6 0-8-6-5-12 5-11 9-28 20-40 12-13 30-13 42 0 11 12 15 29 20 40 3 6 1 12-5 12z"
          fill="var(--zr-accentPale)"
          stroke={t}
          strokeWidth="2.5"
        />
        <path d="M37 40c3-7 8-10 14-11" {...stroke(white, 4)} opacity="0.85" />
        <path d="M40 60q4-4 8 0M64 60q4-4 8 0" {...stroke(t, 2.6)} />
        <path d="M50 69q6 5 12 0" {...stroke(t, 2.5)} />
        <circle cx="100" cy="22" r="13" fill={t} />
        <path d="m94 22 4.5 4.5 8-9" {...stroke(white, 3)} />
        <circle cx="104" cy="46" r="2.4" fill="var(--zr-highlight)" />
        <circle cx="12" cy="30" r="2" fill="var(--zr-highlight)" />
      </>
    ),
  },
  "icons/crown_1.png": { tint: "var(--zr-highlight)", draw: (t) => crown(t, "1") },
  "icons/crown_2.png": { tint: "var(--zr-coinHint)", draw: (t) => crown(t, "2") },
  "icons/crown_3.png": { tint: "var(--zr-tagFill)", draw: (t) => crown(t, "3") },
  "icons/textMode.svg": {
    tint: "var(--zr-textSecondary)",
    draw: (t) => <path d="M2 3.5h10M2 7h10M2 10.5h6.5" {...stroke(t, 1.4)} />,
  },
  "icons/pictureMode.svg": {
    tint: "var(--zr-textSecondary)",
    // Squares 1.6 apart lose half a stroke, 0.65, on each side, so a gap of 0.3 stays visible
    // between them.
    draw: (t) => (
      <>
        <rect x="1.8" y="1.8" width="4.4" height="4.4" rx="1" {...stroke(t, 1.3)} />
        <rect x="7.8" y="1.8" width="4.4" height="4.4" rx="1" {...stroke(t, 1.3)} />
        <rect x="1.8" y="7.8" width="4.4" height="4.4" rx="1" {...stroke(t, 1.3)} />
        <rect x="7.8" y="7.8" width="4.4" height="4.4" rx="1" {...stroke(t, 1.3)} />
      </>
    ),
  },
  "icons/search.png": {
    tint: "var(--zr-textPrimary)",
    // Joined as in `icons/searchTitle.png`: the handle starts 4.1 × √2, about 5.8, from the
    // centre, within the ring's 4.55 to 6.25.
    draw: (t) => (
      <>
        <circle cx="7.4" cy="7.4" r="5.4" {...stroke(t, 1.7)} />
        <path d="m11.5 11.5 4 4" {...stroke(t, 1.7)} />
      </>
    ),
  },
};
