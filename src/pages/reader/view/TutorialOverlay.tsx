// The one-time guide over reading mode: where a tap turns the page and where it calls the menu.
import { useAppTexts } from "../../../base";
import { addedTexts } from "../../../texts";
import styles from "./TutorialOverlay.module.css";

/**
 * Stays up until its parent removes it: only the button calls `onDismiss`, and a tap elsewhere on
 * the guide does nothing.
 */
export function TutorialOverlay({ onDismiss }: { onDismiss: () => void }) {
  const texts = useAppTexts();
  // The same three labels stand above and below the menu band, so the row is built by a function
  // and called twice.
  const row = (key: string) => (
    <div className={styles.row} key={key}>
      <span className={styles.cell}>{addedTexts.tutorialPageUp}</span>
      <span className={styles.cellWide}>{addedTexts.tutorialScroll}</span>
      <span className={styles.cell}>{addedTexts.tutorialPageDown}</span>
    </div>
  );
  // Pointer down and up stop at the overlay, so handlers for them on the elements around it do not
  // take a tap on the guide as their own. Click is not stopped, and the button relies on it.
  return (
    <div
      className={styles.overlay}
      data-testid="reading-tutorial"
      onPointerDown={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
    >
      <div className={styles.strips}>
        <span className={styles.side} />
        <span className={styles.middle} />
        <span className={styles.side} />
      </div>
      <div className={styles.band} />
      <div className={styles.texts}>
        {row("top")}
        <div className={styles.bandText}>{texts.clickOnTheOutgoingMenu}</div>
        {row("bottom")}
      </div>
      <button type="button" className={styles.done} onClick={onDismiss}>
        {texts.iKnow}
      </button>
    </div>
  );
}
