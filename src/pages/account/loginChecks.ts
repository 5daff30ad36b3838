// The login screen's field rules, without React: which toast a tap on the main button shows, if any.
import type { AddedTexts, AppTexts } from "../../texts";

/** The screen's two modes, in this order. */
export enum LoginPageType {
  emailRegistration = 0,
  passwordLogin = 1,
}

const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** The whole text is an e-mail address; a domain without a dot is allowed, a label may not end in "-". */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

export interface LoginFields {
  readonly mode: LoginPageType;
  readonly account: string;
  /** The e-mail code (registration) or the password (login). */
  readonly second: string;
  readonly agreement: boolean;
}

type CheckTexts = Pick<
  AppTexts,
  | "pleaseEnterTheCorrectEmailAddress"
  | "pleaseEnterTheVerificationCode"
  | "pleaseEnterYourPassword"
  | "verificationErro"
>;
type AddedCheckTexts = Pick<AddedTexts, "enterCorrectEmailOrAccount" | "agreeToExemptionFirst">;

/** The first failed check's toast, or null when the form may go on. */
export function loginFieldError(
  fields: LoginFields,
  texts: CheckTexts,
  added: AddedCheckTexts,
): string | null {
  const registering = fields.mode === LoginPageType.emailRegistration;
  if (registering) {
    if (!isValidEmail(fields.account)) return texts.pleaseEnterTheCorrectEmailAddress;
  } else if (fields.account === "") {
    return added.enterCorrectEmailOrAccount;
  }
  if (fields.second === "") {
    return registering ? texts.pleaseEnterTheVerificationCode : texts.pleaseEnterYourPassword;
  }
  if (!fields.agreement) return added.agreeToExemptionFirst;
  if (registering && emailCodeValue(fields.second) === null) return texts.verificationErro;
  return null;
}

/** The e-mail code as the integer the registration sends; null unless it is all digits and a safe integer. */
export function emailCodeValue(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
