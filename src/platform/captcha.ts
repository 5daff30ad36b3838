/** The site key handed to the captcha service (build setting VITE_CAPTCHA_SITE_KEY; empty when not set). */
export const captchaSiteKey: string = import.meta.env?.VITE_CAPTCHA_SITE_KEY ?? "";

/** Why a captcha client gave no token: the user left it, or it cannot run here (no client, no network...). */
export type CaptchaFailure = "cancelled" | "unavailable";

/** A failure of the captcha client itself (not available, cancelled, rejected by the captcha service). */
export class CaptchaPlatformError extends Error {
  override name = "CaptchaPlatformError";
  readonly failure: CaptchaFailure;

  constructor(failure: CaptchaFailure, message = "", options?: ErrorOptions) {
    super(message, options);
    this.failure = failure;
  }
}

export interface CaptchaClient {
  /** A captcha response token for the site key; rejects with CaptchaPlatformError when the client fails. */
  requestCaptchaToken(siteKey: string): Promise<string>;
}

/**
 * DEVELOPMENT ONLY: asks nothing remote and answers a fixed token, which only the stand-in service accepts.
 * A release build installs the real captcha client with `installCaptchaClient`.
 */
export const devCaptchaToken = "zr-dev-captcha-token";

export class DevCaptchaClient implements CaptchaClient {
  readonly requests: string[] = [];
  async requestCaptchaToken(siteKey: string): Promise<string> {
    this.requests.push(siteKey);
    return devCaptchaToken;
  }
}

/** Stands in while a build with a site key has no client installed: it cannot give a token. */
class MissingCaptchaClient implements CaptchaClient {
  async requestCaptchaToken(): Promise<string> {
    throw new CaptchaPlatformError("unavailable");
  }
}

/** The client a build starts with: the stand-in's only while no site key is set. */
export function defaultCaptchaClient(siteKey: string = captchaSiteKey): CaptchaClient {
  return siteKey ? new MissingCaptchaClient() : new DevCaptchaClient();
}

let current: CaptchaClient = defaultCaptchaClient();

export function requestCaptchaToken(siteKey: string): Promise<string> {
  return current.requestCaptchaToken(siteKey);
}

export function installCaptchaClient(client: CaptchaClient): void {
  current = client;
}
