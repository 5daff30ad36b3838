import { useAppTexts } from "../../../base";
import styles from "./PostTags.module.css";

/** "置顶": accent text in an accent frame. `fixedHeight` gives it the cover card's 13. */
export function PinnedTag({ fixedHeight = false }: { fixedHeight?: boolean }) {
  const texts = useAppTexts();
  return (
    <span className={`${styles.tag} ${styles.pinned} ${fixedHeight ? styles.pinnedHeight : ""}`}>
      {texts.top}
    </span>
  );
}

/** "合集": light text on the series colour. `fixedHeight` gives it the cover card's 11. */
export function InSeriesTag({ fixedHeight = false }: { fixedHeight?: boolean }) {
  const texts = useAppTexts();
  return (
    <span className={`${styles.tag} ${styles.inSeries} ${fixedHeight ? styles.inSeriesHeight : ""}`}>
      {texts.compositeSet}
    </span>
  );
}

/** The tags in the upper right corner of a picture card: pinned first, 4 between, 4 from the right edge. */
export function CornerTags({
  pinned,
  inSeries,
  fixedHeight = false,
}: {
  pinned: boolean;
  inSeries: boolean;
  fixedHeight?: boolean;
}) {
  if (!pinned && !inSeries) return null;
  return (
    <span className={styles.corner} data-testid="corner-tags">
      {pinned && <PinnedTag fixedHeight={fixedHeight} />}
      {inSeries && <InSeriesTag fixedHeight={fixedHeight} />}
    </span>
  );
}
