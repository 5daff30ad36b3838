// The e-mail code of a registration.
import * as paths from "../endpoints";
import type { JsonMap } from "../records";
import { defineEndpoint, ignoreReply } from "./endpoint";

export interface EmailCodeRequest {
  readonly email: string;
  /** The captcha service's token, when the screen holds one. */
  readonly captchaToken?: string | null;
}

/** Asks the service to mail a registration code (type 100). */
export const sendEmailCode = defineEndpoint<EmailCodeRequest, void>({
  path: paths.apiCaptchaEmail,
  login: false,
  key: "session",
  send: ({ email, captchaToken }) => {
    const d: JsonMap = { email, type: 100 };
    if (captchaToken) d["recaptcha"] = { action: "user/register", token: captchaToken };
    return d;
  },
  reply: ignoreReply,
});
