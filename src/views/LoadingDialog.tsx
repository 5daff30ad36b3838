import { showLoadingDialog, type LoadingDialogHandle } from "../toolkit";
import { LoadingSpinner } from "./LoadingSpinner";

/** The content of the modal busy dialog: a spinner in a rounded box. */
export function LoadingDialog() {
  return (
    <div
      role="alert"
      aria-busy="true"
      style={{
        width: 100,
        height: 100,
        borderRadius: 8,
        background: "var(--zr-surface)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <LoadingSpinner />
    </div>
  );
}

/** Shows the busy dialog; back and taps cannot close it, only the returned handle can. */
export function openLoadingDialog(): LoadingDialogHandle {
  return showLoadingDialog(<LoadingDialog />);
}
