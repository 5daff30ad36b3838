// The series row of thread mode: "合集帖子" with "更多", then a strip of cards of the series' posts.
import { useEffect, useRef } from "react";
import { useAppTexts, useValueListenable, type ValueNotifier } from "../../../base";
import { openScreen } from "../../../routes";
import type { SeriesRecord } from "../../../service";
import { seriesStrip } from "./seriesStrip";
import styles from "./SeriesRow.module.css";

export interface SeriesRowProps {
  aid: number;
  sid: number;
  series: ValueNotifier<SeriesRecord | null>;
  /** Opens another post of the series in this view's place. */
  onOpenPost: (aid: number) => void;
}

/**
 * While the notifier holds null the heading still shows above an empty strip. Cards hand their
 * post to the caller through onOpenPost, whereas the "更多" button opens a screen of its own.
 */
export function SeriesRow({ aid, sid, series: notifier, onOpenPost }: SeriesRowProps) {
  const texts = useAppTexts();
  const series = useValueListenable(notifier);
  const strip = series ? seriesStrip(series.articles ?? [], aid) : null;
  const scroller = useRef<HTMLDivElement>(null);
  const current = strip?.current ?? -1;

  // Brings the open post's card to the left edge of the strip, 5.5 px short of it. It runs after
  // the cards are in the page, and children[current] is the right card only while the strip holds
  // nothing but the cards, in entry order. A new series value scrolls again even if current is the
  // same; with -1 the strip is left where it is.
  useEffect(() => {
    const box = scroller.current;
    const card = current >= 0 ? (box?.children[current] as HTMLElement | undefined) : undefined;
    if (box && card) box.scrollLeft = card.offsetLeft - 5.5;
  }, [current, series]);

  return (
    <div className={styles.row} data-testid="series-row">
      <div className={styles.heading}>
        <span className={styles.title}>{texts.collectionOfPosts}</span>
        <button
          type="button"
          className={styles.more}
          onClick={() => void openScreen("seriesPage", { sid, name: series?.name ?? undefined })}
        >
          {texts.more}
        </button>
      </div>
      <div className={styles.strip} ref={scroller}>
        {strip?.entries.map((entry, i) => (
          <button
            key={entry.aid ?? i}
            type="button"
            className={i === current ? styles.currentCard : styles.card}
            onClick={() => {
              // A tap on the open post's own card, or on an entry without an aid, does nothing.
              if (entry.aid !== null && entry.aid !== aid) onOpenPost(entry.aid);
            }}
            data-testid="series-card"
          >
            <span className={styles.cardTitle}>{entry.title ?? ""}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
