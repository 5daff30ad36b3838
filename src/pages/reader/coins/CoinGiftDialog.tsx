// The three coin amounts a reader can give a post, with the coins left. A tap on an amount the coins do not cover
// keeps the dialog open; otherwise the gift starts and the dialog closes while the request runs on.
import { useAppTexts, useListenable } from "../../../base";
import { serviceUi, sessionChanges, unawaited } from "../../../service";
import { addedTexts } from "../../../texts";
import { showDialog } from "../../../toolkit";
import { giveCoins, viewerCoins } from "../postActions";
import { giftAllowed, giftAmounts, type GiftAmount } from "./coinThresholds";
import styles from "./CoinGiftDialog.module.css";

export interface CoinGiftDialogProps {
  aid: number;
  close: () => void;
}

function CoinImage({ amount, available }: { amount: GiftAmount; available: boolean }) {
  return (
    <svg
      className={available ? styles.coinAvailable : styles.coin}
      width="32"
      height="32"
      viewBox="0 0 32 32"
    >
      <circle cx="16" cy="16" r="15" className={styles.coinFace} />
      <circle cx="16" cy="16" r="11.5" className={styles.coinRing} />
      <text x="16" y="20.5" textAnchor="middle" className={styles.coinText}>
        {amount}
      </text>
    </svg>
  );
}

export function CoinGiftDialog({ aid, close }: CoinGiftDialogProps) {
  const texts = useAppTexts();
  useListenable(sessionChanges);
  const coins = viewerCoins();

  const give = (amount: GiftAmount) => {
    if (!giftAllowed(viewerCoins(), amount)) {
      serviceUi.toast(addedTexts.notEnoughCoins);
      return;
    }
    unawaited(giveCoins(aid, amount), "Giving coins to post " + aid);
    close();
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.title}>{texts.numberOfCoinsSelected}</div>
      <div className={styles.coins}>
        {giftAmounts.map((amount) => (
          <button
            key={amount}
            type="button"
            className={styles.coinButton}
            aria-label={String(amount)}
            data-available={giftAllowed(coins, amount)}
            onClick={() => give(amount)}
          >
            <CoinImage amount={amount} available={giftAllowed(coins, amount)} />
          </button>
        ))}
      </div>
      <div className={styles.left}>
        <span className={styles.leftLabel}>{addedTexts.coinsLeftPrefix}</span>
        <span className={styles.leftCount}>{String(coins)}</span>
      </div>
    </div>
  );
}

/** Opens the gift dialog for the post; resolves when it closes. */
export async function showCoinGiftDialog(aid: number): Promise<void> {
  await showDialog<void>((close) => <CoinGiftDialog aid={aid} close={() => close()} />);
}
