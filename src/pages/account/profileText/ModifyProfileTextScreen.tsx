// "修改用户名" / "修改签名": one field and a save action. The kind comes with the route, not from the title.
import { useAppTexts, useValueListenable } from "../../../base";
import type { ScreenProps } from "../../../routes";
import { currentUser } from "../../../service";
import { showToast, useScreenState } from "../../../toolkit";
import { LoadingSpinner, PageFrame, PlainInputField } from "../../../views";
import { BarTextButton } from "../BarTextButton";
import { openBusyDialog } from "../BusyDialog";
import { coinsOf } from "../sessionUser";
import { ModifyProfileTextState, serviceProfileRequests } from "./profileTextState";
import { showRenameConfirmDialog } from "./RenameConfirmDialog";
import styles from "./ModifyProfileTextScreen.module.css";

export default function ModifyProfileTextScreen({ params, close }: ScreenProps<"modifyProfileText">) {
  const texts = useAppTexts();
  // The service requests are joined with ports bound to this screen. The optional done port is
  // left out, and the state skips it when absent.
  const state = useScreenState(
    () =>
      new ModifyProfileTextState(params.kind, {
        ...serviceProfileRequests,
        // Coins are read when the confirmation opens, not when the screen does, so the dialog
        // checks the balance of that moment.
        confirmRename: () => showRenameConfirmDialog(coinsOf(currentUser)),
        openBusy: () => openBusyDialog(texts.amendment),
        toast: showToast,
        close: () => close(),
      }),
  );
  // save() raises this flag after the text passes its checks and lowers it in a finally, so the
  // button comes back after a failure or a cancelled confirmation too.
  const saving = useValueListenable(state.saving);
  const name = params.kind === "name";
  // While saving, the spinner takes the button's place, so a second tap has nothing to hit; save()
  // also returns at once if already running. The keys are needed because the action is passed
  // inside an array.
  const action = saving ? (
    <div key="saving" className={styles.saving}>
      <LoadingSpinner width={56} inset={16} />
    </div>
  ) : (
    <BarTextButton key="save" label={texts.save} onClick={() => void state.save()} />
  );
  return (
    <PageFrame
      title={name ? texts.modifyUserName : texts.revisedSignature}
      actions={[action]}
      body={
        <div className={styles.body}>
          <PlainInputField
            hint={name ? texts.pleaseEnterTheUsername : texts.pleaseEnterYourSignature}
            controller={state.field}
            autoFocus
            name={name ? "nickname" : "signature"}
          />
        </div>
      }
    />
  );
}
