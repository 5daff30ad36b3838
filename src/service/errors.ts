import { addedTexts, currentAppTexts, serviceErrorTextKey, serviceErrorTexts, textFor } from "../texts";

export { serviceErrorTextKey, serviceErrorTexts };

/**
 * The failure of a service call (an HTTP status or a service error code). Screens show `message`; callers that
 * put their own words in front show the text form, "Exception: " and the message.
 */
export class ServiceException extends Error {
  /** The service's error code, when the failure came from the reply envelope. */
  readonly code: number | null;

  constructor(message: string, code: number | null = null) {
    super(message);
    this.name = "ServiceException";
    this.code = code;
  }

  override toString(): string {
    return "Exception: " + this.message;
  }
}

/**
 * A reply that could not be read: not base64, not gzip, not UTF-8 JSON, not an object, or fields of the wrong
 * type. The message is short Chinese a toast can show; nothing of such a reply is applied anywhere.
 */
export class ReplyFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "FormatException";
  }

  override toString(): string {
    return "FormatException: " + this.message;
  }
}

/** Refusal of a reply larger than the limit; raised as soon as it is passed, while receiving or inflating. */
export class ReplyTooLargeError extends ReplyFormatError {
  constructor() {
    super(addedTexts.replyTooLarge);
  }
}

// A row's text in the current script; the table above is the simplified default.
function errorRowText(code: number): string | undefined {
  const text = serviceErrorTexts.get(code);
  return text === undefined ? undefined : textFor(serviceErrorTextKey(code), text);
}

/** The table text for a code, falling back to the "unknown error" row, then the service's own message. */
export function serviceErrorMessage(code: number | null, message: string | null): string {
  const text = (code !== null ? errorRowText(code) : undefined) ?? errorRowText(1)!;
  return message !== null ? text + "\n" + message : text;
}

/**
 * Raised instead of sending when a call that needs a login is made while nobody is logged in. The login gate has
 * already shown its toast and opened the login screen, so failure handlers should not show this one again.
 */
export class LoginRequiredError extends Error {
  constructor() {
    super(currentAppTexts().pleaseLogin);
    this.name = "LoginRequiredError";
  }
}

/** True for the login gate's refusal, whose message the user has already seen. */
export function isLoginRequired(error: unknown): error is LoginRequiredError {
  return error instanceof LoginRequiredError;
}

/** True for the rejection of a call whose signal was aborted (a closed screen); nothing to show for it. */
export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

/** The text a toast shows for any failure: the message of an Error, or the thrown value's own text. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/** The text form of any failure ("Exception: ..." for service failures). */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * A request that ran out of time: no reply headers within the headers time-out, or the body not complete within
 * the body time-out. The request has been aborted; the message is a text a toast can show.
 */
export class RequestTimeoutError extends Error {
  constructor(options?: { cause?: unknown }) {
    super(addedTexts.requestTimedOut, options);
    this.name = "TimeoutError";
  }

  override toString(): string {
    return this.message;
  }
}
