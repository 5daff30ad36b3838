// The registration step's local checks on the chosen name and password, without React.
import type { AddedTexts } from "../../texts";

export const nicknameMaxBytes = 16;
export const passwordMaxLength = 16;
export const passwordMinLength = 8;

/** Keeps only printable ASCII without the blank ("[!-~]"): what the password fields accept. */
export function printableAsciiOnly(_old: string, next: string): string {
  return next.replace(/[^!-~]/g, "");
}

export function utf8ByteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

const passwordKinds = [/[0-9]/, /[a-z]/, /[A-Z]/, /[!-/ :-@[-`{-~]/];

/** How many of digits, lower case, upper case and symbols (the blank among them) the password holds. */
export function passwordKindCount(password: string): number {
  return passwordKinds.filter((kind) => kind.test(password)).length;
}

type RegistrationTexts = Pick<
  AddedTexts,
  "nicknameTooLongPrefix" | "nicknameBytesSuffix" | "passwordsDiffer" | "passwordTooShort" | "passwordTooWeak"
>;

/** The first failed check's toast, or null. */
export function registrationFieldError(
  nickname: string,
  password: string,
  repeated: string,
  texts: RegistrationTexts,
): string | null {
  const bytes = utf8ByteLength(nickname);
  if (bytes > nicknameMaxBytes) return texts.nicknameTooLongPrefix + bytes + texts.nicknameBytesSuffix;
  if (password !== repeated) return texts.passwordsDiffer;
  if (Array.from(password).length < passwordMinLength) return texts.passwordTooShort;
  if (passwordKindCount(password) < 3) return texts.passwordTooWeak;
  return null;
}
