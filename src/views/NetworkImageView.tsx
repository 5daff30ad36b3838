import { useEffect, useState, type CSSProperties } from "react";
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
}

/** How long a loaded picture takes to fade in (`.imageShown` in the CSS module). */
export const networkImageFadeMs = 500;

type Shown = { state: "loading" } | { state: "ready"; src: string; instant: boolean } | { state: "error" };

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
  return (
    <div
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
      {ready && <ReadyImage src={current.src} fit={fit} alt={alt} instant={instant} />}
      {current.state === "error" && (
        <div className={styles.error}>
          <AssetImage name="icons/imageError" width={36} height={36} alt={alt} flat />
        </div>
      )}
    </div>
  );
}

function ReadyImage({
  src,
  fit,
  alt,
  instant,
}: {
  src: string;
  fit: "cover" | "contain";
  alt?: string;
  instant: boolean;
}) {
  // Mounted invisible, then shown on the next frame so the fade-in runs.
  const [visible, setVisible] = useState(instant);
  useEffect(() => {
    if (visible) return;
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return (
    <img
      className={`${styles.image} ${visible ? styles.imageShown : ""} ${instant ? styles.instant : ""}`}
      src={src}
      alt={alt ?? ""}
      draggable={false}
      style={{ objectFit: fit }}
    />
  );
}
