import { LoadingBox, showLoadingDialog, type LoadingDialogHandle } from "../toolkit";
import { LoadingSpinner } from "./LoadingSpinner";

/** The content of the modal busy dialog: the toolkit's loading card around the app's spinner. */
export function LoadingDialog() {
  return (
    <LoadingBox role="alert" aria-busy>
      <LoadingSpinner />
    </LoadingBox>
  );
}

/** Shows the busy dialog; back and taps cannot close it, only the returned handle can. */
export function openLoadingDialog(): LoadingDialogHandle {
  return showLoadingDialog(<LoadingDialog />);
}
