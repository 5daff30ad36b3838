import { textOnColour, argbToCss } from "../base";
import styles from "./TextBadge.module.css";

const onColour = argbToCss(textOnColour);

/** A short text on a small coloured box; the accent colour when no colour (ARGB) is given. */
export function TextBadge({ text, colour }: { text: string; colour?: number | null }) {
  return (
    <span
      className={styles.box}
      style={{
        backgroundColor: colour === null || colour === undefined ? "var(--zr-accent)" : argbToCss(colour),
        color: onColour,
      }}
    >
      {text}
    </span>
  );
}
