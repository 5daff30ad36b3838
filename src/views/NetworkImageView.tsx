import { useCallback, useEffect, useMemo, useState, type CSSProperties, type RefCallback } from "react";
import { AssetImage } from "../assets";
import { networkImageFacility } from "./imageFacility";
import styles from "./NetworkImageView.module.css";

export interface NetworkImageViewProps {
  url: string;
  fit?: "cover" | "contain";
  width?: number;
  height?: number;
  /** Text for screen readers; decorative when absent. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /**
   * A picture already loaded may be shown by an element another view of it showed before, which fires no load
   * event: for small fixed pictures that lists mount by the dozen (avatars, medals).
   */
  reuse?: boolean;
}

/** How long a loaded picture takes to fade in (`.imageShown` in the CSS module). */
export const networkImageFadeMs = 500;

type Shown = { state: "loading" } | { state: "ready"; src: string; instant: boolean } | { state: "error" };

// Elements of loaded pictures whose views went away, by source. Giving a new <img> a blob: address costs the
// browser a lookup of the blob each time (far more than a cached http address), which a list row mounting an
// avatar pays on every frame of a fling; an element that already shows the picture only has to be put back.
const spareLimit = 8;
const spareSources = 64;
const spareImages = new Map<string, HTMLImageElement[]>();

function takeImage(src: string, fit: "cover" | "contain", alt: string): HTMLImageElement {
  let img = spareImages.get(src)?.pop();
  if (!img) {
    img = document.createElement("img");
    img.draggable = false;
    img.src = src;
  }
  img.className = `${styles.image} ${styles.imageShown} ${styles.instant}`;
  img.alt = alt;
  img.style.objectFit = fit;
  return img;
}

function keepImage(src: string, img: HTMLImageElement): void {
  const spare = spareImages.get(src) ?? [];
  spareImages.delete(src);
  if (spare.length < spareLimit) spare.push(img);
  // The sources used last stay; the one left longest goes when there are too many.
  spareImages.set(src, spare);
  if (spareImages.size > spareSources) spareImages.delete(spareImages.keys().next().value!);
}

// Puts a kept element of the picture into `host`; the returned clean-up gives it back.
function showKept(host: HTMLElement, src: string, fit: "cover" | "contain", alt: string): () => void {
  const img = takeImage(src, fit, alt);
  host.appendChild(img);
  // Taken out after the commit: by then a view that went has left the page with its row, and the element
  // leaves a detached box, which costs nothing. A box that stays has its next picture on top until then.
  return () =>
    queueMicrotask(() => {
      img.remove();
      keepImage(src, img);
    });
}

function initialState(url: string): Shown {
  const known = networkImageFacility().peek(url);
  if (!known) return { state: "loading" };
  return known.ok ? { state: "ready", src: known.src, instant: true } : { state: "error" };
}

/**
 * A picture from the service: a `divider` placeholder while it loads, which fades out as the picture fades
 * in; a centred error icon when it cannot be had. Without a width and height it fills what its parent gives.
 */
export function NetworkImageView({
  url,
  fit = "cover",
  width,
  height,
  alt,
  className,
  style,
  reuse = false,
}: NetworkImageViewProps) {
  const [shown, setShown] = useState<{ url: string; value: Shown }>(() => ({
    url,
    value: initialState(url),
  }));
  const current = shown.url === url ? shown.value : initialState(url);
  if (shown.url !== url) setShown({ url, value: current });

  useEffect(() => {
    if (current.state !== "loading") return;
    let live = true;
    // Asked for by the commit that mounts the view: its fetch waits for the paint that shows it.
    networkImageFacility()
      .load(url, { afterPaint: true })
      .then(
        (src) => live && setShown({ url, value: { state: "ready", src, instant: false } }),
        () => live && setShown({ url, value: { state: "error" } }),
      );
    return () => {
      live = false;
    };
  }, [url, current.state]);

  const boxStyle: CSSProperties = {
    width: width ?? "100%",
    height: height ?? "100%",
    ...style,
  };
  const ready = current.state === "ready";
  const instant = ready && current.instant;
  // A picture shown at once needs no fade, so its element can be one kept from before; it is the box's only child.
  const kept = reuse && instant ? current.src : null;
  const box = useCallback(
    (node: HTMLDivElement | null) =>
      node && kept !== null ? showKept(node, kept, fit, alt ?? "") : undefined,
    [kept, fit, alt],
  );
  return (
    <div
      ref={box}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={boxStyle}
      data-image-state={current.state}
    >
      {!instant && (
        <div
          className={`${styles.placeholder} ${ready ? styles.placeholderGone : ""}`}
          aria-hidden
          data-testid="image-placeholder"
        />
      )}
      {ready && kept === null && (
        <ReadyImage src={current.src} fit={fit} alt={alt} instant={instant} keep={reuse} />
      )}
      {current.state === "error" && (
        <div className={styles.error}>
          <AssetImage name="icons/imageError" width={36} height={36} alt={alt} flat />
        </div>
      )}
    </div>
  );
}

/** An element of the caller's that shows a loaded picture itself, in the part of a `NetworkImageView`'s box. */
export interface NetworkImageHost {
  ref: RefCallback<HTMLElement>;
  /** Positions and clips the picture in the host, which gives it its size. */
  className: string;
}

/**
 * A picture that `NetworkImageView` with `reuse` would show at once, put straight into an element of the
 * caller's, one box fewer: a list row's avatar button can show the avatar itself. Null when the picture is not
 * loaded as the caller mounts (or has failed): the caller then shows a `NetworkImageView` in its element, with
 * the placeholder, the fade and the error icon, and keeps it when the picture arrives, so nothing jumps.
 */
export function useNetworkImageHost(
  url: string | null,
  fit: "cover" | "contain" = "cover",
  alt = "",
): NetworkImageHost | null {
  const [chosen, setChosen] = useState(() => ({ url, src: readySource(url) }));
  const src = chosen.url === url ? chosen.src : readySource(url);
  if (chosen.url !== url) setChosen({ url, src });
  return useMemo(
    () =>
      src === null
        ? null
        : {
            ref: (node: HTMLElement | null) => (node ? showKept(node, src, fit, alt) : undefined),
            className: styles.host,
          },
    [src, fit, alt],
  );
}

function readySource(url: string | null): string | null {
  if (url === null) return null;
  const shown = initialState(url);
  return shown.state === "ready" ? shown.src : null;
}

function ReadyImage({
  src,
  fit,
  alt,
  instant,
  keep,
}: {
  src: string;
  fit: "cover" | "contain";
  alt?: string;
  instant: boolean;
  /** The element may show the picture again in another view once React lets go of it. */
  keep: boolean;
}) {
  // Mounted invisible, then shown on the next frame so the fade-in runs.
  const [visible, setVisible] = useState(instant);
  useEffect(() => {
    if (visible) return;
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  // React gives a new <img> its source twice, once as it builds the element and again as it commits it, and
  // each time the browser looks the picture up anew. Set once here, in the commit, before the paint.
  const image = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      if (img.getAttribute("src") !== src) img.src = src;
      if (!keep) return;
      // Let go of when the view goes or shows another picture; only an element out of the page is kept, after
      // React has taken it out.
      return () =>
        queueMicrotask(() => {
          if (img.isConnected || img.getAttribute("src") !== src) return;
          img.remove();
          keepImage(src, img);
        });
    },
    [src, keep],
  );
  return (
    <img
      ref={image}
      className={`${styles.image} ${visible ? styles.imageShown : ""} ${instant ? styles.instant : ""}`}
      alt={alt ?? ""}
      draggable={false}
      style={{ objectFit: fit }}
    />
  );
}
