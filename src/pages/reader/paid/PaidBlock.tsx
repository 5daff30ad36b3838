// Stands where the paid part of a post begins: a lock line and a button that buys the rest with coins. The host
// reloads the post from `onUnlocked`, which then arrives with the bought part.
import { useState } from "react";
import { useAppTexts, useListenable } from "../../../base";
import { isLoggedIn, sessionChanges, type ArticleRecord } from "../../../service";
import { addedTexts } from "../../../texts";
import { Spinner } from "../../../toolkit";
import { unlockAllowed, unlockButtonAccent } from "../coins/coinThresholds";
import { unlockPost, viewerCoins } from "../postActions";
import styles from "./PaidBlock.module.css";

export interface PaidBlockProps {
  post: Pick<ArticleRecord, "aid" | "pay_info">;
  /** Called once the service has sold the content (not after a refusal); not awaited. */
  onUnlocked?: () => void;
}

export function PaidBlock({ post, onUnlocked }: PaidBlockProps) {
  const texts = useAppTexts();
  useListenable(sessionChanges);
  const [busy, setBusy] = useState(false);
  const price = post.pay_info?.price ?? 0;
  const coins = viewerCoins();

  const unlock = async () => {
    if (post.aid === null) return;
    // A refusal (logged out, too few coins) is decided before any request, so no spinner for it.
    const goesOut = isLoggedIn && unlockAllowed(viewerCoins(), price);
    if (goesOut) setBusy(true);
    let done = false;
    try {
      done = await unlockPost(post.aid, price);
    } finally {
      if (goesOut) setBusy(false);
    }
    if (done) onUnlocked?.();
  };

  return (
    <div className={styles.block}>
      <div className={styles.lockLine}>
        <svg className={styles.lock} width="9" height="10" viewBox="0 0 9 10" aria-hidden="true">
          <path d="M2 4.5V3a2.5 2.5 0 0 1 5 0v1.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
          <rect x="0.5" y="4.5" width="8" height="5.5" rx="1" fill="currentColor" />
        </svg>
        <span>{texts.theFollowingNeedsToBeUnlockedForViewing}</span>
      </div>
      {busy ? (
        <div className={styles.busy} role="status" aria-busy="true">
          <Spinner size={20} strokeWidth={3} />
        </div>
      ) : (
        <button
          type="button"
          className={`${styles.button} ${unlockButtonAccent(coins, price) ? styles.accent : styles.muted}`}
          onClick={() => void unlock()}
        >
          {String(price) + addedTexts.unlockWithCoinsSuffix}
        </button>
      )}
    </div>
  );
}
