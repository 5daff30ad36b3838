import { LoadingBox, showLoadingDialog, type LoadingDialogHandle } from "../../toolkit";
import { LoadingSpinner } from "../../views";
import styles from "./BusyDialog.module.css";

/** The modal busy card with a line under the spinner ("上传中", "修改中"); only its handle closes it. */
export function openBusyDialog(text: string): LoadingDialogHandle {
  return showLoadingDialog(
    <LoadingBox role="alert" aria-busy>
      <div className={styles.column}>
        <LoadingSpinner />
        <span className={styles.text}>{text}</span>
      </div>
    </LoadingBox>,
  );
}
