import { AssetImage } from "../../../assets";
import { useAppTexts } from "../../../base";
import { addedTexts } from "../../../texts";
import { showDialog, showToast } from "../../../toolkit";
import { DialogPanel } from "../../../views";
import { renamePrice } from "./profileTextState";
import styles from "./RenameConfirmDialog.module.css";

export interface RenameConfirmDialogProps {
  /** The user's coins at the time the dialog opened. */
  coins: number;
  close: (confirmed: boolean) => void;
}

/** Asks before a user name is bought; a user short of coins is told so and the dialog stays. */
export function RenameConfirmDialog({ coins, close }: RenameConfirmDialogProps) {
  const texts = useAppTexts();
  const confirm = () => {
    if (coins >= renamePrice) close(true);
    else showToast(addedTexts.notEnoughCoins);
  };
  return (
    <DialogPanel width={260} height={250}>
      <div className={styles.box} data-testid="rename-confirm">
        <div className={styles.picture}>
          <AssetImage name="icons/confirm_slime.png" width={120} height={96} />
        </div>
        <p className={styles.notice}>{addedTexts.renameCostNotice}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.confirm} onClick={confirm}>
            {texts.confirmation}
          </button>
          <button type="button" className={styles.cancel} onClick={() => close(false)}>
            {texts.cancellation}
          </button>
        </div>
      </div>
    </DialogPanel>
  );
}

/** Shows the confirmation; a dialog closed any other way counts as a cancel. */
export async function showRenameConfirmDialog(coins: number): Promise<boolean> {
  const result = await showDialog<boolean>((close) => <RenameConfirmDialog coins={coins} close={close} />);
  return result === true;
}
