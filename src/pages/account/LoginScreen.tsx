// "登录" / "注册": the one screen for a login with account and password, and for the e-mail step of a
// registration.
import { useRef, type ClipboardEvent, type KeyboardEvent, type Ref } from "react";
import { useAppTexts, useListenable, useValueListenable } from "../../base";
import { AssetImage } from "../../assets";
import { platformName, requestCaptchaToken } from "../../platform";
import { openScreen, type ScreenProps } from "../../routes";
import { captchaSiteKey, fixedCaptchaToken, isLoggedIn, sendEmailCode, userLogin } from "../../service";
import { addedTexts, currentAppTexts } from "../../texts";
import { showToast, useScreenState } from "../../toolkit";
import { LoadingSpinner, PageFrame, type TextFieldController } from "../../views";
import { runCaptcha } from "./captchaRun";
import { LoginPageType } from "./loginChecks";
import { LoginScreenState, type LoginScreenPorts } from "./loginScreenState";
import styles from "./LoginScreen.module.css";

function screenPorts(close: (loggedIn: boolean) => void): LoginScreenPorts {
  return {
    runCaptcha: () =>
      runCaptcha(
        {
          platform: platformName(),
          fixedToken: fixedCaptchaToken,
          siteKey: captchaSiteKey,
          client: { requestCaptchaToken },
        },
        addedTexts.captchaUnavailable,
      ),
    sendEmailCode: (email, captchaToken) => sendEmailCode({ email, captchaToken }),
    userLogin,
    // A step left with back while the registration went through still counts: the user is logged in.
    openRegistration: (email, code) =>
      openScreen("registrationDetails", { email, code }).then((done) => done === true || isLoggedIn),
    toast: (text) => showToast(text),
    close,
    texts: currentAppTexts,
    added: () => addedTexts,
  };
}

// The second field offers no copy or cut: what it holds is a password or a code.
const refuseCopy = (event: ClipboardEvent) => event.preventDefault();

function Field({
  controller,
  hint,
  className,
  type,
  autoComplete,
  inputMode,
  onEnter,
  inputRef,
  guarded,
  name,
}: {
  controller: TextFieldController;
  hint: string;
  className?: string;
  type: "text" | "email" | "password";
  autoComplete: string;
  inputMode?: "numeric" | "email" | "text";
  onEnter: () => void;
  inputRef?: Ref<HTMLInputElement>;
  guarded?: boolean;
  name: string;
}) {
  useListenable(controller);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    onEnter();
  };
  return (
    <input
      ref={inputRef}
      className={`${styles.field} ${className ?? ""}`}
      type={type}
      name={name}
      placeholder={hint}
      aria-label={hint}
      value={controller.text}
      onChange={(event) => (controller.text = event.target.value)}
      onKeyDown={onKeyDown}
      onCopy={guarded ? refuseCopy : undefined}
      onCut={guarded ? refuseCopy : undefined}
      autoComplete={autoComplete}
      inputMode={inputMode}
      enterKeyHint={guarded ? "done" : "next"}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
    />
  );
}

export default function LoginScreen({ close }: ScreenProps<"login">) {
  const state = useScreenState(() => new LoginScreenState(screenPorts((done) => close(done))));
  const texts = useAppTexts();
  const mode = useValueListenable(state.pageType);
  const agreement = useValueListenable(state.agreement);
  const busy = useValueListenable(state.busy);
  const seconds = useValueListenable(state.countdown.seconds);
  const secondRef = useRef<HTMLInputElement>(null);
  const registering = mode === LoginPageType.emailRegistration;

  const submit = () => {
    // The keyboard closes before the checks run.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void state.submit();
  };
  const sendCode = () => {
    secondRef.current?.focus();
    void state.onSendCodeTap();
  };

  const body = (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <AssetImage name="icons/loginLogo.jpg" width={70} height={70} className={styles.logo} />
        <Field
          controller={state.account}
          name={registering ? "email" : "username"}
          hint={registering ? texts.pleaseEnterTheEmailAddress : addedTexts.loginAccountHint}
          type={registering ? "email" : "text"}
          inputMode={registering ? "email" : "text"}
          autoComplete={registering ? "email" : "username"}
          onEnter={() => secondRef.current?.focus()}
        />
        {registering ? (
          <div className={styles.codeRow}>
            <Field
              controller={state.second}
              name="code"
              inputRef={secondRef}
              className={styles.codeField}
              hint={texts.pleaseEnterTheVerificationCode}
              type="password"
              inputMode="numeric"
              autoComplete="one-time-code"
              onEnter={submit}
              guarded
            />
            <div className={styles.sendArea}>
              {seconds > 0 ? (
                <span className={styles.sent} data-testid="code-countdown">
                  {addedTexts.codeSentPrefix + seconds + addedTexts.codeSentSuffix}
                </span>
              ) : (
                <button type="button" className={styles.sendLink} onClick={sendCode}>
                  {texts.sendVerificationCode}
                </button>
              )}
            </div>
          </div>
        ) : (
          <Field
            controller={state.second}
            name="password"
            inputRef={secondRef}
            hint={texts.pleaseEnterYourPassword}
            type="password"
            autoComplete="current-password"
            onEnter={submit}
            guarded
          />
        )}
        <div className={`${styles.agreement} ${agreement ? styles.on : ""}`}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreement}
            aria-label={texts.exemptionClause}
            className={styles.box}
            onClick={() => state.toggleAgreement()}
          >
            <span className={styles.ring}>
              <span className={styles.dot} />
            </span>
          </button>
          <span className={styles.agreeText}>{texts.youHaveReadAndAgreed}</span>
          <button type="button" className={styles.clause} onClick={() => void openScreen("disclaimer", {})}>
            {texts.exemptionClause}
          </button>
        </div>
        <div className={styles.mainSlot}>
          {busy ? (
            <LoadingSpinner />
          ) : (
            <button type="button" className={styles.mainButton} onClick={submit}>
              {registering ? texts.theNextStep : texts.login}
            </button>
          )}
        </div>
        <div className={styles.links}>
          <button type="button" className={styles.link} onClick={() => void openScreen("findPassword", {})}>
            {texts.retrievePassword}
          </button>
          <span className={styles.bar} />
          <button type="button" className={styles.link} onClick={() => state.switchMode()}>
            {registering ? texts.passwordLogin : texts.registeredAccount}
          </button>
        </div>
      </div>
    </div>
  );

  return <PageFrame title={registering ? texts.registration : texts.login} body={body} />;
}
