import { AssetImage } from "../assets";
import { useAppTexts } from "../base";
import styles from "./NoAccessPlaceholder.module.css";

/** In place of content the service refused or no longer has: the question picture and its text. */
export function NoAccessPlaceholder({ onRetry }: { onRetry?: () => void }) {
  const texts = useAppTexts();
  return (
    <div className={styles.column} role="status">
      <AssetImage name="icons/slimeQuestion.png" width={144} height={132} />
      <div className={styles.gap} />
      <span className={styles.text}>{texts.noRightToWatchOrDeleteThisPost}</span>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {texts.retry}
        </button>
      )}
    </div>
  );
}
