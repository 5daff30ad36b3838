// The login screen's state: mode, the two fields, the agreement, the code countdown and the busy flag. No React;
// the view hands in what it needs of the app (requests, toasts, the registration step, closing).
import { ValueNotifier } from "../../base";
import type { ScreenStateObject } from "../../toolkit";
import { TextFieldController } from "../../views";
import type { CaptchaOutcome } from "./captchaRun";
import { CodeCountdown } from "./codeCountdown";
import { LoginPageType, emailCodeValue, isValidEmail, loginFieldError } from "./loginChecks";
import type { AddedTexts, AppTexts } from "../../texts";

export interface LoginScreenPorts {
  readonly runCaptcha: () => Promise<CaptchaOutcome>;
  readonly sendEmailCode: (email: string, captchaToken: string) => Promise<void>;
  /** True after a login (its own toasts shown), false after a failure. */
  readonly userLogin: (account: string, password: string) => Promise<boolean>;
  /** Opens the registration step; resolves true once the account was registered and logged in. */
  readonly openRegistration: (email: string, code: number) => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly close: (loggedIn: boolean) => void;
  readonly texts: () => AppTexts;
  readonly added: () => AddedTexts;
}

export class LoginScreenState implements ScreenStateObject {
  readonly pageType = new ValueNotifier(LoginPageType.passwordLogin);
  readonly account = new TextFieldController();
  /** The e-mail code in registration mode, the password in login mode. */
  readonly second = new TextFieldController();
  readonly agreement = new ValueNotifier(true);
  readonly busy = new ValueNotifier(false);
  readonly countdown = new CodeCountdown();
  private captchaToken: string | null = null;
  private disposed = false;

  constructor(private readonly ports: LoginScreenPorts) {}

  get registering(): boolean {
    return this.pageType.value === LoginPageType.emailRegistration;
  }

  /** The fields keep their texts across the switch. */
  switchMode(): void {
    this.pageType.value = this.registering ? LoginPageType.passwordLogin : LoginPageType.emailRegistration;
  }

  toggleAgreement(): void {
    this.agreement.value = !this.agreement.value;
  }

  /** The send-code text: a captcha, then the countdown starts at once and the request runs beside it. */
  async onSendCodeTap(): Promise<void> {
    const email = this.account.text;
    if (!isValidEmail(email)) {
      this.ports.toast(this.ports.texts().pleaseEnterTheCorrectEmailAddress);
      return;
    }
    let outcome: CaptchaOutcome;
    try {
      outcome = await this.ports.runCaptcha();
    } catch (error) {
      this.ports.toast(error instanceof Error && error.message ? error.message : String(error));
      return;
    }
    if (this.disposed) return;
    this.captchaToken = outcome.token;
    if (outcome.token === null) {
      if (outcome.message !== null) this.ports.toast(outcome.message);
      return;
    }
    const token = outcome.token;
    this.countdown.start(() => void this.requestEmailCode(email, token));
  }

  private async requestEmailCode(email: string, token: string): Promise<void> {
    try {
      await this.ports.sendEmailCode(email, token);
      if (!this.disposed) this.ports.toast(this.ports.texts().verificationCodeSent);
    } catch (error) {
      if (this.disposed) return;
      this.countdown.stop();
      this.ports.toast(error instanceof Error && error.message ? error.message : String(error));
    }
  }

  /** The first failed field check's text, or null. */
  fieldError(): string | null {
    return loginFieldError(
      {
        mode: this.pageType.value,
        account: this.account.text,
        second: this.second.text,
        agreement: this.agreement.value,
      },
      this.ports.texts(),
      this.ports.added(),
    );
  }

  /** The main button and the second field's submit. */
  async submit(): Promise<void> {
    if (this.busy.value) return;
    const error = this.fieldError();
    if (error !== null) {
      this.ports.toast(error);
      return;
    }
    this.busy.value = true;
    if (this.registering) {
      const code = emailCodeValue(this.second.text)!;
      // The step is not waited for here: the button comes back at once, the login screen stays under the step.
      void this.ports.openRegistration(this.account.text, code).then((registered) => {
        if (registered && !this.disposed) this.ports.close(true);
      });
      this.busy.value = false;
      return;
    }
    const loggedIn = await this.ports.userLogin(this.account.text, this.second.text);
    if (this.disposed) return;
    if (loggedIn) {
      // The screen closes while busy; the drawer and the top bar follow the session by themselves.
      this.second.clear();
      this.ports.close(true);
    } else {
      this.busy.value = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    // The password or code goes with the screen.
    this.second.clear();
    this.captchaToken = null;
    this.countdown.dispose();
    this.pageType.dispose();
    this.agreement.dispose();
    this.busy.dispose();
    this.account.dispose();
    this.second.dispose();
  }

  /** For tests: the token the last captcha run gave. */
  get heldCaptchaToken(): string | null {
    return this.captchaToken;
  }
}
