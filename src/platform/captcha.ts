/** The site key handed to the captcha service (build setting VITE_CAPTCHA_SITE_KEY; empty when not set). */
export const captchaSiteKey: string = import.meta.env?.VITE_CAPTCHA_SITE_KEY ?? "";

/** A failure of the captcha client itself (not available, cancelled, rejected by the captcha service). */
export class CaptchaPlatformError extends Error {
  override name = "CaptchaPlatformError";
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

let current: CaptchaClient = new DevCaptchaClient();

export function requestCaptchaToken(siteKey: string): Promise<string> {
  return current.requestCaptchaToken(siteKey);
}

export function installCaptchaClient(client: CaptchaClient): void {
  current = client;
}
