// "完善资料": the last step of a registration, the user name and the password.
import { useAppTexts, useValueListenable } from "../../base";
import type { ScreenProps } from "../../routes";
import { userRegister } from "../../service";
import { addedTexts } from "../../texts";
import { showToast, useScreenState } from "../../toolkit";
import { buildLabelledInputRow, DividerLine, LoadingSpinner, PageFrame } from "../../views";
import { passwordMaxLength, printableAsciiOnly } from "./registrationChecks";
import { RegistrationDetailsState } from "./registrationDetailsState";
import styles from "./RegistrationDetailsScreen.module.css";

const titleWidth = 170 / 3;

export default function RegistrationDetailsScreen({ params, close }: ScreenProps<"registrationDetails">) {
  const state = useScreenState(
    () =>
      new RegistrationDetailsState(params.email, params.code, {
        userRegister,
        toast: (text) => showToast(text),
        close: (done) => close(done),
        added: () => addedTexts,
      }),
  );
  const texts = useAppTexts();
  const busy = useValueListenable(state.busy);
  const submit = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void state.submit();
  };

  const action = busy ? (
    <div key="busy" className={styles.busy}>
      <LoadingSpinner />
    </div>
  ) : (
    <button key="register" type="button" className={styles.action} onClick={submit}>
      {texts.registration}
    </button>
  );

  const body = (
    <form
      className={styles.list}
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      {buildLabelledInputRow(texts.enterUserNameWithinBytes, {
        label: texts.userName,
        controller: state.nickname,
        titleWidth,
        autoComplete: "nickname",
        name: "nickname",
      })}
      <DividerLine />
      {buildLabelledInputRow(addedTexts.newPasswordHint, {
        label: texts.newPassword,
        controller: state.password,
        obscure: true,
        maxLength: passwordMaxLength,
        inputFilter: printableAsciiOnly,
        titleWidth,
        autoComplete: "new-password",
        name: "new-password",
      })}
      {buildLabelledInputRow(texts.twoInputsToBeConsistent, {
        label: texts.duplicatePassword,
        controller: state.repeated,
        obscure: true,
        maxLength: passwordMaxLength,
        inputFilter: printableAsciiOnly,
        titleWidth,
        autoComplete: "new-password",
        name: "repeat-password",
      })}
      <button type="submit" hidden />
    </form>
  );

  return <PageFrame title={texts.improvingData} actions={[action]} body={body} />;
}
