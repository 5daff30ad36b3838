// The post view's top bar: back, the series list, the mode switch and the more menu.
import { useAppTexts, useValueListenable, type ValueNotifier } from "../../../base";
import type { SeriesRecord } from "../../../service";
import { addedTexts } from "../../../texts";
import { LoadingSpinner } from "../../../views";
import { ViewIcon } from "./viewIcons";
import styles from "./TopBar.module.css";

/**
 * The bar holds no state of its own: the parent passes the mode and the series in and acts on the
 * four callbacks.
 */
export interface TopBarProps {
  /**
   * Picks the header's style and the switch's icon and label. The switch names the mode it leads
   * to, so reading mode shows the thread mode button.
   */
  readingMode: boolean;
  /** The icons beyond back show only for a post the viewer may read. */
  readable: boolean;
  /** The post's series id, 0 or none for a post of no series. */
  sid: number | null;
  /**
   * Holds null until the series record is there; for a post with a series, a spinner stands in the
   * button's place meanwhile.
   */
  series: ValueNotifier<SeriesRecord | null>;
  /**
   * Back is drawn whatever `readable` says, so a post that cannot be read can still be left.
   */
  onBack: () => void;
  onSeries: () => void;
  onSwitchMode: () => void;
  onMore: () => void;
}

export function TopBar(props: TopBarProps) {
  const texts = useAppTexts();
  // Subscribes to the notifier, so the spinner gives way to the series button when the record
  // arrives, without the parent rendering again.
  const series = useValueListenable(props.series);
  // Decided by the id and not by the record: with null or 0 neither button nor spinner shows,
  // while an id of 3 with a null record shows the spinner.
  const hasSeries = props.sid !== null && props.sid > 0;
  return (
    <header className={props.readingMode ? styles.readingBar : styles.bar} data-testid="post-top-bar">
      <button type="button" className={styles.back} onClick={props.onBack} aria-label={addedTexts.backButton}>
        <ViewIcon name="back" width={10} height={17} />
      </button>
      <span className={styles.space} />
      {props.readable && (
        <>
          {hasSeries &&
            (series ? (
              <button
                type="button"
                className={styles.icon}
                onClick={props.onSeries}
                aria-label={texts.compositeSet}
                data-testid="series-button"
              >
                <ViewIcon name="series" width={23} height={23} />
              </button>
            ) : (
              <span className={styles.spinner}>
                <LoadingSpinner width={21} height={24} />
              </span>
            ))}
          <button
            type="button"
            className={styles.icon}
            onClick={props.onSwitchMode}
            aria-label={props.readingMode ? addedTexts.threadModeButton : texts.readingMode}
            data-testid="mode-switch"
          >
            <ViewIcon name={props.readingMode ? "threadMode" : "readingMode"} width={23} height={23} />
          </button>
          <button
            type="button"
            className={styles.more}
            onClick={props.onMore}
            aria-label={texts.moreAndMore}
            data-testid="post-more"
          >
            <ViewIcon name="more" width={4} height={13} />
          </button>
        </>
      )}
    </header>
  );
}
