// The start-up's version question. Until the update screens are installed (through the
// `checkForUpdateAtStart` slot) the answer is only read and checked; nothing is offered to the user.
import {
  commonRequestBody,
  apiAppGetAppVersion,
  failureMessage,
  isJsonMap,
  postApiRequest,
} from "../service";
import { currentAppTexts } from "../texts";
import { showToast } from "../toolkit";

/** The offered version code, or a failure for a reply without an integer "ver_code". */
export function offeredVersionCode(data: unknown): number {
  const code = isJsonMap(data) ? data["ver_code"] : undefined;
  if (typeof code !== "number" || !Number.isInteger(code))
    throw new Error(currentAppTexts().malformedVersionInfo);
  return code;
}

export async function askVersionAtStart(): Promise<void> {
  try {
    offeredVersionCode(await postApiRequest(apiAppGetAppVersion, commonRequestBody()));
  } catch (error) {
    showToast(failureMessage(error));
  }
}
