// Getting a captcha token before an e-mail code is asked for.
import { CaptchaPlatformError, type CaptchaClient, type PlatformName } from "../../platform";

export interface CaptchaSetup {
  readonly platform: PlatformName;
  /** The deployment's fixed token; empty when the build has none. */
  readonly fixedToken: string;
  readonly siteKey: string;
  readonly client: CaptchaClient;
}

/**
 * A token, or why there is none: `message` null for a silent end (the user cancelled, the client gave nothing),
 * else the text to show.
 */
export type CaptchaOutcome = { token: string } | { token: null; message: string | null };

/**
 * Off Android a build's fixed token stands in for a captcha run; everywhere else the captcha client is asked.
 * Errors other than the client's own go to the caller.
 */
export async function runCaptcha(setup: CaptchaSetup, unavailableText: string): Promise<CaptchaOutcome> {
  if (setup.platform !== "android" && setup.fixedToken !== "") return { token: setup.fixedToken };
  try {
    const token = await setup.client.requestCaptchaToken(setup.siteKey);
    return token ? { token } : { token: null, message: null };
  } catch (error) {
    if (!(error instanceof CaptchaPlatformError)) throw error;
    if (error.failure === "cancelled") return { token: null, message: null };
    return { token: null, message: error.message || unavailableText };
  }
}
