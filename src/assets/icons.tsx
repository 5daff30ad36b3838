// The app's own pictures, drawn as SVG and keyed by their asset names. Each one paints with the theme's CSS
// variables (or the tint it is given), so the day and night looks need no second set of files.
//
// Only the splash's pictures are here; the rest are in moreIcons.tsx, which the home's chunk brings along. A
// picture asked for before that has arrived takes its place empty, at its own size, and is drawn once it does.
import { useSyncExternalStore, type CSSProperties, type ReactElement } from "react";
import { accent, stroke, white, type Art } from "./iconParts";

export type AssetName =
  | "icons/home.png"
  | "icons/home_selected.png"
  | "icons/partition.png"
  | "icons/partition_selected.png"
  | "icons/dynamic.png"
  | "icons/dynamic_selected .png"
  | "icons/hall.png"
  | "icons/hall_selected.png"
  | "icons/emotion.png"
  | "icons/searchTitle.png"
  | "icons/message.png"
  | "icons/post.png"
  | "icons/icon_back.png"
  | "icons/iconForward.png"
  | "icons/slimeQuestion.png"
  | "icons/loginSuccess.png"
  | "icons/splash.png"
  | "icons/splash_logo.png"
  | "icons/splash_slogan.png"
  | "icons/imageError"
  | "icons/icon_forward.png"
  | "icons/yongzhe.png"
  | "icons/jinbi.png"
  | "icons/fufei.png"
  | "icons/zhiding.png"
  | "icons/hits.svg"
  | "icons/hits.png"
  | "icons/icon_watch.png"
  | "icons/comments.svg"
  | "icons/comments.png"
  | "icons/recommendComment.png"
  | "icons/icon_comment.png"
  | "icons/more.png"
  | "icons/loginLogo.jpg"
  | "icons/confirm_slime.png"
  | "icons/crown_1.png"
  | "icons/crown_2.png"
  | "icons/crown_3.png"
  | "icons/textMode.svg"
  | "icons/pictureMode.svg"
  | "icons/search.png";

// Every picture's box, so a picture still on its way takes the room it will take.
const viewBoxes: Readonly<Record<AssetName, string>> = {
  "icons/home.png": "0 0 24 24",
  "icons/home_selected.png": "0 0 24 24",
  "icons/partition.png": "0 0 24 24",
  "icons/partition_selected.png": "0 0 24 24",
  "icons/dynamic_selected .png": "0 0 24 24",
  "icons/dynamic.png": "0 0 24 24",
  "icons/hall_selected.png": "0 0 24 24",
  "icons/hall.png": "0 0 24 24",
  "icons/emotion.png": "0 0 30 30",
  "icons/searchTitle.png": "0 0 16 16",
  "icons/message.png": "0 0 23 20",
  "icons/post.png": "0 0 19 19",
  "icons/icon_back.png": "0 0 10 18",
  "icons/iconForward.png": "0 0 10 18",
  "icons/icon_forward.png": "0 0 5 9",
  "icons/yongzhe.png": "0 0 9 10",
  "icons/jinbi.png": "0 0 9 10",
  "icons/fufei.png": "0 0 9 10",
  "icons/zhiding.png": "0 0 9 10",
  "icons/hits.svg": "0 0 16 11",
  "icons/hits.png": "0 0 16 11",
  "icons/icon_watch.png": "0 0 16 11",
  "icons/comments.svg": "0 0 12 11",
  "icons/comments.png": "0 0 12 11",
  "icons/recommendComment.png": "0 0 12 11",
  "icons/icon_comment.png": "0 0 12 11",
  "icons/more.png": "0 0 10 10",
  "icons/imageError": "0 0 24 24",
  "icons/slimeQuestion.png": "0 0 120 101",
  "icons/loginSuccess.png": "0 0 183 260",
  "icons/loginLogo.jpg": "0 0 70 70",
  "icons/splash.png": "0 0 160 160",
  "icons/splash_logo.png": "0 0 37 37",
  "icons/splash_slogan.png": "0 0 173 16",
  "icons/confirm_slime.png": "0 0 120 96",
  "icons/crown_1.png": "0 0 17 17",
  "icons/crown_2.png": "0 0 17 17",
  "icons/crown_3.png": "0 0 17 17",
  "icons/textMode.svg": "0 0 14 14",
  "icons/pictureMode.svg": "0 0 14 14",
  "icons/search.png": "0 0 17 17",
};

const frameArt: Partial<Record<AssetName, Art>> = {
  "icons/splash.png": {
    tint: accent,
    draw: (t) => (
      <>
        <rect x="20" y="20" width="120" height="120" rx="32" fill={t} />
        <path d="M43 55h35L43 105h37" {...stroke(white, 9)} />
        <path d="M94 105V55h12a13 13 0 0 1 0 26H94m12 0 14 24" {...stroke(white, 9)} />
      </>
    ),
  },
  "icons/splash_logo.png": {
    tint: accent,
    draw: (t) => (
      <>
        <rect width="37" height="37" rx="9" fill={t} />
        <path d="M7.5 12h8.5L7.5 25h9" {...stroke(white, 2.4)} />
        <path d="M20.5 25V12h3.3a3.4 3.4 0 0 1 0 6.8h-3.3m3.3 0 3.7 6.2" {...stroke(white, 2.4)} />
      </>
    ),
  },
  "icons/splash_slogan.png": {
    tint: "var(--zr-textSecondary)",
    draw: (t) => (
      <>
        <text
          x="0"
          y="12.5"
          fill={t}
          fontSize="12.5"
          fontWeight="600"
          textLength="118"
          lengthAdjust="spacingAndGlyphs"
          fontFamily="system-ui, sans-serif"
        >
          LIGHT NOVELS
        </text>
        <circle cx="125.5" cy="8.2" r="2" fill={accent} />
        <text
          x="133"
          y="12.5"
          fill={t}
          fontSize="12.5"
          fontWeight="400"
          textLength="40"
          lengthAdjust="spacingAndGlyphs"
          fontFamily="system-ui, sans-serif"
        >
          READ
        </text>
      </>
    ),
  },
};

let artVersion = 0;
const artListeners = new Set<() => void>();
const art = new Map(Object.entries(frameArt) as [AssetName, Art][]);
let moreArt: Promise<unknown> | null = null;

/** Adds pictures (the home adds those of moreIcons.tsx) and draws any that were waiting for them. */
export function registerArt(pictures: Partial<Record<AssetName, Art>>): void {
  for (const [name, picture] of Object.entries(pictures) as [AssetName, Art][]) art.set(name, picture);
  artVersion += 1;
  for (const listener of [...artListeners]) listener();
}

function waitForArt(listener: () => void): () => void {
  artListeners.add(listener);
  moreArt ??= import("./moreIcons").then(
    (module) => registerArt(module.moreArt),
    (error: unknown) => {
      moreArt = null;
      console.warn("Cannot load the app's pictures:", error);
    },
  );
  return () => {
    artListeners.delete(listener);
  };
}
const noWait = () => () => undefined;
// Block and not shrinking, from global.css: one class costs a list row less than two inline properties.
export const assetClass = "zr-asset";
const currentArtVersion = () => artVersion;

export interface AssetImageProps {
  name: AssetName;
  width?: number;
  height?: number;
  /** A CSS colour for the picture's main tint (default: its own colour from the theme). */
  tint?: string;
  /** "cover" crops to fill the box; the default keeps the whole picture inside it. */
  fit?: "contain" | "cover";
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /**
   * Refers to the copy that an `AssetDefs` of this picture draws in the document, rather than drawing its own:
   * for a picture in every row of a long list, where each own copy costs the row a few more elements.
   */
  shared?: boolean;
  /**
   * Paints the picture as the background of one empty box rather than as SVG elements: for a picture in every
   * row of a long list, where its shapes cost each row more than the row's own content. Needs a width and a
   * height, and a tint that is a plain colour or a theme variable (the picture's colours are fixed per look).
   */
  flat?: boolean;
}

// A shared copy takes its tint from the picture that refers to it, through a custom property, which the referring
// <use> passes down to what it shows.
const sharedTintProperty = "--zr-assetTint";
const sharedId = (name: AssetName) => `zr-asset-${name.replace(/[^\w-]/g, "_")}`;

/** One hidden copy of each of `names`, for the pictures with `shared` in the same document. */
export function AssetDefs({ names }: { names: readonly AssetName[] }) {
  const waiting = names.some((name) => !art.has(name));
  useSyncExternalStore(waiting ? waitForArt : noWait, currentArtVersion, currentArtVersion);
  return (
    <svg width={0} height={0} className="zr-asset-defs" aria-hidden>
      <defs>
        {names.map((name) => {
          const picture = art.get(name);
          return (
            <g key={name} id={sharedId(name)}>
              {picture?.draw(`var(${sharedTintProperty}, ${picture.tint})`)}
            </g>
          );
        })}
      </defs>
    </svg>
  );
}

/** Paints pictures flat; each gives null where it cannot (then the picture is drawn as SVG). */
export interface FlatArt {
  /** The picture as an element of its own. */
  draw(props: AssetImageProps, picture: Art | undefined, viewBox: string): ReactElement | null;
  /** A class that paints the picture on any element, centred at its width and height. */
  paint(props: AssetImageProps, picture: Art | undefined, viewBox: string): string | null;
}

// Flat pictures come with the home's chunk (flatArt.tsx); until then a flat picture is drawn as SVG, which looks
// the same.
let flatArt: FlatArt | null = null;

export function registerFlatArt(painter: FlatArt): void {
  flatArt = painter;
}

/**
 * A class that paints one of the app's pictures flat on an element of the caller's, centred at `width` x
 * `height` in whatever size the element's own styles give it, one element fewer than an `AssetImage` inside it.
 * The element's styles must leave its background image alone (a `background-color` is fine). Null until the
 * flat painter and the picture have come, or where the picture cannot be flat: then draw an `AssetImage` with
 * `flat` inside the element, as before.
 */
export function flatAssetClass(props: AssetImageProps): string | null {
  if (props.shared) return null;
  return flatArt?.paint(props, art.get(props.name), viewBoxes[props.name]) ?? null;
}

/** One of the app's own pictures; decorative unless `alt` is given. */
export function AssetImage(props: AssetImageProps) {
  const { name, width, height, tint, fit = "contain", className, style, alt, shared = false, flat } = props;
  useSyncExternalStore(shared || art.has(name) ? noWait : waitForArt, currentArtVersion, currentArtVersion);
  const drawnFlat = flat && !shared && flatArt?.draw(props, art.get(name), viewBoxes[name]);
  if (drawnFlat) return drawnFlat;
  const picture = shared ? undefined : art.get(name);
  return (
    <svg
      viewBox={viewBoxes[name]}
      width={width}
      height={height}
      className={className ? `${assetClass} ${className}` : assetClass}
      style={shared && tint ? ({ ...style, [sharedTintProperty]: tint } as CSSProperties) : style}
      preserveAspectRatio={fit === "cover" ? "xMidYMid slice" : "xMidYMid meet"}
      role={alt ? "img" : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      data-asset={name}
    >
      {shared ? <use href={`#${sharedId(name)}`} /> : picture?.draw(tint ?? picture.tint)}
    </svg>
  );
}
